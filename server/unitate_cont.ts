import type { CerereApi } from './cadru';

/** A whole number sent as a number or as digits; null for anything else. */
export function intregTrimis(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  return typeof v === 'string' && /^-?\d{1,9}$/.test(v.trim()) ? Number(v.trim()) : null;
}

/**
 * The school unit of the caller's login, as its token names it. A request never chooses whose data it reads or
 * changes, whatever it sends.
 */
export function unitateaContului(cerere: CerereApi): number | null {
  const id = intregTrimis(cerere.sesiune?.date.idUnitate);
  return id !== null && id > 0 ? id : null;
}
