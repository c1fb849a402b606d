import { describe, expect, it } from 'vitest';
import { type AlegerePrintare, filtre, numeFisierRegistru, TEXTE_PRINTARE } from './printare_logica';

const GOALA: AlegerePrintare = { interval: 'tot', deLa: null, panaLa: null, nrDeLa: '', nrPanaLa: '' };
const zi = (an: number, luna: number, ziua: number) => new Date(an, luna - 1, ziua);

describe('the range of the printed register', () => {
  it.each<[string, Partial<AlegerePrintare>, object, string]>([
    ['the whole year, whatever the other ranges hold', { nrDeLa: '5', deLa: zi(2025, 1, 1) }, {}, ''],
    [
      'two dates',
      { interval: 'date', deLa: zi(2025, 9, 1), panaLa: zi(2025, 12, 31) },
      { de_la: '2025-09-01', pana_la: '2025-12-31' },
      '_01-09-2025_31-12-2025',
    ],
    [
      'a from date after the to date, as it is',
      { interval: 'date', deLa: zi(2025, 12, 31), panaLa: zi(2025, 9, 1) },
      { de_la: '2025-12-31', pana_la: '2025-09-01' },
      '_31-12-2025_01-09-2025',
    ],
    [
      'two numbers',
      { interval: 'numere', nrDeLa: '10', nrPanaLa: '25' },
      { nr_de_la: 10, nr_pana_la: 25 },
      '_nr_10_25',
    ],
    [
      'numbers with blanks around them',
      { interval: 'numere', nrDeLa: ' 12 ', nrPanaLa: '20 ' },
      { nr_de_la: 12, nr_pana_la: 20 },
      '_nr_12_20',
    ],
    [
      'equal numbers',
      { interval: 'numere', nrDeLa: '7', nrPanaLa: '7' },
      { nr_de_la: 7, nr_pana_la: 7 },
      '_nr_7_7',
    ],
  ])('asks for %s', (_caz, alegere, campuri, sufix) => {
    expect(filtre(12, { ...GOALA, ...alegere })).toEqual({
      campuri: { id_anul: 12, ...campuri },
      sufix,
    });
  });

  it.each<[string, Partial<AlegerePrintare>, string]>([
    ['the from date missing', { interval: 'date', panaLa: zi(2025, 9, 1) }, TEXTE_PRINTARE.date],
    ['the to date missing', { interval: 'date', deLa: zi(2025, 9, 1) }, TEXTE_PRINTARE.date],
    ['25 then 10', { interval: 'numere', nrDeLa: '25', nrPanaLa: '10' }, TEXTE_PRINTARE.numere],
    ['letters', { interval: 'numere', nrDeLa: 'zece', nrPanaLa: '25' }, TEXTE_PRINTARE.numere],
    ['a fraction', { interval: 'numere', nrDeLa: '1.5', nrPanaLa: '25' }, TEXTE_PRINTARE.numere],
    ['an empty end', { interval: 'numere', nrDeLa: '10', nrPanaLa: ' ' }, TEXTE_PRINTARE.numere],
  ])('refuses %s', (_caz, alegere, eroare) => {
    expect(filtre(12, { ...GOALA, ...alegere })).toEqual({ eroare });
  });

  it.each([
    ['', 'pdf', 'registru_2025.pdf'],
    ['', 'xlsx', 'registru_2025.xlsx'],
    ['_01-09-2025_31-12-2025', 'pdf', 'registru_2025_01-09-2025_31-12-2025.pdf'],
    ['_nr_10_25', 'pdf', 'registru_2025_nr_10_25.pdf'],
  ] as const)('names the file of suffix %j as %s', (sufix, extensie, nume) => {
    expect(numeFisierRegistru(2025, sufix, extensie)).toBe(nume);
  });
});
