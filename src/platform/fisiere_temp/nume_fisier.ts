/** What a file name becomes when nothing usable is left of it. */
export const NUME_FISIER_IMPLICIT = 'fisier';

/**
 * A name from the server or the user, made fit to be a file of the temporary directory: its last path
 * segment only, without control characters, never "." or "..".
 */
export function numeFisierSigur(nume: string): string {
  const segment = nume.split(/[/\\]/).pop() ?? '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is being removed
  const curat = segment.replace(/[\u0000-\u001f\u007f-\u009f]/g, '').trim();
  if (curat === '' || curat === '.' || curat === '..') return NUME_FISIER_IMPLICIT;
  return curat;
}

/** Refuses a name that would leave the temporary directory or is not a plain file name. */
export function verificaNume(nume: string): void {
  if (numeFisierSigur(nume) !== nume) throw new Error(`Nume de fișier nepermis: ${JSON.stringify(nume)}`);
}
