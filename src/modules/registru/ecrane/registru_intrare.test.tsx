import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { TEXTE_API } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { folosesteStocareSecurizata } from '@/platform/stocare_securizata';
import { StocareSecurizataMemorie } from '@/platform/stocare_securizata/memorie';
import { randeazaInAplicatie } from '@/test_util';
import { Profil } from '../modele';
import { RegistruSesiune } from '../registru_sesiune';
import { type Actiuni, Refuz, serverFals, UTILIZATOR } from '../test_registru';
import { paginaIntrarii, RegistruIntrare } from './registru_intrare';

let secure: StocareSecurizataMemorie;

beforeEach(() => {
  folosestePreferinte(new PreferinteMemorie());
  secure = new StocareSecurizataMemorie();
  folosesteStocareSecurizata(secure);
});

/** The registry's entry, opened from the home as the tile opens it, on a session over a fake server. */
function deschide(actiuni: Actiuni = {}) {
  const server = serverFals(actiuni);
  const s = new RegistruSesiune(server.api);
  randeazaInAplicatie(<div />, [furnizor(RegistruSesiune, s)]);
  act(() => {
    void navigatorApp.push('registru', <RegistruIntrare />);
  });
  return { s, server };
}

describe('which page the registry entry shows', () => {
  const profil = new Profil(UTILIZATOR);
  it.each([
    ['starting', { pornit: false, profil, eroarePornire: 'x' }, 'asteptare'],
    ['start failed', { pornit: true, profil: null, eroarePornire: 'x', trebuieParolaNoua: true }, 'eroare'],
    ['logged out', { pornit: true, profil: null, eroarePornire: null }, 'login'],
    ['change pending', { pornit: true, profil, eroarePornire: null, trebuieParolaNoua: true }, 'parola'],
    ['logged in', { pornit: true, profil, eroarePornire: null, trebuieParolaNoua: false }, 'registru'],
    ['expired', { pornit: true, profil, eroarePornire: null, expirata: true }, 'login'],
  ])('%s', (_caz, stare, asteptat) => {
    expect(paginaIntrarii(Object.assign(new RegistruSesiune(), stare))).toBe(asteptat);
  });
});

describe('RegistruIntrare', () => {
  it('waits for the start with a spinner, then shows the login', async () => {
    const { s } = deschide();
    expect(await screen.findByTestId('pagina_asteptare')).toBeVisible();
    await act(() => s.porneste());
    expect(screen.getByRole('heading', { name: 'Intrați cu contul din registru' })).toBeVisible();
  });

  it('a failed start shows its message, and "Încearcă din nou" goes on with the same token', async () => {
    secure.valori.set('registru_token', 'jeton-vechi');
    const { s, server } = deschide({ registru_ani: new Refuz(500, '') });
    await act(() => s.porneste());
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Registru de intrare-ieșire' }),
    ).toBeVisible();
    expect(screen.getByText(TEXTE_API.server)).toBeVisible();
    server.actiuni.registru_ani = { ani: [] };
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByText('Registrul nu are încă un an deschis.')).toBeVisible();
    expect(server.cereri('registru_eu').at(-1)?.antete).toContainEqual([
      'Authorization',
      'Bearer jeton-vechi',
    ]);
  });

  it('a login that demands a new password leads to the forced page, and the saved one to the register', async () => {
    const { s } = deschide({
      registru_login: { token: 't', utilizator: { ...UTILIZATOR, prenume: 'Andrei' }, schimba_parola: true },
    });
    await act(() => s.porneste());
    await userEvent.type(await screen.findByTestId('registru_email'), 'nou@scoala-demo.ro');
    await userEvent.type(screen.getByTestId('registru_parola'), '8061{Enter}');
    expect(await screen.findByRole('heading', { name: 'Bun venit, Andrei!' })).toBeVisible();
    expect(screen.queryByLabelText('Parola actuală')).toBeNull();
    await userEvent.type(screen.getByTestId('parola_noua'), 'noua123');
    await userEvent.type(screen.getByTestId('parola_noua2'), 'noua123{Enter}');
    expect(await screen.findByText('Registru 2026')).toBeVisible();
    expect(screen.getByTestId('numar_urmator')).toBeVisible();
  });

  it('"Ieșire din cont" in the register\'s menu asks, then returns to the login with the e-mail filled in', async () => {
    const { s } = deschide();
    await act(() => s.porneste());
    await userEvent.type(await screen.findByTestId('registru_email'), ' Secretar@Scoala-Demo.ro');
    await userEvent.type(screen.getByTestId('registru_parola'), 'registru2026{Enter}');
    await userEvent.click(await screen.findByTestId('meniu_registru'));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Ieșire din cont' }));
    expect(await screen.findByText('Ieșiți din contul registrului de pe acest telefon?')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Renunță' }));
    expect(s.profil).not.toBeNull();
    await userEvent.click(screen.getByTestId('meniu_registru'));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Ieșire din cont' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ieșire' }));
    expect(await screen.findByTestId('registru_email')).toHaveValue('secretar@scoala-demo.ro');
  });
});
