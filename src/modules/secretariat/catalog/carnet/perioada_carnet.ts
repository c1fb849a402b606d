/** The absence period of the record book: the codes of its chips and the days each one covers. */

/** A study module of a class, with local-midnight days. */
export interface ModulCarnet {
  nr: number;
  start: Date;
  stop: Date;
}

export interface PerioadaCarnet {
  /** "luna_trecuta", "luna_aceasta", "modul<nr>", "an" or "alta". */
  cod: string;
  start: Date;
  stop: Date;
}

export const laMiezulNoptii = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The days of a period code. `an` is the school year's first calendar year and `azi` today's midnight. Module
 * codes reach here only for loaded modules; an unknown one falls back on last month.
 */
export function perioadaCarnet(
  cod: string,
  module: readonly ModulCarnet[],
  an: number,
  azi: Date,
): PerioadaCarnet {
  const modul = cod.startsWith('modul') ? module.find((m) => `modul${m.nr}` === cod) : undefined;
  if (modul) {
    return { cod, start: modul.start, stop: modul.stop > azi ? azi : modul.stop };
  }
  if (cod === 'an') {
    // First and last in the reply's order, as the catalogue lists them, not the earliest and latest.
    const start = module.length > 0 ? module[0].start : new Date(an, 8, 1);
    let stop = module.length > 0 ? module[module.length - 1].stop : new Date(an + 1, 7, 31);
    if (stop > azi) stop = azi;
    if (stop < start) stop = start;
    return { cod, start, stop };
  }
  if (cod === 'luna_aceasta') {
    return { cod, start: new Date(azi.getFullYear(), azi.getMonth(), 1), stop: azi };
  }
  return {
    cod: 'luna_trecuta',
    start: new Date(azi.getFullYear(), azi.getMonth() - 1, 1),
    stop: new Date(azi.getFullYear(), azi.getMonth(), 0),
  };
}

/**
 * The code to hold after a load: a past year has no months of its own, and a module the class no longer has
 * gives way to last month (this year) or to the whole year.
 */
export function codDupaIncarcare(cod: string, module: readonly ModulCarnet[], anCurent: boolean): string {
  if (!anCurent && (cod.startsWith('luna') || cod === 'an')) return 'an';
  if (cod.startsWith('modul') && !module.some((m) => `modul${m.nr}` === cod)) {
    return anCurent ? 'luna_trecuta' : 'an';
  }
  return cod;
}
