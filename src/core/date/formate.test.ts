/*
 * Pins the exact texts that the writers of dates, times, names, numbers and sizes produce. The
 * first group starts from Date objects in local time, the second from server texts whose written
 * hour must survive whatever zone they carry. The later groups cover trimming, cutting, file
 * names, counts and rounding. Most cases are table rows, so a new edge case is one more row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  acum,
  cate,
  dataIso,
  dataIsoAnSimplu,
  dataOra,
  dataOraRo,
  dataRo,
  dataRoDinIso,
  inceputText,
  LUNI_RO,
  marimeText,
  momentRo,
  momentRoDinIso,
  nrRo,
  numeFisier,
  oraRo,
  textSauGol,
  zecimaleRo,
} from './formate';

afterEach(() => {
  // Runs after a failed assertion too, so the frozen clock of one test can't leak into the next.
  vi.useRealTimers();
});

/**
 * The Date constructor takes years 0 to 99 as 1900 to 1999, so 45 would become 1945; setting the
 * year afterwards keeps it as given.
 */
const cuAn = (an: number, luna: number, zi: number) => {
  const d = new Date(2000, luna - 1, zi);
  d.setFullYear(an);
  return d;
};

describe('dates and times of a Date', () => {
  // The year 987 tells the two forms apart: padded to 0987 for the server, left as 987 on the
  // screen.
  it.each<[Date, string, string]>([
    [new Date(2025, 2, 5, 23, 59), '2025-03-05', '05.03.2025'],
    [new Date(2026, 2, 5, 23, 59), '2026-03-05', '05.03.2026'],
    [new Date(2025, 0, 9), '2025-01-09', '09.01.2025'],
    [new Date(2024, 10, 23), '2024-11-23', '23.11.2024'],
    [new Date(2025, 8, 1), '2025-09-01', '01.09.2025'],
    [cuAn(987, 1, 9), '0987-01-09', '09.01.987'],
    [cuAn(987, 11, 12), '0987-11-12', '12.11.987'],
  ])('%s is %s for the server and %s on the screen', (d, iso, ro) => {
    expect(dataIso(d)).toBe(iso);
    expect(dataRo(d)).toBe(ro);
  });

  it.each<[Date, string]>([
    [new Date(2025, 8, 1), '2025-09-01'],
    [new Date(2026, 2, 5, 23, 59), '2026-03-05'],
    [cuAn(999, 1, 2), '999-01-02'],
    [cuAn(987, 11, 12), '987-11-12'],
    [cuAn(45, 1, 9), '45-01-09'],
  ])('%s is %s with the year as a plain number', (d, iso) => {
    expect(dataIsoAnSimplu(d)).toBe(iso);
  });

  it('writes the time of day and both together', () => {
    const d = new Date(2025, 2, 5, 9, 7, 45);
    expect(oraRo(d)).toBe('09:07');
    expect(dataOraRo(d)).toBe('05.03.2025 09:07');
    expect(dataOraRo(d, ', ')).toBe('05.03.2025, 09:07');
  });

  it('writes this moment with "ora" before the time', () => {
    // Only Date is replaced; timer functions keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 9, 15, 8, 5));
    expect(acum()).toBe('15.10.2025, ora 08:05');
  });

  it('names the months in Romanian, January first', () => {
    expect([LUNI_RO[0], LUNI_RO[8], LUNI_RO[11]]).toEqual(['ianuarie', 'septembrie', 'decembrie']);
  });
});

describe('dates and times of a server text', () => {
  // The text is only split at hyphens: "01.09.2025" has ten characters but gives one part instead
  // of three, and "2025-09" is too short to be tried.
  it.each<[string | null | undefined, string]>([
    ['2025-09-01', '01-09-2025'],
    ['2025-09-01 08:15:00', '01-09-2025'],
    ['01.09.2025', '-------'],
    ['2025-09', '-------'],
    [null, '-------'],
  ])('dataRoDinIso(%j) is %j', (text, asteptat) => {
    expect(dataRoDinIso(text)).toBe(asteptat);
  });

  it('gives the caller’s text for a missing date', () => {
    expect(dataRoDinIso(undefined, '')).toBe('');
  });

  // From 16 characters on, the time is taken from positions 11 to 15. A shorter text passes an
  // empty fallback, which is why "2025" gives nothing and not the seven hyphens.
  it.each([
    ['2025-09-01 08:15:00', '01-09-2025 08:15'],
    ['2025-09-01', '01-09-2025'],
    ['2025', ''],
  ])('momentRo(%j) is %j', (text, asteptat) => {
    expect(momentRo(text)).toBe(asteptat);
  });

  // An hour of 24 or a day such as 30 February holds no moment, so the text comes back untouched.
  it.each([
    ['2025-03-07 09:05:00', '07.03.2025, 09:05'],
    ['2025-03-07T09:05', '07.03.2025, 09:05'],
    ['2025-03-07', '07.03.2025, 00:00'],
    ['2025-03-05T14:30:00Z', '05.03.2025, 14:30'],
    ['2025-03-05 14:30:00.123456+02:00', '05.03.2025, 14:30'],
    ['2025-03-04 09:05:00', '04.03.2025, 09:05'],
    ['ieri', 'ieri'],
    ['2025-02-30 10:00:00', '2025-02-30 10:00:00'],
    ['2025-03-07 24:00', '2025-03-07 24:00'],
  ])('momentRoDinIso(%j) is %j, the time as the server wrote it', (text, asteptat) => {
    expect(momentRoDinIso(text)).toBe(asteptat);
  });

  // The rows with a blank before or after the date need the check in `dataOra` itself, because the
  // moment reader accepts surrounding blanks.
  it.each<[unknown, boolean, string]>([
    ['2024-09-01 08:05:00', true, '01.09.2024 08:05'],
    ['2024-09-01 08:05:00', false, '01.09.2024'],
    ['2024-09-01', true, '01.09.2024 00:00'],
    ['2024-09-01T23:59:00Z', true, '01.09.2024 23:59'],
    ['2024-09-01T23:59:00-05:00', true, '01.09.2024 23:59'],
    ['', true, ''],
    [null, true, ''],
    ['01.09.2024', true, ''],
    ['2024-02-30', true, ''],
    [' 2024-09-01', true, ''],
    ['2024-09-01 ', false, ''],
  ])('dataOra(%j, ora %s) is %s', (v, ora, asteptat) => {
    expect(dataOra(v, { ora })).toBe(asteptat);
  });
});

describe('texts', () => {
  it.each([
    ['  Ion  ', 'Ion'],
    ['   ', '-------'],
    [null, '-------'],
  ])('textSauGol(%j) is %j', (text, asteptat) => {
    expect(textSauGol(text)).toBe(asteptat);
  });

  it('cuts a text without splitting a surrogate pair', () => {
    expect(inceputText('abc', 5)).toBe('abc');
    expect(inceputText('abcdef', 3)).toBe('abc');
    // The emoji takes units 2 and 3, so a cut at 3 would keep only its first half; the cut moves
    // back to 2.
    expect(inceputText('ab😀', 3)).toBe('ab');
  });

  // É and è are not Romanian letters, so they turn into "_" like punctuation, and the one at the
  // start is then stripped.
  it.each([
    ['Clasa a IX-a B, 2025', 'Clasa_a_IX_a_B_2025'],
    ['Situația școlară', 'Situatia_scolara'],
    ['__Școala  Țării__', 'Scoala_Tarii'],
    ['ŞŢşţ ÂÎâî Ăă', 'STst_AIai_Aa'],
    ['Élève 😀 ok', 'l_ve_ok'],
    ['—', 'raport'],
    ['', 'raport'],
  ])('numeFisier(%j) is %j', (text, stem) => {
    expect(numeFisier(text)).toBe(stem);
  });
});

describe('numbers, counts and sizes', () => {
  // The last two digits decide: 101 and 119 end in 01 and 19 and go without "de", while 100 and
  // 120 take it.
  it.each([
    [0, 'elev', 'elevi', '0 elevi'],
    [1, 'elev', 'elevi', '1 elev'],
    [2, 'elev', 'elevi', '2 elevi'],
    [19, 'elev', 'elevi', '19 elevi'],
    [20, 'elev', 'elevi', '20 de elevi'],
    [100, 'elev', 'elevi', '100 de elevi'],
    [101, 'elev', 'elevi', '101 elevi'],
    [119, 'elev', 'elevi', '119 elevi'],
    [120, 'elev', 'elevi', '120 de elevi'],
    [21, 'clasă', 'clase', '21 de clase'],
    [112, 'zi', 'zile', '112 zile'],
    [1000, 'zi', 'zile', '1000 de zile'],
    [-5, 'zi', 'zile', '-5 de zile'],
    [-101, 'zi', 'zile', '-101 de zile'],
  ])('cate(%i) is %j', (n, singular, plural, text) => {
    expect(cate(n, singular, plural)).toBe(text);
  });

  // 2.999 becomes "3.00" at two decimals, then loses its zeros and the bare point. "7,5" doesn't
  // match the number pattern and is returned as it came.
  it.each<[unknown, number | undefined, string]>([
    [18.0, undefined, '18'],
    [7.5, undefined, '7,5'],
    [0.666, undefined, '0,67'],
    [2.999, undefined, '3'],
    ['7.50', undefined, '7,5'],
    ['7,5', undefined, '7,5'],
    [2.34, 1, '2,3'],
    [true, undefined, 'true'],
    [null, undefined, ''],
    ['', undefined, ''],
  ])('nrRo(%j, zec %s) is %s', (v, zec, asteptat) => {
    expect(nrRo(v, zec === undefined ? {} : { zec })).toBe(asteptat);
  });

  it('writes a fixed number of decimals with a comma', () => {
    expect(zecimaleRo(9.456, 2)).toBe('9,46');
    expect(zecimaleRo(3, 2)).toBe('3,00');
  });

  // The unit follows the byte count, not the rounded figure: 1_048_575 is still KB although it
  // rounds to 1024,0.
  it.each([
    [0, '0 B'],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1,0 KB'],
    [1536, '1,5 KB'],
    [500_000, '488,3 KB'],
    [1_048_575, '1024,0 KB'],
    [1_048_576, '1,00 MB'],
    [1_572_864, '1,50 MB'],
    [2 * 1_048_576, '2,00 MB'],
    [3 * 1_048_576, '3,00 MB'],
    [7 * 1_048_576, '7,00 MB'],
  ])('%i bytes read %j', (n, text) => {
    expect(marimeText(n)).toBe(text);
  });
});
