import type { AnScolar } from '@/core/date/an_scolar';
import { dataIso } from '@/core/date/formate_scoala';
import { preferinte } from '@/platform/preferinte';
import type { Perioada } from './comun_condica';
import { _citesteMoment } from './condica_api';

/** Shared by every login on the phone: the period belongs to the phone's user, not to an account. */
const CHEIE = 'secretariat_condica_perioada';

const _zi = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The book's period, remembered on the phone as "2024-09-01|2024-09-30". */
export const PerioadaCondica = {
  /** From the 1st to the last day of the current month. */
  lunaAceasta(azi: Date = new Date()): Perioada {
    return {
      inceput: new Date(azi.getFullYear(), azi.getMonth(), 1),
      sfarsit: new Date(azi.getFullYear(), azi.getMonth() + 1, 0),
    };
  },

  /** The stored period, its ends in order; anything unreadable, or a failing store, gives the current month. */
  async citeste(): Promise<Perioada> {
    try {
      const parti = ((await preferinte().getString(CHEIE)) ?? '').split('|');
      if (parti.length === 2) {
        const [a, b] = parti.map((p) => _citesteMoment(p));
        if (a && b)
          return b < a ? { inceput: _zi(b), sfarsit: _zi(a) } : { inceput: _zi(a), sfarsit: _zi(b) };
      }
    } catch {
      // the period never stops the book from opening
    }
    return PerioadaCondica.lunaAceasta();
  },

  async scrie(p: Perioada): Promise<void> {
    try {
      await preferinte().setString(CHEIE, `${dataIso(p.inceput)}|${dataIso(p.sfarsit)}`);
    } catch {
      // not kept: the next opening shows the current month
    }
  },
};

/** The same day `ani` years on; a 29 February without its match becomes the 28th. */
function cuAni(d: Date, ani: number): Date {
  const z = new Date(d.getFullYear() + ani, d.getMonth(), d.getDate());
  return z.getMonth() === d.getMonth() ? z : new Date(d.getFullYear() + ani, d.getMonth() + 1, 0);
}

/**
 * The period after the chosen school year went from `din` to `in`: the same days moved by as many years as the
 * year moved (this month of the current year becomes this month of the previous one), so that one year's book
 * is never read on another year's days.
 */
export function perioadaMutata(p: Perioada, din: AnScolar, inAnul: AnScolar): Perioada {
  const ani = inAnul.an - din.an;
  return ani === 0 ? p : { inceput: cuAni(p.inceput, ani), sfarsit: cuAni(p.sfarsit, ani) };
}

/** Whether two periods cover the same days. */
export const aceeasiPerioada = (a: Perioada, b: Perioada): boolean =>
  a.inceput.getTime() === b.inceput.getTime() && a.sfarsit.getTime() === b.sfarsit.getTime();
