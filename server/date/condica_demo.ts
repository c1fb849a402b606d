/**
 * The demo school's electronic attendance book: its teachers (those of the catalogue, plus one without a name and
 * one without a CNP, as real books have them) and the days they signed, generated from the school year's modules
 * up to today, so that the current month always has marks.
 */
import { moduleAn } from './catalog_demo';
import { ANI_DEMO, CADRE_DEMO } from './scoala_demo';

export interface CadruCondicaDemo {
  readonly cnp: string;
  readonly nume: string;
}

export const CADRE_CONDICA: readonly CadruCondicaDemo[] = [
  ...CADRE_DEMO.map((c) => ({ cnp: c.cnp, nume: c.nume })),
  // a teacher whose name the unit has not entered: the app lists the CNP instead
  { cnp: '1900101800099', nume: '' },
  // one without a CNP cannot sign and is not listed
  { cnp: '', nume: 'Vasilescu Dan' },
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
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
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
  return { cnp: c.cnp, data: text, status: absent ? 'absent' : 'semnat', blocat: false, nr };
}
