/*
 * Checks the header readers and the catalogue operations without a network. Before each test a
 * fresh in-memory transport and a CatalogApi bound to it are built; a test puts the server's
 * payload in the shared `date`, runs an operation, then reads the last request from the transport.
 * The model tests need none of this and build their objects from plain records. Addresses and
 * bodies are compared as ordered pairs, so the order of the parameters is part of what is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/http/api';
import type { CerereHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import {
  areCatalog,
  CataloageApi,
  CatalogClasa,
  GrupaSimultan,
  momentCatalog,
  StareCatalogPdf,
} from './cataloage_api';
import { CatalogApi } from './catalog_api';

/**
 * The same bytes are served for every PDF request, so a test can compare what it receives with
 * this constant.
 */
const PDF = new TextEncoder().encode('%PDF-1.7');
let transport: TransportMemorie;
let api: CatalogApi;
let date: unknown;

/**
 * Spreading the search parameters gives an array of [name, value] pairs. Unlike a plain object it
 * keeps the order, which toEqual then compares; every value comes out as text, so 25 is expected
 * as '25'.
 */
const interogare = (c: CerereHttp) => [...new URL(c.adresa).searchParams];
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : undefined);

/**
 * Rebinds the shared `api` as well as returning it, so a test can call it again to change the
 * server address. The client takes the transport that exists at that moment, so `transport` has to
 * be assigned first.
 */
function legata(baza = 'https://api.exemplu.ro/cataloage/api/talviro3/api.php') {
  api = new CatalogApi(new ApiClient({ adresaBaza: baza, transport }));
  api.judet = 'dd';
  api.idJudet = 99;
  api.idUnitate = 1201;
  return api;
}

// The PDF routes are told apart by address: "catalog_pdf_check.php" does not contain
// "catalog_pdf.php", so a check is not mistaken for a generation.
beforeEach(() => {
  date = {};
  transport = new TransportMemorie((c) => {
    if (c.adresa.includes('catalog_pdf_check.php')) return raspuns({ success: true, pdf_exists: true });
    if (c.adresa.includes('catalog_pdf.php') || c.adresa.includes('/f/')) return raspuns(PDF, 200);
    // `date` is read when a request arrives, not when the transport is built, so a test may
    // replace it between two calls.
    return raspuns({ success: true, data: date });
  });
  legata();
});

describe('the readers', () => {
  // Only an exact 0 or "0" means no catalogue. ' 0' is compared as text without trimming, and a
  // missing key becomes the text 'null'; both differ from '0' and count as having one.
  it.each<[unknown, boolean]>([
    [0, false],
    [0.0, false],
    ['0', false],
    [' 0', true],
    [undefined, true],
    [1, true],
    ['nu', true],
  ])('are_catalog %j means a catalogue: %j', (v, da) => {
    expect(areCatalog(v)).toBe(da);
    expect(new CatalogClasa(v === undefined ? {} : { are_catalog: v }).areCatalog).toBe(da);
  });

  // The study year must tell "not given" from 0, since 0 is a real year; blank text therefore
  // reads null. A number loses its fraction (7.9 gives 7), but the text '7.0' is refused. toBe
  // also tells 0 from -0, so -0.5 has to give a plain 0.
  it.each<[unknown, number | null]>([
    ['', null],
    ['  ', null],
    [null, null],
    ['7.0', null],
    [7.9, 7],
    [-0.5, 0],
    ['7', 7],
    [' 12 ', 12],
  ])('a study year %j reads %j', (v, n) => {
    expect(new CatalogClasa({ nivel_studiu: v }).nivelStudiu).toBe(n);
  });

  it('reads the counts and ids of a catalogue header by their integer part', () => {
    const c = new CatalogClasa({ id: 3.2, nr_elevi: 12.7, nr_prof: '4', fm_min: 5.5 });
    expect([c.id, c.nrElevi, c.nrProf, c.fmMin]).toEqual([3, 12, 4, 5]);
    expect(new GrupaSimultan({ id_grupa: 2.9, nr_elevi_grupa: 24.9 })).toMatchObject({
      idGrupa: 2,
      nrEleviGrupa: 24,
    });
  });

  // In the second row the year 20 wins over the columns and is then rejected as invalid, so
  // `nivel` is null although both column bounds are 5. `disciplineInRegula` ignores the header's
  // own year and stays true there.
  it.each<[Record<string, unknown>, number | null, boolean]>([
    [{ nivel_studiu: 7, nr_prof: 3, fm_min: 7, fm_max: 7 }, 7, true],
    [{ nivel_studiu: 20, fm_min: 5, fm_max: 5, nr_prof: 2 }, null, true],
    [{ fm_min: 5, fm_max: 5, nr_prof: 2 }, 5, true],
    [{ fm_min: 5, fm_max: 6, nr_prof: 2 }, null, false],
    [{ fm_min: 5, fm_max: 5, nr_prof: 0 }, 5, false],
    [{ fm_min: 5, fm_max: 5, nr_prof: 4, nr_fm_null: 1 }, 5, false],
    [{ nivel_studiu: '', fm_min: null, fm_max: null, nr_prof: 4 }, null, false],
  ])('%j: study year %j, disciplines in order %j', (m, nivel, inRegula) => {
    const c = new CatalogClasa(m);
    expect(c.nivel).toBe(nivel);
    expect(c.disciplineInRegula).toBe(inRegula);
  });

  // 1 and 'true' fail the strict reader of the PDF state, while the looser one used for
  // `are_antet` accepts '1'. The entry 3 in `clase` is dropped because it is not an object, and
  // the numeric id 5 becomes text.
  it('takes a stored PDF only for JSON true, and names a group without a file "simultan.pdf"', () => {
    const s = new StareCatalogPdf({ pdf_exists: 1, needs_update: 'true', pdf_date: '2025-06-20 14:05:33' });
    expect([s.pdfExists, s.needsUpdate, s.generatLa]).toEqual([false, false, '20.06.2025 14:05']);
    expect(new GrupaSimultan({ sim_fisier: ' ' }).simFisier).toBe('simultan.pdf');
    expect(new GrupaSimultan({ clase: [{ id_clasa: 5, are_antet: '1' }, 3] }).clase).toMatchObject([
      { idClasa: '5', areAntet: true },
    ]);
  });

  // The seconds are dropped and either a space or a "T" may part day and hour. A text without an
  // hour does not match the pattern and returns unchanged.
  it.each([
    ['2025-06-20 14:05:33', '20.06.2025 14:05'],
    ['2025-06-20T14:05', '20.06.2025 14:05'],
    ['20.06.2025', '20.06.2025'],
    ['', ''],
  ])('momentCatalog(%j) is %j', (text, asteptat) => {
    expect(momentCatalog(text)).toBe(asteptat);
  });
});

describe('the operations', () => {
  it('lists the headers, leaving out what is not an object', async () => {
    date = { clase: [{ id: 3, cod_clasa_siiir: '77', denumire_clasa: ' a V-a A ' }, 'x'] };
    const clase = await CataloageApi.cataloageClase(api, 25);
    expect(clase.map((c) => [c.id, c.codClasaSiiir, c.denumireClasa])).toEqual([[3, 77, 'a V-a A']]);
    expect(interogare(transport.ultima)).toEqual([
      ['action', 'catord_lista'],
      ['id_an_scolar', '25'],
      ['judet', 'dd'],
    ]);
    // A payload that is not an object reads as an empty one, so the result is an empty list and
    // not an error.
    date = 'nu';
    expect(await CataloageApi.cataloageClase(api, 25)).toEqual([]);
  });

  it.each<[string, (a: CatalogApi) => Promise<unknown>, string, unknown]>([
    [
      'create',
      (a) => CataloageApi.catalogCreeaza(a, 25, 77),
      'catord_creaza',
      { id_an_scolar: 25, cod_clasa_siiir: 77, judet: 'dd' },
    ],
    [
      'lock',
      (a) => CataloageApi.catalogBlocare(a, 3, true),
      'catord_set_blocare',
      { id: 3, blocat: 1, judet: 'dd' },
    ],
    [
      'unlock',
      (a) => CataloageApi.catalogBlocare(a, 3, false),
      'catord_set_blocare',
      { id: 3, blocat: 0, judet: 'dd' },
    ],
    [
      'study year',
      (a) => CataloageApi.catalogNivel(a, 3, 5),
      'catord_set_nivel',
      { id: 3, nivel_studiu: 5, judet: 'dd' },
    ],
    [
      'lock all',
      (a) => CataloageApi.cataloageBlocareToate(a, 25, true),
      'catord_blocare_toate',
      { id_an_scolar: 25, blocat: 1, judet: 'dd' },
    ],
    ['auto', (a) => CataloageApi.cataloageAuto(a, 25), 'catord_auto', { id_an_scolar: 25, judet: 'dd' }],
  ])('%s posts its values in order', async (_, op, actiune, asteptat) => {
    await op(api);
    expect(transport.ultima.metoda).toBe('POST');
    // Only the action travels in the address; the values go in the body.
    expect(interogare(transport.ultima)).toEqual([['action', actiune]]);
    // toEqual on two objects ignores the order of their keys, so the entries are compared instead.
    // `judet` comes after the operation's own values.
    expect(Object.entries(corp(transport.ultima))).toEqual(Object.entries(asteptat as object));
  });

  // `erori` is a count taken from the length of a list: one entry gives 1, while the bare number 4
  // gives 0. A missing `create` reads 0, and the server's `skip` becomes `nedeterminate`.
  it('counts the classes left without a catalogue only from a list', async () => {
    date = { total: '20', create: 2, erori: [{ cod: 1 }] };
    expect(await CataloageApi.cataloageBlocareToate(api, 25, true)).toEqual({
      total: 20,
      create: 2,
      erori: 1,
    });
    date = { total: 1, erori: 4 };
    expect(await CataloageApi.cataloageBlocareToate(api, 25, false)).toEqual({
      total: 1,
      create: 0,
      erori: 0,
    });
    date = { dedus: 3, repropagat: '2', skip: 1 };
    expect(await CataloageApi.cataloageAuto(api, 25)).toEqual({ dedus: 3, repropagat: 2, nedeterminate: 1 });
  });

  it('asks the scripts with the class values in order', async () => {
    await CataloageApi.stareCatalogPdf(api, 25, '77');
    const clasa = [
      ['id_clasa_siiir', '77'],
      ['id_unitate', '1201'],
      ['id_judet', '99'],
    ];
    // The school year stands between the unit and the county, so the shared pairs are picked by
    // index around it.
    expect(interogare(transport.ultima)).toEqual([clasa[0], clasa[1], ['id_an_scolar', '25'], clasa[2]]);
    await CataloageApi.genereazaCatalogPdf(api, 25, '77', { a3: true });
    expect(interogare(transport.ultima)).toEqual([
      clasa[0],
      clasa[1],
      ['id_an_scolar', '25'],
      clasa[2],
      ['output', 'inline'],
      ['format', 'a3bis'],
    ]);
    // A group request names its first class as the class and lists them all, joined by commas, in
    // `simultan`. An empty title adds no `titlu`, and without A3 there is no `format`.
    await CataloageApi.genereazaCatalogSimultan(api, 25, ['77', '78'], false, '');
    expect(interogare(transport.ultima)).toEqual([
      ['simultan', '77,78'],
      clasa[0],
      clasa[1],
      ['id_an_scolar', '25'],
      clasa[2],
      ['output', 'inline'],
    ]);
    await CataloageApi.genereazaCatalogSimultan(api, 25, ['77'], true, 'Grupa');
    expect(interogare(transport.ultima).slice(-2)).toEqual([
      ['titlu', 'Grupa'],
      ['format', 'a3bis'],
    ]);
  });

  // The A3 name is derived only from an address ending in a lower-case ".pdf"; ".PDF" or a query
  // after it leaves the address as it is. The last three rows are refused: plain http because the
  // API here is on https, file: for its scheme, and "/f/cat_12.pdf" because it does not parse
  // without a base.
  it.each<[string, boolean, string | null]>([
    ['https://s.ro/f/cat_12.pdf', true, 'https://s.ro/f/cat_12_bis.pdf'],
    ['https://s.ro/f/cat_12.PDF', true, 'https://s.ro/f/cat_12.PDF'],
    ['https://s.ro/f/cat_12.pdf?v=2', true, 'https://s.ro/f/cat_12.pdf?v=2'],
    ['https://s.ro/f/cat_12.pdf', false, 'https://s.ro/f/cat_12.pdf'],
    ['http://s.ro/f/cat_12.pdf', false, null],
    ['file:///sdcard/cat_12.pdf', false, null],
    ['/f/cat_12.pdf', false, null],
  ])('a stored file at %j (A3 %j) is fetched from %j', async (adresa, a3, tinta) => {
    // Counted before the call, so the refused rows can show that no request went out at all.
    const inainte = transport.cereri.length;
    // `catalogSalvat` is async, so a refusal arrives as a rejected promise and not as a throw on
    // this line.
    const r = CataloageApi.catalogSalvat(api, adresa, { a3 });
    if (tinta === null) {
      await expect(r).rejects.toEqual(
        new ApiException('Documentul nu este disponibil acum. Încercați din nou mai târziu.', 0),
      );
      expect(transport.cereri).toHaveLength(inainte);
    } else {
      expect(await r).toEqual(PDF);
      expect(transport.ultima.adresa).toBe(tinta);
      // The stored file is requested with no headers at all.
      expect(transport.ultima.antete).toEqual([]);
    }
  });

  it('fetches a stored file over http only when the app itself talks http to its server', async () => {
    // Replaces the https client from beforeEach. The permission depends on the scheme of this base
    // address, so the same kind of http address refused above is accepted here.
    legata('http://127.0.0.1:8080/cataloage/api/talviro3/api.php');
    expect(await CataloageApi.catalogSalvat(api, 'http://127.0.0.1:8080/f/cat.pdf')).toEqual(PDF);
  });
});
