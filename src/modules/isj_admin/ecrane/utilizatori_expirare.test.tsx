/*
 * Follows one save from an account's sheet through a refused token, a new login above the sheet,
 * and a second save. The fake server and the test share two variables: the token the server
 * accepts at the moment, and the list of saves it has taken. The test makes the session's token
 * stale by changing only the server's side, and the fake login then issues the next valid one.
 * Both variables are set again before each test, so no state leaks between runs.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import { IntrareIsj } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { serverFals, sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { UtilizatoriIsjScreen } from './utilizatori_screen';

const EXPIRAT = 'Sesiunea a expirat. Autentificați-vă din nou.';
const CONT = { id: 7, userul2: 'inspector', numele: 'POPA', prenumele: 'Ana', telefon: '', valid: 1, mru: 1 };

let tokenValid = 'jeton-test';
/**
 * Matches the header name and the whole value exactly, so a request without the header counts as
 * refused too.
 */
const cuToken = (c: CerereHttp) =>
  c.antete.some(([n, v]) => n === 'Authorization' && v === `Bearer ${tokenValid}`);
let salvate: Record<string, unknown>[];

beforeEach(() => {
  tokenValid = 'jeton-test';
  salvate = [];
  serverFals({
    // The accepted token changes before the answer leaves, so after a login a request passes only
    // if it carries the token from that answer.
    isj_admin_login: () => {
      tokenValid = 'jeton-nou';
      return { token: tokenValid, utilizator: 'isj', nume_prenume: 'Georgescu Adrian', parola_implicita: 0 };
    },
    mru_ani: { ani: [{ id_an_scolar: 25, an: 2025, an_curent: 1 }] },
    isj_admin_utilizatori: (c: CerereHttp) =>
      cuToken(c) ? { utilizatori: [CONT] } : new ApiException('Token necunoscut.', 401),
    isj_admin_salveaza: (c: CerereHttp) => {
      if (!cuToken(c)) return new ApiException('Token necunoscut.', 401);
      // Reached only past the token check, so a refused save leaves no entry in the list.
      salvate.push(c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});
      return { id_users2: 7 };
    },
  });
});

/** "Conturile ISJ" over the administrator's entry, with an account open in its sheet. */
async function foaieDeschisa() {
  // The accounts page has to lie above the entry page, and the list has to load with the first
  // token, before the account's button can be found and tapped.
  const s = sesiuneMru({ tip: TipIsj.isjAdmin });
  vi.spyOn(s.api, 'judete').mockResolvedValue([{ cod: 'dd', denumire: 'DEMO (testare)' }]);
  randeazaInAplicatie(<div />, [furnizor(MruSesiune, s)]);
  act(() => {
    void navigatorApp.push('isj_admin', <IntrareIsj acasa={<p>Acasa</p>} />);
    void navigatorApp.push('utilizatori', <UtilizatoriIsjScreen />);
  });
  const u = userEvent.setup();
  await u.click(await screen.findByRole('button', { name: /inspector/ }));
  const telefon = (await screen.findByLabelText('Telefon')) as HTMLInputElement;
  await u.type(telefon, '0744123456');
  return { s, u, telefon };
}

describe('an expired login inside the account sheet', () => {
  it('offers "Autentificare" in the sheet, keeps the typed phone, and the same save goes through after it', async () => {
    const { s, u, telefon } = await foaieDeschisa();
    // From here the server wants a token the session does not hold, so the next save gets a 401.
    tokenValid = 'uitat';
    await u.click(screen.getByRole('button', { name: 'Salvează' }));

    const foaie = screen.getByRole('presentation');
    const banda = await within(foaie).findByTestId('banda_expirare');
    expect(banda).toHaveTextContent(EXPIRAT);
    expect(s.expirata).toBe(true);
    await u.click(within(banda).getByRole('button', { name: 'Autentificare' }));
    // The sheet is the route without a name. The login lies above it, so the sheet and its typed
    // values stay in place underneath.
    expect(navigatorApp.rute.map((r) => r.nume)).toEqual([
      'isj_admin',
      'utilizatori',
      null,
      'login_reautentificare',
    ]);
    // The last match in the document is taken, in case pages lower in the stack hold fields with
    // the same test ids.
    await u.type(screen.getAllByTestId('mru_utilizator').at(-1) as HTMLElement, 'isj');
    await u.type(screen.getAllByTestId('mru_parola').at(-1) as HTMLElement, 'demo2026');
    await u.click(screen.getAllByTestId('login_intra').at(-1) as HTMLElement);

    await waitFor(() =>
      expect(navigatorApp.rute.map((r) => r.nume)).toEqual(['isj_admin', 'utilizatori', null]),
    );
    expect(screen.queryByTestId('banda_expirare')).toBeNull();
    expect(telefon).toHaveValue('0744123456');
    await u.click(screen.getByRole('button', { name: 'Salvează' }));
    // One entry, not two: the first attempt was turned away before it could be recorded.
    await waitFor(() => expect(salvate).toHaveLength(1));
    expect(salvate[0]).toMatchObject({ telefon: '0744123456' });
  });
});
