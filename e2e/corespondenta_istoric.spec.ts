/*
 * Follows sent notices into the history. A notice with a PDF goes to one teacher, is found in the
 * list above the demo's own batch, and its attachment is opened in the viewer. A report batch from
 * the demo then hands over a DOCX, which is read back from the replaced share function instead of
 * a system sheet.
 */
import { expect, test } from '@playwright/test';
import { PaginaCorespondenta, pdfMic } from './pages/corespondenta';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

test('a notice sent to one teacher heads the history, its PDF opens, and a report batch shares a DOCX', async ({
  page,
}) => {
  // Put in place before the login, so the replacement is there by the time the app is used.
  await VizualizatorPdf.inlocuiestePartajarea(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).deschideDala('Corespondență email cu cadrele');
  const coresp = new PaginaCorespondenta(page);
  const vizualizator = new VizualizatorPdf(page);
  await coresp.asteapta();

  await test.step('a short notice with a PDF to one teacher', async () => {
    // Clears whatever is ticked first, so that the single click below leaves exactly one
    // recipient.
    await page.getByTestId('dest_niciunul').click();
    await page.getByTestId('dest_103').click();
    await expect(page.getByTestId('dest_bifati')).toHaveText('Bifați: 1');
    await coresp.compune(
      'Program de vară',
      'Programul secretariatului în vară.',
      'Program.pdf',
      await pdfMic('Program'),
    );
    await coresp.trimite();
    await expect(coresp.raportSumar).toHaveText('Trimise: 1 · Eșuate: 0 · Sărite (fără email): 0', {
      timeout: 20_000,
    });
    await page.getByTestId('raport_inchide').click();
  });

  await test.step('the history shows it first; its attachment opens in the viewer', async () => {
    await page.getByTestId('coresp_istoric').click();
    await expect(page.getByRole('heading', { name: 'Istoric corespondență email' })).toBeVisible();
    const loturi = page.locator('li[data-testid^="lot_"]');
    // allInnerTexts() does not wait for anything and would return an empty list on a page still
    // loading, so the first row is awaited before it.
    await expect(loturi.first()).toBeVisible();
    // Newest first: above every batch of the demo (another test's sending may run at the same time).
    const subiecte = await loturi.allInnerTexts();
    const alNostru = subiecte.findIndex((t) => t.includes('Program de vară'));
    // findIndex() gives -1 when nothing matches, and -1 would pass the comparison below; this
    // check rules that out. If the demo batch were the one not found, the comparison itself would
    // fail, as no index from 0 up is less than -1.
    expect(alNostru).toBeGreaterThanOrEqual(0);
    expect(alNostru).toBeLessThan(subiecte.findIndex((t) => t.includes('Ședința consiliului profesoral')));
    const lot = loturi.nth(alNostru);
    await expect(lot).toContainText('cu atașament');
    await lot.click();
    await expect(page.getByRole('heading', { name: 'Informare', level: 1 })).toBeVisible();
    await expect(page.getByTestId('lot_corp')).toHaveText('Programul secretariatului în vară.');
    await expect(page.getByText('Destinatari (1)')).toBeVisible();
    await page.getByTestId('lot_atasament').click();
    await expect(page.getByRole('heading', { name: 'Program.pdf' })).toBeVisible();
    await vizualizator.asteaptaRandata(0);
    // The first Back closes the viewer and the second leaves the batch, which brings the list back
    // for the next step.
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  await test.step("a report batch hands a form master's DOCX to the share sheet", async () => {
    await page.locator('li[data-testid^="lot_"]', { hasText: 'Situația absențelor' }).click();
    await expect(page.getByRole('heading', { name: 'Raport diriginți', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Raport a VII-a A.docx' }).click();
    // An array in toMatchObject must also agree in length, so this demands exactly one shared
    // file. The PDF opened earlier was viewed and not shared, and must not appear here.
    await expect
      .poll(() => vizualizator.partajate())
      .toMatchObject([
        {
          nume: 'Raport a VII-a A.docx',
          tip: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        },
      ]);
  });
});
