/*
 * Tests the registry's account page: what it shows for different profiles, the saving of the name
 * and phone, the way to the password page and back, and the logout. pagina builds a session around
 * a profile and pushes the account page over a simple entry page, so that closing has somewhere to
 * lead. The tests then act on the screen and check the session, the requests and the open routes.
 * The password stub is replaced by the real method in one test, which needs its effects on the
 * session.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { folosesteStocareSecurizata } from '@/platform/stocare_securizata';
import { StocareSecurizataMemorie } from '@/platform/stocare_securizata/memorie';
import { randeazaInAplicatie } from '@/test_util';
import { Profil } from '../modele';
import { RegistruSesiune } from '../registru_sesiune';
import { corpCerere, Refuz, UTILIZATOR } from '../test_registru';
import { ContScreen } from './cont_screen';
import { sesiuneFalsa, tasteaza } from './test_pagini';

/**
 * The base profile; the two below are spread from it, so a change here reaches them unless they
 * override the field. poate_date decides whether the section with the name and phone is shown.
 */
const CHIEF = { ...UTILIZATOR, telefon: '0712 345 678', poate_date: 1 };
const AL_DOILEA = {
  ...CHIEF,
  id_users: 4,
  secretar: 0,
  rol_nume: 'Secretar 2',
  drepturi: { vede_tot: 1, rezerva: 0, printeaza: 1, administreaza: 0 },
};
/**
 * With rol_nume null the page has to fall back to "Utilizator". demo takes away the password
 * change, and poate_date 0 the data section.
 */
const DEMO = {
  ...AL_DOILEA,
  rol_nume: null,
  demo: 1,
  poate_date: 0,
  drepturi: { vede_tot: 0, rezerva: 1, printeaza: 1, administreaza: 0 },
};

/** The account page over the registry's entry page, for the given profile. */
function pagina(profil: Record<string, unknown>) {
  const f = sesiuneFalsa({ profil: new Profil(profil) });
  randeazaInAplicatie(<div />, [furnizor(RegistruSesiune, f.s)]);
  act(() => {
    // Pushed first so that it lies under the account page: the logout test expects to land on it.
    void navigatorApp.push('registru', <div>intrarea registrului</div>);
    void navigatorApp.push('registru_cont', <ContScreen />);
  });
  return f;
}

describe('the registry account page', () => {
  // Texts of neighbouring elements are joined without a space in textContent, hence
  // "Demodocumente" in the expected unit. With mb_fisier 0 the part about attachments is gone, and
  // only the unit's name is left.
  it.each([
    [
      'the chief secretary',
      CHIEF,
      {
        marca: 'AdminPanelSettingsOutlinedIcon',
        rol: 'Secretar-șef',
        unitate: 'Școala Gimnazială Demodocumente atașate până la 2 MB',
        drepturi: /^Vedeți și modificați tot registrul, rezervați și anulați numere/,
        email: /Îl schimbați din TALVIRO III, pe calculator \(Registru → Conturi\)\.$/,
        nota: /^Conturile unității \(secretar 2, director, contabil …\)/,
        parola: true,
        date: true,
      },
    ],
    [
      'the second secretary, in a unit without attachments',
      { ...AL_DOILEA, unitate: { denumire: 'Liceul Demo', mb_fisier: 0 } },
      {
        marca: 'PersonOutlineOutlinedIcon',
        rol: 'Secretar 2',
        unitate: 'Liceul Demo',
        drepturi: /^Vedeți tot registrul unității și introduceți înregistrări noi\./,
        email: /Îl schimbă secretarul-șef al unității\.$/,
        nota: /^Contul este creat și administrat de secretarul-șef al unității\.$/,
        parola: true,
        date: true,
      },
    ],
    [
      'the presentation account',
      DEMO,
      {
        marca: 'PersonOutlineOutlinedIcon',
        rol: 'Utilizator',
        unitate: 'Școala Gimnazială Demodocumente atașate până la 2 MB',
        drepturi: /^Introduceți înregistrări și le vedeți pe ale dumneavoastră\./,
        email: /Îl schimbă secretarul-șef al unității\.$/,
        nota: /^Contul este creat/,
        parola: false,
        date: false,
      },
    ],
  ])('shows %s what it is and may do', async (_caz, profil, astept) => {
    const { cereri } = pagina(profil);
    expect(await screen.findByRole('heading', { name: 'Contul meu' })).toBeVisible();
    const cine = screen.getByTestId('cont_cine');
    expect(within(cine).getByTestId(astept.marca)).toBeInTheDocument();
    // The name, e-mail and role come from separate elements, so nothing but the name's own blank
    // stands between them.
    expect(cine).toHaveTextContent(
      new RegExp(`^${profil.nume} ${profil.prenume}${profil.email}${astept.rol}$`),
    );
    expect(screen.getByTestId('cont_unitate')).toHaveTextContent(new RegExp(`^${astept.unitate}$`));
    expect(screen.getByTestId('cont_drepturi')).toHaveTextContent(astept.drepturi);
    expect(screen.getByText(astept.email)).toBeVisible();
    expect(screen.getByText(astept.nota)).toBeVisible();
    // Presence is turned into a boolean, so one table serves accounts with and without the button.
    // The note about the presentation account must show exactly when the button is missing.
    expect(screen.queryByRole('button', { name: 'Schimbă parola' }) !== null).toBe(astept.parola);
    expect(screen.queryByText('În contul de prezentare parola nu se poate schimba.') === null).toBe(
      astept.parola,
    );
    expect(screen.queryByTestId('sectiune_date_cont') !== null).toBe(astept.date);
    // Everything above is drawn from the profile in the session; opening the page must ask the
    // server for nothing.
    expect(cereri()).toEqual([]);
  });

  it("fills the name and phone from the profile, offers no e-mail and saves through the session's request", async () => {
    const { server, s } = pagina(CHIEF);
    // The server answers with a whole profile, and the session has to take it over: its phone is
    // checked at the end.
    server.actiuni.registru_cont_date = { ...CHIEF, telefon: '0799 000 111' };
    expect(await screen.findByTestId('cont_telefon')).toHaveValue('0712 345 678');
    expect(screen.getByTestId('cont_nume')).toHaveValue('Ionescu');
    expect(screen.queryByTestId('cont_email')).toBeNull();
    await tasteaza('cont_telefon', '0799 000 111');
    await userEvent.click(screen.getByTestId('cont_salveaza'));
    expect(await screen.findByText('Datele contului au fost salvate.')).toBeVisible();
    // The body holds these three fields and no e-mail, which cannot be changed here.
    expect(server.cereri('registru_cont_date').map(corpCerere)).toEqual([
      { nume: 'Ionescu', prenume: 'Maria', telefon: '0799 000 111' },
    ]);
    expect(s.profil?.telefon).toBe('0799 000 111');
  });

  it('gives another account a section of its own', async () => {
    const { s } = pagina(CHIEF);
    expect(await screen.findByTestId('cont_nume')).toHaveValue('Ionescu');
    act(() => {
      // The second profile inherits the first one's name, so another is given to make the swap
      // visible. The fields must be filled again from the new account and not keep the texts of
      // the earlier one.
      s.profil = new Profil({ ...AL_DOILEA, nume: 'Stoica' });
      s.notifyListeners();
    });
    await waitFor(() => expect(screen.getByTestId('cont_nume')).toHaveValue('Stoica'));
  });

  it('changes the password on the voluntary page', async () => {
    pagina(CHIEF);
    await userEvent.click(await screen.findByRole('button', { name: 'Schimbă parola' }));
    expect(await screen.findByRole('heading', { name: 'Parolă nouă' })).toBeVisible();
    expect(screen.getByTestId('parola_actuala')).toBeVisible();
  });

  it('comes back from a password changed while the registry could not be read again, saying why', async () => {
    // This test runs the real password change, so the storage and the preferences are put in
    // memory before the session is built.
    folosesteStocareSecurizata(new StocareSecurizataMemorie());
    folosestePreferinte(new PreferinteMemorie());
    const { parolaNoua, server } = pagina(CHIEF);
    // Puts the real method back in place of the stub; it has to happen before the form is sent.
    parolaNoua.mockRestore();
    // The password change goes through, but reading the years afterwards is refused, so the
    // account page must show both a success and an error.
    server.actiuni.registru_ani = new Refuz(503, 'Serverul este în mentenanță.');
    await userEvent.click(await screen.findByRole('button', { name: 'Schimbă parola' }));
    await tasteaza('parola_actuala', 'veche1');
    await tasteaza('parola_noua', 'noua12');
    await tasteaza('parola_noua2', 'noua12');
    await userEvent.click(screen.getByTestId('salveaza_parola'));
    // The password page stays open for a pause after a success, close to the default limit of one
    // second for a find, so the wait is longer here.
    expect(await screen.findByRole('heading', { name: 'Contul meu' }, { timeout: 3000 })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Parolă nouă' })).toBeNull();
    // The page below shows its heading all along: its messages come once the password page has closed onto it.
    expect(await screen.findByTestId('mesaj_reusita', undefined, { timeout: 3000 })).toHaveTextContent(
      'Parola a fost schimbată.',
    );
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent('Serverul este în mentenanță.');
    expect(screen.getByTestId('cont_nume_afisat')).toBeVisible();
  });

  it('logs out once asked, and goes back to the registry entry page', async () => {
    const { iesire, cereri } = pagina(CHIEF);
    await userEvent.click(await screen.findByTestId('cont_iesire'));
    const d = await screen.findByRole('dialog');
    expect(within(d).getByText('Ieșiți din contul registrului de pe acest telefon?')).toBeVisible();
    await userEvent.click(within(d).getByRole('button', { name: 'Ieșire' }));
    // The dialog and the account page must both be gone, leaving the entry page as the only route.
    await waitFor(() => expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['registru']));
    expect(iesire).toHaveBeenCalledOnce();
    expect(cereri()).toEqual([]);
    expect(screen.getByText('intrarea registrului')).toBeVisible();
  });

  it('logs out of nothing when the page closed under the question', async () => {
    const { iesire } = pagina(CHIEF);
    await userEvent.click(await screen.findByTestId('cont_iesire'));
    // The button is taken while the dialog is open, so that it can still be clicked after the page
    // under it has closed.
    const da = within(await screen.findByRole('dialog')).getByRole('button', { name: 'Ieșire' });
    // The dialog is the topmost route, so the one before the last is the account page.
    act(() => navigatorApp.inchide(navigatorApp.rute[navigatorApp.rute.length - 2].id));
    await userEvent.click(da);
    // Gives a late logout the chance to run; without this the check below could pass too early.
    await act(async () => {});
    expect(iesire).not.toHaveBeenCalled();
  });
});
