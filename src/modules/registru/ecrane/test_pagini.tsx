import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { RegistruSesiune } from '../registru_sesiune';
import { actiuneCerere, serverFals } from '../test_registru';

/** What the tests of the registry's account pages share. */

/** A session whose account operations the test decides; the API answers from a fake server. */
export function sesiuneFalsa(stare: Partial<RegistruSesiune> = {}) {
  const server = serverFals();
  const s = new RegistruSesiune(server.api);
  Object.assign(s, { pornit: true, ...stare });
  const login = vi.spyOn(s, 'login').mockResolvedValue();
  const parolaNoua = vi.spyOn(s, 'parolaNoua').mockResolvedValue(null);
  const iesire = vi.spyOn(s, 'iesire');
  /** The actions sent so far. */
  const cereri = () => server.transport.cereri.map(actiuneCerere);
  return { s, server, login, parolaNoua, iesire, cereri };
}

/** Opens a page over an empty home, with the session provided; `rezultat()` once the page has closed. */
export function deschide(s: RegistruSesiune, pagina: ReactNode) {
  randeazaInAplicatie(<div />, [furnizor(RegistruSesiune, s)]);
  let inchisa: { valoare: unknown } | null = null;
  act(() => {
    void navigatorApp.push('registru', pagina).then((valoare) => {
      inchisa = { valoare };
    });
  });
  return { rezultat: () => inchisa };
}

export const eroare = () => screen.queryByTestId('mesaj_eroare');
export const reusita = () => screen.queryByTestId('mesaj_reusita');

/** Replaces the field's text by what a user types. */
export async function tasteaza(testId: string, text: string) {
  const camp = screen.getByTestId(testId);
  await userEvent.clear(camp);
  if (text) await userEvent.type(camp, text);
}
