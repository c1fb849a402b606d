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
