import { Button, TextField } from '@mui/material';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { useIncarcare } from '@/core/ui/incarcare';
import { Pagina } from '@/core/ui/pagina';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { furnizor, useCitesteSesiune } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { AjpisScreen } from './ajpis/ecrane/ajpis_screen';
import { PoartaScoala } from './ecrane/poarta_scoala';
import { LucrareScreen } from './lucrari/ecrane/lucrare_screen';
import { LucrariScreen } from './lucrari/ecrane/lucrari_screen';
import { Lucrare } from './lucrari/modele_lucrari';
import { SecretariatSesiune, TEXT_EXPIRARE } from './secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from './test_scoala';

const expirata = () => new ApiException('Token invalid.', 401);

describe('a login that expired while a screen loads', () => {
  it.each<[string, string, () => ReactNode]>([
    ['the works list', 'lucrari', () => <LucrariScreen />],
    [
      'a work',
      'lucrare_structura',
      () => <LucrareScreen lucrare={new Lucrare(101, 'CES', '06.10.2025', '', '', false)} />,
    ],
    ['the allowance months', 'ajpis_luni', () => <AjpisScreen />],
  ])('shows the expired message on %s, never the no-year text', async (_, actiune, ecran) => {
    serverFals({ [actiune]: expirata });
    const s = sesiuneScoala();
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, s)]);
    act(() => void navigatorApp.push('ecran', ecran()));
    expect(await screen.findByText(TEXT_EXPIRARE)).toBeInTheDocument();
    expect(screen.queryByText('Nu există încă un an școlar deschis în TALVIRO.')).toBeNull();
    expect(s.expirata).toBe(true);
    expect(s.mesajExpirare).toBe(TEXT_EXPIRARE);
  });
});

/** A page of the service with a field and a button that sends it through the session. */
function PaginaCuCamp() {
  const s = useCitesteSesiune(SecretariatSesiune);
  const [text, setText] = useState('');
  const [raspuns, setRaspuns] = useState<string | null>(null);
  const trimite = () =>
    void s
      .apel((api) => api.client.post('trimite', { text }))
      .then(
        () => setRaspuns('Trimis.'),
        (e: Error) => setRaspuns(e.message),
      );
  return (
    <Pagina titlu="Pagina cu câmp">
      <TextField label="Textul" value={text} onChange={(e) => setText(e.target.value)} />
      <Button onClick={trimite}>Trimite</Button>
      {raspuns ? <p>{raspuns}</p> : null}
    </Pagina>
  );
}

/** A page of the service that lists what it loads, keeping the list above a failed reload. */
function PaginaCuLista() {
  const s = useCitesteSesiune(SecretariatSesiune);
  const { rezultat, eroare, eroareReincarcare, incarca } = useIncarcare(
    () => s.apel((api) => api.client.get('lista', {})),
    [],
    { pastreaza: true, pastreazaLaEsec: true },
  );
  return (
    <Pagina titlu="Pagina cu listă">
      <Button onClick={() => void incarca()}>Reîncarcă</Button>
      {eroareReincarcare ? <p data-testid="eroare_reincarcare">{eroareReincarcare}</p> : null}
      {rezultat !== null ? <p>{`Lista ${JSON.stringify(rezultat)}`}</p> : null}
      {rezultat === null ? <StareIncarcare eroare={eroare} laReincercare={() => void incarca()} /> : null}
    </Pagina>
  );
}

describe('a login that expired under an open page', () => {
  const USER = { id_user: '501', id_unitate: 1201, utilizator: 'secretar', nume_prenume: 'Maria Ionescu' };
  let tokenValid = 'jeton-test';
  let actiuni: ActiuniFalse;

  async function deschise() {
    tokenValid = 'jeton-test';
    actiuni = {
      login: (c: CerereHttp) => {
        const { utilizator } = JSON.parse(c.corp?.tip === 'text' ? c.corp.text : '{}');
        tokenValid = `jeton-${utilizator}`;
        return { token: tokenValid, user: { ...USER, utilizator } };
      },
      an_scolar: { ani: [{ id_an_scolar: 25, an: 2025, an_curent: 1 }] },
      trimite: (c: CerereHttp) =>
        c.antete.some(([n, v]) => n === 'Authorization' && v === `Bearer ${tokenValid}`)
          ? {}
          : new ApiException('Token necunoscut.', 401),
    };
    serverFals(actiuni);
    const s = sesiuneScoala();
    vi.spyOn(s.api, 'judete').mockResolvedValue([{ cod: 'dd', denumire: 'DEMO (testare)' }]);
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, s)]);
    act(() => {
      void navigatorApp.push('secretariat', <PoartaScoala acasa={<p>Acasa serviciului</p>} />);
      void navigatorApp.push('pagina', <PaginaCuCamp />);
    });
    const u = userEvent.setup();
    await u.type(screen.getByLabelText('Textul'), 'Ședința de joi');
    // The server forgets the token, as it does on a restart.
    tokenValid = 'altul';
    await u.click(screen.getByRole('button', { name: 'Trimite' }));
    return { s, u };
  }

  async function intra(u: ReturnType<typeof userEvent.setup>, utilizator: string) {
    const benzi = await screen.findAllByTestId('banda_expirare');
    await u.click(within(benzi.at(-1) as HTMLElement).getByRole('button', { name: 'Autentificare' }));
    const login = screen.getAllByTestId('login_utilizator').at(-1) as HTMLInputElement;
    await u.clear(login);
    await u.type(login, utilizator);
    await u.type(screen.getAllByTestId('login_parola').at(-1) as HTMLElement, 'parola');
    await u.click(screen.getAllByTestId('login_intra').at(-1) as HTMLElement);
  }

  const lista = () => within(document.querySelector('[data-ruta="lista"]') as HTMLElement);

  it.each([
    ['first load', false],
    ['reload above the list it keeps', true],
  ])(
    'a page whose %s failed on the expiry loads again by itself after the login, once',
    async (_, reincarca) => {
      const { u } = await deschise();
      let cereri = 0;
      actiuni.lista = (c: CerereHttp) => {
        cereri++;
        return c.antete.some(([n, v]) => n === 'Authorization' && v === `Bearer ${tokenValid}`)
          ? { nr: cereri }
          : new ApiException('Token necunoscut.', 401);
      };
      await intra(u, 'secretar');
      await waitFor(() => expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['secretariat', 'pagina']));
      if (reincarca) {
        act(() => void navigatorApp.push('lista', <PaginaCuLista />));
        expect(await screen.findByText('Lista {"nr":1}')).toBeVisible();
        tokenValid = 'altul';
        await u.click(screen.getByRole('button', { name: 'Reîncarcă' }));
        expect(await lista().findByTestId('eroare_reincarcare')).toHaveTextContent(TEXT_EXPIRARE);
        expect(screen.getByText('Lista {"nr":1}')).toBeVisible();
      } else {
        tokenValid = 'altul';
        act(() => void navigatorApp.push('lista', <PaginaCuLista />));
        const stare = await screen.findByTestId('stare_goala');
        expect(stare).toHaveTextContent(TEXT_EXPIRARE);
        // The expired login has a lock of its own, not the cloud of a lost connection.
        expect(within(stare).getByTestId('LockClockOutlinedIcon')).toBeInTheDocument();
        expect(within(stare).queryByTestId('CloudOffIcon')).toBeNull();
      }
      const inainte = cereri;
      await intra(u, 'secretar');
      const asteptat = `Lista {"nr":${inainte + 1}}`;
      expect(await screen.findByText(asteptat)).toBeVisible();
      expect(lista().queryByTestId('banda_expirare')).toBeNull();
      expect(lista().queryByTestId('eroare_reincarcare')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Încearcă din nou' })).toBeNull();
      expect(cereri).toBe(inainte + 1);
    },
  );

  it('keeps the page and what was typed, and after "Autentificare" the same account sends it', async () => {
    const { s, u } = await deschise();
    expect(await screen.findByTestId('banda_expirare')).toHaveTextContent(TEXT_EXPIRARE);
    expect(screen.getByLabelText('Textul')).toHaveValue('Ședința de joi');
    expect(s.expirata).toBe(true);

    await intra(u, 'secretar');
    await waitFor(() => expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['secretariat', 'pagina']));
    expect(screen.queryByTestId('banda_expirare')).toBeNull();
    expect(screen.getByLabelText('Textul')).toHaveValue('Ședința de joi');
    await u.click(screen.getByRole('button', { name: 'Trimite' }));
    expect(await screen.findByText('Trimis.')).toBeInTheDocument();
  });

  it('back from the login leaves the page as it was, still offering the login', async () => {
    const { u } = await deschise();
    await u.click(
      within(await screen.findByTestId('banda_expirare')).getByRole('button', { name: 'Autentificare' }),
    );
    expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['secretariat', 'pagina', 'login_reautentificare']);
    // Neither the login page nor what it opens offers another login over itself.
    expect(screen.getAllByTestId('banda_expirare')).toHaveLength(1);
    await act(async () => void (await navigatorApp.inapoi()));
    expect(screen.getByLabelText('Textul')).toHaveValue('Ședința de joi');
    expect(screen.getByTestId('banda_expirare')).toBeVisible();
  });

  it('a sheet of the login the entry shows itself offers no second login', async () => {
    const { u } = await deschise();
    await act(async () => void (await navigatorApp.inapoi()));
    await u.click(screen.getByTestId('login_judet'));
    expect(await screen.findByTestId('judet_dd')).toBeVisible();
    expect(navigatorApp.rute.map((r) => r.tip)).toEqual(['pagina', 'foaie']);
    expect(screen.queryByTestId('banda_expirare')).toBeNull();
  });

  it("another account's login closes the pages opened for the first one", async () => {
    const { s, u } = await deschise();
    await intra(u, 'alt_secretar');
    await waitFor(() => expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['secretariat']));
    expect(s.profil?.utilizator).toBe('alt_secretar');
    expect(screen.getByText('Acasa serviciului')).toBeVisible();
  });
});
