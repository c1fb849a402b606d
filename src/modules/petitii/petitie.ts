/**
 * The petition as the server sends it: a JSON object read through these functions, never copied into a model of
 * its own, so that a key the server adds reaches the petition page untouched. All of them only read.
 */
import { cheieCautare } from '@/comun/cautare';
import { emailPetitieCorect } from '@/comun/petitii';
import { cate, dataRoDinIso, momentRo } from '@/core/date/formate';
import { intregJson, intregStrict, textJson } from '@/core/date/json';
import { CULORI } from '@/core/ui/culori';

export type Petitie = Readonly<Record<string, unknown>>;

/** "" for none, else the value as text, trimmed. */
export const txt = textJson;

/** An integer as it came; otherwise the integer its text reads as; 0 when it is none. */
export const intPetitie = intregJson;

export const ROSU = CULORI.rosu;
export const PORTOCALIU = CULORI.portocaliu;
export const VERDE = CULORI.verde;
export const GRI_NECUNOSCUT = 0xff9e9e9e;

/** The states with the label and colour of their badge, in the order the workflow goes through them. */
export const STARI_PETITIE: Readonly<Record<string, { eticheta: string; culoare: number }>> = {
  noua: { eticheta: 'Neînregistrată', culoare: 0xff1565c0 },
  in_lucru: { eticheta: 'În lucru', culoare: 0xff5e35b1 },
  solutionata: { eticheta: 'Soluționată', culoare: VERDE },
  clasata: { eticheta: 'Clasată', culoare: 0xff616161 },
  redirectionata: { eticheta: 'Redirecționată', culoare: 0xff00796b },
  spam: { eticheta: 'Spam', culoare: 0xff8d6e63 },
};

/** The badge of a state: a state the app does not know shows its own text in grey. */
export function stareAfisata(stare: unknown): { eticheta: string; culoare: number } {
  const cunoscuta = typeof stare === 'string' ? STARI_PETITIE[stare] : undefined;
  return cunoscuta ?? { eticheta: txt(stare), culoare: GRI_NECUNOSCUT };
}

/** The year of submission, from the first four characters of `timpul`; null when they are no year. */
export function anPetitie(p: Petitie): number | null {
  const t = txt(p.timpul);
  if (t.length < 4) return null;
  const an = intregStrict(t.slice(0, 4));
  return an === null || an === 0 ? null : an;
}

/** The server's count of days to the deadline (negative when overdue); null when it sent none. */
export function zileRamase(p: Petitie): number | null {
  if (p.zile_ramase === undefined) return null;
  return intregStrict(p.zile_ramase);
}

export const deschisa = (p: Petitie): boolean => p.stare === 'noua' || p.stare === 'in_lucru';

export const inregistrata = (p: Petitie): boolean => txt(p.nr_inregistrare) !== '';

/** The registration number, or "online <id>" while the petition is not registered. */
export function nrPetitie(p: Petitie): string {
  return inregistrata(p) ? txt(p.nr_inregistrare) : `online ${txt(p.id)}`;
}

export function titluPetitie(p: Petitie): string {
  return inregistrata(p) ? `Petiția nr. ${txt(p.nr_inregistrare)}` : `Petiția online nr. ${txt(p.id)}`;
}

/** A text date: "" when it is shorter than a date or all zeros; the date alone, or with its time. */
export function dataPetitie(valoare: unknown, { ora = false }: { ora?: boolean } = {}): string {
  const t = txt(valoare);
  if (t.length < 10 || t.startsWith('0000')) return '';
  return ora ? momentRo(t) : dataRoDinIso(t, '');
}

/** Whether the petitioner left an address that an e-mail can go to. */
export const emailCorect = (valoare: unknown): boolean => emailPetitieCorect(txt(valoare));

const CAMPURI_CAUTARE = [
  'id',
  'petent',
  'email',
  'telefon',
  'localitatea',
  'subiect',
  'continut',
  'unitate',
  'nr_inregistrare',
  'nr_raspuns',
  'responsabil',
  'tip_nume',
] as const;

/** The text that the search looks in, folded as the search key folds what is typed. */
export function cheiePetitie(p: Petitie): string {
  return cheieCautare(CAMPURI_CAUTARE.map((c) => txt(p[c])).join(' '));
}

/**
 * The place in the petitions register: year × 1,000,000 + number. An unregistered petition sits below every
 * registered one, ordered by its id.
 */
export function cheieRegistru(p: Petitie): number {
  const an = intregStrict(p.an_registru);
  const nr = intregStrict(p.nr_registru);
  if (an !== null && nr !== null) return an * 1_000_000 + nr;
  return intPetitie(p.id) - 1_000_000_000;
}

// ---- filters and orders of the list

export const FILTRE_PETITII = [
  'toate',
  'noi',
  'inLucru',
  'aproape',
  'depasite',
  'solutionate',
  'inchise',
  'spam',
] as const;
export type FiltruPetitii = (typeof FILTRE_PETITII)[number];

export const ORDINI_PETITII = ['registru', 'depunere', 'termen', 'petent'] as const;
export type OrdinePetitii = (typeof ORDINI_PETITII)[number];

/** Whether the petition belongs under the filter; a spam petition belongs only under `spam`. */
export function potrivesteFiltru(p: Petitie, filtru: FiltruPetitii): boolean {
  const d = zileRamase(p);
  switch (filtru) {
    case 'toate':
      return p.stare !== 'spam';
    case 'noi':
      return p.stare === 'noua';
    case 'inLucru':
      return p.stare === 'in_lucru';
    case 'aproape':
      return deschisa(p) && d !== null && d >= 0 && d <= 5;
    case 'depasite':
      return deschisa(p) && d !== null && d < 0;
    case 'solutionate':
      return p.stare === 'solutionata';
    case 'inchise':
      return p.stare === 'clasata' || p.stare === 'redirectionata';
    case 'spam':
      return p.stare === 'spam';
  }
}

/** Days that put a closed petition, or one without a count, after every open one under `termen`. */
const FARA_TERMEN = 99999;

/**
 * What an order compares a petition by, so that a long list computes it once per petition: a number or a text,
 * and whether the highest comes first.
 */
export function cheieOrdine(
  p: Petitie,
  ordine: OrdinePetitii,
): { valoare: number | string; descrescator: boolean } {
  switch (ordine) {
    case 'registru':
      return { valoare: cheieRegistru(p), descrescator: true };
    case 'depunere':
      return { valoare: txt(p.timpul), descrescator: true };
    case 'termen': {
      const d = zileRamase(p);
      return { valoare: deschisa(p) && d !== null ? d : FARA_TERMEN, descrescator: false };
    }
    case 'petent':
      return { valoare: cheieCautare(p.petent), descrescator: false };
  }
}

/** Plain comparison of two keys of one order: texts by their characters, never by a locale. */
export function comparaChei(a: number | string, b: number | string, descrescator: boolean): number {
  const r = a < b ? -1 : a > b ? 1 : 0;
  return descrescator ? -r : r;
}

export function comparaPetitii(a: Petitie, b: Petitie, ordine: OrdinePetitii): number {
  const ka = cheieOrdine(a, ordine);
  return comparaChei(ka.valoare, cheieOrdine(b, ordine).valoare, ka.descrescator);
}

// ---- the deadline as shown

/** The legal deadline of an open petition as its card and page show it; made only by `TermenPetitie.al`. */
export class TermenPetitie {
  private constructor(
    readonly data: string,
    readonly ramas: string,
    readonly culoare: number | null,
    readonly depasit: boolean,
    readonly aproape: boolean,
    readonly provizoriu: boolean,
    readonly prelungit: boolean,
  ) {}

  /** None for a closed petition or one without a deadline date. */
  static al(p: Petitie): TermenPetitie | null {
    const data = dataPetitie(p.termen);
    if (!deschisa(p) || data === '') return null;
    const d = zileRamase(p);
    const depasit = d !== null && d < 0;
    const aproape = d !== null && d >= 0 && d <= 5;
    const ramas =
      d === null
        ? ''
        : d < 0
          ? `depășit cu ${cate(-d, 'zi', 'zile')}`
          : d === 0
            ? 'azi'
            : cate(d, 'zi', 'zile');
    const culoare = d === null ? null : depasit ? ROSU : aproape ? PORTOCALIU : VERDE;
    return new TermenPetitie(
      data,
      ramas,
      culoare,
      depasit,
      aproape,
      p.stare === 'noua',
      intPetitie(p.prelungita) === 1,
    );
  }

  get text(): string {
    return [
      this.data,
      this.ramas,
      this.prelungit ? 'prelungit cu 15 zile' : '',
      this.provizoriu ? 'provizoriu' : '',
    ]
      .filter((t) => t !== '')
      .join(' · ');
  }
}
