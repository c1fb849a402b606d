import { marimeFisier } from '@/comun/marime';

/**
 * How the communication screens read and show the server's values. The server's numbers arrive as numbers or
 * as texts, its dates as "2025-03-05" or "2025-03-05 14:30:00" in local time; none of these functions fails on a
 * missing or malformed value.
 */

/**
 * An integer stays as it is; anything else is read through its text, so 12.5 (a number) gives 0 and "12" gives
 * 12. The screens rely on a size or a count never turning into a fraction.
 */
export function intCom(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const text = v === null || v === undefined ? '' : String(v).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** 1536 gives "2 KB" (kilobytes rounded up), 1572864 "1,5 MB"; any other value is read with `intCom`. */
export function marimeCom(v: unknown): string {
  return marimeFisier(intCom(v));
}

const DATA_TIMP = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * A server date or date-time in local time. Parsed by hand: the platform's own parser takes a date alone for
 * midnight UTC, which is the evening before in Romania.
 */
export function dataTimpCom(v: unknown): Date | null {
  const text = (v === null || v === undefined ? '' : String(v)).trim().replace(' ', 'T');
  if (text === '') return null;
  const m = DATA_TIMP.exec(text);
  if (!m) return null;
  const [an, luna, zi, ora, minut, secunda] = m.slice(1).map((x) => (x === undefined ? 0 : Number(x)));
  const d = new Date(an, luna - 1, zi, ora, minut, secunda);
  // 2025-02-30 or 25:00 would roll over into another day: that is no date the server meant.
  if (ora > 23 || minut > 59 || d.getFullYear() !== an || d.getMonth() !== luna - 1 || d.getDate() !== zi) {
    return null;
  }
  return d;
}

const doua = (n: number) => String(n).padStart(2, '0');
const oraMinut = (d: Date) => `${doua(d.getHours())}:${doua(d.getMinutes())}`;

/** "05.03.2025, 14:30", or without the hour "05.03.2025"; an empty text for no date. */
export function dataCom(v: unknown, { ora = true }: { ora?: boolean } = {}): string {
  const d = v instanceof Date ? v : dataTimpCom(v);
  if (!d) return '';
  const zi = `${doua(d.getDate())}.${doua(d.getMonth() + 1)}.${d.getFullYear()}`;
  return ora ? `${zi}, ${oraMinut(d)}` : zi;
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
  const d = dataTimpCom(v);
  if (!d) return '';
  const azi = new Date();
  const zile = zileIntre(d, azi);
  if (zile === 0) return `Azi, ${oraMinut(d)}`;
  if (zile === 1) return `Ieri, ${oraMinut(d)}`;
  if (d.getFullYear() !== azi.getFullYear()) return dataCom(d, { ora: false });
  return `${d.getDate()} ${LUNI_SCURTE[d.getMonth()]}, ${oraMinut(d)}`;
}

export const CULOARE_TERMEN_DEPASIT = 0xffb71c1c;
export const CULOARE_TERMEN_APROAPE = 0xffe65100;
export const CULOARE_TERMEN_DEPARTE = 0xff455a64;

/** The deadline's colour and text, "Termen 20.03.2025 (în 5 zile)"; null for no deadline. */
export function termenCom(v: unknown): { culoare: number; text: string } | null {
  const d = dataTimpCom(v);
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

export function textCititaDeToate(n: number): string {
  return n === 1 ? 'Citită de unitatea destinatară' : `Citită de toate cele ${n} unități`;
}

/** The label of the inspectorate list's second view: an administrator sees every department's communications. */
export function etichetaCompartimentCom(eu: Readonly<Record<string, unknown>>): string {
  return eu.admin === true ? 'Toate' : 'Compartimentul';
}

/** "urban · de stat", "rural", or an empty text. */
export function descriereUnitateCom(u: Readonly<Record<string, unknown>>): string {
  const mediu = u.mediu === null || u.mediu === undefined ? '' : String(u.mediu);
  const finantare = u.finantare === 'particular' ? 'particulară' : u.finantare === 'stat' ? 'de stat' : '';
  return [mediu, finantare].filter((p) => p !== '').join(' · ');
}
