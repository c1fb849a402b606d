/*
 * Checks the scholarship calls at the level of the request: a real `SecretariatApi` runs over an
 * in-memory transport, and the tests compare address, query and body with what is expected. Each
 * test sets the answer first, then calls the operation and looks at `transport.ultima` or at the
 * whole list. Query and body are compared as ordered pairs, so a key in the wrong place fails even
 * when its value is right.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/http/api';
import type { CerereHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { SecretariatApi } from '../secretariat_api';
import {
  burseAni,
  burseCautaCnp,
  burseDeschideLuna,
  burseSalveazaBursier,
  burseStatPlata,
} from './burse_api';

let transport: TransportMemorie;
let api: SecretariatApi;

/**
 * Every request after this gets the same successful envelope around `data`, until the answer is
 * set again.
 */
const raspundeCu = (data: unknown) => {
  transport.raspunde = () => raspuns({ success: true, data });
};
const interogare = (c: CerereHttp) => [...new URL(c.adresa).searchParams.entries()];
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : undefined);

beforeEach(() => {
  transport = new TransportMemorie();
  api = new SecretariatApi(new ApiClient({ adresaBaza: 'https://x.ro/api/api.php', transport }));
});

describe('the scholarship operations', () => {
  it('starts every read with the county, its number and the unit, on the scholarship script', async () => {
    // Years arrive as a number or as text and in any order; they come out as numbers, most recent
    // first.
    raspundeCu({ ani: [{ id_anul: 2025 }, { id_anul: '2026' }] });
    expect((await burseAni(api, 1201)).map((a) => a.an)).toEqual([2026, 2025]);
    // Without a county the `judet` key is left out altogether, while its number is still sent, as
    // 0.
    expect(interogare(transport.ultima)).toEqual([
      ['action', 'ani_luni'],
      ['id_judet', '0'],
      ['id_unitate', '1201'],
    ]);
    api.judet = 'bc';
    await burseAni(api, 1201);
    expect(new URL(transport.ultima.adresa).pathname).toBe('/api/burse/burse_api.php');
    expect(interogare(transport.ultima)).toEqual([
      ['action', 'ani_luni'],
      ['judet', 'bc'],
      ['id_judet', '4'],
      ['id_unitate', '1201'],
    ]);
  });

  // 1 and '1' are truthy but do not count as found. The last row also shows the name put together
  // from its parts when the full one is empty, and the id '7' turned into 7.
  it.each([
    [1, null],
    ['1', null],
    [true, { id: 7, nume: 'Popescu Ana Maria' }],
  ])('finds a holder only when "gasit" is the value true (%j)', async (gasit, rezultat) => {
    raspundeCu({
      gasit,
      elev: {
        id_elevi_bursieri: '7',
        nume_complet: '',
        numele: 'Popescu',
        prenumele1: 'Ana',
        prenumele2: 'Maria',
      },
    });
    expect(await burseCautaCnp(api, 1, '5140312100011')).toEqual(rezultat);
  });

  it('posts with the county in the query and the body, the operation’s key before the data', async () => {
    api.judet = 'dd';
    await burseSalveazaBursier(api, 1201, 9, { numele: 'Pop' });
    // The query carries just the action and the county; the county's number and the unit travel in
    // the body.
    expect(interogare(transport.ultima)).toEqual([
      ['action', 'elev_update'],
      ['judet', 'dd'],
    ]);
    // `Object.entries` follows insertion order, which makes this a check of order as well as
    // content.
    expect(Object.entries(corp(transport.ultima))).toEqual([
      ['judet', 'dd'],
      ['id_judet', 99],
      ['id_unitate', 1201],
      ['id_elev_bursier', 9],
      ['numele', 'Pop'],
    ]);
  });

  it('creates the year before opening a month only when asked, and counts the holders copied', async () => {
    transport.raspunde = (c) =>
      raspuns({
        data: new URL(c.adresa).searchParams.get('action') === 'luna_deschide' ? { copiati: '18' } : {},
      });
    // The count comes as the text '18' and is given back as a number.
    expect(await burseDeschideLuna(api, 1, 2026, 1, 20, true)).toBe(18);
    expect(transport.cereri.map((c) => new URL(c.adresa).searchParams.get('action'))).toEqual([
      'an_add',
      'luna_deschide',
    ]);
    expect(corp(transport.ultima)).toMatchObject({ id_anul: 2026, id_luna_anul: 1, zile_lucratoare: 20 });
    transport.raspunde = () => raspuns({ success: false, message: 'Anul nu se poate crea.' });
    // The refused year stops the operation before the month is requested, so one request joins the
    // earlier two and makes 3.
    await expect(burseDeschideLuna(api, 1, 2027, 1, 20, true)).rejects.toThrow('Anul nu se poate crea.');
    expect(transport.cereri.length).toBe(3);
  });

  it.each([
    [false, 'pdf'],
    [true, 'xlsx'],
  ])('asks the payroll script without an action (excel %s)', async (excel, format) => {
    // The reply is the same in both rows because only the request is examined, `format` being the
    // part that differs.
    transport.raspunde = () =>
      raspuns(new TextEncoder().encode('%PDF-1.7'), 200, { 'content-type': 'application/pdf' });
    api.judet = 'dd';
    await burseStatPlata(api, 1201, 2026, 3, { excel });
    expect(new URL(transport.ultima.adresa).pathname).toBe('/api/burse/burse_pdf.php');
    expect(interogare(transport.ultima)).toEqual([
      ['judet', 'dd'],
      ['id_judet', '99'],
      ['id_unitate', '1201'],
      ['raport', 'stat_plata'],
      ['id_anul', '2026'],
      ['id_luna_anul', '3'],
      ['output', 'inline'],
      ['format', format],
    ]);
  });
});
