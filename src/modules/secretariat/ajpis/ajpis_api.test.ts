/*
 * Runs the support-allowance operations through a real `SecretariatApi` and `ApiClient` over an
 * in-memory transport. Each test sets the reply, calls an operation, then checks the value read
 * back and, in most cases, the request sent. Together they fix how strictly each reply is read: a
 * month list skips bad entries, while a catalogue reply is refused whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/http/api';
import type { CerereHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { SecretariatApi } from '../secretariat_api';
import { ajpisCopii, ajpisDinCatalog, ajpisLuni, ajpisSalveaza } from './ajpis_api';
import { CopilAjpis } from './modele_ajpis';

let transport: TransportMemorie;
let api: SecretariatApi;

/**
 * Wraps the data in a success envelope and replaces the previous reply, so one test can try
 * several in turn.
 */
const raspundeCu = (data: unknown) => {
  transport.raspunde = () => raspuns({ success: true, data });
};
/**
 * Query values come back as text, hence '25' where the call passed 25.
 */
const parametri = (c: CerereHttp) => Object.fromEntries(new URL(c.adresa).searchParams);
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : undefined);

// A new transport and client for each test, so no reply or recorded request carries over.
beforeEach(() => {
  transport = new TransportMemorie();
  api = new SecretariatApi(new ApiClient({ adresaBaza: 'https://x.ro/api.php', transport }));
  api.judet = 'dd';
});

describe('the support-allowance operations', () => {
  it('asks for the months of a year by "id_anull" and keeps the server order', async () => {
    // One entry per case: a missing `blocati` becomes 0, 'x' is not an object and is dropped, and
    // the text '10' is read as 10.
    raspundeCu({ luni: [{ luna: 11, elevi: 5 }, 'x', { luna: '10', elevi: 4, blocati: 4 }] });
    const luni = await ajpisLuni(api, 25);
    expect(parametri(transport.ultima)).toEqual({ action: 'ajpis_luni', judet: 'dd', id_anull: '25' });
    expect(luni.map((l) => [l.luna, l.elevi, l.blocati])).toEqual([
      [11, 5, 0],
      [10, 4, 4],
    ]);
    raspundeCu({});
    expect(await ajpisLuni(api, 25)).toEqual([]);
    // An object without `luni` is an empty list, but a reply that is not an object is an error.
    raspundeCu([1]);
    await expect(ajpisLuni(api, 25)).rejects.toMatchObject({
      message: 'Datele nu au putut fi încărcate. Încercați din nou.',
    });
  });

  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('a "catalog" of %j offers the catalogue: %s', async (catalog, asteptat) => {
    // Only a literal `true` counts; 1 and 'true' do not.
    raspundeCu({ catalog, elevi: [{ id: 3, nume: 'Pop' }] });
    const r = await ajpisCopii(api, 25, 11);
    expect(parametri(transport.ultima)).toEqual({
      action: 'ajpis_elevi',
      judet: 'dd',
      id_anull: '25',
      luna: '11',
    });
    expect(r.catalog).toBe(asteptat);
    expect(r.copii.map((c) => c.numeComplet)).toEqual(['Pop ']);
  });

  it('reads the catalogue counts as integers, also written as text', async () => {
    // The text ' 6' is read as 6 despite its space, and the null end date becomes an empty text.
    raspundeCu({ randuri: [{ id: '7', total: ' 6', nemotivate: 2 }], de_la: '2025-11-01', pana_la: null });
    const r = await ajpisDinCatalog(api, 25, 11);
    expect(parametri(transport.ultima)).toMatchObject({
      action: 'ajpis_din_catalog',
      id_anull: '25',
      luna: '11',
    });
    expect([...r.absente]).toEqual([[7, [6, 2]]]);
    expect([r.deLa, r.panaLa]).toEqual(['2025-11-01', '']);
  });

  it.each([
    [{ id: 7, total: 'x', nemotivate: 0 }],
    [{ id: 7.5, total: 1, nemotivate: 0 }],
    [{ id: 7, total: 1 }],
  ])('refuses a catalogue reply with the entry %j, so that no half fill happens', async (intrare) => {
    // The valid entry comes first, so the test would catch a partly filled map being returned.
    raspundeCu({ randuri: [{ id: 1, total: 1, nemotivate: 0 }, intrare] });
    await expect(ajpisDinCatalog(api, 25, 11)).rejects.toMatchObject({
      message: 'Datele nu au putut fi încărcate. Încercați din nou.',
    });
  });

  it('posts the rows with their values and an empty text for no date', async () => {
    raspundeCu({ blocate: '1' });
    const a = CopilAjpis.fromJson({ id: 4, nume: 'A', total: 3, nemotivate: 1, data_abandon: '2025-11-05' });
    const b = CopilAjpis.fromJson({ id: 9, nume: 'B', total: 0, nemotivate: 0 });
    expect(await ajpisSalveaza(api, [a, b])).toBe(1);
    expect(parametri(transport.ultima)).toEqual({ action: 'ajpis_salveaza' });
    // The county travels in the body of a post, not in its query as for the reads.
    expect(corp(transport.ultima)).toEqual({
      randuri: [
        { id: 4, total: 3, nemotivate: 1, data_abandon: '2025-11-05' },
        { id: 9, total: 0, nemotivate: 0, data_abandon: '' },
      ],
      judet: 'dd',
    });
  });

  it.each([[{}], [{ blocate: 'multe' }], [null], [[2]]])(
    'a save answered with %j left no row blocked',
    async (data) => {
      // Unlike the reads, a save does not fail on a reply of the wrong shape: a count that cannot
      // be read is 0.
      raspundeCu(data);
      expect(await ajpisSalveaza(api, [])).toBe(0);
    },
  );
});
