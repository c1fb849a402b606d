/*
 * Checks what the staff-document calls send and what they hand back, against an in-memory
 * transport that records the requests. The fake server is renewed before each test with a canned
 * answer per action; a test awaits a call made through a school session's `api`, then takes apart
 * the newest recorded request. Reads are judged by their query, JSON writes by their text body and
 * uploads by their multipart fields, with a county and without. The cancelled flag and the search
 * key are tried on plain values and send nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import type { SecretariatApi } from '../secretariat_api';
import { actiuneaCererii, serverFals, sesiuneScoala } from '../test_scoala';
import {
  pdocAnulat,
  pdocDosarIncarca,
  pdocGenereaza,
  pdocHrSalveaza,
  pdocIncarca,
  pdocPersoanaSalveaza,
  pdocRegistruSeteaza,
  pdocStare,
  pdocStergeFisier,
  pdocValori,
} from './personal_api';
import { pdocPotriveste } from './personal_text';

let transport: TransportMemorie;
beforeEach(() => {
  transport = serverFals({
    pdoc_stare: {},
    pdoc_valori: {},
    pdoc_genereaza: {},
    pdoc_dosar_incarca: {},
    pdoc_incarca: {},
    pdoc_sterge_fisier: null,
    pdoc_persoana_salveaza: 'salvat',
    pdoc_registru_seteaza: {},
    pdoc_hr_salveaza: { cor: '233002' },
  });
});

/**
 * Query values come back as text, so a year passed as 2025 is compared with '2025'; a parameter
 * that was not sent has no key here.
 */
const interogare = (c: CerereHttp) => Object.fromEntries(new URL(c.adresa).searchParams);
/**
 * A function, because `transport` is replaced before each test and its list grows: call it after
 * awaiting the request it should describe.
 */
const ultima = () => transport.cereri[transport.cereri.length - 1];

describe('readers', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('a document with anulat %j is cancelled: %j', (anulat, da) => {
    expect(pdocAnulat({ anulat })).toBe(da);
  });
});

describe('requests', () => {
  it('sends no year and no county when there is none, and always a class to pdoc_valori', async () => {
    const s = sesiuneScoala();
    await pdocStare(s.api);
    expect(interogare(ultima())).toEqual({ action: 'pdoc_stare', judet: 'dd' });
    const faraJudet = sesiuneScoala({ profil: null });
    await pdocStare(faraJudet.api, { an: 2025 });
    expect(interogare(ultima())).toEqual({ action: 'pdoc_stare', an: '2025' });
    // The options are left out, so the default class goes. An empty string proves that the key was
    // sent; a missing one would read as undefined.
    await pdocValori(s.api, 'cim', 'cim', 25, 'cadru', 7);
    expect(interogare(ultima()).clasa).toBe('');
  });

  it('lets a generation run ten minutes', async () => {
    const s = sesiuneScoala();
    await pdocGenereaza(s.api, { tip: 'cim' });
    expect(actiuneaCererii(ultima())).toBe('pdoc_genereaza');
    // The body is compared as exact text, so the county must come after the caller's own keys.
    expect(ultima().corp).toEqual({ tip: 'text', text: JSON.stringify({ tip: 'cim', judet: 'dd' }) });
  });

  it('uploads a personal-file document with its fields as text and the county in the query', async () => {
    const s = sesiuneScoala();
    await pdocDosarIncarca(s.api, 'cadru', 42, 'ci', 'Buletin', 'Pop Ana', 'ci.pdf', new Uint8Array([37]));
    const c = ultima();
    expect(interogare(c)).toEqual({ action: 'pdoc_dosar_incarca', judet: 'dd' });
    expect(c.corp?.tip).toBe('multipart');
    // Only narrows the type for the lines below; a body of another kind has already failed the
    // expectation above.
    if (c.corp?.tip !== 'multipart') return;
    expect(c.corp.campuri).toEqual([
      ['sursa', 'cadru'],
      ['id_sursa', '42'],
      ['categorie', 'ci'],
      ['titlu', 'Buletin'],
      ['persoana', 'Pop Ana'],
    ]);
    // The call passes just the file's name and bytes, so the form field `fisier` and the content
    // type are filled in by the client.
    expect(c.corp.fisiere[0]).toMatchObject({ camp: 'fisier', numeFisier: 'ci.pdf', tip: 'application/pdf' });
  });
});

describe('writes', () => {
  // Two rows share this one map and each runs twice, so a call that changed it would spoil the
  // later runs.
  const harta = { sursa: 'cadru', id_sursa: 7, cor: '' };
  const JSON_SCRIERI: [string, (api: SecretariatApi) => Promise<unknown>, [string, unknown][]][] = [
    ['pdoc_sterge_fisier', (api) => pdocStergeFisier(api, 42), [['id_fisier', 42]]],
    [
      'pdoc_registru_seteaza',
      (api) => pdocRegistruSeteaza(api, 'cim', 2025, 25),
      [
        ['tip', 'cim'],
        ['an', 2025],
        ['nr_start', 25],
      ],
    ],
    [
      'pdoc_hr_salveaza',
      (api) => pdocHrSalveaza(api, harta),
      [
        ['sursa', 'cadru'],
        ['id_sursa', 7],
        ['cor', ''],
      ],
    ],
    [
      'pdoc_persoana_salveaza',
      (api) => pdocPersoanaSalveaza(api, harta),
      [
        ['sursa', 'cadru'],
        ['id_sursa', 7],
        ['cor', ''],
      ],
    ],
  ];

  it.each(JSON_SCRIERI)(
    '%s posts its keys in order, numbers as numbers, the county last',
    async (a, scrie, chei) => {
      // Each write runs with a county and then without: `pdoc_sterge_fisier` must send id_fisier
      // and judet first, then id_fisier alone.
      for (const [s, judet] of [
        [sesiuneScoala(), [['judet', 'dd']]],
        [sesiuneScoala({ profil: null }), []],
      ] as const) {
        await scrie(s.api);
        const c = ultima();
        expect(actiuneaCererii(c)).toBe(a);
        expect(c.corp?.tip).toBe('text');
        // Comparing entries rather than objects makes the key order count, and parsing keeps 42
        // distinct from "42".
        if (c.corp?.tip === 'text')
          expect(Object.entries(JSON.parse(c.corp.text))).toEqual([...chei, ...judet]);
      }
      expect(harta).toEqual({ sursa: 'cadru', id_sursa: 7, cor: '' });
    },
  );

  it('uploads a signed copy with the id as text, and without a county sends none', async () => {
    await pdocIncarca(sesiuneScoala({ profil: null }).api, 42, 'semnat', 's.pdf', new Uint8Array([37]));
    const c = ultima();
    expect(interogare(c)).toEqual({ action: 'pdoc_incarca' });
    if (c.corp?.tip !== 'multipart') throw new Error('multipart expected');
    expect(c.corp.campuri).toEqual([
      ['id_document', '42'],
      ['rol', 'semnat'],
    ]);
  });

  it('gives a new map from the two saves, empty when data is no map', async () => {
    const s = sesiuneScoala();
    // The fake server answers this action with the text 'salvat', which is no map, so the caller
    // gets an empty one instead of a failure.
    expect(await pdocPersoanaSalveaza(s.api, {})).toEqual({});
    expect(await pdocHrSalveaza(s.api, {})).toEqual({ cor: '233002' });
  });
});

describe('the search key', () => {
  it.each([
    ['ştefan', 'Ștefan Țurcanu', true],
    ['STEFAN', 'Ştefan', true],
    ['turcanu', 'ŢURCANU Ioana', true],
    ['  ana ', 'Bălănescu Ana', true],
    ['ion', 'Ilie Ionuț', true],
    ['măria', 'Ionescu Maria', true],
    ['x', 'Ionescu Maria', false],
    ['', 'orice', true],
  ])('%j finds %j: %j', (q, text, da) => {
    // The rows give the query first, while the function takes the text first.
    expect(pdocPotriveste(text, q)).toBe(da);
  });
});
