// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateCont } from '@/core/cont/date_cont';
import { ApiClient } from '@/core/http/api';
import { SecretariatApi } from '@/modules/secretariat/secretariat_api';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { folosesteTransportHttp } from '@/platform/http';
import { transportFetch } from '@/platform/http/web';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { folosesteStocareSecurizata } from '@/platform/stocare_securizata';
import { StocareSecurizataMemorie } from '@/platform/stocare_securizata/memorie';
import { creeazaServer } from '../app';
import { conturiScoala, reseteazaConturiScoala } from '../date/conturi_demo';
import { etichetaAnDemo } from '../date/scoala_demo';
import { esec } from '../test_conturi';
import { uitaCodurileDeRecuperare } from './cont';

// The node environment has no `location`, so client code that reads it would throw.
// `restoreAllMocks` does not undo a stubbed global, so this one stays for all the tests.
vi.stubGlobal('location', new URL('http://localhost/'));
// The web secure store takes the browser's storage when its module loads; this test puts an in-memory one in
// its place before using it.
vi.hoisted(() => {
  globalThis.localStorage ??= {} as Storage;
});

const app = creeazaServer();
/**
 * Hands each request to the app in process, with no port opened, so the tests run the client's own
 * code against the server's routes.
 */
const transport = transportFetch(async (adresa, init) => app.request(adresa, init));

function api(mod = 'secretar') {
  return new SecretariatApi(new ApiClient({ transport }), mod);
}

/** A logged-in API object and the login reply's user. */
async function logat(utilizator: string, parola: string, mod = 'secretar') {
  const a = api(mod);
  const r = await a.login(utilizator, parola, 'dd');
  a.client.token = String(r.token);
  return { a, user: r.user as Record<string, unknown> };
}

beforeEach(() => {
  // Accounts, codes and limits are module state shared by all the tests, so a changed password or
  // a used postponement would reach the next one. The second call also clears the counts of wrong
  // logins and code requests, which could otherwise add up to a 429 in a later test.
  reseteazaConturiScoala();
  uitaCodurileDeRecuperare();
});

afterEach(() => {
  // Left set, the variable would make the demo-run test below find a code in the log.
  delete process.env.TALVIRO_TEST;
  vi.restoreAllMocks();
});

describe('login', () => {
  // The user name `secretar` belongs to two accounts, one for each mode, with different passwords.
  // The account `nou` still has its initial password, so its reply also offers postponements.
  it.each([
    ['secretar', 'demo2026', 'secretar', { parola_implicita: 0 }],
    ['secretar', 'catalog2026', 'catalog', { parola_implicita: 0 }],
    ['nou', '8061', 'secretar', { parola_implicita: 1, parola_amanari: 3 }],
  ])('lets %s in with %s as %s', async (utilizator, parola, mod, asteptat) => {
    const { a, user } = await logat(utilizator, parola, mod);
    expect(user).toMatchObject({
      utilizator,
      unitate_nume: 'Școala Gimnazială Demo',
      judet_denumire: 'DEMO (testare)',
      ...asteptat,
    });
    const ani = await a.ani();
    expect(ani.map((an) => [an.eticheta, an.curent])).toEqual([
      [etichetaAnDemo(0), false],
      [etichetaAnDemo(1), true],
    ]);
  });

  it.each([
    ['a wrong password', 'secretar', 'gresit', 'secretar', 'dd'],
    ['the catalogue password in the secretariat role', 'secretar', 'catalog2026', 'secretar', 'dd'],
    ['an unknown user', 'altul', 'demo2026', 'secretar', 'dd'],
    ['another county', 'secretar', 'demo2026', 'secretar', 'bc'],
    ['an empty password', 'secretar', '', 'secretar', 'dd'],
    ['an unknown mode', 'secretar', 'demo2026', 'director', 'dd'],
  ])('refuses %s with a failure envelope in Romanian', async (_caz, utilizator, parola, mod, judet) => {
    const e = await esec(api(mod).login(utilizator, parola, judet));
    // A refused login travels as HTTP 200 with the error in the envelope. The first four cases get
    // the same text, which does not say what was wrong; the empty password gets "Scrieți" and the
    // unknown mode its own text.
    expect(e.status).toBe(200);
    expect(e.message).toMatch(/^(Utilizatorul sau parola nu sunt corecte|Scrieți|Modul de lucru)/);
  });

  it('each login that offers to postpone uses one postponement, down to none', async () => {
    const vazute: unknown[] = [];
    // The reply carries the count from before the login: the first says 3 and leaves 2, the fourth
    // finds 0, and the floor at zero keeps the fifth at 0 instead of -1.
    for (let i = 0; i < 5; i++) vazute.push((await logat('nou', '8061')).user.parola_amanari);
    expect(vazute).toEqual([3, 2, 1, 0, 0]);
  });

  it('keeps no password in clear', () => {
    // The stored form is the word `scrypt`, 16 bytes in hex and 32 bytes in hex, so an account
    // created with a plain password fails here.
    for (const cont of conturiScoala()) expect(cont.parola).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
  });
});

describe('the protected actions', () => {
  it.each([
    'an_scolar',
    'parola_schimba',
    'cont_date',
    'cont_date_set',
    'parola_email',
    'parola_email_set',
    'sec_com_dispozitiv',
    'sec_com_dispozitiv_sterge',
  ])('%s answers 401 without a valid token', async (actiune) => {
    const a = api();
    a.client.token = 'necunoscut';
    // The body is empty on purpose: the token has to be refused before any field is checked, or
    // some actions would answer with a field error instead of 401.
    const e = await esec(a.client.post(actiune, {}));
    expect(e).toMatchObject({ status: 401, message: 'Sesiunea a expirat. Autentificați-vă din nou.' });
  });
});

describe('the password', () => {
  it('changes only with the right current password, then the new one logs in', async () => {
    const { a } = await logat('nou', '8061');
    expect((await esec(a.schimbaParola('1234', 'parola-noua'))).message).toBe(
      'Parola de acum nu este corectă.',
    );
    // The current password is right here because it is checked first; only then does `abc`, with 3
    // characters against a minimum of 4, reach the length check.
    expect((await esec(a.schimbaParola('8061', 'abc'))).camp).toBe('parola_noua');
    await a.schimbaParola('8061', 'parola-noua');
    // The old password must now be refused.
    await esec(api().login('nou', '8061', 'dd'));
    expect((await logat('nou', 'parola-noua')).user.parola_implicita).toBe(0);
  });

  it('resets by e-mail with the code from the log, once, and never tells whether an address exists', async () => {
    process.env.TALVIRO_TEST = '1';
    const jurnal = vi.spyOn(console, 'log').mockImplementation(() => {});
    const a = api();
    // The address is typed with capitals to show that letter case does not matter when the account
    // is looked up.
    const raspuns = await a.client.post('parola_recuperare_email', {
      email: 'MARIA.ionescu@scoala-demo.ro',
      rol: 'secretar',
      judet: 'dd',
    });
    expect(raspuns).toBeNull();
    // The code is the six digits that end the log line. If nothing was logged, the empty fallback
    // fails the length check below.
    const cod = /: (\d{6})$/.exec(String(jurnal.mock.calls[0]?.[0]))?.[1] ?? '';
    expect(cod).toHaveLength(6);

    // An unknown address gets an ordinary success, yet no second line is logged, so the count
    // stays at one.
    await a.cereCodPeEmail('nimeni@scoala-demo.ro', 'dd');
    expect(jurnal).toHaveBeenCalledOnce();

    // Picks a wrong code that differs from the real one even when the random code is 000000.
    const gresit = cod === '000000' ? '000001' : '000000';
    expect((await esec(a.reseteazaPeEmail('maria.ionescu@scoala-demo.ro', 'dd', gresit, 'noua1'))).camp).toBe(
      'cod',
    );
    expect(await a.reseteazaPeEmail('maria.ionescu@scoala-demo.ro', 'dd', cod, 'noua1')).toBe('secretar');
    // The successful reset deleted the code, so using it again fails although its time has not run
    // out.
    await esec(a.reseteazaPeEmail('maria.ionescu@scoala-demo.ro', 'dd', cod, 'noua2'));
    await logat('secretar', 'noua1');
  });

  it('a demo run logs no code', async () => {
    const jurnal = vi.spyOn(console, 'log').mockImplementation(() => {});
    await api().cereCodPeEmail('maria.ionescu@scoala-demo.ro', 'dd');
    expect(jurnal).not.toHaveBeenCalled();
  });

  it('gives up a code after five wrong tries', async () => {
    process.env.TALVIRO_TEST = '1';
    const jurnal = vi.spyOn(console, 'log').mockImplementation(() => {});
    const a = api();
    await a.cereCodPeEmail('maria.ionescu@scoala-demo.ro', 'dd');
    const cod = /: (\d{6})$/.exec(String(jurnal.mock.calls[0]?.[0]))?.[1] ?? '';
    // Each `x` fails the hash comparison and adds one to the tries of the code. At five the code
    // is refused before it is compared, so even the right one fails below.
    for (let i = 0; i < 5; i++)
      await esec(a.reseteazaPeEmail('maria.ionescu@scoala-demo.ro', 'dd', 'x', 'noua1'));
    await esec(a.reseteazaPeEmail('maria.ionescu@scoala-demo.ro', 'dd', cod, 'noua1'));
  });
});

describe('account data and the recovery address', () => {
  it('saves the contact data of an editable account and answers with the stored copy', async () => {
    const { a } = await logat('secretar', 'demo2026');
    expect(await a.dateCont()).toEqual(
      new DateCont('Ionescu', 'Maria', '0712 345 678', 'secretariat@scoala-demo.ro', true),
    );
    const noi = new DateCont('Ionescu', 'Maria-Elena', '', '', true);
    // The phone and the e-mail may be emptied; only the name and first name are required.
    expect(await a.salveazaDateCont(noi)).toEqual(noi);
    expect((await logat('secretar', 'demo2026')).user.nume_prenume).toBe('Maria-Elena Ionescu');
    expect((await esec(a.salveazaDateCont(new DateCont('', 'x', '', '', true)))).camp).toBe('nume');
  });

  it('the catalogue account shows its data locked and refuses to change them', async () => {
    const { a } = await logat('secretar', 'catalog2026', 'catalog');
    expect((await a.dateCont())?.editabil).toBe(false);
    await esec(a.salveazaDateCont(new DateCont('X', 'Y', '', '', true)));
  });

  it('stores a recovery address only when it is well formed', async () => {
    const { a } = await logat('nou', '8061');
    expect(await a.emailRecuperare()).toBe('');
    await esec(a.salveazaEmailRecuperare('nu-e-adresa'));
    await a.salveazaEmailRecuperare(' andrei.popa@scoala-demo.ro ');
    expect(await a.emailRecuperare()).toBe('andrei.popa@scoala-demo.ro');
  });

  it('registers and forgets the push token of a phone', async () => {
    const { a } = await logat('secretar', 'demo2026');
    // The first account is the one logged in above. This is its live set, so the changes made by
    // the two requests show up in it.
    const dispozitive = conturiScoala()[0].dispozitive;
    await a.client.post('sec_com_dispozitiv', { token: 'fcm-1', platforma: 'android', judet: 'dd' });
    expect([...dispozitive]).toEqual(['fcm-1']);
    await a.client.post('sec_com_dispozitiv_sterge', { token: 'fcm-1', judet: 'dd' });
    expect(dispozitive.size).toBe(0);
  });
});

describe('the school session against the substitute server', () => {
  it('logs in, survives a restart, remembers the year, and returns to logged out when the token expires', async () => {
    // The session takes its transport, preferences and secure store from platform-wide settings,
    // so they must be in place before it is created.
    folosesteTransportHttp(transport);
    folosestePreferinte(new PreferinteMemorie());
    const secure = new StocareSecurizataMemorie();
    folosesteStocareSecurizata(secure);

    const s = new SecretariatSesiune();
    await s.login('secretar', 'demo2026', { cod: 'dd', denumire: 'DEMO (testare)' });
    expect(s.anAles?.eticheta).toBe(etichetaAnDemo(1));
    // The session lists the years in the opposite order to the server: index 1 is the older year
    // here, as the check after the restart shows.
    await s.alegeAn(s.ani[1]);

    // A new session object shares only the two stores with the first, so whatever it knows was
    // read back from them.
    const dupaRepornire = new SecretariatSesiune();
    await dupaRepornire.porneste();
    expect(dupaRepornire.profil?.unitate).toBe('Școala Gimnazială Demo');
    expect(dupaRepornire.anAles?.eticheta).toBe(etichetaAnDemo(0));

    // The server does not know this token, so its 401 has to end in a cleared profile and the
    // expiry message.
    secure.valori.set('secretariat_token', 'expirat');
    const expirata = new SecretariatSesiune();
    await expirata.porneste();
    expect(expirata).toMatchObject({
      profil: null,
      mesajExpirare: 'Sesiunea a expirat. Autentificați-vă din nou.',
    });
  });
});
