import { describe, expect, it } from 'vitest';
import { AnScolar } from '@/core/date/an_scolar';
import { _bool, _int, _str, curata } from '@/core/date/json';

describe('lenient readers', () => {
  it.each([
    ['the text 12', '12', 12],
    ['the integer 12', 12, 12],
    ['a negative text', '-3', -3],
    ['the number 12.5', 12.5, 0],
    ['a text of letters', 'abc', 0],
    ['a missing value', undefined, 0],
    ['null', null, 0],
    ['the boolean true', true, 0],
  ])('_int of %s is %i', (_, v, asteptat) => {
    expect(_int(v)).toBe(asteptat);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    [false, false],
    [2, false],
    ['0', false],
    ['da', false],
    [null, false],
    [undefined, false],
  ])('_bool of %j is %s', (v, asteptat) => {
    expect(_bool(v)).toBe(asteptat);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [42, '42'],
    [-1.5, '-1.5'],
    [false, 'false'],
    ['text', 'text'],
  ])('_str of %j is %j', (v, asteptat) => {
    expect(_str(v)).toBe(asteptat);
  });

  it('curata collapses every run of white space and trims the ends', () => {
    expect(curata('  Ana \t\n Maria   Pop ')).toBe('Ana Maria Pop');
    expect(curata(' \n ')).toBe('');
  });
});

describe('AnScolar', () => {
  it('reads numbers and flags that come as text', () => {
    const an = AnScolar.fromJson({ id_an_scolar: '7', an: '2024', an_curent: '1' });
    expect(an).toEqual(new AnScolar(7, 2024, true));
    expect(an.eticheta).toBe('2024-2025');
    expect(AnScolar.fromJson({ id_an_scolar: 3, an: 2023, an_curent: 0 }).curent).toBe(false);
  });
});
