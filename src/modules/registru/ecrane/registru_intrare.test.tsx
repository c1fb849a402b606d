import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEXTE_API } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { folosesteStocareSecurizata } from '@/platform/stocare_securizata';
import { StocareSecurizataMemorie } from '@/platform/stocare_securizata/memorie';
import { amanat, randeazaInAplicatie } from '@/test_util';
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

  describe('a new password demanded under a page or a question opened from the register', () => {
    const respinse: unknown[] = [];
    const retine = (motiv: unknown) => void respinse.push(motiv);
    // The register's list, still on its way when the question is asked.
    let listaAmanata = amanat<unknown>();
    beforeEach(() => {
      respinse.length = 0;
      process.on('unhandledRejection', retine);
      listaAmanata = amanat<unknown>();
    });
    afterEach(() => void process.off('unhandledRejection', retine));

    const PAROLA_CERUTA = new Refuz(403, 'Schimbați parola.', { schimba_parola: true });
    const INTRARE = { id_document: 12041, id_anul: 12, numarul: 41, data: '2026-02-03', emitent: 'ISJ Demo' };

    const inapoi = async () => act(() => navigatorApp.pop());
    const intreabaIesirea = async () => {
      await userEvent.click(await screen.findByTestId('meniu_registru'));
      await userEvent.click(screen.getByRole('menuitem', { name: 'Ieșire din cont' }));
      await screen.findByText('Ieșiți din contul registrului de pe acest telefon?');
      await act(async () => listaAmanata.rezolva(PAROLA_CERUTA));
    };

    // Each row: what is opened above the register, how it closes, and whether the login stays.
    it.each<[string, Actiuni, () => Promise<void>, () => Promise<unknown>, boolean]>([
      [
        'the form of a new entry',
        { registru_adauga: PAROLA_CERUTA },
        async () => {
          await userEvent.click(await screen.findByTestId('inregistrare_noua'));
          await userEvent.type(await screen.findByTestId('doc_emitent'), 'ISJ Demo');
          await userEvent.click(screen.getByRole('button', { name: 'Înregistrează' }));
        },
        inapoi,
        true,
      ],
      [
        'an entry’s page',
        {
          registru_documente: { total: 1, pagina: 1, documente: [INTRARE] },
          registru_document: PAROLA_CERUTA,
        },
        async () => userEvent.click(await screen.findByTestId('numar_document')),
        inapoi,
        true,
      ],
      [
        'the logout question, left unanswered,',
        { registru_documente: () => listaAmanata.p },
        intreabaIesirea,
        inapoi,
        true,
      ],
      [
        'the logout question, answered “Ieșire”,',
        { registru_documente: () => listaAmanata.p },
        intreabaIesirea,
        async () => userEvent.click(screen.getByRole('button', { name: 'Ieșire' })),
        false,
      ],
    ])(
      'ends the register’s step as it was answered once %s closes over the forced page',
      async (_, actiuni, deschidePagina, inchide, logat) => {
        const { s } = deschide(actiuni);
        await act(() => s.porneste());
        await userEvent.type(await screen.findByTestId('registru_email'), 'secretar@scoala-demo.ro');
        await userEvent.type(screen.getByTestId('registru_parola'), 'registru2026{Enter}');
        await deschidePagina();
        // The forced page takes the register's place under the page above.
        expect(await screen.findByTestId('parola_noua')).toBeInTheDocument();
        await inchide();
        await act(() => new Promise((gata) => setTimeout(gata, 0)));
        expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['registru']);
        expect(respinse).toEqual([]);
        expect(s.profil !== null).toBe(logat);
        if (logat) expect(screen.getByTestId('parola_noua')).toBeInTheDocument();
        else expect(await screen.findByTestId('registru_email')).toHaveValue('secretar@scoala-demo.ro');
      },
    );
  });
});
