// Test helper: the project's own sources, for the tests that check its rules on them.

import { existsSync, readdirSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

/** The project's root, for the tests that read its sources. */
export const RADACINA = normalize(join(__dirname, '..'));

/** The TypeScript files under `dosar` (relative to the root), by their path from the root. */
export function fisiere(dosar: string): string[] {
  const cale = join(RADACINA, dosar);
  if (!existsSync(cale)) return [];
  return readdirSync(cale, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(ts|tsx|mts)$/.test(f) && !f.split(sep).includes('node_modules'))
    .map((f) => join(dosar, f));
}

/** Tests, their helpers and the end-to-end hooks, which the app carries only for test runs. */
export const esteTest = (f: string) =>
  /\.test\.tsx?$/.test(f) || /^(test_|carlig_e2e)/.test(f.split(sep).at(-1) ?? '');
