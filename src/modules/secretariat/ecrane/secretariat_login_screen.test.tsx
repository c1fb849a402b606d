/*
 * Checks the login page for both school roles, together with the shared form and the recovery page
 * it opens. Each test goes through deschide, which builds a session without a profile, stubs its
 * county list, spies on its login and pushes the page on the navigator. Tests that need a county
 * wait for "Bacău" to appear before they act, because the list arrives asynchronously and the form
 * refuses to log in without a county.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Judet } from '@/core/date/an_scolar';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { RolScoala, SecretariatSesiune } from '../secretariat_sesiune';
import { serverFals, sesiuneScoala } from '../test_scoala';
import { SecretariatLoginScreen, TEXTE_LOGIN } from './secretariat_login_screen';

/**
 * The three counties are told apart by the tests: BC is the default choice, SV a remembered one,
 * and DD the one picked by hand.
 */
const DD = { cod: 'dd', denumire: 'DEMO (testare)' };
const BC = { cod: 'bc', denumire: 'Bacău' };
const SV = { cod: 'sv', denumire: 'Suceava' };

beforeEach(() => {
  serverFals();
});

/** The login page of a logged-out session, opened as the entry page opens it. */
function deschide({
  rol = RolScoala.secretar,
  judete = Promise.resolve([DD, BC, SV]),
  ultimulJudet = 'bc',
  ultimulUtilizator = '',
}: {
  rol?: RolScoala;
  judete?: Promise<Judet[]>;
  ultimulJudet?: string;
  ultimulUtilizator?: string;
} = {}) {
  // No profile means logged out; the role decides the texts that the page speaks.
  const s = sesiuneScoala({ rol, profil: null });
  // The remembered county and user name must be in place before the page opens, since it fills its
  // fields from them.
  Object.assign(s, { ultimulJudet, ultimulUtilizator });
  // The caller owns the promise, so a test can leave the list pending or resolve it at a chosen
  // moment.
  vi.spyOn(s.api, 'judete').mockReturnValue(judete);
  // The spy still runs the real login unless a test replaces its result.
  const login = vi.spyOn(s, 'login');
  // An empty root lies under the login page, which is pushed as a route of its own. That lets the
  // last test close the page with a pop.
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, s)]);
  act(() => {
    void navigatorApp.push('secretariat', <SecretariatLoginScreen />);
  });
  return { s, login };
}

/**
 * These are functions because the elements must be looked up at the moment of use: the message
 * comes and goes.
 */
const judet = () => screen.getByTestId('login_judet');
const eroare = () => screen.getByTestId('mesaj_eroare');
const intra = () => userEvent.click(screen.getByTestId('login_intra'));

/**
 * An empty argument leaves its field untouched, which is how the empty password case is built.
 */
async function completeaza(utilizator: string, parola: string) {
  if (utilizator) await userEvent.type(screen.getByLabelText('Utilizator'), utilizator);
  if (parola) await userEvent.type(screen.getByTestId('login_parola'), parola);
}

describe('SecretariatLoginScreen', () => {
  // The rows hold the page title, the role, the heading, the explanation, the password label and
  // the test id of the icon, in the order of the test's parameters.
  it.each([
    [
      'Secretariat',
      RolScoala.secretar,
      'Intrați cu contul de secretariat',
      'Folosiți utilizatorul și parola de secretariat din TALVIRO III — aceleași ca pe calculator.',
      'Parola de secretariat',
      'AssignmentOutlinedIcon',
    ],
    [
      'Administrare catalog',
      RolScoala.catalog,
      'Intrați cu contul de catalog',
      'Folosiți utilizatorul unității și parola de catalog din TALVIRO III (tipul de cont „Administrare catalog”) — aceleași ca pe calculator.',
      'Parola de catalog',
      'AdminPanelSettingsOutlinedIcon',
    ],
  ])('speaks the texts of the role titled %s', async (titlu, rol, antet, explicatie, eticheta, icon) => {
    deschide({ rol });
    expect(screen.getByRole('heading', { level: 1, name: titlu })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: antet })).toBeInTheDocument();
    expect(screen.getByText(explicatie)).toBeInTheDocument();
    expect(screen.getByLabelText(eticheta)).toHaveAttribute('type', 'password');
    expect(screen.getByTestId(icon)).toBeInTheDocument();
    // Waiting for the county lets the list arrive inside the test and not after its end.
    expect(await screen.findByDisplayValue('Bacău')).toBeInTheDocument();
  });

  // The three steps of the choice, in order of priority: the remembered code, then "bc", then the
  // first in the list. With [SV, DD] and "zz" remembered, neither code is found, so Suceava is
  // taken for being first, not for its name.
  it.each([
    ['the remembered county', [DD, BC, SV], 'sv', 'Suceava'],
    ['"bc" when the remembered one is not listed', [DD, BC, SV], 'zz', 'Bacău'],
    ['the first county when "bc" is missing too', [SV, DD], 'zz', 'Suceava'],
  ])('preselects %s', async (_caz, judete, ultimulJudet, afisat) => {
    deschide({ judete: Promise.resolve(judete), ultimulJudet });
    expect(await screen.findByDisplayValue(afisat)).toBeInTheDocument();
  });

  it('before the list arrives: reads "Se încarcă lista…", does not open, and asks for a county', async () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    const { login } = deschide({ judete: new Promise(() => {}) });
    expect(judet()).toHaveValue(TEXTE_LOGIN.seIncarca);
    await userEvent.click(judet());
    // The sheet's title is an h2; its absence shows that the tap on the county field opened
    // nothing.
    expect(screen.queryByText('Alegeți județul', { selector: 'h2' })).toBeNull();
    // Both fields are filled so that the missing county is the sole reason for the refusal.
    await completeaza('secretar', 'demo');
    await intra();
    expect(eroare()).toHaveTextContent(TEXTE_LOGIN.faraJudet);
    await userEvent.click(screen.getByRole('button', { name: 'Am uitat parola' }));
    // The recovery has its own text for a missing county, and it replaces the one left by "Intră".
    expect(eroare()).toHaveTextContent(TEXTE_LOGIN.faraJudetRecuperare);
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['"Intră"', () => intra(), TEXTE_LOGIN.faraJudet],
    [
      '"Am uitat parola"',
      () => userEvent.click(screen.getByRole('button', { name: 'Am uitat parola' })),
      TEXTE_LOGIN.faraJudetRecuperare,
    ],
  ])('the county asked for at %s is no longer asked once the list arrives', async (_, apasa, text) => {
    // A promise resolved by hand, so that the list arrives after the message is already on screen.
    const lista = amanat<Judet[]>();
    const { login } = deschide({ judete: lista.p });
    await completeaza('secretar', 'demo');
    await apasa();
    expect(eroare()).toHaveTextContent(text);
    // The async act lets the page handle the list before the next check. "bc" is remembered, so
    // Bacău gets chosen without a tap.
    await act(async () => lista.rezolva([DD, BC, SV]));
    expect(judet()).toHaveValue('Bacău');
    // The message asked for a county that is now chosen, so it must go by itself.
    expect(screen.queryByTestId('mesaj_eroare')).toBeNull();
    await intra();
    // The login receives the whole county object, not just its code.
    expect(login).toHaveBeenCalledWith('secretar', 'demo', BC);
  });

  it('changes the county in the sheet, marking the chosen one', async () => {
    deschide();
    await screen.findByDisplayValue('Bacău');
    await userEvent.click(judet());
    const foaie = await screen.findByRole('presentation');
    expect(within(foaie).getByText('Alegeți județul')).toBeInTheDocument();
    // Before any tap in the sheet, the preselected county carries the checked mark and another one
    // the unchecked mark.
    expect(within(screen.getByTestId('judet_bc')).getByTestId('RadioButtonCheckedIcon')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('judet_dd')).getByTestId('RadioButtonUncheckedIcon'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('judet_dd'));
    expect(await screen.findByDisplayValue('DEMO (testare)')).toBeInTheDocument();
  });

  it('logs in with Enter in the password field, the texts as typed and the chosen county', async () => {
    const { login } = deschide({ ultimulUtilizator: 'secretar' });
    await screen.findByDisplayValue('Bacău');
    expect(screen.getByLabelText('Utilizator')).toHaveValue('secretar');
    // Replaces the real login, as this test looks only at the arguments.
    login.mockResolvedValue();
    // The blanks around and inside the password belong to it: trimming "  p a  " would send a
    // different password.
    await userEvent.type(screen.getByTestId('login_parola'), '  p a  {Enter}');
    expect(login).toHaveBeenCalledWith('secretar', '  p a  ', BC);
  });

  // A user name made of blanks counts as missing, although the field is not empty. In both rows
  // the refusal comes before the session's login is called.
  it.each([
    ['a user name of blanks', '   ', 'parola'],
    ['an empty password', 'secretar', ''],
  ])('refuses %s', async (_caz, utilizator, parola) => {
    const { login } = deschide();
    await screen.findByDisplayValue('Bacău');
    await completeaza(utilizator, parola);
    await intra();
    expect(eroare()).toHaveTextContent(TEXTE_LOGIN.incomplet);
    expect(login).not.toHaveBeenCalled();
  });

  // An ApiException carries a text meant for the user, so it is shown unchanged. Another error,
  // here with the text "stocare", is replaced by the form's general message.
  it.each([
    [
      'the server message as it came',
      new ApiException('Utilizatorul sau parola nu sunt corecte.', 200),
      'Utilizatorul sau parola nu sunt corecte.',
    ],
    ['its own text for any other failure', new Error('stocare'), TEXTE_LOGIN.esec],
  ])('shows %s when the login fails', async (_caz, esec, text) => {
    const { login } = deschide();
    await screen.findByDisplayValue('Bacău');
    login.mockRejectedValue(esec);
    await completeaza('secretar', 'gresit');
    await intra();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The button must work again after a failure, or the user could not retry.
    expect(screen.getByTestId('login_intra')).toBeEnabled();
  });

  it('shows the expiry and info messages of the session', async () => {
    const { s } = deschide();
    // The messages are set on the session after the page opened, so the notification has to bring
    // them on screen. Both can show at the same time, each in its own place.
    act(() => {
      s.mesajExpirare = 'Sesiunea a expirat. Autentificați-vă din nou.';
      s.mesajInfo = 'Parola a fost schimbată. Intrați din nou cu parola nouă.';
      s.notifyListeners();
    });
    expect(eroare()).toHaveTextContent('Sesiunea a expirat. Autentificați-vă din nou.');
    expect(screen.getByTestId('mesaj_reusita')).toHaveTextContent('Intrați din nou cu parola nouă.');
    await screen.findByDisplayValue('Bacău');
  });

  it('shows the password while asked to, and hides it again', async () => {
    deschide();
    // The same element is kept across both taps, which shows that the field changes its type and
    // is not replaced.
    const parola = screen.getByTestId('login_parola');
    await userEvent.click(screen.getByRole('button', { name: 'Arată parola' }));
    expect(parola).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Ascunde parola' }));
    expect(parola).toHaveAttribute('type', 'password');
    await screen.findByDisplayValue('Bacău');
  });

  it('opens the recovery with the county and the role, and shows what it returns', async () => {
    const { s } = deschide({ rol: RolScoala.catalog });
    await screen.findByDisplayValue('Bacău');
    // Both server calls are stubbed. The second resolves to the user name that the success message
    // has to mention.
    const cere = vi.spyOn(s.api, 'cereCodPeEmail').mockResolvedValue();
    const reseteaza = vi.spyOn(s.api, 'reseteazaPeEmail').mockResolvedValue('secretar');
    // An old password is typed first so that the last check can prove it was cleared.
    await userEvent.type(screen.getByTestId('login_parola'), 'veche');
    await userEvent.click(screen.getByRole('button', { name: 'Am uitat parola' }));
    // The county's name and the role's account wording are both built into this text; "de catalog"
    // comes from the role.
    expect(
      screen.getByText(
        'Județul Bacău. Scrieți emailul de recuperare al contului de catalog (sau, dacă nu l-ați setat, emailul oficial al unității). Primiți pe el codul, împreună cu numele de utilizator.',
      ),
    ).toBeInTheDocument();
    await userEvent.type(screen.getByTestId('recuperare_email'), 'ana@scoala.ro');
    await userEvent.click(screen.getByRole('button', { name: 'Trimite codul' }));
    // The code request takes the county's code, "bc", while the text above shows its name.
    expect(cere).toHaveBeenCalledWith('ana@scoala.ro', 'bc');
    await userEvent.type(await screen.findByTestId('recuperare_cod'), '123456');
    await userEvent.type(screen.getByTestId('recuperare_p1'), 'noua');
    await userEvent.type(screen.getByTestId('recuperare_p2'), 'noua');
    await userEvent.click(screen.getByRole('button', { name: 'Schimbă parola' }));
    expect(reseteaza).toHaveBeenCalledWith('ana@scoala.ro', 'bc', '123456', 'noua');
    expect(await screen.findByTestId('mesaj_reusita')).toHaveTextContent(
      'Parola a fost schimbată. Intrați cu utilizatorul secretar și parola nouă.',
    );
    // The field held "veche", which is no longer valid after the reset.
    expect(screen.getByTestId('login_parola')).toHaveValue('');
  });

  it('drops a login reply that arrives after the page closed', async () => {
    const { login } = deschide();
    await screen.findByDisplayValue('Bacău');
    // Receives the reject function of the promise below, so the test decides when the login fails.
    let refuza: (e: unknown) => void = () => {};
    login.mockReturnValue(new Promise((_r, esec) => (refuza = esec)));
    // Watches for errors logged by a late update of the closed page.
    const consola = vi.spyOn(console, 'error');
    await completeaza('secretar', 'parola');
    await intra();
    // The page closes while the login is still pending; the refusal on the next line comes too
    // late to be shown.
    act(() => navigatorApp.pop());
    await act(async () => refuza(new ApiException('Prea târziu.', 200)));
    expect(screen.queryByText('Prea târziu.')).toBeNull();
    expect(consola).not.toHaveBeenCalled();
  });
});
