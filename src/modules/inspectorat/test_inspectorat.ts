// Fixtures of the inspectorate's unit tests: a started, logged-in session over the in-memory server of
// test_scoala.ts.
import { AnScolar } from '@/core/date/an_scolar';
import { MruSesiune } from './inspectorat_sesiune';
import { AnMru, ProfilMru, TipIsj } from './modele_inspectorat';

export { type ActiuniFalse, actiuneaCererii, serverFals } from '@/modules/secretariat/test_scoala';

export const ANI_MRU_TEST = [
  new AnMru(new AnScolar(25, 2025, true), false, ''),
  new AnMru(new AnScolar(24, 2024, false), true, 'Anul s-a încheiat.'),
];

export const profilMruTest = (nume = 'Georgescu Adrian') =>
  new ProfilMru('isj', nume, 'dd', 'DEMO (testare)');

/** A started session as the restore leaves it: logged in (unless `profil` is null), with the test years. */
export function sesiuneMru({
  tip = TipIsj.mru,
  profil = profilMruTest(),
  ani = ANI_MRU_TEST,
}: {
  tip?: TipIsj;
  profil?: ProfilMru | null;
  ani?: AnMru[];
} = {}): MruSesiune {
  const s = new MruSesiune({ tip });
  s.pornita = true;
  s.profil = profil;
  if (profil) {
    s.api.client.token = 'jeton-test';
    s.api.judet = profil.judetCod;
    s.ani = [...ani];
    s.an = ani[0] ?? null;
  }
  return s;
}

/**
 * A department's started session (its own `tip`, token "jeton-<prefix>") and, beside it, the MRU session logged
 * in as another inspector: what a department's page shows or sends must come from the first.
 */
export function sesiuniDepartament(
  tip: TipIsj,
  optiuni: { profil?: ProfilMru | null; ani?: AnMru[] } = {},
): { dep: MruSesiune; mru: MruSesiune } {
  const dep = sesiuneMru({ tip, ...optiuni });
  if (dep.profil) dep.api.client.token = `jeton-${tip.prefix}`;
  const mru = sesiuneMru({ profil: new ProfilMru('altul', 'Alt Inspector', 'bc', 'Bacău') });
  mru.api.client.token = 'jeton-mru';
  return { dep, mru };
}
