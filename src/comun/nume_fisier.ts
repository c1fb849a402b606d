/** What a file name becomes when nothing usable is left of it. */
export const NUME_FISIER_IMPLICIT = 'fisier';

/** Android's and every common file system's limit on one name, in bytes of UTF-8. */
export const OCTETI_NUME_MAXIM = 255;

const utf8 = new TextEncoder();
const octeti = (text: string) => utf8.encode(text).length;

/** The longest start of `text` that fits in `limita` bytes of UTF-8, never splitting a character. */
function _inceputInOcteti(text: string, limita: number): string {
  let folositi = 0;
  let sfarsit = 0;
  for (const caracter of text) {
    const n = octeti(caracter);
    if (folositi + n > limita) break;
    folositi += n;
    sfarsit += caracter.length;
  }
  return text.slice(0, sfarsit);
}

/** A name cut to the file system's limit; the extension survives whenever the name before it keeps something. */
function _taieLaLimita(nume: string): string {
  if (octeti(nume) <= OCTETI_NUME_MAXIM) return nume;
  const punct = nume.lastIndexOf('.');
  if (punct > 0) {
    const extensie = nume.slice(punct);
    const baza = _inceputInOcteti(nume.slice(0, punct), OCTETI_NUME_MAXIM - octeti(extensie)).trimEnd();
    if (baza !== '') return baza + extensie;
  }
  return _inceputInOcteti(nume, OCTETI_NUME_MAXIM).trimEnd();
}

/** One path segment without control characters and blanks around it; null when it would climb out or name nothing. */
function segmentCurat(segment: string): string | null {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is being removed
  const curat = segment.replace(/[\u0000-\u001f\u007f-\u009f]/g, '').trim();
  return curat === '' || curat === '.' || curat === '..' ? null : curat;
}

/**
 * A name from the server or the user, made fit to be a file of the temporary directory: its last path
 * segment only, without control characters, never "." or "..", at most 255 bytes.
 */
export function numeFisierSigur(nume: string): string {
  const curat = segmentCurat(nume.split(/[/\\]/).pop() ?? '');
  if (curat === null) return NUME_FISIER_IMPLICIT;
  return segmentCurat(_taieLaLimita(curat)) ?? NUME_FISIER_IMPLICIT;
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
