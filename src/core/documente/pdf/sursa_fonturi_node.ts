import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { FISIERE_FONTURI } from './fisiere_fonturi';
import type { SursaFonturi } from './sursa_fonturi';

const cere = createRequire(import.meta.url);

/** Where Node finds the package file behind an asset path; for tests, scripts and the build. */
export function fisierFont(cale: string): string {
  const pachet = FISIERE_FONTURI[cale];
  if (!pachet) throw new Error(`Fontul ${cale} nu există.`);
  return cere.resolve(pachet);
}

/** Reads the fonts straight from the installed package (tests and scripts run outside the browser). */
export const sursaFonturiPachet = {
  async citeste(cale: string) {
    return new Uint8Array(readFileSync(fisierFont(cale)));
  },
} satisfies SursaFonturi;
