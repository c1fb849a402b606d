import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TEXTE_FORMULAR_LOGIN } from '@/core/cont/formular_login';
import { ApiException } from '@/core/http/api';
import { navigatorApp } from '@/platform/navigator';
import { LoginScreen } from './login_screen';
import { deschide, eroare, sesiuneFalsa, tasteaza } from './test_pagini';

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
    expect(mesaj.compareDocumentPosition(email) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    ['an e-mail of blanks', '   ', 'parola'],
    ['an empty password', 'a@b.ro', ''],
  ])('refuses %s without a request', async (_caz, email, parola) => {
    const { s, login } = sesiuneFalsa();
    deschide(s, <LoginScreen />);
    await tasteaza('registru_email', email);
    await tasteaza('registru_parola', parola);
    await userEvent.click(screen.getByTestId('registru_intra'));
    expect(eroare()).toHaveTextContent(/^Completați emailul și parola\.$/);
    expect(login).not.toHaveBeenCalled();
  });

  it('logs in with the done key: the e-mail trimmed, the password as typed', async () => {
    const { s, login } = sesiuneFalsa();
    deschide(s, <LoginScreen />);
    await tasteaza('registru_email', '  Secretar@scoala-demo.ro ');
    await tasteaza('registru_parola', ' registru2026{Enter}');
    expect(login).toHaveBeenCalledExactlyOnceWith('Secretar@scoala-demo.ro', ' registru2026');
  });

  it.each([
    [
      'the server message',
      new ApiException('Emailul sau parola nu sunt corecte.', 200),
      'Emailul sau parola nu sunt corecte.',
    ],
    ['the phone text for another failure', new TypeError('x'), TEXTE_FORMULAR_LOGIN.esec],
  ])('shows %s when the login fails', async (_caz, e, mesaj) => {
    const { s, login } = sesiuneFalsa();
    login.mockRejectedValue(e);
    deschide(s, <LoginScreen />);
    await tasteaza('registru_email', 'a@b.ro');
    await tasteaza('registru_parola', 'x');
    await userEvent.click(screen.getByTestId('registru_intra'));
    expect(await screen.findByText(mesaj)).toBeVisible();
    expect(screen.getByTestId('registru_intra')).not.toHaveAttribute('aria-busy', 'true');
  });

  it('shows and hides the password', async () => {
    const { s } = sesiuneFalsa();
    deschide(s, <LoginScreen />);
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
