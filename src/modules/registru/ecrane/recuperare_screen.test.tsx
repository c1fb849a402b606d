import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { corpCerere, Refuz } from '../test_registru';
import { RecuperareScreen } from './recuperare_screen';
import { deschide, eroare, reusita, sesiuneFalsa, tasteaza } from './test_pagini';

describe('the registry recovery page', () => {
  async function laPasul2(email = 'secretar@scoala-demo.ro') {
    const r = sesiuneFalsa();
    r.server.actiuni.registru_parola_recuperare = null;
    const pagina = deschide(r.s, <RecuperareScreen email={email} />);
    await userEvent.click(await screen.findByTestId('recuperare_trimite'));
    await screen.findByTestId('recuperare_cod');
    return { ...r, ...pagina };
  }

  it('refuses an address without "@" and sends nothing', async () => {
    const { s, cereri } = sesiuneFalsa();
    deschide(s, <RecuperareScreen email="secretar" />);
    await userEvent.click(await screen.findByTestId('recuperare_trimite'));
    expect(eroare()).toHaveTextContent(/^Scrieți adresa de email a contului\.$/);
    expect(cereri()).toEqual([]);
  });

  it('sends the code to the trimmed address and locks it', async () => {
    const { server } = await laPasul2(' secretar@scoala-demo.ro ');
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
    const { s, server } = sesiuneFalsa();
    server.actiuni.registru_parola_recuperare = new Refuz(
      429,
      'Prea multe cereri de cod pentru această adresă.',
    );
    deschide(s, <RecuperareScreen email="a@b.ro" />);
    await userEvent.click(await screen.findByTestId('recuperare_trimite'));
    expect(await screen.findByText('Prea multe cereri de cod pentru această adresă.')).toBeVisible();
    expect(screen.queryByTestId('recuperare_cod')).toBeNull();
  });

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
    const { cereri } = await laPasul2();
    await tasteaza('recuperare_cod', cod);
    await tasteaza('recuperare_p1', p1);
    await tasteaza('recuperare_p2', p2);
    await userEvent.click(screen.getByTestId('recuperare_schimba'));
    expect(eroare()).toHaveTextContent(mesaj);
    expect(cereri()).toEqual(['registru_parola_recuperare']);
  });

  it('resets the password and closes with the text for the login page', async () => {
    const { rezultat, server } = await laPasul2();
    server.actiuni.registru_parola_reset = null;
    await tasteaza('recuperare_cod', '123456');
    await tasteaza('recuperare_p1', ' noua1');
    await tasteaza('recuperare_p2', ' noua1');
    await userEvent.click(screen.getByTestId('recuperare_schimba'));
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
    const { server } = await laPasul2();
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
    expect(await screen.findByTestId('recuperare_cod')).toHaveValue('000000');
    expect(screen.getByTestId('recuperare_p1')).toHaveValue('noua12');
  });
});
