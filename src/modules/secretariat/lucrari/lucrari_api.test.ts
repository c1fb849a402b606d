/*
 * Runs the works requests through a real `ApiClient` over an in-memory transport, so both the
 * request sent and the models read back are checked. Every answer wraps the shared `data`
 * variable, which a test sets before making its call. Reads are checked as GETs with ordered
 * parameters, saving as a POST with a JSON body, and malformed data or a server refusal as a
 * failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TipColoana } from '@/comun/tip_coloana';
import { ApiClient, ApiException } from '@/core/http/api';
import type { CerereHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { SecretariatApi } from '../secretariat_api';
import * as ApiLucrari from './lucrari_api';
import type { RandLucrare } from './modele_lucrari';

const BAZA = 'https://api.exemplu.ro/cataloage/api/talviro3/api.php';

let transport: TransportMemorie;
let api: SecretariatApi;
let data: unknown;

/**
 * Spreading the parameters gives pairs in the order they were sent, so comparing them checks the
 * order as well as the values.
 */
const interogare = (c: CerereHttp) => [...new URL(c.adresa).searchParams];

beforeEach(() => {
  data = null;
  // The responder reads `data` at the time of the request, so assigning it after this setup still
  // takes effect.
  transport = new TransportMemorie(() => raspuns({ success: true, data }));
  api = new SecretariatApi(new ApiClient({ adresaBaza: BAZA, transport }));
  api.judet = 'dd';
});

describe('the works API group', () => {
  // Each case holds the action, the call, the server's data, the expected query and a check of the
  // result. The samples are untidy on purpose: "101" becomes the number 101, "1" becomes true, G2
  // turns column 2 into a list column, and `d1` becomes D1 while `x` is dropped. In a list, an
  // item without a value reads as "" and duplicates stay.
  it.each([
    [
      'lucrari',
      () => ApiLucrari.lucrari(api, 12),
      { lucrari: [{ id_lucrari0: '101', lucrare: ' Elevi  CES ', blocat: '1' }] },
      [
        ['action', 'lucrari'],
        ['id_an_scolar', '12'],
        ['judet', 'dd'],
      ],
      (r: unknown) => expect(r).toMatchObject([{ id: 101, titlu: 'Elevi CES', blocat: true }]),
    ],
    [
      'lucrare_structura',
      () => ApiLucrari.coloane(api, 101),
      { D1: 'Nume', D2: 'Clasa', G2: '4' },
      [
        ['action', 'lucrare_structura'],
        ['id_lucrare', '101'],
        ['judet', 'dd'],
      ],
      (r: unknown) =>
        expect(r).toEqual([
          { id: 1, titlu: 'Nume', tip: TipColoana.text, idLista: 0 },
          { id: 2, titlu: 'Clasa', tip: TipColoana.lista, idLista: 4 },
        ]),
    ],
    [
      'listele',
      () => ApiLucrari.lista(api, 4),
      { items: [{ lista: ' a V-a ' }, {}, { lista: 'a V-a' }] },
      [
        ['action', 'listele'],
        ['id_baza0', '4'],
        ['judet', 'dd'],
      ],
      (r: unknown) => expect(r).toEqual(['a V-a', '', 'a V-a']),
    ],
    [
      'lucrare_date',
      () => ApiLucrari.randuri(api, 101, 77),
      { rows: [{ d1: ' Ana ', x: 'y' }] },
      [
        ['action', 'lucrare_date'],
        ['id_lucrare', '101'],
        ['id_unitate', '77'],
        ['judet', 'dd'],
      ],
      (r: unknown) => expect(r).toEqual([{ D1: 'Ana' }]),
    ],
  ])(
    '%s: a GET with its parameters in order, read into models',
    async (_, apel, raspunsData, q, verifica) => {
      data = raspunsData;
      verifica(await apel());
      expect(transport.ultima.metoda).toBe('GET');
      expect(interogare(transport.ultima)).toEqual(q);
    },
  );

  it.each([
    ['lucrari', () => ApiLucrari.lucrari(api, 12)],
    ['listele', () => ApiLucrari.lista(api, 4)],
    ['lucrare_date', () => ApiLucrari.randuri(api, 101, 77)],
  ])('%s: a missing or null list is empty', async (_, apel) => {
    // The key that should hold the list is absent here, and the result must still be an array that
    // callers can loop over.
    data = {};
    expect(await apel()).toEqual([]);
  });

  // Data of the wrong shape must reject with the API's own error type, not surface as a plain
  // TypeError. An array does not count as the object expected for the structure.
  it.each([
    ['a data that is no object', () => ApiLucrari.coloane(api, 1), []],
    ['a work that is no object', () => ApiLucrari.lucrari(api, 12), { lucrari: [3] }],
    ['rows that are no list', () => ApiLucrari.randuri(api, 1, 2), { rows: 'x' }],
  ])('%s arrives as an ApiException', async (_, apel, raspunsData) => {
    data = raspunsData;
    await expect(apel()).rejects.toBeInstanceOf(ApiException);
  });

  it('saving posts the complete list, then the county, and fails with the server’s message', async () => {
    // A key of no column and an empty value are both included, since the list must go out exactly
    // as given.
    const rows: RandLucrare[] = [{ D1: 'Ana', D9: 'păstrat' }, { D1: '' }];
    await ApiLucrari.salveaza(api, 101, 77, rows);
    const c = transport.ultima;
    expect(c.metoda).toBe('POST');
    expect(interogare(c)).toEqual([['action', 'lucrare_date']]);
    // The check on `tip` narrows the body's type; any other kind of body gives "", which fails to
    // parse and so fails the test.
    const text = c.corp?.tip === 'text' ? c.corp.text : '';
    // The order of keys needs its own check because `toEqual` ignores it.
    expect(Object.keys(JSON.parse(text))).toEqual(['id_lucrare', 'id_unitate', 'rows', 'judet']);
    expect(JSON.parse(text)).toEqual({ id_lucrare: 101, id_unitate: 77, rows, judet: 'dd' });

    // The refusal replaces the responder for the rest of this test only, as the setup builds a new
    // transport each time. The message in the body must become the error's message despite the 409
    // status.
    transport.raspunde = () => raspuns({ success: false, message: 'Lucrarea a fost blocată.' }, 409);
    await expect(ApiLucrari.salveaza(api, 101, 77, rows)).rejects.toMatchObject({
      message: 'Lucrarea a fost blocată.',
    });
  });
});
