import { dataIso } from '@/core/date/formate';
import { momentJson } from '@/core/date/json';
import { preferinte } from '@/platform/preferinte';
import type { Perioada } from './comun_condica';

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
        const [a, b] = parti.map((p) => momentJson(p));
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

/** Whether two periods cover the same days. */
export const aceeasiPerioada = (a: Perioada, b: Perioada): boolean =>
  a.inceput.getTime() === b.inceput.getTime() && a.sfarsit.getTime() === b.sfarsit.getTime();
