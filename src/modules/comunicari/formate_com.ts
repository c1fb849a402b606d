import { marimeKbSauMb } from '@/comun/marime';
import { dataOraRo, dataRo, oraRo } from '@/core/date/formate';
import { intregJson, momentJson, textBrutJson } from '@/core/date/json';
import { CULORI } from '@/core/ui/culori';

/**
 * How the communication screens read and show the server's values. The server's numbers arrive as numbers or
 * as texts, its dates as "2025-03-05" or "2025-03-05 14:30:00" in local time, or with a time zone; none of these
 * functions fails on a missing or malformed value.
 */

/** The size of a server value in bytes: whole kilobytes rounded up below a megabyte, else megabytes with one decimal. */
export function marimeCom(v: unknown): string {
  return marimeKbSauMb(intregJson(v));
}

/** "05.03.2025, 14:30", or without the hour "05.03.2025"; an empty text for no date. */
export function dataCom(v: unknown, { ora = true }: { ora?: boolean } = {}): string {
  const d = v instanceof Date ? v : momentJson(v);
  if (!d) return '';
  return ora ? dataOraRo(d, ', ') : dataRo(d);
}

/**
 * Days from `d`'s calendar date to `pana`'s. Counted on the calendar (UTC days of the local dates), so the hour
 * lost or gained at a change of daylight-saving time never moves a date into the next day.
 */
export function zileIntre(d: Date, pana: Date): number {
  const zi = (x: Date) => Date.UTC(x.getFullYear(), x.getMonth(), x.getDate());
  return Math.round((zi(pana) - zi(d)) / 86_400_000);
}

const LUNI_SCURTE = [
  'ian.',
  'feb.',
  'mar.',
  'apr.',
  'mai',
  'iun.',
  'iul.',
  'aug.',
  'sept.',
  'oct.',
  'nov.',
  'dec.',
] as const;

/** "Azi, 14:30", "Ieri, 23:50", "5 mar., 14:30" this year, "05.03.2024" in another. */
export function dataScurtaCom(v: unknown): string {
  const d = momentJson(v);
  if (!d) return '';
  const azi = new Date();
  const zile = zileIntre(d, azi);
  if (zile === 0) return `Azi, ${oraRo(d)}`;
  if (zile === 1) return `Ieri, ${oraRo(d)}`;
  if (d.getFullYear() !== azi.getFullYear()) return dataCom(d, { ora: false });
  return `${d.getDate()} ${LUNI_SCURTE[d.getMonth()]}, ${oraRo(d)}`;
}

export const CULOARE_TERMEN_DEPASIT = 0xffb71c1c;
export const CULOARE_TERMEN_APROAPE = CULORI.portocaliu;
export const CULOARE_TERMEN_DEPARTE = CULORI.griAlbastruInchis;

/** The deadline's colour and text, "Termen 20.03.2025 (în 5 zile)"; null for no deadline. */
export function termenCom(v: unknown): { culoare: number; text: string } | null {
  const d = momentJson(v);
  if (!d) return null;
  const zile = zileIntre(new Date(), d);
  const stare = zile < 0 ? 'depășit' : zile === 0 ? 'azi' : zile === 1 ? 'mâine' : `în ${zile} zile`;
  const culoare =
    zile < 0 ? CULOARE_TERMEN_DEPASIT : zile <= 3 ? CULOARE_TERMEN_APROAPE : CULOARE_TERMEN_DEPARTE;
  return { culoare, text: `Termen ${dataCom(d, { ora: false })} (${stare})` };
}

/** "66%" for 2 of 3; "—" when nobody was meant to read it. */
export function procentCititCom(citite: number, total: number): string {
  if (total === 0) return '—';
  return `${Math.trunc((citite * 100) / total)}%`;
}

/** The line of a communication that nobody has left unread, one without recipients included ("toate cele 0"). */
export function textCititaDeToate(n: number): string {
  return n === 1 ? 'Citită de unitatea destinatară' : `Citită de toate cele ${n} unități`;
}

/** The label of the inspectorate list's second view: an administrator sees every department's communications. */
export function etichetaCompartimentCom(eu: Readonly<Record<string, unknown>>): string {
  return eu.admin === true ? 'Toate' : 'Compartimentul';
}

/** "urban · de stat", "rural", or an empty text. */
export function descriereUnitateCom(u: Readonly<Record<string, unknown>>): string {
  const mediu = textBrutJson(u.mediu);
  const finantare = u.finantare === 'particular' ? 'particulară' : u.finantare === 'stat' ? 'de stat' : '';
  return [mediu, finantare].filter((p) => p !== '').join(' · ');
}
