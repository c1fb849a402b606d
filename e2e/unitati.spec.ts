/*
 * Takes an inspector through one browser session: a unit is found by name, its summary is read,
 * its documents are produced, and a teacher with posts in two units is looked up. The steps share
 * one page and depend on their order, since each of the first three leaves open the screen the
 * next one needs. The last opens its screen through a hook on the window.
 */
import { expect, test } from '@playwright/test';
import { AN_CURENT } from './date_demo';
import { intraInMru, PaginaMru } from './pages/mru';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

test("an inspector browses the units, reads a unit's staffing and its documents", async ({ page }) => {
  // Done before the app is entered, so the replacement is in place when the workbook is shared;
  // partajate() later reads back what it caught.
  await VizualizatorPdf.inlocuiestePartajarea(page);
  await intraInMru(page);
  const mru = new PaginaMru(page);
  const pdf = new VizualizatorPdf(page);

  await test.step('the units of the county, found by a name typed without diacritics', async () => {
    await mru.dala('incadrari').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Încadrările unităților' })).toBeVisible();
    await expect(page.getByTestId('unitate_1202')).toContainText('blocată');
    await page.getByLabel('Caută unitatea sau codul SIIIR').fill('scoala gimnaziala demo');
    // The count must match in full, which shows the search has taken effect before the unit is
    // clicked.
    await expect(page.getByTestId('numar_unitati')).toHaveText('1 unitate');
    await page.getByTestId('unitate_1201').click();
  });

  await test.step("the unit's summary and one position opened", async () => {
    await expect(page.getByRole('heading', { level: 1, name: 'Școala Gimnazială Demo' })).toBeVisible();
    await expect(page.getByText('Raportul detaliat al încadrării')).toBeVisible();
    await expect(page.getByTestId('total_incadrare')).toHaveText(/^Total: [\d,]+ ore · [\d,]+ norme$/);
    await expect(page.getByTestId('cauta_catedra')).toBeVisible();
    const card = page.locator('[data-testid^="cat_"]').first();
    await card.getByRole('button').first().click();
    await expect(card.getByText(/^Total: TC /)).toBeVisible();
  });

  await test.step('the detailed report as PDF and as a workbook', async () => {
    await page.getByTestId('documente_incadrare').getByText('Documentele încadrării (PDF, Excel)').click();
    await page.getByTestId('pdf_incadrare_detaliat').click();
    await expect(page.getByRole('heading', { name: `Raportul detaliat ${AN_CURENT}` })).toBeVisible();
    await pdf.asteaptaRandata(0);
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await page.getByRole('button', { name: 'Raportul detaliat în Excel' }).click();
    // The file arrives some time after the click, so the list is polled. A length of one also
    // means that viewing the PDF shared nothing.
    await expect.poll(() => pdf.partajate()).toHaveLength(1);
    const [fisier] = await pdf.partajate();
    expect(fisier).toMatchObject({
      nume: `incadrare_detaliat_Scoala_Gimnaziala_Demo_${AN_CURENT}.xlsx`,
      titlu: `Raportul detaliat al încadrării — Școala Gimnazială Demo ${AN_CURENT}`,
    });
    // An .xlsx workbook is a ZIP archive, which begins with the letters PK.
    expect(fisier.inceput.startsWith('PK')).toBe(true);
  });

  await test.step('a teacher with posts in two units', async () => {
    // The optional call below would quietly do nothing if the hook were not there yet, and the
    // test would fail only later, at the heading.
    await page.waitForFunction(() => window.__talviroTest !== undefined);
    await page.evaluate(() => window.__talviroTest?.deschideCadru({ cnp: '1900214226008', nume: '' }));
    await expect(page.getByRole('heading', { level: 1, name: 'Încadrarea cadrului didactic' })).toBeVisible();
    await expect(page.getByTestId('norma_totala')).toHaveText(/^Normă totală: /);
    await expect(page.getByRole('heading', { level: 2, name: 'Bălănescu Mihai' })).toBeVisible();
    await expect(page.locator('[data-testid^="sectiune_unitate_"]')).toHaveCount(2);
  });
});
