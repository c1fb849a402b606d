import { ApiException, TEXTE_API } from '@/core/http/api_exceptie';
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

// ---- readers for replies whose shape is part of the contract: what does not fit is unusable data, not a default

/** Exactly the JSON value true, the number 1 or the text "1": no blanks around it, and "true" is false. */
export function daNuExact(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

/** None for a missing value (absent or null); any other value as its text, an object or a list as JSON. */
export function textSauNimic(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** A JSON integer as it is (17.0 too, which `JSON.parse` cannot tell from 17); none for anything else. */
export function intregExactSauNimic(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

/** A JSON integer; anything else fails as unusable data. */
export function intregStrict(v: unknown): number {
  const n = intregExactSauNimic(v);
  if (n === null) throw new ApiException(TEXTE_API.date, 0);
  return n;
}

/** A JSON number cut to its integer part; anything else fails as unusable data. */
export function intregTaiatStrict(v: unknown): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ApiException(TEXTE_API.date, 0);
  return Math.trunc(v);
}

/** A JSON text; anything else fails as unusable data. */
export function textStrict(v: unknown): string {
  if (typeof v !== 'string') throw new ApiException(TEXTE_API.date, 0);
  return v;
}

/** A JSON object, copied; anything else fails as unusable data. */
export function obiectStrict(v: unknown): ObiectJson {
  if (!esteObiect(v)) throw new ApiException(TEXTE_API.date, 0);
  return { ...v };
}

/** The elements of a JSON array, none for a missing value; anything else fails as unusable data. */
export function listaStricta(v: unknown): unknown[] {
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new ApiException(TEXTE_API.date, 0);
  return [...v];
}

/** The objects of a JSON array, none for a missing value; a non-array, or an element not an object, fails. */
export function listaObiecteStricta(v: unknown): ObiectJson[] {
  return listaStricta(v).map(obiectStrict);
}
