import { esteObiect, type ObiectJson } from '@/core/http/api_raspuns';

/** Lenient readers for the school replies: numbers may come as text and flags as 1, "1", true or "true". */

export function _int(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const text = _str(v).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

export function _bool(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || _str(v).toLowerCase() === 'true';
}

export function _str(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** Every run of white space becomes one blank, and the ends are trimmed. */
export function curata(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** Any reply value as a map of its own: a copy of a map, an empty map for anything else. */
export function harta(v: unknown): ObiectJson {
  return esteObiect(v) ? { ...v } : {};
}

/** The map elements of a list, each copied, in order; anything else gives an empty list. */
export function lista(v: unknown): ObiectJson[] {
  return Array.isArray(v) ? v.filter(esteObiect).map((m) => ({ ...m })) : [];
}
