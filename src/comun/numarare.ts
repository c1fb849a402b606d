/** The Romanian count phrase: "1 elev", "19 elevi", "20 de elevi", "101 elevi". */
export function cate(n: number, singular: string, plural: string): string {
  if (n === 1) return `1 ${singular}`;
  const r = ((n % 100) + 100) % 100;
  if (n === 0 || (r >= 1 && r <= 19)) return `${n} ${plural}`;
  return `${n} de ${plural}`;
}
