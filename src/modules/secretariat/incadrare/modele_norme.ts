/** The teaching norms of the unit's staffing: one teacher's norm, its band and how norms are written. */
import { curata, realJson, textBrutJson, textJson } from '@/core/date/json';
import { CULORI } from '@/core/ui/culori';

type Json = Readonly<Record<string, unknown>>;

/** One teacher of the unit with the norm that the server's staffing gives them. */
export class NormaCadru {
  constructor(
    readonly numePrenume: string,
    readonly cnp: string,
    /** A fraction of one full-time post: 1 is one norm. */
    readonly norma: number,
  ) {}

  static fromJson(m: Json): NormaCadru {
    return new NormaCadru(curata(textBrutJson(m.numele_prenumele)), textJson(m.CNP), realJson(m.norma));
  }
}

/** A whole norm without decimals (1, 0, 2), any other with two (0.50, 1.25). */
export function formatNorma(x: number): string {
  return Number.isInteger(x) ? String(x) : x.toFixed(2);
}

/** Rounded to hundredths, then in its shortest form: 12.5, 12, 3.46. */
export function formatTotal(x: number): string {
  return String(Number(x.toFixed(2)));
}

/** Where a norm stands against one full norm; a norm within a ten-thousandth of 1 counts as exactly one. */
export type BandaNorma = 'zero' | 'sub' | 'una' | 'peste';

export function bandaNorma(x: number): BandaNorma {
  if (x === 0) return 'zero';
  if (x > 1.0001) return 'peste';
  if (x < 0.9999) return 'sub';
  return 'una';
}

export const CULORI_BANDA: Readonly<Record<BandaNorma, number>> = {
  // black at 38 % opacity
  zero: 0x61000000,
  sub: CULORI.albastru,
  una: CULORI.verde,
  peste: CULORI.portocaliu,
};

/** The legend's order; a norm of 0 has no entry. */
export const LEGENDA_BENZI: readonly { banda: BandaNorma; text: string }[] = [
  { banda: 'una', text: '1 normă' },
  { banda: 'sub', text: 'sub o normă' },
  { banda: 'peste', text: 'peste o normă' },
];
