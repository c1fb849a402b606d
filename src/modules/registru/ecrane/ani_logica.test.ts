import { describe, expect, it } from 'vitest';
import { AnRegistru } from '../modele';
import { numarStart, randuriAn } from './ani_logica';

describe('the years page', () => {
  it.each([
    ['1', 1],
    [' 12 ', 12],
    ['250', 250],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['abc', null],
    ['', null],
  ])('reads the start number %j as %s', (text, numar) => {
    expect(numarStart(text)).toBe(numar);
  });

  it.each([
    [{ nr_start: 1, valid: 1 }, ['130 înregistrări · următorul număr 131', 'vizibil utilizatorilor']],
    [
      { nr_start: 250, valid: 0 },
      [
        '130 înregistrări · următorul număr 131 · pornit de la 250',
        'ascuns utilizatorilor (doar secretarul îl vede)',
      ],
    ],
  ])('describes a year of %j', (an, randuri) => {
    const a = new AnRegistru({ id_anul: 2, anul: 2026, nr_nou: 131, nr_documente: 130, ...an });
    expect(randuriAn(a)).toEqual(randuri);
  });
});
