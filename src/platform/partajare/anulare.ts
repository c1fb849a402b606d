/** The user closed the sheet: the web reports an AbortError, Capacitor's Android plugin "Share canceled". */
export function esteAnulare(e: unknown): boolean {
  if (e instanceof DOMException && e.name === 'AbortError') return true;
  const mesaj = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return /cancel/i.test(mesaj);
}
