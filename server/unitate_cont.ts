import type { CerereApi } from './cadru';
import { conturiScoala } from './date/scoala_demo';

/**
 * The school unit of the caller's login: the unit of its account, or the unit its token names. A request never
 * chooses whose data it reads or changes, whatever it sends.
 */
export function unitateaContului(cerere: CerereApi): number | null {
  const date = cerere.sesiune?.date;
  const cont = conturiScoala().find((c) => c.id === date?.idCont);
  if (cont) return cont.idUnitate;
  const id = date?.id_unitate;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** A whole number sent as a number or as digits; null for anything else. */
export function intregTrimis(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  return typeof v === 'string' && /^-?\d{1,9}$/.test(v.trim()) ? Number(v.trim()) : null;
}
