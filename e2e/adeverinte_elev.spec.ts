import { expect, test } from '@playwright/test';
import { CLASE_DEMO, ELEVI_DEMO } from '../server/date/scoala_demo';
import { cheieCautare } from '../src/comun/cautare';
import { PaginaAdeverinte } from './pages/adeverinte_elev';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';
import { textPdf } from './pdf_text';

const CLASA = CLASE_DEMO.find((c) => c.id === 2501)!;
/** A pupil of the class whose name has Romanian letters. */
const ELEV = ELEVI_DEMO.find((e) => e.idClasa === CLASA.id && e.activ && /[ăâîșț]/i.test(e.nume))!;

test('a secretary makes a certificate and a school situation for a pupil found without diacritics', async ({
  page,
}) => {
  // The share sheet's stand-in keeps the whole file, to be read back as a PDF.
  await page.addInitScript(() => {
    const w = window as unknown as { __fisiere: string[] };
    w.__fisiere = [];
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (date: ShareData) => {
        for (const f of date.files ?? []) {
          const o = new Uint8Array(await f.arrayBuffer());
          let b = '';
          for (const x of o) b += String.fromCharCode(x);
          w.__fisiere.push(btoa(b));
        }
      },
    });
  });
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('adeverinte').click();
  const adev = new PaginaAdeverinte(page);
  const pdf = new VizualizatorPdf(page);
  await expect(adev.titlu).toBeVisible();
  await adev.alegeClasa(CLASA.denumire);
  await adev.cautare.fill(cheieCautare(ELEV.nume));
  await expect(page.getByTestId(/^adev_elev_/)).toHaveCount(1);

  await test.step('the certificate with number 007 and no date', async () => {
    await adev.elev(ELEV.nume).click();
    await adev.tip('adeverinta').click();
    await adev.numar.fill('007');
    await adev.stergeData.click();
    await adev.genereaza.click();
    await expect(page.getByRole('heading', { name: 'Adeverință elev', exact: true })).toBeVisible();
    await pdf.asteaptaRandata(0);
    await pdf.trimite.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __fisiere: string[] }).__fisiere.length))
      .toBe(1);
    const b64 = await page.evaluate(() => (window as unknown as { __fisiere: string[] }).__fisiere[0]);
    const [text] = await textPdf(new Uint8Array(Buffer.from(b64, 'base64')));
    expect(text).toContain('A D E V E R I N Ț Ă');
    expect(text).toContain('Nr. 7');
    expect(text).toContain('________________');
  });

  await test.step('back twice, the same pupil, the school situation', async () => {
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await expect(adev.titlu).toBeVisible();
    await adev.elev(ELEV.nume).click();
    await adev.tip('situatie').click();
    await adev.genereaza.click();
    await expect(page.getByRole('heading', { name: 'Situație școlară', exact: true })).toBeVisible();
    await pdf.asteaptaRandata(0);
    await pdf.trimite.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __fisiere: string[] }).__fisiere.length))
      .toBe(2);
    const b64 = await page.evaluate(() => (window as unknown as { __fisiere: string[] }).__fisiere[1]);
    const text = (await textPdf(new Uint8Array(Buffer.from(b64, 'base64')))).join(' ');
    expect(text).toContain(ELEV.nume.toLocaleUpperCase('ro'));
    expect(text).toContain('Matematică');
    expect(text).toMatch(/\b\d{1,2}\/\d{2}-[IVX]+\b/);
  });
});
