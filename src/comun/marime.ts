export const KB = 1024;
export const MB = 1024 * 1024;

/** A byte count as the app writes it, on the screens and in the server's refusals: 1023 B, 1,0 KB, 1024,0 KB, 1,00 MB. */
export function marimeText(n: number): string {
  if (n < KB) return `${n} B`;
  if (n < MB) return `${(n / KB).toFixed(1).replace('.', ',')} KB`;
  return `${(n / MB).toFixed(2).replace('.', ',')} MB`;
}
