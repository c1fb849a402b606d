/** The report screens' plain text helpers, free of the UI so that documents and scripts can use them. */

/** The Romanian count phrase: "1 elev", "19 elevi", "20 de elevi", "101 elevi". */
export function cate(n: number, singular: string, plural: string): string {
  if (n === 1) return `1 ${singular}`;
  const r = ((n % 100) + 100) % 100;
  if (n === 0 || (r >= 1 && r <= 19)) return `${n} ${plural}`;
  return `${n} de ${plural}`;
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
