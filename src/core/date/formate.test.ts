import { describe, expect, it } from 'vitest';
import { dataIso, dataRo, dinIso, momentLocal, momentRo, textSauGol } from './formate';

describe('date formatting', () => {
  it('writes ISO dates with padded parts, ignoring the time', () => {
    expect(dataIso(new Date(2025, 2, 5, 23, 59))).toBe('2025-03-05');
    const vechi = new Date(2000, 0, 9);
    vechi.setFullYear(987);
    expect(dataIso(vechi)).toBe('0987-01-09');
  });

  it.each([
    ['2025-02-28T10:00:00', new Date(2025, 1, 28)],
    ['2025-02-28 10:00:00', new Date(2025, 1, 28)],
    ['28-02-2025', null],
    ['2025-2-8', null],
    ['2025-02-30', null],
    ['2025-02', null],
    [null, null],
  ])('reads %s as a local midnight or nothing', (text, asteptat) => {
    expect(dinIso(text)).toEqual(asteptat);
  });

  it.each([
    ['2025-09-01', '01-09-2025'],
    ['2025-09-01 08:15:00', '01-09-2025'],
    ['01.09.2025', '-------'],
    ['2025-09', '-------'],
    [null, '-------'],
  ])('shows %s as %s', (text, asteptat) => {
    expect(dataRo(text)).toBe(asteptat);
  });

  it('gives the caller’s text for a missing date', () => {
    expect(dataRo(undefined, '')).toBe('');
  });

  it.each([
    ['2025-09-01 08:15:00', '01-09-2025 08:15'],
    ['2025-09-01', '01-09-2025'],
    ['2025', ''],
  ])('shows the moment %s as %s', (text, asteptat) => {
    expect(momentRo(text)).toBe(asteptat);
  });

  it.each([
    ['  Ion  ', 'Ion'],
    ['   ', '-------'],
    [null, '-------'],
  ])('textSauGol(%j) is %j', (text, asteptat) => {
    expect(textSauGol(text)).toBe(asteptat);
  });

  const local = (...p: [number, number, number, number?, number?, number?]) =>
    new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0).getTime();

  it.each([
    ['a date alone, at local midnight', '2025-09-01', local(2025, 9, 1)],
    ['a blank before the time', '2025-09-01 08:15:00', local(2025, 9, 1, 8, 15)],
    ['a T and minutes only', '2025-09-01T23:59', local(2025, 9, 1, 23, 59)],
    ['a time zone, as that instant', '2025-09-01T08:15:00Z', Date.UTC(2025, 8, 1, 8, 15)],
    ['31 February', '2025-02-31', null],
    ['hour 24', '2025-09-01 24:00', null],
    ['a Romanian date', '01.09.2025', null],
    ['nothing', null, null],
  ])('reads %s as a moment', (_, text, asteptat) => {
    expect(momentLocal(text)?.getTime() ?? null).toBe(asteptat);
  });
});
