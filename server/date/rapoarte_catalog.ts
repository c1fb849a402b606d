/** The report files of the online catalogue as tables of demo data; server/documente_raport.ts lays them out. */
import {
  type CatalogClasa,
  cadru,
  catalogClasa,
  minimNote,
  type SituatieElev,
  situatieElev,
  situatieText,
} from './catalog_demo';
import { CADRE_DEMO, type ClasaDemo } from './scoala_demo';

/**
 * Grades already formatted with a decimal comma, and percentages, are text; counts and raw grades
 * stay numbers.
 */
export type Celula = string | number;

/**
 * Each row has to carry its cells in the order of `antet`, one per heading. The types don't check
 * this, so a column added to the headings has to be added to the rows in the same place.
 */
export interface TabelRaport {
  readonly titlu: string;
  readonly subtitlu: string;
  readonly antet: readonly string[];
  readonly randuri: readonly (readonly Celula[])[];
  /** Many columns: laid out on a landscape page. */
  readonly peLung?: boolean;
  /** The sheet: A4 unless told (the catalogue's A3 variant). */
  readonly format?: 'A4' | 'A3';
  /**
   * The columns of long texts that alone give up room when the table is wider than the page, so that the
   * others (names, numbers, dates) stay whole; without them every column gives up its share.
   */
  readonly restranse?: readonly number[];
  /** Long texts go on over as many lines as they need instead of being cut: a register loses no word. */
  readonly textIntreg?: boolean;
}

/** What the report covers, as the app asks for it. */
export type Acoperire = 'clasa' | 'scoala' | 'ambele';

/**
 * `tabelRaport` takes only the title from a definition; the coverage and the PDF flag don't change
 * the table it builds.
 */
export interface DefinitieRaport {
  readonly titlu: string;
  readonly acopera: Acoperire;
  /** An official document: the server makes no workbook of it. */
  readonly doarPdf?: boolean;
}

/**
 * The keys are the values that `CerereRaport.raport` may hold. An entry here isn't enough for a
 * new report: `tabelRaport` also needs a case for the key, or it returns null.
 */
export const RAPOARTE_FISIER: Readonly<Record<string, DefinitieRaport>> = {
  date_elevi: { titlu: 'Date elevi — verificarea completării', acopera: 'ambele' },
  ritmicitate: { titlu: 'Ritmicitatea notării', acopera: 'scoala' },
  analiza_cadru: { titlu: 'Ritmicitatea notării — analiza cadrului didactic', acopera: 'scoala' },
  analiza_cadre_toate: {
    titlu: 'Ritmicitatea notării — toate cadrele didactice',
    acopera: 'scoala',
    doarPdf: true,
  },
  note_modificate: { titlu: 'Note modificate sau șterse după punere', acopera: 'scoala' },
  toti_elevii: { titlu: 'Situația completă a elevilor', acopera: 'ambele' },
  note_medii: { titlu: 'Note și medii', acopera: 'clasa' },
  absente: { titlu: 'Absențe și frecvență', acopera: 'clasa' },
  situatie_clasa: { titlu: 'Situație școlară generală', acopera: 'clasa' },
  bursa_risc: { titlu: 'Elevi care pierd bursa socială', acopera: 'scoala' },
  centralizator: { titlu: 'Centralizator pe unitate', acopera: 'scoala' },
  corigente_catalog: { titlu: 'Catalog examen corigență', acopera: 'ambele', doarPdf: true },
  corigente_pv: { titlu: 'Proces-verbal comisie corigență', acopera: 'ambele', doarPdf: true },
  corigente_macheta: { titlu: 'Machetă catalog corigență', acopera: 'ambele', doarPdf: true },
};

export interface CerereRaport {
  readonly raport: string;
  readonly idAn: number;
  readonly unitate: string;
  /** The classes the report covers: the one chosen, those listed, or every class of the year. */
  readonly clase: readonly ClasaDemo[];
  /**
   * The teacher's CNP, read only by `analiza_cadru`; without a match among the teachers that
   * report is null.
   */
  readonly cnp?: string;
  /**
   * Read only by `centralizator`: 'an' gives the figures after the re-sit exams, and any other
   * value or none gives those at the end of classes.
   */
  readonly moment?: string;
  /**
   * The thresholds of `bursa_risc`: the failed subjects must equal this number, while the
   * unexcused absences must reach `pragAbs` or pass it.
   */
  readonly pragCorig?: number;
  readonly pragAbs?: number;
}

/**
 * The subject headings of `note_medii`. They are matched to the teachers by position alone, so
 * their order and number must follow `CADRE_DEMO`, or averages land under the wrong subject.
 */
const SCURT: readonly string[] = ['Rom.', 'Mat.', 'Engl.', 'Ist.', 'Geo.', 'Bio.', 'Fiz.', 'Ed. fiz.'];
const LIPSA = '—';
/**
 * Two decimals with a comma: 8.5 becomes "8,50". The loose comparison catches both null and
 * undefined, so a missing average shows the dash while a real 0 would still print as "0,00".
 */
const virgula = (x: number | null | undefined) => (x == null ? LIPSA : x.toFixed(2).replace('.', ','));

/**
 * The common source of the reports with one entry per pupil: the active pupils in the order of the
 * classes given, each paired with the catalogue of the class, because the situation itself is
 * computed from that catalogue and callers also need the class name.
 */
function situatii(clase: readonly ClasaDemo[]): { cat: CatalogClasa; s: SituatieElev }[] {
  return clase.flatMap((clasa) => {
    const cat = catalogClasa(clasa);
    return cat.elevi.filter((e) => e.activ).map((e) => ({ cat, s: situatieElev(cat, e) }));
  });
}

/** The conduct grade: one point less for every ten unexcused absences. */
const purtare = (s: SituatieElev) => Math.max(4, 10 - Math.floor((s.absente - s.motivate) / 10));

/**
 * Reads the birth date out of the CNP: characters 1–2 are the year, 3–4 the month and 5–6 the day,
 * counting from 0. A number starting with 5120304 gives 04.03.2012, since a leading 5 or 6 puts
 * the year in the 2000s.
 */
function nastere(cnp: string): string {
  const secol = cnp[0] === '5' || cnp[0] === '6' ? 2000 : 1900;
  return `${cnp.slice(5, 7)}.${cnp.slice(3, 5)}.${secol + Number(cnp.slice(1, 3))}`;
}

/** The grades each pupil has in each subject, against the minimum the year asks for so far. */
function ritmicitate(clase: readonly ClasaDemo[], doarDisciplina?: number) {
  // One entry per class, subject and active pupil, in that nesting order. Pupils without a grade
  // are kept with `note` 0, so that they count as below the minimum whenever it is above zero.
  const randuri: { clasa: ClasaDemo; elev: string; disciplina: number; note: number; minim: number }[] = [];
  for (const clasa of clase) {
    const cat = catalogClasa(clasa);
    const minim = minimNote(clasa.idAn);
    // A subject is identified by its teacher's index in `CADRE_DEMO`, the same number that a grade
    // holds in `disciplina`. Reordering that list would change what the stored grades refer to.
    CADRE_DEMO.forEach((_, disciplina) => {
      // Compared with undefined and not tested for truth, because 0 is the first subject's index
      // and must still filter.
      if (doarDisciplina !== undefined && disciplina !== doarDisciplina) return;
      for (const e of cat.elevi.filter((x) => x.activ)) {
        const note = cat.note.filter((n) => n.cnp === e.cnp && n.disciplina === disciplina).length;
        randuri.push({ clasa, elev: e.nume, disciplina, note, minim });
      }
    });
  }
  return randuri;
}

/**
 * One row per failed subject, not per pupil: someone with averages of 4.5 and 3 in two subjects
 * appears twice. Pupils with more than two failed subjects are left out, as the other reports
 * count them as repeating the year.
 */
function corigenti(clase: readonly ClasaDemo[]) {
  return situatii(clase)
    .filter(({ s }) => s.corigente >= 1 && s.corigente <= 2)
    .flatMap(({ cat, s }) =>
      [...s.medii]
        .filter(([, m]) => m < 5)
        .map(([d, m]) => ({
          clasa: cat.clasa.denumire,
          elev: s.elev.nume,
          disciplina: cadru(d).disciplina,
          m,
        })),
    );
}

/**
 * Puts a running number from 1 before each row, so the rows passed in must leave out the "Nr."
 * cell while the headings include it. The count runs on across classes.
 */
const numerotat = (randuri: readonly (readonly Celula[])[]) => randuri.map((r, i) => [i + 1, ...r]);

/** The table of a report, or null for a key the server does not make. */
export function tabelRaport(c: CerereRaport): TabelRaport | null {
  const def = RAPOARTE_FISIER[c.raport];
  if (!def) return null;
  const unClasa = c.clase.length === 1 ? `Clasa ${c.clase[0].denumire}` : 'Toată școala';
  const subtitlu = `${c.unitate} · ${unClasa}`;
  const baza = { titlu: def.titlu, subtitlu };
  switch (c.raport) {
    // What is missing is made up from the pupil's position in the whole list: positions 0, 4 and 8
    // lack the phone, 5 and 15 the email. Position 20 divides by both and gets the phone, which is
    // tested first.
    case 'date_elevi':
      return {
        ...baza,
        antet: ['Nr.', 'Clasa', 'Numele și prenumele', 'CNP', 'Ce lipsește'],
        randuri: numerotat(
          situatii(c.clase).map(({ cat, s }, i) => [
            cat.clasa.denumire,
            s.elev.nume,
            s.elev.cnp,
            i % 4 === 0 ? 'telefonul părintelui' : i % 5 === 0 ? 'emailul părintelui' : 'complet',
          ]),
        ),
      };
    case 'ritmicitate':
    case 'analiza_cadre_toate': {
      // Sums the per-pupil entries into one line per subject and class. The map keeps insertion
      // order, so the lines follow the classes and, within each, the order of the teachers.
      const sub = new Map<
        string,
        { cadru: string; disciplina: string; clasa: string; note: number; sub: number }
      >();
      for (const r of ritmicitate(c.clase)) {
        const cheie = `${r.disciplina}|${r.clasa.id}`;
        const x = sub.get(cheie) ?? {
          cadru: cadru(r.disciplina).nume,
          disciplina: cadru(r.disciplina).disciplina,
          clasa: r.clasa.denumire,
          note: 0,
          sub: 0,
        };
        x.note += r.note;
        // Each entry is one pupil, so this counts pupils, not missing grades. With a minimum of 3
        // and pupils having 4, 2 and 3 grades, `note` reaches 9 and `sub` 1.
        if (r.note < r.minim) x.sub++;
        sub.set(cheie, x);
      }
      return {
        ...baza,
        antet: ['Nr.', 'Cadrul didactic', 'Disciplina', 'Clasa', 'Note puse', 'Elevi sub minim'],
        randuri: numerotat([...sub.values()].map((x) => [x.cadru, x.disciplina, x.clasa, x.note, x.sub])),
      };
    }
    case 'analiza_cadru': {
      const d = CADRE_DEMO.findIndex((x) => x.cnp === c.cnp);
      // Must come before the table is built, since both the subtitle and the filter use `d` as an
      // index.
      if (d < 0) return null;
      return {
        ...baza,
        subtitlu: `${c.unitate} · ${CADRE_DEMO[d].nume}, ${CADRE_DEMO[d].disciplina}`,
        antet: ['Nr.', 'Clasa', 'Elevul', 'Note puse', 'Minim cerut', 'Sub minim'],
        randuri: numerotat(
          ritmicitate(c.clase, d).map((r) => [
            r.clasa.denumire,
            r.elev,
            r.note,
            r.minim,
            r.note < r.minim ? 'da' : 'nu',
          ]),
        ),
      };
    }
    case 'note_modificate':
      return {
        ...baza,
        antet: [
          'Nr.',
          'Data și ora',
          'Cadrul didactic',
          'Elevul',
          'Clasa',
          'Disciplina',
          'Acțiunea',
          'Înainte',
          'După',
        ],
        peLung: true,
        randuri: numerotat(
          c.clase.flatMap((clasa) => {
            const cat = catalogClasa(clasa);
            // The demo changes are derived from the first two grades of each class: the first is
            // shown as modified at 14:20, the second as deleted at 15:21. For a modified grade the
            // catalogue's present value goes under "După"; a deleted one shows its value under
            // "Înainte" and a dash after it.
            return cat.note.slice(0, 2).map((n, i) => {
              const elev = cat.elevi.find((e) => e.cnp === n.cnp)?.nume ?? '';
              const sters = i === 1;
              return [
                `${n.data} 1${i + 4}:2${i}`,
                cadru(n.disciplina).nume,
                elev,
                clasa.denumire,
                cadru(n.disciplina).disciplina,
                sters ? 'ștearsă' : 'modificată',
                sters ? n.nota : Math.min(10, n.nota + 1),
                sters ? LIPSA : n.nota,
              ];
            });
          }),
        ),
      };
    // Unexcused absences are the total less the excused ones, and the conduct grade rests on the
    // same difference: 40 absences with 15 excused leave 25, which gives a conduct grade of 8.
    case 'toti_elevii':
      return {
        ...baza,
        peLung: true,
        antet: [
          'Nr.',
          'Clasa',
          'Numele și prenumele',
          'CNP',
          'Data nașterii',
          'Media generală',
          'Absențe',
          'Nemotivate',
          'Purtare',
          'Situația',
        ],
        randuri: numerotat(
          situatii(c.clase).map(({ cat, s }) => [
            cat.clasa.denumire,
            s.elev.nume,
            s.elev.cnp,
            nastere(s.elev.cnp),
            virgula(s.mediaGenerala),
            s.absente,
            s.absente - s.motivate,
            purtare(s),
            situatieText(s),
          ]),
        ),
      };
    // The averages are looked up by teacher index, one cell for each teacher, so a subject without
    // an average keeps its column and shows the dash.
    case 'note_medii':
      return {
        ...baza,
        peLung: true,
        antet: ['Nr.', 'Numele și prenumele', ...SCURT, 'Media generală', 'Situația'],
        randuri: numerotat(
          situatii(c.clase).map(({ s }) => [
            s.elev.nume,
            ...CADRE_DEMO.map((_, d) => virgula(s.medii.get(d))),
            virgula(s.mediaGenerala),
            situatieText(s),
          ]),
        ),
      };
    case 'absente':
      return {
        ...baza,
        antet: ['Nr.', 'Numele și prenumele', 'Total', 'Motivate', 'Nemotivate', 'Purtare', 'Situația'],
        randuri: numerotat(
          situatii(c.clase).map(({ s }) => [
            s.elev.nume,
            s.absente,
            s.motivate,
            s.absente - s.motivate,
            purtare(s),
            situatieText(s),
          ]),
        ),
      };
    case 'situatie_clasa': {
      const toate = situatii(c.clase).map(({ s }) => s);
      const cati = (f: (s: SituatieElev) => boolean) => toate.filter(f).length;
      // Passed, one failed, two failed and more than two failed exclude one another, so those four
      // lines add up to the number enrolled.
      const promovati = cati((s) => s.corigente === 0);
      const total = toate.reduce((a, s) => a + s.absente, 0);
      const nemotivate = toate.reduce((a, s) => a + s.absente - s.motivate, 0);
      return {
        ...baza,
        antet: ['Indicator', 'Valoare'],
        randuri: [
          ['Înscriși', toate.length],
          ['Promovați', promovati],
          ['Corigenți (1 disciplină)', cati((s) => s.corigente === 1)],
          ['Corigenți (2 discipline)', cati((s) => s.corigente === 2)],
          ['Repetenți', cati((s) => s.corigente > 2)],
          ['Amânați', 0],
          ['Total absențe', total],
          ['Absențe nemotivate', nemotivate],
          [
            'Promovabilitate',
            `${toate.length ? ((promovati * 100) / toate.length).toFixed(1).replace('.', ',') : '0'} %`,
          ],
        ],
      };
    }
    case 'bursa_risc': {
      // Defaults apply only when the threshold is absent; a requested 0 is kept. With the
      // defaults, a pupil with 2 failed subjects and 26 absences, 6 of them excused, is listed;
      // one with 3 failed subjects is not.
      const corig = c.pragCorig ?? 2;
      const abs = c.pragAbs ?? 20;
      return {
        ...baza,
        subtitlu: `${subtitlu} · exact ${corig} corigențe și cel puțin ${abs} absențe nemotivate`,
        antet: ['Nr.', 'Clasa', 'Numele și prenumele', 'CNP', 'Corigențe', 'Absențe nemotivate'],
        randuri: numerotat(
          situatii(c.clase)
            .filter(({ s }) => s.corigente === corig && s.absente - s.motivate >= abs)
            .map(({ cat, s }) => [
              cat.clasa.denumire,
              s.elev.nume,
              s.elev.cnp,
              s.corigente,
              s.absente - s.motivate,
            ]),
        ),
      };
    }
    case 'centralizator': {
      const dupaCorigente = c.moment === 'an';
      // Builds one line from any set of pupils, so the classes and the total share the same rules.
      // The total is computed again from all pupils because the percentages of the classes can't
      // be added up.
      const rand = (nume: string, toate: SituatieElev[]): Celula[] => {
        const cati = (f: (s: SituatieElev) => boolean) => toate.filter(f).length;
        // After the re-sit exams a pupil who failed one subject passed it; two failed subjects repeat the year.
        const promovati = cati((s) => s.corigente === 0 || (dupaCorigente && s.corigente === 1));
        // Has to mirror the rule for `promovati`: after the re-sits both re-sit columns are 0, and
        // their pupils must move to passed or repeating. Of 30 pupils with 25 passed, 2 failing
        // one subject and 3 failing two, the line goes from 25 passed, 83,3 %, to 27 passed, 90,0
        // %, and 3 repeating.
        const repetenti = cati((s) => s.corigente > 2 || (dupaCorigente && s.corigente === 2));
        return [
          nume,
          toate.length,
          promovati,
          dupaCorigente ? 0 : cati((s) => s.corigente === 1),
          dupaCorigente ? 0 : cati((s) => s.corigente === 2),
          repetenti,
          toate.reduce((a, s) => a + s.absente, 0),
          `${toate.length ? ((promovati * 100) / toate.length).toFixed(1).replace('.', ',') : '0'} %`,
        ];
      };
      const pe = c.clase.map((clasa) =>
        rand(
          clasa.denumire,
          situatii([clasa]).map(({ s }) => s),
        ),
      );
      return {
        ...baza,
        subtitlu: `${subtitlu} · ${dupaCorigente ? 'la sfârșitul anului școlar' : 'la sfârșitul cursurilor'}`,
        peLung: true,
        antet: [
          'Clasa',
          'Înscriși',
          'Promovați',
          'Corigenți 1',
          'Corigenți 2',
          'Repetenți',
          'Absențe',
          'Promovabilitate',
        ],
        randuri: [
          ...pe,
          rand(
            'TOTAL',
            situatii(c.clase).map(({ s }) => s),
          ),
        ],
      };
    }
    // The exam grade and the result stay empty cells; only the yearly average is filled in.
    case 'corigente_catalog':
      return {
        ...baza,
        antet: [
          'Nr.',
          'Clasa',
          'Numele și prenumele',
          'Disciplina',
          'Media anuală',
          'Nota la corigență',
          'Rezultat',
        ],
        randuri: numerotat(
          corigenti(c.clase).map((x) => [x.clasa, x.elev, x.disciplina, virgula(x.m), '', '']),
        ),
      };
    case 'corigente_pv':
      return {
        ...baza,
        subtitlu: `${subtitlu} · Nr. ______ / Data __________`,
        antet: ['Nr.', 'Numele și prenumele', 'Clasa', 'Disciplina', 'Nota', 'Rezultat'],
        randuri: numerotat(corigenti(c.clase).map((x) => [x.elev, x.clasa, x.disciplina, '', ''])),
      };
    // Takes nothing from the catalogue but the class name: eight blank lines per class, numbered
    // on across classes, so the second class starts at 9.
    case 'corigente_macheta':
      return {
        ...baza,
        antet: ['Nr.', 'Clasa', 'Numele și prenumele', 'Disciplina', 'Nota', 'Rezultat'],
        randuri: numerotat(
          c.clase.flatMap((clasa) => Array.from({ length: 8 }, () => [clasa.denumire, '', '', '', ''])),
        ),
      };
    // Reached by a key that has a definition but no case above; the caller gets the same null as
    // for an unknown key.
    default:
      return null;
  }
}
