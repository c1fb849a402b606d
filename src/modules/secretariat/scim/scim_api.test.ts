import { beforeEach, describe, expect, it } from 'vitest';
import type { CerereHttp } from '@/platform/http';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../test_scoala';
import {
  CategorieScim,
  ModelScim,
  nScim,
  scimAntet,
  scimCategorii,
  scimCauta,
  scimCompartimente,
  scimDetaliu,
  scimDocument,
  scimModele,
  scimSalveazaSemnaturi,
  sScim,
} from './scim_api';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;

beforeEach(() => {
  actiuni = {};
  transport = serverFals(actiuni);
});

const api = () => sesiuneScoala().api;
const parametri = (c: CerereHttp) => Object.fromEntries(new URL(c.adresa).searchParams);
const corpText = (c: CerereHttp) => (c.corp?.tip === 'text' ? c.corp.text : '');

describe('the SCIM readers', () => {
  it.each([
    [7, 7],
    [7.9, 7],
    [-2.5, -2],
    [true, 1],
    [false, 0],
    [' 12 ', 12],
    ['12a', 0],
    ['7.0', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('nScim(%j) is %j', (v, n) => {
    expect(nScim(v)).toBe(n);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['  Proces verbal ', 'Proces verbal'],
    [5, '5'],
    [true, 'true'],
  ])('sScim(%j) is %j', (v, t) => {
    expect(sScim(v)).toBe(t);
  });
});

describe('the SCIM models', () => {
  it('reads a category as top-level only when its parent is missing or null', () => {
    expect(
      [{}, { parinte_id: null }, { parinte_id: '0' }, { parinte_id: 11 }].map(
        (o) => CategorieScim.din(o).parinte_id,
      ),
    ).toEqual([null, null, 0, 11]);
  });

  it.each([
    ['a ready template', { status_implementare: 'gata_utilizare' }, 'gata_utilizare', true],
    [
      'a ready one flagged for revision',
      { status_implementare: 'gata_utilizare', necesita_revizuire: '1' },
      'gata_utilizare',
      false,
    ],
    ['one without a state', { status_implementare: ' ' }, 'neimplementat', false],
    ['one in work', { status_implementare: 'in_lucru' }, 'in_lucru', false],
  ])('%s has its state and shows or not in the lists', (_, o, stare, arata) => {
    const m = ModelScim.din(o);
    expect([m.status_implementare, m.seArata]).toEqual([stare, arata]);
  });

  it.each([
    [
      'the legislative date when there is one',
      { data_ultima_actualizare_legislativa: '2024-03-05', data_actualizare: '2023-01-01' },
      '2024-03-05',
    ],
    [
      'the plain update when the first key is missing',
      { data_actualizare: '2023-01-01 08:00:00' },
      '2023-01-01 08:00:00',
    ],
    [
      'the plain update when the first key is null',
      { data_ultima_actualizare_legislativa: null, data_actualizare: '2023-01-01' },
      '2023-01-01',
    ],
    [
      'an empty legislative date as it came',
      { data_ultima_actualizare_legislativa: '', data_actualizare: '2023-01-01' },
      '',
    ],
  ])('takes %s', (_, o, data) => {
    expect(ModelScim.din(o).dataActualizare).toBe(data);
  });

  it('turns a number among the listed objects into a template at its defaults, in its place', async () => {
    actiuni.scim_template_lista = [
      { id: 3, denumire: 'Unu', auto_populare: true },
      7,
      { id: '4', cod: ' X ' },
    ];
    const lista = await scimModele(api(), 12);
    expect(lista.map((m) => [m.id, m.cod, m.denumire, m.auto_populare, m.status_implementare])).toEqual([
      [3, '', 'Unu', true, 'neimplementat'],
      [0, '', '', false, 'neimplementat'],
      [4, 'X', '', false, 'neimplementat'],
    ]);
    expect(parametri(transport.cereri[0])).toMatchObject({
      action: 'scim_template_lista',
      categorie_id: '12',
    });
  });

  it('gives empty lists and maps for replies of another shape', async () => {
    actiuni.scim_compartimente = { id: 1 };
    actiuni.scim_categorii = 'nimic';
    actiuni.scim_template_detaliu = [1, 2];
    expect(await scimCompartimente(api())).toEqual([]);
    expect(await scimCategorii(api(), 1)).toEqual([]);
    expect(await scimDetaliu(api(), 1)).toEqual({});
  });
});

describe('the SCIM operations', () => {
  it('searches only the ready templates, whatever is typed, with the county', async () => {
    actiuni.scim_template_search = [];
    await scimCauta(api(), 'proces verbal');
    expect(parametri(transport.cereri[0])).toEqual({
      action: 'scim_template_search',
      q: 'proces verbal',
      status: 'gata_utilizare',
      judet: 'dd',
    });
  });

  it('sends the signatures in their fixed order and reads the letterhead by a POST holding only the county', async () => {
    actiuni.fm_date_suplimentare_save = null;
    actiuni.date_unitate_raw = { UNITATEA_PJ: 'Școala' };
    await scimSalveazaSemnaturi(api(), 'A', 'C', 'D', 'M', 'S');
    expect(corpText(transport.cereri[0])).toBe(
      '{"director":"D","secretar":"S","antet":"A","minister":"M","cif":"C","judet":"dd"}',
    );
    expect(await scimAntet(api())).toEqual({ UNITATEA_PJ: 'Școala' });
    expect(transport.cereri[1].metoda).toBe('POST');
    expect(corpText(transport.cereri[1])).toBe('{"judet":"dd"}');
  });

  it('downloads the document with its id and county, keeping the name and the bytes', async () => {
    const octeti = new Uint8Array([0x50, 0x4b, 3, 4]);
    transport.raspunde = (c) =>
      actiuneaCererii(c) === 'scim_template_descarca'
        ? raspuns(octeti, 200, {
            'content-type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
            'content-disposition': "attachment; filename*=UTF-8''modele%2FProces%20verbal.docx",
          })
        : raspuns({ success: false }, 404);
    const d = await scimDocument(api(), 17);
    expect(d).toEqual({ nume: 'Proces verbal.docx', octeti });
    expect(parametri(transport.cereri[0])).toEqual({
      action: 'scim_template_descarca',
      template_id: '17',
      judet: 'dd',
    });
  });

  it('passes a refused download on with the server message', async () => {
    transport.raspunde = () =>
      raspuns({ success: false, message: 'Documentul Word al acestui model nu este încă disponibil.' }, 404);
    await expect(scimDocument(api(), 5)).rejects.toMatchObject({
      message: 'Documentul Word al acestui model nu este încă disponibil.',
      status: 404,
    });
  });
});
