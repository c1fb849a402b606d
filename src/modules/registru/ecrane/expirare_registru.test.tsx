/*
 * Drives the real session, navigator and entry form against a fake server whose accepted token can
 * be changed at any moment. Each test opens the form with a valid login, types into it, lets the
 * token lapse, and meets the refusal on the first save. What follows is checked through the route
 * stack, the form's fields and the recorded requests: the same account returns to its form, while
 * a different account loses it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { furnizor } from '@/platform/furnizori';
import { raspuns } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { folosesteStocareSecurizata } from '@/platform/stocare_securizata';
import { StocareSecurizataMemorie } from '@/platform/stocare_securizata/memorie';
import { randeazaInAplicatie } from '@/test_util';
import { DocumentRegistru } from '../modele';
import { RegistruSesiune } from '../registru_sesiune';
import { actiuneCerere, corpCerere, LISTE, serverFals, UTILIZATOR } from '../test_registru';
import { DocumentFormScreen } from './document_form_screen';
import { RegistruIntrare } from './registru_intrare';

const EXPIRAT = 'Sesiunea a expirat. Autentificați-vă din nou.';

// Both stores are replaced before each test, so nothing saved by one test is found by the next.
beforeEach(() => {
  folosestePreferinte(new PreferinteMemorie());
  folosesteStocareSecurizata(new StocareSecurizataMemorie());
});

/**
 * Serves both as the entry being edited and as the base of the server's replies. Its
 * `compartmentul` 3 exists only because the helper below adds a Secretariat with id 3 to the
 * lists.
 */
const INTRARE = {
  id_document: 57,
  id_anul: 12,
  numarul: 41,
  data: '2026-03-04',
  emitent: 'Primăria Demo',
  continut_pe_scurt: 'Adresă',
  compartmentul: 3,
  modul_de_rezolvare: 1,
  destinatar: 1,
};

/**
 * The registry logged in, with an entry form open above the register (pushed by the test, or `dinRegistru` from
 * the register's own button); the server forgets the token it issued
 * when the test says so, as after a restart, and knows the next login's.
 */
async function formularDeschis(dinRegistru = false) {
  // The transport below reads this variable at each request, so assigning it changes at once which
  // token is accepted. Logins issue jeton-1, then jeton-2, and so on.
  let tokenValid = 'jeton-1';
  let logari = 0;
  // Wrapped in an object so that a test can swap the user after this helper has returned; the
  // login reply reads the property only when it is asked for.
  const cont = { utilizator: UTILIZATOR as Record<string, unknown> };
  const server = serverFals({
    registru_login: () => {
      tokenValid = `jeton-${++logari}`;
      return { token: tokenValid, utilizator: cont.utilizator, schimba_parola: false };
    },
    registru_liste: { ...LISTE, compartimente: [...LISTE.compartimente, { id: 3, denumire: 'Secretariat' }] },
    // The reply echoes the sent fields over the base entry, so the form gets back what it saved.
    registru_modifica: (corp: Record<string, unknown>) => ({ ...INTRARE, ...corp }),
    registru_adauga: (corp: Record<string, unknown>) => ({ ...INTRARE, ...corp, numarul: 131 }),
  });
  // The original responder must be kept before the property is overwritten, since the replacement
  // passes accepted requests on to it; reading the property inside would call itself without end.
  const raspunde = server.transport.raspunde;
  // Login passes without a token, otherwise no one could get a new one. Every other request needs
  // the exact current Bearer header, or is answered with 401 and the expiry message.
  server.transport.raspunde = (c) =>
    actiuneCerere(c) === 'registru_login' ||
    c.antete.some(([n, v]) => n === 'Authorization' && v === `Bearer ${tokenValid}`)
      ? raspunde(c)
      : raspuns({ success: false, message: EXPIRAT }, 401);
  const s = new RegistruSesiune(server.api);
  await s.porneste();
  await s.login('secretar@scoala-demo.ro', 'registru2026');
  randeazaInAplicatie(<div />, [furnizor(RegistruSesiune, s)]);
  act(() => {
    void navigatorApp.push('registru', <RegistruIntrare />);
    if (!dinRegistru) {
      void navigatorApp.push(
        'registru_formular',
        <DocumentFormScreen idAnul={12} deModificat={new DocumentRegistru(INTRARE)} />,
      );
    }
  });
  const u = userEvent.setup();
  if (dinRegistru) await u.click(await screen.findByTestId('inregistrare_noua'));
  const continut = (await screen.findByTestId('doc_continut')) as HTMLInputElement;
  await u.clear(continut);
  await u.type(continut, 'Adresă privind transferul');
  // No login ever issues this value, so from here on each request but a login is refused. It is
  // set only after the form has opened and been filled, which leaves the save as the request that
  // discovers the expiry.
  tokenValid = 'uitat';
  return { s, server, u, continut, cont };
}

/**
 * Looks the field up anew on each call, so a check made after the login reads the input then on
 * the page.
 */
const compartiment = () => screen.getByTestId('doc_compartimente').querySelector('input') as HTMLInputElement;

describe('a registry login that expires under an open entry form', () => {
  it('keeps the typed entry and its lists, and after "Autentificare" the same form saves', async () => {
    const { s, server, u, continut } = await formularDeschis();
    await u.click(screen.getByRole('button', { name: 'Salvează' }));

    const banda = await screen.findByTestId('banda_expirare');
    expect(banda).toHaveTextContent(EXPIRAT);
    expect(s.expirata).toBe(true);
    expect(continut).toHaveValue('Adresă privind transferul');
    // The list fields keep their names: nothing reads "necompletat" where a name was chosen.
    expect(compartiment()).toHaveValue('Secretariat');
    // The refusal must not pop the form or push a login by itself; the login screen comes only
    // from the button in the banner.
    expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['registru', 'registru_formular']);

    await u.click(within(banda).getByRole('button', { name: 'Autentificare' }));
    expect(navigatorApp.rute.map((r) => r.nume)).toEqual([
      'registru',
      'registru_formular',
      'login_reautentificare',
    ]);
    // Takes the last match, the login pushed on top, because a single-match query would throw if a
    // screen below also held such a field.
    await u.type(screen.getAllByTestId('registru_parola').at(-1) as HTMLElement, 'registru2026');
    await u.click(screen.getAllByTestId('registru_intra').at(-1) as HTMLElement);

    await waitFor(() =>
      expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['registru', 'registru_formular']),
    );
    expect(screen.queryByTestId('banda_expirare')).toBeNull();
    expect(continut).toHaveValue('Adresă privind transferul');
    expect(compartiment()).toHaveValue('Secretariat');
    await u.click(screen.getByRole('button', { name: 'Salvează' }));
    // The refused save counts as the first request, so the one sent after the login is the second,
    // at index 1.
    await waitFor(() => expect(server.cereri('registru_modifica')).toHaveLength(2));
    expect(corpCerere(server.cereri('registru_modifica')[1])).toMatchObject({
      id_document: 57,
      continut_pe_scurt: 'Adresă privind transferul',
      compartmentul: 3,
    });
    await waitFor(() => expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['registru']));
  });

  it('the register under the form stays, and shows the number of the entry registered after the login', async () => {
    // Here the form is opened by the register's own button, so the register itself has to survive
    // the login to show the result.
    const { u } = await formularDeschis(true);
    await u.click(screen.getByRole('button', { name: 'Înregistrează' }));
    const banda = await screen.findByTestId('banda_expirare');
    await u.click(within(banda).getByRole('button', { name: 'Autentificare' }));
    await u.type(screen.getAllByTestId('registru_parola').at(-1) as HTMLElement, 'registru2026');
    await u.click(screen.getAllByTestId('registru_intra').at(-1) as HTMLElement);
    await waitFor(() => expect(screen.queryByTestId('banda_expirare')).toBeNull());
    await u.click(screen.getByRole('button', { name: 'Înregistrează' }));
    // 131 comes from the reply to `registru_adauga`; the base entry carries 41, so the number
    // shown can only be the newly registered one.
    expect(await screen.findByTestId('numar_inregistrat')).toHaveTextContent('131');
  });

  it('another account logging in closes the form opened for the first one', async () => {
    const { s, u, cont } = await formularDeschis();
    await u.click(screen.getByRole('button', { name: 'Salvează' }));
    // Changed after the first login, so only the coming one answers with another `id_users` and
    // email.
    cont.utilizator = { ...UTILIZATOR, id_users: 9, email: 'alt@scoala-demo.ro' };
    await u.click(
      within(await screen.findByTestId('banda_expirare')).getByRole('button', { name: 'Autentificare' }),
    );
    const email = screen.getAllByTestId('registru_email').at(-1) as HTMLInputElement;
    await u.clear(email);
    await u.type(email, 'alt@scoala-demo.ro');
    await u.type(screen.getAllByTestId('registru_parola').at(-1) as HTMLElement, 'parola');
    await u.click(screen.getAllByTestId('registru_intra').at(-1) as HTMLElement);
    // Both the login and the form are gone from the stack; the first account's half-edited entry
    // must not be saved under the second.
    await waitFor(() => expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['registru']));
    expect(s.profil?.email).toBe('alt@scoala-demo.ro');
  });
});
