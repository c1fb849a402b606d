/*
 * Drives the school account page through a real navigator stack, with a fake server answering by
 * action name and a session supplied to the page. The tests cover what the page shows, how its
 * sections change that, and how far logging out closes the stack. `deschide` builds the stack and
 * returns the session, so a test can compare the screen, the route names and the session state
 * after the same action.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { RolScoala, SecretariatSesiune } from '../secretariat_sesiune';
import { type ActiuniFalse, profilTest, serverFals, sesiuneScoala } from '../test_scoala';
import { SecretariatContScreen } from './secretariat_cont_screen';

let actiuni: ActiuniFalse;
beforeEach(() => {
  // The fake server is handed this very object, so a test changes a reply by setting a key on it;
  // assigning a new object to `actiuni` would leave the server with the old replies.
  actiuni = {
    cont_date: { nume: 'Ionescu', prenume: 'Maria', telefon: '0712 345 678', email: '', editabil: '1' },
    parola_email: { email_recuperare: 'maria@scoala.ro' },
  };
  serverFals(actiuni);
});

/** Opens the account page above the given pages, as the home would. */
function deschide(sub: string[] = ['secretariat'], s = sesiuneScoala()) {
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, s)]);
  act(() => {
    // The pages are pushed bottom to top, and the account page goes last with a null name, which
    // the logout's stop condition does not accept.
    for (const nume of sub) void navigatorApp.push(nume, <div />);
    void navigatorApp.push(null, <SecretariatContScreen />);
  });
  return s;
}

/**
 * Names run from the bottom up and cover pushed pages only; the app home is an empty list.
 */
const rute = () => navigatorApp.rute.map((r) => r.nume);

describe('SecretariatContScreen', () => {
  it('shows the identity, the unit, the sections and the version line', async () => {
    deschide();
    expect(screen.getByRole('heading', { name: 'Contul meu — Secretariat' })).toBeInTheDocument();
    expect(screen.getByTestId('cont_nume_afisat')).toHaveTextContent('Maria Ionescu');
    expect(screen.getByText('utilizator: secretar')).toBeInTheDocument();
    expect(screen.getByText('Județul DEMO (testare)')).toBeInTheDocument();
    expect(screen.getByText(`TALVIRO Software ${AppConfig.versiuneCompleta}`)).toBeInTheDocument();
    // The recovery email and phone come from server calls, so they are awaited, while the identity
    // above is read from the session's profile at once.
    expect(await screen.findByText('maria@scoala.ro')).toBeInTheDocument();
    expect(await screen.findByDisplayValue('0712 345 678')).toBeInTheDocument();
  });

  it('names the user name when the profile has no name, and speaks the catalogue role', async () => {
    const s = sesiuneScoala({ rol: RolScoala.catalog, profil: profilTest({ numePrenume: '' }) });
    deschide(['catalog_admin'], s);
    expect(screen.getByRole('heading', { name: 'Contul meu — Administrare catalog' })).toBeInTheDocument();
    // The anchored pattern demands the whole text; a plain string would also match a longer one
    // containing it.
    expect(screen.getByTestId('cont_nume_afisat')).toHaveTextContent(/^secretar$/);
    expect(screen.getByText(/Parola cu care intrați ca „Administrare catalog”/)).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('sec_schimba_parola'));
    expect(
      screen.getByText(
        'Contul de catalog „secretar”. Parola nouă o folosiți și în TALVIRO III, pe calculator.',
      ),
    ).toBeInTheDocument();
    // Several pages can be in the document at once, so the last back button is taken as the one of
    // the page on top.
    await userEvent.click(screen.getAllByRole('button', { name: 'Înapoi' }).at(-1) as HTMLElement);
    await userEvent.click(screen.getByTestId('cont_iesire'));
    expect(screen.getByText('Ieșiți din contul de catalog de pe acest telefon?')).toBeInTheDocument();
  });

  it('shows the new name after saving the contact data', async () => {
    // The reply differs from the form on purpose: only the surname is retyped, so the form still
    // says Maria, and seeing Ana proves that the name comes from the server's answer.
    actiuni.cont_date_set = {
      nume: 'Popescu',
      prenume: 'Ana',
      telefon: '0712 345 678',
      email: '',
      editabil: '1',
    };
    const s = deschide();
    const nume = await screen.findByTestId('cont_nume');
    await userEvent.clear(nume);
    await userEvent.type(nume, 'Popescu');
    await userEvent.click(screen.getByTestId('cont_salveaza'));
    await waitFor(() => expect(screen.getByTestId('cont_nume_afisat')).toHaveTextContent('Ana Popescu'));
    expect(s.profil?.numePrenume).toBe('Ana Popescu');
  });

  it('shows the confirmation of a password change, and none when the page is left with back', async () => {
    actiuni.parola_schimba = null;
    deschide();
    await userEvent.click(screen.getByTestId('sec_schimba_parola'));
    await userEvent.click(screen.getAllByRole('button', { name: 'Înapoi' }).at(-1) as HTMLElement);
    // Going back resolves the push with undefined, which leaves the confirmation unset.
    expect(screen.queryByTestId('mesaj_reusita')).toBeNull();

    await userEvent.click(screen.getByTestId('sec_schimba_parola'));
    await userEvent.type(screen.getByTestId('parola_veche'), 'demo2026');
    // Four characters is exactly the minimum length this page passes to the password screen.
    await userEvent.type(screen.getByTestId('parola_noua'), 'abcd');
    await userEvent.type(screen.getByTestId('parola_noua2'), 'abcd');
    await userEvent.click(screen.getByRole('button', { name: 'Schimbă parola' }));
    expect(await screen.findByTestId('mesaj_reusita')).toHaveTextContent(
      'Parola a fost schimbată. Data viitoare intrați cu parola nouă.',
    );
  });

  // Each case gives the pages beneath the account page, then those left after logout. Closing
  // stops at the first entry page from the top, so `lucrari_scoala` goes and `secretariat` stays;
  // `altceva` is no entry, so everything closes.
  it.each([
    ['the secretariat entry', ['secretariat', 'lucrari_scoala'], ['secretariat']],
    ['the catalogue-administration entry', ['catalog_admin'], ['catalog_admin']],
    ['the app home when no entry is open', ['altceva'], []],
  ])('logs out and closes pages down to %s', async (_caz, sub, raman) => {
    const iesire = vi.fn(async () => {});
    const s = sesiuneScoala();
    // Replaced on the instance, so the call can be counted and the profile stays as it was.
    s.iesire = iesire;
    deschide(sub, s);
    await userEvent.click(screen.getByTestId('cont_iesire'));
    expect(screen.getByRole('heading', { name: 'Ieșire din cont' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ieșire' }));
    // Pages close only after the awaited logout has finished, hence the wait.
    await waitFor(() => expect(rute()).toEqual(raman));
    expect(iesire).toHaveBeenCalledOnce();
  });

  it('logs out of nothing when the page closed under the question', async () => {
    const iesire = vi.fn(async () => {});
    const s = sesiuneScoala();
    s.iesire = iesire;
    deschide(['secretariat', 'lucrari_scoala'], s);
    await userEvent.click(screen.getByTestId('cont_iesire'));
    const da = screen.getByRole('button', { name: 'Ieșire' });
    // The question is the top route, so the second from the end is the account page: index 2 of 4
    // here. It is closed by id while the question stays open.
    act(() => navigatorApp.inchide(navigatorApp.rute[navigatorApp.rute.length - 2].id));
    await userEvent.click(da);
    // Lets pending promise steps run first; otherwise the negative check below could pass merely
    // because the handler had not continued yet.
    await act(async () => {});
    expect(iesire).not.toHaveBeenCalled();
    expect(rute()).toEqual(['secretariat', 'lucrari_scoala']);
  });

  it('keeps everything when the logout is declined', async () => {
    const s = deschide(['secretariat']);
    await userEvent.click(screen.getByTestId('cont_iesire'));
    await userEvent.click(screen.getByRole('button', { name: 'Renunță' }));
    // The remaining null is the account page itself; just the question has closed.
    expect(rute()).toEqual(['secretariat', null]);
    expect(s.profil).not.toBeNull();
  });

  it('turns empty when the login ends while it is open', () => {
    const s = deschide();
    act(() => {
      // Changing the field alone redraws nothing; the notification makes the page read the session
      // again and render empty.
      s.profil = null;
      s.notifyListeners();
    });
    expect(screen.queryByRole('heading', { name: /Contul meu/ })).toBeNull();
  });
});
