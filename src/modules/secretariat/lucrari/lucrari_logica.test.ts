/*
 * Checks the pure helpers behind the works list, the work screen and the export, without a session
 * or a server. The works come from `lucrare` and the columns from `col`, so each case spells out
 * only the blocked flag, column type or list id it depends on. Row values sit under "D" plus the
 * column number, which ties the row literals to the ids given to `col`. The last case goes further
 * and reads back the workbook built by `xlsxLucrare`.
 */
import { describe, expect, it } from 'vitest';
import { TipColoana } from '@/comun/tip_coloana';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import { xlsxLucrare } from './export_lucrare';
import {
  coloaneCompletate,
  etichetaFiltru,
  FILTRE_LUCRARI,
  filtreazaLucrari,
  filtruDupaIncarcare,
  greseliRand,
  listeNecesare,
  numeFisierExport,
  tabelExport,
  textFaraLucrari,
  textGreseli,
  textRezumat,
} from './lucrari_logica';
import { type ColoanaLucrare, Lucrare } from './modele_lucrari';

const lucrare = (id: number, blocat: boolean) => new Lucrare(id, `L${id}`, '', '', '', blocat);
const TREI = [lucrare(1, false), lucrare(2, true), lucrare(3, false)];

/**
 * The id also fixes where the value is looked up: `col(3)` reads `D3` of a row, whatever its
 * position in the array.
 */
const col = (id: number, tip: TipColoana = TipColoana.text, idLista = 0): ColoanaLucrare => ({
  id,
  titlu: `C${id}`,
  tip,
  idLista,
});

describe('the works filters', () => {
  it('count and show the works of three of which one is blocked', () => {
    expect(FILTRE_LUCRARI.map((f) => etichetaFiltru(f, TREI))).toEqual([
      'De completat (2)',
      'Blocate (1)',
      'Toate (3)',
    ]);
    expect(filtreazaLucrari(TREI, 'deschise').map((l) => l.id)).toEqual([1, 3]);
    expect(filtreazaLucrari(TREI, 'blocate').map((l) => l.id)).toEqual([2]);
    expect(filtreazaLucrari(TREI, 'toate')).toHaveLength(3);
  });

  // Only "deschise" can change, and only when no open work is left, which includes an empty list.
  // "blocate" stays chosen even with nothing to show.
  it.each([
    ['deschise', [lucrare(1, true)], 'toate'],
    ['deschise', [], 'toate'],
    ['deschise', TREI, 'deschise'],
    ['blocate', [], 'blocate'],
  ] as const)('after a load, %s with %j becomes %s', (filtru, lucrari, asteptat) => {
    expect(filtruDupaIncarcare(filtru, lucrari)).toBe(asteptat);
  });

  // An empty list is tested before the filter, so both filters then give the school-year text; the
  // filter's own text needs at least one loaded work.
  it.each([
    [[], 'deschise', 'Inspectoratul nu a postat lucrări pentru anul școlar 2025-2026.'],
    [[], 'blocate', 'Inspectoratul nu a postat lucrări pentru anul școlar 2025-2026.'],
    [[lucrare(1, true)], 'deschise', 'Nu aveți lucrări de completat acum.'],
    [[lucrare(1, false)], 'blocate', 'Nu există lucrări blocate.'],
  ] as const)('with %j under %s the empty state says %j', (lucrari, filtru, text) => {
    expect(textFaraLucrari(lucrari, filtru, '2025-2026')).toBe(text);
  });
});

describe('the work screen helpers', () => {
  it('asks each value list once, in column order', () => {
    // The ids met are 7, 0, 4 and 7: the 0 of `col(2)` means no list, and the second 7 is dropped
    // while the first keeps its place.
    expect(
      listeNecesare([col(1, TipColoana.lista, 7), col(2), col(3, TipColoana.lista, 4), col(4, 'Lista', 7)]),
    ).toEqual([7, 4]);
  });

  it('counts the filled columns and the values to correct', () => {
    const coloane = [
      col(1),
      col(2, TipColoana.cnp),
      col(3, TipColoana.numeric),
      col(4, TipColoana.contBancar),
    ];
    // Only D2 counts. Free text takes any wording, the missing D3 and the empty D4 are not errors,
    // and D9 belongs to none of the columns.
    expect(greseliRand(coloane, { D1: 'oricât', D2: '123', D4: '', D9: 'x' })).toBe(1);
    // D2, D3 and D4 each break their column's type, while the missing D1 reads as empty text and
    // passes.
    expect(greseliRand(coloane, { D2: '123', D3: 'doi', D4: 'RO00' })).toBe(3);
    expect(coloaneCompletate(coloane, { D1: 'a', D2: '', D4: 'b', D9: 'c' }).map((c) => c.id)).toEqual([
      1, 4,
    ]);
    expect(textGreseli(1)).toBe('1 câmp de corectat');
    expect(textGreseli(2)).toBe('2 câmpuri de corectat');
  });

  // The blocked flag matters only at zero rows, where the invitation to add a row would be wrong
  // for a blocked work. The column word keeps one form, even for 1.
  it.each([
    [0, 4, true, 'Unitatea nu a completat nimic la această lucrare.'],
    [0, 4, false, 'Nu ați completat încă nimic. Apăsați „Rând nou”.'],
    [1, 1, false, '1 rând completat · 1 coloane'],
    [3, 6, true, '3 rânduri completate · 6 coloane'],
  ])('sums up %i rows of %i columns (blocked %s)', (randuri, coloane, blocat, text) => {
    expect(textRezumat(randuri, coloane, blocat)).toBe(text);
  });

  // A whole run such as " / " becomes a single "_", and letters with a cedilla survive. The limit
  // of 50 applies before ".xlsx" is added, so 60 letters give a name of 55 characters.
  it.each([
    ['Situația elevilor / 2024-2025', 'Situația_elevilor_2024_2025.xlsx'],
    ['A'.repeat(60), `${'A'.repeat(50)}.xlsx`],
    ['Şcoala (veche) ţ', 'Şcoala_veche_ţ.xlsx'],
    ['  ', '_.xlsx'],
  ])('names the export of %j %j', (titlu, nume) => {
    expect(numeFisierExport(titlu)).toBe(nume);
  });
});

describe('the export', () => {
  it('lays out the rows by column, leaving out keys of no column', () => {
    // The second row has no value for either column but still gives a line of two empty cells, so
    // the table keeps one line per row.
    expect(tabelExport([col(1), col(3)], [{ D3: 'c', D1: 'a', D2: 'x' }, { D9: 'y' }])).toEqual({
      antet: ['C1', 'C3'],
      linii: [
        ['a', 'c'],
        ['', ''],
      ],
    });
  });

  it('writes one sheet named "Lucrare" holding the header and the rows', () => {
    // The ampersand is there because a workbook stores its text as XML, where a bare "&" would
    // break the sheet.
    const foaie = citestePrimaFoaie(
      xlsxLucrare([col(1), col(2, TipColoana.numeric)], [{ D1: 'Ana & Ion', D2: '7' }]),
    );
    expect(foaie.nume).toBe('Lucrare');
    expect(foaie.randuri).toEqual([
      ['C1', 'C2'],
      ['Ana & Ion', '7'],
    ]);
  });
});
