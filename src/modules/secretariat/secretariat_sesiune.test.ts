/*
 * Drives the school session through start, login, expiry, logout and account changes, with HTTP,
 * preferences and the secure store all held in memory. New stores and a new transport are
 * installed before each test creates its session. Requests are answered from `actiuni` by their
 * `action` parameter, and tests edit that table to make a later call succeed or fail. The checks
 * look at the session's fields, at what the two stores hold and at how many times listeners were
 * notified. The token is kept in the secure store and everything else in preferences, under a key
 * prefix that depends on the role.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config';
import { AnScolar } from '@/core/date/an_scolar';
import { ApiException } from '@/core/http/api';
import { esec } from '@/core/http/api_test_util';
import { type EliminatorToken, type ExpeditorToken, NotificariCom } from '@/core/notificari';
import { type CerereHttp, folosesteTransportHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { folosesteStocareSecurizata } from '@/platform/stocare_securizata';
import { StocareSecurizataMemorie } from '@/platform/stocare_securizata/memorie';
import { ProfilSecretar } from './modele';
import {
  alegeAnScolar,
  RolScoala,
  SecretariatSesiune,
  SesiuneCatalogAdmin,
  TEXT_EXPIRARE,
  TEXT_PAROLA_SCHIMBATA,
} from './secretariat_sesiune';

/**
 * Written out in full so the tests show that the user gets this text and not the server's own 401
 * message, such as 'Token invalid.'.
 */
const EXPIRAT = 'Sesiunea a expirat. Autentificați-vă din nou.';
const DD = { cod: 'dd', denumire: 'DEMO (testare)' };
const an = (id: number, anul: number, curent = false) => new AnScolar(id, anul, curent);
/**
 * Deliberately out of order: the session lists years newest first, so `s.ani[0]` is id 12,
 * `s.ani[1]` is id 11 and `s.ani[2]` is id 10. Id 12 is the current year, the one chosen when
 * nothing else decides.
 */
const ANI = [
  { id_an_scolar: 11, an: 2024, an_curent: 0 },
  { id_an_scolar: 12, an: 2025, an_curent: 1 },
  { id_an_scolar: 10, an: 2023, an_curent: 0 },
];
/**
 * The id given as text and the untidy spaces in the name exercise the reader: the profile's name
 * comes out as 'Ana Pop'. The county code isn't part of the reply and is passed separately.
 */
const USER = {
  id_user: '5',
  id_unitate: 77,
  utilizator: 'secretar',
  nume_prenume: '  Ana   Pop ',
  unitate_nume: 'Școala Gimnazială Demo',
  judet_denumire: 'DEMO (testare)',
  parola_implicita: 0,
  parola_amanari: 3,
};
const PROFIL = ProfilSecretar.dinLogin(USER, 'dd');

type Raspuns = unknown | ApiException;
/** The fake server: each action's reply `data`, or an exception to answer with its status and message. */
let actiuni: Record<string, Raspuns | ((c: CerereHttp) => Raspuns)>;
let transport: TransportMemorie;
let prefs: PreferinteMemorie;
let secure: StocareSecurizataMemorie;

const actiune = (c: CerereHttp) => new URL(c.adresa).searchParams.get('action') ?? '';
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});
const antet = (c: CerereHttp, nume: string) => c.antete.find(([n]) => n === nume)?.[1];
/**
 * Keeps the order of sending, so the first element is the earliest request for that action.
 */
const cereri = (nume: string) => transport.cereri.filter((c) => actiune(c) === nume);

beforeEach(() => {
  // These two entries are enough for a successful login, which asks for the years right after it
  // gets the token.
  actiuni = { login: { token: 'jeton-1', user: USER }, an_scolar: { ani: ANI } };
  // The table is read at the time of each request, so changing `actiuni` after the session was
  // created affects its next call.
  transport = new TransportMemorie((c) => {
    const a = actiuni[actiune(c)];
    const r = typeof a === 'function' ? a(c) : a;
    // The exception's status becomes the HTTP status, so a refusal with status 200 is possible:
    // the envelope's `success: false` alone marks it.
    if (r instanceof ApiException) return raspuns({ success: false, message: r.message }, r.status);
    // Only a missing entry is an unknown action. An entry set to null is a success without data,
    // which is why tests assign null to actions that return nothing.
    if (r === undefined) return raspuns({ success: false, message: 'Acțiune necunoscută.' }, 404);
    return raspuns({ success: true, data: r });
  });
  folosesteTransportHttp(transport);
  prefs = new PreferinteMemorie();
  folosestePreferinte(prefs);
  secure = new StocareSecurizataMemorie();
  folosesteStocareSecurizata(secure);
});

// The spies sit on the shared `NotificariCom.instanta`, so without this they would carry over into
// later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A session whose notifications are counted. */
function sesiune(rol: RolScoala = RolScoala.secretar) {
  // The catalogue role is created through its own class, the other through the general one with
  // the role as an option.
  const s = rol === RolScoala.catalog ? new SesiuneCatalogAdmin() : new SecretariatSesiune({ rol });
  const notificari = vi.fn();
  s.addListener(notificari);
  return { s, notificari };
}

/** What a previous run left stored after a login as `secretar`. */
function stocheazaLogin(extra: Record<string, string> = {}) {
  // Writes straight into the stores, bypassing the session. The county, the year and the
  // postponement count are absent unless given in `extra`.
  secure.valori.set('secretariat_token', 'jeton-vechi');
  prefs.valori.set('secretariat_profil', JSON.stringify(PROFIL.toJson()));
  for (const [k, v] of Object.entries(extra)) prefs.valori.set(k, v);
}

async function logat(rol: RolScoala = RolScoala.secretar) {
  const r = sesiune(rol);
  // The spaces around the user name are intended, as login trims them. The counter is then
  // cleared, so a test counts only the notifications it causes itself.
  await r.s.login(' secretar ', 'demo2026', DD);
  r.notificari.mockClear();
  return r;
}

describe('the year-choice rule', () => {
  const ani = [an(12, 2025), an(11, 2024, true), an(10, 2023)];
  // The columns are the list, the id chosen before, the stored id and the expected id. In the
  // first row 10 wins although 11 is both stored and current; in the third neither null nor 99
  // matches, so the current year 11 is taken.
  it.each([
    ['the year chosen before, over the stored one', ani, 10, 11, 10],
    ['the stored year when the one before is gone', ani, 99, 12, 12],
    ['the current year when neither is offered', ani, null, 99, 11],
    ['the first year when none is current', [an(12, 2025), an(10, 2023)], undefined, null, 12],
    ['nothing for an empty list', [], 12, 12, null],
  ])('chooses %s', (_caz, lista, anterior, stocat, asteptat) => {
    expect(alegeAnScolar(lista, anterior, stocat)?.id ?? null).toBe(asteptat);
  });
});

describe('restoring the login at start', () => {
  it('restores a stored login: profile, flags, token, county, years; then registers the phone', async () => {
    stocheazaLogin({
      secretariat_parola_implicita: 'true',
      secretariat_parola_amanari: '2',
      secretariat_utilizator: 'secretar',
      secretariat_judet: 'dd',
      secretariat_an: '11',
    });
    const inregistreaza = vi.spyOn(NotificariCom.instanta, 'inregistreaza');
    const { s, notificari } = sesiune();
    await s.porneste();

    expect(s).toMatchObject({
      pornita: true,
      profil: PROFIL,
      parolaImplicita: true,
      amanariRamase: 2,
      ultimulUtilizator: 'secretar',
      ultimulJudet: 'dd',
      eroarePornire: null,
    });
    expect(s.ani.map((a) => a.an)).toEqual([2025, 2024, 2023]);
    expect(s.anAles?.id).toBe(11);
    // The years request must already carry the stored token and county, so both have to be
    // restored before it is sent.
    const [cerere] = cereri('an_scolar');
    expect(antet(cerere, 'Authorization')).toBe('Bearer jeton-vechi');
    expect(antet(cerere, 'X-Judet')).toBe('dd');
    expect(notificari).toHaveBeenCalledOnce();
    expect(inregistreaza).toHaveBeenCalledOnce();
  });

  it('without a stored profile starts logged out, with the last user name and county', async () => {
    prefs.valori.set('secretariat_utilizator', 'ana');
    prefs.valori.set('secretariat_judet', 'vs');
    const { s, notificari } = sesiune();
    await s.porneste();
    expect(s).toMatchObject({ pornita: true, profil: null, ultimulUtilizator: 'ana', ultimulJudet: 'vs' });
    expect(notificari).toHaveBeenCalledOnce();
    expect(transport.cereri).toHaveLength(0);
  });

  it('with nothing stored, pre-fills an empty user name and the county bc; a missing count is 0', async () => {
    const { s } = sesiune();
    await s.porneste();
    expect(s).toMatchObject({ ultimulUtilizator: '', ultimulJudet: 'bc', amanariRamase: 0 });
    // A login stored without a postponement count restores as 0, unlike a login reply without one,
    // which gives 6.
    stocheazaLogin();
    const { s: restaurata } = sesiune();
    await restaurata.porneste();
    expect(restaurata).toMatchObject({ amanariRamase: 0, parolaImplicita: false });
  });

  it.each([
    ['a token without a profile', 'secretariat_profil'],
    ['a profile without a token', 'secretariat_token'],
  ])('%s restores nothing and deletes nothing', async (_caz, lipsa) => {
    stocheazaLogin();
    // The key exists in only one of the two stores, so deleting it from both serves either row.
    secure.valori.delete(lipsa);
    prefs.valori.delete(lipsa);
    const { s } = sesiune();
    await s.porneste();
    expect(s.profil).toBeNull();
    expect(transport.cereri).toHaveLength(0);
    // The remaining half must still be there, since an incomplete login is ignored rather than
    // cleaned up.
    expect([...secure.valori.keys(), ...prefs.valori.keys()]).toEqual(
      ['secretariat_token', 'secretariat_profil'].filter((k) => k !== lipsa),
    );
  });

  // The damage is wrapped in functions because the table is built before `beforeEach` has created
  // the stores.
  it.each([
    ['a profile that does not decode', () => prefs.valori.set('secretariat_profil', '{nu')],
    ['a failing secure store', () => (secure.esueaza = true)],
  ])('with %s still starts, logged out', async (_caz, strica) => {
    stocheazaLogin();
    strica();
    const { s, notificari } = sesiune();
    await s.porneste();
    expect(s).toMatchObject({ pornita: true, profil: null });
    expect(notificari).toHaveBeenCalledOnce();
  });

  it('a 401 while loading the years ends logged out with the expiry message', async () => {
    stocheazaLogin();
    actiuni.an_scolar = new ApiException(EXPIRAT, 401);
    const { s } = sesiune();
    await s.porneste();
    // At start a 401 leaves no profile, whereas during a running session the profile is kept for
    // the open pages.
    expect(s).toMatchObject({
      pornita: true,
      profil: null,
      mesajExpirare: TEXT_EXPIRARE,
      eroarePornire: null,
    });
    expect(secure.valori.has('secretariat_token')).toBe(false);
  });

  it('another failure of the years is a start error that a retry clears, keeping the chosen year', async () => {
    stocheazaLogin({ secretariat_an: '10' });
    const { s, notificari } = sesiune();
    await s.porneste();
    // Moves the choice from the stored year 10 to 11. With 12 current, finding 11 after both
    // retries shows that the user's choice survives a failure and a reload.
    await s.alegeAn(s.ani[1]);
    actiuni.an_scolar = new ApiException('Baza de date nu răspunde.', 503);
    await s.reincearcaPornirea();
    expect(s.eroarePornire).toBe('Baza de date nu răspunde.');
    expect(s.ani).toHaveLength(3);
    expect(s.anAles?.id).toBe(11);

    actiuni.an_scolar = { ani: ANI };
    // Cleared so that the single notification expected below belongs to the successful retry.
    notificari.mockClear();
    await s.reincearcaPornirea();
    expect(s.eroarePornire).toBeNull();
    expect(s.anAles?.id).toBe(11);
    expect(notificari).toHaveBeenCalledOnce();
  });
});

describe('login', () => {
  it('stores the login, loads the years and notifies once', async () => {
    const { s, notificari } = sesiune();
    // Set beforehand to show that a successful login clears the expiry message.
    s.mesajExpirare = EXPIRAT;
    await s.login(' secretar ', ' parola ', DD);

    const [cerere] = cereri('login');
    // The user name is trimmed but the password is sent exactly as typed, since spaces may belong
    // to it.
    expect(corp(cerere)).toMatchObject({
      utilizator: 'secretar',
      parola: ' parola ',
      judet: 'dd',
      mod: 'secretar',
    });
    expect(antet(cerere, 'Authorization')).toBeUndefined();
    // The years are requested with the token just received, so it must be on the client before
    // they are loaded.
    expect(antet(cereri('an_scolar')[0], 'Authorization')).toBe('Bearer jeton-1');
    expect(s).toMatchObject({
      profil: PROFIL,
      mesajExpirare: null,
      ultimulUtilizator: 'secretar',
      ultimulJudet: 'dd',
    });
    expect(s.profil?.numePrenume).toBe('Ana Pop');
    expect(s.anAles?.id).toBe(12);
    expect(notificari).toHaveBeenCalledOnce();
    expect(secure.valori.get('secretariat_token')).toBe('jeton-1');
    // Comparing the whole store also shows that no `secretariat_an` is written: year 12 was picked
    // by the rule, and only an explicit choice is stored.
    expect(Object.fromEntries(prefs.valori)).toEqual({
      secretariat_profil: JSON.stringify(PROFIL.toJson()),
      secretariat_parola_implicita: 'false',
      secretariat_parola_amanari: '3',
      secretariat_utilizator: 'secretar',
      secretariat_judet: 'dd',
    });
  });

  // Only 1 as a number or as text counts; a JSON true does not.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['true', true, false],
    ['missing', undefined, false],
  ])('parola_implicita given as %s counts as %s', async (_caz, valoare, asteptat) => {
    actiuni.login = { token: 't', user: { ...USER, parola_implicita: valoare } };
    const { s } = sesiune();
    await s.login('nou', '8061', DD);
    expect(s.parolaImplicita).toBe(asteptat);
    expect(prefs.valori.get('secretariat_parola_implicita')).toBe(String(asteptat));
  });

  // Anything that isn't a whole number falls back to 6, so 2.5 gives 6 rather than 2, while the
  // text ' 2 ' is accepted. Zero is a real value and must not be taken for a missing one.
  it.each([
    ['missing', undefined, 6],
    ['not a number', 'multe', 6],
    ['a decimal', 2.5, 6],
    ['a text', ' 2 ', 2],
    ['zero', 0, 0],
  ])('parola_amanari %s gives %i postponements', async (_caz, valoare, asteptat) => {
    actiuni.login = { token: 't', user: { ...USER, parola_amanari: valoare } };
    const { s } = sesiune();
    await s.login('nou', '8061', DD);
    expect(s.amanariRamase).toBe(asteptat);
  });

  it("a refusal reaches the caller and changes nothing but the API's county", async () => {
    actiuni.login = new ApiException('Utilizatorul sau parola nu sunt corecte.', 200);
    const { s, notificari } = sesiune();
    const e = await esec(s.login('secretar', 'gresit', DD));
    expect(e.message).toBe('Utilizatorul sau parola nu sunt corecte.');
    expect(s.profil).toBeNull();
    // The county is set before the request goes out and isn't put back after a refusal.
    expect(s.api.judet).toBe('dd');
    expect(notificari).not.toHaveBeenCalled();
    expect(prefs.valori.size + secure.valori.size).toBe(0);
  });

  it('the catalogue role logs in with its own mode and prefix, and never registers the phone', async () => {
    const inregistreaza = vi.spyOn(NotificariCom.instanta, 'inregistreaza');
    const { s } = await logat(RolScoala.catalog);
    expect(corp(cereri('login')[0]).mod).toBe('catalog');
    // The same login is kept under the `catalog_admin` prefix, so the two roles don't overwrite
    // each other's token.
    expect(secure.valori.get('catalog_admin_token')).toBe('jeton-1');
    expect(s.rol.titlu).toBe('Administrare catalog');
    expect(inregistreaza).not.toHaveBeenCalled();
  });

  it('registers the phone with a sender that posts the device token, the platform and the county', async () => {
    let expeditor: ExpeditorToken | undefined;
    // Captures the sender instead of running it, so the test can call it later with a token of its
    // own.
    vi.spyOn(NotificariCom.instanta, 'inregistreaza').mockImplementation((_cheie, e) => {
      expeditor = e;
    });
    actiuni.sec_com_dispozitiv = null;
    await logat();
    // If no sender had been captured this call would be skipped, and the test would fail on the
    // missing request below.
    await expeditor?.('fcm-1', 'android');
    const [c] = cereri('sec_com_dispozitiv');
    expect(corp(c)).toEqual({ token: 'fcm-1', platforma: 'android', judet: 'dd' });
    expect(antet(c, 'Authorization')).toBe('Bearer jeton-1');
  });
});

describe('the 401 rule', () => {
  it('forgets the token, on the phone too, keeps what the open pages read, and throws the expiry', async () => {
    const { s, notificari } = await logat();
    // Id 10 is neither first nor current, so finding it after the expiry can't be the result of a
    // fresh choice.
    await s.alegeAn(s.ani[2]);
    notificari.mockClear();
    actiuni.norme_unitate = new ApiException('Token invalid.', 401);

    const e = await esec(s.apel((api) => api.client.get('norme_unitate')));
    // The caller receives the expiry text in place of 'Token invalid.', with none of the reply's
    // details attached.
    expect(e).toMatchObject({ message: EXPIRAT, status: 401, data: undefined, camp: undefined });
    expect(s).toMatchObject({ profil: PROFIL, expirata: true, mesajExpirare: EXPIRAT });
    expect(s.ani).toHaveLength(3);
    expect(s.anAles?.id).toBe(s.ani[2].id);
    expect(s.api.client.token).toBeNull();
    expect(notificari).toHaveBeenCalledOnce();
    expect(secure.valori.size).toBe(0);
    // The stored profile and the initial-password flag are gone although the profile is still in
    // memory, so a restart can't restore this login. The keys are sorted because a map lists them
    // in order of insertion.
    expect([...prefs.valori.keys()].sort()).toEqual([
      'secretariat_an',
      'secretariat_judet',
      'secretariat_parola_amanari',
      'secretariat_utilizator',
    ]);
  });

  it('a login renews an expired session on the year that was chosen', async () => {
    const { s } = await logat();
    await s.alegeAn(s.ani[2]);
    // The callback rejects without sending a request: the rule acts on the exception's status,
    // wherever it came from.
    await esec(s.apel(() => Promise.reject(new ApiException('x', 401))));
    actiuni.login = { token: 'jeton-2', user: USER };
    await s.login('secretar', 'parola', DD);
    expect(s).toMatchObject({ expirata: false, mesajExpirare: null, profil: PROFIL });
    expect(s.anAles?.id).toBe(s.ani[2].id);
    expect(secure.valori.get('secretariat_token')).toBe('jeton-2');
  });

  it('logging out of an expired session forgets the account and its years', async () => {
    const { s } = await logat();
    await esec(s.apel(() => Promise.reject(new ApiException('x', 401))));
    // Expiry alone keeps the profile and the years; it is this explicit logout that empties them.
    await s.iesire();
    expect(s).toMatchObject({ profil: null, expirata: false, ani: [], anAles: null });
  });

  it('passes any other failure through unchanged', async () => {
    const { s, notificari } = await logat();
    const refuz = new ApiException('Nu aveți drept.', 403);
    // `toBe` checks for the same exception object, so a 403 is neither wrapped nor replaced.
    await expect(s.apel(() => Promise.reject(refuz))).rejects.toBe(refuz);
    expect(s.profil).not.toBeNull();
    expect(notificari).not.toHaveBeenCalled();
  });

  it('apelCatalog binds the catalogue to the profile and applies the same rule', async () => {
    const { s } = await logat();
    const vazut = await s.apelCatalog(async (c) => [c.judet, c.idJudet, c.idUnitate]);
    // The county code comes from the login and 77 from the `id_unitate` of the user data.
    expect(vazut).toEqual(['dd', 99, 77]);
    const e = await esec(s.apelCatalog(() => Promise.reject(new ApiException('x', 401))));
    expect(e.message).toBe(EXPIRAT);
    expect(s.expirata).toBe(true);
  });
});

describe('logout and the account changes', () => {
  it('logout unregisters the phone first, then forgets, keeping the last user name and county', async () => {
    let eliminator: EliminatorToken | undefined;
    // Runs the remover while `scoate` is still pending. The token in the request's header then
    // proves that the device is unregistered before the session forgets the login, as afterwards
    // there would be no token to send.
    const scoate = vi.spyOn(NotificariCom.instanta, 'scoate').mockImplementation(async (_cheie, el) => {
      eliminator = el;
      await el('fcm-1');
    });
    actiuni.sec_com_dispozitiv_sterge = null;
    const { s, notificari } = await logat();
    // Set so that the check below shows logout clearing an earlier message.
    s.mesajInfo = 'x';
    await s.iesire();

    expect(scoate).toHaveBeenCalledWith('scoala', eliminator);
    const [c] = cereri('sec_com_dispozitiv_sterge');
    expect(corp(c)).toEqual({ token: 'fcm-1', judet: 'dd' });
    expect(antet(c, 'Authorization')).toBe('Bearer jeton-1');
    expect(s).toMatchObject({
      profil: null,
      mesajInfo: null,
      mesajExpirare: null,
      ultimulUtilizator: 'secretar',
      ultimulJudet: 'dd',
    });
    expect(notificari).toHaveBeenCalledOnce();
    expect(prefs.valori.get('secretariat_utilizator')).toBe('secretar');
    expect(prefs.valori.get('secretariat_judet')).toBe('dd');
    expect(secure.valori.has('secretariat_token')).toBe(false);
  });

  it('logout in the catalogue role sends no device action', async () => {
    const scoate = vi.spyOn(NotificariCom.instanta, 'scoate');
    const { s } = await logat(RolScoala.catalog);
    await s.iesire();
    expect(scoate).not.toHaveBeenCalled();
  });

  it('a failing secure store still removes the profile, so the next start restores nothing', async () => {
    const { s } = await logat();
    secure.esueaza = true;
    await s.iesire();
    // Restoring needs both the token and the profile, so removing the profile is enough even when
    // the secure store fails to delete the token.
    expect(prefs.valori.has('secretariat_profil')).toBe(false);
    // The store works again for the second session, so its empty profile can't be blamed on a read
    // failure.
    secure.esueaza = false;
    const { s: urmatoarea } = sesiune();
    await urmatoarea.porneste();
    expect(urmatoarea.profil).toBeNull();
  });

  it('the chosen year is stored and chosen again after a new login', async () => {
    const { s, notificari } = await logat();
    await s.alegeAn(s.ani[2]);
    expect(s.revizie).toBe(1);
    expect(notificari).toHaveBeenCalledOnce();
    expect(prefs.valori.get('secretariat_an')).toBe('10');
    await s.iesire();
    // After logout the session holds no year, so 10 can only come from the stored choice;
    // otherwise the current year 12 would be taken. This login leaves the change counter at 1.
    await s.login('secretar', 'demo2026', DD);
    expect(s.anAles?.id).toBe(10);
    expect(s.revizie).toBe(1);
  });

  it('an empty list of years leaves no year chosen', async () => {
    actiuni.an_scolar = {};
    const { s } = await logat();
    expect(s.anAles).toBeNull();
  });

  it('replacing the initial password sends it as the old one, then asks for a new login', async () => {
    actiuni.login = { token: 't', user: { ...USER, parola_implicita: 1 } };
    actiuni.parola_schimba = null;
    const { s, notificari } = await logat();
    await s.schimbaParolaImplicita('parola-noua');
    // A partial match, because the body also carries the county that `_post` adds.
    expect(corp(cereri('parola_schimba')[0])).toMatchObject({
      parola_veche: AppConfig.parolaInitiala,
      parola_noua: 'parola-noua',
      mod: 'secretar',
    });
    // The session ends as after a logout, but with the information message set, so the message has
    // to be written after logout has cleared it.
    expect(s).toMatchObject({ profil: null, mesajInfo: TEXT_PAROLA_SCHIMBATA, mesajExpirare: null });
    expect(notificari).toHaveBeenCalledOnce();
  });

  it('a refused password change leaves the session as it was', async () => {
    // Status 200 with a refusal, so the failure is recognised from the envelope and not from the
    // HTTP status.
    actiuni.parola_schimba = new ApiException('Parola este prea scurtă.', 200);
    const { s } = await logat();
    await expect(s.schimbaParolaImplicita('x')).rejects.toThrow('Parola este prea scurtă.');
    expect(s.profil).not.toBeNull();
    expect(s.mesajInfo).toBeNull();
  });

  it('postponing lets the user in for this run and keeps the count', async () => {
    actiuni.login = { token: 't', user: { ...USER, parola_implicita: 1 } };
    const { s, notificari } = await logat();
    await s.amanaParola();
    // Postponing doesn't subtract from the count on the device: the 3 from the login reply stays 3
    // in memory and in preferences.
    expect(s).toMatchObject({ parolaImplicita: false, amanariRamase: 3 });
    // The stored flag is removed rather than set to 'false'.
    expect(prefs.valori.has('secretariat_parola_implicita')).toBe(false);
    expect(prefs.valori.get('secretariat_parola_amanari')).toBe('3');
    expect(notificari).toHaveBeenCalledOnce();
  });

  it('a new name renames and stores the profile; a blank one changes nothing', async () => {
    const { s, notificari } = await logat();
    await s.numeSchimbat('   ');
    expect(notificari).not.toHaveBeenCalled();
    // The name is trimmed, then changed both in memory and in the stored profile, so a restart
    // shows the new one. The blank attempt before it caused no notification, hence the total of
    // one.
    await s.numeSchimbat(' Ana Popescu ');
    expect(s.profil?.numePrenume).toBe('Ana Popescu');
    expect(JSON.parse(prefs.valori.get('secretariat_profil') ?? '{}').nume_prenume).toBe('Ana Popescu');
    expect(notificari).toHaveBeenCalledOnce();
  });

  it('saving the recovery address goes through the 401 rule', async () => {
    actiuni.parola_email_set = new ApiException('x', 401);
    const { s } = await logat();
    const e = await esec(s.salveazaEmailRecuperare('a@b.ro'));
    expect(e.message).toBe(EXPIRAT);
    // The request did go out with the county added; only its 401 answer was turned into the
    // expiry.
    expect(corp(cereri('parola_email_set')[0])).toEqual({ email: 'a@b.ro', judet: 'dd' });
  });

  it('schimbat moves the change counter and notifies', () => {
    // The session here is neither started nor logged in, so the counter goes from 0 to 1 without
    // needing an account.
    const { s, notificari } = sesiune();
    s.schimbat();
    expect(s.revizie).toBe(1);
    expect(notificari).toHaveBeenCalledOnce();
  });
});
