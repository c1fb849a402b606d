/**
 * The server's moments in the evidence reports: a date and a time of day separated by a blank
 * ("2026-10-05 08:07:00"), in the school's own time, so they are read as local time.
 */

import { momentLocal as momentEv } from '@/core/date/formate';

export { momentEv };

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
