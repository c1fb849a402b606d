/*
 * Drives a real RegistruSesiune against a fake server and in-memory stores, and checks the state
 * it ends in, the requests it sent, what it stored and how often it notified. Each test scripts
 * the server by action name, runs a start, a login or a later call, then reads the public fields
 * of the session. Answers can be swapped in the middle of a test, which is how a retry or a later
 * failure is staged. The stores are replaced before each test, while the server and session come
 * from a helper that must run before the test touches the server. Notification counts matter
 * because pages rebuild on them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, TEXTE_API } from '@/core/http/api';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { folosesteStocareSecurizata } from '@/platform/stocare_securizata';
import { StocareSecurizataMemorie } from '@/platform/stocare_securizata/memorie';
import { AnRegistru } from './modele';
import { ModulRegistru } from './modul_registru';
import { RegistruSesiune } from './registru_sesiune';
import { type Actiuni, ANI, esec, PAROLA_CERUTA, Refuz, serverFals, UTILIZATOR } from './test_registru';

let prefs: PreferinteMemorie;
let secure: StocareSecurizataMemorie;
/**
 * Assigned by `sesiune`, not by `beforeEach`: a test must build its session before it reads or
 * scripts the server.
 */
let server: ReturnType<typeof serverFals>;

// New stores for each test, so a token, year or e-mail stored by one cannot decide how the next
// one starts. The session asks for the current store at each use, so values set after it was built
// are seen too.
beforeEach(() => {
  prefs = new PreferinteMemorie();
  folosestePreferinte(prefs);
  secure = new StocareSecurizataMemorie();
  folosesteStocareSecurizata(secure);
});

/** A session on a fake server whose notifications are counted. */
function sesiune(actiuni: Actiuni = {}) {
  // The given answers are set by action name; actions left out use the default ones of the fake
  // server. A test may replace an answer later through `server.actiuni`.
  server = serverFals(actiuni);
  const s = new RegistruSesiune(server.api);
  const notificari = vi.fn();
  s.addListener(notificari);
  return { s, notificari };
}

/**
 * Goes through the real login, so years and lists are loaded unless the answers demand a new
 * password. The counter of notifications is cleared afterwards, and tests count from the finished
 * login.
 */
async function logat(actiuni: Actiuni = {}) {
  const r = sesiune(actiuni);
  await r.s.login('secretar@scoala-demo.ro', 'registru2026');
  r.notificari.mockClear();
  return r;
}

const ani = (s: RegistruSesiune) => s.ani.map((a) => a.id_anul);
/**
 * A missing profile is turned into null rather than undefined, so that a logged-out session
 * compares equal to an expected object written with null.
 */
const STARE = (s: RegistruSesiune) => ({
  pornit: s.pornit,
  profil: s.profil?.email ?? null,
  eroarePornire: s.eroarePornire,
  trebuieParolaNoua: s.trebuieParolaNoua,
});

describe('the start of the registry session', () => {
  it('without a stored token sends nothing and starts logged out, with the last e-mail', async () => {
    prefs.valori.set('registru_email', 'secretar@scoala-demo.ro');
    const { s, notificari } = sesiune();
    await s.porneste();
    expect(server.transport.cereri).toEqual([]);
    expect(STARE(s)).toEqual({ pornit: true, profil: null, eroarePornire: null, trebuieParolaNoua: false });
    expect(s.email).toBe('secretar@scoala-demo.ro');
    expect(notificari).toHaveBeenCalledOnce();
  });

  // The stored year 11 is second in the list, so getting it shows that the preference was used and
  // not the first year. The load itself does not notify; the single notification comes at the end
  // of `porneste`.
  it('restores a kept login with its token: profile, years, lists and the stored year', async () => {
    secure.valori.set('registru_token', 'jeton-vechi');
    prefs.valori.set('registru_an', '11');
    const { s, notificari } = sesiune();
    await s.porneste();
    expect(STARE(s)).toEqual({
      pornit: true,
      profil: 'secretar@scoala-demo.ro',
      eroarePornire: null,
      trebuieParolaNoua: false,
    });
    expect(ani(s)).toEqual([12, 11]);
    expect(s.an?.id_anul).toBe(11);
    expect(s.liste?.motive_anulare).toEqual(['Greșit']);
    const [eu] = server.cereri('registru_eu');
    expect(eu.antete).toContainEqual(['Authorization', 'Bearer jeton-vechi']);
    expect(eu.antete.map(([n]) => n)).not.toContain('X-Judet');
    expect(notificari).toHaveBeenCalledOnce();
  });

  // At start no year is chosen yet, so the order is the stored one, then the first. For example,
  // 99 is not found among 12 and 11, so 12 is taken; with an empty list even a stored 11 gives
  // none.
  it.each([
    ['a stored year no longer offered: the first', '99', ANI, 12],
    ['no stored year: the first', null, ANI, 12],
    ['no years at all: none', '11', [], null],
  ])('chooses the year at start for %s', async (_caz, stocat, lista, asteptat) => {
    secure.valori.set('registru_token', 'jeton-vechi');
    if (stocat) prefs.valori.set('registru_an', stocat);
    const { s } = sesiune({ registru_ani: { ani: lista } });
    await s.porneste();
    expect(s.an?.id_anul ?? null).toBe(asteptat);
  });

  // A kept token comes without a typed password, so `parolaVeche` stays null and the page has to
  // ask for it. Here the number 1 in the profile counts as a demand, unlike in the login reply.
  it('with a new password due loads no years or lists and asks for the current password', async () => {
    secure.valori.set('registru_token', 'jeton-vechi');
    const { s } = sesiune({ registru_eu: { ...UTILIZATOR, schimba_parola: 1 } });
    await s.porneste();
    expect(s.trebuieParolaNoua).toBe(true);
    expect(s.parolaVeche).toBeNull();
    expect(server.cereri('registru_ani')).toEqual([]);
    expect(server.cereri('registru_liste')).toEqual([]);
  });

  // The two cases take different paths to the same end. The profile is read directly, so
  // `_restaureaza` handles its 401 alone; the years go through `apel`, which first marks the
  // session expired, and `_restaureaza` then clears the profile and that mark.
  it.each([
    ['the profile', { registru_eu: new Refuz(401, 'Tokenul nu mai este valid.') }],
    ['the years', { registru_ani: new Refuz(401, 'Tokenul nu mai este valid.') }],
  ])('a token refused on %s is deleted and the login page gets the server message', async (_caz, actiuni) => {
    secure.valori.set('registru_token', 'jeton-vechi');
    const { s } = sesiune(actiuni);
    await s.porneste();
    expect(STARE(s)).toEqual({ pornit: true, profil: null, eroarePornire: null, trebuieParolaNoua: false });
    expect(s.mesajExpirare).toBe('Tokenul nu mai este valid.');
    expect(secure.valori.has('registru_token')).toBe(false);
    expect(server.api.client.token).toBeNull();
  });

  // A network failure says nothing about the token, so it must survive on the client and in the
  // store. Deleting it would force a new login after each start without a connection.
  it('without a connection fails the start, keeps the token, and the retry goes on with it', async () => {
    secure.valori.set('registru_token', 'jeton-vechi');
    const { s, notificari } = sesiune({
      registru_eu: () => {
        throw new TypeError('Failed to fetch');
      },
    });
    await s.porneste();
    expect(STARE(s)).toEqual({
      pornit: true,
      profil: null,
      eroarePornire: TEXTE_API.conexiune,
      trebuieParolaNoua: false,
    });
    expect(secure.valori.get('registru_token')).toBe('jeton-vechi');

    // The retry calls the profile action again with the token still on the client; it does not
    // read the store a second time.
    server.actiuni.registru_eu = UTILIZATOR;
    notificari.mockClear();
    await s.reincearcaPornirea();
    expect(STARE(s)).toMatchObject({ profil: 'secretar@scoala-demo.ro', eroarePornire: null });
    expect(server.cereri('registru_eu').at(-1)?.antete).toContainEqual([
      'Authorization',
      'Bearer jeton-vechi',
    ]);
    expect(notificari).toHaveBeenCalledOnce();
  });

  // Any API failure other than 401 ends here, even when the profile had already been read: the
  // profile is dropped again, because without years it would show a registry that seems never
  // opened.
  it.each([
    ['a server fault on the lists', { registru_liste: new Refuz(500, '') }, TEXTE_API.server],
    ['a demanded password on the years', { registru_ani: PAROLA_CERUTA }, 'Alegeți o parolă nouă.'],
    ['a reply of the wrong shape', { registru_ani: { ani: 'x' } }, TEXTE_API.date],
  ])('counts %s at start as a failed start', async (_caz, actiuni, mesaj) => {
    secure.valori.set('registru_token', 'jeton-vechi');
    const { s } = sesiune(actiuni);
    await s.porneste();
    expect(STARE(s)).toMatchObject({ profil: null, eroarePornire: mesaj });
    expect(secure.valori.get('registru_token')).toBe('jeton-vechi');
  });

  // The retry follows the same rules as the start, so a 401 clears the earlier error. Otherwise
  // the error page would keep offering a retry with a token that is gone.
  it('a failed retry ending in 401 leads to the login page', async () => {
    secure.valori.set('registru_token', 'jeton-vechi');
    const { s } = sesiune({ registru_eu: new Refuz(500, '') });
    await s.porneste();
    server.actiuni.registru_eu = new Refuz(401, 'Expirat.');
    await s.reincearcaPornirea();
    expect(STARE(s)).toMatchObject({ profil: null, eroarePornire: null });
    expect(s.mesajExpirare).toBe('Expirat.');
  });

  // The read of the token throws, and the catch in `porneste` lets the start finish. `pornit` must
  // become true in any case, since it is set after that catch.
  it('swallows a store that cannot be read and starts logged out', async () => {
    secure.esueaza = true;
    const { s } = sesiune();
    await s.porneste();
    expect(STARE(s)).toEqual({ pornit: true, profil: null, eroarePornire: null, trebuieParolaNoua: false });
  });
});

describe('logging in to the registry', () => {
  // The password goes out exactly as typed, with its leading space, because a space may belong to
  // it. The e-mail is sent with its capitals and put in lower case only for keeping.
  it('sends the e-mail trimmed, keeps it in lower case and the token only in the secure store', async () => {
    const { s, notificari } = sesiune();
    s.mesajExpirare = 'Expirat.';
    await s.login('  Secretar@Scoala-Demo.ro ', ' registru2026');
    expect(server.cereri('registru_login').map((c) => JSON.parse((c.corp as { text: string }).text))).toEqual(
      [{ email: 'Secretar@Scoala-Demo.ro', parola: ' registru2026', aplicatie: 'android' }],
    );
    expect(s.email).toBe('secretar@scoala-demo.ro');
    expect(prefs.valori.get('registru_email')).toBe('secretar@scoala-demo.ro');
    expect(secure.valori.get('registru_token')).toBe('jeton-1');
    expect([...prefs.valori.values()]).not.toContain('jeton-1');
    expect(server.api.client.token).toBe('jeton-1');
    expect(s.mesajExpirare).toBeNull();
    expect(ani(s)).toEqual([12, 11]);
    expect(s.liste).not.toBeNull();
    expect(notificari).toHaveBeenCalledOnce();
  });

  // The server may refuse with status 200 and a message, which still rejects. Since `login` awaits
  // the reply before its first assignment, both stores stay empty: 0 + 0 entries.
  it('a refused login leaves everything as it was', async () => {
    const { s, notificari } = sesiune({
      registru_login: new Refuz(200, 'Emailul sau parola nu sunt corecte.'),
    });
    const e = await esec(s.login('a@b.ro', 'gresit'));
    expect(e).toMatchObject({ message: 'Emailul sau parola nu sunt corecte.' });
    expect(s.profil).toBeNull();
    expect(s.email).toBe('');
    expect(secure.valori.size + prefs.valori.size).toBe(0);
    expect(notificari).not.toHaveBeenCalled();
  });

  // In the login reply the flag counts only as the value true. With 1 the login goes on as usual,
  // so the years are requested once and the typed password is not kept in memory.
  it.each([
    ['true', true, true],
    ['1, which is not the value true', 1, false],
  ])('with schimba_parola %s demands a new password: %s', async (_caz, valoare, ceruta) => {
    const { s } = sesiune({
      registru_login: { token: 't', utilizator: UTILIZATOR, schimba_parola: valoare },
    });
    await s.login('nou@scoala-demo.ro', '8061');
    expect(s.trebuieParolaNoua).toBe(ceruta);
    expect(s.parolaVeche).toBe(ceruta ? '8061' : null);
    expect(server.cereri('registru_ani').length).toBe(ceruta ? 0 : 1);
  });

  // This failure does not reject `login`: the credentials were accepted, so the user lands on the
  // error page and not back at the login. The retry can work because the new token was stored
  // before the load began.
  it('a load failing after the login is a failed start: no profile, the new token kept, and the retry works', async () => {
    const { s, notificari } = sesiune({ registru_ani: new Refuz(500, '') });
    await s.login('secretar@scoala-demo.ro', 'registru2026');
    expect(STARE(s)).toMatchObject({ profil: null, eroarePornire: TEXTE_API.server });
    expect(secure.valori.get('registru_token')).toBe('jeton-1');
    expect(notificari).toHaveBeenCalledOnce();

    server.actiuni.registru_ani = { ani: ANI };
    await s.reincearcaPornirea();
    expect(STARE(s)).toMatchObject({ profil: 'secretar@scoala-demo.ro', eroarePornire: null });
    // The login brings the profile in its own reply, so the first profile request of this test is
    // the one made by the retry.
    expect(server.cereri('registru_eu')[0].antete).toContainEqual(['Authorization', 'Bearer jeton-1']);
  });

  // The profile is set before the load, which is why `apel` marks the session expired instead of
  // plainly logged out. It also notifies, and as `login` then rejects before its own notification,
  // the count is one.
  it('a 401 while loading after the login reaches the caller, expired with the message', async () => {
    const { s, notificari } = sesiune({ registru_liste: new Refuz(401, 'Expirat.') });
    const e = await esec(s.login('secretar@scoala-demo.ro', 'registru2026'));
    expect(e).toMatchObject({ status: 401, message: 'Expirat.' });
    expect(STARE(s)).toMatchObject({ eroarePornire: null });
    expect(s.expirata).toBe(true);
    expect(s.api.client.token).toBeNull();
    expect(s.mesajExpirare).toBe('Expirat.');
    expect(secure.valori.has('registru_token')).toBe(false);
    expect(s.email).toBe('secretar@scoala-demo.ro');
    expect(notificari).toHaveBeenCalledOnce();
  });

  // The demand comes from the years and not from the login reply, so the typed password was never
  // kept and the forced page must ask for it.
  it('a password demanded while loading after the login reaches the caller and shows the forced page', async () => {
    const { s } = sesiune({ registru_ani: PAROLA_CERUTA });
    const e = await esec(s.login('secretar@scoala-demo.ro', 'registru2026'));
    expect(e).toBeInstanceOf(ApiException);
    expect(STARE(s)).toMatchObject({ profil: 'secretar@scoala-demo.ro', trebuieParolaNoua: true });
    expect(s.parolaVeche).toBeNull();
  });
});

describe('calls through the session', () => {
  it('on 401 forgets the token, keeps what the open pages show and the server message, rethrows the failure', async () => {
    const { s, notificari } = await logat();
    // A login does not store a year, so one is put there by hand to show that an expiry leaves the
    // preference alone.
    prefs.valori.set('registru_an', '12');
    const refuz = new ApiException('Contul a fost dezactivat.', 401);
    const e = await esec(s.apel(() => Promise.reject(refuz)));
    expect(e).toBe(refuz);
    expect(s.mesajExpirare).toBe('Contul a fost dezactivat.');
    expect(s.expirata).toBe(true);
    // An entry form left open keeps its list fields and the year it numbers in.
    expect(s.profil?.email).toBe('secretar@scoala-demo.ro');
    expect(s.liste?.motive_anulare).toEqual(['Greșit']);
    expect(ani(s)).toEqual([12, 11]);
    expect(s.an?.id_anul).toBe(12);
    expect(server.api.client.token).toBeNull();
    expect(secure.valori.has('registru_token')).toBe(false);
    expect(prefs.valori.get('registru_an')).toBe('12');
    expect(prefs.valori.get('registru_email')).toBe('secretar@scoala-demo.ro');
    expect(notificari).toHaveBeenCalledOnce();
  });

  it('on a demanded password switches to the forced page, asking for the current password', async () => {
    const { s, notificari } = await logat();
    // This first call fails with the default answer, and that failure is of a kind `apel` passes
    // on silently. The single notification counted at the end therefore belongs to the second
    // call.
    const e = await esec(s.apel((api) => api.document(5)));
    expect(e).toBeInstanceOf(ApiException);
    server.actiuni.registru_document = PAROLA_CERUTA;
    const ceruta = await esec(s.apel((api) => api.document(5)));
    expect(ceruta).toMatchObject({ status: 403, trebuieParolaNoua: true });
    expect(s.trebuieParolaNoua).toBe(true);
    expect(s.parolaVeche).toBeNull();
    expect(s.profil).not.toBeNull();
    expect(notificari).toHaveBeenCalledOnce();
  });

  // A 403 switches to the forced page only when it really demands a password; the number 1 in its
  // data is not enough. Errors of other classes pass through as the same object, hence `toBe`.
  it.each([
    ['a 403 without schimba_parola', new ApiException('Nu aveți dreptul.', 403, { schimba_parola: 1 })],
    ['a failure that is not of the server', new TypeError('x')],
  ])('passes %s unchanged, without a notification', async (_caz, eroare) => {
    const { s, notificari } = await logat();
    await expect(s.apel(() => Promise.reject(eroare))).rejects.toBe(eroare);
    expect(s.trebuieParolaNoua).toBe(false);
    expect(s.profil).not.toBeNull();
    expect(notificari).not.toHaveBeenCalled();
  });

  // The token on the client is cleared before the store is asked to delete it, so a failing store
  // cannot keep the session using it. The same holds for the later logout.
  it('keeps a failing deletion of the token from stopping the logout', async () => {
    const { s } = await logat();
    secure.esueaza = true;
    await esec(s.apel(() => Promise.reject(new ApiException('Expirat.', 401))));
    expect(s.expirata).toBe(true);
    expect(server.api.client.token).toBeNull();
    await s.iesire();
    expect([s.profil, s.expirata]).toEqual([null, false]);
  });

  // The lists are requested twice in all: once by the helper's login and once by this one. Renewal
  // must clear both the expiry mark and its message, or the entry page would go on showing the
  // login.
  it('a login after the expiry renews the session and reads the years and lists again', async () => {
    const { s } = await logat();
    await esec(s.apel(() => Promise.reject(new ApiException('Expirat.', 401))));
    server.actiuni.registru_login = { token: 'jeton-3', utilizator: UTILIZATOR, schimba_parola: false };
    await s.login('secretar@scoala-demo.ro', 'registru2026');
    expect([s.expirata, s.mesajExpirare, s.api.client.token]).toEqual([false, null, 'jeton-3']);
    expect(server.cereri('registru_liste')).toHaveLength(2);
    expect(secure.valori.get('registru_token')).toBe('jeton-3');
  });
});

describe('the years of the registry', () => {
  const an = (id_anul: number) => new AnRegistru({ id_anul });

  // Each notification records the counter and whether a year is stored yet. The first sees 1 and
  // nothing stored, the second 2 and the year left by the first choice, which proves that pages
  // are told before the write is awaited.
  it('a choice raises the counter even for the same year, notifies, then stores the year', async () => {
    const { s, notificari } = await logat();
    const vazute: [number, number | null][] = [];
    notificari.mockImplementation(() =>
      vazute.push([s.schimbari, prefs.valori.has('registru_an') ? 1 : null]),
    );
    const ales = s.ani[1];
    await s.alegeAn(ales);
    await s.alegeAn(ales);
    expect(s.an).toBe(ales);
    expect(vazute).toEqual([
      [1, null],
      [2, 1],
    ]);
    expect(prefs.valori.get('registru_an')).toBe('11');
  });

  // The match is by id, not by object, because each load builds new year objects. With 11 chosen
  // and 12 stored, 11 wins; with 99 chosen, which is not offered, the stored 12 is taken.
  it('loading keeps the chosen year over the stored one, and takes the stored over the first', async () => {
    const { s } = await logat();
    prefs.valori.set('registru_an', '12');
    s.an = an(11);
    await s.incarcaDate();
    expect(s.an?.id_anul).toBe(11);
    s.an = an(99);
    await s.incarcaDate();
    expect(s.an?.id_anul).toBe(12);
    prefs.valori.delete('registru_an');
    // The logout empties the chosen year, which would otherwise win again. With nothing stored
    // either, the reversed list gives its first year, 11; the copy keeps the shared constant in
    // its order.
    await s.iesire();
    server.actiuni.registru_ani = { ani: [...ANI].reverse() };
    await s.incarcaDate();
    expect(s.an?.id_anul).toBe(11);
  });

  // The new year 13 at the front must not move a user who works in 11. Once 11 is gone the first
  // year is taken, and with an empty list none. The preference still holds 11 because `schimbat`
  // does not write it.
  it('after a change keeps the chosen year, else takes the first, never the stored one', async () => {
    const { s, notificari } = await logat();
    await s.alegeAn(s.ani[1]);
    notificari.mockClear();
    server.actiuni.registru_ani = { ani: [{ id_anul: 13, anul: 2027 }, ...ANI], an_de_deschis: 2028 };
    await s.schimbat();
    expect(s.an?.id_anul).toBe(11);
    expect(s.anDeDeschis).toBe(2028);
    server.actiuni.registru_ani = {
      ani: [
        { id_anul: 13, anul: 2027 },
        { id_anul: 12, anul: 2026 },
      ],
    };
    await s.schimbat();
    expect(s.an?.id_anul).toBe(13);
    server.actiuni.registru_ani = { ani: [] };
    await s.schimbat();
    expect(s.an).toBeNull();
    expect(prefs.valori.get('registru_an')).toBe('11');
    expect(notificari).toHaveBeenCalledTimes(3);
  });

  // The fake answer notes the counter at the moment of the request, so the order is checked and
  // not just the final value. The page's own action already succeeded, so open pages must reload
  // even if the years keep their old objects.
  it('a change raises the counter first, and notifies with it even when the years fail', async () => {
    const { s, notificari } = await logat();
    const antes = s.schimbari;
    let laCerere = -1;
    server.actiuni.registru_ani = () => {
      laCerere = s.schimbari;
      return new Refuz(500, '');
    };
    const aniInainte = s.ani;
    const anInainte = s.an;
    await s.schimbat();
    expect(laCerere).toBe(antes + 1);
    expect(s.ani).toBe(aniInainte);
    expect(s.an).toBe(anInainte);
    expect(notificari).toHaveBeenCalledOnce();
  });

  // A reply that does not fit the model arrives as an ApiException and is absorbed. A RangeError
  // is not a failure of the server, so it must surface, and it leaves `schimbat` before the
  // notification.
  it('a change whose years reply cannot be read as a model still notifies; any other failure does not', async () => {
    const { s, notificari } = await logat();
    server.actiuni.registru_ani = { ani: [3] };
    await s.schimbat();
    expect(notificari).toHaveBeenCalledOnce();
    notificari.mockClear();
    vi.spyOn(server.api, 'ani').mockRejectedValueOnce(new RangeError('x'));
    await expect(s.schimbat()).rejects.toBeInstanceOf(RangeError);
    expect(notificari).not.toHaveBeenCalled();
  });
});

describe('lists, password and account', () => {
  // The two list requests are the one of the login and the reload. The addition has already
  // happened on the server when the reload fails, so reporting an error would invite the user to
  // add the name again.
  it('adds to a list and reloads the lists, a failed reload ignored', async () => {
    const { s, notificari } = await logat({
      registru_lista_adauga: { id: 7, denumire: 'Arhivă', exista: false },
    });
    const e = await s.adaugaInLista('compartimente', 'Arhivă');
    expect(e.mesaj).toBe('„Arhivă” a fost adăugat în listă.');
    expect(server.cereri('registru_liste')).toHaveLength(2);
    expect(notificari).toHaveBeenCalledOnce();

    server.actiuni.registru_liste = new Refuz(500, '');
    const liste = s.liste;
    expect((await s.adaugaInLista('destinatar', 'ISJ')).id).toBe(7);
    expect(s.liste).toBe(liste);
  });

  // The one list request is that of the login: a refused addition throws before any reload.
  it('fails the addition only when the addition itself fails', async () => {
    const { s } = await logat({ registru_lista_adauga: new Refuz(200, 'Nu aveți dreptul.') });
    expect(await esec(s.adaugaInLista('destinatar', 'ISJ'))).toMatchObject({ message: 'Nu aveți dreptul.' });
    expect(server.cereri('registru_liste')).toHaveLength(1);
  });

  // The login with a demand loads nothing, so the first request for the years comes after the
  // change. Its header carries jeton-2, which shows that the token is replaced before the load;
  // with the old one the load would go out under a token already exchanged.
  it('a new password after a demanded one: the new token, the profile, then the years', async () => {
    const { s, notificari } = await logat({
      registru_login: {
        token: 'jeton-1',
        utilizator: { ...UTILIZATOR, schimba_parola: 1 },
        schimba_parola: true,
      },
      registru_parola_schimba: { token: 'jeton-2', utilizator: { ...UTILIZATOR, prenume: 'Ana' } },
    });
    expect(s.parolaVeche).toBe('registru2026');
    await s.parolaNoua('noua123', s.parolaVeche ?? '');
    const [cerere] = server.cereri('registru_parola_schimba');
    expect(JSON.parse((cerere.corp as { text: string }).text)).toEqual({
      parola_veche: 'registru2026',
      parola_noua: 'noua123',
    });
    expect(server.api.client.token).toBe('jeton-2');
    expect(secure.valori.get('registru_token')).toBe('jeton-2');
    expect(s.profil?.prenume).toBe('Ana');
    expect([s.trebuieParolaNoua, s.parolaVeche]).toEqual([false, null]);
    expect(ani(s)).toEqual([12, 11]);
    expect(server.cereri('registru_ani')[0].antete).toContainEqual(['Authorization', 'Bearer jeton-2']);
    expect(notificari).toHaveBeenCalledOnce();
  });

  // The result is null although the load failed, because the reason is in `eroarePornire` for the
  // error page. The returned text serves only a user who goes back to his work.
  it('a load failing after a demanded new password is a failed start with the new token', async () => {
    const { s } = await logat({
      registru_login: {
        token: 'jeton-1',
        utilizator: { ...UTILIZATOR, schimba_parola: 1 },
        schimba_parola: true,
      },
    });
    server.actiuni.registru_liste = new Refuz(503, 'Mentenanță.');
    expect(await s.parolaNoua('noua123', s.parolaVeche ?? '')).toBeNull();
    expect(STARE(s)).toMatchObject({ profil: null, eroarePornire: 'Mentenanță.', trebuieParolaNoua: false });
    expect(secure.valori.get('registru_token')).toBe('jeton-2');
  });

  // The years fail before anything is assigned, so the very same lists and year remain. The new
  // token is kept all the same, since the server accepted the password before the load.
  it('a load failing after a chosen new password keeps the user at work and gives the reason', async () => {
    const { s } = await logat();
    const [ani0, liste0] = [s.ani, s.liste];
    server.actiuni.registru_ani = new Refuz(503, 'Mentenanță.');
    expect(await s.parolaNoua('noua123', 'registru2026')).toBe('Mentenanță.');
    expect(STARE(s)).toMatchObject({ eroarePornire: null, trebuieParolaNoua: false });
    expect(s.profil).not.toBeNull();
    expect([s.ani, s.liste, s.an?.id_anul]).toEqual([ani0, liste0, 12]);
    expect(secure.valori.get('registru_token')).toBe('jeton-2');
  });

  // The refusal is thrown before the reply's token is used, so the login goes on with the old one.
  it('a refused new password changes nothing', async () => {
    const { s } = await logat({ registru_parola_schimba: new Refuz(200, 'Parola actuală nu este corectă.') });
    expect(await esec(s.parolaNoua('noua123', 'gresit'))).toMatchObject({
      message: 'Parola actuală nu este corectă.',
    });
    expect(secure.valori.get('registru_token')).toBe('jeton-1');
  });

  // The returned profile is the very object the session now holds, so the page and the session
  // cannot show different data.
  it('saves the contact data and takes the profile the server gives back', async () => {
    const { s, notificari } = await logat({ registru_cont_date: { ...UTILIZATOR, telefon: '0712 345 678' } });
    const p = await s.salveazaDateCont('Ionescu', 'Maria', '0712 345 678');
    expect(p.telefon).toBe('0712 345 678');
    expect(s.profil).toBe(p);
    expect(notificari).toHaveBeenCalledOnce();
  });

  // The two notifications are the choice of the year and the logout. The counter and the year to
  // be opened survive, while the chosen year is cleared; the next login therefore falls back to
  // the stored 11 instead of the first, 12.
  it('logs out on the phone only, and the next login chooses the stored year again', async () => {
    const { s, notificari } = await logat({ registru_ani: { ani: ANI, an_de_deschis: 2027 } });
    await s.alegeAn(s.ani[1]);
    s.mesajExpirare = 'x';
    const trimise = server.transport.cereri.length;
    const schimbari = s.schimbari;
    await s.iesire();
    expect(server.transport.cereri.length).toBe(trimise);
    expect(STARE(s)).toMatchObject({ profil: null, eroarePornire: null });
    expect(s.mesajExpirare).toBeNull();
    expect(secure.valori.has('registru_token')).toBe(false);
    expect([s.email, s.schimbari, s.anDeDeschis]).toEqual(['secretar@scoala-demo.ro', schimbari, 2027]);
    expect(notificari).toHaveBeenCalledTimes(2);

    await s.login('secretar@scoala-demo.ro', 'registru2026');
    expect(s.an?.id_anul).toBe(11);
  });
});

describe('the tile of the registry', () => {
  // The flag is set directly, with the profile still present, so the first null is due to the flag
  // alone. The logout clears both, so the second null comes from the missing profile.
  it('shows who is logged in, and nothing while a new password is due', async () => {
    const { s } = await logat();
    const modul = new ModulRegistru(s);
    expect(modul.stare()).toBe('Ionescu Maria · Școala Gimnazială Demo');
    s.trebuieParolaNoua = true;
    expect(modul.stare()).toBeNull();
    await s.iesire();
    expect(modul.stare()).toBeNull();
  });
});
