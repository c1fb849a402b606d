/** The range the date picker offers. */
export const DATA_MINIMA = new Date(1900, 0, 1);
export const DATA_MAXIMA = new Date(2100, 0, 1);

const _data = (an: number, luna: number, zi: number) => {
  const d = new Date(2000, 0, 1);
  // setFullYear, since the constructor reads years 0 to 99 as 1900 to 1999.
  d.setFullYear(an, luna - 1, zi);
  return d;
};

/**
 * The picker's starting date: the field's day.month.year when its three parts are integers (an impossible day
 * rolls over, as a calendar counts on), else today; a date outside the picker's range becomes the nearest end.
 */
export function dataDeStart(text: string, azi: Date): Date {
  const parti = text.split('.');
  const ok = parti.length === 3 && parti.every((p) => /^[+-]?\d+$/.test(p));
  const d = ok ? _data(Number(parti[2]), Number(parti[1]), Number(parti[0])) : azi;
  if (Number.isNaN(d.getTime())) return azi;
  if (d < DATA_MINIMA) return DATA_MINIMA;
  return d > DATA_MAXIMA ? DATA_MAXIMA : d;
}
