/**
 * The demo school's online catalogue: study modules, grades, absences and observations, computed from the
 * classes and pupils of scoala_demo.ts by a seeded generator, so that they are the same at every start on one day.
 */
import {
  ANI_DEMO,
  AZI_DEMO,
  CADRE_DEMO,
  type CadruDemo,
  CLASE_DEMO,
  CLASE_MARI_DEMO,
  type ClasaDemo,
  dupaNumeElev,
  ELEVI_DEMO,
  type ElevDemo,
  isoZi,
  ziDinAnScolar,
  zileInainte,
} from './scoala_demo';

export interface ModulDemo {
  readonly nr: number;
  readonly start: string;
  readonly stop: string;
}

/** The modules of a school year: from a month and day to a month and day (the start moved to a weekday). */
const TIPAR_MODULE: readonly (readonly [number, number, number, number])[] = [
  [9, 8, 10, 24],
  [11, 3, 12, 19],
  [1, 8, 2, 13],
  [2, 23, 4, 3],
  [4, 15, 6, 19],
];

const ZI_MS = 86_400_000;
const esteZiLucru = (d: Date) => d.getUTCDay() !== 0 && d.getUTCDay() !== 6;

function modulePentru(an: number): ModulDemo[] {
  return TIPAR_MODULE.map(([l1, z1, l2, z2], i) => {
    let start = ziDinAnScolar(an, l1, z1);
    while (!esteZiLucru(start)) start = new Date(start.getTime() + ZI_MS);
    let stop = ziDinAnScolar(an, l2, z2);
    while (!esteZiLucru(stop)) stop = new Date(stop.getTime() - ZI_MS);
    return { nr: i + 1, start: isoZi(start), stop: isoZi(stop) };
  });
}

const MODULE: Readonly<Record<number, readonly ModulDemo[]>> = Object.fromEntries(
  ANI_DEMO.map((a) => [a.id_an_scolar, modulePentru(a.an)]),
);

const AZI = isoZi(AZI_DEMO);
const [ID_ANTERIOR, ID_CURENT] = [ANI_DEMO[0].id_an_scolar, ANI_DEMO[1].id_an_scolar];

/** The previous year's catalogue holds the whole year; the current one the modules begun by the start day. */
const MODULE_CU_DATE: Readonly<Record<number, number>> = {
  [ID_ANTERIOR]: TIPAR_MODULE.length,
  [ID_CURENT]: Math.max(1, (MODULE[ID_CURENT] ?? []).filter((m) => m.start <= AZI).length),
};

export const ORE_PE_ZI = 6;

/** The grades a pupil should have in each subject by now: one a module, at least two. */
export function minimNote(idAn: number): number {
  return Math.max(2, MODULE_CU_DATE[idAn] ?? 0);
}

export function moduleAn(idAn: number): readonly ModulDemo[] {
  return MODULE[idAn] ?? [];
}

export interface NotaDemo {
  readonly cnp: string;
  /** Index in `CADRE_DEMO`: one subject per teacher. */
  readonly disciplina: number;
  readonly nota: number;
  readonly data: string;
}

export interface AbsenteZiDemo {
  readonly cnp: string;
  readonly data: string;
  /** The subject of each hour missed that day, by index in `CADRE_DEMO`. */
  readonly discipline: readonly number[];
  /** How many of those hours are excused (the first ones). */
  readonly motivate: number;
}

export interface ObservatieDemo {
  readonly elev_cnp: string;
  readonly data: string;
  readonly tip: 'pozitiv' | 'negativ' | 'mesaj';
  readonly emoji: string;
  readonly categorie: string;
  readonly mesaj: string;
  readonly profesor: string;
  readonly disciplina: string;
}

/** A qualifier ("FB", "B", "S", "I") of a subject graded without numbers; it makes no average. */
export interface CalificativDemo {
  readonly cnp: string;
  readonly nota: string;
  readonly data: string;
}

/** The subject of the qualifiers, taught by no teacher of `CADRE_DEMO`. */
export const DISCIPLINA_CALIFICATIVE = 'Religie';

export interface CatalogClasa {
  readonly clasa: ClasaDemo;
  readonly elevi: readonly ElevDemo[];
  readonly note: readonly NotaDemo[];
  readonly calificative: readonly CalificativDemo[];
  readonly absente: readonly AbsenteZiDemo[];
  readonly observatii: readonly ObservatieDemo[];
}

/** A small seeded generator (mulberry32): the same numbers for the same seed. */
function aleator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Weekdays the current year's catalogue also holds when school is out, so that the latest days have data. */
const ZILE_RECENTE = 14;

/**
 * The school days (Monday to Friday) that hold data, in order: the previous year's modules; in the current
 * year the modules' days up to the start day, and the weekdays of the last two weeks before it, so that "this
 * month" and "last week" have data in a holiday too (never before 1 September).
 */
export function zileDeScoala(idAn: number): string[] {
  const zile = new Set<string>();
  for (const m of moduleAn(idAn).slice(0, MODULE_CU_DATE[idAn] ?? 0)) {
    for (let d = new Date(`${m.start}T00:00:00Z`); isoZi(d) <= m.stop; d = new Date(d.getTime() + ZI_MS)) {
      if (esteZiLucru(d) && (idAn !== ID_CURENT || isoZi(d) <= AZI)) zile.add(isoZi(d));
    }
  }
  if (idAn === ID_CURENT) {
    const inceput = isoZi(ziDinAnScolar(ANI_DEMO[1].an, 9, 1));
    for (let i = 0; i <= ZILE_RECENTE; i++) {
      const d = zileInainte(i);
      if (esteZiLucru(d) && isoZi(d) >= inceput) zile.add(isoZi(d));
    }
  }
  return [...zile].sort();
}

/** The subject of each hour of a day of the week (1 Monday … 5 Friday), by index in `CADRE_DEMO`. */
function orarZi(clasa: ClasaDemo, ziSaptamana: number): number[] {
  return Array.from(
    { length: ORE_PE_ZI },
    (_, ora) => (ziSaptamana * 3 + ora + clasa.nivel) % CADRE_DEMO.length,
  );
}

const OBSERVATII: readonly Omit<ObservatieDemo, 'elev_cnp' | 'data' | 'profesor' | 'disciplina'>[] = [
  { tip: 'pozitiv', emoji: '🌟', categorie: 'Implicare', mesaj: 'A participat activ la oră.' },
  { tip: 'pozitiv', emoji: '👏', categorie: 'Progres', mesaj: 'Progres vizibil față de luna trecută.' },
  { tip: 'negativ', emoji: '📵', categorie: 'Disciplină', mesaj: 'A folosit telefonul în timpul orei.' },
  { tip: 'negativ', emoji: '📚', categorie: 'Teme', mesaj: 'Nu și-a făcut tema.' },
  { tip: 'mesaj', emoji: '✉️', categorie: 'Părinți', mesaj: 'Vă rog să treceți pe la școală joi, după ore.' },
  { tip: 'pozitiv', emoji: '', categorie: 'Respect', mesaj: '' },
];

/** The class whose teachers have sent no observation yet. */
export const CLASA_FARA_OBSERVATII = 2505;
/** A pupil who is no longer on the class's list, though an observation of theirs stayed in the catalogue. */
export const CNP_NECUNOSCUT = '5990101800999';

const CALIFICATIVE = ['FB', 'B', 'S', 'I'];

/** The classes that have pupils absent all day in the last two months; the others only earlier in the year. */
const CLASE_ZI_INTREAGA_RECENT = [2501, 2503, 2504];
const RECENT = isoZi(zileInainte(62));
/** A pupil who has stopped coming: absent all day on every school day. */
const CLASA_ABANDON = { clasa: 2504, elev: 5 } as const;

/** In the first large class the first pupil has 40 grades in one subject and the second 80 absences in another. */
const CLASA_CU_EXTREME = 2503;
const NOTE_MULTE = { elev: 0, disciplina: 1, cate: 40 } as const;
const ABSENTE_MULTE = { elev: 1, disciplina: 0, cate: 80 } as const;

/** The class whose averages cover 25 disciplines, the widest table of averages. */
export const CLASA_25_DISCIPLINE = 2504;
export const DISCIPLINE_SUPLIMENTARE: readonly string[] = [
  'Chimie',
  'Limba franceză',
  'Limba latină',
  'Religie',
  'Educație plastică',
  'Educație muzicală',
  'Educație tehnologică',
  'Informatică și TIC',
  'Consiliere și dezvoltare personală',
  'Educație socială',
  'Opțional: Lectura',
  'Opțional: Robotică',
  'Opțional: Astronomie',
  'Opțional: Șah',
  'Opțional: Teatru',
  'Opțional: Ecologie',
  'Opțional: Educație financiară',
];

/** A pupil's average in one of the extra disciplines: around the pupil's level, the same at every start. */
export function medieSuplimentara(elev: ElevDemo, k: number): number {
  const x = 4.5 + elev.nivel * 0.5 + (((elev.nivel * 7 + k * 3) % 5) - 2) * 0.35;
  return Math.round(Math.min(10, Math.max(3, x)) * 100) / 100;
}
/** The subjects (by index in `CADRE_DEMO`) in which one pupil of a large class has no grade. */
const FARA_NOTE = [CADRE_DEMO.length - 2, CADRE_DEMO.length - 1];

function genereaza(clasa: ClasaDemo): CatalogClasa {
  const r = aleator(clasa.id);
  const elevi = ELEVI_DEMO.filter((e) => e.idClasa === clasa.id);
  const zile = zileDeScoala(clasa.idAn);
  const note: NotaDemo[] = [];
  const absente: AbsenteZiDemo[] = [];
  const observatii: ObservatieDemo[] = [];
  const calificative: CalificativDemo[] = [];
  if (zile.length === 0) return { clasa, elevi, note, absente, observatii, calificative };
  const zi = () => zile[Math.floor(r() * zile.length)];
  const mare = CLASE_MARI_DEMO[clasa.id] !== undefined;

  for (const [i, elev] of elevi.entries()) {
    const medie = 4.2 + elev.nivel * 0.6;
    // In a large class the third pupil has only absences in the last two subjects: "2 materii fără note".
    const faraNote = mare && i === 2 ? FARA_NOTE : [];
    if (mare) {
      for (let k = 0; k < 2; k++) {
        calificative.push({
          cnp: elev.cnp,
          nota: CALIFICATIVE[Math.min(3, Math.floor(r() * 4))],
          data: zi(),
        });
      }
    }
    for (const d of faraNote) absente.push({ cnp: elev.cnp, data: zi(), discipline: [d], motivate: 0 });
    if (clasa.id === CLASA_CU_EXTREME && i === NOTE_MULTE.elev) {
      for (let k = 0; k < NOTE_MULTE.cate; k++) {
        note.push({ cnp: elev.cnp, disciplina: NOTE_MULTE.disciplina, nota: 1 + ((k * 7) % 10), data: zi() });
      }
    }
    if (clasa.id === CLASA_CU_EXTREME && i === ABSENTE_MULTE.elev) {
      // Two hours of the subject a day, on distinct days, half of them excused.
      const zileAlese = [...new Set(zile)].slice(-ABSENTE_MULTE.cate / 2);
      zileAlese.forEach((data, k) => {
        absente.push({
          cnp: elev.cnp,
          data,
          discipline: [ABSENTE_MULTE.disciplina, ABSENTE_MULTE.disciplina],
          motivate: k % 2 === 0 ? 2 : 0,
        });
      });
    }
    CADRE_DEMO.forEach((_, disciplina) => {
      if (faraNote.includes(disciplina)) return;
      // Now and then a teacher is a grade behind the minimum, which the marking-rhythm report shows.
      const cate = minimNote(clasa.idAn) - (r() < 0.15 ? 1 : 0);
      for (let k = 0; k < cate; k++) {
        const nota = Math.round(Math.min(10, Math.max(2, medie + (r() - 0.5) * 3)));
        note.push({ cnp: elev.cnp, disciplina, nota, data: zi() });
      }
    });
    if (clasa.id === CLASA_ABANDON.clasa && i === CLASA_ABANDON.elev) {
      // Absent all day, every school day, the first day of each week excused by the parents.
      for (const data of zile) {
        const orar = orarZi(clasa, new Date(`${data}T00:00:00Z`).getUTCDay());
        const luni = new Date(`${data}T00:00:00Z`).getUTCDay() === 1;
        absente.push({ cnp: elev.cnp, data, discipline: orar, motivate: luni ? orar.length : 0 });
      }
      continue;
    }
    const zileAbsente = Math.round((11 - elev.nivel) * 0.8 + r() * 3);
    for (const data of new Set(Array.from({ length: zileAbsente }, zi))) {
      const ziSaptamana = new Date(`${data}T00:00:00Z`).getUTCDay();
      const orar = orarZi(clasa, ziSaptamana);
      // About a third of the days with absences are whole days, the rest some hours of the day.
      let ore = r() < 0.35 ? orar : orar.slice(0, 1 + Math.floor(r() * (ORE_PE_ZI - 1)));
      // Lately only a few classes have pupils absent all day, so their report unfolds them.
      if (!CLASE_ZI_INTREAGA_RECENT.includes(clasa.id) && data >= RECENT && ore.length === ORE_PE_ZI) {
        ore = orar.slice(0, ORE_PE_ZI - 1);
      }
      const motivate = r() < 0.5 ? ore.length : Math.floor(r() * ore.length);
      absente.push({ cnp: elev.cnp, data, discipline: ore, motivate });
    }
    for (let k = 0; k < (clasa.id === CLASA_FARA_OBSERVATII ? 0 : (elev.nivel % 3) + 1); k++) {
      const model = OBSERVATII[Math.floor(r() * OBSERVATII.length)];
      const cadru = CADRE_DEMO[Math.floor(r() * CADRE_DEMO.length)];
      observatii.push({
        ...model,
        elev_cnp: elev.cnp,
        data: `${zi()} ${String(8 + Math.floor(r() * 6)).padStart(2, '0')}:15:00`,
        profesor: cadru.nume,
        disciplina: model.tip === 'mesaj' ? '' : cadru.disciplina,
      });
    }
  }
  const dupaData = (a: { data: string }, b: { data: string }) => a.data.localeCompare(b.data);
  note.sort(dupaData);
  absente.sort(dupaData);
  if (elevi.length > 0 && clasa.id !== CLASA_FARA_OBSERVATII) {
    observatii.push({
      ...OBSERVATII[2],
      elev_cnp: CNP_NECUNOSCUT,
      data: `${zile[0]} 09:00:00`,
      profesor: CADRE_DEMO[1].nume,
      disciplina: CADRE_DEMO[1].disciplina,
    });
    // A message the teacher sent before the catalogue kept dates.
    observatii.push({
      ...OBSERVATII[4],
      elev_cnp: elevi[0].cnp,
      data: '',
      profesor: CADRE_DEMO[0].nume,
      disciplina: '',
    });
  }
  observatii.sort(dupaData);
  calificative.sort(dupaData);
  return { clasa, elevi, note, absente, observatii, calificative };
}

const _cataloage = new Map<number, CatalogClasa>();

/** The catalogue of a class, made the first time it is asked for. */
export function catalogClasa(clasa: ClasaDemo): CatalogClasa {
  let c = _cataloage.get(clasa.id);
  if (!c) {
    const generat = genereaza(clasa);
    // The grades are drawn in the pupils' own order; the catalogue lists them as the vendor's server does.
    c = { ...generat, elevi: [...generat.elevi].sort(dupaNumeElev) };
    _cataloage.set(clasa.id, c);
  }
  return c;
}

export const claseAn = (idAn: number) => CLASE_DEMO.filter((c) => c.idAn === idAn);

export function cadru(disciplina: number): CadruDemo {
  return CADRE_DEMO[disciplina];
}

export interface SituatieElev {
  readonly elev: ElevDemo;
  /** The average of each subject with grades, by subject index. */
  readonly medii: ReadonlyMap<number, number>;
  /** The subjects whose average is below 5. */
  readonly corigente: number;
  /** The mean of the averages, when nothing is failed. */
  readonly mediaGenerala: number | null;
  readonly absente: number;
  readonly motivate: number;
}

const doua = (x: number) => Math.round(x * 100) / 100;

/** What the catalogue says of one pupil at the end of what it holds. */
export function situatieElev(cat: CatalogClasa, elev: ElevDemo): SituatieElev {
  const sume = new Map<number, { s: number; n: number }>();
  for (const n of cat.note) {
    if (n.cnp !== elev.cnp) continue;
    const x = sume.get(n.disciplina) ?? { s: 0, n: 0 };
    sume.set(n.disciplina, { s: x.s + n.nota, n: x.n + 1 });
  }
  const medii = new Map([...sume].map(([d, { s, n }]) => [d, doua(s / n)]));
  const corigente = [...medii.values()].filter((m) => m < 5).length;
  const valori = [...medii.values()];
  const mediaGenerala =
    corigente === 0 && valori.length > 0 ? doua(valori.reduce((a, b) => a + b, 0) / valori.length) : null;
  let absente = 0;
  let motivate = 0;
  for (const a of cat.absente) {
    if (a.cnp !== elev.cnp) continue;
    absente += a.discipline.length;
    motivate += a.motivate;
  }
  return { elev, medii, corigente, mediaGenerala, absente, motivate };
}

/** "Promovat", "Corigent" (1 or 2 subjects) or "Repetent" (3 or more). */
export function situatieText(s: SituatieElev): string {
  return s.corigente === 0 ? 'Promovat' : s.corigente <= 2 ? 'Corigent' : 'Repetent';
}
