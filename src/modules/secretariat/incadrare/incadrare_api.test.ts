import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/http/api';
import type { CerereHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { RaportIncadrare } from '../raport_incadrare';
import { SecretariatApi } from '../secretariat_api';
import { norme, raportIncadrare } from './incadrare_api';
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
