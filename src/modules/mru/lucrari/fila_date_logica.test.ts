/*
 * Checks the plain functions behind the collected data tab: reading the answer, the Romanian
 * counts, the partial note, the filled columns, the file name and the search. One fixture, read
 * through `citesteDate` itself, serves most cases.
 */
import { describe, expect, it } from 'vitest';
import {
  campuriRand,
  citesteDate,
  notaPartiala,
  numeFisierDate,
  randuriCautate,
  sumarDate,
} from './fila_date_logica';

/**
 * The third entry is a string and must be dropped, leaving two rows. The blank `c3` of the first
 * row tests the hiding of empty columns.
 */
const DATE = citesteDate({
  coloane: [
    { k: 'c1', t: 'Numele' },
    { k: 'c2', t: 'CNP' },
    { k: 'c3', t: 'Observații' },
  ],
  randuri: [
    { unitate: 'Școala Gimnazială Pădureni', siiir: '111', c1: 'Ionescu Ana', c2: '2850101123456', c3: '  ' },
    { unitate: 'Liceul Teoretic', siiir: '222', c1: 'Pop Dan', c2: '1900202654321', c3: 'navetist' },
    'nu e rând',
  ],
  total_randuri: 1200,
  total_unitati: 2,
  limita: 500,
});

describe("the collected data tab's texts", () => {
  // 0, 1 and 20 cover the three Romanian forms: plural, singular, and plural with "de".
  it.each([
    [0, 0, '0 rânduri trimise de 0 unități'],
    [1, 1, '1 rând trimis de 1 unitate'],
    [20, 20, '20 de rânduri trimise de 20 de unități'],
  ])('sums %i rows from %i units', (r, u, text) => {
    expect(sumarDate(citesteDate({ total_randuri: r, total_unitati: u }))).toBe(text);
  });

  it('says the phone holds only the first rows, and keeps the card to the filled columns', () => {
    expect(DATE.randuri).toHaveLength(2);
    expect(notaPartiala(DATE)).toBe(
      'Pe ecran sunt primele 500 de rânduri; fișierul Excel le cuprinde pe toate cele 1200.',
    );
    // One row held out of one in total: 1 >= 1, so no note.
    expect(notaPartiala(citesteDate({ randuri: [{}], total_randuri: 1 }))).toBeNull();
    expect(campuriRand(DATE, DATE.randuri[0]).map((c) => c.t)).toEqual(['Numele', 'CNP']);
    expect(numeFisierDate(7, 'Elevii navetiști')).toMatch(/^Lucrare_7_.+\.xlsx$/);
  });

  // "padureni ana" has no diacritics and takes its words from two fields; "CNP" is only a title,
  // so it finds nothing.
  it.each([
    ['', 2],
    ['850101', 1],
    ['1900202', 1],
    ['padureni ana', 1],
    ['222', 1],
    ['CNP', 0],
    ['Observații', 0],
    ['navetist', 1],
  ])('finds by "%s" %i rows, searching values and never titles', (cautare, n) => {
    expect(randuriCautate(DATE, cautare)).toHaveLength(n);
  });
});
