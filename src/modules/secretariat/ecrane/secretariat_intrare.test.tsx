/*
 * Checks which page the entry of "Secretariat" puts on screen for a given session state. A test
 * builds a session over a fake server, sets the fields it needs, renders the entry and looks the
 * page up through the finders in PAGINI. The later tests go on after rendering: a notification, a
 * retry or a postponed password change must swap the page in place.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '../test_scoala';
import { SecretariatIntrare } from './secretariat_intrare';

/**
 * The object given to serverFals for the current test. A test changes a reply by assigning one of
 * its keys, even after the page is rendered.
 */
let actiuni: ActiuniFalse;
beforeEach(() => {
  // The home asks for this count when it opens, so the cases that end on the home need a reply to
  // it.
  actiuni = { sec_com_necitite: { total: 0 } };
  serverFals(actiuni);
});

/**
 * The county list is stubbed because the login page asks for it as soon as it shows.
 */
function randeaza(s: SecretariatSesiune) {
  vi.spyOn(s.api, 'judete').mockResolvedValue([{ cod: 'dd', denumire: 'DEMO (testare)' }]);
  randeazaInAplicatie(<SecretariatIntrare />, [furnizor(SecretariatSesiune, s)]);
}

/**
 * One finder for each page. They are functions so that the lookup runs after rendering, and getBy
 * throws when nothing matches, which the first test uses to prove that a page is absent.
 */
const PAGINI = {
  asteptare: () => screen.getByTestId('pagina_asteptare'),
  login: () => screen.getByRole('heading', { name: 'Intrați cu contul de secretariat' }),
  eroare: () => screen.getByRole('button', { name: 'Încearcă din nou' }),
  parola: () => screen.getByRole('heading', { name: 'Parolă nouă' }),
  acasa: () => screen.getByTestId('ani_scolari'),
};

describe('SecretariatIntrare', () => {
  // Each row names only the fields that differ from the default session. Several rows set fields
  // that call for two pages at once, to pin the order: with an error and the initial password both
  // set, the error page wins.
  it.each<[string, Partial<SecretariatSesiune>, keyof typeof PAGINI]>([
    ['not started, even with a profile', { pornita: false }, 'asteptare'],
    [
      'started without a profile, whatever else is set',
      { profil: null, eroarePornire: 'x', parolaImplicita: true },
      'login',
    ],
    [
      'a start error before the password change',
      { eroarePornire: 'Serverul nu răspunde.', parolaImplicita: true },
      'eroare',
    ],
    ['a login that expired, the account kept for the pages above', { expirata: true }, 'login'],
    ['the initial password still in use', { parolaImplicita: true, amanariRamase: 2 }, 'parola'],
    ['everything in order', {}, 'acasa'],
  ])('shows the right page: %s', async (_caz, stare, pagina) => {
    const s = sesiuneScoala();
    // Set before rendering, so the first render already sees this state and no notification is
    // needed.
    Object.assign(s, stare);
    randeaza(s);
    expect(PAGINI[pagina]()).toBeInTheDocument();
    // The other four finders must throw, so two pages shown together would fail the case.
    for (const [alta, gaseste] of Object.entries(PAGINI)) {
      if (alta !== pagina) expect(() => gaseste()).toThrow();
    }
  });

  it('replaces the spinner by the page that the restored state calls for, without navigating', () => {
    const s = sesiuneScoala({ profil: null });
    s.pornita = false;
    randeaza(s);
    expect(PAGINI.asteptare()).toBeInTheDocument();
    // With no profile, the state goes from "asteptare" to "login"; the notification is what tells
    // the entry to read it again.
    act(() => {
      s.pornita = true;
      s.notifyListeners();
    });
    expect(PAGINI.login()).toBeInTheDocument();
  });

  it('shows the start error with its title and text; a successful retry leads to the password change', async () => {
    // The reply to the retry, not to the start: the first click must replace the old error text by
    // this one.
    actiuni.an_scolar = new ApiException('Anii școlari nu au putut fi citiți.', 200);
    const s = sesiuneScoala();
    Object.assign(s, { eroarePornire: 'Serverul nu răspunde.', parolaImplicita: true });
    randeaza(s);
    expect(screen.getByRole('heading', { name: 'Secretariat' })).toBeInTheDocument();
    expect(screen.getByText('Serverul nu răspunde.')).toBeInTheDocument();

    await userEvent.click(PAGINI.eroare());
    expect(await screen.findByText('Anii școlari nu au putut fi citiți.')).toBeInTheDocument();

    // The years now load, so the second click clears the error, and the initial password, still in
    // use, decides the next page.
    actiuni.an_scolar = { ani: [{ id_an_scolar: 25, an: 2025, an_curent: 1 }] };
    await userEvent.click(PAGINI.eroare());
    expect(await screen.findByRole('heading', { name: 'Parolă nouă' })).toBeInTheDocument();
  });

  it('wires the forced change to the session: "Mai târziu" leads to the home', async () => {
    const s = sesiuneScoala();
    Object.assign(s, { parolaImplicita: true, amanariRamase: 1 });
    randeaza(s);
    await userEvent.click(screen.getByTestId('mai_tarziu_parola_noua'));
    expect(await screen.findByTestId('ani_scolari')).toBeInTheDocument();
  });
});
