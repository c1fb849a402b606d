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

/**
 * A name from the server or the user, made fit to be a file of the temporary directory: its last path
 * segment only, without control characters, never "." or "..", at most 255 bytes.
 */
export function numeFisierSigur(nume: string): string {
  const segment = nume.split(/[/\\]/).pop() ?? '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is being removed
  const curat = _taieLaLimita(segment.replace(/[\u0000-\u001f\u007f-\u009f]/g, '').trim());
  if (curat === '' || curat === '.' || curat === '..') return NUME_FISIER_IMPLICIT;
  return curat;
}

/** Refuses a name that would leave the temporary directory or is not a plain file name. */
export function verificaNume(nume: string): void {
  if (numeFisierSigur(nume) !== nume) throw new Error(`Nume de fișier nepermis: ${JSON.stringify(nume)}`);
}
