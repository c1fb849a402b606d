import { incape, MAX_VALOARE_LUCRARE, textLimita } from '@/comun/lungimi';
import { Validatori } from '@/comun/validatori';
import { type ColoanaLucrare, cheieColoana, type RandLucrare } from './modele_lucrari';

/** The row being edited: every column's key once it was saved, plus keys of no column, kept as they came. */
export type ValoriRand = Record<string, string>;

/** The message under a column's field for its text: its type's check, then the length the server keeps. */
export function eroareValoare(c: ColoanaLucrare, text: string): string | null {
  return (
    Validatori.pentru(c.tip, text) ??
    (incape(text, MAX_VALOARE_LUCRARE) ? null : textLimita(MAX_VALOARE_LUCRARE))
  );
}

/** Why a row cannot be sent, or null: rejected values first, then a row with nothing in it. */
export function motivRefuz(coloane: readonly ColoanaLucrare[], valori: ValoriRand): string | null {
  const valoare = (c: ColoanaLucrare) => valori[cheieColoana(c.id)] ?? '';
  const gresite = coloane.filter((c) => eroareValoare(c, valoare(c)) !== null).length;
  if (gresite === 1) return 'Corectați câmpul marcat cu roșu.';
  if (gresite > 1) return `Corectați cele ${gresite} câmpuri marcate cu roșu.`;
  if (coloane.every((c) => valoare(c) === '')) return 'Completați cel puțin un câmp.';
  return null;
}

/**
 * The unit's whole list with the row saved: appended when `index` is null, else put in its place. The server
 * replaces the unit's rows with this list, so every other row goes along unchanged.
 */
export function listaCuRand(
  lista: readonly RandLucrare[],
  index: number | null,
  valori: ValoriRand,
): { randuri: RandLucrare[]; numar: number } {
  const randuri = lista.map((r) => ({ ...r }));
  if (index === null) {
    randuri.push({ ...valori });
    return { randuri, numar: randuri.length };
  }
  randuri[index] = { ...valori };
  return { randuri, numar: index + 1 };
}

export const listaFaraRand = (lista: readonly RandLucrare[], index: number): RandLucrare[] =>
  lista.filter((_, i) => i !== index).map((r) => ({ ...r }));
