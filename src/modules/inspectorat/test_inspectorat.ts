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
