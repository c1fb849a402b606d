// The rules of the PNRAS projects area that need no screen: flags, counts, dates, amounts, the units tab's
// totals and the project form's checks. The dataset is the server's JSON, read where it is used.

import { potriveste } from '@/comun/cautare';
import { dataOra, nrCuv } from '@/core/date/formate';
import { daNuExact, listaJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';

export { nrCuv };

/** The six classification fields of a financing contract, in the order the contract's screens and body follow. */
export const campuriContract = [
  { camp: 'fond', eticheta: 'Fond de finanțare' },
  { camp: 'coordonator', eticheta: 'Coordonator de reformă' },
  { camp: 'agent', eticheta: 'Agenție de implementare / ISJ / ISMB' },
  { camp: 'acord', eticheta: 'Acord de finanțare / Convenție' },
  { camp: 'componenta', eticheta: 'Componenta' },
  { camp: 'reforma', eticheta: 'Reforma / investiția' },
] as const;

export type CampContract = (typeof campuriContract)[number]['camp'];

/** A flag of the projects' data: the text "1", the number 1 or true; the text "true" is no flag. */
export const da = (v: unknown): boolean => daNuExact(v);

/** The number of financing contracts over all of a unit's projects. */
export function nrContracte(unitate: ObiectJson): number {
  return listaJson(unitate.proiecte).reduce((n, p) => n + listaJson(p.contracte).length, 0);
}

/** A date or date-time of the server as DD.MM.YYYY, read from its text (no time zone moves the day); "" otherwise. */
export function dataPro(v: unknown): string {
  return dataOra(v, { ora: false });
}

/** "01.02.2024 – …": the start and stop dates, "…" for the one that is missing; "" when both are. */
export function perioadaPro(m: ObiectJson): string {
  const s = dataPro(m.data_start);
  const e = dataPro(m.data_stop);
  if (s === '' && e === '') return '';
  return `${s || '…'} – ${e || '…'}`;
}

/** An amount with "." between thousands and a decimal comma, always two decimals, no currency word. */
export function lei(n: number): string {
  const fix = Math.abs(Number.isFinite(n) ? n : 0).toFixed(2);
  const [intregi, zecimale] = fix.split('.');
  let grupat = '';
  for (let i = 0; i < intregi.length; i++) {
    if (i > 0 && (intregi.length - i) % 3 === 0) grupat += '.';
    grupat += intregi[i];
  }
  // The sign follows what is shown: an amount that rounds to nothing is no debt.
  const negativ = n < 0 && fix !== '0.00';
  return `${negativ ? '\u2212' : ''}${grupat},${zecimale}`;
}

/** The units tab's totals: every unit of the list, whatever the search hides. */
export function totaluriProiecte(unitati: readonly ObiectJson[]) {
  let proiecte = 0;
  let contracte = 0;
  for (const u of unitati) {
    proiecte += listaJson(u.proiecte).length;
    contracte += nrContracte(u);
  }
  return { unitati: unitati.length, proiecte, contracte };
}

/** "3 unități cu proiecte · 5 proiecte · 1 contract". */
export function textSumarProiecte(unitati: readonly ObiectJson[]): string {
  const t = totaluriProiecte(unitati);
  return `${nrCuv(t.unitati, 'unitate', 'unități')} cu proiecte · ${nrCuv(t.proiecte, 'proiect', 'proiecte')} · ${nrCuv(t.contracte, 'contract', 'contracte')}`;
}

/** "2 proiecte · 1 contract": a unit's counts, on its card and its page. */
export function textNumereUnitate(unitate: ObiectJson): string {
  return `${nrCuv(listaJson(unitate.proiecte).length, 'proiect', 'proiecte')} · ${nrCuv(nrContracte(unitate), 'contract', 'contracte')}`;
}

/** "2 contracte de finanțare · 01.02.2024 – …": a project's card line, the period only when one is known. */
export function textLiniaProiect(p: ObiectJson): string {
  const contracte = nrCuv(listaJson(p.contracte).length, 'contract de finanțare', 'contracte de finanțare');
  const perioada = perioadaPro(p);
  return perioada === '' ? contracte : `${contracte} · ${perioada}`;
}

/** The units whose name holds every word of the search, in the dataset's order. */
export function unitatiCautate(unitati: readonly ObiectJson[], cautat: string): ObiectJson[] {
  return unitati.filter((u) => potriveste(cautat, u.unitate));
}

/**
 * Why the project form may not be sent, the first reason only, or null. Dates are year-month-day texts, which
 * sort as the days do.
 */
export function eroareProiect(denumire: string, start: string, stop: string): string | null {
  if (denumire.trim() === '') return 'Scrieți denumirea proiectului.';
  if (start !== '' && stop !== '' && stop < start) return 'Data stop este înaintea datei de start.';
  return null;
}
