// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { textBrutJson } from '@/core/date/json';
import { ApiClient } from '@/core/http/api';
import { MruApi } from '@/modules/inspectorat/inspectorat_api';
import { utilizatori, utilizatorSalveaza } from '@/modules/isj_admin/isj_admin_api';
import { contUnitate, contUnitateSalveaza } from '@/modules/mru/retea/retea_api';
import { RegistruApi } from '@/modules/registru/registru_api';
import { SecretariatApi } from '@/modules/secretariat/secretariat_api';
import { transportFetch } from '@/platform/http/web';
import { creeazaServer } from '../app';
import { reseteazaConturiIsj, reseteazaConturiRegistru, reseteazaConturiScoala } from '../date/conturi_demo';
import { esec, isjDemo, isjLogin, loginScoala, registruLogat, secretarDemo } from '../test_conturi';
import { uitaCodurileDeRecuperare } from './cont_comun';

// Checks what a password change does to existing logins and which password lengths the substitute
// server accepts. The three kinds of account are wrapped in the same set of functions, so one test
// body runs for each. Those wrappers are then turned into a table of ways to set a password, to
// which three administrative ways are added. Logins from the shared helpers and calls through the
// app made here work on the same account stores, which are put back before each test.
vi.stubGlobal('location', new URL('http://localhost/'));

const app = creeazaServer();
/**
 * Requests go straight to the app's request method, so no port is opened and the whole client and
 * server path runs within the test process.
 */
const transport = transportFetch(async (adresa, init) => app.request(adresa, init));

// The tests change passwords that later logins expect at their starting value, so all three
// account stores are restored. Recovery codes are kept apart from them and have to be forgotten
// separately.
beforeEach(() => {
  reseteazaConturiScoala();
  reseteazaConturiIsj();
  reseteazaConturiRegistru();
  uitaCodurileDeRecuperare();
});

// codPrimit leaves its environment variable set, and a failed test may leave console.log replaced;
// both are undone here.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/** One kind of account: two of its logins, a call that needs a live token, its password change and reset. */
interface Cont {
  /** The login that changes the password, and another one of the same account (another phone, service). */
  doua(): Promise<[unknown, unknown]>;
  /**
   * Rejects with status 401 once the login has been ended, which is how the tests tell a live
   * login from a dead one.
   */
  proba(a: unknown): Promise<unknown>;
  /** Changes the password from this login; the token it goes on with. */
  schimba(a: unknown, noua?: string): Promise<void>;
  /**
   * Needs no login: the request and the reset below go through a new client that holds no token,
   * as for someone who has forgotten the password.
   */
  cereCod(): Promise<unknown>;
  reseteaza(cod: string, noua?: string): Promise<unknown>;
  /** A new login of the account with the given password. */
  intra(parola: string): Promise<unknown>;
  /** The password the account has at start. */
  readonly veche: string;
}

/**
 * Logins are typed unknown in Cont, and each implementation casts them to its own client, so a
 * login may be passed only to the object that made it.
 */
const scoala: Cont = {
  doua: async () => [await secretarDemo(), await secretarDemo()],
  proba: (a) => (a as SecretariatApi).ani(),
  // The old password is fixed to the starting one, so this works once per test, before anything
  // else has changed it.
  schimba: async (a, noua = 'parola-noua') =>
    void (await (a as SecretariatApi).schimbaParola('demo2026', noua)),
  cereCod: () =>
    new SecretariatApi(new ApiClient({ transport })).cereCodPeEmail('maria.ionescu@scoala-demo.ro', 'dd'),
  reseteaza: (cod, noua = 'parola-noua') =>
    new SecretariatApi(new ApiClient({ transport })).reseteazaPeEmail(
      'maria.ionescu@scoala-demo.ro',
      'dd',
      cod,
      noua,
    ),
  intra: (parola) => loginScoala('secretar', parola),
  veche: 'demo2026',
};

// One inspectorate account logs in to each service with a token of its own.
const isj: Cont = {
  // The two logins belong to different services, so the test also proves that a change made in one
  // ends the login in the other.
  doua: async () => [
    await isjLogin('isj', 'demo2026', 'mru'),
    await isjLogin('isj', 'demo2026', 'curriculum'),
  ],
  proba: (a) => (a as MruApi).ani(),
  schimba: async (a, noua = 'parola-noua') => void (await (a as MruApi).schimbaParola('demo2026', noua)),
  cereCod: () =>
    new MruApi(new ApiClient({ transport })).cereCodParola('adrian.georgescu@isj-demo.ro', 'dd', 'mru'),
  // The code is requested for one service and used for another, which shows that it belongs to the
  // account and not to the service.
  reseteaza: (cod, noua = 'parola-noua') =>
    new MruApi(new ApiClient({ transport })).reseteazaParola(
      'adrian.georgescu@isj-demo.ro',
      cod,
      noua,
      'dd',
      'contabilitate',
    ),
  intra: (parola) => isjLogin('isj', parola, 'mru'),
  veche: 'demo2026',
};

const EMAIL_REGISTRU = 'registratura@scoala-demo.ro';
const registru: Cont = {
  doua: async () => [await registruLogat(EMAIL_REGISTRU), await registruLogat(EMAIL_REGISTRU)],
  proba: (a) => (a as RegistruApi).eu(),
  // The registry's change hands back the token the app goes on with.
  schimba: async (a, noua = 'parola-noua') => {
    const r = a as RegistruApi;
    // The token is put on the same client object, so a later proba on this login uses the new one.
    // Without this, the check that the changing login survives would send the old token.
    r.client.token = (await r.schimbaParola('registru2026', noua)).token;
  },
  cereCod: () => new RegistruApi(new ApiClient({ transport })).cereCodResetare(EMAIL_REGISTRU),
  reseteaza: (cod, noua = 'parola-noua') =>
    new RegistruApi(new ApiClient({ transport })).reseteazaParola(EMAIL_REGISTRU, cod, noua),
  intra: (parola) => registruLogat(EMAIL_REGISTRU, parola),
  veche: 'registru2026',
};

/** The recovery code that a request sends, as a test run's server log shows it. */
async function codPrimit(cont: Cont): Promise<string> {
  // Has to be set before the request, because the server decides while handling it whether to log
  // the code.
  vi.stubEnv('TALVIRO_TEST', '1');
  // Captures the log line and also keeps it out of the test output.
  const jurnal = vi.spyOn(console, 'log').mockImplementation(() => {});
  await cont.cereCod();
  // Takes the six digits that end the last logged line after a colon and a space, so a line ending
  // in ": 123456" gives 123456. If nothing matches, the result is an empty text and the reset that
  // follows goes out without a code.
  const cod = /: (\d{6})$/.exec(String(jurnal.mock.calls.at(-1)?.[0]))?.[1] ?? '';
  jurnal.mockRestore();
  return cod;
}

describe('a new password on the substitute server', () => {
  it.each([
    ['a school account', scoala],
    ['an inspectorate account', isj],
    ['a registry account', registru],
  ])('changed from one login of %s ends its other logins, not that one', async (_caz, cont) => {
    // The first login makes the change and the second stands for another device or service.
    const [a, alta] = await cont.doua();
    await cont.schimba(a);
    expect((await esec(cont.proba(alta))).status).toBe(401);
    // Resolving is the whole check: a dead login would reject and fail the test.
    await cont.proba(a);
  });

  it.each([
    ['a school account', scoala],
    ['an inspectorate account', isj],
    ['a registry account', registru],
  ])('reset by a recovery code ends every login of %s', async (_caz, cont) => {
    // Both logins exist before the reset. It is made by neither of them, so there is no login to
    // spare and both have to end.
    const logari = await cont.doua();
    await cont.reseteaza(await codPrimit(cont));
    for (const a of logari) expect((await esec(cont.proba(a))).status).toBe(401);
  });

  it("set for a school account from MRU's network page ends every login of that account", async () => {
    const logari = await scoala.doua();
    const mru = await isjDemo();
    // The save takes the account as the page read it, with the unit's id added. Unit 1201 is the
    // demo school, whose secretary holds the logins above.
    const cont = { ...((await contUnitate(mru, 1201)).user as Record<string, unknown>), id_unit_sc: 1201 };
    // An empty new password means "leave it as it is". Trying this first shows that the later 401
    // comes from the new password and not from the save itself.
    await contUnitateSalveaza(mru, { ...cont, parola_noua: '' });
    for (const a of logari) await scoala.proba(a);
    await contUnitateSalveaza(mru, { ...cont, parola_noua: 'parola-noua' });
    for (const a of logari) expect((await esec(scoala.proba(a))).status).toBe(401);
    // The login that set the password belongs to another account and goes on working.
    await mru.ani();
  });

  // Each password is one character short of its bound: 3 against 4 for schools, 5 against 6 for
  // the other two.
  it.each([
    ['a school account', scoala, 'abc', 'Parola nouă trebuie să aibă cel puțin 4 caractere.'],
    ['an inspectorate account', isj, 'abcde', 'Parola nouă trebuie să aibă cel puțin 6 caractere.'],
    ['a registry account', registru, 'abcde', 'Parola nouă trebuie să aibă cel puțin 6 caractere.'],
  ])(
    'changed for %s to one too short is refused with the bound it breaks',
    async (_caz, cont, noua, mesaj) => {
      const [a] = await cont.doua();
      expect(await esec(cont.schimba(a, noua))).toMatchObject({ message: mesaj, camp: 'parola_noua' });
    },
  );

  it('leaves the logins of other accounts alone', async () => {
    const [a] = await isj.doua();
    // A second account of the same inspectorate, so ending logins by institution instead of by
    // account would show here.
    const alt = await isjLogin('inspector', 'demo2026', 'mru');
    await isj.schimba(a);
    await alt.ani();
  });
});

/** One way the server sets a password: the setting, a login with a password, and what shows nothing was kept. */
interface Setare {
  seteaza(parola: string): Promise<unknown>;
  intra(parola: string): Promise<unknown>;
  /**
   * Resolves only if the refused setting left no trace: the old password still logs in, or the
   * account still does not exist.
   */
  neschimbat(): Promise<void>;
  /** The field that a refusal names. */
  camp: string;
}

/**
 * The save expects the whole account, so it is read first. The password is blanked, and a caller
 * that wants to change it writes its own value over it.
 */
const contulIsj = async (a: MruApi, user: string) => {
  const c = (await utilizatori(a)).find((x) => textBrutJson(x.userul2) === user) ?? {};
  return { ...c, parola: '' };
};
const contulScolii = async (mru: MruApi, idUnitSc: number) => ({
  ...((await contUnitate(mru, idUnitSc)).user as Record<string, unknown>),
  id_unit_sc: idUnitSc,
});

/**
 * Three kinds of account, each with a change and a reset, give six rows; the three administrative
 * ways make nine.
 */
const SETARI: [string, Setare][] = [
  ...(
    [
      ['a school account', scoala],
      ['an inspectorate account', isj],
      ['a registry account', registru],
    ] as const
  ).flatMap(([caz, cont]): [string, Setare][] => {
    // Both ways for an account are checked alike: log in with the new password, or with the
    // starting one to prove that nothing changed.
    const comun = { intra: cont.intra, neschimbat: async () => void (await cont.intra(cont.veche)) };
    return [
      [
        `the change of ${caz}`,
        { ...comun, camp: 'parola_noua', seteaza: async (p) => cont.schimba((await cont.doua())[0], p) },
      ],
      [
        `the reset by code of ${caz}`,
        { ...comun, camp: 'parola_noua', seteaza: async (p) => cont.reseteaza(await codPrimit(cont), p) },
      ],
    ];
  }),
  [
    "the ISJ administrator's account editor",
    {
      camp: 'parola',
      // The administrator sets the password of another account, so the checks below log in as that
      // inspector.
      seteaza: async (p) => {
        const admin = await isjDemo('isj_admin');
        return utilizatorSalveaza(admin, { ...(await contulIsj(admin, 'inspector')), parola: p });
      },
      intra: (p) => isjLogin('inspector', p, 'mru'),
      neschimbat: async () => void (await isjLogin('inspector', 'demo2026', 'mru')),
    },
  ],
  [
    "MRU's setting of a school account's password",
    {
      camp: 'parola_noua',
      seteaza: async (p) => {
        const mru = await isjDemo();
        return contUnitateSalveaza(mru, { ...(await contulScolii(mru, 1201)), parola_noua: p });
      },
      intra: scoala.intra,
      neschimbat: async () => void (await scoala.intra(scoala.veche)),
    },
  ],
  [
    'a unit account made by MRU',
    {
      camp: 'parola_noua',
      // Unit 1206 starts without an account, so this save creates one instead of changing a
      // password.
      seteaza: async (p) =>
        contUnitateSalveaza(await isjDemo(), {
          id_unit_sc: 1206,
          userul: 'dd1206',
          parola_noua: p,
          valid: 1,
          uat: null,
        }),
      intra: (p) => loginScoala('dd1206', p),
      // There is no earlier password to try here, so an empty user record on the network page
      // proves that no account was made.
      neschimbat: async () => expect((await contUnitate(await isjDemo(), 1206)).user).toEqual({}),
    },
  ],
];

describe('every password the substitute server sets', () => {
  // 201 characters, one past the bound. The last one differs, so the first 200 form a password
  // distinct from the whole.
  const PESTE = `${'x'.repeat(200)}y`;

  it.each(SETARI)(
    '%s: over 200 characters is refused with the bound, and nothing is kept',
    async (_caz, s) => {
      expect(await esec(s.seteaza(PESTE))).toMatchObject({
        message: 'Parola nouă are cel mult 200 de caractere.',
        camp: s.camp,
      });
      // A server that cut the password to 200 characters and stored it would let this login in, so
      // its failure rules out silent shortening.
      await expect(s.intra(PESTE.slice(0, 200))).rejects.toThrow();
      await s.neschimbat();
    },
  );

  // A letter outside the basic plane counts once, as the phone counts it.
  it.each(
    SETARI.flatMap(([caz, s]) => [
      [caz, 'plain letters', s, 'x'.repeat(200)],
      [caz, 'letters outside the basic plane', s, '🔑'.repeat(200)],
    ]) as [string, string, Setare, string][],
  )('%s: 200 characters of %s are kept whole', async (_caz, _ce, s, parola) => {
    // The emoji row has 200 characters but a JavaScript length of 400, so a bound checked with
    // length would wrongly refuse it.
    await s.seteaza(parola);
    await s.intra(parola);
  });
});
