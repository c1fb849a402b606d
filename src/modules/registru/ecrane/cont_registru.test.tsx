/*
 * Drives the login, recovery and new-password pages of the registry as a user would, and tests the
 * two input checks on their own. A page test builds a session with sesiuneFalsa, opens the page
 * with deschide, fills fields by test id, then looks at the screen, at the spied session calls or
 * at the requests the fake server received. Login and password change are stubs on the session,
 * while recovery is answered by the fake server. sesiuneFalsa has to run before cereri or server
 * is used, since it fills that shared variable.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { Profil } from '../modele';
import { RegistruSesiune } from '../registru_sesiune';
import { actiuneCerere, corpCerere, Refuz, serverFals, UTILIZATOR } from '../test_registru';
import { LoginScreen } from './login_screen';
import { PAUZA_INCHIDERE_MS, ParolaNouaScreen } from './parola_noua_screen';
import { RecuperareScreen } from './recuperare_screen';
import { verificaParolaNoua, verificaResetare } from './verificari_cont';

/**
 * What the login page shows for a failure that is not an ApiException; the error's own message,
 * 'x' in the test below, stays off the screen.
 */
const TEXT_ESEC_LOGIN =
  'Autentificarea nu s-a putut încheia pe acest telefon. Încercați din nou; dacă se repetă, reporniți aplicația.';

/**
 * Replaced on each sesiuneFalsa call, so the requests read from it belong to the session built
 * last.
 */
let server: ReturnType<typeof serverFals>;

/** A session whose account operations the test decides; the API answers from a fake server. */
function sesiuneFalsa(stare: Partial<RegistruSesiune> = {}) {
  server = serverFals();
  const s = new RegistruSesiune(server.api);
  // The fields are set directly, with no start of the session. The test's state is spread last, so
  // it wins over pornit.
  Object.assign(s, { pornit: true, ...stare });
  // Both stubs resolve at once and send nothing; a test that needs a failure makes the stub
  // reject.
  const login = vi.spyOn(s, 'login').mockResolvedValue();
  const parolaNoua = vi.spyOn(s, 'parolaNoua').mockResolvedValue();
  // Only watched: without a replacement the spy still runs the real method, and the logout test
  // relies on that when it finds the profile null.
  const iesire = vi.spyOn(s, 'iesire');
  return { s, login, parolaNoua, iesire };
}

/** Opens a page over an empty home, with the session provided; `rezultat()` once the page has closed. */
function deschide(s: RegistruSesiune, pagina: ReactNode) {
  randeazaInAplicatie(<div />, [furnizor(RegistruSesiune, s)]);
  // Null means the page is still open. The wrapping object is needed because a page may close with
  // undefined, which would otherwise look much like not having closed.
  let inchisa: { valoare: unknown } | null = null;
  act(() => {
    // The promise settles only when the page closes, so it is not awaited here; waiting for it
    // would block the test before it could touch the page.
    void navigatorApp.push('registru', pagina).then((valoare) => {
      inchisa = { valoare };
    });
  });
  // A function, not the value: inchisa is assigned later, and returning it now would hand out null
  // for good.
  return { rezultat: () => inchisa };
}

/**
 * The query form gives null instead of throwing, so the same helper also serves to check that no
 * message is shown.
 */
const eroare = () => screen.queryByTestId('mesaj_eroare');
const reusita = () => screen.queryByTestId('mesaj_reusita');
const cereri = () => server.transport.cereri.map(actiuneCerere);
/**
 * Clears the field first, so the text replaces what the page had filled in; an empty text just
 * leaves it cleared. userEvent.type reads braces as keys, so "{Enter}" at the end presses Enter.
 */
const tasteaza = async (testId: string, text: string) => {
  const camp = screen.getByTestId(testId);
  await userEvent.clear(camp);
  if (text) await userEvent.type(camp, text);
};

beforeEach(() => {
  // A test that fails while the clock is faked never reaches its own switch back, and user-event,
  // which waits on timers, would then hang in the tests after it.
  vi.useRealTimers();
});

describe('the registry login page', () => {
  it('starts with the last e-mail and shows its texts, the server message above the fields', async () => {
    const { s } = sesiuneFalsa({ email: 'secretar@scoala-demo.ro', mesajExpirare: 'Sesiunea s-a încheiat.' });
    deschide(s, <LoginScreen />);
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Registru de intrare-ieșire' }),
    ).toBeVisible();
    expect(screen.getByRole('heading', { level: 2, name: 'Intrați cu contul din registru' })).toBeVisible();
    expect(screen.getByText(/^Folosiți emailul și parola primite de la secretarul-șef/)).toBeVisible();
    const email = screen.getByTestId('registru_email');
    expect(email).toHaveValue('secretar@scoala-demo.ro');
    expect(email).toHaveAttribute('autocomplete', 'email');
    expect(email).toHaveAttribute('enterkeyhint', 'next');
    expect(screen.getByTestId('registru_parola')).toHaveAttribute('autocomplete', 'current-password');
    const mesaj = screen.getByTestId('mesaj_eroare');
    expect(mesaj).toHaveTextContent('Sesiunea s-a încheiat.');
    // compareDocumentPosition returns a bit mask, hence the bitwise test: the bit is set when the
    // e-mail field comes after the message in the document.
    expect(mesaj.compareDocumentPosition(email) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // The e-mail is judged without its blanks, so three spaces count as empty. Each row leaves the
  // other field filled, so that one field alone causes the refusal.
  it.each([
    ['an e-mail of blanks', '   ', 'parola'],
    ['an empty password', 'a@b.ro', ''],
  ])('refuses %s without a request', async (_caz, email, parola) => {
    const { s, login } = sesiuneFalsa();
    deschide(s, <LoginScreen />);
    await tasteaza('registru_email', email);
    await tasteaza('registru_parola', parola);
    await userEvent.click(screen.getByTestId('registru_intra'));
    // The anchors ask for the whole text; a plain string would also accept a longer message that
    // contains it.
    expect(eroare()).toHaveTextContent(/^Completați emailul și parola\.$/);
    expect(login).not.toHaveBeenCalled();
  });

  it('logs in with the done key: the e-mail trimmed, the password as typed', async () => {
    const { s, login } = sesiuneFalsa();
    deschide(s, <LoginScreen />);
    await tasteaza('registru_email', '  Secretar@scoala-demo.ro ');
    // The leading blank belongs to the password and has to reach login unchanged, unlike the
    // blanks around the e-mail.
    await tasteaza('registru_parola', ' registru2026{Enter}');
    expect(login).toHaveBeenCalledExactlyOnceWith('Secretar@scoala-demo.ro', ' registru2026');
  });

  it.each([
    [
      'the server message',
      new ApiException('Emailul sau parola nu sunt corecte.', 200),
      'Emailul sau parola nu sunt corecte.',
    ],
    ['the phone text for another failure', new TypeError('x'), TEXT_ESEC_LOGIN],
  ])('shows %s when the login fails', async (_caz, e, mesaj) => {
    const { s, login } = sesiuneFalsa();
    login.mockRejectedValue(e);
    deschide(s, <LoginScreen />);
    await tasteaza('registru_email', 'a@b.ro');
    await tasteaza('registru_parola', 'x');
    await userEvent.click(screen.getByTestId('registru_intra'));
    expect(await screen.findByText(mesaj)).toBeVisible();
    // The busy state has to end after a failure too, or the user could not try again.
    expect(screen.getByTestId('registru_intra')).not.toHaveAttribute('aria-busy', 'true');
  });

  it('shows and hides the password', async () => {
    const { s } = sesiuneFalsa();
    deschide(s, <LoginScreen />);
    // The element is kept across the click, so the later check also shows that the switch changes
    // the type of the same field and does not put another in its place.
    const parola = await screen.findByTestId('registru_parola');
    expect(parola).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Arată parola' }));
    expect(parola).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Ascunde parola' })).toBeVisible();
  });

  it('back from a successful recovery: its text, the password emptied, the e-mail kept', async () => {
    const { s } = sesiuneFalsa({ email: 'a@b.ro' });
    deschide(s, <LoginScreen />);
    await tasteaza('registru_parola', 'veche');
    await userEvent.type(screen.getByTestId('registru_email'), ' ');
    await userEvent.click(screen.getByTestId('registru_am_uitat'));
    expect(await screen.findByTestId('recuperare_email')).toHaveValue('a@b.ro');
    // Closes the topmost route by hand with the text a successful recovery gives back, so no code
    // or reset request is needed here. The fallback 0 covers an empty route list for the type
    // checker.
    act(() => {
      navigatorApp.inchide(
        navigatorApp.rute.at(-1)?.id ?? 0,
        'Parola a fost schimbată. Intrați cu parola nouă.',
      );
    });
    expect(await screen.findByText('Parola a fost schimbată. Intrați cu parola nouă.')).toBeVisible();
    expect(screen.getByTestId('registru_parola')).toHaveValue('');
    expect(screen.getByTestId('registru_email')).toHaveValue('a@b.ro ');
  });
});

describe('the registry recovery page', () => {
  // Brings the recovery page to its second step: the server accepts the code request, and the wait
  // for the code field makes sure the answer has been handled. Callers therefore start with one
  // request already recorded.
  async function laPasul2(email = 'secretar@scoala-demo.ro') {
    const r = sesiuneFalsa();
    server.actiuni.registru_parola_recuperare = null;
    const pagina = deschide(r.s, <RecuperareScreen email={email} />);
    await userEvent.click(await screen.findByTestId('recuperare_trimite'));
    await screen.findByTestId('recuperare_cod');
    return { ...r, ...pagina };
  }

  it('refuses an address without "@" and sends nothing', async () => {
    const { s } = sesiuneFalsa();
    deschide(s, <RecuperareScreen email="secretar" />);
    await userEvent.click(await screen.findByTestId('recuperare_trimite'));
    expect(eroare()).toHaveTextContent(/^Scrieți adresa de email a contului\.$/);
    expect(cereri()).toEqual([]);
  });

  it('sends the code to the trimmed address and locks it', async () => {
    await laPasul2(' secretar@scoala-demo.ro ');
    // The body carries the address without its outer blanks, although the page was opened with
    // them.
    expect(server.transport.cereri.map(corpCerere)).toEqual([{ email: 'secretar@scoala-demo.ro' }]);
    expect(reusita()).toHaveTextContent(
      'Dacă adresa are cont în registru, în câteva minute primiți pe email un cod de 6 cifre.',
    );
    const email = screen.getByTestId('recuperare_email');
    expect(email).toBeDisabled();
    expect(email).toHaveAttribute('autocomplete', 'off');
    expect(screen.getByTestId('recuperare_cod')).toHaveAttribute('maxlength', '6');
    expect(screen.getByLabelText('Parola nouă (cel puțin 6 caractere)')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('Scrieți din nou parola nouă')).toHaveAttribute('type', 'password');
  });

  it("shows the server's refusal of the code request and stays on the first step", async () => {
    const { s } = sesiuneFalsa();
    // The code request is refused, so the code field must not appear; the second step opens only
    // after an accepted request.
    server.actiuni.registru_parola_recuperare = new Refuz(
      429,
      'Prea multe cereri de cod pentru această adresă.',
    );
    deschide(s, <RecuperareScreen email="a@b.ro" />);
    await userEvent.click(await screen.findByTestId('recuperare_trimite'));
    expect(await screen.findByText('Prea multe cereri de cod pentru această adresă.')).toBeVisible();
    expect(screen.queryByTestId('recuperare_cod')).toBeNull();
  });

  // Each row breaks one rule and keeps those checked before it: five digits instead of six, then
  // five characters instead of six, then a repetition that differs in its last letter.
  it.each([
    ['a code of five digits', '12345', 'abcdef', 'abcdef', 'Scrieți codul de 6 cifre primit pe email.'],
    [
      'a password of five characters',
      '123456',
      'abcde',
      'abcde',
      'Parola nouă trebuie să aibă cel puțin 6 caractere.',
    ],
    ['a repetition that differs', '123456', 'abcdef', 'abcdeg', 'Cele două parole noi nu coincid.'],
  ])('refuses %s without a request', async (_caz, cod, p1, p2, mesaj) => {
    await laPasul2();
    await tasteaza('recuperare_cod', cod);
    await tasteaza('recuperare_p1', p1);
    await tasteaza('recuperare_p2', p2);
    await userEvent.click(screen.getByTestId('recuperare_schimba'));
    expect(eroare()).toHaveTextContent(mesaj);
    // The single request is the one laPasul2 sent for the code; a reset would have added a second
    // entry.
    expect(cereri()).toEqual(['registru_parola_recuperare']);
  });

  it('resets the password and closes with the text for the login page', async () => {
    const { rezultat } = await laPasul2();
    server.actiuni.registru_parola_reset = null;
    await tasteaza('recuperare_cod', '123456');
    // The leading blank counts: " noua1" has exactly six characters and passes, while trimmed it
    // would have five. The request body below must carry it too.
    await tasteaza('recuperare_p1', ' noua1');
    await tasteaza('recuperare_p2', ' noua1');
    await userEvent.click(screen.getByTestId('recuperare_schimba'));
    // The page closes with this text as its result, and the login page shows the result it gets
    // back, as the login test above checks.
    await waitFor(() =>
      expect(rezultat()).toEqual({ valoare: 'Parola a fost schimbată. Intrați cu parola nouă.' }),
    );
    expect(corpCerere(server.transport.ultima)).toEqual({
      email: 'secretar@scoala-demo.ro',
      cod: '123456',
      parola_noua: ' noua1',
    });
  });

  it('shows a refused code and lets the user ask for another, with the address editable and the texts kept', async () => {
    await laPasul2();
    // A refusal may also come with status 200, unlike the 429 above; the message has to be shown
    // in both cases.
    server.actiuni.registru_parola_reset = new Refuz(
      200,
      'Codul nu este corect sau a expirat. Cereți un cod nou.',
    );
    await tasteaza('recuperare_cod', '000000');
    await tasteaza('recuperare_p1', 'noua12');
    await tasteaza('recuperare_p2', 'noua12');
    await userEvent.click(screen.getByTestId('recuperare_schimba'));
    expect(await screen.findByText('Codul nu este corect sau a expirat. Cereți un cod nou.')).toBeVisible();

    await userEvent.click(screen.getByTestId('recuperare_alt_cod'));
    expect(screen.getByTestId('recuperare_email')).toBeEnabled();
    expect(screen.getByTestId('recuperare_trimite')).toBeVisible();
    await userEvent.click(screen.getByTestId('recuperare_trimite'));
    // The second step comes back with the refused code and both passwords still in place, so going
    // back to the address must not reset what was typed.
    expect(await screen.findByTestId('recuperare_cod')).toHaveValue('000000');
    expect(screen.getByTestId('recuperare_p1')).toHaveValue('noua12');
  });
});

describe('the checks of the registry password pages', () => {
  // The code is trimmed before its digits are counted, so " 123456 " passes and seven digits do
  // not. With all three fields empty only the code message appears, as that check comes first. Six
  // emoji pass as a password of six characters.
  it.each([
    [' 123456 ', 'abcdef', 'abcdef', null],
    ['1234567', 'abcdef', 'abcdef', 'Scrieți codul de 6 cifre primit pe email.'],
    ['', '', '', 'Scrieți codul de 6 cifre primit pe email.'],
    ['123456', '😀😀😀😀😀😀', '😀😀😀😀😀😀', null],
  ])('checks the reset with code %j', (cod, p1, p2, mesaj) => {
    expect(verificaResetare(cod, p1, p2)).toBe(mesaj);
  });

  // The order shows in the second row, where the new password is both too short and repeated
  // differently: the length message wins. The third row differs only in the case of the last
  // letter, which is enough to refuse it.
  it.each([
    ['', 'abcdef', 'abcdef', 'Scrieți parola actuală.'],
    ['x', 'abcde', 'abcdx', 'Parola nouă trebuie să aibă cel puțin 6 caractere.'],
    ['x', 'abcdef', 'abcdeF', 'Cele două parole noi nu coincid.'],
    ['x', 'abcdef', 'abcdef', null],
  ])('checks a new password after %j in order', (actuala, p1, p2, mesaj) => {
    expect(verificaParolaNoua(actuala, p1, p2)).toBe(mesaj);
  });
});

describe('the registry new-password page', () => {
  const profil = new Profil({ ...UTILIZATOR, prenume: 'Andrei' });

  it('forced after a login: welcomes the user, asks only the new password and uses the one typed', async () => {
    // parolaVeche is the password just typed at login. While the session holds it, the forced page
    // has no field for the current one.
    const { s, parolaNoua } = sesiuneFalsa({ profil, trebuieParolaNoua: true, parolaVeche: '8061' });
    deschide(s, <ParolaNouaScreen obligatorie />);
    expect(await screen.findByRole('heading', { level: 2, name: 'Bun venit, Andrei!' })).toBeVisible();
    expect(screen.getByText(/^Pentru siguranța registrului, alegeți acum o parolă nouă\./)).toBeVisible();
    expect(screen.queryByLabelText('Parola actuală')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Înapoi' })).toBeNull();
    expect(screen.getByTestId('parola_noua')).toHaveAttribute('autocomplete', 'new-password');
    await tasteaza('parola_noua', 'noua12');
    await tasteaza('parola_noua2', 'noua12{Enter}');
    // The new password goes first and the old one second; here the old one comes from the session,
    // not from a field.
    expect(parolaNoua).toHaveBeenCalledExactlyOnceWith('noua12', '8061');
    expect(reusita()).toBeNull();
  });

  it('forced after a start asks for the current password, and checks it first', async () => {
    // Without parolaVeche the page cannot know the current password and has to ask for it.
    const { s, parolaNoua } = sesiuneFalsa({ profil, trebuieParolaNoua: true });
    deschide(s, <ParolaNouaScreen obligatorie />);
    // "abc" is also too short, yet the message is about the current password, which is checked
    // before the new one.
    await tasteaza('parola_noua', 'abc');
    await userEvent.click(screen.getByTestId('salveaza_parola'));
    expect(eroare()).toHaveTextContent(/^Scrieți parola actuală\.$/);
    await tasteaza('parola_actuala', ' veche');
    await tasteaza('parola_noua', 'abcde');
    await tasteaza('parola_noua2', 'abcde');
    await userEvent.click(screen.getByTestId('salveaza_parola'));
    expect(eroare()).toHaveTextContent(/^Parola nouă trebuie să aibă cel puțin 6 caractere\.$/);
    // The two fields now have six characters each and differ in the last one, so the check moves
    // on to the repetition. Correcting the first field alone then lets the form through.
    await tasteaza('parola_noua2', 'abcdef');
    await tasteaza('parola_noua', 'abcdeg');
    await userEvent.click(screen.getByTestId('salveaza_parola'));
    expect(eroare()).toHaveTextContent(/^Cele două parole noi nu coincid\.$/);
    expect(parolaNoua).not.toHaveBeenCalled();
    await tasteaza('parola_noua', 'abcdef');
    await userEvent.click(screen.getByTestId('salveaza_parola'));
    expect(parolaNoua).toHaveBeenCalledExactlyOnceWith('abcdef', ' veche');
  });

  it('one switch shows and hides all three fields', async () => {
    const { s } = sesiuneFalsa({ profil, trebuieParolaNoua: true });
    deschide(s, <ParolaNouaScreen obligatorie />);
    const campuri = ['parola_actuala', 'parola_noua', 'parola_noua2'].map((id) => screen.getByTestId(id));
    expect(campuri.map((c) => c.getAttribute('type'))).toEqual(['password', 'password', 'password']);
    // The list of labels must hold exactly one entry, which shows that the fields have no switches
    // of their own.
    expect(
      screen
        .getAllByRole('button', { name: /^(Arată|Ascunde) parol/ })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Arată parolele']);
    await userEvent.click(screen.getByRole('button', { name: 'Arată parolele' }));
    expect(campuri.map((c) => c.getAttribute('type'))).toEqual(['text', 'text', 'text']);
    expect(screen.getByRole('button', { name: 'Ascunde parolele' })).toBeVisible();
  });

  it('forced: "Ieșire din cont" logs out without a request', async () => {
    const { s, iesire } = sesiuneFalsa({ profil, trebuieParolaNoua: true, parolaVeche: '8061' });
    deschide(s, <ParolaNouaScreen obligatorie />);
    await userEvent.click(await screen.findByTestId('iesire_parola_noua'));
    expect(iesire).toHaveBeenCalledOnce();
    expect(cereri()).toEqual([]);
    // The real iesire has run and emptied the profile, with no request recorded on the server.
    expect(s.profil).toBeNull();
  });

  it("shows the server's refusal and stays", async () => {
    const { s, parolaNoua } = sesiuneFalsa({ profil });
    parolaNoua.mockRejectedValue(new ApiException('Parola actuală nu este corectă.', 200));
    const { rezultat } = deschide(s, <ParolaNouaScreen obligatorie={false} />);
    await tasteaza('parola_actuala', 'gresita');
    await tasteaza('parola_noua', 'noua12');
    await tasteaza('parola_noua2', 'noua12');
    await userEvent.click(screen.getByTestId('salveaza_parola'));
    expect(await screen.findByText('Parola actuală nu este corectă.')).toBeVisible();
    // Null from rezultat means that the page has not closed; a refusal must leave the user on it.
    expect(rezultat()).toBeNull();
  });

  it('voluntary: with a back arrow, no welcome and no logout; shows the success for 900 ms, then closes', async () => {
    // The session holds an old password here on purpose: the voluntary page must ignore it and
    // send "veche1", the one typed in the field.
    const { s, parolaNoua } = sesiuneFalsa({ profil, parolaVeche: 'nefolosita' });
    const { rezultat } = deschide(s, <ParolaNouaScreen obligatorie={false} />);
    expect(await screen.findByRole('button', { name: 'Înapoi' })).toBeVisible();
    expect(screen.queryByText(/Bun venit/)).toBeNull();
    expect(screen.queryByTestId('iesire_parola_noua')).toBeNull();
    await tasteaza('parola_actuala', 'veche1');
    await tasteaza('parola_noua', 'noua12');
    await tasteaza('parola_noua2', 'noua12');
    // The clock is faked only after the typing, since user-event waits on setTimeout. Nothing but
    // setTimeout is replaced, and it stands still until the test moves it.
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout'] });
    act(() => {
      // A plain DOM click, because userEvent.click could wait on the timer that is now frozen.
      screen.getByTestId('salveaza_parola').click();
    });
    // Lets the resolved password change and the state updates after it run, so that the success
    // text is on the screen before any time passes.
    await act(async () => {});
    expect(parolaNoua).toHaveBeenCalledExactlyOnceWith('noua12', 'veche1');
    expect(reusita()).toHaveTextContent(/^Parola a fost schimbată\.$/);
    await act(async () => {
      // One millisecond before the end of the pause the page must still be open with its button
      // busy; the last millisecond below closes it.
      await vi.advanceTimersByTimeAsync(PAUZA_INCHIDERE_MS - 1);
    });
    expect(rezultat()).toBeNull();
    expect(screen.getByTestId('salveaza_parola')).toHaveAttribute('aria-busy', 'true');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // The real clock has to return before waitFor, which polls on timers.
    vi.useRealTimers();
    // The voluntary page closes without a result, hence a wrapper around undefined and not null.
    await waitFor(() => expect(rezultat()).toEqual({ valoare: undefined }));
  });
});
