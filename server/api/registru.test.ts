// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/http/api';
import { RegistruApi } from '@/modules/registru/registru_api';
import { RegistruSesiune } from '@/modules/registru/registru_sesiune';
import { esec } from '@/modules/registru/test_registru';
import { transportFetch } from '@/platform/http/web';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { folosesteStocareSecurizata } from '@/platform/stocare_securizata';
import { StocareSecurizataMemorie } from '@/platform/stocare_securizata/memorie';
import { creeazaServer } from '../app';
import { reseteazaConturiRegistru } from '../date/conturi_demo';
import { AN_REGISTRU, reseteazaRegistru } from '../date/registru_demo';
import { secretarDemo } from '../test_conturi';
import { uitaCodurileDeRecuperare } from './cont_comun';

// Runs the registry's account actions through the app's own client, in memory: RegistruApi sends
// each request over a transport that hands it straight to the server, so no port is opened. A test
// logs in with `logat`, which leaves the token on the client, and the calls after it act as that
// account. Accounts, registers and recovery codes live in server modules and outlast a request, so
// they are reset before each test. The stub of `location`, which Node lacks, stays for the whole
// file, since the cleanup below undoes only environment variables and spies.
vi.stubGlobal('location', new URL('http://localhost/'));
// The web secure store takes the browser's storage when its module loads; an in-memory one replaces it below.
vi.hoisted(() => {
  // `vi.hoisted` lifts this above the imports, which would otherwise be evaluated first; `??=`
  // leaves alone a storage the runtime already offers.
  globalThis.localStorage ??= {} as Storage;
});

const app = creeazaServer();
const transport = transportFetch(async (adresa, init) => app.request(adresa, init));
/**
 * A fresh client without a token on each call, so one test can hold two accounts side by side, and
 * `api()` alone is a caller who has not logged in.
 */
const api = () => new RegistruApi(new ApiClient({ transport }));

/** The app's API logged in as the given account. */
async function logat(email: string, parola: string) {
  const a = api();
  const r = await a.login(email, parola);
  // Protected calls made through `a` go out under this token; a test that gets a newer one must
  // set it here itself.
  a.client.token = r.token;
  return { a, r };
}

const SECRETAR = ['secretar@scoala-demo.ro', 'registru2026'] as const;

// The tests change passwords, contact data and lists, so without these resets a result would
// depend on which tests ran before.
beforeEach(() => {
  reseteazaConturiRegistru();
  reseteazaRegistru();
  uitaCodurileDeRecuperare();
  folosestePreferinte(new PreferinteMemorie());
  folosesteStocareSecurizata(new StocareSecurizataMemorie());
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the registry accounts of the substitute server', () => {
  // The server sends rights and flags as 1 or 0 and the client turns them into booleans. For the
  // first account the server leaves `drepturi` out, so the four `true` values expected there are
  // filled in by the client from `secretar`.
  it.each([
    [
      'the chief secretary, with every right and no drepturi object',
      'secretar@scoala-demo.ro',
      'registru2026',
      {
        secretar: true,
        rol_nume: 'Secretar-șef',
        demo: false,
        poate_date: true,
        poate_adauga_in_liste: true,
      },
      [true, true, true, true],
    ],
    [
      'the second secretary, who sees all and prints',
      'registratura@scoala-demo.ro',
      'registru2026',
      { secretar: false, rol_nume: 'Secretar 2', poate_adauga_in_liste: false },
      [true, false, true, false],
    ],
    [
      'the presentation account, on its own entries, without a role',
      'demo@scoala-demo.ro',
      'demo2026',
      { secretar: false, rol_nume: 'Utilizator', demo: true, poate_date: false },
      [false, true, true, false],
    ],
  ])('logs in %s', async (_caz, email, parola, profil, [vede_tot, rezerva, printeaza, administreaza]) => {
    const { r } = await logat(email, parola);
    expect(r.schimba_parola).toBe(false);
    expect(r.utilizator).toMatchObject({ email, ...profil, schimba_parola: false });
    expect(r.utilizator.drepturi).toEqual({ vede_tot, rezerva, printeaza, administreaza });
    expect(r.utilizator.unitate).toEqual({ denumire: 'Școala Gimnazială Demo', mb_fisier: 2 });
  });

  it('takes the e-mail in any case and with blanks around it, and refuses a wrong password', async () => {
    await logat(' Secretar@Scoala-Demo.RO ', 'registru2026');
    const e = await esec(api().login('secretar@scoala-demo.ro', 'gresit'));
    expect(e.message).toBe('Utilizatorul sau parola nu sunt corecte.');
  });

  it('keeps registry and school tokens apart', async () => {
    const { a } = await logat(...SECRETAR);
    // The token is valid but belongs to the other service, hence 403 and not the 401 of an expired
    // one; the reverse is checked with a school token below.
    expect((await esec(a.client.get('an_scolar'))).status).toBe(403);
    const scoala = await secretarDemo();
    expect((await esec(scoala.client.post('registru_eu'))).status).toBe(403);
  });

  it("lists this calendar year and the last to the chief secretary, only this year's to the others", async () => {
    const { a } = await logat(...SECRETAR);
    const [ani, deschis] = await a.ani();
    expect(ani.map((x) => [x.anul, x.valid])).toEqual([
      [AN_REGISTRU, true],
      [AN_REGISTRU - 1, false],
    ]);
    // The next number follows the 130 entries counted from 1. `rezervate` leaves out cancelled
    // reservations, and there is no year to open because this year's register exists.
    expect(ani[0]).toMatchObject({ nr_start: 1, nr_nou: 131, nr_documente: 130, rezervate: 2 });
    expect(deschis).toBeNull();
    const alt = await logat('registratura@scoala-demo.ro', 'registru2026');
    // Last year is marked not valid, and such a year is listed only to a chief secretary.
    expect((await alt.a.ani())[0].map((x) => x.anul)).toEqual([AN_REGISTRU]);
  });

  it('offers the high school, which has no register yet, to open this calendar year', async () => {
    const { a, r } = await logat('registru@lte-demo.ro', 'registru2026');
    expect(r.utilizator.unitate.denumire).toBe('Liceul Teoretic „Mihai Eminescu”');
    expect(await a.ani()).toEqual([[], AN_REGISTRU]);
  });

  it.each([
    ['the demo school', ...SECRETAR],
    ['the high school, without a register', 'registru@lte-demo.ro', 'registru2026'],
  ] as const)('gives %s lists of names only, none standing for an empty field', async (_u, email, parola) => {
    const { a } = await logat(email, parola);
    const liste = await a.liste();
    // The length check comes first because an empty list would pass the filter below without
    // proving anything.
    for (const lista of [liste.compartimente, liste.mod_rezolvare, liste.destinatar]) {
      expect(lista.length).toBeGreaterThan(2);
      // The id 1 is what an empty field holds: no element has it.
      expect(lista.filter((e) => e.id <= 1 || /^[\s\-–—.]*$/.test(e.denumire))).toEqual([]);
    }
    expect(liste.motive_anulare.filter((m) => /^[\s\-–—.]*$/.test(m))).toEqual([]);
  });

  it('demands a new password of the new account until it has one, then issues a new token', async () => {
    const { a, r } = await logat('nou@scoala-demo.ro', '8061');
    expect(r.schimba_parola).toBe(true);
    expect((await a.eu()).schimba_parola).toBe(true);
    // Reading the profile is allowed while a new password is due, but listing the years is not:
    // that refusal carries `schimba_parola`, which the client exposes as `trebuieParolaNoua`.
    const ceruta = await esec(a.ani());
    expect(ceruta.trebuieParolaNoua).toBe(true);

    const gresita = await esec(a.schimbaParola('gresit', 'noua123'));
    expect(gresita).toMatchObject({ message: 'Parola de acum nu este corectă.', status: 200 });
    // Five characters, one below the minimum of six.
    expect((await esec(a.schimbaParola('8061', 'noua1'))).message).toBe(
      'Parola nouă trebuie să aibă cel puțin 6 caractere.',
    );
    const vechi = a.client.token;
    const schimbat = await a.schimbaParola('8061', 'noua123');
    expect(schimbat.token).not.toBe(vechi);
    expect(schimbat.utilizator.schimba_parola).toBe(false);
    // The client still holds the old token here, which the change has revoked; only after the next
    // line does it work with the new one.
    expect((await esec(a.eu())).status).toBe(401);
    a.client.token = schimbat.token;
    expect((await a.ani())[0].length).toBe(1);
    expect((await logat('nou@scoala-demo.ro', 'noua123')).r.schimba_parola).toBe(false);
  });

  it("refuses to change the presentation account's password", async () => {
    const { a } = await logat('demo@scoala-demo.ro', 'demo2026');
    // The current password given is the right one, so the refusal can come only from the account
    // being a presentation one.
    expect((await esec(a.schimbaParola('demo2026', 'noua123'))).message).toBe(
      'În contul de prezentare parola nu se poate schimba.',
    );
  });

  it('resets a forgotten password with the code from the log', async () => {
    vi.stubEnv('TALVIRO_TEST', '1');
    const jurnal = vi.spyOn(console, 'log').mockImplementation(() => {});
    const a = api();
    // An address without an account is answered without an error, and only the empty log shows
    // that no code was made.
    await a.cereCodResetare('nimeni@scoala-demo.ro');
    expect(jurnal).not.toHaveBeenCalled();
    await a.cereCodResetare('Registratura@scoala-demo.ro');
    // The code is read as the six digits that end the logged line; if none is found, the empty
    // string makes the reset below fail.
    const cod = /: (\d{6})$/.exec(String(jurnal.mock.calls[0]?.[0]))?.[1] ?? '';
    // Seven characters with a letter cannot match a code of six digits, whichever was drawn. The
    // wrong try must not use up the real code, which is sent next.
    expect(
      (await esec(a.reseteazaParola('registratura@scoala-demo.ro', '000000x', 'noua123'))).message,
    ).toMatch(/Codul/);
    await a.reseteazaParola('registratura@scoala-demo.ro', cod, 'noua123');
    await logat('registratura@scoala-demo.ro', 'noua123');
  });

  it('adds to a list, gives back a name it holds, and only for an account that may', async () => {
    const { a } = await logat(...SECRETAR);
    const nou = await a.adaugaInLista('destinatar', '  Casa   Corpului Didactic ');
    expect(nou).toMatchObject({ denumire: 'Casa Corpului Didactic', exista: false });
    const acelasi = await a.adaugaInLista('destinatar', 'casa corpului didactic');
    // The match ignores case and spacing, and the reply holds the stored id and spelling, not the
    // one just typed.
    expect(acelasi).toEqual({ ...nou, exista: true });
    expect((await a.liste()).destinatar.at(-1)?.denumire).toBe('Casa Corpului Didactic');
    const alt = await logat('registratura@scoala-demo.ro', 'registru2026');
    expect((await esec(alt.a.adaugaInLista('destinatar', 'X'))).status).toBe(403);
  });

  it.each([
    ['added from the entry form', (a: RegistruApi, nume: string) => a.adaugaInLista('destinatar', nume)],
    ['saved on the lists page', (a: RegistruApi, nume: string) => a.salveazaInLista('destinatar', nume, 0)],
  ])('takes a list name of 145 characters %s and refuses a longer one, saying so', async (_caz, adauga) => {
    const { a } = await logat(...SECRETAR);
    // One letter and 145 more make 146, one over the limit; the accepted name below has exactly
    // 145. The different first letters let the last check tell that the long one was not stored.
    const e = await esec(adauga(a, `B${'x'.repeat(145)}`));
    expect([e.message, e.camp]).toEqual(['Denumirea are cel mult 145 de caractere.', 'denumire']);
    await adauga(a, `A${'x'.repeat(144)}`);
    const nume = (await a.liste()).destinatar.map((d) => d.denumire);
    expect(nume).toContain(`A${'x'.repeat(144)}`);
    expect(nume.some((n) => n.startsWith('B'))).toBe(false);
  });

  it('saves the contact data of an account that may, and refuses the presentation account', async () => {
    const { a } = await logat(...SECRETAR);
    const p = await a.salveazaDateCont('Ionescu', 'Maria-Ana', '0712 000 111');
    expect(p).toMatchObject({ prenume: 'Maria-Ana', telefon: '0712 000 111' });
    // Read again from the server, to show that the change was kept and not just echoed in the
    // reply.
    expect((await a.eu()).prenume).toBe('Maria-Ana');
    expect((await esec(a.salveazaDateCont('', 'x', ''))).message).toBe('Completați numele și prenumele.');
    const demo = await logat('demo@scoala-demo.ro', 'demo2026');
    expect((await esec(demo.a.salveazaDateCont('A', 'B', ''))).message).toMatch(/secretarul-șef/);
  });

  it("serves the app's session from login to logout", async () => {
    // The session is given only the login, and must have loaded the open year and the lists by the
    // time it returns.
    const s = new RegistruSesiune(api());
    await s.login('secretar@scoala-demo.ro', 'registru2026');
    expect(s.an?.anul).toBe(AN_REGISTRU);
    expect(s.liste?.motive_anulare.length).toBeGreaterThan(0);
    await s.iesire();
    expect(s.profil).toBeNull();
  });
});
