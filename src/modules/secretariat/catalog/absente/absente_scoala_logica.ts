/** The school's absences report: reading the server's reply, the page's filters and its workbook. */

import { potriveste } from '@/comun/cautare';
import { dataIso, numeFisier } from '@/core/date/formate_scoala';
import { _int, _str } from '@/core/date/json';
import { comparaNumeRo } from '@/core/date/sortare_ro';
import { ApiException } from '@/core/http/api_exceptie';
import { esteObiect } from '@/core/http/api_raspuns';
import { RaspunsNeasteptat } from '../carnet/incarca_carnet';
import { _lista } from '../catalog_api';

export const TEXT_NIMIC_DE_EXPORTAT = 'Nimic de exportat pentru filtrele alese.';

/** A count of a report: a JSON number's integer part, else the text read as a whole number, else 0. */
export function numar(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  return _int(v);
}

export interface ElevAbsente {
  clasa: string;
  nume: string;
  cnp: string;
  total: number;
  motivate: number;
  nemotivate: number;
}

export interface AbsenteScoala {
  totaluri: { total: number; motivate: number; nemotivate: number };
  elevi: ElevAbsente[];
}

/** The reply of "absente_scoala"; a "totaluri" or "elevi" of another kind is a reply this page cannot read. */
export function citesteAbsenteScoala(r: unknown): AbsenteScoala {
  if (!esteObiect(r)) throw new RaspunsNeasteptat('absente_scoala');
  const t = r.totaluri ?? {};
  if (!esteObiect(t)) throw new RaspunsNeasteptat('absente_scoala.totaluri');
  if (r.elevi !== undefined && r.elevi !== null && !Array.isArray(r.elevi)) {
    throw new RaspunsNeasteptat('absente_scoala.elevi');
  }
  return {
    totaluri: { total: numar(t.total), motivate: numar(t.motivate), nemotivate: numar(t.nemotivate) },
    elevi: _lista(r.elevi).map((e) => ({
      clasa: _str(e.clasa),
      nume: _str(e.nume),
      cnp: _str(e.cnp),
      total: numar(e.total),
      motivate: numar(e.motivate),
      nemotivate: numar(e.nemotivate),
    })),
  };
}

export interface FiltreAbsente {
  clasa: string | null;
  prag: number;
  cautare: string;
}

export const PRAGURI = [0, 1, 10, 20, 40] as const;

export const etichetaPrag = (n: number) => (n === 0 ? 'Orice nemotivate' : `Nemotivate ≥ ${n}`);

/** The entries that pass the three filters, in the server's order. */
export function filtreazaAbsente(elevi: readonly ElevAbsente[], f: FiltreAbsente): ElevAbsente[] {
  return elevi.filter(
    (e) =>
      (f.clasa === null || e.clasa === f.clasa) &&
      e.nemotivate >= f.prag &&
      potriveste(f.cautare, `${e.nume} ${e.cnp}`),
  );
}

/** The distinct non-empty classes of the loaded entries, in Romanian order. */
export function claseAbsente(elevi: readonly { clasa: string }[]): string[] {
  return [...new Set(elevi.map((e) => e.clasa).filter((c) => c !== ''))].sort(comparaNumeRo);
}

export function numeFisierAbsente(
  prefix: string,
  eticheta: string,
  start: Date | null,
  stop: Date | null,
): string {
  const perioada = start && stop ? `_${dataIso(start)}_${dataIso(stop)}` : '';
  return `${prefix}_${numeFisier(eticheta)}${perioada}.xlsx`;
}

export async function registruAbsenteScoala(filtrate: readonly ElevAbsente[]): Promise<Uint8Array> {
  if (filtrate.length === 0) throw new ApiException(TEXT_NIMIC_DE_EXPORTAT, 0);
  const { xlsxFoi } = await import('@/core/documente/xlsx');
  return xlsxFoi([
    {
      nume: 'Absențe',
      antet: ['Nr.', 'Clasa', 'Numele și prenumele', 'CNP', 'Total absențe', 'Motivate', 'Nemotivate'],
      randuri: filtrate.map((e, i) => [i + 1, e.clasa, e.nume, e.cnp, e.total, e.motivate, e.nemotivate]),
    },
  ]);
}
