/**
 * Romanian alphabetical order for lists of pupils and teachers: a letter with a diacritic follows its base
 * letter (A, Ă, Â, B, …, I, Î, J, …, S, Ș, T, Ț, U). "~" sorts after every letter, digit, blank and hyphen, so
 * writing Ă as "A~" places it after every A-word and before B, without depending on the device's locale data.
 */
const INLOCUIRI: Readonly<Record<string, string>> = {
  Ă: 'A~',
  Â: 'A~~',
  Î: 'I~',
  Ș: 'S~',
  Ş: 'S~',
  Ț: 'T~',
  Ţ: 'T~',
};

export function cheieNumeRo(text: string): string {
  let cheie = '';
  for (const ch of text.trim().toUpperCase()) cheie += INLOCUIRI[ch] ?? ch;
  return cheie;
}

/** Plain code-unit order of the keys, usable directly as a sort comparison. */
export function comparaNumeRo(a: string, b: string): number {
  const ca = cheieNumeRo(a);
  const cb = cheieNumeRo(b);
  return ca < cb ? -1 : ca > cb ? 1 : 0;
}
