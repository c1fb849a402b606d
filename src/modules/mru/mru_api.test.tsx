import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { dataOra, nrRo } from '@/core/date/formate_mru';
import { harta, lista } from '@/core/date/json';
import { ApiClient, ApiException } from '@/core/http/api';
import { MruApi } from '@/modules/inspectorat/inspectorat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals } from '@/modules/inspectorat/test_inspectorat';
import { confirmaMru } from '@/modules/mru/ecrane/comune_mru';
import { blocareSeteaza, incadrarePdf } from '@/modules/mru/incadrare/incadrare_api';
import { lucrareSalveaza } from '@/modules/mru/lucrari/lucrari_api';
import { isjRaport } from '@/modules/mru/rapoarte/rapoarte_api';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let api: MruApi;

const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});
const interogare = (c: CerereHttp) => Object.fromEntries(new URL(c.adresa).searchParams);
const ultima = () => transport.cereri[transport.cereri.length - 1];

beforeEach(() => {
  actiuni = {};
  transport = serverFals(actiuni);
  api = new MruApi(new ApiClient());
  api.judet = 'dd';
});

describe('MruApi helpers', () => {
  it("adds the county to a copy of the parameters and body, over the caller's own", async () => {
    actiuni.x = null;
    const parametri = { id: 1, judet: 'bc' };
    await api._get('x', parametri);
    expect(interogare(ultima())).toEqual({ action: 'x', id: '1', judet: 'dd' });
    const trimis = { id: 2, judet: 'bc' };
    await api._post('x', trimis);
    expect(corp(ultima())).toEqual({ id: 2, judet: 'dd' });
    expect(parametri).toEqual({ id: 1, judet: 'bc' });
    expect(trimis).toEqual({ id: 2, judet: 'bc' });
    expect(ultima().antete).toContainEqual(['X-Judet', 'dd']);
  });

  it.each<[string, unknown, unknown, unknown]>([
    ['a list', [{ a: 1 }, 2], {}, [{ a: 1 }]],
    ['a number', 5, {}, []],
    ['a list with a null and a text among maps', [{ a: 1 }, null, 'x', { b: 2 }], {}, [{ a: 1 }, { b: 2 }]],
    ['a map', { a: 1 }, { a: 1 }, []],
  ])('reads %s leniently', (_caz, v, asteptatHarta, asteptatLista) => {
    expect(harta(v)).toEqual(asteptatHarta);
    expect(lista(v)).toEqual(asteptatLista);
  });

  it('login and recovery set the county before they ask', async () => {
    const proaspat = new MruApi(new ApiClient());
    actiuni.mru_parola_recuperare = null;
    await proaspat.cereCodParola('a@b.ro', 'bc', 'curriculum');
    expect(ultima().antete).toContainEqual(['X-Judet', 'bc']);
    expect(corp(ultima())).toEqual({ email: 'a@b.ro', mod: 'curriculum', judet: 'bc' });
    actiuni.contabilitate_login = { token: 't' };
    await proaspat.login('u', 'p', 'dd', 'contabilitate');
    expect(actiuneaCererii(ultima())).toBe('contabilitate_login');
    expect(ultima().antete).toContainEqual(['X-Judet', 'dd']);
  });
});

describe('MruApi groups', () => {
  it('drops empty, 0 and "0" filters of a county report', async () => {
    actiuni.mru_isj_raport = { randuri: [] };
    await isjRaport(
      api,
      25,
      'cadre',
      { nivel: '', mediu: 0, finantare: '0', disciplina: 'MATE', gol: null },
      false,
    );
    expect(interogare(ultima())).toEqual({
      action: 'mru_isj_raport',
      id_an_scolar: '25',
      raport: 'cadre',
      disciplina: 'MATE',
      judet: 'dd',
    });
  });

  it('sends the county plan to the staffing script with isj 1', async () => {
    actiuni.mru_plan_cadru_judet = [1, 2];
    expect(await isjRaport(api, 25, 'plan', { nivel: 'gim' }, true)).toEqual({});
    expect(new URL(ultima().adresa).pathname).toMatch(/\/incadrare\/incadrare_api\.php$/);
    expect(interogare(ultima())).toEqual({
      action: 'mru_plan_cadru_judet',
      id_an_scolar: '25',
      isj: '1',
      nivel: 'gim',
      judet: 'dd',
    });
  });

  it.each<[string, Record<string, number>, Record<string, unknown>, unknown, number | 'esec']>([
    ['a new work', {}, {}, { id_lucrare: 41.9 }, 41],
    ['a model and recipients', { model: 3, destinatariDin: 7 }, { model: 3, destinatari_din: 7 }, {}, 0],
    ['an id that is no number', {}, {}, { id_lucrare: 'x' }, 'esec'],
  ])('saves a work: %s', async (_caz, optiuni, chei, raspuns, asteptat) => {
    actiuni.mru_lucrare_salveaza = raspuns;
    const r = lucrareSalveaza(api, 25, 0, 'Lucrare', 'Mesaj', optiuni);
    if (asteptat === 'esec') await expect(r).rejects.toBeInstanceOf(ApiException);
    else expect(await r).toBe(asteptat);
    expect(corp(ultima())).toEqual({
      id_lucrare: 0,
      id_an_scolar: 25,
      lucrare: 'Lucrare',
      mesaj: 'Mesaj',
      judet: 'dd',
      ...chei,
    });
  });

  it('sends flags as 1 and 0 and picks the staffing script by document kind', async () => {
    actiuni.mru_blocare_seteaza = null;
    await blocareSeteaza(api, 25, 'blocat', false, [3, 1]);
    expect(corp(ultima())).toEqual({
      id_an_scolar: 25,
      camp: 'blocat',
      valoare: 0,
      unitati: [3, 1],
      judet: 'dd',
    });

    transport.raspunde = () => ({ status: 200, antete: {}, corp: new TextEncoder().encode('%PDF-1.4') });
    await incadrarePdf(api, 25, 1201, 'incadrare_fisa');
    expect(new URL(ultima().adresa).pathname).toMatch(/\/incadrare_pdf\.php$/);
    expect(interogare(ultima())).toEqual({
      id_an_scolar: '25',
      id_unitate: '1201',
      judet: 'dd',
      tip: 'incadrare_fisa',
      output: 'inline',
    });
    await incadrarePdf(new MruApi(new ApiClient()), 25, 1201, 'incadrare_detaliat', { excel: true });
    expect(new URL(ultima().adresa).pathname).toMatch(/\/incadrare_pdf_detaliat\.php$/);
    expect(interogare(ultima())).toEqual({
      id_an_scolar: '25',
      id_unitate: '1201',
      judet: '',
      output: 'inline',
      format: 'xlsx',
    });
  });
});

describe('nrRo and dataOra', () => {
  it.each<[unknown, number | undefined, string]>([
    [18.0, undefined, '18'],
    [7.5, undefined, '7,5'],
    [0.666, undefined, '0,67'],
    [2.999, undefined, '3'],
    ['7.50', undefined, '7,5'],
    ['7,5', undefined, '7,5'],
    [2.34, 1, '2,3'],
    [null, undefined, ''],
    ['', undefined, ''],
  ])('nrRo(%j, zec %s) is %s', (v, zec, asteptat) => {
    expect(nrRo(v, zec === undefined ? {} : { zec })).toBe(asteptat);
  });

  it.each<[unknown, boolean, string]>([
    ['2024-09-01 08:05:00', true, '01.09.2024 08:05'],
    ['2024-09-01 08:05:00', false, '01.09.2024'],
    ['2024-09-01', true, '01.09.2024 00:00'],
    ['2024-09-01T23:59:00Z', true, '01.09.2024 23:59'],
    ['', true, ''],
    [null, true, ''],
    ['01.09.2024', true, ''],
    ['2024-02-30', true, ''],
  ])('dataOra(%j, ora %s) is %s', (v, ora, asteptat) => {
    expect(dataOra(v, { ora })).toBe(asteptat);
  });
});

describe('confirmaMru', () => {
  it('answers false when the back button closes it', async () => {
    randeazaInAplicatie(<div />);
    let raspuns: boolean | undefined;
    act(() => {
      void confirmaMru('Ștergeți?', 'Nu se mai poate reface.', 'Șterge', { pericol: true }).then((r) => {
        raspuns = r;
      });
    });
    expect(await screen.findByRole('button', { name: 'Șterge' })).toHaveStyle({ backgroundColor: '#c62828' });
    await act(() => navigatorApp.inapoi());
    await waitFor(() => expect(raspuns).toBe(false));
  });
});
