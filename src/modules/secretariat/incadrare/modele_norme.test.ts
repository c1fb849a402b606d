import { describe, expect, it } from 'vitest';
import { css } from '@/core/ui/culori';
import { bandaNorma, CULORI_BANDA, formatNorma, formatTotal, NormaCadru } from './modele_norme';

describe('norm formats', () => {
  it.each([
    [1, '1', '1'],
    [0, '0', '0'],
    [2, '2', '2'],
    [1.5, '1.50', '1.5'],
    [0.5, '0.50', '0.5'],
    [1.25, '1.25', '1.25'],
    [0.8888, '0.89', '0.89'],
    [0.99985, '1.00', '1'],
    [1.00005, '1.00', '1'],
    [12.5, '12.50', '12.5'],
    [3.456, '3.46', '3.46'],
    [1.2345678901, '1.23', '1.23'],
    [17.777777777777, '17.78', '17.78'],
  ])('%d is written %s as a norm and %s as a total', (x, norma, total) => {
    expect(formatNorma(x)).toBe(norma);
    expect(formatTotal(x)).toBe(total);
  });
});

describe('norm bands', () => {
  it.each([
    [0, 'zero', 'rgba(0, 0, 0, 0.38)'],
    [0.5, 'sub', 'rgb(31, 85, 208)'],
    [0.99985, 'sub', 'rgb(31, 85, 208)'],
    [0.9999, 'una', 'rgb(46, 125, 50)'],
    [1, 'una', 'rgb(46, 125, 50)'],
    [1.00005, 'una', 'rgb(46, 125, 50)'],
    [1.0001, 'una', 'rgb(46, 125, 50)'],
    [1.0002, 'peste', 'rgb(230, 81, 0)'],
    [1.25, 'peste', 'rgb(230, 81, 0)'],
    [-0.5, 'sub', 'rgb(31, 85, 208)'],
  ])('a norm of %d is in the band %s, coloured %s', (x, banda, culoare) => {
    expect(bandaNorma(x)).toBe(banda);
    expect(css(CULORI_BANDA[bandaNorma(x)])).toBe(culoare);
  });
});

describe('NormaCadru.fromJson', () => {
  it('tidies the name and the code, and reads the norm from text or number', () => {
    const n = NormaCadru.fromJson({
      numele_prenumele: '  Ștefănescu \t Ion\n',
      CNP: ' 1790101123456 ',
      norma: '1.2222',
    });
    expect(n).toEqual(new NormaCadru('Ștefănescu Ion', '1790101123456', 1.2222));
    expect(NormaCadru.fromJson({ norma: 0.5 }).norma).toBe(0.5);
  });

  it.each([
    ['a decimal comma', '0,75'],
    ['a missing value', undefined],
    ['null', null],
    ['letters', 'o normă'],
    ['an infinite value', 'Infinity'],
    ['an empty text', ''],
  ])('reads %s as a norm of 0', (_, norma) => {
    const n = NormaCadru.fromJson({ norma });
    expect(n.norma).toBe(0);
    expect([n.numePrenume, n.cnp]).toEqual(['', '']);
  });
});
