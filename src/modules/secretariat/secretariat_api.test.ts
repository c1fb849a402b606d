/*
 * Checks the requests the school account's API object builds and the values it reads from replies,
 * without a network. A fresh in-memory transport and API object are made before each test and
 * shared through module variables. A test sets the reply on the transport where the answer
 * matters, calls an operation, then inspects the recorded requests, decoded by small helpers into
 * plain query, body and header values. The county-list group swaps in an API object with a second
 * transport, so that traffic to the list and traffic to the API can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateCont } from '@/core/cont/date_cont';
import { ApiClient } from '@/core/http/api';
import { JUDETE_IMPLICITE } from '@/core/http/judete';
import type { CerereHttp } from '@/platform/http';
import { niciunRaspuns, raspuns, TransportMemorie } from '@/platform/http/memorie';
import { SecretariatApi } from './secretariat_api';

const BAZA = 'https://api.exemplu.ro/cataloage/api/talviro3/api.php';

let transport: TransportMemorie;
let api: SecretariatApi;

/** Answers every request with a success envelope around `data`. */
const raspundeCu = (data: unknown) => {
  // The reply stays in force until it is replaced, so a test can call this again halfway through
  // to change what the next request gets.
  transport.raspunde = () => raspuns({ success: true, data });
};

/**
 * Query values come back as text, so a parameter sent as the number 1 is compared with '1'.
 */
function parametri(c: CerereHttp): Record<string, string> {
  return Object.fromEntries(new URL(c.adresa).searchParams);
}
/**
 * A request without a text body reads as an empty object. Parsing keeps the order of the named
 * keys, which the tests comparing `Object.entries` depend on.
 */
function corp(c: CerereHttp): Record<string, unknown> {
  return c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {};
}
/**
 * Returns only the first match, so it can't reveal a duplicate header; the test about replacing
 * the county filters the whole list instead.
 */
const antet = (c: CerereHttp, nume: string) => c.antete.find(([n]) => n === nume)?.[1];

beforeEach(() => {
  transport = new TransportMemorie();
  api = new SecretariatApi(new ApiClient({ adresaBaza: BAZA, transport }), 'catalog');
});

// Runs even after a failed test, so the fake clock of the timeout test can't leak into another
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the county on every request', () => {
  it('before any county is set, requests carry neither the parameter nor the header', async () => {
    await api._get('an_scolar', { id: 1 });
    await api._post('parola_email_set', { email: 'a@b.ro' });
    for (const c of transport.cereri) expect(antet(c, 'X-Judet')).toBeUndefined();
    // Comparing the whole map also proves that no `judet` parameter was sent.
    expect(parametri(transport.cereri[0])).toEqual({ action: 'an_scolar', id: '1' });
    expect(corp(transport.cereri[1])).toEqual({ email: 'a@b.ro' });
  });

  it("replaces the caller's own judet in _get and _post, and sends the header", async () => {
    api.judet = 'dd';
    await api._get('x', { judet: 'bc', a: 1 });
    await api._post('y', { judet: 'bc', b: 2 });
    expect(parametri(transport.cereri[0])).toEqual({ action: 'x', judet: 'dd', a: '1' });
    expect(corp(transport.cereri[1])).toEqual({ judet: 'dd', b: 2 });
    for (const c of transport.cereri) expect(antet(c, 'X-Judet')).toBe('dd');
  });

  it('a new county replaces the header rather than adding one', async () => {
    api.judet = 'dd';
    api.judet = 'vs';
    await api.ani();
    expect(transport.ultima.antete.filter(([n]) => n === 'X-Judet')).toEqual([['X-Judet', 'vs']]);
  });
});

describe('the account operations', () => {
  it('login sets the county first and posts the exchange as the server expects it', async () => {
    raspundeCu({ token: 't', user: { id_user: 3 } });
    expect(await api.login('ana', ' p a ', 'dd')).toEqual({ token: 't', user: { id_user: 3 } });
    const c = transport.ultima;
    // The query holds no county because `login` posts through the client directly instead of
    // `_post`; it puts `judet` in the body itself.
    expect(parametri(c)).toEqual({ action: 'login' });
    expect(antet(c, 'X-Judet')).toBe('dd');
    expect(antet(c, 'Authorization')).toBeUndefined();
    // Entries are compared as a list because `toEqual` on two objects would ignore the order of
    // the fields.
    expect(Object.entries(corp(c))).toEqual([
      ['parola_amanare', 1],
      ['utilizator', 'ana'],
      ['parola', ' p a '],
      ['judet', 'dd'],
      ['mod', 'catalog'],
    ]);
  });

  it('reads the school years in the server order, a missing list as none', async () => {
    api.judet = 'dd';
    // The text entry 'x' is dropped, and numbers given as text are converted: id '7' becomes 7 and
    // an_curent '0' becomes false. 2024 stays ahead of 2025, since nothing sorts here.
    raspundeCu({
      ani: [
        { id_an_scolar: '7', an: 2024, an_curent: '0' },
        'x',
        { id_an_scolar: 8, an: '2025', an_curent: 1 },
      ],
    });
    const ani = await api.ani();
    expect(ani.map((a) => [a.id, a.an, a.curent])).toEqual([
      [7, 2024, false],
      [8, 2025, true],
    ]);
    expect(parametri(transport.ultima)).toEqual({ action: 'an_scolar', judet: 'dd' });
    raspundeCu({});
    expect(await api.ani()).toEqual([]);
  });

  it('changes the password with the role', async () => {
    await api.schimbaParola('vechi', 'nou');
    expect(corp(transport.ultima)).toEqual({ parola_veche: 'vechi', parola_noua: 'nou', mod: 'catalog' });
  });

  // The presence of `editabil` decides between null and a data object; its value only sets the
  // last field. The number 712 is read as the text '712'.
  it.each([
    ['without editabil, even with the other fields', { nume: 'Pop', prenume: 'Ana' }, null],
    ['that is not an object', ['editabil'], null],
    [
      'editabil "1", texts trimmed, missing ones empty',
      { nume: ' Pop ', telefon: 712, editabil: '1' },
      new DateCont('Pop', '', '712', '', true),
    ],
    [
      'editabil 0',
      { nume: 'Pop', email: 'a@b.ro', editabil: 0 },
      new DateCont('Pop', '', '', 'a@b.ro', false),
    ],
    ['editabil true, which is not "1"', { editabil: true }, new DateCont('', '', '', '', false)],
  ])('account data from a reply %s', async (_caz, data, asteptat) => {
    raspundeCu(data);
    expect(await api.dateCont()).toEqual(asteptat);
  });

  it('saves the account data in order, an absent e-mail as empty, and keeps them when the reply says nothing', async () => {
    api.judet = 'dd';
    const trimise = new DateCont('Pop', 'Ana', '0712345678', null, true);
    raspundeCu(null);
    // `toBe` demands the very object that was sent: a null reply yields no data, so the method
    // falls back to its argument.
    expect(await api.salveazaDateCont(trimise)).toBe(trimise);
    expect(Object.entries(corp(transport.ultima))).toEqual([
      ['nume', 'Pop'],
      ['prenume', 'Ana'],
      ['telefon', '0712345678'],
      ['email', ''],
      ['judet', 'dd'],
    ]);
    // Once the reply carries `editabil` it wins entirely. The phone it omits becomes empty and
    // isn't filled in from the data sent.
    raspundeCu({ nume: 'POP', prenume: 'Ana', editabil: '1' });
    expect(await api.salveazaDateCont(trimise)).toEqual(new DateCont('POP', 'Ana', '', '', true));
  });

  it.each([
    [{ email_recuperare: ' ana@scoala.ro ' }, 'ana@scoala.ro'],
    [{}, ''],
    ['ana@scoala.ro', ''],
  ])('the recovery address of %j is %j', async (data, asteptat) => {
    raspundeCu(data);
    expect(await api.emailRecuperare()).toBe(asteptat);
  });

  it('password recovery names the county and the role, and returns the user name as written', async () => {
    // No county was set beforehand, so both the body field and the header come from the method's
    // own argument.
    await api.cereCodPeEmail('a@b.ro', 'vs');
    expect(corp(transport.ultima)).toEqual({ email: 'a@b.ro', rol: 'catalog', judet: 'vs' });
    expect(antet(transport.ultima, 'X-Judet')).toBe('vs');

    raspundeCu({ utilizator: ' ana ' });
    expect(await api.reseteazaPeEmail('a@b.ro', 'dd', '123456', 'noua')).toBe(' ana ');
    expect(corp(transport.ultima)).toEqual({
      email: 'a@b.ro',
      cod: '123456',
      parola_noua: 'noua',
      rol: 'catalog',
      judet: 'dd',
    });
    raspundeCu(null);
    expect(await api.reseteazaPeEmail('a@b.ro', 'dd', '1', 'noua')).toBe('');
  });
});

describe('the county list', () => {
  let judete: TransportMemorie;
  // Runs after the outer setup, so this `api` replaces the one made there while `transport`
  // remains the API's own.
  beforeEach(() => {
    judete = new TransportMemorie();
    api = new SecretariatApi(new ApiClient({ adresaBaza: BAZA, transport }), 'secretar', judete);
    // The county and the token are set so that the empty header list expected below means
    // something: neither may reach the list's address.
    api.judet = 'dd';
    api.client.token = 'secret';
  });

  it('reads the vendor list in its order, with no headers at all', async () => {
    judete.raspunde = () => raspuns({ vs: 'Vaslui', ab: 'Alba', x: 5 });
    expect(await api.judete()).toEqual([
      { cod: 'vs', denumire: 'Vaslui' },
      { cod: 'ab', denumire: 'Alba' },
      { cod: 'x', denumire: '5' },
    ]);
    expect(judete.ultima).toMatchObject({ metoda: 'GET', antete: [] });
    expect(new URL(judete.ultima.adresa).pathname).toBe('/cataloage/web_cadre/judete_api.php');
    expect(transport.cereri).toHaveLength(0);
  });

  it('a list of one entry is a list of one county', async () => {
    judete.raspunde = () => raspuns({ dd: 'DEMO (testare)' });
    expect(await api.judete()).toEqual([{ cod: 'dd', denumire: 'DEMO (testare)' }]);
  });

  // Replies are given as functions so that the rejected promise is created only when the request
  // is made, not while the table is being built.
  it.each<[string, () => ReturnType<TransportMemorie['raspunde']>]>([
    ['status 500', () => raspuns({ bc: 'Bacău' }, 500)],
    ['an empty object', () => raspuns({})],
    ['broken JSON', () => raspuns('{"bc": "Bac')],
    ['a list', () => raspuns([['bc', 'Bacău']])],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('falls back to the built-in list on %s', async (_caz, raspunde) => {
    judete.raspunde = raspunde;
    const lista = await api.judete();
    expect(lista).toEqual(JUDETE_IMPLICITE);
    // The codes are written out because comparing with the constant alone would accept any change
    // to it. The order counts too: 'dd' first, the rest alphabetical.
    expect(lista.map((j) => j.cod)).toEqual([
      'dd',
      'ag',
      'bc',
      'bt',
      'ct',
      'db',
      'mh',
      'mm',
      'ph',
      'sv',
      'tl',
      'vs',
    ]);
  });

  it('waits 15 s, then offers the built-in list', async () => {
    // The fake clock must be in place before the call, or the time limit would be scheduled on the
    // real one.
    vi.useFakeTimers();
    judete.raspunde = () => niciunRaspuns();
    let lista: unknown;
    // Not awaited, because the promise settles only when the clock is moved; the callback records
    // the result for the checks on both sides of the limit.
    void api.judete().then((l) => {
      lista = l;
    });
    // 14,999 ms leaves the list undefined, and one more millisecond completes the 15 s.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(lista).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(lista).toEqual(JUDETE_IMPLICITE);
  });
});
