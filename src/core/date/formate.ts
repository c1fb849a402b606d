/**
 * How the screens, PDFs and workbooks write dates, times, numbers, counts and sizes. The server's values are read
 * by the readers of `json.ts`; these functions only write.
 */

import { faraDiacritice } from '@/comun/diacritice';
import { momentIso, textBrutJson } from './json';

export { LUNI_RO } from '@/comun/calendar';
export { marimeKbIntregi, marimeKbSauMb, marimeKbZecimal, marimeText } from '@/comun/marime';
export { cate } from '@/comun/numarare';

/** The mark the screens show for a missing value: seven hyphens. */
export const LIPSA = '-------';

const doua = (n: number) => String(n).padStart(2, '0');

// ---- dates and times of a Date, in the phone's local time

/** yyyy-mm-dd of a date, as the server takes it; the time of day is ignored. */
export function dataIso(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${doua(d.getMonth() + 1)}-${doua(d.getDate())}`;
}

/** yyyy-mm-dd of a date with the year as a plain number (999-01-02), as the catalogue screens send dates. */
export function dataIsoAnSimplu(d: Date): string {
  return `${d.getFullYear()}-${doua(d.getMonth() + 1)}-${doua(d.getDate())}`;
}

/** dd.mm.yyyy of a date (01.09.2025). */
export function dataRo(d: Date): string {
  return `${doua(d.getDate())}.${doua(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** hh:mm of a date's time of day. */
export function oraRo(d: Date): string {
  return `${doua(d.getHours())}:${doua(d.getMinutes())}`;
}

/** The date and the time of day, "01.09.2025 08:15"; `intre` goes between them (", " for "01.09.2025, 08:15"). */
export function dataOraRo(d: Date, intre = ' '): string {
  return `${dataRo(d)}${intre}${oraRo(d)}`;
}

/** This moment on the phone's clock, as DD.MM.YYYY, ora HH:MM. */
export function acum(): string {
  return dataOraRo(new Date(), ', ora ');
}

// ---- dates and times of a server text, as the server wrote them

/**
 * The date and wall time an ISO 8601 text is written with, as a local date-time: the zone, when the text has
 * one, is not applied, so the day and the hour are the ones the server wrote.
 */
function _scris(v: unknown): Date | null {
  const p = momentIso(v);
  if (!p) return null;
  const d = new Date(0);
  d.setFullYear(p.an, p.luna - 1, p.zi);
  d.setHours(p.ora, p.minut, p.secunda, p.milisecunda);
  return d;
}

/** dd-mm-yyyy of the first 10 characters of a server date ("2025-09-01 08:15:00" too); `lipsa` when there is none. */
export function dataRoDinIso(text: string | null | undefined, lipsa: string = LIPSA): string {
  if (text == null || text.length < 10) return lipsa;
  const parti = text.slice(0, 10).split('-');
  if (parti.length !== 3) return lipsa;
  return parti.reverse().join('-');
}

/** `dataRoDinIso` and, for a text with a time, hh:mm after a blank. */
export function momentRo(text: string): string {
  if (text.length >= 16) return `${dataRoDinIso(text)} ${text.slice(11, 16)}`;
  return dataRoDinIso(text, '');
}

/** "DD.MM.YYYY, HH:MM" of a server moment as the server wrote it; the text unchanged when it holds no moment. */
export function momentRoDinIso(text: string): string {
  const d = _scris(text);
  return d ? dataOraRo(d, ', ') : text;
}

/**
 * A server date as DD.MM.YYYY, with HH:MM after a blank unless `ora` is false, as the server wrote it; anything
 * that is not an ISO date gives the empty text, and so does a date with blanks around it (" 2024-09-01").
 */
export function dataOra(v: unknown, { ora = true }: { ora?: boolean } = {}): string {
  const text = textBrutJson(v);
  const d = text === text.trim() ? _scris(text) : null;
  if (!d) return '';
  return ora ? dataOraRo(d) : dataRo(d);
}

// ---- texts

/** The text trimmed, or the seven hyphens when it is missing or blank. */
export function textSauGol(text: string | null | undefined): string {
  const t = text?.trim() ?? '';
  return t === '' ? LIPSA : t;
}

/** The first `n` UTF-16 units of a text, without leaving half of a surrogate pair at the end. */
export function inceputText(text: string, n: number): string {
  if (text.length <= n) return text;
  const cod = text.charCodeAt(n - 1);
  return text.slice(0, cod >= 0xd800 && cod <= 0xdbff ? n - 1 : n);
}

/** A file-name stem: Romanian letters made plain, every other run of non-alphanumerics one "_"; `gol` when empty. */
export function numeFisier(text: string, gol = 'raport'): string {
  const stem = faraDiacritice(text)
    .replace(/[^A-Za-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
  return stem === '' ? gol : stem;
}

// ---- numbers, counts and sizes

/** The count and its word without the "de" of `cate`: "1 copil", "0 copii", "20 copii". */
export function nrCuv(n: number, unu: string, multe: string): string {
  return `${n} ${n === 1 ? unu : multe}`;
}

/** A number with exactly `zec` decimals and a decimal comma: 12,50. */
export function zecimaleRo(x: number, zec: number): string {
  return x.toFixed(zec).replace('.', ',');
}

const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A number written the Romanian way: at most `zec` decimals, no trailing zeros, a decimal comma. A text that
 * is not a number with a decimal point (one already written with a comma, say) comes back as it was.
 */
export function nrRo(v: unknown, { zec = 2 }: { zec?: number } = {}): string {
  if (v === null || v === undefined || v === '') return '';
  const text = textBrutJson(v);
  const n = typeof v === 'number' ? v : REAL.test(text.trim()) ? Number(text.trim()) : Number.NaN;
  if (!Number.isFinite(n)) return text;
  if (Number.isInteger(n)) return String(n);
  let scris = n.toFixed(zec);
  if (scris.includes('.')) scris = scris.replace(/0+$/, '').replace(/\.$/, '');
  return scris.replaceAll('.', ',');
}
