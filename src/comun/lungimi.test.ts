import { describe, expect, it } from 'vitest';
import { caractere, refuzLungime, textLimita } from './lungimi';

describe('the words of a text bound', () => {
  it.each([
    [3, '3 caractere'],
    [19, '19 caractere'],
    [20, '20 de caractere'],
    [100, '100 de caractere'],
    [115, '115 caractere'],
    [145, '145 de caractere'],
    [2000, '2000 de caractere'],
    [10_000, '10.000 de caractere'],
  ])('%i is said "%s"', (n, text) => {
    expect(caractere(n)).toBe(text);
  });

  it('say the bound under a field and in a refusal', () => {
    expect(textLimita(50)).toBe('Cel mult 50 de caractere.');
    expect(refuzLungime('Motivul', 2000)).toBe('Motivul are cel mult 2000 de caractere.');
  });
});
