export const KB = 1024;
export const MB = 1024 * 1024;

/** 1536 gives "2 KB" (kilobytes rounded up), 1572864 "1,5 MB": how a picked file's size is shown. */
export function marimeFisier(n: number): string {
  if (n < MB) return `${Math.ceil(n / KB)} KB`;
  return `${(n / MB).toFixed(1).replace('.', ',')} MB`;
}
