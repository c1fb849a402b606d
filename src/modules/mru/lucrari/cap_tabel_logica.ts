import { TipColoana } from '@/comun/tip_coloana';
import type { CapTabel, ColoanaCap } from '@/core/documente/cap_tabel_excel';
import { SursaTip, spatiiStranse } from '@/core/documente/cap_tabel_ghicire';
import { MAX_NUME_COLOANA, TIPURI_COLOANA, type TipAfisat } from './coloane_logica';

/** What the table-head page shows and decides about the columns read from an Excel file. */

/** A list column shows this many of its values; the rest are counted on one more chip. */
export const CIPURI_VALORI = 20;

/** The line above the columns: where the head was found and what lies below it. */
export function textSumar(cap: CapTabel, fisier: string): string {
  const exemple = cap.randuriDate > 0 ? `, ${cap.randuriDate} rânduri de exemplu dedesubt` : '';
  return `„${fisier}”, foaia „${cap.foaie}”: capul de tabel e ${cap.randuriText}, ${cap.coloane.length} coloane${exemple}.`;
}

/** The warning about the columns that the units' own data fills in; none when there is no such column. */
export function textAutomate(cap: CapTabel): string | null {
  const automate = cap.automate;
  if (automate.length === 0) return null;
  const titluri = automate.map((c) => `„${c.descriere}”`).join(', ');
  const nume = [...new Set(automate.map((c) => c.automata))].join(', ');
  return (
    `${automate.length === 1 ? 'Coloana' : 'Coloanele'} ${titluri} se completează automat de TALVIRO (${nume}): ` +
    'apar singure în datele colectate și în Excel-ul lucrării. De aceea nu le-am bifat — altfel unitățile le-ar ' +
    'scrie de două ori. Le puteți bifa totuși.'
  );
}

/** Each column's number among the ticked ones, as the work will number them; null for an unticked column. */
export function numereColoane(coloane: readonly ColoanaCap[]): (number | null)[] {
  let n = 0;
  return coloane.map((c) => (c.inclusa ? ++n : null));
}

/** The types a column may take: a list only when the file gave it values. */
export const tipuriOferite = (c: ColoanaCap): readonly TipAfisat[] =>
  TIPURI_COLOANA.filter((t) => t.tip !== TipColoana.lista || c.valori.length > 0);

/** Where the guess of the type came from; for a guess from examples it follows the type now chosen. */
export function indemnTip(c: ColoanaCap): string | null {
  switch (c.sursa) {
    case SursaTip.validare:
      return 'listă din Excel („Validare date”)';
    case SursaTip.exemple:
      return c.tip === TipColoana.lista ? 'listă ghicită din exemple — verificați valorile' : 'după exemple';
    case SursaTip.denumire:
      return 'după denumire';
    default:
      return null;
  }
}

/** The values shown as chips, and how many more there are. */
export const cipuriValori = (valori: readonly string[]): { arata: readonly string[]; inPlus: number } => ({
  arata: valori.slice(0, CIPURI_VALORI),
  inPlus: Math.max(0, valori.length - CIPURI_VALORI),
});

export const textGata = (n: number): string => `Folosește ${n} ${n === 1 ? 'coloană' : 'coloane'}`;

/**
 * Confirms the ticked columns with the names typed (`nume`, one per column, in the sheet's order). Every ticked
 * column gets its name written back, normalised, even when another one is wrong, so the page shows what will be
 * sent; a list without values becomes text. Only the first error found is given.
 */
export function gata(
  coloane: readonly ColoanaCap[],
  nume: readonly string[],
): { alese: ColoanaCap[]; eroare: string | null } {
  const alese = coloane.filter((c) => c.inclusa);
  let eroare: string | null = alese.length === 0 ? 'Bifați cel puțin o coloană.' : null;
  const vazute = new Set<string>();
  for (const c of alese) {
    const den = spatiiStranse(nume[coloane.indexOf(c)] ?? c.descriere);
    c.descriere = den;
    let aici: string | null = null;
    if (den === '') aici = `Coloana din Excel „${c.litere}” nu are denumire.`;
    else if (den.length > MAX_NUME_COLOANA)
      aici = `Denumirea coloanei „${den.slice(0, 30)}…” are peste ${MAX_NUME_COLOANA} de caractere.`;
    else if (vazute.has(den.toLowerCase())) aici = `Două coloane au aceeași denumire: „${den}”.`;
    vazute.add(den.toLowerCase());
    eroare ??= aici;
    if (c.tip === TipColoana.lista && c.valori.length === 0) c.tip = TipColoana.text;
  }
  return { alese, eroare };
}
