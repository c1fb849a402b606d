import { Validatori } from '@/comun/validatori';
import { type ColoanaLucrare, cheieColoana, type Lucrare, type RandLucrare } from './modele_lucrari';

/** The filters of the works list, in the order of their chips. */
export const FILTRE_LUCRARI = ['deschise', 'blocate', 'toate'] as const;
export type FiltruLucrari = (typeof FILTRE_LUCRARI)[number];

export function treceFiltrul(lucrare: Lucrare, filtru: FiltruLucrari): boolean {
  if (filtru === 'deschise') return !lucrare.blocat;
  if (filtru === 'blocate') return lucrare.blocat;
  return true;
}

export function filtreazaLucrari(lucrari: readonly Lucrare[], filtru: FiltruLucrari): Lucrare[] {
  return lucrari.filter((l) => treceFiltrul(l, filtru));
}

/** The chip's label, with the number of loaded works it would show. */
export function etichetaFiltru(filtru: FiltruLucrari, lucrari: readonly Lucrare[]): string {
  const deschise = lucrari.filter((l) => !l.blocat).length;
  if (filtru === 'deschise') return `De completat (${deschise})`;
  if (filtru === 'blocate') return `Blocate (${lucrari.length - deschise})`;
  return `Toate (${lucrari.length})`;
}

/** After a shown load: with nothing left to fill in, the open-works filter would only show an empty page. */
export function filtruDupaIncarcare(filtru: FiltruLucrari, lucrari: readonly Lucrare[]): FiltruLucrari {
  return filtru === 'deschise' && !lucrari.some((l) => !l.blocat) ? 'toate' : filtru;
}

/** The empty state's text when no work passes the filter. */
export function textFaraLucrari(
  lucrari: readonly Lucrare[],
  filtru: FiltruLucrari,
  etichetaAn: string,
): string {
  if (lucrari.length === 0) return `Inspectoratul nu a postat lucrări pentru anul școlar ${etichetaAn}.`;
  if (filtru === 'deschise') return 'Nu aveți lucrări de completat acum.';
  return 'Nu există lucrări blocate.';
}

/** The list ids a work's columns need, each once, in column order. */
export function listeNecesare(coloane: readonly ColoanaLucrare[]): number[] {
  return [...new Set(coloane.filter((c) => c.idLista >= 1).map((c) => c.idLista))];
}

export const valoareIn = (rand: RandLucrare, coloana: ColoanaLucrare): string =>
  rand[cheieColoana(coloana.id)] ?? '';

/** The columns, in order, that hold a value in the row. */
export function coloaneCompletate(coloane: readonly ColoanaLucrare[], rand: RandLucrare): ColoanaLucrare[] {
  return coloane.filter((c) => valoareIn(rand, c) !== '');
}

/** How many of the row's values their column's type rejects. */
export function greseliRand(coloane: readonly ColoanaLucrare[], rand: RandLucrare): number {
  return coloane.filter((c) => Validatori.pentru(c.tip, valoareIn(rand, c)) !== null).length;
}

/** The summary line above the row cards. */
export function textRezumat(nrRanduri: number, nrColoane: number, blocat: boolean): string {
  if (nrRanduri === 0) {
    return blocat
      ? 'Unitatea nu a completat nimic la această lucrare.'
      : 'Nu ați completat încă nimic. Apăsați „Rând nou”.';
  }
  const randuri = nrRanduri === 1 ? '1 rând completat' : `${nrRanduri} rânduri completate`;
  return `${randuri} · ${nrColoane} coloane`;
}

export const textCampuriInPlus = (nrCompletate: number): string =>
  `+ încă ${nrCompletate - 3} câmpuri completate`;

export const textGreseli = (n: number): string =>
  n === 1 ? '1 câmp de corectat' : `${n} câmpuri de corectat`;

/** The export's file name: the title with every run of other characters as "_", at most 50 characters. */
export function numeFisierExport(titlu: string): string {
  const nume = titlu.replace(/[^A-Za-z0-9ĂÂÎȘȚăâîșțŞŢşţ]+/g, '_');
  return `${nume.length > 50 ? nume.slice(0, 50) : nume}.xlsx`;
}

/** The export's table: the headers, then per row its values in column order; keys of no column are left out. */
export function tabelExport(
  coloane: readonly ColoanaLucrare[],
  randuri: readonly RandLucrare[],
): { antet: string[]; linii: string[][] } {
  return {
    antet: coloane.map((c) => c.titlu),
    linii: randuri.map((r) => coloane.map((c) => valoareIn(r, c))),
  };
}
