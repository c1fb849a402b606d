/** What a file name becomes when nothing usable is left of it. */
export const NUME_FISIER_IMPLICIT = 'fisier';

/** One path segment without control characters and blanks around it; null when it would climb out or name nothing. */
function segmentCurat(segment: string): string | null {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is being removed
  const curat = segment.replace(/[\u0000-\u001f\u007f-\u009f]/g, '').trim();
  return curat === '' || curat === '.' || curat === '..' ? null : curat;
}

/**
 * A name from the server or the user, made fit to be a file of the temporary directory: its last path
 * segment only, without control characters, never "." or "..".
 */
export function numeFisierSigur(nume: string): string {
  return segmentCurat(nume.split(/[/\\]/).pop() ?? '') ?? NUME_FISIER_IMPLICIT;
}

/**
 * The path of a file in a folder of the temporary directory ("discutii/12" and a name): every folder segment
 * cleaned like a file name, segments that would climb out or name nothing ("..", ".", empty) left out, and the
 * name made safe. An empty `dosar` is the top folder.
 */
export function caleTemp(dosar: string, nume: string): string {
  const segmente = dosar.split(/[/\\]/).map(segmentCurat);
  return [...segmente.filter((s) => s !== null), numeFisierSigur(nume)].join('/');
}

/** The file's own name, the last segment of its path in the temporary directory. */
export function numeDinCale(cale: string): string {
  return cale.slice(cale.lastIndexOf('/') + 1);
}

/** Whether the path is one that `caleTemp` could have made: plain names joined by "/". */
export function esteCaleSigura(cale: string): boolean {
  return cale.split('/').every((s) => segmentCurat(s) === s);
}

/** Refuses a path that would leave the temporary directory or whose segments are not plain names. */
export function verificaNume(cale: string): void {
  if (!esteCaleSigura(cale)) throw new Error(`Nume de fișier nepermis: ${JSON.stringify(cale)}`);
}
