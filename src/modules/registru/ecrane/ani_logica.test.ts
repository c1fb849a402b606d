import { describe, expect, it } from 'vitest';
import { AnRegistru } from '../modele';
import { numarStart, randuriAn, refuzStart } from './ani_logica';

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
    ['999999999', null],
    ['1000000000', 'Numărul de start poate fi cel mult 999999999.'],
    ['99999999999', 'Numărul de start poate fi cel mult 999999999.'],
    ['0', 'Numărul de start trebuie să fie un număr întreg, cel puțin 1.'],
  ])('opens a register from %j or says %j', (text, refuz) => {
    expect(refuzStart(text)).toBe(refuz);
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
