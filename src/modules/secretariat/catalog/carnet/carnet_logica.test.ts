/*
 * Checks the record book's calculations on small hand-made rows: the pupils' summaries, the list
 * filter, the grouping by discipline, the text formats and the absence period. Two builders make
 * grade and absence rows, and tests that need a missing or odd field write the row out instead.
 * Most cases are tables whose first column names the rule. Dates and today's day are passed in
 * wherever a period is computed, so those results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  dataRandRo,
  disciplineCarnetElev,
  FiltruCarnet,
  faraNoteText,
  filtreazaCarnet,
  fmtMedie,
  fmtNota,
  materiiCarnet,
  profNume,
  type RandCarnet,
  sumarElevi,
} from './carnet_logica';
import { codDupaIncarcare, type ModulCarnet, perioadaCarnet } from './perioada_carnet';

/**
 * The grade is `unknown` and the row is cast, so a test can pass text or null as well as a number.
 */
const nota = (cnp: string, disciplina: string, n: unknown, data = '2025-10-01', nume = `Elev ${cnp}`) =>
  ({ cnp, nume, clasa: 'a V-a A', disciplina, tip: 'nota', nota: n, data }) as RandCarnet;
/**
 * `motivat` is `unknown` too, which lets 1 and '1' be tried against the rule that only the boolean
 * true motivates.
 */
const abs = (cnp: string, data = '2025-10-02', motivat: unknown = false, disciplina = 'Istorie') =>
  ({
    cnp,
    nume: `Elev ${cnp}`,
    clasa: 'a V-a A',
    disciplina,
    tip: 'absenta',
    nota: null,
    data,
    motivat,
  }) as RandCarnet;

describe('sumarElevi', () => {
  // A discipline fails when floor(mean + 0.5) is below 5: 4.5 gives floor(5.0) = 5 and passes,
  // 4.33 gives floor(4.83) = 4 and fails. Text grades never enter the mean, so '3' cannot fail.
  it.each([
    ['4 and 5 (mean 4.5) is no failure', [4, 5], 0],
    ['4, 4 and 5 (mean 4.33) is one', [4, 4, 5], 1],
    ['a text grade never fails', ['3'], 0],
  ])('%s', (_, note, corigente) => {
    const [s] = sumarElevi(note.map((n) => nota('1', 'Matematică', n)));
    expect(s.corigente).toBe(corigente);
    expect(s.note).toBe(note.length);
  });

  it('counts text grades but averages numbers only, and only true motivates', () => {
    const [s] = sumarElevi([
      nota('1', 'Română', '9'),
      nota('1', 'Religie', 'FB'),
      nota('1', 'Română', null),
      abs('1', '2025-10-02', true),
      abs('1', '2025-10-03', 1),
      abs('1', '2025-10-04', '1'),
    ]);
    // The null grade adds nothing, and '9' and 'FB' are text: two grades are counted, yet no
    // discipline gets a list of numbers to average.
    expect([...s.discipline]).toEqual(['Română', 'Religie']);
    expect(s.notePeDisciplina.size).toBe(0);
    expect([s.note, s.absente, s.motivate, s.nemotivate]).toEqual([2, 3, 1, 2]);
  });

  it('gives a pupil whose only row is an empty grade a summary of zeros, groups rows without CNP, orders names', () => {
    const r = sumarElevi([
      { nume: 'Ștefan Ion', tip: 'nota', nota: 7 },
      nota('2', 'Română', null, '2025-10-01', 'Sârbu Ana'),
      { cnp: null, nume: 'Altul', tip: 'absenta' },
      nota('3', 'Română', 8, '2025-10-01', 'Sandu Ana'),
    ]);
    // The row without a CNP and the one with a null CNP share the key '', and the summary keeps
    // the name of the first, so 'Altul' appears only as an absence of 'Ștefan Ion'.
    expect(r.map((s) => [s.cnp, s.nume, s.note, s.absente])).toEqual([
      ['3', 'Sandu Ana', 1, 0],
      ['2', 'Sârbu Ana', 0, 0],
      ['', 'Ștefan Ion', 1, 1],
    ]);
  });
});

describe('filtreazaCarnet and the filter', () => {
  // The tables below name these rows by index. The first pupil has three absences and the others
  // none; row 5 has a date one character short, and only row 6 has a teacher.
  const randuri = [
    nota('1000000000001', 'Română', 9, '2025-10-01'),
    abs('1000000000001', '2025-10-01'),
    abs('1000000000001', '2025-10-05'),
    abs('1000000000001', '2025-10-06'),
    nota('2000000000002', 'Matematică', 5, '2025-10-05'),
    nota('2000000000002', 'Matematică', 6, '2025-10-0'),
    { ...nota('3', 'Fizică', 7), prof_nume: 'Stănescu', prof_prenume: ' Mihai ', prof_cnp: '1780604800022' },
  ];
  // In the first case absences are counted over the whole list before the kind is applied;
  // counting only the rows of kind 'nota' would find none and drop row 0. In the second, both
  // bounds are cut to midnight, so 15:00 on the 5th still admits rows dated that day.
  it.each([
    [
      'a student with three absences keeps the grades with min 3 and tip nota',
      { minAbsente: 3, tip: 'nota' },
      [0],
    ],
    ['the same day on both bounds', { deLa: new Date(2025, 9, 5, 15), panaLa: new Date(2025, 9, 5) }, [2, 4]],
    ['a 9-character date fails any period', { deLa: new Date(2025, 0, 1) }, [0, 1, 2, 3, 4, 6]],
    ['the CNP as a substring', { cnp: ' 00002 ' }, [4, 5]],
    ['the teacher by name without diacritics and by CNP', { prof: 'stanescu 0604' }, [6]],
    ['the exact subject', { materie: 'Matematică' }, [4, 5]],
    ['a maximum of absences', { maxAbsente: 0 }, [4, 5, 6]],
    ['the name search folds letters', { cautare: 'ELEV 2' }, [4, 5]],
  ])('%s', (_, f, asteptate) => {
    const r = filtreazaCarnet(randuri, new FiltruCarnet(f as never));
    // Mapping the indexes back to rows also checks that the filter keeps the input order.
    expect(r).toEqual(asteptate.map((i) => randuri[i]));
  });

  // Blank text is not a criterion, while a minimum of 0 is, because the range is tested against
  // null. A period or a range counts once whether one end is set or both, which makes 7 the
  // highest number.
  it.each([
    [{}, 0],
    [{ cautare: '   ' }, 0],
    [{ deLa: new Date(), panaLa: new Date() }, 1],
    [{ minAbsente: 1, maxAbsente: 3, deLa: new Date() }, 2],
    [{ cnp: '1', prof: 'x', materie: 'M', tip: 'nota', cautare: 'a', minAbsente: 0, panaLa: new Date() }, 7],
  ])('numar of %o is %i', (f, n) => {
    expect(new FiltruCarnet(f as never).numar).toBe(n);
  });

  it('cu replaces only the kind', () => {
    const f = new FiltruCarnet({ cnp: '12', cautare: 'x' }).cu('absenta');
    expect([f.cnp, f.cautare, f.tip]).toEqual(['12', 'x', 'absenta']);
  });
});

describe('subjects and a pupil’s groups', () => {
  it('lists subjects of grades and absences once, in Romanian order, without the empty one', () => {
    expect(
      materiiCarnet([nota('1', 'Științe', 5), abs('1', '2025-10-02', false, 'Sport'), nota('1', '', 5)]),
    ).toEqual(['Sport', 'Științe']);
  });

  // An empty discipline is a group of its own, apart from a missing one. The group is created
  // before the row's kind is looked at, so 'altceva' still leaves an empty 'Zzz' group.
  it('groups by discipline in code-unit order, a missing one under Necunoscută', () => {
    const g = disciplineCarnetElev(
      [
        nota('1', 'Română', 9.0, '2025-10-01'),
        { cnp: '1', tip: 'nota', nota: 'FB', data: '2025-10-02' },
        { cnp: '1', disciplina: '', tip: 'absenta', data: '2025-10-03', motivat: true },
        abs('1', '2025-10-04', 1, 'Istorie'),
        nota('2', 'Română', 5),
        { cnp: '1', disciplina: 'Zzz', tip: 'altceva' },
      ],
      '1',
    );
    expect(g).toEqual([
      { disciplina: '', note: [], absente: [{ data: '2025-10-03', motivat: true }] },
      { disciplina: 'Istorie', note: [], absente: [{ data: '2025-10-04', motivat: false }] },
      { disciplina: 'Necunoscută', note: [{ nota: 'FB', data: '2025-10-02' }], absente: [] },
      { disciplina: 'Română', note: [{ nota: '9', data: '2025-10-01' }], absente: [] },
      { disciplina: 'Zzz', note: [], absente: [] },
    ]);
  });
});

describe('formats', () => {
  // Zero prints as '0' although 10 gets two decimals, and text averages pass through unchanged.
  // Dates are read from the first 10 characters, so a trailing time does no harm, but a leading
  // space shifts that window and the value comes back as it was. A count of 1.9 is truncated to 1
  // and takes the singular.
  it.each([
    [fmtMedie, 0, '0'],
    [fmtMedie, 9.456, '9,46'],
    [fmtMedie, '9.50', '9.50'],
    [fmtMedie, 10, '10,00'],
    [fmtMedie, null, ''],
    [fmtNota, 10.0, '10'],
    [fmtNota, 9.25, '9.25'],
    [fmtNota, 'FB', 'FB'],
    [fmtNota, undefined, ''],
    [dataRandRo, '2025-03-07 08:15:00', '07.03.2025'],
    [dataRandRo, 'ieri', 'ieri'],
    [dataRandRo, null, ''],
    [dataRandRo, '2025-09-01xyz', '01.09.2025'],
    [dataRandRo, '2025-03-05 14:30:00 +02:00', '05.03.2025'],
    [dataRandRo, ' 2025-03-07', ' 2025-03-07'],
    [dataRandRo, '2025-3-7 10:00', '2025-3-7 10:00'],
    [faraNoteText, { fara_note_nescutite: 1.9 }, '1 materie fără note'],
    [faraNoteText, { fara_note_nescutite: 3 }, '3 materii fără note'],
    [faraNoteText, { fara_note_nescutite: 0 }, ''],
    [faraNoteText, null, ''],
    [profNume, { prof_nume: ' Pop ', prof_prenume: '' }, 'Pop'],
  ] as [(v: never) => string, unknown, string][])('%o(%o) is %o', (f, v, t) => {
    expect(f(v as never)).toBe(t);
  });
});

describe('the absence period', () => {
  // Takes the month as 1 to 12, where the Date constructor counts from 0.
  const zi = (a: number, l: number, z: number) => new Date(a, l - 1, z);
  const module: ModulCarnet[] = [
    { nr: 1, start: zi(2025, 9, 8), stop: zi(2025, 10, 24) },
    { nr: 2, start: zi(2025, 11, 3), stop: zi(2025, 12, 19) },
  ];
  // Compares times in milliseconds, so a bound that isn't exactly at local midnight fails the
  // case.
  const p = (cod: string, m: ModulCarnet[], an: number, azi: Date) => {
    const r = perioadaCarnet(cod, m, an, azi);
    return [r.cod, r.start.getTime(), r.stop.getTime()];
  };
  // Today caps a period still under way, and a year not yet begun collapses to its first day, so
  // the end never falls before the start in these cases.
  it.each([
    [
      'last month in January is December',
      'luna_trecuta',
      [],
      2025,
      zi(2026, 1, 15),
      zi(2025, 12, 1),
      zi(2025, 12, 31),
    ],
    [
      'this month on the 1st is that day',
      'luna_aceasta',
      [],
      2025,
      zi(2025, 12, 1),
      zi(2025, 12, 1),
      zi(2025, 12, 1),
    ],
    [
      'the year without modules ends today',
      'an',
      [],
      2025,
      zi(2025, 12, 10),
      zi(2025, 9, 1),
      zi(2025, 12, 10),
    ],
    ['a past year without modules', 'an', [], 2024, zi(2025, 12, 10), zi(2024, 9, 1), zi(2025, 8, 31)],
    [
      'the year from the first to the last module',
      'an',
      module,
      2025,
      zi(2026, 3, 1),
      zi(2025, 9, 8),
      zi(2025, 12, 19),
    ],
    ['a year not begun ends at its start', 'an', [], 2026, zi(2026, 8, 20), zi(2026, 9, 1), zi(2026, 9, 1)],
    [
      'a module under way ends today',
      'modul2',
      module,
      2025,
      zi(2025, 12, 10),
      zi(2025, 11, 3),
      zi(2025, 12, 10),
    ],
  ])('%s', (_, cod, m, an, azi, start, stop) => {
    expect(p(cod, m as ModulCarnet[], an, azi)).toEqual([cod, start.getTime(), stop.getTime()]);
  });

  // The third value tells whether the year is the current one. Month codes survive only there and
  // become 'an' otherwise; a module that the loaded list lacks becomes 'luna_trecuta' in the
  // current year and 'an' in another. A code of neither sort is kept.
  it.each([
    ['luna_trecuta', module, false, 'an'],
    ['luna_aceasta', module, true, 'luna_aceasta'],
    ['an', module, false, 'an'],
    ['modul3', module, true, 'luna_trecuta'],
    ['modul3', module, false, 'an'],
    ['modul2', module, false, 'modul2'],
    ['alta', [], false, 'alta'],
  ])('after a load %s becomes %s', (cod, m, curent, dupa) => {
    expect(codDupaIncarcare(cod, m, curent)).toBe(dupa);
  });
});
