/**
 * The record book of a class, computed from the "carnet_note" rows of the online catalogue: the pupils'
 * summaries, the filter of the grades-and-absences list, the subjects, a pupil's groups by discipline and the
 * formats of grades, averages and dates that the screen, its PDFs and its workbook share. Pure functions.
 */

import { potriveste } from '@/comun/cautare';
import { dataRo, zecimaleRo } from '@/core/date/formate';
import { dinIso, textBrutJson, textJson } from '@/core/date/json';
import { comparaNumeRo } from '@/core/date/sortare_ro';
import type { ObiectJson } from '@/core/http/api';

/** One row of "carnet_note": a grade ("tip" "nota") or an absence ("tip" "absenta"). */
export type RandCarnet = ObiectJson;

/** Only the boolean true motivates an absence of the record book. */
export const esteMotivat = (r: RandCarnet): boolean => r.motivat === true;

const areNota = (r: RandCarnet) => r.tip === 'nota' && r.nota !== null && r.nota !== undefined;

export class SumarElev {
  readonly discipline = new Set<string>();
  note = 0;
  absente = 0;
  motivate = 0;
  nemotivate = 0;
  corigente = 0;
  readonly notePeDisciplina = new Map<string, number[]>();

  constructor(
    readonly cnp: string,
    readonly nume: string,
    readonly clasa: string,
  ) {}
}

/** One summary per CNP text, in the Romanian order of the names. */
export function sumarElevi(randuri: readonly RandCarnet[]): SumarElev[] {
  const dupaCnp = new Map<string, SumarElev>();
  for (const r of randuri) {
    const cnp = textBrutJson(r.cnp);
    let s = dupaCnp.get(cnp);
    if (!s) {
      s = new SumarElev(cnp, textBrutJson(r.nume), textBrutJson(r.clasa));
      dupaCnp.set(cnp, s);
    }
    if (areNota(r)) {
      s.note++;
      const disciplina = textBrutJson(r.disciplina);
      s.discipline.add(disciplina);
      if (typeof r.nota === 'number') {
        const lista = s.notePeDisciplina.get(disciplina);
        if (lista) lista.push(r.nota);
        else s.notePeDisciplina.set(disciplina, [r.nota]);
      }
    } else if (r.tip === 'absenta') {
      s.absente++;
      if (esteMotivat(r)) s.motivate++;
      else s.nemotivate++;
    }
  }
  for (const s of dupaCnp.values()) {
    for (const note of s.notePeDisciplina.values()) {
      if (note.length === 0) continue;
      const medie = note.reduce((a, b) => a + b, 0) / note.length;
      if (Math.floor(medie + 0.5) < 5) s.corigente++;
    }
  }
  return [...dupaCnp.values()].sort((a, b) => comparaNumeRo(a.nume, b.nume));
}

export type TipCarnet = 'toate' | 'nota' | 'absenta';

export interface CampuriFiltru {
  cautare: string;
  cnp: string;
  prof: string;
  materie: string | null;
  deLa: Date | null;
  panaLa: Date | null;
  minAbsente: number | null;
  maxAbsente: number | null;
  tip: TipCarnet;
}

/** The criteria of the grades-and-absences list; replaced as a whole when one changes. */
export class FiltruCarnet implements Readonly<CampuriFiltru> {
  readonly cautare: string;
  readonly cnp: string;
  readonly prof: string;
  readonly materie: string | null;
  readonly deLa: Date | null;
  readonly panaLa: Date | null;
  readonly minAbsente: number | null;
  readonly maxAbsente: number | null;
  readonly tip: TipCarnet;

  constructor(c: Partial<CampuriFiltru> = {}) {
    this.cautare = c.cautare ?? '';
    this.cnp = c.cnp ?? '';
    this.prof = c.prof ?? '';
    this.materie = c.materie ?? null;
    this.deLa = c.deLa ?? null;
    this.panaLa = c.panaLa ?? null;
    this.minAbsente = c.minAbsente ?? null;
    this.maxAbsente = c.maxAbsente ?? null;
    this.tip = c.tip ?? 'toate';
  }

  static readonly implicit = new FiltruCarnet();

  /** The active criteria; the period and the absence range count once each. */
  get numar(): number {
    return [
      this.cautare.trim() !== '',
      this.cnp.trim() !== '',
      this.prof.trim() !== '',
      this.materie !== null,
      this.deLa !== null || this.panaLa !== null,
      this.minAbsente !== null || this.maxAbsente !== null,
      this.tip !== 'toate',
    ].filter(Boolean).length;
  }

  cu(tip: TipCarnet): FiltruCarnet {
    return new FiltruCarnet({ ...this, tip });
  }

  cuCautare(cautare: string): FiltruCarnet {
    return new FiltruCarnet({ ...this, cautare });
  }
}

const laMiezulNoptii = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The rows that meet every criterion, in input order. */
export function filtreazaCarnet(randuri: readonly RandCarnet[], f: FiltruCarnet): RandCarnet[] {
  // The absence range is about the pupil, not the rows shown: counted over the whole list first.
  const absente = new Map<string, number>();
  for (const r of randuri) {
    if (r.tip !== 'absenta') continue;
    const cnp = textBrutJson(r.cnp);
    absente.set(cnp, (absente.get(cnp) ?? 0) + 1);
  }
  const de = f.deLa ? laMiezulNoptii(f.deLa).getTime() : null;
  const pana = f.panaLa ? laMiezulNoptii(f.panaLa).getTime() : null;
  const cnpCautat = f.cnp.trim();
  const cuPerioada = de !== null || pana !== null;
  const cuMaterie = f.materie !== null && f.materie !== '';
  return randuri.filter((r) => {
    if (f.tip !== 'toate' && r.tip !== f.tip) return false;
    if (!potriveste(f.cautare, textBrutJson(r.nume))) return false;
    if (cnpCautat !== '' && !textBrutJson(r.cnp).includes(cnpCautat)) return false;
    if (f.prof.trim() !== '' && !potriveste(f.prof, `${profNume(r)} ${textBrutJson(r.prof_cnp)}`))
      return false;
    if (cuMaterie && textBrutJson(r.disciplina) !== f.materie) return false;
    if (cuPerioada) {
      const d = dataRand(r.data)?.getTime();
      if (d === undefined) return false;
      if (de !== null && d < de) return false;
      if (pana !== null && d > pana) return false;
    }
    if (f.minAbsente !== null || f.maxAbsente !== null) {
      const n = absente.get(textBrutJson(r.cnp)) ?? 0;
      if (f.minAbsente !== null && n < f.minAbsente) return false;
      if (f.maxAbsente !== null && n > f.maxAbsente) return false;
    }
    return true;
  });
}

/** The distinct non-empty subjects of all rows, in Romanian order. */
export function materiiCarnet(randuri: readonly RandCarnet[]): string[] {
  const m = new Set<string>();
  for (const r of randuri) {
    const d = textBrutJson(r.disciplina);
    if (d !== '') m.add(d);
  }
  return [...m].sort(comparaNumeRo);
}

export interface NotaGrupa {
  nota: string;
  data: string;
}

export interface AbsentaGrupa {
  data: string;
  motivat: boolean;
}

/** A pupil's grades and absences in one discipline, as the pupil's record-book PDF lays them out. */
export interface GrupaDisciplina {
  disciplina: string;
  note: NotaGrupa[];
  absente: AbsentaGrupa[];
}

export const DISCIPLINA_NECUNOSCUTA = 'Necunoscută';

/** The groups of the pupil whose CNP text is `cnp`, by discipline in plain text order. */
export function disciplineCarnetElev(randuri: readonly RandCarnet[], cnp: string): GrupaDisciplina[] {
  const grupe = new Map<string, GrupaDisciplina>();
  for (const r of randuri) {
    if (textBrutJson(r.cnp) !== cnp) continue;
    const cheie =
      r.disciplina === null || r.disciplina === undefined
        ? DISCIPLINA_NECUNOSCUTA
        : textBrutJson(r.disciplina);
    let g = grupe.get(cheie);
    if (!g) {
      g = { disciplina: cheie, note: [], absente: [] };
      grupe.set(cheie, g);
    }
    if (areNota(r)) g.note.push({ nota: fmtNota(r.nota), data: textBrutJson(r.data) });
    else if (r.tip === 'absenta') g.absente.push({ data: textBrutJson(r.data), motivat: esteMotivat(r) });
  }
  return [...grupe.values()].sort((a, b) =>
    a.disciplina < b.disciplina ? -1 : a.disciplina > b.disciplina ? 1 : 0,
  );
}

/** The day the first 10 characters of a row's date write, whatever follows them; none when they write none. */
export const dataRand = dinIso;

/** The row's date as dd.mm.yyyy; a value that is no date as it came. */
export function dataRandRo(v: unknown): string {
  const d = dataRand(v);
  return d ? dataRo(d) : textBrutJson(v);
}

export function profNume(r: RandCarnet): string {
  return [textJson(r.prof_nume), textJson(r.prof_prenume)].filter((x) => x !== '').join(' ');
}

export function fmtNota(v: unknown): string {
  if (v === null || v === undefined) return '';
  // A whole number (9.0 included) prints without decimals, any other its shortest decimal text.
  return String(v);
}

export function fmtMedie(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v !== 'number') return String(v);
  if (v === 0) return '0';
  return zecimaleRo(v, 2);
}

export function faraNoteText(intrare: ObiectJson | null | undefined): string {
  const v = intrare?.fara_note_nescutite;
  const n = typeof v === 'number' ? Math.trunc(v) : typeof v === 'string' ? Math.trunc(Number(v)) || 0 : 0;
  if (n < 1) return '';
  return n === 1 ? '1 materie fără note' : `${n} materii fără note`;
}
