/** The listed disciplines: indices 1 to 25, ascending, with a name that is not blank. */
export function disciplineListate(
  discipline: ReadonlyMap<number, string>,
): { index: number; nume: string }[] {
  const r: { index: number; nume: string }[] = [];
  for (let i = 1; i <= 25; i++) {
    const nume = discipline.get(i)?.trim() ?? '';
    if (nume !== '') r.push({ index: i, nume });
  }
  return r;
}
