/** The periods the observations report offers and its per-pupil counting. Pure functions. */
import {
  type ModulPerioada,
  type ObsElev,
  type ObsSituatie,
  Perioada,
  type SituatieDate,
} from './date_situatie';

export type TipObs = 'pozitiv' | 'negativ' | 'mesaj';

/** Anything but "pozitiv" and "negativ" is a written message. */
export const felObs = (tip: string): TipObs => (tip === 'pozitiv' || tip === 'negativ' ? tip : 'mesaj');

export class Numarare {
  pozitive = 0;
  negative = 0;
  mesaje = 0;

  adauga(o: { tip: string }): void {
    if (o.tip === 'pozitiv') this.pozitive++;
    else if (o.tip === 'negativ') this.negative++;
    else this.mesaje++;
  }

  get total(): number {
    return this.pozitive + this.negative + this.mesaje;
  }
}

const laMiezulNoptii = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** This week and this month up to today, each study module, then the whole year. */
export function perioadeSituatie(module: readonly ModulPerioada[], acum: Date): Perioada[] {
  const azi = laMiezulNoptii(acum);
  const zi = azi.getDay() === 0 ? 7 : azi.getDay();
  const luni = new Date(azi.getFullYear(), azi.getMonth(), azi.getDate() - (zi - 1));
  return [
    new Perioada('saptamana', 'Săptămâna aceasta', luni, azi),
    new Perioada('luna', 'Luna aceasta', new Date(azi.getFullYear(), azi.getMonth(), 1), azi),
    ...module.map((m) => new Perioada(`modul${m.nr}`, `Modulul ${m.nr}`, m.start, m.stop)),
    new Perioada('an', 'Tot anul', null, null),
  ];
}

export interface FiltruSituatie {
  readonly perioada: Perioada;
  /** "toate" or one kind. */
  readonly tip: string;
  readonly coloana: string | null;
  readonly minNeg: number;
  readonly ordineNegative: boolean;
}

export interface RandSituatie {
  elev: ObsElev;
  numarare: Numarare;
  peColoane: Map<string, Numarare>;
  observatii: ObsSituatie[];
  /** Negative signals in the period and column, whatever kind is shown: they select and order the pupils. */
  negative: number;
}

const timp = (o: ObsSituatie) => o.data?.getTime() ?? Number.NEGATIVE_INFINITY;

export function agregaSituatie(date: SituatieDate, f: FiltruSituatie): RandSituatie[] {
  const randuri: RandSituatie[] = [];
  const dupaCnp = new Map<string, RandSituatie>();
  for (const elev of date.elevi) {
    const existent = dupaCnp.get(elev.cnp);
    if (existent) {
      // A CNP listed twice: one row, in the first one's place, carrying the later pupil.
      existent.elev = elev;
      continue;
    }
    const r: RandSituatie = {
      elev,
      numarare: new Numarare(),
      peColoane: new Map(),
      observatii: [],
      negative: 0,
    };
    dupaCnp.set(elev.cnp, r);
    randuri.push(r);
  }
  for (const o of date.observatii) {
    const r = dupaCnp.get(o.elevCnp);
    if (!r || !f.perioada.contine(o.data)) continue;
    if (f.coloana !== null && o.coloana !== f.coloana) continue;
    if (o.tip === 'negativ') r.negative++;
    if (f.tip !== 'toate' && f.tip !== o.tip) continue;
    r.numarare.adauga(o);
    let c = r.peColoane.get(o.coloana);
    if (!c) {
      c = new Numarare();
      r.peColoane.set(o.coloana, c);
    }
    c.adauga(o);
    r.observatii.push(o);
  }
  const pastrate = randuri.filter((r) => r.negative >= f.minNeg);
  for (const r of pastrate) r.observatii.sort((a, b) => timp(b) - timp(a));
  if (f.ordineNegative) pastrate.sort((a, b) => b.negative - a.negative);
  return pastrate;
}
