// The rules of the PNRAS projects area that need no screen: flags, counts, dates, amounts, the units tab's
// totals and the project form's checks. The dataset is the server's JSON, read where it is used.

import { potriveste } from '@/comun/cautare';
import { dataOra, nrCuv } from '@/core/date/formate';
import { daNuExact, intregStrict, listaJson, textBrutJson, textJson } from '@/core/date/json';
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

/**
 * "3 unități cu proiecte · 5 proiecte · 1 contract": the units are those of the projects list, a unit just added
 * and still without projects among them.
 */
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
  return eroarePerioada(start, stop);
}

function eroarePerioada(start: string, stop: string): string | null {
  if (start !== '' && stop !== '' && stop < start) return 'Data stop este înaintea datei de start.';
  return null;
}

// ---- financing contracts

/** The name the dataset gives a contract field's value, "" when the id names none of its list. */
export type NumeValoare = (camp: CampContract, id: unknown) => string;

/** The lines of a contract's card: each field whose value has a name, in the table's order, then the period. */
export function liniiContract(contract: ObiectJson, nume: NumeValoare): { eticheta: string; text: string }[] {
  const linii: { eticheta: string; text: string }[] = campuriContract
    .map(({ camp, eticheta }) => ({ eticheta, text: nume(camp, contract[camp]) }))
    .filter((l) => l.text !== '');
  const perioada = perioadaPro(contract);
  if (perioada !== '') linii.push({ eticheta: 'Perioada', text: perioada });
  return linii;
}

/** The choice a contract field starts from: its id as a whole number, none when it holds none. */
export function alesInitial(v: unknown): number | null {
  return intregStrict(textBrutJson(v));
}

/** The alese of a contract, field by field in the table's order. */
export function aleseContract(contract: ObiectJson): Record<CampContract, number | null> {
  return Object.fromEntries(campuriContract.map(({ camp }) => [camp, alesInitial(contract[camp])])) as Record<
    CampContract,
    number | null
  >;
}

/**
 * What a contract field offers: the valid values, and the chosen one even when it was made invalid since, so
 * that a contract is not changed by opening it. The list's order is kept.
 */
export function valoriOferite(valori: readonly ObiectJson[], ales: number | null): ObiectJson[] {
  return valori.filter((v) => da(v.valid) || (ales !== null && intregStrict(v.id) === ales));
}

/** Why the contract may not be sent, the first reason only, or null. */
export function eroareContract(numar: string, start: string, stop: string): string | null {
  if (numar.trim() === '') return 'Scrieți numărul contractului de finanțare.';
  return eroarePerioada(start, stop);
}

/** The body of a contract's save, keys in the server's order; a field left without a value goes as 0. */
export function corpContract(f: {
  numar: string;
  cod: string;
  alese: Readonly<Record<CampContract, number | null>>;
  start: string;
  stop: string;
  valid: boolean;
  id: unknown;
  idProiect: number;
}): ObiectJson {
  return {
    contract: f.numar.trim(),
    cod_proiect: f.cod.trim(),
    ...Object.fromEntries(campuriContract.map(({ camp }) => [camp, f.alese[camp] ?? 0])),
    data_start: f.start,
    data_stop: f.stop,
    valid: f.valid ? 1 : 0,
    id: f.id ?? 0,
    id_denumire_proiect: f.idProiect,
  };
}

// ---- nomenclatures

/**
 * How many contracts use a value: a whole number, or the digits of a text once trimmed; none when the count is
 * missing or does not read, which counts as used, so that nothing becomes deletable on a guess.
 */
export function folositNr(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v : null;
  if (typeof v !== 'string' || !/^\d+$/.test(v.trim())) return null;
  return intregStrict(v);
}

/** A value no contract uses may be deleted from its list. */
export const valoareFolosita = (valoare: ObiectJson): boolean => folositNr(valoare.folosit) !== 0;

/** "nefolosită", "într-un contract", "în 5 contracte"; a count that does not read says only that it is used. */
export function textFolosit(valoare: ObiectJson): string {
  const n = folositNr(valoare.folosit);
  if (n === null) return 'folosită în contracte';
  if (n === 0) return 'nefolosită';
  return n === 1 ? 'într-un contract' : `în ${n} contracte`;
}

/** "1 valoare", "0 valori". */
export const textNrValori = (n: number): string => nrCuv(n, 'valoare', 'valori');

/** A nomenclature's title, "Nomenclator" when it has none. */
export function titluNomenclator(n: ObiectJson): string {
  return textJson(n.titlu) || 'Nomenclator';
}
