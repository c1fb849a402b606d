// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateCont } from '@/core/cont/date_cont';
import { ApiClient, ApiException } from '@/core/http/api';
import { MruApi } from '@/modules/inspectorat/inspectorat_api';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { folosesteTransportHttp } from '@/platform/http';
import { transportFetch } from '@/platform/http/web';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { folosesteStocareSecurizata } from '@/platform/stocare_securizata';
import { StocareSecurizataMemorie } from '@/platform/stocare_securizata/memorie';
import { creeazaServer } from '../app';
import { conturiIsj, reseteazaConturiIsj } from '../date/conturi_demo';
import { contFaraDemo, esec, isjDemo, secretarDemo } from '../test_conturi';
import { uitaCodurileDeRecuperare } from './cont';

// Drives the app's own inspectorate client against the substitute server inside one process: the
// transport hands each request to `app.request`, so no port is opened. Tests log in through
// `MruApi`, `MruSesiune` or a ready demo account, then check what the client makes of the reply,
// either values or an exception with its status and message. The accounts are module state shared
// with the server, so they are reset before each test. Several tests change an account through
// `conturiIsj()` after its token was issued, which is how a right lost in mid-session is played
// out.
vi.stubGlobal('location', new URL('http://localhost/'));
// The web secure store takes the browser's storage when its module loads; an in-memory one replaces it below.
vi.hoisted(() => {
  // Hoisted because the imports are evaluated before ordinary statements of this module, too late
  // for a store that reads the global while loading. `??=` leaves a storage the runtime already
  // has untouched.
  globalThis.localStorage ??= {} as Storage;
});

const app = creeazaServer();
const transport = transportFetch(async (adresa, init) => app.request(adresa, init));
/**
 * `MruSesiune.login` takes the county as code and name, while `MruApi.login` takes the bare code
 * `dd`.
 */
const DD = { cod: 'dd', denumire: 'DEMO (testare)' };

// Passwords, postponements and access flags changed by one test would otherwise reach the next:
// two tests count on `isjnou` still having its 3 postponements.
beforeEach(() => {
  reseteazaConturiIsj();
  uitaCodurileDeRecuperare();
  folosesteTransportHttp(transport);
  folosestePreferinte(new PreferinteMemorie());
  folosesteStocareSecurizata(new StocareSecurizataMemorie());
});

// Gives `console.log` back even when the recovery test fails before its end.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the inspectorate account on the substitute server', () => {
  it.each(['mru', 'curriculum', 'contabilitate', 'isj_admin'])(
    'logs in to %s with one account',
    async (mod) => {
      const a = await isjDemo(mod);
      const ani = await a.ani();
      // The earlier year comes first, as `[an_curent, anterior]` = `[0, 1]`, so the warning
      // checked below at index 0 is the one about a closed year.
      expect(ani.map((x) => [x.an_curent, x.anterior])).toEqual([
        [0, 1],
        [1, 0],
      ]);
      expect(String(ani[0].avertisment)).not.toBe('');
    },
  );

  it('keeps school and inspectorate tokens apart', async () => {
    const isj = await isjDemo();
    // Both tokens are good for their own side, so the answer is 403 for the wrong kind of account
    // and not 401, which stands for an expired login.
    expect((await esec(isj.client.get('an_scolar'))).status).toBe(403);
    const scoala = await secretarDemo();
    expect((await esec(scoala.client.get('mru_ani'))).status).toBe(403);
    // a token whose account is gone is an expired login
    expect((await esec(contFaraDemo(0, 'isj').client.get('mru_ani'))).status).toBe(401);
  });

  it("refuses a wrong password and a login under another service's mode", async () => {
    const a = new MruApi(new ApiClient({ transport }));
    expect((await esec(a.login('isj', 'gresit', 'dd', 'mru'))).message).toBe(
      'Utilizatorul sau parola nu sunt corecte.',
    );
    // Posted by hand so that the action and the `mod` field disagree. The password is right, so
    // the refusal can come only from the server comparing `mod` with the service whose login was
    // called.
    const r = await a.client
      .post('mru_login', { utilizator: 'isj', parola: 'demo2026', judet: 'dd', mod: 'curriculum' })
      .catch((e: unknown) => e);
    // The `catch` turns a rejection into a value; had the login succeeded, `r` would be the reply
    // and this check would fail.
    expect(r).toBeInstanceOf(ApiException);
  });

  describe("the account's access", () => {
    const FARA_ACCES = 'Contul nu are acces la acest serviciu.';
    const DEZACTIVAT = 'Contul ISJ este dezactivat. Luați legătura cu administratorul ISJ.';

    // Logs in and puts the token on the client, so that later calls carry it. A refused login
    // rejects through this helper unchanged, which the table below relies on.
    async function intra(utilizator: string, mod: string): Promise<MruApi> {
      const a = new MruApi(new ApiClient({ transport }));
      a.client.token = String((await a.login(utilizator, 'demo2026', 'dd', mod)).token);
      return a;
    }

    // The third column is the expected refusal, null when the login must succeed. `fost.inspector`
    // gets the "turned off" text for both services because `refuzAcces` looks at `valid` before
    // any service flag.
    it.each<[string, string, string | null]>([
      ['isj', 'isj_admin', null],
      ['inspector', 'mru', null],
      ['inspector', 'curriculum', null],
      ['inspector', 'contabilitate', FARA_ACCES],
      ['inspector', 'isj_admin', FARA_ACCES],
      ['admin', 'isj_admin', null],
      ['admin', 'mru', FARA_ACCES],
      ['admin', 'curriculum', FARA_ACCES],
      ['fost.inspector', 'mru', DEZACTIVAT],
      ['fost.inspector', 'isj_admin', DEZACTIVAT],
    ])('%s logging in to %s: %s', async (utilizator, mod, refuz) => {
      // Left without `await` so that one promise serves both branches: the first unwraps it, the
      // second hands its rejection to `esec`.
      const login = intra(utilizator, mod);
      if (refuz === null) {
        // Asking for the two demo years shows that the token works afterwards, not just that the
        // login answered.
        expect((await (await login).ani()).length).toBe(2);
      } else {
        expect(await esec(login)).toMatchObject({ status: 403, message: refuz });
      }
    });

    it('asks for the password before it says anything of the account', async () => {
      const a = new MruApi(new ApiClient({ transport }));
      // This account is turned off, yet a wrong password gets the ordinary message, because the
      // access check runs only after `verificaLogin` has accepted the password.
      expect((await esec(a.login('fost.inspector', 'gresit', 'dd', 'mru'))).message).toBe(
        'Utilizatorul sau parola nu sunt corecte.',
      );
    });

    it('a login turned away keeps the postponements of the password change', async () => {
      // Holds the server's own account object, so the count read at the end is the live one. If
      // the account were missing, `nou?.amanari` would be undefined and the test would fail.
      const nou = conturiIsj().find((c) => c.utilizator === 'isjnou');
      Object.assign(nou ?? {}, { conta: false });
      const a = new MruApi(new ApiClient({ transport }));
      expect((await esec(a.login('isjnou', '8061', 'dd', 'contabilitate'))).message).toBe(FARA_ACCES);
      // The access message above proves that the password was accepted; the count is 3 because the
      // handler writes back the value `verificaLogin` returned.
      expect(nou?.amanari).toBe(3);
    });

    it.each<[string, string, Record<string, unknown>, string]>([
      ['Curriculum taken away', 'curriculum', { curriculum: false }, FARA_ACCES],
      ['the account turned off', 'mru', { valid: false }, DEZACTIVAT],
    ])(
      '%s after the login: the next call is refused with its reason, not as an expired login',
      async (_caz, mod, schimbare, text) => {
        // The first `ani()` must succeed, so that the later refusals can be due only to the flag
        // changed between the calls, with the same token.
        const a = await intra('inspector', mod);
        await a.ani();
        Object.assign(conturiIsj().find((c) => c.utilizator === 'inspector') ?? {}, schimbare);
        // Several actions are tried because the account check must hold for each handler, not just
        // for the years. They are wrapped in functions so that each request starts on its turn and
        // no rejection waits unhandled.
        for (const apel of [
          () => a.ani(),
          () => a.client.get('mru_isj_rapoarte', { judet: 'dd' }),
          () => a.client.get('isj_com_lista', { judet: 'dd' }),
          () => a.client.get('isj_com_disc_fir', { judet: 'dd', id: 1 }),
        ]) {
          expect(await esec(apel())).toMatchObject({ status: 403, message: text });
        }
      },
    );
  });

  it('edits the contact data and names the account by them', async () => {
    const a = await isjDemo();
    // The server builds `nume` from the family name followed by the first name, trimmed, and
    // returns it with the saved data.
    const { date, nume } = await a.salveazaDateCont(
      new DateCont('Popescu', 'Dana', '0722 000 111', null, true),
    );
    expect(date).toMatchObject({ nume: 'Popescu', prenume: 'Dana', telefon: '0722 000 111', email: null });
    expect(nume).toBe('Popescu Dana');
    expect((await a.dateCont())?.editabil).toBe(true);
    expect((await a.cont()).email).toBe('adrian.georgescu@isj-demo.ro');
    // A wrong old password is answered with 400 here, so it cannot be taken for an expired login.
    const gresit = await esec(a.schimbaParola('nu-e-asta', 'altaparola'));
    expect(gresit).toMatchObject({ status: 400 });
    expect(gresit.message.startsWith('Parola de acum')).toBe(true);
  });

  it('an account turned off during its session is told why and whom to ask, once, and never that it expired', async () => {
    const s = new MruSesiune();
    await s.login('inspector', 'demo2026', DD);
    Object.assign(conturiIsj().find((c) => c.utilizator === 'inspector') ?? {}, { valid: false });
    const e = await esec(s.apel((api) => api.ani()));
    expect(e).toMatchObject({
      status: 403,
      message: 'Contul ISJ este dezactivat. Luați legătura cu administratorul ISJ.',
    });
    // The login is not forgotten: no expiry, no login page showing "Sesiunea a expirat" beside the reason.
    expect(s).toMatchObject({ expirata: false, mesajExpirare: null });
    expect(s.profil?.utilizator).toBe('inspector');
  });

  it('takes the new account through its forced change: postponed, then replaced', async () => {
    const s = new MruSesiune();
    await s.login('isjnou', '8061', DD);
    // The server reports postponements only while the initial password is in use; afterwards it
    // sends 0.
    expect(s).toMatchObject({ parolaImplicita: true, amanariRamase: 3 });
    await s.salveazaEmailRecuperare('lavinia.stan@isj-demo.ro');
    await s.schimbaParolaImplicita('parola-noua');
    // The change ends the session, hence the null profile and the second login below with the new
    // password.
    expect(s).toMatchObject({
      profil: null,
      mesajInfo: 'Parola a fost schimbată. Intrați din nou cu parola nouă.',
    });
    await s.login('isjnou', 'parola-noua', DD);
    expect(s).toMatchObject({ parolaImplicita: false });
    expect(s.an?.eticheta).toBeTruthy();
  });

  it('resets a forgotten password with the code from the log, for any service', async () => {
    vi.stubEnv('TALVIRO_TEST', '1');
    // The spy keeps the output quiet and records it, since the code is read from the logged line.
    const jurnal = vi.spyOn(console, 'log').mockImplementation(() => {});
    const a = new MruApi(new ApiClient({ transport }));
    await a.cereCodParola('adrian.georgescu@isj-demo.ro', 'dd', 'contabilitate');
    // Takes six digits after a colon and a space at the end of the line. Without a match `cod` is
    // empty and the reset below fails.
    const cod = /: (\d{6})$/.exec(String(jurnal.mock.calls[0]?.[0]))?.[1] ?? '';
    // Seven characters with a letter can never equal a six-digit code, whichever was drawn. The
    // failed try must leave the real code usable for the next call.
    expect(
      (await esec(a.reseteazaParola('adrian.georgescu@isj-demo.ro', '000000x', 'parola-noua', 'dd', 'mru')))
        .message,
    ).toMatch(/Codul/);
    // The code was asked for under `contabilitate` and is used under `mru`: the account is found
    // by county and address, not by service. The reply is the user name to log in with.
    expect(await a.reseteazaParola('adrian.georgescu@isj-demo.ro', cod, 'parola-noua', 'dd', 'mru')).toBe(
      'isj',
    );
    await a.login('isj', 'parola-noua', 'dd', 'mru');
    vi.unstubAllEnvs();
  });
});
