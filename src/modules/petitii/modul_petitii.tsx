/**
 * The door of the petitions, which the school and the inspectorate share. It stays small on purpose: the list
 * and everything behind it load on first use, never with a home screen.
 */

/** The school's petitions list, with the standard file tools. */
export async function paginaPetitiiSecretariat() {
  const [{ PetitiiSecretariatScreen }, { UNELTE_PETITII }] = await Promise.all([
    import('./ecrane/petitii_intrari'),
    import('./unelte_petitii'),
  ]);
  return <PetitiiSecretariatScreen unelte={UNELTE_PETITII} />;
}

/**
 * The county's petitions list, for the tile "Petiții online" of the inspectorate administrator's home; push it
 * with `rutaMru` on that home's session.
 */
export async function paginaPetitiiIsj() {
  const [{ PetitiiIsjScreen }, { UNELTE_PETITII }] = await Promise.all([
    import('./ecrane/petitii_intrari'),
    import('./unelte_petitii'),
  ]);
  return <PetitiiIsjScreen unelte={UNELTE_PETITII} />;
}
