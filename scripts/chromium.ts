import { execSync } from 'node:child_process';

/** Debian's Chromium: `CHROMIUM_PATH`, else the one on PATH. Never a downloaded browser. */
export function caleChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium lipsește: instalați pachetul chromium sau setați CHROMIUM_PATH.');
  }
}
