import { cheieCautare, potriveste } from '@/comun/cautare';
import { dataOra, nrRo, numeFisier } from '@/core/date/formate';
import {
  esteObiect,
  hartaJson,
  intregTaiatJson,
  listaJson,
  type ObiectJson,
  textBrutJson,
  textJson,
} from '@/core/date/json';
import { textAnexe } from './texte_anexe';

/** The rules of a county report page: which rows it shows, how it writes them and what it sends for a file. */

/** A column of a report: `k` the key of its value in a row, `t` the heading, `tip` and `w` the width. */
export type ColoanaRaport = ObiectJson;
export type RandRaport = ObiectJson;

export const esteNumerica = (c: ColoanaRaport) => c.tip === 'nr' || c.tip === 'int';

const REAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A number as it is; a text read as a real number. The report scripts write part of their numbers as texts
 * with a decimal comma ("0,8333"), so a comma counts as the decimal point too.
 */
export function realDin(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const text = v.trim().replace(',', '.');
  return REAL.test(text) ? Number(text) : null;
}

/** What the reply says of its threshold: the compared key, the label, the direction and the default. */
export interface PragRaport {
  readonly k: string;
  readonly t: string;
  /** "<=": the threshold is an upper bound; anything else makes it a lower one. */
  readonly maxim: boolean;
  /** The threshold a new reply starts with; none for a missing default or 0. */
  readonly implicit: number | null;
}

export function pragDin(raspuns: ObiectJson): PragRaport | null {
  const p = raspuns.prag;
  if (!esteObiect(p)) return null;
  const implicit = realDin(p.implicit);
  return {
    k: textBrutJson(p.k),
    t: textBrutJson(p.t),
    maxim: p.sens === '<=',
    implicit: implicit === 0 ? null : implicit,
  };
}

/** How the user narrows and orders the rows. */
export interface VedereRaport {
  readonly cautare: string;
  readonly prag: number | null;
  readonly sortare: string | null;
  readonly descrescator: boolean;
}

const EPSILON = 1e-9;

/**
 * The rows shown: those that pass the threshold (a row without a readable number is left out while one is set),
 * then those whose text columns hold every word of the search, then sorted on a copy. A numeric column compares
 * numbers, an unreadable value as the smallest; any other compares search keys. Equal rows keep no fixed order.
 */
export function randuriVizibile(
  randuri: readonly RandRaport[],
  coloane: readonly ColoanaRaport[],
  prag: PragRaport | null,
  v: VedereRaport,
): RandRaport[] {
  let r: RandRaport[] = [...randuri];
  const limita = v.prag;
  if (prag && limita !== null) {
    r = r.filter((x) => {
      const n = realDin(x[prag.k]);
      if (n === null) return false;
      return prag.maxim ? n <= limita + EPSILON : n >= limita - EPSILON;
    });
  }
  const cautare = v.cautare.trim();
  if (cautare !== '') {
    const chei = coloane.filter((c) => c.tip === 'text').map((c) => textBrutJson(c.k));
    r = r.filter((x) => potriveste(cautare, chei.map((k) => textBrutJson(x[k])).join(' ')));
  }
  if (v.sortare === null) return r;
  const k = v.sortare;
  const semn = v.descrescator ? -1 : 1;
  const coloana = coloane.find((c) => textBrutJson(c.k) === k);
  // Each value is read once: a comparison of 2,000 rows asks for a value some 40,000 times.
  const cu =
    coloana && esteNumerica(coloana)
      ? r.map((x) => ({ x, c: realDin(x[k]) ?? Number.NEGATIVE_INFINITY }))
      : r.map((x) => ({ x, c: cheieCautare(x[k]) }));
  cu.sort((a, b) => semn * (a.c < b.c ? -1 : a.c > b.c ? 1 : 0));
  return cu.map((e) => e.x);
}

/** A tap on a heading: the sort column again flips the order; another sorts numbers from the largest, texts from A. */
export function sortareNoua(
  actuala: { sortare: string | null; descrescator: boolean },
  coloana: ColoanaRaport,
): { sortare: string; descrescator: boolean } {
  const k = textBrutJson(coloana.k);
  if (k === actuala.sortare) return { sortare: k, descrescator: !actuala.descrescator };
  return { sortare: k, descrescator: esteNumerica(coloana) };
}

/** The threshold typed in its field: empty or unreadable text sets none. */
export const pragDinText = (text: string): number | null => realDin(text.trim().replaceAll(',', '.'));

/** What the threshold field says of its text: only an empty field means no threshold. */
export const refuzPrag = (text: string): string | null =>
  text.trim() === '' || pragDinText(text) !== null ? null : 'Scrieți un număr.';

// ---- the table

export const LATIME_UNITATE = 44;

/** A column's width in logical pixels. */
export function latimeColoana(c: ColoanaRaport): number {
  const w = realDin(c.w);
  return w === null ? 120 : Math.min(240, Math.max(56, w));
}

/** A row's unit id under the reply's unit key; below 1 the row has no unit. */
export const idUnitateRand = (rand: RandRaport, cheie: string | null): number =>
  cheie === null ? 0 : intregTaiatJson(rand[cheie]);

const areCheia = (coloane: readonly ColoanaRaport[], k: string) =>
  coloane.some((c) => textBrutJson(c.k) === k);

/** The key of the persons' CNP; a report that has one is a report of persons. */
export function cheieCnp(coloane: readonly ColoanaRaport[]): string | null {
  if (areCheia(coloane, 'cnp')) return 'cnp';
  return areCheia(coloane, 'cnp_cadru_didactic') ? 'cnp_cadru_didactic' : null;
}

export const cheieNume = (coloane: readonly ColoanaRaport[]): string =>
  areCheia(coloane, 'nume') ? 'nume' : 'cadru_didactic';

/** A CNP worth opening a sheet for: five or more digits and nothing else, blanks around ignored. */
export const isjCnpReal = (v: unknown): boolean => /^[0-9]{5,}$/.test(textJson(v));

/** A cell's text by the column's type. */
export function textCelula(c: ColoanaRaport, v: unknown): string {
  switch (c.tip) {
    case 'nr':
      return nrRo(v, { zec: 4 });
    case 'int':
      return textBrutJson(v);
    case 'data':
      return dataOra(v, { ora: false }) || textBrutJson(v);
    default:
      return textJson(v);
  }
}

// ---- the summary

/** The server's summary table: its columns, its total rows and one row per discipline, each in the reply's order. */
export interface SumarRaport {
  readonly coloane: ColoanaRaport[];
  readonly totaluri: RandRaport[];
  readonly discipline: RandRaport[];
}

export function sumarDin(raspuns: ObiectJson): SumarRaport | null {
  const s = hartaJson(raspuns.sumar);
  const coloane = listaJson(s.coloane);
  const randuri = listaJson(s.randuri);
  if (coloane.length === 0 || randuri.length === 0) return null;
  return {
    coloane,
    totaluri: randuri.filter((r) => r._total === true),
    discipline: randuri.filter((r) => r._total !== true),
  };
}

// ---- the files

/** What the selection was: the server's own line, the threshold with its label, the search. */
export function textFiltru(
  raspuns: ObiectJson,
  prag: PragRaport | null,
  valoarePrag: number | null,
  cautare: string,
): string {
  const parti: string[] = [];
  const filtru = textBrutJson(raspuns.filtru);
  if (filtru !== '') parti.push(filtru);
  if (prag && valoarePrag !== null) parti.push(`${textAnexe(prag.t)} ${nrRo(valoarePrag)}`);
  const text = cautare.trim();
  if (text !== '') parti.push(`doar rândurile care conțin „${text}”`);
  return parti.join(' · ');
}

/** The body of a file request: the server lays out exactly the rows given, in their order. */
export function corpFisier({
  titlu,
  anScolar,
  idAnScolar,
  raspuns,
  coloane,
  randuri,
  filtru,
  format,
  dePersoane,
}: {
  titlu: string;
  anScolar: string;
  idAnScolar: number | null;
  raspuns: ObiectJson;
  coloane: readonly ColoanaRaport[];
  randuri: readonly RandRaport[];
  filtru: string;
  format: 'pdf' | 'xlsx';
  dePersoane: boolean;
}): ObiectJson {
  return {
    titlu,
    an_scolar: anScolar,
    id_an_scolar: idAnScolar,
    discipline: Array.isArray(raspuns.discipline) ? raspuns.discipline.map(textBrutJson) : [],
    explicatie: textAnexe(textBrutJson(raspuns.explicatie)),
    filtru,
    coloane,
    randuri,
    sumar: esteObiect(raspuns.sumar) ? raspuns.sumar : {},
    pdf_coloane: raspuns.pdf_coloane ?? [],
    cu_fise: format === 'xlsx' && dePersoane,
  };
}

/** The file's name: the title's stem, "_" and the year's, so "raport" stands in for a year not chosen. */
export const numeFisierRaport = (titlu: string, eticheta: string, extensie: 'pdf' | 'xlsx'): string =>
  `${numeFisier(titlu)}_${numeFisier(eticheta)}.${extensie}`;
