/**
 * Lenient readers of reply values for the staff features: they never fail, a missing or badly typed value
 * gives the empty text, 0, false, an empty object or an empty list.
 */

type Json = Record<string, unknown>;

/** The value's text form, trimmed; absent gives the empty text. */
export function textJson(v: unknown): string {
  return v === null || v === undefined ? '' : String(v).trim();
}

/** A JSON number's integer part; anything else as trimmed text parsed as a whole number, else 0. */
export function intregJson(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  return intregDinText(v) ?? 0;
}

/**
 * The value's trimmed text form parsed as a whole number, a JSON number too (so 3.5 is none): for ids that
 * either name a choice or name nothing; null for anything else.
 */
export function intregDinText(v: unknown): number | null {
  const text = textJson(v);
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** true, 1 or a text "1"; everything else (also "true") is false. */
export function daNuJson(v: unknown): boolean {
  return v === true || v === 1 || (typeof v !== 'boolean' && textJson(v) === '1');
}

/** A JSON object as a map of its own; anything else gives an empty one. */
export function hartaJson(v: unknown): Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? { ...(v as Json) } : {};
}

/** The objects of a JSON array, in order; other elements are skipped, and a non-array gives none. */
export function listaJson(v: unknown): Json[] {
  return Array.isArray(v)
    ? v.filter((x) => typeof x === 'object' && x !== null && !Array.isArray(x)).map(hartaJson)
    : [];
}
