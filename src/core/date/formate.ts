/** The mark the screens show for a missing value: seven hyphens. */
export const LIPSA = '-------';

export { LUNI_RO } from '@/comun/calendar';

const pad = (n: number, l: number) => String(n).padStart(l, '0');

/** yyyy-mm-dd of a date; the time of day is ignored. */
export function dataIso(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

/** The local midnight of the ISO calendar date in the first 10 characters, or null. */
export function dinIso(text: string | null | undefined): Date | null {
  if (text == null || text.length < 10) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.slice(0, 10));
  if (!m) return null;
  const [an, luna, zi] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(an, luna - 1, zi);
  d.setFullYear(an);
  if (d.getFullYear() !== an || d.getMonth() !== luna - 1 || d.getDate() !== zi) return null;
  return d;
}

/** dd-mm-yyyy from a server date (yyyy-mm-dd, maybe followed by a time); `lipsa` when there is none. */
export function dataRo(text: string | null | undefined, lipsa: string = LIPSA): string {
  if (text == null || text.length < 10) return lipsa;
  const parti = text.slice(0, 10).split('-');
  if (parti.length !== 3) return lipsa;
  return parti.reverse().join('-');
}

/** The Romanian date and, for a text with a time, hh:mm after a blank. */
export function momentRo(text: string): string {
  if (text.length >= 16) return `${dataRo(text)} ${text.slice(11, 16)}`;
  return dataRo(text, '');
}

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

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 moment (date, then a blank or "T" and the time) as a date-time; without a time zone it is the
 * phone's local time. None when there is none or it is no ISO moment.
 */
export function momentLocal(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const t = text.trim().replace(' ', 'T');
  const m = ISO.exec(t);
  if (!m) return null;
  const [an, luna, zi, ora, min, sec] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (luna < 1 || luna > 12 || zi < 1 || zi > 31 || ora > 23 || min > 59 || sec > 59) return null;
  if (m[8]) {
    const d = new Date(t);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  const d = new Date(an, luna - 1, zi, ora, min, sec, ms);
  // 31 February would roll over into March: that is no date.
  return d.getMonth() === luna - 1 ? d : null;
}
