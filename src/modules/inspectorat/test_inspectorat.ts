// Fixtures of the inspectorate's unit tests: a started, logged-in session over the in-memory server of
// test_scoala.ts.

import { screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AnScolar } from '@/core/date/an_scolar';
import { ApiException } from '@/core/http/api';
import { type ActiuniFalse, serverFals } from '@/modules/secretariat/test_scoala';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { randeazaInAplicatie } from '@/test_util';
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

/**
 * A server that has forgotten the session's token, as after its restart: `action` answers only a request that
 * carries the token the next MRU login issues, every other one 401.
 */
export function tokenUitat(actiuni: ActiuniFalse, action: string): void {
  let valid = 'uitat';
  const raspuns = actiuni[action];
  actiuni.mru_login = () => {
    valid = 'jeton-nou';
    return { token: valid, utilizator: 'isj', nume_prenume: 'Georgescu Adrian', parola_implicita: 0 };
  };
  actiuni.mru_ani = { ani: [{ id_an_scolar: 25, an: 2025, an_curent: 1 }] };
  actiuni[action] = (c: CerereHttp) =>
    c.antete.some(([n, v]) => n === 'Authorization' && v === `Bearer ${valid}`)
      ? typeof raspuns === 'function'
        ? raspuns(c)
        : raspuns
      : new ApiException('Token necunoscut.', 401);
}

/** From the expiry bar of the page on top, logs in again as the account whose login expired ("isj"). */
export async function reautentificaIsj(u: UserEvent): Promise<void> {
  await u.click(within(screen.getByTestId('banda_expirare')).getByRole('button', { name: 'Autentificare' }));
  await u.type(screen.getAllByTestId('mru_utilizator').at(-1) as HTMLElement, 'isj');
  await u.type(screen.getAllByTestId('mru_parola').at(-1) as HTMLElement, 'demo2026');
  await u.click(screen.getAllByTestId('login_intra').at(-1) as HTMLElement);
}

export const TEXT_CONT_DEZACTIVAT = 'Contul ISJ este dezactivat. Luați legătura cu administratorul ISJ.';

/**
 * The signs of the failure page that `ecran` shows when the server turns every call away with `refuz`, as it does
 * once the account behind the login is turned off.
 */
export async function semneleRefuzului(ecran: ReactNode, refuz: ApiException): Promise<string[]> {
  serverFals(new Proxy({}, { get: () => refuz }) as ActiuniFalse);
  randeazaInAplicatie(ecran, [furnizor(MruSesiune, sesiuneMru())]);
  const stare = (await screen.findByText(refuz.message)).closest(
    '[data-testid="stare_goala"]',
  ) as HTMLElement;
  return within(stare)
    .queryAllByTestId(/Icon$/)
    .map((i) => i.getAttribute('data-testid') ?? '');
}
