// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { citestePdf } from '@/core/documente/pdf/test_util_pdf';
import { citesteFoile } from '@/core/documente/xlsx_test_util';
import { ApiClient, ApiException } from '@/core/http/api';
import { norme, raportIncadrare } from '@/modules/secretariat/incadrare/incadrare_api';
import { bandaNorma } from '@/modules/secretariat/incadrare/modele_norme';
import { RaportIncadrare } from '@/modules/secretariat/raport_incadrare';
import { SecretariatApi } from '@/modules/secretariat/secretariat_api';
import { transportFetch } from '@/platform/http/web';
import { creeazaServer } from '../app';
import { etichetaAnDemo } from '../date/scoala_demo';
import { emiteJeton } from '../jetoane';

vi.stubGlobal('location', new URL('http://localhost/'));

const app = creeazaServer();
const transport = transportFetch(async (adresa, init) => app.request(adresa, init));

/** The demo secretariat account (501, unit 1201), or none. */
function scoala(idCont: number | null = 501) {
  const client = new ApiClient({ transport });
  if (idCont !== null)
    client.token = emiteJeton({
      tip: 'scoala',
      serviciu: 'secretariat',
      cont: 'secretar',
      date: { idCont, judet: 'dd' },
    });
  const api = new SecretariatApi(client);
  api.judet = 'dd';
  return api;
}

const celuleFoi = (xlsx: Uint8Array) => citesteFoile(xlsx).flatMap((f) => f.randuri.flat());

describe('the norms of the substitute server', () => {
  it("gives the demo unit's teachers in every band, with the total of their hours", async () => {
    const { norme: cadre, total } = await norme(scoala(), 25);
    expect(cadre.length).toBeGreaterThanOrEqual(8);
    expect(new Set(cadre.map((c) => bandaNorma(c.norma)))).toEqual(new Set(['zero', 'sub', 'una', 'peste']));
    expect(cadre.some((c) => /[ăâîșț]/i.test(c.numePrenume))).toBe(true);
    expect(cadre.some((c) => c.cnp === '')).toBe(true);
    expect(total).toBeCloseTo(
      cadre.reduce((s, c) => s + c.norma, 0),
      3,
    );
  });

  it('has other teachers in the year before, none in an unknown year, and wants a login', async () => {
    const anterior = await norme(scoala(), 24);
    expect(anterior.norme.length).toBeGreaterThan(0);
    expect(anterior).not.toEqual(await norme(scoala(), 25));
    expect(await norme(scoala(), 99)).toEqual({ norme: [], total: 0 });
    await expect(norme(scoala(null), 25)).rejects.toMatchObject({ status: 401 });
  });
});

describe('the staffing reports of the substitute server', () => {
  it.each(RaportIncadrare.values.map((r) => [r.tip, r]))(
    '%s comes as a PDF and as a workbook with the same teachers',
    async (_, r) => {
      const api = scoala();
      const pdf = await citestePdf(await raportIncadrare(api, 25, 1201, r.tip));
      const textPdf = pdf.pagini.flatMap((p) => p.texte.map((t) => t.text)).join('\n');
      expect(textPdf).toContain(etichetaAnDemo(1));
      const celule = celuleFoi(await raportIncadrare(api, 25, 1201, r.tip, { excel: true }));
      const cuvant = r === RaportIncadrare.vacante ? 'Educație muzicală' : 'Ștefănescu Ion';
      expect(textPdf).toContain(cuvant);
      expect(celule.some((c) => typeof c === 'string' && c.includes(cuvant))).toBe(true);
      // Hours are numbers in the workbook, not texts.
      expect(celule.some((c) => typeof c === 'number' && c >= 0)).toBe(true);
    },
  );

  it('answers under the staffing folder too', async () => {
    const client = scoala().client;
    const parametri = { id_an_scolar: 25, id_unitate: 1201, judet: 'dd', output: 'inline' };
    for (const cale of ['incadrare/incadrare_pdf_detaliat.php', 'incadrare/incadrare_pdf.php']) {
      const o = await client.descarcaRaport(cale, { ...parametri, tip: 'incadrare_fisa' });
      expect(new TextDecoder().decode(o.slice(0, 5))).toBe('%PDF-');
    }
  });

  it("refuses another unit's reports, an unknown type and a missing login", async () => {
    await expect(raportIncadrare(scoala(), 25, 7, 'incadrare_fisa')).rejects.toEqual(
      new ApiException('Rapoartele se pot cere doar pentru unitatea contului.', 403),
    );
    await expect(raportIncadrare(scoala(), 25, 1201, 'incadrare_altul')).rejects.toMatchObject({
      status: 400,
    });
    await expect(raportIncadrare(scoala(null), 25, 1201, 'incadrare_fisa')).rejects.toMatchObject({
      status: 401,
    });
  });
});
