/**
 * The data of the class-council report of teachers' observations: the server's reply read strictly (a list of the
 * wrong kind fails the whole report, since counts over a part of it would mislead the council), the period test
 * and the columns the report groups observations by.
 */

import { esteObiect, intregStrict, momentJson, textBrutJson, ziMomentIso } from '@/core/date/json';
import { comparaNumeRo } from '@/core/date/sortare_ro';
import type { ObiectJson } from '@/core/http/api';

/** A reply the report cannot read. */
export class SituatieNecitita extends Error {
  override readonly name = 'SituatieNecitita';
}

export class ObsElev {
  constructor(
    readonly cnp: string,
    readonly nume: string,
    readonly clasa: string,
    readonly activ: boolean,
  ) {}

  static fromJson(m: ObiectJson): ObsElev {
    const status = m.status_elev;
    return new ObsElev(
      textBrutJson(m.cnp),
      textBrutJson(m.nume),
      textBrutJson(m.clasa),
      // Only a missing status counts as still in the class; a null one reads as an empty text, not "1".
      status === undefined ? true : textBrutJson(status) === '1',
    );
  }
}

export class ObsSituatie {
  constructor(
    readonly elevCnp: string,
    readonly tip: string,
    readonly emoji: string,
    readonly categorie: string,
    readonly mesaj: string,
    readonly profesor: string,
    readonly disciplina: string,
    readonly data: Date | null,
  ) {}

  static fromJson(m: ObiectJson): ObsSituatie {
    return new ObsSituatie(
      textBrutJson(m.elev_cnp),
      m.tip === undefined || m.tip === null ? 'mesaj' : textBrutJson(m.tip),
      textBrutJson(m.emoji),
      textBrutJson(m.categorie),
      textBrutJson(m.mesaj),
      textBrutJson(m.profesor),
      textBrutJson(m.disciplina),
      momentJson(m.data),
    );
  }

  /** "Matematică · Pop Ion", or the teacher alone without a subject. */
  get autor(): string {
    return this.disciplina !== '' ? `${this.disciplina} · ${this.profesor}` : this.profesor;
  }

  /** The subject, else the teacher: observations are grouped by it everywhere in the report. */
  get coloana(): string {
    return this.disciplina !== '' ? this.disciplina : `Prof. ${this.profesor}`;
  }
}

export interface ModulPerioada {
  nr: number;
  start: Date;
  stop: Date;
}

/** A period offered by the report; the whole year ("an") has no bounds. */
export class Perioada {
  constructor(
    readonly cod: string,
    readonly eticheta: string,
    readonly start: Date | null,
    readonly stop: Date | null,
  ) {}

  /** Calendar days, both bounds inclusive; a missing date is only in the whole year. */
  contine(d: Date | null): boolean {
    if (this.start === null && this.stop === null) return true;
    if (d === null) return false;
    const zi = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    if (this.start && zi < this.start.getTime()) return false;
    if (this.stop && zi > this.stop.getTime()) return false;
    return true;
  }
}

function listaStricta(v: unknown, cheie: string): ObiectJson[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new SituatieNecitita(cheie);
  return v.map((e) => {
    if (!esteObiect(e)) throw new SituatieNecitita(cheie);
    return e;
  });
}

export class SituatieDate {
  constructor(
    readonly elevi: readonly ObsElev[],
    readonly observatii: readonly ObsSituatie[],
    readonly module: readonly ModulPerioada[],
  ) {}

  static fromJson(m: ObiectJson): SituatieDate {
    const module: ModulPerioada[] = [];
    for (const x of listaStricta(m.module, 'module')) {
      const nr = intregStrict(x.nr);
      // A module's bound is its calendar day at local midnight, whatever time of day the server wrote with it.
      const start = ziMomentIso(x.start);
      const stop = ziMomentIso(x.stop);
      if (nr !== null && start && stop) module.push({ nr, start, stop });
    }
    return new SituatieDate(
      listaStricta(m.elevi, 'elevi').map(ObsElev.fromJson),
      listaStricta(m.observatii, 'observatii').map(ObsSituatie.fromJson),
      module,
    );
  }
}

/** The distinct columns of the observations the period holds (all of them without a period), in Romanian order. */
export function coloaneSituatie(date: SituatieDate, perioada?: Perioada | null): string[] {
  const c = new Set<string>();
  for (const o of date.observatii) if (!perioada || perioada.contine(o.data)) c.add(o.coloana);
  return [...c].sort(comparaNumeRo);
}

/** What the council PDF's options page starts from, as the tab hands it over. */
export interface IntrareOptiuni {
  date: SituatieDate;
  perioade: readonly Perioada[];
  perioada: Perioada;
  coloana: string | null;
  minNeg: number;
  /** The school year's first day and the earlier of its last day and today. */
  limite: readonly [Date, Date];
}

export interface StareOptiuni {
  deLa: Date;
  panaLa: Date;
  coloane: string[];
  coloana: string | null;
  minNeg: number;
}

/** The period's bounds, the school year's where it has none. */
export function capetePerioada(
  perioada: Perioada,
  limite: readonly [Date, Date],
): Pick<StareOptiuni, 'deLa' | 'panaLa'> {
  return { deLa: perioada.start ?? limite[0], panaLa: perioada.stop ?? limite[1] };
}

/** The options page at its start: the tab's period and minimum, its column only when some observation has it. */
export function stareInitialaOptiuni(i: IntrareOptiuni): StareOptiuni {
  const coloane = coloaneSituatie(i.date);
  return {
    ...capetePerioada(i.perioada, i.limite),
    coloane,
    coloana: i.coloana !== null && coloane.includes(i.coloana) ? i.coloana : null,
    minNeg: i.minNeg,
  };
}
