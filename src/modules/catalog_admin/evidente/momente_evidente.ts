/**
 * The server's moments in the evidence reports: a date and a time of day separated by a blank
 * ("2026-10-05 08:07:00"), in the school's own time, so they are read as local time.
 */

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** The moment as a local date-time; none when there is none or it is no ISO moment. */
export function momentEv(text: string | null | undefined): Date | null {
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

const doi = (n: number) => String(n).padStart(2, '0');

/** dd.mm.yyyy */
export function dataZiEv(d: Date): string {
  return `${doi(d.getDate())}.${doi(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** yyyy-mm-dd, as the reports' periods travel. */
export function dataIsoEv(d: Date): string {
  return `${d.getFullYear()}-${doi(d.getMonth() + 1)}-${doi(d.getDate())}`;
}

export function dataEv(text: string | null | undefined): string {
  const d = momentEv(text);
  return d ? dataZiEv(d) : '';
}

export function dataOraEv(text: string | null | undefined): string {
  const d = momentEv(text);
  return d ? `${dataZiEv(d)} ${doi(d.getHours())}:${doi(d.getMinutes())}` : '';
}

/** How long ago, in calendar days: "azi" (also for a moment still to come), "ieri", "acum N zile". */
export function acumEv(text: string | null | undefined, acum: Date = new Date()): string {
  const d = momentEv(text);
  if (!d) return '';
  // Whole days between the two midnights, counted on the calendar so a change of clock is no fraction.
  const zi = (x: Date) => Date.UTC(x.getFullYear(), x.getMonth(), x.getDate()) / 86_400_000;
  const zile = Math.floor(zi(acum) - zi(d));
  if (zile < 1) return 'azi';
  if (zile === 1) return 'ieri';
  return `acum ${zile} zile`;
}
