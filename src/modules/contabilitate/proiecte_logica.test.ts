import { describe, expect, it } from 'vitest';
import {
  da,
  dataPro,
  eroareProiect,
  lei,
  nrContracte,
  nrCuv,
  perioadaPro,
  textLiniaProiect,
  textSumarProiecte,
} from './proiecte_logica';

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
    ['several', unitati, '3 unități cu proiecte · 4 proiecte · 3 contracte'],
    [
      'a single unit without projects',
      [{ unitate: 'A' }],
      '1 unitate cu proiecte · 0 proiecte · 0 contracte',
    ],
    ['one of each', [unitati[2]], '1 unitate cu proiecte · 1 proiect · 1 contract'],
    ['none', [], '0 unități cu proiecte · 0 proiecte · 0 contracte'],
  ])('sums up %s', (_caz, u, text) => {
    expect(textSumarProiecte(u)).toBe(text);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ contracte: [{}] }, '1 contract de finanțare'],
    [{ contracte: [], data_start: '2024-02-01' }, '0 contracte de finanțare · 01.02.2024 – …'],
  ])('a project card reads %j', (p, text) => {
    expect(textLiniaProiect(p)).toBe(text);
  });
});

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
