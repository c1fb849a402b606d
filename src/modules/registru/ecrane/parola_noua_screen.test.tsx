import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { Profil } from '../modele';
import { UTILIZATOR } from '../test_registru';
import { PAUZA_INCHIDERE_MS, ParolaNouaScreen } from './parola_noua_screen';
import { deschide, eroare, reusita, sesiuneFalsa, tasteaza } from './test_pagini';

describe('the registry new-password page', () => {
  const profil = new Profil({ ...UTILIZATOR, prenume: 'Andrei' });

  it('forced after a login: welcomes the user, asks only the new password and uses the one typed', async () => {
    const { s, parolaNoua } = sesiuneFalsa({ profil, trebuieParolaNoua: true, parolaVeche: '8061' });
    deschide(s, <ParolaNouaScreen obligatorie />);
    expect(await screen.findByRole('heading', { level: 2, name: 'Bun venit, Andrei!' })).toBeVisible();
    expect(screen.getByText(/^Pentru siguranța registrului, alegeți acum o parolă nouă\./)).toBeVisible();
    expect(screen.queryByLabelText('Parola actuală')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Înapoi' })).toBeNull();
    expect(screen.getByTestId('parola_noua')).toHaveAttribute('autocomplete', 'new-password');
    await tasteaza('parola_noua', 'noua12');
    await tasteaza('parola_noua2', 'noua12{Enter}');
    expect(parolaNoua).toHaveBeenCalledExactlyOnceWith('noua12', '8061');
    expect(reusita()).toBeNull();
  });

  it('forced after a start asks for the current password, and checks it first', async () => {
    const { s, parolaNoua } = sesiuneFalsa({ profil, trebuieParolaNoua: true });
    deschide(s, <ParolaNouaScreen obligatorie />);
    await tasteaza('parola_noua', 'abc');
    await userEvent.click(screen.getByTestId('salveaza_parola'));
    expect(eroare()).toHaveTextContent(/^Scrieți parola actuală\.$/);
    await tasteaza('parola_actuala', ' veche');
    await tasteaza('parola_noua', 'abcde');
    await tasteaza('parola_noua2', 'abcde');
    await userEvent.click(screen.getByTestId('salveaza_parola'));
    expect(eroare()).toHaveTextContent(/^Parola nouă trebuie să aibă cel puțin 6 caractere\.$/);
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
    const { s, iesire, cereri } = sesiuneFalsa({ profil, trebuieParolaNoua: true, parolaVeche: '8061' });
    deschide(s, <ParolaNouaScreen obligatorie />);
    await userEvent.click(await screen.findByTestId('iesire_parola_noua'));
    expect(iesire).toHaveBeenCalledOnce();
    expect(cereri()).toEqual([]);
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
    expect(rezultat()).toBeNull();
  });

  it('voluntary: with a back arrow, no welcome and no logout; shows the success for 900 ms, then closes', async () => {
    const { s, parolaNoua } = sesiuneFalsa({ profil, parolaVeche: 'nefolosita' });
    const { rezultat } = deschide(s, <ParolaNouaScreen obligatorie={false} />);
    expect(await screen.findByRole('button', { name: 'Înapoi' })).toBeVisible();
    expect(screen.queryByText(/Bun venit/)).toBeNull();
    expect(screen.queryByTestId('iesire_parola_noua')).toBeNull();
    await tasteaza('parola_actuala', 'veche1');
    await tasteaza('parola_noua', 'noua12');
    await tasteaza('parola_noua2', 'noua12');
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout'] });
    act(() => {
      screen.getByTestId('salveaza_parola').click();
    });
    await act(async () => {});
    expect(parolaNoua).toHaveBeenCalledExactlyOnceWith('noua12', 'veche1');
    expect(reusita()).toHaveTextContent(/^Parola a fost schimbată\.$/);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(PAUZA_INCHIDERE_MS - 1);
    });
    expect(rezultat()).toBeNull();
    expect(screen.getByTestId('salveaza_parola')).toHaveAttribute('aria-busy', 'true');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    vi.useRealTimers();
    await waitFor(() => expect(rezultat()).toEqual({ valoare: undefined }));
  });
});
