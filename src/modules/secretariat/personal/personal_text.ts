/**
 * The staff documents' small formats: error texts, dates, numbers and the search key. Pure functions, shared by
 * every screen of the area.
 */

import { faraDiacritice } from '@/comun/diacritice';
import { dataRo, zecimaleRo } from '@/core/date/formate';
import { dinIso, textBrutJson } from '@/core/date/json';
import { ApiException } from '@/core/http/api';

/** The text shown for a failure: an `ApiException`'s message, else the error's own text. */
export function pdocEroare(e: unknown): string {
  if (e instanceof ApiException) return e.message;
  const text = e instanceof Error ? e.message : String(e);
  return text.replace('Exception: ', '');
}

/** The local day, or nothing when the three parts name no day of the calendar (31 February, month 13). */
function _zi(an: number, luna: number, zi: number): Date | null {
  const d = new Date(an, luna - 1, zi);
  // The HR page and the person form save the shown text back, so a day that rolled over into the next month
  // would be stored as another, valid-looking date.
  if (d.getFullYear() !== an || d.getMonth() !== luna - 1 || d.getDate() !== zi) return null;
  return d;
}

const RO = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;

/** A date written d.m.yyyy, or ISO (only its first 10 characters are read); nothing otherwise. */
export function pdocParseData(text: string): Date | null {
  const t = text.trim();
  if (t === '' || t === 'null') return null;
  const ro = RO.exec(t);
  if (ro) return _zi(Number(ro[3]), Number(ro[2]), Number(ro[1]));
  return dinIso(t);
}

/** Any value as day.month.year, or empty when it holds no date. */
export function pdocDataTextRo(v: unknown): string {
  const d = pdocParseData(textBrutJson(v));
  return d ? dataRo(d) : '';
}

/** A number as Romanian text, two decimals at most and no trailing zeros: 18, 0,5, 12,25, 7,5. */
export function pdocNr(v: unknown): string {
  let n: number;
  if (typeof v === 'number') n = v;
  else {
    const t = textBrutJson(v).replaceAll(',', '.').trim();
    n = t === '' ? 0 : Number(t);
  }
  if (!Number.isFinite(n)) n = 0;
  const text = zecimaleRo(n, 2).replace(/,?0+$/, '');
  return text === '' || text === '-' ? '0' : text;
}

/** The search key of the area's lists: Romanian letters folded to plain ones, in upper case. */
export function pdocPentruCautare(v: unknown): string {
  return faraDiacritice(textBrutJson(v)).toUpperCase();
}

/** Whether an entry's text matches the typed query (trimmed; empty matches everything). */
export function pdocPotriveste(text: unknown, interogare: string): boolean {
  const q = pdocPentruCautare(interogare.trim());
  return q === '' || pdocPentruCautare(text).includes(q);
}

/** Characters that no file name on a phone may hold. */
export function pdocNumeCurat(nume: string): string {
  return nume.replace(/[\\/:*?"<>|]/g, '_');
}

/** A document title as a PDF's file name: each run of other characters than letters and digits is one "_". */
export function pdocNumeDinTitlu(titlu: string): string {
  return `${titlu.replace(/[^A-Za-z0-9ĂÂÎȘȚăâîșț]+/g, '_')}.pdf`;
}
