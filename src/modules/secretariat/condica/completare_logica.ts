/** The completion wizard's rules, apart from its screen. */
import { potriveste } from '@/comun/cautare';
import { cate, dataIsoAnSimplu, dataRo } from '@/core/date/formate';
import { intervalZile, type Perioada } from './comun_condica';
import type { CadruCondica } from './condica_api';

export type PasCompletare = 0 | 1 | 2;

export interface StareCompletare {
  pas: PasCompletare;
  bifate: ReadonlySet<string>;
  cautare: string;
  /** false: a continuous period; true: separate days. */
  zileSeparate: boolean;
  perioada: Perioada | null;
  /** Ascending, without repeats. */
  zile: readonly Date[];
  tip: string;
}

export const STARE_INITIALA: StareCompletare = {
  pas: 0,
  bifate: new Set(),
  cautare: '',
  zileSeparate: false,
  perioada: null,
  zile: [],
  tip: 'invoire',
};

export function potContinua(s: StareCompletare): boolean {
  if (s.pas === 0) return s.bifate.size > 0;
  if (s.pas === 1) return s.zileSeparate ? s.zile.length > 0 : s.perioada !== null;
  return true;
}

/** What is missing before the user may go on; null when nothing is. */
export function lipsa(s: StareCompletare): string | null {
  if (s.pas === 0 && s.bifate.size === 0) return 'Bifați cel puțin un cadru didactic.';
  if (s.pas === 1 && !potContinua(s))
    return s.zileSeparate ? 'Adăugați cel puțin o zi.' : 'Alegeți perioada.';
  return null;
}

/** The days in words, for the summary. */
export function cand(s: StareCompletare): string {
  if (s.zileSeparate) {
    if (s.zile.length === 1) return `în ziua de ${dataRo(s.zile[0])}`;
    return `în ${cate(s.zile.length, 'zi separată', 'zile separate')}`;
  }
  const p = s.perioada;
  if (!p) return '';
  if (p.inceput.getTime() === p.sfarsit.getTime()) return `în ziua de ${dataRo(p.inceput)}`;
  return `în perioada ${intervalZile(p)}`;
}

export const vizibile = (cadre: readonly CadruCondica[], cautare: string) =>
  cadre.filter((c) => potriveste(cautare, c.nume));

/** The visible teachers count as all ticked when there is one at least and every one is. */
export function toateBifate(cadre: readonly CadruCondica[], s: StareCompletare): boolean {
  const v = vizibile(cadre, s.cautare);
  return v.length > 0 && v.every((c) => s.bifate.has(c.cnp));
}

/** "Toate" ticks every visible teacher, "Niciunul" unticks them; those hidden by the search keep their state. */
export function comutaToate(cadre: readonly CadruCondica[], s: StareCompletare): Set<string> {
  const bifate = new Set(s.bifate);
  const toate = toateBifate(cadre, s);
  for (const c of vizibile(cadre, s.cautare)) {
    if (toate) bifate.delete(c.cnp);
    else bifate.add(c.cnp);
  }
  return bifate;
}

export function textBifate(nrBifate: number, nrCadre: number): string {
  if (nrBifate === 0) return 'Niciun cadru bifat';
  return `${cate(nrBifate, 'cadru bifat', 'cadre bifate')} din ${nrCadre}`;
}

/** A day added once, the list kept in ascending order. */
export function cuZi(zile: readonly Date[], zi: Date): readonly Date[] {
  if (zile.some((z) => z.getTime() === zi.getTime())) return zile;
  return [...zile, zi].sort((a, b) => a.getTime() - b.getTime());
}

/** What the save sends: only the current mode's days, CNPs in the teacher list's order, texts trimmed. */
export function cerereCompletare(
  cadre: readonly CadruCondica[],
  s: StareCompletare,
  idAn: number,
  nrDocument: string,
  motivare: string,
) {
  const perioada = s.zileSeparate ? null : s.perioada;
  return {
    cnps: cadre.filter((c) => s.bifate.has(c.cnp)).map((c) => c.cnp),
    dataStart: perioada ? dataIsoAnSimplu(perioada.inceput) : null,
    dataStop: perioada ? dataIsoAnSimplu(perioada.sfarsit) : null,
    idAn,
    nrDocument: nrDocument.trim(),
    motivare: motivare.trim(),
    tip: s.tip,
    zile: s.zileSeparate ? s.zile.map(dataIsoAnSimplu) : null,
  };
}

export const textGata = (nr: number) =>
  `Completare salvată în condică: ${cate(nr, 'înregistrare', 'înregistrări')}. Dacă ați greșit, o anulați de aici.`;

/** Another completion: everything cleared but the mode and the attribute. */
export const altaCompletare = (s: StareCompletare): StareCompletare => ({
  ...STARE_INITIALA,
  zileSeparate: s.zileSeparate,
  tip: s.tip,
});
