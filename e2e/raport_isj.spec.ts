import { expect, test } from '@playwright/test';
import { citesteFoile } from '../src/core/documente/xlsx_test_util';
import { retine } from './pages/atingeri';
import { intraInMru, PaginaMru } from './pages/mru';
import { PaginaRaportIsj } from './pages/raport_isj';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

const FIZICA = { cnp: '1900214226008', nume: 'Bălănescu Mihai' };

test("an inspector narrows the county's teachers' norms, opens a teacher and takes the rows as files", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await VizualizatorPdf.inlocuiestePartajarea(page);
  await intraInMru(page);
  const mru = new PaginaMru(page);
  const raport = new PaginaRaportIsj(page);
  const pdf = new VizualizatorPdf(page);
  let toate = 0;

  await test.step('the report is computed, then counted against all its rows', async () => {
    await mru.dala('rapoarte').click();
    const { elibereaza } = await retine(page, /[?&]action=mru_isj_raport&/);
    await page.getByTestId('raport_norma_cadre').click();
    await expect(page.getByText('Se calculează raportul…')).toBeVisible();
    elibereaza();
    const { arata, total } = await raport.randuri();
    expect(total).toBeGreaterThanOrEqual(1990);
    expect(arata).toBeLessThan(total);
    await expect(raport.numar).toHaveText(`${arata} din ${total} de rânduri`);
    await expect(raport.prag).toHaveValue('0,25');
    await expect(page.getByText(/, conform anexei normelor\.( |$)/)).toBeVisible();
    await expect(page.getByTestId('isj_sumar_total')).toContainText(`Cadre ${total}`);
    toate = total;
  });

  await test.step('far down the rows the headings stay under the app bar, the scrollbar at the bottom', async () => {
    await raport.prag.fill('');
    await expect(raport.numar).toHaveText(`${toate} din ${toate} de rânduri`);
    await raport.deruleazaLa(1000);
    await expect(raport.rand(1000)).toBeInViewport();
    const bara = await raport.baraAplicatiei.boundingBox();
    const sub = (bara?.y ?? 0) + (bara?.height ?? 0);
    expect((await raport.coloana('nume').boundingBox())?.y).toBeCloseTo(sub, 0);
    expect(await raport.textLa(raport.coloana('nume'))).toBe('Numele și prenumele');
    await expect(raport.baraOrizontala).toBeInViewport();
    const jos = await raport.baraOrizontala.boundingBox();
    expect((jos?.y ?? 0) + (jos?.height ?? 0)).toBeLessThanOrEqual(page.viewportSize()?.height ?? 0);

    // The scrollbar takes the rows and the headings across with it, to a column off the screen.
    const norma = (await raport.celula(1000, 'norma').boundingBox())?.x ?? 0;
    expect(norma).toBeGreaterThan(page.viewportSize()?.width ?? 0);
    await raport.baraOrizontala.evaluate((b, x) => {
      b.scrollLeft = x;
    }, norma - 100);
    await expect.poll(async () => (await raport.celula(1000, 'norma').boundingBox())?.x).toBe(100);
    expect((await raport.coloana('norma').boundingBox())?.x).toBe(100);
    expect(await raport.textLa(raport.coloana('norma'))).toBe('Norma');
    await raport.baraOrizontala.evaluate((b) => {
      b.scrollLeft = 0;
    });
    await raport.deruleazaLa(0);
    await raport.prag.fill('0,25');
  });

  await test.step('a threshold typed with a comma leaves fewer rows, without a stall', async () => {
    const inainte = (await raport.randuri()).arata;
    expect(await raport.timpPanaLaRedesenare('raport_prag', '1,25')).toBeLessThan(1000);
    const dupa = (await raport.randuri()).arata;
    expect(dupa).toBeLessThan(inainte);
    expect(dupa).toBeGreaterThan(0);
    expect(await raport.numarDin(0, 'norma')).toBeGreaterThanOrEqual(1.25);
  });

  await test.step('a number heading sorts from the largest, tapped again from the smallest', async () => {
    expect(await raport.timpSortare('norma')).toBeLessThan(1000);
    await expect(raport.coloana('norma')).toHaveAttribute('aria-sort', 'descending');
    const mare = (await raport.numarDin(0, 'norma')) ?? 0;
    expect(mare).toBeGreaterThanOrEqual((await raport.numarDin(1, 'norma')) ?? 0);
    await raport.coloana('norma').click();
    await expect(raport.coloana('norma')).toHaveAttribute('aria-sort', 'ascending');
    const mic = (await raport.numarDin(0, 'norma')) ?? 0;
    expect(mic).toBeLessThan(mare);
    expect(mic).toBeGreaterThanOrEqual(1.25);
  });

  await test.step('a tap on a teacher among the many rows opens the sheet with its four tabs', async () => {
    const nume = (await raport.celula(0, 'nume').textContent()) ?? '';
    const cnp = (await raport.celula(0, 'cnp').textContent()) ?? '';
    await raport.rand(0).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(`${nume}CNP ${cnp}`);
    await expect(page.getByTestId('fisa_norma')).toHaveText(/^Normă totală \d+(,\d+)? \(bază /);
    await expect(page.getByRole('tab')).toHaveText([
      'Date personale',
      'Studii și specializări',
      'Încadrări și normă',
      'Discipline',
    ]);
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await expect(raport.celula(0, 'nume')).toHaveText(nume);
  });

  await test.step('a name typed without diacritics finds its teacher', async () => {
    await raport.prag.fill('');
    await expect(raport.numar).toHaveText(`${toate} din ${toate} de rânduri`);
    expect(await raport.timpPanaLaRedesenare('isj_cauta', 'balanescu')).toBeLessThan(1000);
    await expect(raport.numar).toHaveText(`1 din ${toate} de rânduri`);
    await expect(raport.celula(0, 'nume')).toHaveText(FIZICA.nume);
  });

  await test.step("the teacher's sheet: the total norm over both units", async () => {
    await raport.rand(0).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(`${FIZICA.nume}CNP ${FIZICA.cnp}`);
    await expect(page.getByTestId('fisa_norma')).toHaveText(/^Normă totală 0,89 .*· 2 catedre în 2 unități$/);
    await page.getByRole('tab', { name: 'Încadrări și normă' }).click();
    await expect(page.locator('[data-testid^="fisa_unitate_"]')).toHaveCount(2);
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  await test.step("a long press copies the teacher's CNP", async () => {
    await raport.apasaLung(0);
    await expect(page.getByText(`CNP ${FIZICA.cnp}`)).toBeVisible();
    await page.getByRole('button', { name: 'Copiază CNP-ul' }).click();
    await expect(page.getByText('CNP-ul a fost copiat.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(FIZICA.cnp);
  });

  await test.step('the rows shown, as PDF pages and as a workbook', async () => {
    await raport.cautare.fill('popescu');
    const { arata } = await raport.randuri();
    expect(arata).toBeGreaterThan(3);
    await raport.pdf.click();
    await pdf.asteaptaRandata(0);
    await page.getByRole('button', { name: 'Înapoi' }).click();

    await expect(raport.excel).toHaveText('Excel (cu fișele cadrelor)');
    const raspuns = page.waitForResponse(/[?&]action=mru_isj_raport_xlsx/);
    await raport.excel.click();
    const foi = citesteFoile(new Uint8Array(await (await raspuns).body()));
    await expect.poll(() => pdf.partajate()).toHaveLength(1);
    const [fisier] = await pdf.partajate();
    expect(fisier.inceput.startsWith('PK')).toBe(true);
    expect(fisier.nume).toMatch(/^Norma_cadrelor_didactice_\d{4}_\d{4}\.xlsx$/);
    expect(foi.map((f) => f.nume)).toEqual(['Norma cadrelor didactice', 'Fișele cadrelor']);
    const nume = foi[0].randuri.slice(1).map((r) => String(r[0]));
    expect(nume).toHaveLength(arata);
    expect(nume.every((n) => n.startsWith('Popescu'))).toBe(true);
  });
});
