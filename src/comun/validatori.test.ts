import { describe, expect, it } from 'vitest';
import { TipColoana } from '@/comun/tip_coloana';
import { Validatori } from './validatori';

const LUNGIME = 'CNP-ul are exact 13 cifre.';
const PRIMA = 'Prima cifră a CNP-ului trebuie să fie între 1 și 9.';
const DATA = 'Data nașterii din CNP nu este corectă.';
const JUDET = 'Codul județului din CNP nu este corect.';
const ORDINE = 'Numărul de ordine din CNP nu este corect.';
const CONTROL = 'CNP greșit (cifra de control nu se potrivește).';

describe('Validatori.cnp', () => {
  it.each([
    ['the empty text', '', null],
    ['a valid code of the 1900s', '1900529460013', null],
    ['29 February of 2000 (5: born in the 2000s)', '5000229401231', null],
    ['29 February of 2000 (6: born in the 2000s)', '6000229401231', null],
    ['29 February of 1996 (9: the 1900s)', '9960229460016', null],
    ['a code of the 1800s', '3850315400073', null],
    ['a wrong control digit', '1900529460014', CONTROL],
    ['remainder 10 with control digit 0', '5000229401230', CONTROL],
    ['12 digits', '190052946001', LUNGIME],
    ['14 digits', '19005294600130', LUNGIME],
    ['a blank before', ' 1900529460013', LUNGIME],
    ['a blank after', '1900529460013 ', LUNGIME],
    ['a letter', '19005294600a3', LUNGIME],
    ['first digit 0', '0900529460013', PRIMA],
    ['month 13', '1901301340013', DATA],
    ['month 00', '1900001340013', DATA],
    ['day 00', '1900100340013', DATA],
    ['31 April', '1900431340013', DATA],
    ['29 February of 1800 (not a leap year)', '4000229401238', DATA],
    ['29 February of 1990 (7: the 1900s)', '7900229460012', DATA],
    ['county digits 00', '1900101000013', JUDET],
    ['order number 000', '1900101340000', ORDINE],
  ])('%s', (_, cnp, asteptat) => {
    expect(Validatori.cnp(cnp)).toBe(asteptat);
  });
});

describe('Validatori.iban', () => {
  const FORMAT = 'IBAN greșit (exemplu: RO49AAAA1B31007593840000).';
  const CIFRE = 'IBAN greșit (cifrele de control nu se potrivesc).';

  it.each([
    ['the empty text', '', null],
    ['a valid IBAN', 'RO49AAAA1B31007593840000', null],
    ['lower case', 'ro49aaaa1b31007593840000', null],
    ['blanks between the groups', 'RO49 AAAA 1B31 0075 9384 0000', null],
    ['a wrong check pair', 'RO48AAAA1B31007593840000', CIFRE],
    ['a swapped digit', 'RO49AAAA1B31007593840001', CIFRE],
    ['23 characters', 'RO49AAAA1B3100759384000', FORMAT],
    ['25 characters', 'RO49AAAA1B310075938400000', FORMAT],
    ['another country', 'DE49AAAA1B31007593840000', FORMAT],
    ['a digit in the bank code', 'RO49AAA11B31007593840000', FORMAT],
    ['a tab is not a blank', 'RO49\tAAAA1B31007593840000', FORMAT],
  ])('%s', (_, iban, asteptat) => {
    expect(Validatori.iban(iban)).toBe(asteptat);
  });
});

describe('Validatori.numeric', () => {
  const MESAJ = 'Scrieți un număr (cel mult 4 zecimale).';

  it.each([
    ['', null],
    ['0', null],
    ['-17', null],
    ['3,5', null],
    ['12.3456', null],
    ['12.34567', MESAJ],
    ['12.', MESAJ],
    [',5', MESAJ],
    ['+3', MESAJ],
    ['1 000', MESAJ],
    ['1.000,5', MESAJ],
    ['abc', MESAJ],
    ['-', MESAJ],
  ])('%j gives %j', (text, asteptat) => {
    expect(Validatori.numeric(text)).toBe(asteptat);
  });
});

describe('Validatori.pentru', () => {
  it.each([
    [TipColoana.cnp, '123', LUNGIME],
    [TipColoana.contBancar, 'RO00', 'IBAN greșit (exemplu: RO49AAAA1B31007593840000).'],
    [TipColoana.numeric, 'x', 'Scrieți un număr (cel mult 4 zecimale).'],
    [TipColoana.data, 'x', null],
    [TipColoana.lista, 'x', null],
    [TipColoana.text, 'x', null],
  ])('checks a %s column with its own validator', (tip, text, asteptat) => {
    expect(Validatori.pentru(tip, text)).toBe(asteptat);
  });
});
