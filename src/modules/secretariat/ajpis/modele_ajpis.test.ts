/*
 * Pins how months and children's rows are read from the server's loosely typed JSON, and which
 * texts and refusals come out of them. Cases that vary a single field spread the shared raw row
 * `RAND` and replace that field, so a failure points at it alone. The check of the counts is fed
 * raw field text, because trimming and parsing are part of what it does.
 */
import { describe, expect, it } from 'vitest';
import { FLAGURI_CU_TRUE } from '@/core/date/test_json';
import { ajpisNr, CopilAjpis, LunaAjpis } from './modele_ajpis';

describe('LunaAjpis', () => {
  it('reads its counts leniently and names the month', () => {
    const l = LunaAjpis.fromJson({ luna: '3', elevi: 5, blocati: '1', cu_date: null });
    expect([l.luna, l.elevi, l.blocati, l.cuDate]).toEqual([3, 5, 1, 0]);
    expect(l.denumire).toBe('martie');
    expect(new LunaAjpis(12, 0, 0, 0).denumire).toBe('decembrie');
    // The name is looked up at `luna - 1`: 12 reads index 11, while 13 and 0 read indexes 12 and
    // -1, find nothing and fall back to the number as text.
    expect(new LunaAjpis(13, 0, 0, 0).denumire).toBe('13');
    expect(new LunaAjpis(0, 0, 0, 0).denumire).toBe('0');
  });

  // Equal counts are not enough for a blocked month: 0 of 0 stays open, 5 of 5 is blocked. The
  // phrase for a blocked month replaces the count of blocked rows, so a subtitle never holds both.
  it.each([
    ['no children', new LunaAjpis(10, 0, 0, 0), false, '0 copii'],
    [
      'every child blocked',
      new LunaAjpis(10, 5, 5, 5),
      true,
      '5 copii · 5 cu absențe completate · blocată de inspectorat',
    ],
    ['one of five blocked', new LunaAjpis(10, 5, 1, 0), false, '5 copii · 1 blocat'],
    ['one child, open', new LunaAjpis(10, 1, 0, 1), false, '1 copil · 1 cu absențe completate'],
    ['two of three blocked', new LunaAjpis(10, 3, 2, 0), false, '3 copii · 2 blocați'],
  ])('a month with %s', (_, luna, blocata, subtitlu) => {
    expect(luna.blocata).toBe(blocata);
    expect(luna.subtitlu).toBe(subtitlu);
  });
});

describe('CopilAjpis', () => {
  const RAND = {
    id: '17',
    blocat: '1',
    formatiune: '  Gimnaziu ',
    clasa: 'a V-a   A',
    nume: ' Pop ',
    prenume: 'Ana  Maria',
    cnp: 6140822100023,
    nume_titular: 'Pop',
    prenume_titular: null,
    cnp_titular: '2850417100012',
    total: '4',
    nemotivate: 1,
    data_abandon: '2025-11-03',
  };

  it.each(FLAGURI_CU_TRUE)('a row sent with blocat %j is blocked: %s', (blocat, blocatRand) => {
    expect(CopilAjpis.fromJson({ ...RAND, blocat }).blocat).toBe(blocatRand);
  });

  it('reads a row of the server leniently', () => {
    const c = CopilAjpis.fromJson(RAND);
    expect(c).toMatchObject({
      id: 17,
      blocat: true,
      cnp: '6140822100023',
      titular: 'Pop',
      total: 4,
      nemotivate: 1,
      dataAbandon: '2025-11-03',
    });
    // The doubled blank inside the first name is gone before the getter runs, which only joins the
    // two names. The class getter cleans the joined text again, so a class without a `formatiune`
    // gets no leading blank.
    expect(c.numeComplet).toBe('Pop Ana Maria');
    expect(c.clasaComplet).toBe('Gimnaziu a V-a A');
    expect(CopilAjpis.fromJson({ clasa: 'a III-a' }).clasaComplet).toBe('a III-a');
    expect(CopilAjpis.fromJson({}).titular).toBe('');
  });

  it.each([[''], [null], [undefined]])('a "data_abandon" of %j is no date', (data) => {
    expect(CopilAjpis.fromJson({ ...RAND, data_abandon: data }).dataAbandon).toBeNull();
  });

  it('a copy with other values keeps the child and the block', () => {
    // Null is a value here and not "keep the old one": it clears the date that the row came with.
    const c = CopilAjpis.fromJson(RAND).cu({ total: 9, nemotivate: 0, dataAbandon: null });
    expect(c).toMatchObject({
      id: 17,
      blocat: true,
      nume: 'Pop',
      total: 9,
      nemotivate: 0,
      dataAbandon: null,
    });
  });

  const INTREG = 'Numărul de absențe trebuie să fie un număr întreg, de la 0 în sus.';
  const PESTE = 'Absențele nemotivate nu pot fi mai multe decât totalul absențelor.';
  // The format of both counts is checked before they are compared, so 1000 with 2000 is refused as
  // invalid and not as too many unmotivated. The limit of 999 is itself accepted, and an empty
  // total counts as 0, which makes 1 unmotivated too many.
  it.each([
    ['', '', null],
    ['  ', '0', null],
    ['12', '12', null],
    [' 999 ', '0', null],
    ['3', '4', PESTE],
    ['', '1', PESTE],
    ['1000', '0', INTREG],
    ['-1', '0', INTREG],
    ['abc', '0', INTREG],
    ['5', '2.5', INTREG],
    ['1000', '2000', INTREG],
  ])('verifica(%j, %j)', (total, nemotivate, mesaj) => {
    expect(CopilAjpis.verifica(total, nemotivate)).toBe(mesaj);
  });
});

it.each([
  [0, '0 copii'],
  [1, '1 copil'],
  [2, '2 copii'],
  [21, '21 copii'],
])('ajpisNr(%i) agrees with the number', (n, text) => {
  expect(ajpisNr(n, 'copil', 'copii')).toBe(text);
});
