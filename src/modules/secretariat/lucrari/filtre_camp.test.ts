/*
 * Checks two helpers of the typed fields: the filter that decides what an edit leaves in a field,
 * and the date a picker opens on. `laSfarsit` covers edits at the end of the text, while the caret
 * cases call the filter directly with a position inside it.
 */
import { describe, expect, it } from 'vitest';
import { TipColoana } from '@/comun/tip_coloana';
import { dataDeStart } from './data_camp';
import { filtreazaIntrare } from './filtre_camp';

/** The field's text after `adaugat` is typed or pasted at the end of `vechi`. */
const laSfarsit = (tip: TipColoana, vechi: string, adaugat: string) =>
  filtreazaIntrare(tip, vechi, vechi + adaugat, (vechi + adaugat).length).text;

describe('filtreazaIntrare', () => {
  // A CNP stops at 13 digits in two ways: 12 digits plus "45" are cut to 13, whereas an already
  // full field keeps its old text. Types without a rule, such as text and date, pass through
  // unchanged.
  it.each([
    [TipColoana.numeric, '', '-12,5x.3 e', '-12,5.3'],
    [TipColoana.cnp, '', '18a00 101-221144', '1800101221144'],
    [TipColoana.cnp, '180010122114', '45', '1800101221144'],
    [TipColoana.cnp, '1800101221144', '5', '1800101221144'],
    [TipColoana.contBancar, '', 'ro49 aaaa-1b31.0075', 'RO49 AAAA1B310075'],
    [TipColoana.contBancar, 'RO49 AAAA 1B31 0075 9384 0000', 'x', 'RO49 AAAA 1B31 0075 9384 0000'],
    [TipColoana.contBancar, '', 'ro49 aaaa 1b31 0075 9384 0000 99', 'RO49 AAAA 1B31 0075 9384 0000'],
    [TipColoana.text, '', ' Orice: ș, 1.5 ', ' Orice: ș, 1.5 '],
    [TipColoana.data, '', 'x', 'x'],
  ])('a %s field holding %j given %j holds %j', (tip, vechi, adaugat, asteptat) => {
    expect(laSfarsit(tip, vechi, adaugat)).toBe(asteptat);
  });

  it('keeps the caret after the characters it kept', () => {
    // "a" typed between 12 and 34, the caret after it.
    expect(filtreazaIntrare(TipColoana.cnp, '1234', '12a34', 3)).toEqual({ text: '1234', cursor: 2 });
    // A full field refuses the character and the caret stays where it was.
    expect(filtreazaIntrare(TipColoana.cnp, '1800101221144', '18000101221144', 4)).toEqual({
      text: '1800101221144',
      cursor: 3,
    });
  });

  it('lets a value longer than allowed, as the server stored it, be shortened', () => {
    // The old text has 15 digits, not exactly 13, so the edit is cut to the first 13 instead of
    // being refused.
    expect(filtreazaIntrare(TipColoana.cnp, '123456789012345', '12345678901234', 14).text).toBe(
      '1234567890123',
    );
  });
});

describe('the date field', () => {
  // Months count from 0, so this is 20 May. Fixing the day makes the fallback cases comparable.
  const azi = new Date(2026, 4, 20);

  // 31 February rolls over to 3 March, years outside 1900 to 2100 land on 1 January of the nearer
  // limit, and text that is not a full day.month.year gives `azi`.
  it.each([
    ['5.3.2024', new Date(2024, 2, 5)],
    ['09.01.2025', new Date(2025, 0, 9)],
    ['31.02.2025', new Date(2025, 2, 3)],
    ['', azi],
    ['2024-03-05', azi],
    ['5.3', azi],
    ['a.3.2024', azi],
    ['1.1.1850', new Date(1900, 0, 1)],
    ['1.1.2200', new Date(2100, 0, 1)],
  ])('opens the picker for %j on %s', (text, asteptat) => {
    expect(dataDeStart(text, azi)).toEqual(asteptat);
  });
});
