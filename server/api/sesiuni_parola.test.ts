// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/http/api';
import { MruApi } from '@/modules/inspectorat/inspectorat_api';
import { contUnitate, contUnitateSalveaza } from '@/modules/mru/retea/retea_api';
import { RegistruApi } from '@/modules/registru/registru_api';
import { SecretariatApi } from '@/modules/secretariat/secretariat_api';
import { transportFetch } from '@/platform/http/web';
import { creeazaServer } from '../app';
import { reseteazaConturiIsj, reseteazaConturiRegistru, reseteazaConturiScoala } from '../date/conturi_demo';
import { esec, isjDemo, isjLogin, registruLogat, secretarDemo } from '../test_conturi';
import { uitaCodurileDeRecuperare } from './cont_comun';

vi.stubGlobal('location', new URL('http://localhost/'));

const app = creeazaServer();
const transport = transportFetch(async (adresa, init) => app.request(adresa, init));

beforeEach(() => {
  reseteazaConturiScoala();
  reseteazaConturiIsj();
  reseteazaConturiRegistru();
  uitaCodurileDeRecuperare();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/** One kind of account: two of its logins, a call that needs a live token, its password change and reset. */
interface Cont {
  /** The login that changes the password, and another one of the same account (another phone, service). */
  doua(): Promise<[unknown, unknown]>;
  proba(a: unknown): Promise<unknown>;
  /** Changes the password from this login; the token it goes on with. */
  schimba(a: unknown, noua?: string): Promise<void>;
  cereCod(): Promise<unknown>;
  reseteaza(cod: string): Promise<unknown>;
}

const scoala: Cont = {
  doua: async () => [await secretarDemo(), await secretarDemo()],
  proba: (a) => (a as SecretariatApi).ani(),
  schimba: async (a, noua = 'parola-noua') =>
    void (await (a as SecretariatApi).schimbaParola('demo2026', noua)),
  cereCod: () =>
    new SecretariatApi(new ApiClient({ transport })).cereCodPeEmail('maria.ionescu@scoala-demo.ro', 'dd'),
  reseteaza: (cod) =>
    new SecretariatApi(new ApiClient({ transport })).reseteazaPeEmail(
      'maria.ionescu@scoala-demo.ro',
      'dd',
      cod,
      'parola-noua',
    ),
};

// One inspectorate account logs in to each service with a token of its own.
const isj: Cont = {
  doua: async () => [
    await isjLogin('isj', 'demo2026', 'mru'),
    await isjLogin('isj', 'demo2026', 'curriculum'),
  ],
  proba: (a) => (a as MruApi).ani(),
  schimba: async (a, noua = 'parola-noua') => void (await (a as MruApi).schimbaParola('demo2026', noua)),
  cereCod: () =>
    new MruApi(new ApiClient({ transport })).cereCodParola('adrian.georgescu@isj-demo.ro', 'dd', 'mru'),
  reseteaza: (cod) =>
    new MruApi(new ApiClient({ transport })).reseteazaParola(
      'adrian.georgescu@isj-demo.ro',
      cod,
      'parola-noua',
      'dd',
      'contabilitate',
    ),
};

const EMAIL_REGISTRU = 'registratura@scoala-demo.ro';
const registru: Cont = {
  doua: async () => [await registruLogat(EMAIL_REGISTRU), await registruLogat(EMAIL_REGISTRU)],
  proba: (a) => (a as RegistruApi).eu(),
  // The registry's change hands back the token the app goes on with.
  schimba: async (a, noua = 'parola-noua') => {
    const r = a as RegistruApi;
    r.client.token = (await r.schimbaParola('registru2026', noua)).token;
  },
  cereCod: () => new RegistruApi(new ApiClient({ transport })).cereCodResetare(EMAIL_REGISTRU),
  reseteaza: (cod) =>
    new RegistruApi(new ApiClient({ transport })).reseteazaParola(EMAIL_REGISTRU, cod, 'parola-noua'),
};

describe('a new password on the substitute server', () => {
  it.each([
    ['a school account', scoala],
    ['an inspectorate account', isj],
    ['a registry account', registru],
  ])('changed from one login of %s ends its other logins, not that one', async (_caz, cont) => {
    const [a, alta] = await cont.doua();
    await cont.schimba(a);
    expect((await esec(cont.proba(alta))).status).toBe(401);
    await cont.proba(a);
  });

  it.each([
    ['a school account', scoala],
    ['an inspectorate account', isj],
    ['a registry account', registru],
  ])('reset by a recovery code ends every login of %s', async (_caz, cont) => {
    vi.stubEnv('TALVIRO_TEST', '1');
    const jurnal = vi.spyOn(console, 'log').mockImplementation(() => {});
    const logari = await cont.doua();
    await cont.cereCod();
    await cont.reseteaza(/: (\d{6})$/.exec(String(jurnal.mock.calls[0]?.[0]))?.[1] ?? '');
    for (const a of logari) expect((await esec(cont.proba(a))).status).toBe(401);
  });

  it("set for a school account from MRU's network page ends every login of that account", async () => {
    const logari = await scoala.doua();
    const mru = await isjDemo();
    const cont = { ...((await contUnitate(mru, 1201)).user as Record<string, unknown>), id_unit_sc: 1201 };
    await contUnitateSalveaza(mru, { ...cont, parola_noua: '' });
    for (const a of logari) await scoala.proba(a);
    await contUnitateSalveaza(mru, { ...cont, parola_noua: 'parola-noua' });
    for (const a of logari) expect((await esec(scoala.proba(a))).status).toBe(401);
    await mru.ani();
  });

  const LUNGA = 'x'.repeat(201);
  const MESAJ_LUNGA = 'Parola nouă are cel mult 200 de caractere.';
  it.each([
    ['a school account', scoala, 'too long', LUNGA, MESAJ_LUNGA],
    ['an inspectorate account', isj, 'too long', LUNGA, MESAJ_LUNGA],
    ['a registry account', registru, 'too long', LUNGA, MESAJ_LUNGA],
    ['a school account', scoala, 'too short', 'abc', 'Parola nouă trebuie să aibă cel puțin 4 caractere.'],
    [
      'an inspectorate account',
      isj,
      'too short',
      'abcde',
      'Parola nouă trebuie să aibă cel puțin 6 caractere.',
    ],
    [
      'a registry account',
      registru,
      'too short',
      'abcde',
      'Parola nouă trebuie să aibă cel puțin 6 caractere.',
    ],
  ])('changed for %s to one %s is refused with the bound it breaks', async (_caz, cont, _ce, noua, mesaj) => {
    const [a] = await cont.doua();
    expect(await esec(cont.schimba(a, noua))).toMatchObject({ message: mesaj, camp: 'parola_noua' });
  });

  it.each([
    ['a school account', scoala],
    ['an inspectorate account', isj],
    ['a registry account', registru],
  ])('of 200 characters is taken for %s', async (_caz, cont) => {
    const [a] = await cont.doua();
    await cont.schimba(a, 'x'.repeat(200));
    await cont.proba(a);
  });

  it('leaves the logins of other accounts alone', async () => {
    const [a] = await isj.doua();
    const alt = await isjLogin('inspector', 'demo2026', 'mru');
    await isj.schimba(a);
    await alt.ani();
  });
});
