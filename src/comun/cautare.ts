const PLIERE: Record<string, string> = {};
for (const [litera, forme] of [
  ['a', 'ăâáàä'],
  ['c', 'ç'],
  ['e', 'éèë'],
  ['i', 'îíìï'],
  ['n', 'ñ'],
  ['o', 'óòöő'],
  ['s', 'șş'],
  ['t', 'țţ'],
  ['u', 'úùüű'],
] as const) {
  for (const f of forme) PLIERE[f] = litera;
}

const esteLiteraSauCifra = (c: string) => (c >= 'a' && c <= 'z') || (c >= '0' && c <= '9');

/**
 * The search key of a value: lower case, Romanian and common accented letters folded to a-z,
 * every other character a separator, words joined by single blanks.
 */
export function cheieCautare(valoare: unknown): string {
  const text = valoare == null ? '' : String(valoare).toLowerCase();
  let cheie = '';
  let ultimaLitera = false;
  // for..of walks code points, so a surrogate pair is one (separator) character.
  for (const ch of text) {
    const c = PLIERE[ch] ?? ch;
    if (esteLiteraSauCifra(c)) {
      cheie += c;
      ultimaLitera = true;
    } else if (ultimaLitera) {
      cheie += ' ';
      ultimaLitera = false;
    }
  }
  return cheie.trimEnd();
}

/** True when every word of the query occurs somewhere in the text (after folding both); an empty query matches all. */
export function potriveste(interogare: unknown, text: unknown): boolean {
  const cuvinte = cheieCautare(interogare)
    .split(' ')
    .filter((c) => c !== '');
  if (cuvinte.length === 0) return true;
  const cheie = cheieCautare(text);
  return cuvinte.every((c) => cheie.includes(c));
}
