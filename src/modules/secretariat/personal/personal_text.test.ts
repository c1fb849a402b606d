/*
 * Pins the exact texts that the staff documents' format functions give for good, empty and
 * malformed input. Dates and numbers run as tables of input and expected result, so a new case is
 * one more row. The name and error functions are called directly, and no case leaves state behind
 * for another.
 */
import { describe, expect, it } from 'vitest';
import { dataIso } from '@/core/date/formate';
import { ApiException } from '@/core/http/api';
import {
  pdocDataTextRo,
  pdocEroare,
  pdocNr,
  pdocNumeCurat,
  pdocNumeDinTitlu,
  pdocParseData,
  pdocPentruCautare,
} from './personal_text';

/**
 * Turns the parsed date back into ISO text, so that a table row can hold plain text and null stays
 * null.
 */
const zi = (d: Date | null) => (d ? dataIso(d) : null);

describe('dates', () => {
  it.each([
    ['5.3.2025', '2025-03-05'],
    ['2025-03-05T10:00:00', '2025-03-05'],
    ['2025-03-05', '2025-03-05'],
    ['null', null],
    ['', null],
    ['   ', null],
    ['5/3/2025', null],
    // days that do not exist are refused rather than rolled into the next month
    ['31.02.2025', null],
    ['2025-02-31', null],
    ['00.13.2025', null],
    ['29.02.2024', '2024-02-29'],
  ])('reads %j as %j', (text, asteptat) => {
    expect(zi(pdocParseData(text))).toBe(asteptat);
  });

  it('shows a stored value as day.month.year, or nothing', () => {
    expect(pdocDataTextRo('2025-09-01')).toBe('01.09.2025');
    expect(pdocDataTextRo(null)).toBe('');
    expect(pdocDataTextRo('2025-02-31')).toBe('');
  });
});

describe('numbers, search keys and names', () => {
  it.each([
    [18, '18'],
    [0.5, '0,5'],
    [12.25, '12,25'],
    [100, '100'],
    ['7,50', '7,5'],
    ['abc', '0'],
    [0.001, '0'],
    ['1,005', '1'],
    [null, '0'],
    ['2500,50', '2500,5'],
  ])('pdocNr(%j) is %j', (v, asteptat) => {
    // 0.001 is first written with two decimals as 0,00, and cutting the zeros with their comma
    // leaves 0. 100 keeps its own zeros because the cut starts at the comma.
    expect(pdocNr(v)).toBe(asteptat);
  });

  it('folds both forms of the Romanian letters and upper-cases', () => {
    expect(pdocPentruCautare('Ștefănescu Țurcanu Şerban Ţicu îâ')).toBe('STEFANESCU TURCANU SERBAN TICU IA');
  });

  it('cleans a file name and names a PDF after its title', () => {
    expect(pdocNumeCurat('CIM: nr/2025.docx')).toBe('CIM_ nr_2025.docx');
    expect(pdocNumeDinTitlu('CIM nr. 12 — anexa')).toBe('CIM_nr_12_anexa.pdf');
  });

  it('gives the message of an ApiException, else the error text without "Exception: "', () => {
    expect(pdocEroare(new ApiException('Refuzat.', 400))).toBe('Refuzat.');
    expect(pdocEroare(new Error('Exception: ceva'))).toBe('ceva');
    expect(pdocEroare('Exception: text')).toBe('text');
  });
});
