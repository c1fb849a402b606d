/*
 * Fixes the contract of the JSON readers, which come in families that differ in what they do with
 * a bad value. The lenient ones fall back to an empty text, 0, false or an empty collection, the
 * strict ones give null, and the exact ones for numbers, texts, objects and lists throw. Where a
 * lenient and a strict reader share a table, one expected value serves both, with null standing
 * for the fallback. The moment tests depend on a time zone set before they run, so their expected
 * instants are worked out inside the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEXTE_API } from '@/core/http/api_exceptie';
import {
  curata,
  daNuExact,
  daNuJson,
  daNuStrict,
  daNuTrueJson,
  dinIso,
  hartaJson,
  intregExact,
  intregExactSauNimic,
  intregJson,
  intregStrict,
  intregTaiatExact,
  intregTaiatJson,
  intregTaiatStrict,
  listaExacta,
  listaJson,
  listaObiecteExacta,
  momentIso,
  momentJson,
  obiectExact,
  realJson,
  realStrict,
  textBrutJson,
  textExact,
  textJson,
  textSauNimic,
  textStrict,
  unuTaiatJson,
  ziMomentIso,
} from './json';
import { FLAGURI_CU_TRUE } from './test_json';

const tz = process.env.TZ;
// Texts without a zone are read as local time, and the summer time test needs Bucharest's clock
// change, so the zone can't be left to the machine. This hook runs after the tables below have
// been built, so a local Date written directly in a row would be computed too early.
beforeAll(() => {
  process.env.TZ = 'Europe/Bucharest';
});
afterAll(() => {
  process.env.TZ = tz;
});

describe('texts', () => {
  // Objects and lists are written as JSON, not as "[object Object]"; the two readers differ only
  // in trimming, as the row with blanks around x shows.
  it.each<[unknown, string, string]>([
    [undefined, '', ''],
    [null, '', ''],
    [42, '42', '42'],
    [5, '5', '5'],
    [-1.5, '-1.5', '-1.5'],
    [false, 'false', 'false'],
    [true, 'true', 'true'],
    ['text', 'text', 'text'],
    ['  x  ', '  x  ', 'x'],
    [{ a: 1 }, '{"a":1}', '{"a":1}'],
    [[1, 'b'], '[1,"b"]', '[1,"b"]'],
  ])('%j reads as %j, trimmed %j', (v, brut, taiat) => {
    expect(textBrutJson(v)).toBe(brut);
    expect(textJson(v)).toBe(taiat);
  });

  // A blank text counts as missing here, while a number is still accepted and turned into text.
  it.each<[unknown, string | null]>([
    [null, null],
    [undefined, null],
    ['', null],
    ['   ', null],
    [' 2026-10-05 08:07:00 ', '2026-10-05 08:07:00'],
    [12, '12'],
  ])('textStrict(%j) is %j', (v, asteptat) => {
    expect(textStrict(v)).toBe(asteptat);
  });

  it('curata collapses every run of white space and trims the ends', () => {
    expect(curata('  Ana \t\n Maria   Pop ')).toBe('Ana Maria Pop');
    expect(curata(' \n ')).toBe('');
  });
});

describe('integers', () => {
  // A fraction is refused, not rounded: 12.5 gives null from the strict reader and 0 from the
  // lenient one. So does 2 ** 60, which lies beyond the safe integers that end at 2 ** 53 - 1.
  it.each<[string, unknown, number | null]>([
    ['the text 12', '12', 12],
    ['the integer 12', 12, 12],
    ['the integer 42', 42, 42],
    ['a negative text', '-3', -3],
    ['a text with a plus sign', '+5', 5],
    ['a text with blanks around it', ' 12 ', 12],
    ['a text with a leading blank', ' 12', 12],
    ['a text with blanks around 7', ' 7 ', 7],
    ['the text 21', '21', 21],
    ['the number 12.5', 12.5, null],
    ['the number 3.9', 3.9, null],
    ['the number -3.9', -3.9, null],
    ['the number 7.9', 7.9, null],
    ['the number 12.9', 12.9, null],
    ['the number -3.7', -3.7, null],
    ['the text 12.5', '12.5', null],
    ['the text 3.9', '3.9', null],
    ['the text 7.0', '7.0', null],
    ['a text with a decimal comma', '7,5', null],
    ['digits followed by letters', '12a', null],
    ['a text of letters', 'abc', null],
    ['the text x', 'x', null],
    ['the empty text', '', null],
    ['a blank text', '  ', null],
    ['a missing value', undefined, null],
    ['null', null, null],
    ['the boolean true', true, null],
    ['a list', [5], null],
    ['a number too large to be exact', 2 ** 60, null],
    ['digits too many to be exact', '99999999999999999999', null],
  ])('%s reads as %j', (_, v, asteptat) => {
    expect(intregStrict(v)).toBe(asteptat);
    expect(intregJson(v)).toBe(asteptat ?? 0);
  });

  // Cutting applies to JSON numbers only: 7.9 gives 7 and -7.9 gives -7, but the text "7.9" is
  // still no integer. Infinity and numbers past the safe range are refused as before.
  it.each<[string, unknown, number | null]>([
    ['the number 7.9', 7.9, 7],
    ['the number -7.9', -7.9, -7],
    ['the number 12.9', 12.9, 12],
    ['the number 12.7', 12.7, 12],
    ['the number 12.5', 12.5, 12],
    ['the number 20.5', 20.5, 20],
    ['the number 24.9', 24.9, 24],
    ['the number 30.7', 30.7, 30],
    ['the number 1.9', 1.9, 1],
    ['the number 3.5', 3.5, 3],
    ['the number 3.0', 3.0, 3],
    ['the number -3.7', -3.7, -3],
    ['the number -0.5', -0.5, 0],
    ['the integer 12', 12, 12],
    ['the text 7', '7', 7],
    ['a text with blanks around 12', ' 12 ', 12],
    ['the text 7.9', '7.9', null],
    ['the text 12.5', '12.5', null],
    ['the text abc', 'abc', null],
    ['the empty text', '', null],
    ['a number too large to be exact', 2 ** 60, null],
    ['an infinite number', Number.POSITIVE_INFINITY, null],
    ['the boolean true', true, null],
    ['null', null, null],
    ['a missing value', undefined, null],
  ])('cut toward zero, %s reads as %j', (_, v, asteptat) => {
    expect(intregTaiatStrict(v)).toBe(asteptat);
    // Math.trunc(-0.5) is -0, and Object.is tells it apart from 0, so the row for -0.5 passes only
    // if the sign is dropped.
    expect(Object.is(intregTaiatJson(v), asteptat ?? 0)).toBe(true);
  });

  // Both routes need a check, since a number -0 and the parsed text "-0" would each keep the sign.
  it('never gives a negative zero', () => {
    expect(Object.is(intregJson(-0), 0)).toBe(true);
    expect(Object.is(intregJson('-0'), 0)).toBe(true);
  });
});

describe('real numbers', () => {
  // Plain Number() would turn the empty text into 0 and true into 1; here both are null. A decimal
  // comma is refused too, so "45,5" never passes for 45.
  it.each<[unknown, number | null]>([
    [45.5, 45.5],
    [7, 7],
    ['45.5', 45.5],
    ['12.5', 12.5],
    [' 0.25 ', 0.25],
    ['.5', 0.5],
    ['1e3', 1000],
    ['45,5', null],
    ['12,5', null],
    ['trei', null],
    ['', null],
    [null, null],
    [true, null],
  ])('%j reads as %j', (v, asteptat) => {
    expect(realStrict(v)).toBe(asteptat);
    expect(realJson(v)).toBe(asteptat ?? 0);
  });
});

describe('flags', () => {
  // The text "true" doesn't set this flag in any case; `daNuTrueJson` below is the reader that
  // takes it.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['true', false],
    ['TRUE', false],
    ['True', false],
    [false, false],
    [0, false],
    [2, false],
    [1.5, false],
    ['0', false],
    ['da', false],
    [[1], false],
    [null, false],
    [undefined, false],
  ])('%j sets the flag: %s', (v, asteptat) => {
    expect(daNuJson(v)).toBe(asteptat);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, false],
    ['1', false],
    ['true', false],
    [null, false],
  ])('only true sets a strict flag: %j gives %s', (v, asteptat) => {
    expect(daNuStrict(v)).toBe(asteptat);
  });

  // Letter case is ignored but blanks are not removed from the word: "tRuE" sets the flag, " true"
  // doesn't.
  it.each<[unknown, boolean]>([
    ...FLAGURI_CU_TRUE,
    ['tRuE', true],
    [' true', false],
    ['1.0', false],
    [1.5, false],
    [false, false],
    [undefined, false],
  ])('the text "true" in any case sets a school flag too: %j gives %s', (v, asteptat) => {
    expect(daNuTrueJson(v)).toBe(asteptat);
  });

  // The number is cut before the comparison, so 1.9 becomes 1 and sets the flag, while 0.9 becomes
  // 0. Unlike the other flag readers, this one gives false for true itself.
  it.each<[unknown, boolean]>([
    [1, true],
    [1.9, true],
    [1.5, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    [0.9, false],
    [2, false],
    [-1, false],
    ['1.5', false],
    [true, false],
    ['true', false],
    [null, false],
  ])('a flag set when the cut integer is 1: %j gives %s', (v, asteptat) => {
    expect(unuTaiatJson(v)).toBe(asteptat);
  });
});

describe('maps and lists', () => {
  // A list is not taken for a map, and a list inside a list is skipped, not flattened: [[1]] gives
  // no elements.
  it.each<[string, unknown, unknown, unknown]>([
    ['a list', [{ a: 1 }, 2], {}, [{ a: 1 }]],
    ['a number', 5, {}, []],
    ['a list with a null and a text among maps', [{ a: 1 }, null, 'x', { b: 2 }], {}, [{ a: 1 }, { b: 2 }]],
    ['a list with a number, a map and a text', [1, { a: 1 }, 'x'], {}, [{ a: 1 }]],
    ['a list of a list', [[1]], {}, []],
    ['a map', { a: 1 }, { a: 1 }, []],
    ['null', null, {}, []],
  ])('reads %s leniently', (_caz, v, asteptatHarta, asteptatLista) => {
    expect(hartaJson(v)).toEqual(asteptatHarta);
    expect(listaJson(v)).toEqual(asteptatLista);
  });

  it('hands out copies the caller may change', () => {
    const o = { a: 1 };
    const l = listaJson([o, 'text', 3, { b: 2 }]);
    expect(l).toEqual([{ a: 1 }, { b: 2 }]);
    // Equal content would hide a shared reference, so identity is compared: a caller that sets a
    // field on the result must not change the reply.
    expect(l[0]).not.toBe(o);
    expect(hartaJson(o)).not.toBe(o);
  });
});

describe('moments', () => {
  /** Parts of a local time, read only once the test runs in the zone set above; a number is an instant. */
  type Asteptat = readonly number[] | number | null;
  // Turns the readable parts into milliseconds: months are written from 1 and shifted to the
  // 0-based ones of Date, and absent time parts count as 0. [2025, 3, 5, 14, 30] is 5 March at
  // 14:30 local time; a number or null passes through.
  const ms = (a: Asteptat) =>
    Array.isArray(a)
      ? new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0, a[6] ?? 0).getTime()
      : a;

  // An offset is subtracted to reach the instant: 14:30+02:00 is 12:30 UTC, and 23:30-01:00 is
  // 00:30 UTC on the next day. Digits past the milliseconds are dropped, so .123456 gives 123.
  // Date would roll 30 February over into March, but here an impossible day gives none, as does a
  // zone without a time.
  it.each<[unknown, Asteptat]>([
    ['2025-03-05', [2025, 3, 5]],
    ['2025-03-05 14:30:00', [2025, 3, 5, 14, 30]],
    ['2025-03-05T14:30:00', [2025, 3, 5, 14, 30]],
    ['2025-03-05 14:30', [2025, 3, 5, 14, 30]],
    [' 2025-03-05 14:30:00 ', [2025, 3, 5, 14, 30]],
    ['2025-03-05 14:30:00.5', [2025, 3, 5, 14, 30, 0, 500]],
    ['2025-03-05 14:30:00.123456', [2025, 3, 5, 14, 30, 0, 123]],
    ['2025-03-05T14:30:00Z', Date.UTC(2025, 2, 5, 14, 30)],
    ['2025-03-05T14:30:00.250Z', Date.UTC(2025, 2, 5, 14, 30, 0, 250)],
    ['2025-03-05T14:30:00+02:00', Date.UTC(2025, 2, 5, 12, 30)],
    ['2025-03-05 14:30:00+0200', Date.UTC(2025, 2, 5, 12, 30)],
    ['2025-03-05T14:30:00-05', Date.UTC(2025, 2, 5, 19, 30)],
    ['2025-03-05T23:30:00-01:00', Date.UTC(2025, 2, 6, 0, 30)],
    ['2024-02-29', [2024, 2, 29]],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [20250305, null],
    ['ieri', null],
    ['2025-02-30', null],
    ['2025-02-29', null],
    ['2025-13-01', null],
    ['0000-00-00', null],
    ['2025-03-05 25:00', null],
    ['2025-03-05 14:60', null],
    ['2025-03-05 14:30:61', null],
    ['2025-03-05T14:30:00+25:00', null],
    ['2025-3-5', null],
    ['05.03.2025', null],
    ['2025-03-05 14', null],
    ['2025-03-05Z', null],
  ])('momentJson(%j)', (v, asteptat) => {
    // A missing moment comes out of the optional chain as undefined and is turned into null to
    // match the table.
    expect(momentJson(v)?.getTime() ?? null).toBe(ms(asteptat));
  });

  // The zone is held in signed minutes: +02:30 is 2 * 60 + 30 = 150 and -03:00 is -180, with null
  // for a text that names none.
  it('keeps the wall time and the zone as the text wrote them', () => {
    expect(momentIso('2025-03-05T14:30:05.5+02:30')).toEqual({
      an: 2025,
      luna: 3,
      zi: 5,
      ora: 14,
      minut: 30,
      secunda: 5,
      milisecunda: 500,
      zona: 150,
    });
    expect(momentIso('2025-03-05')).toMatchObject({ ora: 0, minut: 0, zona: null });
    expect(momentIso('2025-03-05 08:00:00-03:00')?.zona).toBe(-180);
  });

  it('reads a zoned moment across the change to summer time as the same instant', () => {
    // Bucharest moves from 03:00 to 04:00 on 30 March 2025; 01:30 UTC is 04:30 there.
    expect(momentJson('2025-03-30T01:30:00Z')?.getHours()).toBe(4);
  });

  // The whole text must be a valid moment, yet only its written day counts: 23:30-05:00 on 5 March
  // is already 6 March in UTC and in Bucharest, and the result stays the 5th.
  it.each<[unknown, Asteptat]>([
    ['2025-02-28T10:00:00', [2025, 2, 28]],
    ['2025-02-28 10:00:00', [2025, 2, 28]],
    ['2025-10-05T23:00', [2025, 10, 5]],
    ['2025-03-05T23:30:00-05:00', [2025, 3, 5]],
    ['2025-09-01', [2025, 9, 1]],
    ['28-02-2025', null],
    ['2025-2-8', null],
    ['2025-02-30', null],
    ['2025-04-31', null],
    ['2025-10-0', null],
    ['2025-02', null],
    ['2025-09-01xyz', null],
    [null, null],
  ])(
    'ziMomentIso(%j) is the local midnight of the day a whole moment is written for, or none',
    (v, asteptat) => {
      expect(ziMomentIso(v)?.getTime() ?? null).toBe(ms(asteptat));
    },
  );

  // Whatever follows the tenth character is ignored, so "2025-09-01xyz" is accepted here though
  // `ziMomentIso` refuses it. Nothing is trimmed first: a leading blank pushes the last digit out
  // of the ten and the date is lost.
  it.each<[unknown, Asteptat]>([
    ['2025-09-01', [2025, 9, 1]],
    ['2025-09-01xyz', [2025, 9, 1]],
    ['2025-03-05 14:30:00 +02:00', [2025, 3, 5]],
    ['2025-03-05T23:30:00-05:00', [2025, 3, 5]],
    ['2024-02-29 08:00', [2024, 2, 29]],
    [' 2025-09-01', null],
    ['2025-09-0', null],
    ['2025-9-1 10:00', null],
    ['2025-2-8', null],
    ['28-02-2025', null],
    ['2025-02-30 10:00', null],
    ['01.09.2025', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('dinIso(%j) reads the day of the first 10 characters, or none', (v, asteptat) => {
    expect(dinIso(v)?.getTime() ?? null).toBe(ms(asteptat));
  });

  // Both the Date constructor and Date.UTC move years 0 to 99 into the 1900s, so the local and the
  // zoned path are each checked.
  it('reads years before 100 as they are written', () => {
    expect(dinIso('0099-01-09')?.getFullYear()).toBe(99);
    expect(momentJson('0050-06-01T00:00:00Z')?.getUTCFullYear()).toBe(50);
  });
});

describe('exact readers', () => {
  // Only these two fields are compared, so the error may carry others without breaking the tests.
  const inutilizabil = { status: 0, message: TEXTE_API.date };

  // An absent list is allowed and reads as empty, though the same null makes the number, text and
  // object readers fail. Texts keep their blanks.
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['intregExact', intregExact, 17, 17],
    ['intregTaiatExact', intregTaiatExact, -7.9, -7],
    ['textExact', textExact, ' a ', ' a '],
    ['obiectExact', obiectExact, { a: 1 }, { a: 1 }],
    ['listaExacta', listaExacta, [1, 'b'], [1, 'b']],
    ['listaExacta', listaExacta, null, []],
    ['listaObiecteExacta', listaObiecteExacta, [{ a: 1 }], [{ a: 1 }]],
    ['listaObiecteExacta', listaObiecteExacta, undefined, []],
  ])('%s(%j) reads %j', (_, citeste, v, asteptat) => {
    expect(citeste(v)).toEqual(asteptat);
  });

  // No conversion is tried: the text "12" is not an integer here. One wrong element fails the
  // whole list, where `listaJson` would skip it and keep the rest.
  it.each<[string, (v: unknown) => unknown, unknown]>([
    ['intregExact', intregExact, 12.5],
    ['intregExact', intregExact, '12'],
    ['intregExact', intregExact, null],
    ['intregTaiatExact', intregTaiatExact, '7'],
    ['intregTaiatExact', intregTaiatExact, Number.NaN],
    ['textExact', textExact, 5],
    ['textExact', textExact, null],
    ['obiectExact', obiectExact, [1]],
    ['obiectExact', obiectExact, null],
    ['listaExacta', listaExacta, { 0: 'a' }],
    ['listaObiecteExacta', listaObiecteExacta, [{ a: 1 }, 'b']],
  ])('%s(%j) fails as unusable data', (_, citeste, v) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => citeste(v)).toThrow(expect.objectContaining(inutilizabil));
  });

  it('keeps copies apart from the reply', () => {
    const o = { a: 1 };
    const copie = obiectExact(o);
    expect(copie).not.toBe(o);
    expect(listaObiecteExacta([o])[0]).not.toBe(o);
  });

  // These three give a value even for bad input instead of throwing. They also don't trim or
  // convert to numbers: " 1" leaves the flag false, and the text "1" gives no integer although it
  // sets the flag.
  it.each<[unknown, boolean, string | null, number | null]>([
    [true, true, 'true', null],
    [1, true, '1', 1],
    ['1', true, '1', null],
    [' 1', false, ' 1', null],
    ['true', false, 'true', null],
    [0, false, '0', 0],
    [null, false, null, null],
    [undefined, false, null, null],
    [{ a: 1 }, false, '{"a":1}', null],
  ])('%j: daNuExact %j, textSauNimic %j, intregExactSauNimic %j', (v, da, text, n) => {
    expect(daNuExact(v)).toBe(da);
    expect(textSauNimic(v)).toBe(text);
    expect(intregExactSauNimic(v)).toBe(n);
  });
});
