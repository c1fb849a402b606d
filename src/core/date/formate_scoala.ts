// The plain date, count and size texts of the school screens, apart from their widgets so that API files can use them.

import { dinIso } from '@/core/date/formate';

/** The Romanian count phrase: "1 elev", "19 elevi", "20 de elevi", "101 elevi". */
export function cate(n: number, singular: string, plural: string): string {
  if (n === 1) return `1 ${singular}`;
  const r = ((n % 100) + 100) % 100;
  if (n === 0 || (r >= 1 && r <= 19)) return `${n} ${plural}`;
  return `${n} de ${plural}`;
}

/** The count and its word without the "de" of `cate`: "1 copil", "0 copii", "20 copii". */
export function nrCuv(n: number, unu: string, multe: string): string {
  return `${n} ${n === 1 ? unu : multe}`;
}

/** The decimal text padded with "0" to at least two characters. */
function _zz(n: number): string {
  return String(n).padStart(2, '0');
}

/** year-month-day of a date, as the reports take it (2025-09-01). */
export function dataIso(d: Date): string {
  return `${d.getFullYear()}-${_zz(d.getMonth() + 1)}-${_zz(d.getDate())}`;
}

/** day.month.year of a date, as the report screens write it (01.09.2025). */
export function dataRo(d: Date): string {
  return `${_zz(d.getDate())}.${_zz(d.getMonth() + 1)}.${d.getFullYear()}`;
}

const CU_DIACRITICE = 'ăâîșşțţĂÂÎȘŞȚŢ';
const FARA_DIACRITICE = 'aaissttAAISSTT';

/** A file-name stem: Romanian letters made plain, every other run of non-alphanumerics one "_"; `gol` when empty. */
export function numeFisier(text: string, gol = 'raport'): string {
  let simplu = '';
  for (const c of text) {
    const i = CU_DIACRITICE.indexOf(c);
    simplu += i >= 0 ? FARA_DIACRITICE[i] : c;
  }
  const stem = simplu.replace(/[^A-Za-z0-9]+/g, '_').replace(/^_+|_+$/g, '');
  return stem === '' ? gol : stem;
}

/** A byte count as the file cards write it: 1023 B, 1.0 KB, 1024.0 KB, 1.00 MB. */
export function marimeText(n: number): string {
  if (n < 1024) return `${n} B`;
  if (n >= 1_048_576) return `${(n / 1_048_576).toFixed(2)} MB`;
  return `${(n / 1024).toFixed(1)} KB`;
}

/**
 * "DD.MM.YYYY, HH:MM" of a server moment (a blank or a T between date and time), as the server wrote it: no
 * time-zone conversion; the text unchanged when it holds no moment.
 */
export function momentRoDinIso(text: string): string {
  const m = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?$/.exec(text.replace(' ', 'T'));
  const zi = m ? dinIso(m[1]) : null;
  if (!m || !zi) return text;
  const [ora, minut] = [Number(m[2] ?? 0), Number(m[3] ?? 0)];
  if (ora > 23 || minut > 59) return text;
  return `${dataRo(zi)}, ${_zz(ora)}:${_zz(minut)}`;
}
