/*
 * Runs the administrator's server functions against an in-memory transport instead of a real
 * server. A test puts a canned reply in `actiuni` under the action's name, calls the function,
 * then compares both the value it returns and the last request recorded in `transport.cereri`.
 * Number reading, count wording, the read timeout and the sharing of a spreadsheet are covered as
 * well. The fake server, transport and session are rebuilt before every test, so no reply or
 * request carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nrCuv } from '@/core/date/formate_scoala';
import { _int } from '@/core/date/json';
import { citesteFoile } from '@/core/documente/xlsx_test_util';
import { ApiClient } from '@/core/http/api';
import { MruApi } from '@/modules/inspectorat/inspectorat_sesiune';
import { type ActiuniFalse, serverFals } from '@/modules/inspectorat/test_inspectorat';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { partajeaza } from './ecrane/piese_isj_admin';
import { ajpisBlocheaza, ajpisElevi, alocLista, comenziBlocheaza, utilizatorSalveaza } from './isj_admin_api';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let api: MruApi;

const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});
/**
 * Query values come back as text, which is why the expected ids below are '7' and '3', not
 * numbers.
 */
const interogare = (c: CerereHttp) => Object.fromEntries(new URL(c.adresa).searchParams);
const ultima = () => transport.cereri[transport.cereri.length - 1];

// The fake server holds this same `actiuni` object, so a test adds keys to it; assigning a new
// object would leave the server with the old one.
beforeEach(() => {
  actiuni = {};
  transport = serverFals(actiuni);
  api = new MruApi(new ApiClient());
  // The county is set once on the session, yet it shows up in every expected query and body below
  // although no function passes it.
  api.judet = 'dd';
});

describe('the readers of the administrator’s pages', () => {
  // Text with trailing letters and fractions give 0 rather than being cut to 12 or 1.
  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    ['12a', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [1.5, 0],
  ])('reads %j as the whole number %i', (v, n) => {
    expect(_int(v)).toBe(n);
  });

  it.each<[number, string]>([
    [1, '1 copil'],
    [0, '0 copii'],
    [2, '2 copii'],
    [20, '20 copii'],
  ])('counts %i as %s', (n, text) => {
    expect(nrCuv(n, 'copil', 'copii')).toBe(text);
  });
});

describe('the administrator’s server operations', () => {
  it('asks for the children of a whole month without a school, a code or the ANEXA 2 fields', async () => {
    actiuni.isj_admin_ajpis_elevi = { elevi: [{ cnp: '1' }, 'x'] };
    // The reply's 'x' is not a map, so it is dropped from the list.
    expect(await ajpisElevi(api, 7, 3)).toEqual([{ cnp: '1' }]);
    // The exact comparison also proves that `anexa2` is absent when it was not asked for.
    expect(interogare(ultima())).toEqual({
      action: 'isj_admin_ajpis_elevi',
      id_anull: '7',
      luna: '3',
      id_unit_sc: '-1',
      cod: '',
      judet: 'dd',
    });
    await ajpisElevi(api, 7, 3, { idUnit: 1201, cod: 'X9', anexa2: true });
    expect(interogare(ultima())).toMatchObject({ id_unit_sc: '1201', cod: 'X9', anexa2: '1' });
  });

  it('blocks a whole month without naming a school, and one school by its id', async () => {
    actiuni.isj_admin_ajpis_blocheaza = { schimbate: '4' };
    expect(await ajpisBlocheaza(api, 7, 3, true)).toBe(4);
    // With no school given the key `id_unit_sc` is left out altogether, unlike the children's
    // query, which sends -1.
    expect(corp(ultima())).toEqual({ id_anull: 7, luna: 3, blocat: true, judet: 'dd' });
    await ajpisBlocheaza(api, 7, 3, false, 1201);
    expect(corp(ultima())).toEqual({ id_anull: 7, luna: 3, blocat: false, id_unit_sc: 1201, judet: 'dd' });
  });

  it.each<[string, unknown]>([
    ['missing', {}],
    ['not a number', { schimbate: 'multe' }],
    ['no map at all', null],
  ])('counts no changes when `schimbate` is %s', async (_caz, raspuns) => {
    actiuni.isj_admin_actecom_blocheaza = raspuns;
    expect(await comenziBlocheaza(api, [3, 4], true)).toBe(0);
    expect(corp(ultima())).toEqual({ ids: [3, 4], blocat_isj: true, judet: 'dd' });
  });

  it('reads the modules as a map, and the saved account’s id', async () => {
    // A list where a map is expected reads as an empty map, so callers can look up keys without a
    // check.
    actiuni.isj_admin_aloc_lista = ['nu o hartă'];
    expect(await alocLista(api)).toEqual({});
    actiuni.isj_admin_salveaza = { id_users2: '42' };
    expect(await utilizatorSalveaza(api, { userul2: 'ion' })).toBe(42);
  });

  it('waits 90 s for a read', async () => {
    // The clock must be faked before the call, or the request's timeout would run on the real one.
    vi.useFakeTimers();
    try {
      transport.raspunde = () => new Promise(() => {}) as never;
      // The rejection is caught at once and turned into a value, so it is not reported as
      // unhandled while the clock is being advanced.
      const r = alocLista(api).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(89_000);
      // `r` stands first in the race, so the marker wins only while the request is still pending
      // at 89 s; the next second completes the 90.
      expect(await Promise.race([r, Promise.resolve('încă')])).toBe('încă');
      await vi.advanceTimersByTimeAsync(1_000);
      expect(await r).toMatchObject({
        status: 0,
        message: 'Serverul nu a răspuns la timp. Încercați din nou.',
      });
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('partajeaza', () => {
  it('shares one sheet "Date" with the header and rows, and leaves no copy behind', async () => {
    const partajare = new PartajareMemorie();
    folosestePartajare(partajare);
    const temp = new DosarTempMemorie();
    folosesteFisiereTemp(temp);
    await partajeaza('Copii.xlsx', ['Nume', 'Absențe', 'Notă'], [['Pop Ana', 3, null]], 'Copiii lunii');
    const [f] = partajare.fisiere;
    expect(f).toMatchObject({
      nume: 'Copii.xlsx',
      tip: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      subiect: 'Copiii lunii',
    });
    // The null cell is not written as a value: the row read back ends after 3.
    expect(citesteFoile(f.octeti)).toEqual([
      {
        nume: 'Date',
        randuri: [
          ['Nume', 'Absențe', 'Notă'],
          ['Pop Ana', 3],
        ],
      },
    ]);
    expect(temp.fisiere.size).toBe(0);
  });
});
