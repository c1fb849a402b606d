import { potriveste } from '@/comun/cautare';
import type { ElementLista } from '../modele';

// The letters a list name may carry beyond a-z, by their base letter: Romanian ones and those of the names the
// neighbouring languages bring into a unit's correspondence.
const PLIERE: Readonly<Record<string, string>> = Object.fromEntries(
  (
    [
      ['a', 'ăâáàäãå'],
      ['i', 'îíìï'],
      ['s', '\u0219\u015f\u015b\u0161'],
      ['t', '\u021b\u0163\u0165'],
      ['e', 'éèêëě'],
      ['o', 'óòôöõő'],
      ['u', 'úùûüű'],
      ['c', 'çčć'],
      ['n', 'ñń'],
      ['y', 'ý'],
      ['z', 'žźż'],
      ['l', 'ł'],
      ['d', 'ďđ'],
      ['r', 'ř'],
      ['g', 'ğ'],
    ] as const
  ).flatMap(([baza, forme]) => [...forme].map((f) => [f, baza])),
);

/** The id of a list field left empty; every list holds it as its first element. */
export const NECOMPLETAT = 1;

const _faraLitereCifre = /[^\p{L}\p{N}]+/gu;

/**
 * The key by which two list names are the same name: lower case, the accented letters folded, and nothing but
 * letters and digits, so "Secretariat - Arhivă" and "secretariat arhiva" are one name.
 */
export function cheieLista(text: string): string {
  let pliat = '';
  for (const ch of text.toLowerCase()) pliat += PLIERE[ch] ?? ch;
  return pliat.replace(_faraLitereCifre, '');
}

/** The name a typed query adds to a list: trimmed, each run of blanks made one. */
export function denumireNoua(interogare: string): string {
  return interogare.trim().replace(/\s+/g, ' ');
}

/** What the pick-from-list sheet shows for a query. */
export interface Potrivire {
  /** The query's key; empty when it holds no letter or digit. */
  readonly cheie: string;
  /** The elements that match, in the list's order. */
  readonly potrivite: readonly ElementLista[];
  /** The element whose name is the query's name, if any. */
  readonly exacta: ElementLista | null;
  /** Whether the query may be added as a new name. */
  readonly adaugare: boolean;
}

/**
 * The elements a query finds: by its words, or by its key inside a name's key (a name typed without its
 * blanks). `poateAdauga` says whether the field has an add operation at all.
 */
export function potrivireLista(
  elemente: readonly ElementLista[],
  interogare: string,
  poateAdauga: boolean,
): Potrivire {
  const cheie = cheieLista(interogare);
  const chei = elemente.map((e) => cheieLista(e.denumire));
  const potrivite = elemente.filter(
    (e, i) => potriveste(interogare, e.denumire) || (cheie !== '' && chei[i].includes(cheie)),
  );
  const i = cheie === '' ? -1 : chei.indexOf(cheie);
  const exacta = i < 0 ? null : elemente[i];
  return { cheie, potrivite, exacta, adaugare: poateAdauga && cheie !== '' && exacta === null };
}
