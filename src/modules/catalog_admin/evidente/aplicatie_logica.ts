/** What the pupils' app-usage screen computes on the phone: the percentage, the chips and the pupils list. */
import { potriveste } from '@/comun/cautare';
import { comparaNumeRo } from '@/core/date/sortare_ro';
import { type ElevAplicatie, type SituatieAplicatie, STARI_APLICATIE } from './admin_evidente_api';
import { AMBER, clasaApoiNume, dupaCod, GRI_ALBASTRU, ROSU, sorteaza, VERDE } from './comun_evidente';
import type { IntrareLegenda, Optiune } from './piese_evidente';

export const ALBASTRU = 0xff1976d2;

export function culoareStare(cod: string): number {
  switch (cod) {
    case 'activ':
      return VERDE;
    case 'inactiv':
      return AMBER;
    case 'cont':
      return ALBASTRU;
    case 'neactivat':
      return ROSU;
    default:
      return GRI_ALBASTRU;
  }
}

/** A share as a whole percentage, halves away from zero. The product comes first: 23 × 100 / 40 is exactly
 *  57.5, where 23 / 40 × 100 falls just short of it and would round down. */
export function procent(activi: number, elevi: number): number {
  if (elevi === 0) return 0;
  const p = (activi * 100) / elevi;
  return Math.sign(p) * Math.round(Math.abs(p));
}

export function numarPeStari(elevi: readonly ElevAplicatie[]): Map<string, number> {
  const n = new Map<string, number>();
  for (const e of elevi) n.set(e.stare, (n.get(e.stare) ?? 0) + 1);
  return n;
}

/** The chips of the summary: every state with pupils, and always the active and the never-activated ones. */
export function cipuriStari(numar: ReadonlyMap<string, number>): { cod: string; numar: number }[] {
  return STARI_APLICATIE.map((cod) => ({ cod, numar: numar.get(cod) ?? 0 })).filter(
    (x) => x.numar > 0 || x.cod === 'activ' || x.cod === 'neactivat',
  );
}

export function legendaAplicatie(s: SituatieAplicatie): IntrareLegenda[] {
  return STARI_APLICATIE.filter((cod) => s.stari.has(cod)).map((cod) => ({
    cod: null,
    culoare: culoareStare(cod),
    eticheta: s.eticheta(cod),
    explicatie: s.explicatie(cod),
  }));
}

export const introLegendaAplicatie = (pragZile: number) =>
  `Elevul și părintele intră în aplicație cu același cont (CNP-ul elevului și parola lui), deci nu se pot deosebi. „Telefoane active” = telefoanele pe care aplicația a fost deschisă în ultimele ${pragZile} de zile (de obicei elevul și / sau părintele). Se văd doar telefoanele care au permis notificările aplicației. Intrările în cont (din aplicație sau de pe web) se înregistrează din 6 octombrie 2026; „Ultima activitate” = cea mai recentă dintre deschiderea aplicației și intrarea în cont.`;

export const OPTIUNI_ORDONARE_APLICATIE: readonly Optiune<string>[] = [
  { valoare: 'clasa', eticheta: 'Clasă, apoi nume' },
  { valoare: 'nume', eticheta: 'Nume' },
  { valoare: 'stare', eticheta: 'Starea' },
  { valoare: 'ultima', eticheta: 'Ultima activitate' },
];

const pozitieStare = (cod: string) => (STARI_APLICATIE as readonly string[]).indexOf(cod);

function comparatie(cheie: string): (a: ElevAplicatie, b: ElevAplicatie) => number {
  switch (cheie) {
    case 'nume':
      return (a, b) => comparaNumeRo(a.nume, b.nume);
    case 'stare':
      return (a, b) => pozitieStare(a.stare) - pozitieStare(b.stare);
    case 'ultima':
      return (a, b) => dupaCod(a.ultimaActivitate ?? '', b.ultimaActivitate ?? '');
    default:
      return clasaApoiNume;
  }
}

export interface FiltreAplicatie {
  clasa: string | null;
  stari: ReadonlySet<string>;
  cautare: string;
  cheie: string;
  descrescator: boolean;
}

export function eleviAplicatieAfisati(elevi: readonly ElevAplicatie[], f: FiltreAplicatie): ElevAplicatie[] {
  const pastrati = elevi.filter(
    (e) =>
      (f.clasa === null || e.clasa.split(', ').includes(f.clasa)) &&
      (f.stari.size === 0 || f.stari.has(e.stare)) &&
      potriveste(f.cautare, `${e.nume} ${e.cnp} ${e.clasa} ${e.telefon} ${e.email}`),
  );
  return sorteaza(pastrati, f.cheie, f.descrescator, comparatie(f.cheie));
}
