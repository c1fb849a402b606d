/** The demo county's school, its years and the demo's calendar; its accounts are in conturi_demo.ts. */

import { LUNI_RO } from '@/comun/calendar';
import { ziRomania } from '../ora_romania';

export const JUDET_DEMO = 'dd';

export const UNITATE_DEMO = { id: 1201, denumire: 'Școala Gimnazială Demo' } as const;
/** The school's own address, as its record on the vendor's server holds it. */
export const EMAIL_UNITATE_DEMO = 'secretariat@scoala-demo.ro';
/**
 * The school's phone, fiscal code and SIRUES code: its network record, its letterhead, its certificates and its
 * record sheets all read them from here, so that every screen and document gives the same ones.
 */
export const TELEFON_UNITATE_DEMO = '0234 100 101';
export const CIF_UNITATE_DEMO = '4305861';
export const SIRUES_UNITATE_DEMO = '5467011';

// ---- the demo's calendar: every date of the demo data is counted from the day the server starts

/** The calendar day of `d` in Romania, the server's time, as midnight UTC (the demo's days are counted in UTC). */
function ziua(d: Date): Date {
  const [an, luna, zi] = ziRomania(d).split('-').map(Number);
  return new Date(Date.UTC(an, luna - 1, zi));
}

/** The moment the server started: nothing the demo says has happened lies after it. */
export const PORNIRE_DEMO: Date = new Date();

/** The day the server started. */
export const AZI_DEMO: Date = ziua(PORNIRE_DEMO);

/** The calendar year in which the school year that contains the day started: a school year starts on 1 September. */
export function anScolarAl(zi: Date): number {
  return zi.getUTCMonth() >= 8 ? zi.getUTCFullYear() : zi.getUTCFullYear() - 1;
}

/**
 * The previous school year and the current one, which contains the day the server started; `an` is the
 * calendar year in which each starts. The ids stay the same whatever the day.
 */
export const ANI_DEMO = [
  { id_an_scolar: 24, an: anScolarAl(AZI_DEMO) - 1, an_curent: 0 },
  { id_an_scolar: 25, an: anScolarAl(AZI_DEMO), an_curent: 1 },
] as const;

/** The label of the previous (0) or the current (1) demo year as the app shows it, such as "2025-2026". */
export const etichetaAnDemo = (i: 0 | 1): string => `${ANI_DEMO[i].an}-${ANI_DEMO[i].an + 1}`;

/** A day as "YYYY-MM-DD". */
export const isoZi = (d: Date): string => d.toISOString().slice(0, 10);

/** A day as "DD.MM.YYYY", as the works' date columns hold it. */
export const ziRo = (d: Date): string => isoZi(d).split('-').reverse().join('.');

/** The day `n` days before the server's start day. */
export function zileInainte(n: number): Date {
  return new Date(AZI_DEMO.getTime() - n * 86_400_000);
}

/** A day of the school year that starts in `an`: September to December fall in `an`, January to August after it. */
export function ziDinAnScolar(an: number, luna: number, zi: number): Date {
  return new Date(Date.UTC(luna >= 9 ? an : an + 1, luna - 1, zi));
}

const ZILE_RO = ['duminică', 'luni', 'marți', 'miercuri', 'joi', 'vineri', 'sâmbătă'];

/** A day and its month as a text says them: "23 octombrie". */
export const ziSiLuna = (d: Date): string => `${d.getUTCDate()} ${LUNI_RO[d.getUTCMonth()]}`;

/** A day as a text says it: "joi, 23 octombrie". */
export const ziInText = (d: Date): string => `${ZILE_RO[d.getUTCDay()]}, ${ziSiLuna(d)}`;

/** The day `n` days before the start day, but not before 1 September of the current school year. */
export function inAnulCurent(n: number): Date {
  const inceput = ziDinAnScolar(ANI_DEMO[1].an, 9, 1);
  const zi = zileInainte(n);
  // biome-ignore lint/complexity/useMathMinMax: Math.max would turn the two dates into numbers
  return zi < inceput ? inceput : zi;
}

// ---- the school's online catalogue: classes, teachers and pupils of each year

export const DIRECTOR_DEMO = { nume: 'Prof. Elena Dumitrescu', email: 'director@scoala-demo.ro' } as const;

export interface CadruDemo {
  readonly cnp: string;
  readonly nume: string;
  readonly disciplina: string;
}

/** One teacher per subject, the form masters among them. */
export const CADRE_DEMO: readonly CadruDemo[] = [
  { cnp: '2750312800016', nume: 'Georgescu Ana', disciplina: 'Limba și literatura română' },
  { cnp: '1780604800028', nume: 'Stănescu Mihai', disciplina: 'Matematică' },
  { cnp: '2820915800034', nume: 'Țurcanu Ioana', disciplina: 'Limba engleză' },
  { cnp: '1690227800040', nume: 'Ionescu Ștefan', disciplina: 'Istorie' },
  { cnp: '2850718800056', nume: 'Bălan Irina', disciplina: 'Geografie' },
  { cnp: '2770130800061', nume: 'Dumitrescu Elena', disciplina: 'Biologie' },
  { cnp: '1810422800076', nume: 'Constantinescu Radu', disciplina: 'Fizică' },
  { cnp: '1880809800084', nume: 'Oprea Florin', disciplina: 'Educație fizică' },
];

export interface ClasaDemo {
  /** The catalogue's `id_clasa_siiir`. */
  readonly id: number;
  readonly idAn: number;
  readonly denumire: string;
  /** The study year (5 for the fifth grade). */
  readonly nivel: number;
  /** The form master's CNP. */
  readonly diriginte: string;
  /** Whether its timetable is in the attendance book: the whole-day absences need it. */
  readonly cuOrar: boolean;
}

const [AN_TRECUT, AN_CURENT] = [ANI_DEMO[0].id_an_scolar, ANI_DEMO[1].id_an_scolar];

export const CLASE_DEMO: readonly ClasaDemo[] = [
  { id: 2401, idAn: AN_TRECUT, denumire: 'a V-a A', nivel: 5, diriginte: CADRE_DEMO[0].cnp, cuOrar: true },
  { id: 2402, idAn: AN_TRECUT, denumire: 'a VI-a A', nivel: 6, diriginte: CADRE_DEMO[1].cnp, cuOrar: true },
  { id: 2403, idAn: AN_TRECUT, denumire: 'a VII-a A', nivel: 7, diriginte: CADRE_DEMO[3].cnp, cuOrar: true },
  { id: 2501, idAn: AN_CURENT, denumire: 'a V-a A', nivel: 5, diriginte: CADRE_DEMO[2].cnp, cuOrar: true },
  { id: 2502, idAn: AN_CURENT, denumire: 'a V-a B', nivel: 5, diriginte: CADRE_DEMO[4].cnp, cuOrar: true },
  { id: 2503, idAn: AN_CURENT, denumire: 'a VI-a A', nivel: 6, diriginte: CADRE_DEMO[0].cnp, cuOrar: true },
  { id: 2504, idAn: AN_CURENT, denumire: 'a VII-a A', nivel: 7, diriginte: CADRE_DEMO[1].cnp, cuOrar: true },
  {
    id: 2505,
    idAn: AN_CURENT,
    denumire: 'a VIII-a A',
    nivel: 8,
    diriginte: CADRE_DEMO[3].cnp,
    cuOrar: false,
  },
  { id: 2506, idAn: AN_CURENT, denumire: 'a V-a C', nivel: 5, diriginte: CADRE_DEMO[5].cnp, cuOrar: true },
  { id: 2507, idAn: AN_CURENT, denumire: 'a VI-a B', nivel: 6, diriginte: CADRE_DEMO[6].cnp, cuOrar: true },
  { id: 2508, idAn: AN_CURENT, denumire: 'a VII-a B', nivel: 7, diriginte: '', cuOrar: true },
  { id: 2509, idAn: AN_CURENT, denumire: 'a VIII-a B', nivel: 8, diriginte: CADRE_DEMO[7].cnp, cuOrar: true },
];

export interface ElevDemo {
  readonly cnp: string;
  /** Surname first, as the catalogue writes it. */
  readonly nume: string;
  readonly idClasa: number;
  /** False for a pupil who has left the class. */
  readonly activ: boolean;
  /** Has the pupils' and parents' app. */
  readonly cuAplicatie: boolean;
  /** 1 to 10: how well the pupil does, which the demo grades follow. */
  readonly nivel: number;
  /** The parents' first names; every service that names the father or writes his initial takes them from here. */
  readonly tata: string;
  readonly mama: string;
  /** The father's initial, as the pupil's identity is written: the first letter of `tata`. */
  readonly initialaTatalui: string;
}

const TATI = [
  'Ion',
  'Gheorghe',
  'Vasile',
  'Mihai',
  'Constantin',
  'Nicolae',
  'Dumitru',
  'Adrian',
  'Cristian',
  'Florin',
  'Petru',
  'Sorin',
];
const MAME = ['Maria', 'Elena', 'Ana', 'Ioana', 'Mihaela', 'Daniela', 'Cristina', 'Gabriela'];

/** The parents of the `i`-th pupil of a class: the same at every start. */
function parinti(idClasa: number, i: number): Pick<ElevDemo, 'tata' | 'mama' | 'initialaTatalui'> {
  const tata = TATI[(idClasa + i * 5) % TATI.length];
  return { tata, mama: MAME[(idClasa * 3 + i) % MAME.length], initialaTatalui: tata[0] };
}

const NUME = [
  'Popescu',
  'Ionescu',
  'Ștefănescu',
  'Țăranu',
  'Avram',
  'Achim',
  'Ifrim',
  'Mureșan',
  'Sârbu',
  'Dobre',
  'Radu',
  'Șerban',
  'Munteanu',
  'Anghel',
  'Barbu',
  'Ciobanu',
  'Lazăr',
  'Tudor',
  'Neagu',
  'Enache',
];
const PRENUME = [
  'Andrei',
  'Maria',
  'Ștefan',
  'Ioana',
  'Alexandru',
  'Elena',
  'Mihai',
  'Ana-Maria',
  'Vlad',
  'Bianca',
  'Tudor',
  'Irina',
  'Matei',
  'Sofia',
  'Darius',
  'Ilinca',
  'Luca',
  'Teodora',
  'Răzvan',
  'Alexia',
];

/** A well-formed CNP of the demo: county 80, which no real county uses. */
export function cnpDemo(sex: number, an: number, luna: number, zi: number, nr: number): string {
  const p = (n: number) => String(n).padStart(2, '0');
  const baza = `${sex}${p(an % 100)}${p(luna)}${p(zi)}80${String(nr).padStart(3, '0')}`;
  const ponderi = [2, 7, 9, 1, 4, 6, 3, 5, 8, 2, 7, 9];
  const rest = ponderi.reduce((s, pd, i) => s + pd * Number(baza[i]), 0) % 11;
  return baza + (rest === 10 ? 1 : rest);
}

/** Two classes of the current year are large, as a record book of a whole class has to cope with. */
export const CLASE_MARI_DEMO: Readonly<Record<number, number>> = { 2503: 27, 2504: 26 };

/**
 * Twelve pupils a class (more in `CLASE_MARI_DEMO`), the same at every start; in every class one pupil has left.
 * The pupils past the twelfth are numbered after everyone else, so the others keep their CNPs.
 */
function eleviInitiali(): ElevDemo[] {
  const elevi: ElevDemo[] = [];
  let nr = 1;
  let nrMari = 400;
  for (const clasa of CLASE_DEMO) {
    const anNastere = ANI_DEMO[1].an - clasa.nivel - 6 - (clasa.idAn === AN_TRECUT ? 1 : 0);
    for (let i = 0; i < (CLASE_MARI_DEMO[clasa.id] ?? 12); i++) {
      const k = (clasa.id * 7 + i * 13) % 20;
      const fata = k % 2 === 1;
      elevi.push({
        cnp: cnpDemo(
          fata ? 6 : 5,
          anNastere,
          1 + ((i * 5) % 12),
          1 + ((i * 11 + clasa.id) % 28),
          i < 12 ? nr++ : nrMari++,
        ),
        // Past the twentieth pupil the first names come round again: the surname moves on.
        nume: `${NUME[(k + i + Math.floor(i / 20) * 7) % 20]} ${PRENUME[k]}`,
        idClasa: clasa.id,
        activ: i !== 11,
        cuAplicatie: (i + clasa.id) % 3 !== 0,
        nivel: 1 + ((i * 7 + clasa.id) % 10),
        ...parinti(clasa.id, i),
      });
    }
  }
  return elevi;
}

export const ELEVI_DEMO: readonly ElevDemo[] = eleviInitiali();

/** The order in which the vendor's server lists a class's pupils: alphabetical, as Romanian sorts. */
export const dupaNumeElev = (a: ElevDemo, b: ElevDemo) => a.nume.localeCompare(b.nume, 'ro');

/**
 * Classes that only the catalogue administration lists so far: formed this year from transfers and the admission
 * lists, with no grades in the catalogue's reports yet. One is large, one has a single pupil, and two have no
 * name in the school register.
 */
export const CLASE_NOI_DEMO: readonly (Pick<ClasaDemo, 'id' | 'idAn' | 'denumire' | 'nivel'> & {
  readonly elevi: number;
})[] = [
  { id: 2510, idAn: AN_CURENT, denumire: 'a VIII-a C', nivel: 8, elevi: 24 },
  { id: 2511, idAn: AN_CURENT, denumire: 'a VII-a C', nivel: 7, elevi: 1 },
  { id: 2512, idAn: AN_CURENT, denumire: '', nivel: 6, elevi: 3 },
  { id: 2404, idAn: AN_TRECUT, denumire: '', nivel: 8, elevi: 2 },
];

/** The pupils of `CLASE_NOI_DEMO`, the same at every start. */
export const ELEVI_NOI_DEMO: readonly ElevDemo[] = CLASE_NOI_DEMO.flatMap((clasa, c) => {
  const anNastere = ANI_DEMO[1].an - clasa.nivel - 6 - (clasa.idAn === AN_TRECUT ? 1 : 0);
  return Array.from({ length: clasa.elevi }, (_, i) => {
    const k = (clasa.id * 3 + i * 11 + c * 5) % 20;
    const fata = k % 2 === 1;
    return {
      cnp: cnpDemo(fata ? 6 : 5, anNastere, 1 + ((i * 7) % 12), 1 + ((i * 5 + c) % 28), 200 + c * 30 + i),
      nume: `${NUME[(i * 7 + c * 3 + 5 + Math.floor(i / 20)) % 20]} ${PRENUME[k]}`,
      idClasa: clasa.id,
      activ: i % 8 !== 5,
      cuAplicatie: i % 3 !== 1,
      nivel: 1 + ((i * 3 + clasa.id) % 10),
      ...parinti(clasa.id, i),
    };
  });
});
