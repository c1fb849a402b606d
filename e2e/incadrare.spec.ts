/*
 * Checks a school's staffing figures on two screens opened from the secretariat home: the list of
 * norms, and the detailed report as PDF and as workbook. The norms are read for the current year,
 * searched, compared with the previous year and set back to the current one. Both exports are then
 * expected to carry that current year in their titles.
 */
import { expect, test } from '@playwright/test';
import { AN_ANTERIOR, AN_CURENT } from './date_demo';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaNorme } from './pages/norme';
import { PaginaRaportIncadrare } from './pages/raport_incadrare';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

/**
 * The colours are written as rgb() because toHaveCSS compares computed values, and a hex form
 * would not match. In the rows below, blue goes with a norm under 1, green with exactly 1 and
 * orange with one above 1.
 */
const ALBASTRU = 'rgb(31, 85, 208)';
const VERDE = 'rgb(46, 125, 50)';
const PORTOCALIU = 'rgb(230, 81, 0)';

test('a secretary sees every norm and the total, searches them, and gets the detailed report as PDF and workbook', async ({
  page,
}) => {
  await VizualizatorPdf.inlocuiestePartajarea(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  await expect(acasa.ani).toBeVisible();

  const norme = new PaginaNorme(page);
  await test.step('the norms of the chosen year, each in its band, and the total', async () => {
    await acasa.deschideDala('Centralizarea normelor');
    await norme.asteapta();
    await expect(page.getByText('10 cadre didactice')).toBeVisible();
    await expect(norme.total).toHaveText('total 7.72');
    // One person stands for each band: 1 is green, 0.67 blue, 1.11 orange, and 0 has a faded black
    // of its own. The norms are compared as displayed text, so "1" must not appear as "1.00".
    for (const [nume, norma, culoare] of [
      ['Ștefănescu Ion', '1', VERDE],
      ['Bălănescu Mihai', '0.67', ALBASTRU],
      ['Țurcanu Elena-Mădălina', '1.11', PORTOCALIU],
      ['Pîrvu Gheorghița', '0', 'rgba(0, 0, 0, 0.38)'],
    ]) {
      await expect(norme.norma(nume)).toHaveText(norma);
      await expect(norme.norma(nume)).toHaveCSS('color', culoare);
    }
    await expect(norme.rand('Neagu Costel')).toContainText('CNP —');
  });

  await test.step('a search by a name written without diacritics', async () => {
    await norme.cautare.fill('turcanu');
    // The count comes first because the next check expects a single row; a locator matching
    // several would fail it.
    await expect(norme.randuri).toHaveCount(1);
    await expect(norme.randuri).toContainText('Țurcanu Elena-Mădălina');
    // The staff count stays at 10 with one row listed: it describes the year, not the search
    // result.
    await expect(page.getByText('10 cadre didactice')).toBeVisible();
    // Clearing the search keeps "turcanu" from narrowing the other year's list, where a different
    // person is looked up.
    await norme.cautare.fill('');
  });

  await test.step('another year has its own staffing', async () => {
    await norme.alegeAnul(AN_ANTERIOR);
    await expect(page.getByText('5 cadre didactice')).toBeVisible();
    await expect(norme.norma('Dumitrașcu Ioana')).toHaveText('0.89');
    // The current year is restored before leaving the screen.
    await norme.alegeAnul(AN_CURENT);
    await expect(page.getByText('10 cadre didactice')).toBeVisible();
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  const raport = new PaginaRaportIncadrare(page);
  const pdf = new VizualizatorPdf(page);
  await test.step('the detailed report in the PDF viewer', async () => {
    await acasa.deschideDala('Raportul detaliat');
    await raport.asteapta('Raportul detaliat');
    await expect(page.getByText('Județ: DEMO (testare) (DD)')).toBeVisible();
    await raport.deschidePdf.click();
    await expect(page.getByRole('heading', { name: `Raportul detaliat ${AN_CURENT}` })).toBeVisible();
    await pdf.asteaptaRandata(0);
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await raport.asteapta('Raportul detaliat');
  });

  await test.step('the same data as a workbook, handed to the share sheet', async () => {
    await raport.exportaExcel.click();
    // Sharing happens some time after the click, so the recorded files are polled; the count of 1
    // also shows that viewing the PDF shared nothing.
    await expect.poll(() => pdf.partajate()).toHaveLength(1);
    const [fisier] = await pdf.partajate();
    expect(fisier).toMatchObject({
      nume: `incadrare_detaliat_${AN_CURENT}.xlsx`,
      tip: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      titlu: `Raportul detaliat ${AN_CURENT}`,
    });
    expect(fisier.inceput.startsWith('PK')).toBe(true);
    // The size floor rules out an almost empty archive, which would still begin with PK.
    expect(fisier.marime).toBeGreaterThan(1000);
    // After the hand-over the button must be usable again and no error shown, so a finished export
    // does not leave the screen locked.
    await expect(raport.exportaExcel).toBeEnabled();
    await expect(raport.eroare).toHaveCount(0);
  });
});
