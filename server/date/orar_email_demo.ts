/**
 * The demo school's timetable e-mails: per school year, the teachers of the timetable (the attendance book's
 * named teachers, whose weekly hours its timetable gives), when each one was last sent the timetable and whether
 * it changed since. Addresses are those of the teachers' accounts (`cadre_la_clase_demo.ts`), read at every
 * request, so an address set there is used here. No e-mail leaves the server. Changes live in memory.
 */

import { cadreInregistrate } from './cadre_la_clase_demo';
import { oreZi, SEMNATARI } from './condica_demo';
import { CNP_ADRESA_INVALIDA } from './corespondenta_demo';
import { ANI_DEMO, inAnulCurent, isoZi, UNITATE_DEMO, ziDinAnScolar } from './scoala_demo';

/** How the vendor's server writes a teacher's change flag: its parts disagree. */
export type FormaSemn = 'numar' | 'text' | 'logic';

export interface ProfesorOrarDemo {
  readonly cnp: string;
  readonly nume: string;
  /** The weekly hours, the attendance book's timetable's five weekdays. */
  readonly nrOre: number;
  /** "YYYY-MM-DD HH:MM:SS" in Romania's time; null: never sent. */
  trimisLa: string | null;
  /** Changed since the last sending, or never sent. */
  modificat: boolean;
  readonly forma: FormaSemn;
}

const PROFESORI = SEMNATARI.map((c, i) => ({ ...c, i })).filter((c) => c.nume !== '');

const oreSaptamana = (i: number) => [1, 2, 3, 4, 5].reduce((s, zi) => s + oreZi(i, zi), 0);

/**
 * The current year: most were sent the timetable 12 days before the start day and one timetable changed since;
 * two teachers were never sent theirs, one of them the teacher whose address the mail service refuses; one teacher
 * without an address had it once, before removing his address, and the deputy director, who has no teacher
 * account, never had it.
 */
type Trimitere = 'lot' | 'recent' | 'vechi';

const CURENT: readonly (Pick<ProfesorOrarDemo, 'modificat' | 'forma'> & { trimis: Trimitere | null })[] = [
  { trimis: 'lot', modificat: false, forma: 'numar' },
  { trimis: 'lot', modificat: true, forma: 'text' },
  { trimis: null, modificat: true, forma: 'logic' },
  { trimis: 'lot', modificat: false, forma: 'text' },
  { trimis: 'recent', modificat: false, forma: 'logic' },
  { trimis: 'lot', modificat: false, forma: 'numar' },
  // The mail service refuses this address (the teachers' e-mail notices know it too): it never got one.
  { trimis: null, modificat: true, forma: 'text' },
  { trimis: 'vechi', modificat: false, forma: 'numar' },
  { trimis: null, modificat: true, forma: 'text' },
];

/** The teachers from this place on have no address: the PE teacher's account has none, the deputy no account. */
const FARA_ADRESA = 7;

function initiale(): Map<number, ProfesorOrarDemo[]> {
  const [trecut, curent] = ANI_DEMO;
  const momente: Record<Trimitere, string> = {
    lot: `${isoZi(inAnulCurent(12))} 14:20:05`,
    recent: `${isoZi(inAnulCurent(3))} 09:41:37`,
    vechi: `${isoZi(inAnulCurent(30))} 08:02:11`,
  };
  const trimisTrecut = `${isoZi(ziDinAnScolar(trecut.an, 9, 10))} 10:00:00`;
  const profesor = (c: (typeof PROFESORI)[number]) => ({
    cnp: c.cnp,
    nume: c.nume,
    nrOre: oreSaptamana(c.i),
  });
  return new Map<number, ProfesorOrarDemo[]>([
    [
      curent.id_an_scolar,
      PROFESORI.map((c, k) => {
        const { trimis, modificat, forma } = CURENT[k] ?? { trimis: null, modificat: true, forma: 'numar' };
        return { ...profesor(c), trimisLa: trimis === null ? null : momente[trimis], modificat, forma };
      }),
    ],
    // The previous year's timetables all went out in its September, to all whose address took them.
    [
      trecut.id_an_scolar,
      PROFESORI.map((c, k) => {
        const trimis = k < FARA_ADRESA && c.cnp !== CNP_ADRESA_INVALIDA;
        return {
          ...profesor(c),
          trimisLa: trimis ? trimisTrecut : null,
          modificat: !trimis,
          forma: 'numar',
        };
      }),
    ],
  ]);
}

/** The address of the teacher's account; empty when the teacher has none, or no account. */
export function emailProfesor(cnp: string): string {
  return cadreInregistrate().find((c) => c.cnp === cnp && c.idUnitate === UNITATE_DEMO.id)?.email ?? '';
}

let _orare = initiale();

/** The teachers of a year's timetable, in timetable order; none for a year without a timetable. */
export function profesoriOrar(idAn: number): ProfesorOrarDemo[] {
  return _orare.get(idAn) ?? [];
}

/** Tests start from the demo data again. */
export function reseteazaOrarEmail(): void {
  _orare = initiale();
}
