import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/http/api';
import type { CerereHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { RaportIncadrare } from '../raport_incadrare';
import { SecretariatApi } from '../secretariat_api';
import {
  arhivaLista,
  arhivaPdf,
  incadrareFise,
  int,
  listaInc,
  norme,
  ProiectArhivat,
  raportIncadrare,
  verificaCatalog,
} from './incadrare_api';
import { NormaCadru } from './modele_norme';

const BAZA = 'https://api.exemplu.ro/cataloage/api/talviro3/api.php';
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);

let transport: TransportMemorie;
let api: SecretariatApi;

beforeEach(() => {
  transport = new TransportMemorie();
  api = new SecretariatApi(new ApiClient({ adresaBaza: BAZA, transport }));
});

const adresa = (c: CerereHttp) => new URL(c.adresa);
const parametri = (c: CerereHttp) => [...adresa(c).searchParams];
const antet = (c: CerereHttp, nume: string) => c.antete.find(([n]) => n === nume)?.[1];

describe('norme', () => {
  it('asks the staffing script for the year, with the county only in the header', async () => {
    api.judet = 'dd';
    transport.raspunde = () => raspuns({ success: true, data: { norme: [], total_norme: '0' } });
    await norme(api, 25);
    const c = transport.ultima;
    expect(c.metoda).toBe('GET');
    expect(adresa(c).pathname).toBe('/cataloage/api/talviro3/incadrare/incadrare_api.php');
    expect(parametri(c)).toEqual([
      ['action', 'norme_unitate'],
      ['id_an_scolar', '25'],
    ]);
    expect(antet(c, 'X-Judet')).toBe('dd');
  });

  it("reads the teachers in the reply's order and takes the server's total as it is", async () => {
    transport.raspunde = () =>
      raspuns({
        success: true,
        data: {
          norme: [
            { numele_prenumele: 'Bălan  Mihai', CNP: '1800101', norma: '0.5' },
            'nu e un cadru',
            { numele_prenumele: 'Ana Pop', norma: 1 },
          ],
          total_norme: '12.5',
        },
      });
    expect(await norme(api, 25)).toEqual({
      norme: [new NormaCadru('Bălan Mihai', '1800101', 0.5), new NormaCadru('Ana Pop', '', 1)],
      total: 12.5,
    });
  });

  it('reads a reply without a list as no teachers, and one that is no object as unusable', async () => {
    transport.raspunde = () => raspuns({ success: true, data: { total_norme: '3,5' } });
    expect(await norme(api, 25)).toEqual({ norme: [], total: 0 });
    transport.raspunde = () => raspuns({ success: true, data: [] });
    await expect(norme(api, 25)).rejects.toBeInstanceOf(ApiException);
  });
});

describe('raportIncadrare', () => {
  beforeEach(() => {
    transport.raspunde = () => raspuns(PDF, 200, { 'content-type': 'application/pdf' });
  });

  it.each([
    [RaportIncadrare.fisa, 'incadrare_fisa'],
    [RaportIncadrare.proiect, 'incadrare_proiect'],
    [RaportIncadrare.vacante, 'incadrare_vacante'],
  ])('%# asks the report script beside api.php for its type', async (r, tip) => {
    api.judet = 'dd';
    expect(await raportIncadrare(api, 25, 1201, r.tip)).toEqual(PDF);
    const c = transport.ultima;
    expect(adresa(c).pathname).toBe('/cataloage/api/talviro3/incadrare_pdf.php');
    expect(parametri(c)).toEqual([
      ['id_an_scolar', '25'],
      ['id_unitate', '1201'],
      ['judet', 'dd'],
      ['tip', tip],
      ['output', 'inline'],
    ]);
    expect(antet(c, 'X-Judet')).toBe('dd');
  });

  it('takes the detailed report from its own script, without a type', async () => {
    api.judet = 'dd';
    await raportIncadrare(api, 24, 1201, RaportIncadrare.detaliat.tip, { excel: true });
    const c = transport.ultima;
    expect(adresa(c).pathname).toBe('/cataloage/api/talviro3/incadrare_pdf_detaliat.php');
    expect(parametri(c)).toEqual([
      ['id_an_scolar', '24'],
      ['id_unitate', '1201'],
      ['judet', 'dd'],
      ['output', 'inline'],
      ['format', 'xlsx'],
    ]);
  });

  it('asks for the workbook only with excel, and sends an empty county when none is set', async () => {
    await raportIncadrare(api, 25, 1201, 'incadrare_fisa', { excel: true });
    expect(parametri(transport.ultima)).toEqual([
      ['id_an_scolar', '25'],
      ['id_unitate', '1201'],
      ['judet', ''],
      ['tip', 'incadrare_fisa'],
      ['output', 'inline'],
      ['format', 'xlsx'],
    ]);
  });

  it("turns the script's refusal into its message", async () => {
    transport.raspunde = () => raspuns({ error: 'Încadrarea nu este aprobată.' }, 403);
    await expect(raportIncadrare(api, 25, 1201, 'incadrare_fisa')).rejects.toEqual(
      new ApiException('Încadrarea nu este aprobată.', 403),
    );
  });
});

describe('the readers of the staffing views', () => {
  it.each([
    ['7', 7],
    [7, 7],
    [7.8, 7],
    [-7.8, -7],
    ['7,5', 0],
    ['7.5', 0],
    ['', 0],
    ['sapte', 0],
    [null, 0],
    [undefined, 0],
  ])('int(%j) is %j', (v, n) => {
    expect(int(v)).toBe(n);
  });

  it('keeps only the maps of a list', () => {
    expect(listaInc(['text', { a: 1 }, 3, null, [1]])).toEqual([{ a: 1 }]);
    expect(listaInc({ a: 1 })).toEqual([]);
  });

  it.each([
    [
      'a full element',
      {
        id: 9,
        nume_fisier: 'x.pdf',
        id_an_scolar: '24',
        an_scolar: ' 2024-2025 ',
        tip: 'incadrare_fisa',
        octeti: 2048.7,
        prima_generare: '2025-02-10 09:30:00',
        generat_la: '2025-02-12 10:00:00',
        nr_generari: '3',
      },
      new ProiectArhivat(
        24,
        '2024-2025',
        'incadrare_fisa',
        2048,
        '2025-02-10 09:30:00',
        '2025-02-12 10:00:00',
        3,
      ),
      '2024-2025',
    ],
    ['an empty one', {}, new ProiectArhivat(0, '', 'incadrare_proiect', 0, '', '', 0), '0'],
    [
      'one without a label or a kind',
      { id_an_scolar: 23, an_scolar: null, tip: '  ', octeti: 'mult' },
      new ProiectArhivat(23, '', 'incadrare_proiect', 0, '', '', 0),
      '23',
    ],
  ])('reads %s of the archive', (_, json, model, an) => {
    const p = ProiectArhivat.fromJson(json);
    expect(p).toEqual(model);
    expect(p.an).toBe(an);
  });
});

describe('the staffing views', () => {
  const raspunde = (corp: unknown, status = 200) => {
    transport.raspunde = () => raspuns(corp, status);
  };

  it('asks the staffing script for the check of the year, with the county only in the header', async () => {
    api.judet = 'dd';
    raspunde({ success: true, data: { sumar: { clase: 3 } } });
    expect(await verificaCatalog(api, 25)).toEqual({ sumar: { clase: 3 } });
    const c = transport.ultima;
    expect(adresa(c).pathname).toBe('/cataloage/api/talviro3/incadrare/incadrare_api.php');
    expect(parametri(c)).toEqual([
      ['action', 'verifica_catalog'],
      ['id_an_scolar', '25'],
    ]);
    expect(antet(c, 'X-Judet')).toBe('dd');
  });

  it.each([
    [
      'unknown to the server',
      'Acțiune necunoscută: verifica_catalog',
      'Această facilitate nu este disponibilă acum. Încercați din nou mai târziu.',
    ],
    ['refused otherwise', 'Anul școlar nu este precizat.', 'Anul școlar nu este precizat.'],
  ])('tells an action %s by its 400', async (_, mesaj, text) => {
    raspunde({ success: false, message: mesaj }, 400);
    await expect(verificaCatalog(api, 25)).rejects.toEqual(new ApiException(text, 400));
  });

  it('keeps a 404 of an unknown action as the server wrote it', async () => {
    raspunde({ success: false, message: 'Acțiune necunoscută.' }, 404);
    await expect(verificaCatalog(api, 25)).rejects.toMatchObject({
      message: 'Acțiune necunoscută.',
      status: 404,
    });
  });

  it.each([
    ['absent', {}, true],
    ['null', { migrat: null }, true],
    ['the text false', { migrat: 'false' }, true],
    ['0', { migrat: 0 }, true],
    ['false', { migrat: false }, false],
  ])('counts the archive available unless migrat is exactly false (%s)', async (_, date, migrat) => {
    raspunde({
      success: true,
      data: { ...date, arhiva: [{ id_an_scolar: 25, tip: 'incadrare_fisa' }, 'x'] },
    });
    const r = await arhivaLista(api, 25);
    expect(r.migrat).toBe(migrat);
    expect(r.lista.map((p) => [p.idAnScolar, p.tip])).toEqual([[25, 'incadrare_fisa']]);
  });

  it.each([
    ['a blank text', '  \n ', 'Documentul arhivat este gol.'],
    ['no text at all', null, 'Documentul arhivat este gol.'],
    [
      'letters outside the alphabet',
      'JVBE*i0x',
      'Documentul arhivat nu a putut fi citit. Încercați din nou.',
    ],
    ['a text cut short', 'JVBERi0', 'Documentul arhivat nu a putut fi citit. Încercați din nou.'],
    ['padding inside', 'JV==ERi0', 'Documentul arhivat nu a putut fi citit. Încercați din nou.'],
  ])('refuses an archived PDF given as %s', async (_, pdf, text) => {
    raspunde({ success: true, data: { pdf_base64: pdf } });
    await expect(arhivaPdf(api, 25, 24, 'incadrare_proiect')).rejects.toEqual(new ApiException(text, 0));
  });

  it('decodes the archived PDF over line breaks, asking with the chosen year and the document of its own', async () => {
    raspunde({ success: true, data: { pdf_base64: 'JVBE\nRi0x\r\nLjQ=' } });
    expect(new TextDecoder().decode(await arhivaPdf(api, 25, 24, 'incadrare_vacante'))).toBe('%PDF-1.4');
    expect(parametri(transport.ultima)).toEqual([
      ['action', 'arhiva_pdf'],
      ['id_an_scolar', '25'],
      ['id_an_scolar_cerut', '24'],
      ['tip', 'incadrare_vacante'],
    ]);
  });

  it.each([
    ['with a county', 'dd', 'dd'],
    ['without one', null, ''],
  ])('reads the staffing sheets as JSON of the detailed script, %s', async (_, judet, trimis) => {
    if (judet !== null) api.judet = judet;
    raspunde({ unitate: 'Școala Demo', cadre: [{ nume: 'Pop Ana', norma: 1 }, 'x'] });
    const r = await incadrareFise(api, 25, 1201);
    expect(r.unitate).toBe('Școala Demo');
    expect(r.cadre.map((c) => c.nume)).toEqual(['Pop Ana']);
    const c = transport.ultima;
    expect(adresa(c).pathname).toBe('/cataloage/api/talviro3/incadrare_pdf_detaliat.php');
    expect(parametri(c)).toEqual([
      ['id_an_scolar', '25'],
      ['id_unitate', '1201'],
      ['judet', trimis],
      ['format', 'json'],
    ]);
  });
});
