/** The absences of a class over a period, one line per pupil, as the printed situation lists them. */
import { dataIsoAnSimplu, dataRo, LUNI_RO } from '@/core/date/formate';
import { textBrutJson, textJson } from '@/core/date/json';
import { comparaNumeRo } from '@/core/date/sortare_ro';
import { esteMotivat, type RandCarnet } from './carnet_logica';

export interface RandAbsente {
  nume: string;
  total: number;
  nemotivate: number;
}

/** Doubled points and runs of blanks, as names typed into the catalogue often carry them. */
export function numeCurat(nume: string): string {
  let s = nume;
  while (s.includes('..')) s = s.replaceAll('..', '.');
  return s.replace(/\s+/g, ' ').trim();
}

/**
 * One line per named pupil, also with no absences, in Romanian order. A row's name wins over the given map and
 * a later row over an earlier one; absences of a CNP that never gets a name are left out.
 */
export function situatieAbsente(
  randuri: readonly RandCarnet[],
  nume: ReadonlyMap<string, string>,
  start: Date,
  stop: Date,
): RandAbsente[] {
  const [de, pana] = [dataIsoAnSimplu(start), dataIsoAnSimplu(stop)];
  const numeCnp = new Map<string, string>();
  for (const [cnp, n] of nume) if (cnp !== '') numeCnp.set(cnp, n);
  const total = new Map<string, number>();
  const nemotivate = new Map<string, number>();
  for (const r of randuri) {
    const cnp = textBrutJson(r.cnp);
    if (cnp === '') continue;
    const n = textJson(r.nume);
    if (n !== '') numeCnp.set(cnp, n);
    if (r.tip !== 'absenta') continue;
    const data = textBrutJson(r.data);
    if (data.length < 10) continue;
    const zi = data.slice(0, 10);
    if (zi < de || zi > pana) continue;
    total.set(cnp, (total.get(cnp) ?? 0) + 1);
    if (!esteMotivat(r)) nemotivate.set(cnp, (nemotivate.get(cnp) ?? 0) + 1);
  }
  return [...numeCnp]
    .map(([cnp, n]) => ({
      nume: numeCurat(n),
      total: total.get(cnp) ?? 0,
      nemotivate: nemotivate.get(cnp) ?? 0,
    }))
    .sort((a, b) => comparaNumeRo(a.nume, b.nume));
}

/** "octombrie 2025" for a whole calendar month, else the two days. */
export function etichetaPerioada(start: Date, stop: Date): string {
  const ultima = new Date(start.getFullYear(), start.getMonth() + 1, 0);
  const lunaIntreaga =
    start.getDate() === 1 &&
    stop.getFullYear() === start.getFullYear() &&
    stop.getMonth() === start.getMonth() &&
    stop.getDate() === ultima.getDate();
  if (lunaIntreaga) return `${LUNI_RO[start.getMonth()]} ${start.getFullYear()}`;
  return `${dataRo(start)} – ${dataRo(stop)}`;
}
