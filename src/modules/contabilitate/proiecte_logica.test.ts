/*
 * Checks the pure rules of the projects area by handing them plain objects shaped like the
 * server's JSON and comparing exact texts, numbers and bodies. Mostly tables of cases are used,
 * and many rows hold what the server might send badly: ids as text, a text where a list belongs,
 * empty or impossible dates. The first groups pin the small formatters, and the later ones the
 * card lines, form checks and request body that build on them. The fixtures are only read, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { ObiectJson } from '@/core/http/api';
import {
  aleseContract,
  corpContract,
  da,
  dataPro,
  eroareContract,
  eroareProiect,
  folositNr,
  lei,
  liniiContract,
  nrContracte,
  nrCuv,
  perioadaPro,
  textFolosit,
  textLiniaProiect,
  textSumarProiecte,
  valoareFolosita,
  valoriOferite,
} from './proiecte_logica';

// The text "0" is the row to keep in mind: JavaScript treats it as truthy, so a plain truth test
// would turn a value marked invalid into a valid one in `valoriOferite`.
describe('da', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [true, true],
    ['true', false],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (v, asteptat) => {
    expect(da(v)).toBe(asteptat);
  });
});

// Only 1 takes the singular. 21 guards against choosing the form by the last digit, and the plural
// follows the number directly.
describe('nrCuv', () => {
  it.each<[number, string]>([
    [0, '0 contracte'],
    [1, '1 contract'],
    [2, '2 contracte'],
    [21, '21 contracte'],
  ])('%i', (n, text) => {
    expect(nrCuv(n, 'contract', 'contracte')).toBe(text);
  });
});

// A date must exist in the calendar to be shown: 29 February reads in 2024 and gives "" in 2023. A
// text already in the displayed form is refused as well.
describe('dataPro and perioadaPro', () => {
  it.each<[unknown, string]>([
    ['2024-03-05', '05.03.2024'],
    ['2024-12-31', '31.12.2024'],
    ['2024-02-29', '29.02.2024'],
    // A day written by the server is that day in every time zone of the phone.
    ['2024-01-01T00:00:00Z', '01.01.2024'],
    ['2024-03-05 23:30:00', '05.03.2024'],
    ['2023-02-29', ''],
    ['05.03.2024', ''],
    ['', ''],
    [null, ''],
  ])('dataPro(%j) is %j', (v, text) => {
    expect(dataPro(v)).toBe(text);
  });

  // A missing end is drawn as "…", but two missing ends give "" so that callers can leave the
  // whole period out. A one-day period still prints both dates.
  it.each<[Record<string, unknown>, string]>([
    [{ data_start: '2024-02-01', data_stop: '2025-06-30' }, '01.02.2024 – 30.06.2025'],
    [{ data_start: '2024-02-01' }, '01.02.2024 – …'],
    [{ data_start: '', data_stop: '2025-06-30' }, '… – 30.06.2025'],
    [{ data_start: '2024-02-29', data_stop: '2024-02-29' }, '29.02.2024 – 29.02.2024'],
    [{ data_start: '', data_stop: null }, ''],
    [{}, ''],
  ])('perioadaPro(%j) is %j', (m, text) => {
    expect(perioadaPro(m)).toBe(text);
  });
});

// Rounding comes before grouping: 999.999 becomes "1000.00" and only then "1.000,00", so the
// thousands dot appears although the input is below a thousand. In 1234567.891 the dots fall where
// six and three digits remain. The minus is the character U+2212, not the keyboard hyphen, so a
// comparison with "-5,00" would fail.
describe('lei', () => {
  it.each<[number, string]>([
    [999.999, '1.000,00'],
    [-5, '\u22125,00'],
    [0, '0,00'],
    [100, '100,00'],
    [1234567.891, '1.234.567,89'],
    [-1234.5, '\u22121.234,50'],
    // Rounded to nothing, it carries no sign.
    [-0.004, '0,00'],
    [-0.005, '\u22120,01'],
  ])('%f is %s', (n, text) => {
    expect(lei(n)).toBe(text);
  });
});

// Unit A has three projects, one with an empty contract list and one with no list at all; B has a
// text in place of its projects. The totals are therefore 3 + 0 + 1 = 4 projects and 2 + 0 + 1 = 3
// contracts, with B still counted as a unit.
describe('the counts of units and projects', () => {
  const unitati = [
    { unitate: 'A', proiecte: [{ contracte: [{}, {}] }, { contracte: [] }, {}] },
    { unitate: 'B', proiecte: 'nu e listă' },
    { unitate: 'C', proiecte: [{ contracte: [{}], data_stop: '2025-06-30' }] },
  ];

  it('sums the contracts over the projects, whatever is malformed', () => {
    expect(unitati.map(nrContracte)).toEqual([2, 0, 1]);
  });

  it.each<[string, Record<string, unknown>[], string]>([
    ['several, one of them without projects', unitati, '3 unități cu proiecte · 4 proiecte · 3 contracte'],
    [
      'a single unit without projects',
      [{ unitate: 'A' }],
      '1 unitate cu proiecte · 0 proiecte · 0 contracte',
    ],
    [
      'a unit with an empty list of projects',
      [{ unitate: 'A', proiecte: [] }],
      '1 unitate cu proiecte · 0 proiecte · 0 contracte',
    ],
    ['one of each', [unitati[2]], '1 unitate cu proiecte · 1 proiect · 1 contract'],
    ['none', [], '0 unități cu proiecte · 0 proiecte · 0 contracte'],
  ])('sums up %s', (_caz, u, text) => {
    expect(textSumarProiecte(u)).toBe(text);
  });

  // The separator belongs to the period: without dates the line ends after the count, with no
  // trailing dot.
  it.each<[Record<string, unknown>, string]>([
    [{ contracte: [{}] }, '1 contract de finanțare'],
    [{ contracte: [], data_start: '2024-02-01' }, '0 contracte de finanțare · 01.02.2024 – …'],
  ])('a project card reads %j', (p, text) => {
    expect(textLiniaProiect(p)).toBe(text);
  });
});

// The dates are compared as texts, which works because year, month and day come in that order with
// fixed widths: "2024-12-31" sorts before "2025-01-01". The comparison is strict, so a single day
// passes, and it is skipped when either end is empty.
describe('eroareProiect', () => {
  it.each<[string, string, string, string | null]>([
    ['Laborator', '', '', null],
    ['Laborator', '2024-03-05', '2024-03-05', null],
    ['Laborator', '2024-03-05', '', null],
    ['Laborator', '', '2024-03-04', null],
    ['Laborator', '2024-03-05', '2024-03-04', 'Data stop este înaintea datei de start.'],
    ['Laborator', '2024-12-31', '2025-01-01', null],
    // The first error wins.
    ['   ', '2024-03-05', '2024-03-04', 'Scrieți denumirea proiectului.'],
  ])('%j from %j to %j', (den, start, stop, eroare) => {
    expect(eroareProiect(den, start, stop)).toBe(eroare);
  });
});

describe('the lines of a contract card', () => {
  // The dataset's names: the coordinators come from their own list, and an id the list lacks names nothing.
  const nume = (camp: string, id: unknown) =>
    (
      ({
        fond: { '1': 'PNRR' },
        coordonator: { '51': 'Ministerul Educației' },
        agent: {},
        acord: { '21': 'Acord 1/2022' },
        componenta: { '31': 'C15' },
        reforma: { '41': 'I3' },
      }) as Record<string, Record<string, string>>
    )[camp]?.[String(id)] ?? '';
  // Label and text are joined into one string, so a case checks the wording and the order of the
  // lines together.
  const linii = (c: ObiectJson) => liniiContract(c, nume).map((l) => `${l.eticheta}: ${l.text}`);

  // The first contract lists its keys in reverse, which proves that the order comes from
  // `campuriContract` and not from the object. Its ids mix numbers and texts, since the lookup
  // above goes through `String(id)`. Agent 11 has no name in its list, so its line is dropped
  // instead of being shown empty.
  it.each<[string, ObiectJson, string[]]>([
    [
      'every field named, in the table order, then the period',
      {
        reforma: 41,
        componenta: '31',
        acord: 21,
        agent: 11,
        coordonator: '51',
        fond: 1,
        data_start: '2024-02-01',
        data_stop: '',
      },
      [
        'Fond de finanțare: PNRR',
        'Coordonator de reformă: Ministerul Educației',
        'Acord de finanțare / Convenție: Acord 1/2022',
        'Componenta: C15',
        'Reforma / investiția: I3',
        'Perioada: 01.02.2024 – …',
      ],
    ],
    ['unknown ids and empty fields, no dates', { fond: 99, coordonator: 0, acord: '', agent: null }, []],
    [
      'only the stop date',
      { fond: 1, data_stop: '2025-06-30' },
      ['Fond de finanțare: PNRR', 'Perioada: … – 30.06.2025'],
    ],
  ])('%s', (_caz, contract, asteptat) => {
    expect(linii(contract)).toEqual(asteptat);
  });
});

// An invalid value is offered only while it is the chosen one, and it keeps its place in the list:
// with 2 chosen, B stays between A and C. The id "2" is text in the list and still matches the
// number 2. Choosing 99 adds nothing, because no value has that id.
describe('the values a contract field offers', () => {
  const valori: ObiectJson[] = [
    { id: 1, denumire: 'A', valid: 1 },
    { id: '2', denumire: 'B (invalidă)', valid: 0 },
    { id: 3, denumire: 'C', valid: '1' },
    { id: 4, denumire: 'D (invalidă)', valid: '0' },
  ];
  it.each<[number | null, string[]]>([
    [null, ['A', 'C']],
    [1, ['A', 'C']],
    [2, ['A', 'B (invalidă)', 'C']],
    [4, ['A', 'C', 'D (invalidă)']],
    [99, ['A', 'C']],
  ])('with %j chosen', (ales, asteptat) => {
    expect(valoriOferite(valori, ales).map((v) => v.denumire)).toEqual(asteptat);
  });
});

describe('the contract form', () => {
  // A stored 0 stays 0 and does not become null; only values that do not read as a whole number
  // do, such as "", null and "x".
  it('starts each choice from the contract, none where it holds no whole number', () => {
    expect(
      aleseContract({ fond: 1, coordonator: '52', agent: '', acord: null, componenta: 'x', reforma: 0 }),
    ).toEqual({ fond: 1, coordonator: 52, agent: null, acord: null, componenta: null, reforma: 0 });
  });

  // Null choices and the undefined id both become 0 through `??`, while an empty stop date is sent
  // as "". The number and the code lose their outer spaces.
  it('sends the body in the server order, a field on "— necompletat —" as 0 and a new contract with id 0', () => {
    const corp = corpContract({
      numar: ' 12/2025 ',
      cod: ' PNRR-1 ',
      alese: { fond: 2, coordonator: null, agent: 11, acord: null, componenta: 31, reforma: null },
      start: '2025-01-01',
      stop: '',
      valid: false,
      id: undefined,
      idProiect: 202,
    });
    // The entries are compared as a list because `toEqual` on two objects ignores the order of
    // their keys, and that order is part of what is checked here.
    expect(Object.entries(corp)).toEqual([
      ['contract', '12/2025'],
      ['cod_proiect', 'PNRR-1'],
      ['fond', 2],
      ['coordonator', 0],
      ['agent', 11],
      ['acord', 0],
      ['componenta', 31],
      ['reforma', 0],
      ['data_start', '2025-01-01'],
      ['data_stop', ''],
      ['valid', 0],
      ['id', 0],
      ['id_denumire_proiect', 202],
    ]);
  });

  // The first row breaks both rules at once, so it shows that the missing number is reported
  // before the dates are looked at.
  it.each<[string, string, string, string | null]>([
    ['   ', '2024-03-05', '2024-03-04', 'Scrieți numărul contractului de finanțare.'],
    ['12', '2024-03-05', '2024-03-04', 'Data stop este înaintea datei de start.'],
    ['12', '2024-03-05', '2024-03-05', null],
    ['12', '', '2024-03-04', null],
  ])('number %j from %j to %j', (numar, start, stop, asteptat) => {
    expect(eroareContract(numar, start, stop)).toBe(asteptat);
  });
});

// Only a count that reads as exactly 0 marks a value as unused. A missing, negative, fractional or
// non-numeric count reads as null, and null differs from 0, so the value is treated as used and is
// not offered for deletion on a guess. Each row passes through all three functions, which keeps
// the number, the flag and the wording in agreement.
describe('how many contracts use a value', () => {
  it.each<[unknown, number | null, boolean, string]>([
    [0, 0, false, 'nefolosită'],
    ['0', 0, false, 'nefolosită'],
    [' 0 ', 0, false, 'nefolosită'],
    [1, 1, true, 'într-un contract'],
    ['1', 1, true, 'într-un contract'],
    [5, 5, true, 'în 5 contracte'],
    [undefined, null, true, 'folosită în contracte'],
    ['x', null, true, 'folosită în contracte'],
    [-1, null, true, 'folosită în contracte'],
    [0.5, null, true, 'folosită în contracte'],
  ])('%j', (folosit, nr, folosita, text) => {
    expect(folositNr(folosit)).toBe(nr);
    expect(valoareFolosita({ folosit })).toBe(folosita);
    expect(textFolosit({ folosit })).toBe(text);
  });
});
