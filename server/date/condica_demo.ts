/**
 * The demo school's electronic attendance book: its teachers (those of the catalogue, plus one without a name and
 * one without a CNP, as real books have them) and the days they signed, generated from the school year's modules
 * up to today, so that the current month always has marks.
 */

import { ziRomania } from '../ora_romania';
import { moduleAn } from './catalog_demo';
import { INCADRARE_DEMO } from './incadrare_demo';
import { ANI_DEMO, CADRE_DEMO, CLASE_DEMO } from './scoala_demo';

export interface CadruCondicaDemo {
  readonly cnp: string;
  readonly nume: string;
  /** The subject of the book's timetable, for a teacher who is not in the catalogue's list. */
  readonly disciplina?: string;
}

/**
 * The deputy director, who teaches hours above his norm: paid by the hour, he signs the book like everyone,
 * and the tally of those hours leaves out his day of leave.
 */
const DIRECTOR_ADJUNCT = (() => {
  const c = INCADRARE_DEMO[ANI_DEMO[1].id_an_scolar].cadre.find((x) => x.nume === 'Iordache Răzvan')!;
  return { cnp: c.cnp, nume: c.nume, disciplina: c.ore[0].disciplina };
})();

export const CADRE_CONDICA: readonly CadruCondicaDemo[] = [
  ...CADRE_DEMO.map((c) => ({ cnp: c.cnp, nume: c.nume })),
  // a teacher whose name the unit has not entered: the app lists the CNP instead
  { cnp: '1900101800096', nume: '' },
  // one without a CNP cannot sign and is not listed
  { cnp: '', nume: 'Vasilescu Dan' },
  DIRECTOR_ADJUNCT,
];

/** The teachers who sign: those with a CNP. */
export const SEMNATARI = CADRE_CONDICA.filter((c) => c.cnp !== '');

// ---- days as ISO texts, computed in UTC so that the server's time zone never moves a day

export const zi = (iso: string) => new Date(`${iso}T00:00:00Z`);
export const iso = (d: Date) => d.toISOString().slice(0, 10);
export const plusZile = (text: string, n: number) => {
  const d = zi(text);
  d.setUTCDate(d.getUTCDate() + n);
  return iso(d);
};
/** 1 Monday … 7 Sunday. */
export const ziSaptamana = (text: string) => zi(text).getUTCDay() || 7;
export const esteWeekend = (text: string) => ziSaptamana(text) >= 6;
export const ZI_ISO = /^\d{4}-\d{2}-\d{2}$/;
export const esteZi = (text: string) => ZI_ISO.test(text) && iso(zi(text)) === text;

/** The server's today, as the phone's calendar would read it. */
export function azi(): string {
  return ziRomania();
}

export function zileIntre(start: string, stop: string): string[] {
  const zile: string[] = [];
  for (let d = start; d <= stop; d = plusZile(d, 1)) zile.push(d);
  return zile;
}

// ---- the school year

export function anDemo(idAn: number) {
  return ANI_DEMO.find((a) => a.id_an_scolar === idAn) ?? null;
}

/** 1 September to 31 August. */
export function limiteAn(idAn: number): { start: string; stop: string } | null {
  const an = anDemo(idAn);
  return an ? { start: `${an.an}-09-01`, stop: `${an.an + 1}-08-31` } : null;
}

const NUME_VACANTE = ['Vacanța de toamnă', 'Vacanța de iarnă', 'Vacanța de schi', 'Vacanța de primăvară'];

/**
 * The vacation a working day of the year falls in (between two modules, or the summer), or null on a school day.
 * A year whose modules are unknown has none.
 */
export function vacantaZilei(idAn: number, text: string): string | null {
  const module = moduleAn(idAn);
  if (module.length === 0 || esteWeekend(text)) return null;
  if (module.some((m) => m.start <= text && text <= m.stop)) return null;
  const urmator = module.findIndex((m) => text < m.start);
  if (urmator <= 0) return 'Vacanța de vară';
  return NUME_VACANTE[urmator - 1] ?? 'Vacanță';
}

/** The public holiday every book has, whether or not the unit entered it. */
export const ZIUA_NATIONALA = { zi: '12-01', eticheta: 'Ziua Națională' };

/**
 * The deputy director's day of leave in the current year: the first school day of the month the server starts
 * in, or of June when it starts in the summer holiday, so that the tally of that month shows it left out.
 */
export function ziuaInvoiriiDemo(): string {
  const idAn = ANI_DEMO[1].id_an_scolar;
  const astazi = azi();
  const luna = ['07', '08'].includes(astazi.slice(5, 7)) ? `${astazi.slice(0, 4)}-06` : astazi.slice(0, 7);
  const sarbatori = sarbatoriInitiale().filter((x) => x.idAn === idAn);
  return zileIntre(`${luna}-01`, `${luna}-28`).find(
    (z) =>
      !esteWeekend(z) &&
      vacantaZilei(idAn, z) === null &&
      z.slice(5) !== ZIUA_NATIONALA.zi &&
      !sarbatori.some((x) => x.data_start <= z && z <= x.data_stop),
  )!;
}

/** The winter holiday: the working days between the second and the third module. */
export function vacantaDeIarna(idAn: number): { start: string; stop: string } | null {
  const module = moduleAn(idAn);
  if (module.length < 3) return null;
  return { start: plusZile(module[1].stop, 1), stop: plusZile(module[2].start, -1) };
}

// ---- the signed days

export interface InregistrareDemo {
  readonly cnp: string;
  readonly data: string;
  readonly status: 'semnat' | 'absent' | 'asistat';
  readonly blocat: boolean;
  readonly nr: number;
}

/** The hours a teacher has on a weekday by the timetable: 2 to 5, the same every week. */
export const oreZi = (indexCadru: number, ziSapt: number) => 2 + ((indexCadru + ziSapt) % 4);

/** The two teachers who come in during the holidays, for the school's own activities. */
const IN_VACANTA = new Set([SEMNATARI[0].cnp, SEMNATARI[1].cnp]);

/**
 * What the book holds for a teacher on a day before any change made through the app: a signed school day (now and
 * then an absence), a holiday day only for the two who come in, nothing at weekends or after today.
 */
export function inregistrareGenerata(
  idAn: number,
  indexCadru: number,
  text: string,
): InregistrareDemo | null {
  const limite = limiteAn(idAn);
  if (!limite || text < limite.start || text > limite.stop || text > azi() || esteWeekend(text)) return null;
  const c = SEMNATARI[indexCadru];
  const nr = oreZi(indexCadru, ziSaptamana(text));
  if (vacantaZilei(idAn, text) !== null) {
    return IN_VACANTA.has(c.cnp) ? { cnp: c.cnp, data: text, status: 'semnat', blocat: false, nr: 1 } : null;
  }
  const nrZi = Math.round(zi(text).getTime() / 86_400_000);
  const absent = (nrZi * 7 + indexCadru * 3) % 29 === 0;
  // now and then the management has blocked an absence, so the teacher can no longer sign it away
  const blocat = absent && (nrZi + indexCadru) % 2 === 0;
  return { cnp: c.cnp, data: text, status: absent ? 'absent' : 'semnat', blocat, nr };
}

// ---- the timetable

export interface OraDemo {
  readonly id: number;
  readonly ora_start: string;
  readonly ora_stop: string;
  readonly disciplina: string;
  readonly id_clasa: string;
  readonly vacanta: boolean;
}

const hh = (n: number) => `${String(n).padStart(2, '0')}:00:00`;

/**
 * A teacher's hours on a day, as the book's timetable gives them: the same every week on school days, one
 * "Activitate în școală" row on a holiday working day, nothing at weekends. Null for a day outside the year.
 */
export function oreCadruZi(
  idAn: number,
  cnp: string,
  text: string,
): { ziua: number | null; vacanta: boolean; ore: OraDemo[] } | null {
  const i = SEMNATARI.findIndex((c) => c.cnp === cnp);
  if (i < 0 || !limiteAn(idAn)) return null;
  if (esteWeekend(text)) return { ziua: null, vacanta: false, ore: [] };
  const ziSapt = ziSaptamana(text);
  if (vacantaZilei(idAn, text) !== null) {
    const ora = { id: 10_000 + i * 100 + 90, ora_start: hh(9), ora_stop: hh(12) };
    return {
      ziua: ziSapt,
      vacanta: true,
      ore: [{ ...ora, disciplina: 'Activitate în școală', id_clasa: '', vacanta: true }],
    };
  }
  const clase = CLASE_DEMO.filter((c) => c.idAn === idAn);
  const disciplina =
    SEMNATARI[i].disciplina ?? CADRE_DEMO[i]?.disciplina ?? 'Consiliere și dezvoltare personală';
  const ore = Array.from({ length: oreZi(i, ziSapt) }, (_, k) => ({
    id: 10_000 + i * 100 + ziSapt * 10 + k,
    ora_start: hh(8 + k + (i % 2)),
    ora_stop: `${String(8 + k + (i % 2)).padStart(2, '0')}:50:00`,
    disciplina,
    id_clasa: clase.length > 0 ? String(clase[(i + k) % clase.length].id) : '',
    vacanta: false,
  }));
  return { ziua: ziSapt, vacanta: false, ore };
}

// ---- completions written with the wizard

export interface MotivareDemo {
  readonly id: number;
  readonly idAn: number;
  readonly cnp_cadru: string;
  readonly data_start: string;
  readonly data_stop: string;
  readonly tip: string;
  readonly nr_document: string;
  readonly motivare: string;
  readonly adaugat_la: string;
}

const luna = (an: number, l: number) => `${an}-${String(l).padStart(2, '0')}`;

/**
 * The month of the year whose book the management has closed: completions in it can no longer be cancelled. It is
 * the year's first month, or the second when today falls in the first, so that what the app writes this month stays
 * cancellable.
 */
export function lunaInchisa(idAn: number): string | null {
  const an = anDemo(idAn);
  if (!an) return null;
  const septembrie = luna(an.an, 9);
  return azi().startsWith(septembrie) ? luna(an.an, 10) : septembrie;
}

const la = (text: string, secunde: number) =>
  `${text} 10:${String(Math.floor(secunde / 60)).padStart(2, '0')}:${String(secunde % 60).padStart(2, '0')}`;

/**
 * The demo completions of a year: one of a single record, one of ten records over seven periods for several
 * teachers, two saves of the same attribute six seconds apart, a whole-unit record, two records saved before the
 * server kept the moment, and one that straddles the closed month.
 */
export function motivariInitiale(): MotivareDemo[] {
  const lista: MotivareDemo[] = [];
  let id = 7001;
  for (const a of ANI_DEMO) {
    const idAn = a.id_an_scolar;
    const inchisa = lunaInchisa(idAn)!;
    const dupa = plusZile(`${inchisa}-01`, 32).slice(0, 7);
    const [z1, z2] = [`${dupa}-03`, `${dupa}-13`];
    const c = SEMNATARI;
    const m = (cnp: string, start: string, stop: string, tip: string, adaugat: string, doc = '', mot = '') =>
      lista.push({
        id: id++,
        idAn,
        cnp_cadru: cnp,
        data_start: start,
        data_stop: stop,
        tip,
        nr_document: doc,
        motivare: mot,
        adaugat_la: adaugat,
      });
    m(c[2].cnp, z1, z1, 'delegatie', la(z1, 0), 'Ordin 45', 'Olimpiada județeană');
    const perioade: [number, string, string][] = [
      [0, `${dupa}-06`, `${dupa}-07`],
      [1, `${dupa}-06`, `${dupa}-07`],
      [3, `${dupa}-08`, `${dupa}-08`],
      [4, `${dupa}-09`, `${dupa}-10`],
      [5, `${dupa}-14`, `${dupa}-14`],
      [6, `${dupa}-15`, `${dupa}-16`],
      [7, `${dupa}-15`, `${dupa}-16`],
      [0, `${dupa}-20`, `${dupa}-21`],
      [1, `${dupa}-22`, `${dupa}-22`],
      [3, `${dupa}-22`, `${dupa}-22`],
    ];
    for (const [k, [i, start, stop]] of perioade.entries()) {
      m(c[i].cnp, start, stop, 'concediu_odihna', la(`${dupa}-02`, 60 + k), `Cerere 14/${a.an}`);
    }
    m(c[4].cnp, z2, z2, 'invoire', la(z2, 120));
    m(c[5].cnp, z2, z2, 'invoire', la(z2, 126));
    m('*', `${dupa}-27`, `${dupa}-27`, 'altele', la(`${dupa}-20`, 200), '', 'Ziua școlii');
    m(c[6].cnp, `${dupa}-28`, `${dupa}-28`, 'concediu_medical', '', 'CM 1207');
    if (a.an_curent) {
      const zi = ziuaInvoiriiDemo();
      m(
        DIRECTOR_ADJUNCT.cnp,
        zi,
        zi,
        'invoire',
        `${[plusZile(zi, -3), azi()].sort()[0]} 08:15:00`,
        'Cerere 52',
      );
    }
    m(c[7].cnp, `${dupa}-28`, `${dupa}-28`, 'concediu_medical', '', 'CM 1207');
    const iarna = vacantaDeIarna(idAn);
    if (iarna) {
      const [a1, a2] = [plusZile(iarna.start, 2), plusZile(iarna.start, 4)];
      m(c[3].cnp, a1, a2, 'concediu_odihna', la(plusZile(iarna.start, -10), 400), 'Cerere 31');
    }
    // a save across the month the management then closed: one of its three records cannot be cancelled any more
    m(
      c[1].cnp,
      `${inchisa}-29`,
      `${inchisa}-29`,
      'activitate_vacanta',
      la(`${dupa}-01`, 300),
      '',
      'Cerc de robotică',
    );
    m(
      c[2].cnp,
      `${dupa}-01`,
      `${dupa}-01`,
      'activitate_vacanta',
      la(`${dupa}-01`, 300),
      '',
      'Cerc de robotică',
    );
    m(
      c[3].cnp,
      `${dupa}-02`,
      `${dupa}-02`,
      'activitate_vacanta',
      la(`${dupa}-01`, 301),
      '',
      'Cerc de robotică',
    );
  }
  return lista;
}

// ---- public holidays

export interface SarbatoareDemo {
  readonly id: number;
  readonly idAn: number;
  readonly data_start: string;
  readonly data_stop: string;
  /** The holiday's name; the vendor leaves it empty for some. */
  readonly motivare: string;
}

/** A one-day holiday, a two-day one and one without a name, in each year. */
export function sarbatoriInitiale(): SarbatoareDemo[] {
  return ANI_DEMO.flatMap((a, k) => [
    {
      id: 8001 + k * 10,
      idAn: a.id_an_scolar,
      data_start: `${a.an}-11-30`,
      data_stop: `${a.an}-11-30`,
      motivare: 'Sfântul Andrei',
    },
    {
      id: 8002 + k * 10,
      idAn: a.id_an_scolar,
      data_start: `${a.an + 1}-01-01`,
      data_stop: `${a.an + 1}-01-02`,
      motivare: 'Anul Nou',
    },
    {
      id: 8003 + k * 10,
      idAn: a.id_an_scolar,
      data_start: `${a.an + 1}-01-24`,
      data_stop: `${a.an + 1}-01-24`,
      motivare: '',
    },
  ]);
}
