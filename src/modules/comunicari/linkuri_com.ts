/** One piece of a text: plain, or a web address with the target it opens. */
export type BucataText = { text: string; tinta?: undefined } | { text: string; tinta: string };

// An address runs up to a blank, or a character that closes it in prose: <, >, quotes of every kind.
const ADRESA = /(?:https?:\/\/|www\.)[^\s<>"„”“«»]*/giu;
const COADA = ".,;:)]!?'’";

/**
 * The text cut into plain pieces and web addresses. Punctuation that ends a sentence or closes a bracket after an
 * address is no part of it; an address written "www." opens over https.
 */
export function bucatiCuLinkuri(text: string): BucataText[] {
  const bucati: BucataText[] = [];
  let dupa = 0;
  for (const m of text.matchAll(ADRESA)) {
    const inceput = m.index ?? 0;
    let adresa = m[0];
    let coada = '';
    while (adresa.length > 0 && COADA.includes(adresa[adresa.length - 1])) {
      coada = adresa[adresa.length - 1] + coada;
      adresa = adresa.slice(0, -1);
    }
    if (inceput > dupa) bucati.push({ text: text.slice(dupa, inceput) });
    if (adresa !== '') {
      const tinta = adresa.toLowerCase().startsWith('http') ? adresa : `https://${adresa}`;
      bucati.push({ text: adresa, tinta });
    }
    if (coada !== '') bucati.push({ text: coada });
    dupa = inceput + m[0].length;
  }
  if (dupa < text.length) bucati.push({ text: text.slice(dupa) });
  return bucati;
}
