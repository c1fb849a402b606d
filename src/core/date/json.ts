/**
 * The readers of the server's JSON values, one rule for each kind of value:
 * - a text is the value's text form: a text as it came, a number in decimal, a flag as true or false, a list or
 *   an object as JSON writes it; a missing value (absent or null) is the empty text;
 * - an integer is a whole JSON number or a text of decimal digits with an optional sign (blanks around it
 *   ignored); 12.5, "12.5", "7,0" and "12 mere" are no integer. The cut readers (`intregTaiat...`) take a
 *   fractional JSON number's integer part instead (12.9 is 12, -7.9 is -7), for the replies whose numbers may
 *   come as floating-point values; a text is read the same way by both;
 * - a real number is a JSON number or a text written with a decimal point (blanks around it ignored);
 * - a flag is set by true, 1 or the text "1"; everything else, "true" included, leaves it unset. Two other
 *   rules hold where a reply is known to write its flags otherwise: `daNuTrueJson` also takes the text "true" in
 *   any case, and `unuTaiatJson` is set exactly when the cut integer reader gives 1 (so 1.9 sets it);
 * - a moment is an ISO 8601 date or date-time, the date and the time joined by "T" or a blank, with or without
 *   seconds, their fraction and a time zone; without a zone it is the phone's local time.
 *
 * The lenient readers (`...Json`) never fail: a value that does not read gives the empty text, 0, false, an empty
 * map or an empty list. The strict ones (`...Strict`) give none instead, for fields where "missing" and "0" mean
 * different things, and the flag that only the JSON value true sets.
 */

import { ApiException, TEXTE_API } from '@/core/http/api_exceptie';

/** A JSON object as the API's replies carry it. */
export type ObiectJson = Record<string, unknown>;

export function esteObiect(v: unknown): v is ObiectJson {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const lipseste = (v: unknown): v is null | undefined => v === null || v === undefined;

// ---- texts

/** The value's text form as it came, blanks kept: for values sent back or compared as the server wrote them. */
export function textBrutJson(v: unknown): string {
  if (lipseste(v)) return '';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** The value's text form, trimmed. */
export function textJson(v: unknown): string {
  return textBrutJson(v).trim();
}

/** The trimmed text, or none for a missing value or a blank text. */
export function textStrict(v: unknown): string | null {
  const t = textJson(v);
  return t === '' ? null : t;
}

/** Every run of white space becomes one blank, and the ends are trimmed. */
export function curata(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

// ---- numbers

const INTREG = /^[+-]?\d+$/;
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The integer, or none when the value is not a whole number (12.5 is none, and so are absent and blank). */
export function intregStrict(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v || 0 : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!INTREG.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n || 0 : null;
}

/** The integer, 0 when the value is not a whole number. */
export function intregJson(v: unknown): number {
  return intregStrict(v) ?? 0;
}

/**
 * A JSON number cut toward zero to its integer part (7.9 and 7.0 give 7, -7.9 gives -7); any other value read as
 * `intregStrict` reads it, so the text "7" is 7 while "7.9", a blank and a missing value are none.
 */
export function intregTaiatStrict(v: unknown): number | null {
  return intregStrict(typeof v === 'number' ? Math.trunc(v) : v);
}

/** `intregTaiatStrict`, 0 where that gives none. For counts and ids that some servers write as floating-point numbers. */
export function intregTaiatJson(v: unknown): number {
  return intregTaiatStrict(v) ?? 0;
}

/** The real number, or none when the value is not one ("0,75" with a decimal comma is none). */
export function realStrict(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!REAL.test(t)) return null;
  const x = Number(t);
  return Number.isFinite(x) ? x : null;
}

/** The real number, 0 when the value is not one. */
export function realJson(v: unknown): number {
  return realStrict(v) ?? 0;
}

// ---- flags

/** Set by true, 1 or the text "1" (blanks around it ignored). */
export function daNuJson(v: unknown): boolean {
  return v === true || v === 1 || (typeof v === 'string' && v.trim() === '1');
}

/**
 * Set by true, 1, the text "1" or any value whose text is "true" in any case ("TRUE", "True"); the text is taken
 * as it came, so " 1" and " true" leave it unset. The rule of the school replies that may send their flags as text.
 */
export function daNuTrueJson(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || textBrutJson(v).toLowerCase() === 'true';
}

/** Set exactly when `intregTaiatJson` gives 1: 1, 1.9 and "1" set it; true, "true" and 2 do not. */
export function unuTaiatJson(v: unknown): boolean {
  return intregTaiatJson(v) === 1;
}

/** Set only by the JSON value true. */
export function daNuStrict(v: unknown): boolean {
  return v === true;
}

// ---- maps and lists

/** A copy of a JSON object; anything else gives an empty one. */
export function hartaJson(v: unknown): ObiectJson {
  return esteObiect(v) ? { ...v } : {};
}

/** A copy of each object of a JSON list, in order; other elements are skipped, and a non-list gives none. */
export function listaJson(v: unknown): ObiectJson[] {
  return Array.isArray(v) ? v.filter(esteObiect).map((o) => ({ ...o })) : [];
}

// ---- moments

/** A moment as the text wrote it, before any time-zone conversion. */
export interface MomentIso {
  readonly an: number;
  /** 1 to 12. */
  readonly luna: number;
  readonly zi: number;
  readonly ora: number;
  readonly minut: number;
  readonly secunda: number;
  readonly milisecunda: number;
  /** The zone's offset east of UTC, in minutes; none for a local time. */
  readonly zona: number | null;
}

const MOMENT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function _zileInLuna(an: number, luna: number): number {
  if (luna === 2) return an % 4 === 0 && (an % 100 !== 0 || an % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(luna) ? 30 : 31;
}

/** The parts of an ISO 8601 date or date-time; none for any other value and for a day or an hour that is not. */
export function momentIso(v: unknown): MomentIso | null {
  const m = MOMENT.exec(textJson(v));
  if (!m) return null;
  const [an, luna, zi, ora, minut, secunda] = m.slice(1, 7).map((x) => (x === undefined ? 0 : Number(x)));
  if (luna < 1 || luna > 12 || zi < 1 || zi > _zileInLuna(an, luna)) return null;
  if (ora > 23 || minut > 59 || secunda > 59) return null;
  const milisecunda = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  let zona: number | null = null;
  if (m[8] !== undefined) zona = 0;
  else if (m[9] !== undefined) {
    const [h, min] = [Number(m[10]), Number(m[11] ?? 0)];
    if (h > 23 || min > 59) return null;
    zona = (m[9] === '-' ? -1 : 1) * (h * 60 + min);
  }
  return { an, luna, zi, ora, minut, secunda, milisecunda, zona };
}

/** The moment an ISO 8601 value names: a local time without a zone, the zone's instant with one; else none. */
export function momentJson(v: unknown): Date | null {
  const p = momentIso(v);
  if (!p) return null;
  const d = new Date(0);
  if (p.zona === null) {
    d.setFullYear(p.an, p.luna - 1, p.zi);
    d.setHours(p.ora, p.minut, p.secunda, p.milisecunda);
    return d;
  }
  d.setUTCFullYear(p.an, p.luna - 1, p.zi);
  d.setUTCHours(p.ora, p.minut - p.zona, p.secunda, p.milisecunda);
  return d;
}

/**
 * The local midnight of the calendar date that a whole ISO 8601 date or date-time is written for (its zone not
 * applied); none for anything else, a date with more after it ("2025-09-01xyz") too.
 */
export function ziMomentIso(v: unknown): Date | null {
  const p = momentIso(v);
  if (!p) return null;
  const d = new Date(0);
  d.setFullYear(p.an, p.luna - 1, p.zi);
  d.setHours(0, 0, 0, 0);
  return d;
}

/**
 * The local midnight of the date that the first 10 characters of the value's text write as yyyy-mm-dd, whatever
 * follows them ("2025-09-01xyz", "2025-03-05 14:30:00 +02:00"); none for a text shorter than that or whose first
 * 10 characters are no such day. Blanks are not trimmed, so " 2025-09-01" is none.
 */
export function dinIso(v: unknown): Date | null {
  const t = textBrutJson(v);
  return t.length < 10 ? null : ziMomentIso(t.slice(0, 10));
}

// ---- exact readers, for replies whose shape is part of the contract: what does not fit is unusable data, not
// a default. The `...Exact` ones fail with the unusable-data exception.

/** Exactly the JSON value true, the number 1 or the text "1": no blanks around it, and "true" is false. */
export function daNuExact(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

/** None for a missing value (absent or null); any other value as its text, an object or a list as JSON. */
export function textSauNimic(v: unknown): string | null {
  return lipseste(v) ? null : textBrutJson(v);
}

/** A JSON integer as it is (17.0 too, which `JSON.parse` cannot tell from 17); none for anything else. */
export function intregExactSauNimic(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

const inutilizabil = () => new ApiException(TEXTE_API.date, 0);

/** A JSON integer; anything else fails as unusable data. */
export function intregExact(v: unknown): number {
  const n = intregExactSauNimic(v);
  if (n === null) throw inutilizabil();
  return n;
}

/** A JSON number cut to its integer part; anything else fails as unusable data. */
export function intregTaiatExact(v: unknown): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw inutilizabil();
  return Math.trunc(v);
}

/** A JSON text; anything else fails as unusable data. */
export function textExact(v: unknown): string {
  if (typeof v !== 'string') throw inutilizabil();
  return v;
}

/** A JSON object, copied; anything else fails as unusable data. */
export function obiectExact(v: unknown): ObiectJson {
  if (!esteObiect(v)) throw inutilizabil();
  return { ...v };
}

/** The elements of a JSON array, none for a missing value; anything else fails as unusable data. */
export function listaExacta(v: unknown): unknown[] {
  if (lipseste(v)) return [];
  if (!Array.isArray(v)) throw inutilizabil();
  return [...v];
}

/** The objects of a JSON array, none for a missing value; a non-array, or an element not an object, fails. */
export function listaObiecteExacta(v: unknown): ObiectJson[] {
  return listaExacta(v).map(obiectExact);
}
