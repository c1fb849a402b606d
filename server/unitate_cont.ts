import type { CerereApi } from './cadru';

/** A whole number sent as a number or as digits; null for anything else. */
export function intregTrimis(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  return typeof v === 'string' && /^-?\d{1,9}$/.test(v.trim()) ? Number(v.trim()) : null;
}

/** Whether a sent text is a calendar day written year-month-day. */
export function dataValida(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

/**
 * The school unit of the caller's login, as its token names it. A request never chooses whose data it reads or
 * changes, whatever it sends.
 */
export function unitateaContului(cerere: CerereApi): number | null {
  const id = intregTrimis(cerere.sesiune?.date.idUnitate);
  return id !== null && id > 0 ? id : null;
}
