import { dinIso } from '@/core/date/formate';
import { textDin } from '@/core/http/api_raspuns';

const pad2 = (n: number) => String(n).padStart(2, '0');
const REAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A number written the Romanian way: at most `zec` decimals, no trailing zeros, a decimal comma. A text that
 * is not a number with a decimal point (one already written with a comma, say) comes back as it was.
 */
export function nrRo(v: unknown, { zec = 2 }: { zec?: number } = {}): string {
  if (v === null || v === undefined || v === '') return '';
  let n: number;
  if (typeof v === 'number') {
    n = v;
  } else {
    const text = textDin(v);
    if (!REAL.test(text.trim())) return text;
    n = Number(text.trim());
  }
  if (!Number.isFinite(n)) return textDin(v);
  if (Number.isInteger(n)) return String(n);
  let text = n.toFixed(zec);
  if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
  return text.replaceAll('.', ',');
}

const DATA_ORA = /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A server date as DD.MM.YYYY, with HH:MM after a blank unless `ora` is false. The wall time is shown as the
 * server wrote it, without converting zones; anything that is not an ISO date gives the empty text.
 */
export function dataOra(v: unknown, { ora = true }: { ora?: boolean } = {}): string {
  if (v === null || v === undefined) return '';
  const m = DATA_ORA.exec(textDin(v).replace(' ', 'T'));
  const zi = m ? dinIso(m[1]) : null;
  if (!m || !zi) return '';
  const [h, min] = [Number(m[2] ?? 0), Number(m[3] ?? 0)];
  if (h > 23 || min > 59) return '';
  const data = `${pad2(zi.getDate())}.${pad2(zi.getMonth() + 1)}.${zi.getFullYear()}`;
  return ora ? `${data} ${pad2(h)}:${pad2(min)}` : data;
}

/** This moment on the phone's clock, as DD.MM.YYYY, ora HH:MM. */
export function acum(): string {
  const d = new Date();
  return `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}.${d.getFullYear()}, ora ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}
