/**
 * The server's moments in the evidence reports: a date and a time of day separated by a blank
 * ("2026-10-05 08:07:00"), in the school's own time, so they are read as local time.
 */
import { dataOraRo, dataRo } from '@/core/date/formate';
import { momentJson } from '@/core/date/json';

export function dataEv(text: string | null | undefined): string {
  const d = momentJson(text);
  return d ? dataRo(d) : '';
}

export function dataOraEv(text: string | null | undefined): string {
  const d = momentJson(text);
  return d ? dataOraRo(d) : '';
}

/** How long ago, in calendar days: "azi" (also for a moment still to come), "ieri", "acum N zile". */
export function acumEv(text: string | null | undefined, acum: Date = new Date()): string {
  const d = momentJson(text);
  if (!d) return '';
  // Whole days between the two midnights, counted on the calendar so a change of clock is no fraction.
  const zi = (x: Date) => Date.UTC(x.getFullYear(), x.getMonth(), x.getDate()) / 86_400_000;
  const zile = Math.floor(zi(acum) - zi(d));
  if (zile < 1) return 'azi';
  if (zile === 1) return 'ieri';
  return `acum ${zile} zile`;
}
