export const KB = 1024;
export const MB = 1024 * 1024;

const virgula = (x: number, zec: number) => x.toFixed(zec).replace('.', ',');

/** A byte count in bytes, kilobytes with one decimal or megabytes with two, with a decimal comma: 1023 B, 1,0 KB, 1024,0 KB, 1,00 MB. */
export function marimeText(n: number): string {
  if (n < KB) return `${n} B`;
  if (n < MB) return `${virgula(n / KB, 1)} KB`;
  return `${virgula(n / MB, 2)} MB`;
}

/** Whole kilobytes, rounded up: 0 KB, 1 KB for one byte, 1024 KB for 1,048,576 bytes. */
export function marimeKbIntregi(n: number): string {
  return `${Math.ceil(n / KB)} KB`;
}

/** Whole kilobytes rounded up below a megabyte, then megabytes with one decimal: 1 KB, 2 KB for 1536, 1024 KB, 1,0 MB, 2,5 MB. */
export function marimeKbSauMb(n: number): string {
  return n < MB ? marimeKbIntregi(n) : `${virgula(n / MB, 1)} MB`;
}

/** Always kilobytes, with one decimal: 0,0 KB, 1,5 KB for 1536, 1024,0 KB for 1,048,576. */
export function marimeKbZecimal(n: number): string {
  return `${virgula(n / KB, 1)} KB`;
}
