/*
 * Runs tables of cases through the pure rules behind the petition forms: the registration term,
 * the checks on an answer and its document, the size shown and the shortest text accepted. Most
 * refusals are compared with TEXTE_FORMULARE, so rewording one there breaks nothing here, but the
 * messages that contain a date are spelled out in full.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  marimeDocument,
  TEXTE_FORMULARE,
  termenInregistrare,
  textActiune,
  verificaDocument,
  verificaRaspuns,
} from './formulare_logica';
import { ziRo } from './petitie_logica';

// Set before the table's dates are made: they are local times of Bucharest, across its clock changes.
const tz = process.env.TZ;
process.env.TZ = 'Europe/Bucharest';
afterAll(() => {
  process.env.TZ = tz;
});

// Months count from 0, so 9 is October. The term is 30 days, or 45 when extended. The second case
// catches sums done in hours: 45 times 24 hours from 00:05 on 10 October lands at 23:05 on 23
// November, because the clock goes back in between.
it.each([
  [new Date(2026, 9, 10, 23, 30), false, '09-11-2026'],
  [new Date(2026, 9, 10, 0, 5), true, '24-11-2026'],
  [new Date(2026, 2, 1), false, '31-03-2026'],
])('a registration on %s (extended: %s) gets the term %s, in calendar days', (azi, prelungita, termen) => {
  expect(ziRo(termenInregistrare(azi, prelungita))).toBe(termen);
});

describe('the answer', () => {
  // Valid as it stands, which the empty change {} confirms; each case replaces only the fields it
  // names.
  const baza = {
    numar: '12',
    data: '2026-12-29',
    dataInregistrare: '2026-12-20',
    azi: '2026-12-29',
    trimiteEmail: true,
    areDocument: false,
    textEmail: 'Răspuns',
  };
  const inainte = 'Data răspunsului nu poate fi înainte de data înregistrării petiției (20.12.2026).';
  // Cases with two faults fix the order of the checks: number, then date, then missing answer.
  // Both date limits are inclusive, a time after the registration date is ignored, and an empty
  // registration date lifts the lower limit.
  it.each([
    [{ numar: '   ' }, TEXTE_FORMULARE.numar],
    [{ data: '2026-12-19' }, inainte],
    [{ data: '2026-12-19', dataInregistrare: '2026-12-20 10:15:00' }, inainte],
    [{ data: '2026-12-20' }, null],
    [{ data: '2026-12-19', dataInregistrare: '' }, null],
    [{ data: '2026-12-30' }, 'Data răspunsului nu poate fi după ziua de azi (29.12.2026).'],
    [{ data: '2026-12-30', textEmail: '' }, 'Data răspunsului nu poate fi după ziua de azi (29.12.2026).'],
    [{ numar: '', data: '2026-12-30' }, TEXTE_FORMULARE.numar],
    [{ numar: '', trimiteEmail: false }, TEXTE_FORMULARE.numar],
    [{ textEmail: '  ' }, TEXTE_FORMULARE.faraRaspuns],
    [{ textEmail: '', areDocument: true }, null],
    [{}, null],
    [{ textEmail: '', trimiteEmail: false }, null],
  ])('with %j is refused with %j', (schimbat, refuz) => {
    expect(verificaRaspuns({ ...baza, ...schimbat })).toBe(refuz);
  });

  // The largest size accepted is exactly 10 × 1024 × 1024 = 10,485,760 bytes. The type is checked
  // before the size, and a name without a dot has no type.
  it.each([
    ['x.pdf', 10_485_760, null],
    ['x.PDF', 1, null],
    ['x.odt', 5, null],
    ['x.pdf', 10_485_761, TEXTE_FORMULARE.mare],
    ['x.pdf', 0, TEXTE_FORMULARE.gol],
    ['x.exe', 10, TEXTE_FORMULARE.tip],
    ['x.exe', 20_000_000, TEXTE_FORMULARE.tip],
    ['pdf', 10, TEXTE_FORMULARE.tip],
  ])('document %s of %i bytes: %j', (nume, marime, refuz) => {
    expect(verificaDocument(nume, marime)).toBe(refuz);
  });

  // Kilobytes round up, so 1 byte shows as 1 KB and 1536 bytes (1.5 KB) as 2 KB. Megabytes start
  // at 1,048,576, with one decimal after a comma.
  it.each([
    [0, '0 KB'],
    [1, '1 KB'],
    [1536, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1,0 MB'],
    [2_621_440, '2,5 MB'],
    [10_485_760, '10,0 MB'],
  ])('a document of %i bytes shows as %s', (n, text) => {
    expect(marimeDocument(n)).toBe(text);
  });
});

// Length counts after trimming: "ab " has three characters as typed but two left, so it is
// refused.
it.each([
  ['ab ', null],
  ['  ab  ', null],
  [' abc ', 'abc'],
])('a text action takes %j as %j', (text, luat) => {
  expect(textActiune(text)).toBe(luat);
});
