/** What the evidence reports share: their colours and the sorting of their pupil lists. */
import { comparaNumeRo } from '@/core/date/sortare_ro';

export const TEXT_FARA_AN = 'Nu există încă un an școlar deschis în TALVIRO.';

export const AMBER = 0xffff8f00;

export const dupaCod = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Class text by code units, then name in Romanian order. */
export function clasaApoiNume<T extends { clasa: string; nume: string }>(a: T, b: T): number {
  return dupaCod(a.clasa, b.clasa) || comparaNumeRo(a.nume, b.nume);
}

/**
 * Sorts by a primary comparison that descending reverses; a tie falls back to class then name, never reversed,
 * so equal pupils keep one readable order whichever way the list runs.
 */
export function sorteaza<T extends { clasa: string; nume: string }>(
  lista: readonly T[],
  cheie: string,
  descrescator: boolean,
  prima: (a: T, b: T) => number,
): T[] {
  return [...lista].sort((a, b) => {
    const r = prima(a, b);
    if (r !== 0) return descrescator ? -r : r;
    return cheie === 'clasa' ? 0 : clasaApoiNume(a, b);
  });
}
