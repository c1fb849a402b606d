/** The day and time formats of the council report. */

export const d2 = (n: number) => String(n).padStart(2, '0');
export const zi = (d: Date) => `${d2(d.getDate())}.${d2(d.getMonth() + 1)}.${d.getFullYear()}`;
export const ora = (d: Date) => `${d2(d.getHours())}:${d2(d.getMinutes())}`;
