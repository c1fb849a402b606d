/*
 * Drives the catalogue's API classes through a real `ApiClient` over an in-memory transport, so
 * what is checked is the request that would leave the device and the value read from the reply.
 * Each test starts with a fresh, unbound `CatalogApi`; `legata` binds it to a county and a unit
 * when the test needs that. Tests shape the answers either by setting `raportJson`, for the report
 * script, or by replacing the transport's `raspunde`. The announcements go through the same bound
 * object, since `InformareApi` takes it as its first argument.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/http/api';
import type { CerereHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { CatalogApi, ClasaCatalog, ClasaCorigenti, idJudetDinCod } from './catalog_api';
import { InformareApi } from './informare_api';

/**
 * The base address names api.php itself, while reports must reach catalog_pdf.php in the same
 * folder; the path check in the report table relies on this.
 */
const BAZA = 'https://api.exemplu.ro/cataloage/api/talviro3/api.php';
/**
 * Only compared byte for byte, never opened, so the content need not be a complete PDF.
 */
const PDF = new TextEncoder().encode('%PDF-1.7 demo');

let transport: TransportMemorie;
let api: CatalogApi;
/** What the report script answers to a JSON report. */
let raportJson: unknown;

/**
 * Pairs in a list rather than an object, so comparing them also checks the order of the parameters
 * and would show a repeated one.
 */
const interogare = (c: CerereHttp) => [...new URL(c.adresa).searchParams];
const cale = (c: CerereHttp) => new URL(c.adresa).pathname;

/**
 * Changes the `api` of the current test and returns that same object, so later calls made directly
 * on `api` are bound too. The next `beforeEach` replaces it.
 */
function legata(): CatalogApi {
  api.judet = 'dd';
  api.idJudet = 99;
  api.idUnitate = 1201;
  return api;
}

beforeEach(() => {
  raportJson = { success: true };
  // The default server. Any path other than the report script gets an empty class list; the script
  // answers JSON for format=json and the PDF bytes for any other format.
  transport = new TransportMemorie((c) => {
    if (!cale(c).endsWith('/catalog_pdf.php')) return raspuns({ success: true, data: { clase: [] } });
    const format = new URL(c.adresa).searchParams.get('format');
    // `raportJson` is read when the request arrives, so a test may set it after this setup and
    // change it between two calls.
    return format === 'json' ? raspuns(raportJson) : raspuns(PDF, 200, { 'content-type': 'application/pdf' });
  });
  api = new CatalogApi(new ApiClient({ adresaBaza: BAZA, transport }));
});

describe('idJudetDinCod', () => {
  // Case does not matter, and an unknown code gives 0. "constructor" is there because a bare
  // lookup in a plain object would find the inherited member instead of nothing.
  it.each([
    ['bc', 4],
    ['BC', 4],
    ['b', 42],
    ['SS', 98],
    ['dd', 99],
    ['vn', 41],
    ['xx', 0],
    ['', 0],
    ['constructor', 0],
  ])('%j is %i', (cod, id) => {
    expect(idJudetDinCod(cod)).toBe(id);
  });
});

describe('the binding', () => {
  it('the county goes as X-Judet on every later request of the shared client, and as judet on actions', async () => {
    // Before binding, the action goes out without `judet`; the same call is then repeated after
    // binding to show the difference.
    await api.clase(25);
    expect(interogare(transport.ultima)).toEqual([
      ['action', 'clase'],
      ['id_an_scolar', '25'],
    ]);
    legata();
    await api.clase(25);
    expect(interogare(transport.ultima)).toEqual([
      ['action', 'clase'],
      ['id_an_scolar', '25'],
      ['judet', 'dd'],
    ]);
    expect(transport.ultima.antete).toContainEqual(['X-Judet', 'dd']);
    // The header is kept on the client, not on the catalogue object, which is why other users of
    // that client send it as well.
    expect(api.client.anteteExtra.get('X-Judet')).toBe('dd');
  });
});

/**
 * The four values `_p` puts first, as text because they are read back from the address. The unit
 * and county are those set by `legata`.
 */
const BAZA_RAPORT = (raport: string) => [
  ['raport', raport],
  ['id_unitate', '1201'],
  ['id_an_scolar', '25'],
  ['id_judet', '99'],
];

describe('the report requests, in the order the script reads them', () => {
  // Each row holds a call and the full query it must produce. For `fisier`, the classes 12 and 15
  // are joined as "12,15", while empty texts and an empty list are left out. `acces` is tested
  // against undefined instead, so an empty token still goes.
  it.each<[string, (c: CatalogApi) => Promise<unknown>, string[][]]>([
    [
      'module',
      (c) => c.module(25, '7'),
      [...BAZA_RAPORT('module_perioade'), ['format', 'json'], ['id_clasa_siiir', '7']],
    ],
    [
      'absenteScoala with dates',
      (c) => c.absenteScoala(25, '2025-09-08', '2025-10-31'),
      [
        ...BAZA_RAPORT('absente_scoala'),
        ['format', 'json'],
        ['data_start', '2025-09-08'],
        ['data_stop', '2025-10-31'],
      ],
    ],
    [
      'absenteScoala without dates',
      (c) => c.absenteScoala(25),
      [...BAZA_RAPORT('absente_scoala'), ['format', 'json']],
    ],
    [
      'absentiZiIntreaga',
      (c) => c.absentiZiIntreaga(25, '2025-09-08', '2025-09-30'),
      [
        ...BAZA_RAPORT('absente_zi_intreaga'),
        ['format', 'json'],
        ['data_start', '2025-09-08'],
        ['data_stop', '2025-09-30'],
      ],
    ],
    [
      'carnetNote',
      (c) => c.carnetNote(25, '7'),
      [...BAZA_RAPORT('carnet_note'), ['format', 'json'], ['id_clasa_siiir', '7']],
    ],
    [
      'carnetMedii',
      (c) => c.carnetMedii(25, '7'),
      [...BAZA_RAPORT('carnet_medii'), ['format', 'json'], ['id_clasa_siiir', '7']],
    ],
    ['corigenteClase', (c) => c.corigenteClase(25), [...BAZA_RAPORT('corigente_clase'), ['format', 'json']]],
    ['cadre', (c) => c.cadre(25), [...BAZA_RAPORT('lista_cadre'), ['format', 'json']]],
    [
      'raportNoteCod',
      (c) => c.raportNoteCod(25),
      [...BAZA_RAPORT('note_modificate_cod'), ['format', 'json']],
    ],
    [
      'raportNoteVerifica',
      (c) => c.raportNoteVerifica(25, '123456'),
      [...BAZA_RAPORT('note_modificate_verifica'), ['format', 'json'], ['cod', '123456']],
    ],
    [
      'fisier with every value',
      (c) =>
        c.fisier('bursa_risc', 25, true, {
          idClasa: '7',
          clase: ['12', '15'],
          cnp: '5010101',
          moment: 'an',
          pragCorig: 2,
          pragAbs: 20,
          acces: 'tok',
        }),
      [
        ...BAZA_RAPORT('bursa_risc'),
        ['format', 'pdf'],
        ['output', 'download'],
        ['id_clasa_siiir', '7'],
        ['clase', '12,15'],
        ['cnp', '5010101'],
        ['momcor', 'an'],
        ['prag_corig', '2'],
        ['prag_abs', '20'],
        ['acces', 'tok'],
      ],
    ],
    [
      'fisier with empty values: only a given access token goes, even empty',
      (c) =>
        c.fisier('note_modificate', 25, false, { idClasa: '', clase: [], cnp: '', moment: '', acces: '' }),
      [...BAZA_RAPORT('note_modificate'), ['format', 'xlsx'], ['output', 'download'], ['acces', '']],
    ],
    [
      'fisier with nothing more',
      (c) => c.fisier('ritmicitate', 25, false),
      [...BAZA_RAPORT('ritmicitate'), ['format', 'xlsx'], ['output', 'download']],
    ],
  ])('%s', async (_, cerere, asteptat) => {
    // A bare success is enough here: lists missing from the reply are read as empty, so the calls
    // finish and only the request matters.
    raportJson = { success: true, data: {} };
    await cerere(legata());
    const c = transport.ultima;
    expect(c.metoda).toBe('GET');
    expect(cale(c)).toBe('/cataloage/api/talviro3/catalog_pdf.php');
    expect(interogare(c)).toEqual(asteptat);
  });

  // `idUnitate` and `idJudet` start at 0 and are sent as they stand, so the query keeps its four
  // leading parameters in place.
  it('sends zeros for a catalogue not bound yet rather than leaving the unit out', async () => {
    await api.cadre(25);
    expect(interogare(transport.ultima).slice(0, 4)).toEqual([
      ['raport', 'lista_cadre'],
      ['id_unitate', '0'],
      ['id_an_scolar', '25'],
      ['id_judet', '0'],
    ]);
  });
});

describe('reading the replies', () => {
  it('keeps the classes with an id, turned into text, with trimmed names, in the server order', async () => {
    // The number 7 becomes the text "7", the empty id and the entry that is no object are dropped,
    // and the class 9 without a name stays with an empty one.
    transport.raspunde = () =>
      raspuns({
        success: true,
        data: {
          clase: [
            { id_clasa_siiir: 7, denumire_clasa: '  a V-a A ' },
            { id_clasa_siiir: '', denumire_clasa: 'fără id' },
            'nu e clasă',
            { id_clasa_siiir: '9' },
          ],
        },
      });
    expect(await api.clase(25)).toEqual([new ClasaCatalog('7', 'a V-a A'), new ClasaCatalog('9', '')]);
    // Here "data" is a list instead of an object, which gives no classes rather than an error.
    transport.raspunde = () => raspuns({ success: true, data: [1, 2] });
    expect(await api.clase(25)).toEqual([]);
  });

  it('reads the classes with failed pupils leniently and drops those without a code', async () => {
    // The count "3" sent as text is read as 3, whereas 2.5 is not a whole number and becomes 0.
    // The class itself is kept, because only a missing code drops an entry.
    raportJson = {
      clase: [
        { cod: 12, denumire: ' a IX-a B ', nr_corigenti: '3' },
        { cod: '15', denumire: 'a X-a A', nr_corigenti: 2 },
        { cod: '16', nr_corigenti: 2.5 },
        { denumire: 'fără cod', nr_corigenti: 1 },
      ],
    };
    const clase = await api.corigenteClase(25);
    expect(clase.map((c) => [c.id, c.denumire, c.nrCorigenti])).toEqual([
      ['12', 'a IX-a B', 3],
      ['15', 'a X-a A', 2],
      ['16', '', 0],
    ]);
  });

  it('tells classes apart by id alone, whatever their names or kind', () => {
    const a = new ClasaCatalog('12', 'a IX-a B');
    expect(a.egala(new ClasaCorigenti('12', 'alt nume', 3))).toBe(true);
    // Asked from the other side too: the subclass inherits `egala`, so the answer does not depend
    // on which of the two is asked.
    expect(new ClasaCorigenti('12', '', 0).egala(a)).toBe(true);
    expect(a.egala(new ClasaCatalog('13', 'a IX-a B'))).toBe(false);
    // A plain object with the same id is not equal, since `egala` first requires an instance of
    // `ClasaCatalog`.
    expect(a.egala({ id: '12', denumire: 'a IX-a B' })).toBe(false);
  });

  it('lists keep only their objects; a missing list is none', async () => {
    // One reply serves three calls: "rows" mixes objects with other values, "cadre" is a text
    // instead of a list, and "module" is absent.
    raportJson = { rows: [{ cnp: '1' }, null, 3, { cnp: '2' }], cadre: 'nu' };
    expect(await api.carnetNote(25, '7')).toEqual([{ cnp: '1' }, { cnp: '2' }]);
    expect(await api.cadre(25)).toEqual([]);
    expect(await api.module(25, '7')).toEqual([]);
  });

  it('the observations need a "data" object', async () => {
    raportJson = { success: true, data: { elevi: [] } };
    expect(await api.observatiiClasa(25, '7')).toEqual({ elevi: [] });
    // An array does not count as an object, so the call fails with the module's own text and
    // status 0 rather than returning an empty result.
    raportJson = { success: true, data: [] };
    await expect(api.observatiiClasa(25, '7')).rejects.toEqual(
      new ApiException('Situația nu a putut fi încărcată. Încercați din nou.', 0),
    );
  });

  it("passes the script's refusal on unchanged", async () => {
    // A refusal may come in two forms: a reply with `success` false and a "message", or an HTTP
    // error with an "error" text. In both the caller gets the server's own words, and for the
    // second the status as well.
    raportJson = { success: false, message: 'Clasa nu există.' };
    await expect(api.carnetMedii(25, '7')).rejects.toMatchObject({ message: 'Clasa nu există.' });
    transport.raspunde = () => raspuns({ error: 'Codul nu este corect.' }, 403);
    await expect(api.fisier('note_modificate', 25, true, { acces: 'x' })).rejects.toMatchObject({
      message: 'Codul nu este corect.',
      status: 403,
    });
  });

  it('returns the bytes of a report file', async () => {
    expect(await api.fisier('ritmicitate', 25, true)).toEqual(PDF);
  });
});

describe('the announcements', () => {
  it('read the classes and the history as lists of objects, with the county when bound', async () => {
    // The action in the query picks the answer: a list with one stray text for the classes, and a
    // text in place of the object for the history, which must then read as empty.
    transport.raspunde = (c) =>
      raspuns({
        success: true,
        data:
          new URL(c.adresa).searchParams.get('action') === 'informare_clase'
            ? { clase: [{ id_clasa: 12 }, 'x'] }
            : 'nu e obiect',
      });
    expect(await InformareApi.informareClase(legata(), 25)).toEqual([{ id_clasa: 12 }]);
    expect(interogare(transport.ultima)).toEqual([
      ['action', 'informare_clase'],
      ['id_an_scolar', '25'],
      ['judet', 'dd'],
    ]);
    // Called without a year, the history sends 0 for it. The county is still there because
    // `legata` bound this same object above.
    expect(await InformareApi.informareIstoric(api)).toEqual([]);
    expect(interogare(transport.ultima)).toEqual([
      ['action', 'informare_istoric'],
      ['id_an_scolar', '0'],
      ['judet', 'dd'],
    ]);
  });

  it('posts the form fields in order, the class ids as JSON, and the PDF under its name', async () => {
    transport.raspunde = () => raspuns({ success: true, data: { nr_clase: 2, nr_elevi: 48 } });
    const r = await InformareApi.informareTrimite(
      legata(),
      'Ședință',
      'Joi, ora 18.',
      25,
      [12, 15],
      PDF,
      'conv.pdf',
    );
    expect(r).toEqual({ nr_clase: 2, nr_elevi: 48 });
    const c = transport.ultima;
    expect(c.metoda).toBe('POST');
    // The county travels twice in a bound post: in the address, and as the last field of the form.
    expect(interogare(c)).toEqual([
      ['action', 'informare_trimite'],
      ['judet', 'dd'],
    ]);
    expect(c.corp).toEqual({
      tip: 'multipart',
      campuri: [
        ['id_an_scolar', '25'],
        ['titlu', 'Ședință'],
        ['continut', 'Joi, ora 18.'],
        ['id_clase', '[12,15]'],
        ['judet', 'dd'],
      ],
      fisiere: [{ camp: 'fisier', numeFisier: 'conv.pdf', tip: 'application/pdf', octeti: PDF }],
    });
  });

  // The catalogue is left unbound here, so the address carries the action alone. A null "data" is
  // read as an empty object, so callers can look up fields without a null check.
  it('without a PDF sends no file part; a PDF without a name goes as document.pdf; a bare reply is {}', async () => {
    transport.raspunde = () => raspuns({ success: true, data: null });
    expect(await InformareApi.informareTrimite(api, 'T', 'C', 25, [])).toEqual({});
    expect(transport.ultima.corp).toMatchObject({ fisiere: [] });
    expect(interogare(transport.ultima)).toEqual([['action', 'informare_trimite']]);
    await InformareApi.informareTrimite(api, 'T', 'C', 25, [1], PDF);
    expect(transport.ultima.corp).toMatchObject({ fisiere: [{ numeFisier: 'document.pdf' }] });
  });
});
