import { cheieCautare } from '@/comun/cautare';
import { TipColoana } from '@/comun/tip_coloana';

/** Where a column's type came from. */
export const SursaTip = {
  /** an Excel list validation on the column */
  validare: 'validare',
  /** the sample values below the head */
  exemple: 'exemple',
  /** words of the column's title */
  denumire: 'denumire',
  /** nothing matched; the default type */
  implicit: 'implicit',
} as const;

export type SursaTip = (typeof SursaTip)[keyof typeof SursaTip];

/** A non-empty cell below the head. */
export interface Exemplu {
  readonly text: string;
  /** a plain number, not a text that holds digits */
  readonly numar: boolean;
}

export interface TipGhicit {
  tip: TipColoana;
  sursa: SursaTip;
  /** the list values; empty unless the type is a list */
  valori: string[];
}

/** Runs of white space made one space, ends trimmed. */
export const spatiiStranse = (text: string): string => text.replace(/\s+/g, ' ').trim();

/** The title's key, and the key padded with a space at each end so that phrases match whole words only. */
function forme(titlu: string): { k: string; p: string } {
  const k = cheieCautare(titlu)
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
  return { k, p: ` ${k} ` };
}

const contine = (p: string, fraze: readonly string[]) => fraze.some((f) => p.includes(` ${f} `));

const CUVINTE_NUMERICE = [
  'nr',
  'numar',
  'numarul',
  'total',
  'suma',
  'valoare',
  'valoarea',
  'cuantum',
  'ore',
  'norma',
  'norme',
  'lei',
  'procent',
  'cantitate',
  'buc',
  'bucati',
  'pret',
  'cost',
  'elevi',
  'posturi',
  'medie',
  'media',
] as const;

/** The type of a column from its title, its samples and the values of its list validation, if any. */
export function ghicesteTip(
  titlu: string,
  exemple: readonly Exemplu[],
  validare: readonly string[] | null,
): TipGhicit {
  const { p } = forme(titlu);
  const dupaDenumire = (tip: TipColoana): TipGhicit => ({ tip, sursa: SursaTip.denumire, valori: [] });

  if (validare && validare.length > 0)
    return { tip: TipColoana.lista, sursa: SursaTip.validare, valori: [...validare] };
  if (contine(p, ['cnp'])) return dupaDenumire(TipColoana.cnp);
  if (contine(p, ['iban', 'cont bancar', 'contul bancar', 'cont iban']))
    return dupaDenumire(TipColoana.contBancar);
  if (contine(p, ['data', 'datei', 'ziua'])) return dupaDenumire(TipColoana.data);
  if (contine(p, CUVINTE_NUMERICE) && !contine(p, ['nume', 'denumire']))
    return dupaDenumire(TipColoana.numeric);

  if (exemple.length >= 3 && exemple.every((e) => e.numar)) {
    return { tip: TipColoana.numeric, sursa: SursaTip.exemple, valori: [] };
  }
  if (exemple.length >= 4 && exemple.every((e) => !e.numar)) {
    const grupuri = new Map<string, string>();
    for (const e of exemple) {
      const curat = spatiiStranse(e.text);
      const cheie = cheieCautare(curat);
      if (!grupuri.has(cheie)) grupuri.set(cheie, curat);
    }
    if (grupuri.size <= 12 && exemple.length >= 2 * grupuri.size) {
      return { tip: TipColoana.lista, sursa: SursaTip.exemple, valori: [...grupuri.values()] };
    }
  }
  return { tip: TipColoana.text, sursa: SursaTip.implicit, valori: [] };
}

/** The columns that the server fills by itself in every work, and the titles that denote them. */
const AUTOMATE: readonly { nume: string; egal?: (k: string) => boolean; fraze: readonly string[] }[] = [
  { nume: 'Nr.', egal: (k) => k === 'nr' || k === 'crt', fraze: ['nr crt', 'numar curent', 'nr curent'] },
  { nume: 'Cod SIIIR', fraze: ['siiir', 'cod unitate', 'cod scoala'] },
  {
    nume: 'Mediul',
    egal: (k) => {
      const cuvinte = k.split(' ');
      return (cuvinte[0] === 'mediu' || cuvinte[0] === 'mediul') && cuvinte.length <= 3;
    },
    fraze: ['mediul urban', 'mediu urban', 'urban rural'],
  },
  { nume: 'Finanțare', fraze: ['finantare', 'finantarea', 'forma de finantare'] },
  { nume: 'Trimis la', fraze: ['trimis la', 'data trimiterii'] },
  {
    nume: 'Unitatea',
    egal: (k) => ['unitatea', 'unitate', 'scoala', 'unitatea scolara', 'unitatea pj'].includes(k),
    fraze: [
      'unitatea de invatamant',
      'unitate de invatamant',
      'unitatea scolara',
      'unitate scolara',
      'denumire unitate',
      'denumirea unitatii',
      'denumire scoala',
      'denumirea scolii',
      'nume unitate',
      'numele unitatii',
      'unitatea de invatamant pj',
    ],
  },
];

/** The name of the automatic column that a title denotes, or null. */
export function coloanaAutomata(titlu: string): string | null {
  const { k, p } = forme(titlu);
  for (const a of AUTOMATE) {
    if (a.egal?.(k) || contine(p, a.fraze)) return a.nume;
  }
  return null;
}
