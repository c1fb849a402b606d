import type { TipColoana } from '@/comun/tip_coloana';
import { lucrator, type SarcinaLucrator } from '@/platform/lucrator';
import type { CapTabel } from './cap_tabel_excel';
import type { SursaTip } from './cap_tabel_ghicire';

/** A column of the head as it crosses from the worker: plain data, rebuilt into a `ColoanaCap` here. */
export interface DateColoanaCap {
  litere: string;
  descriere: string;
  tip: TipColoana;
  sursa: SursaTip;
  valori: string[];
  automata: string | null;
  inclusa: boolean;
}

export interface DateCapTabel {
  titlu: string;
  foaie: string;
  primulRand: number;
  ultimulRand: number;
  coloane: DateColoanaCap[];
  randuriDate: number;
}

/** What the worker answers: the head, or the reader's own message for the user. */
export type RezultatCap = { cap: DateCapTabel } | { mesaj: string };

// The reader (ZIP, XML) loads only when a file is read, on the thread that reads it.
const cititor = () => import('./cap_tabel_excel');

/** The reading itself, as the worker and the tests run it. */
export async function rezultatCap(octeti: Uint8Array): Promise<RezultatCap> {
  const { CapTabelException, citesteCapTabel } = await cititor();
  try {
    const cap = citesteCapTabel(octeti);
    return { cap: { ...cap, coloane: cap.coloane.map((c) => ({ ...c, valori: [...c.valori] })) } };
  } catch (e) {
    if (e instanceof CapTabelException) return { mesaj: e.mesaj };
    throw e;
  }
}

const SARCINA: SarcinaLucrator<Uint8Array, RezultatCap> = {
  porneste: () => new Worker(new URL('./cap_tabel_lucrator.ts', import.meta.url), { type: 'module' }),
  aici: rezultatCap,
};

/**
 * The table head of a picked .xlsx file, read on a background worker so the screen stays responsive however
 * long a large file takes; throws `CapTabelException` with the reader's message. The worker gets a copy of
 * the bytes, so the caller keeps its own.
 */
export async function citesteCapTabelInFundal(octeti: Uint8Array): Promise<CapTabel> {
  const copie = octeti.slice();
  const rezultat = await lucrator().ruleaza(SARCINA, copie, [copie.buffer]);
  const { CapTabel, CapTabelException, ColoanaCap } = await cititor();
  if ('mesaj' in rezultat) throw new CapTabelException(rezultat.mesaj);
  const d = rezultat.cap;
  const coloane = d.coloane.map(
    (c) => new ColoanaCap(c.litere, c.descriere, c.tip, c.sursa, c.valori, c.automata, c.inclusa),
  );
  return new CapTabel(d.titlu, d.foaie, d.primulRand, d.ultimulRand, coloane, d.randuriDate);
}
