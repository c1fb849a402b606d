/*
 * Follows a school secretary through one session: generating the catalogues of a simultaneous
 * group, sending an announcement with a PDF attached, and finding it in the history. The steps
 * share one page and one login and run in order, each from the screen the one before it left; the
 * last needs the announcement sent by the second. `pdfMic` makes the attachment, and the viewer's
 * first rendered page shows that both the generated and the attached PDF really open.
 */
import { expect, test } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { PaginaCataloagePdf } from './pages/cataloage';
import { PaginaInformare } from './pages/informare';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

async function pdfMic(): Promise<Uint8Array> {
  // Built in memory, so the test needs no file on disk, and a real one-page document, because the
  // viewer has to render it in the last step.
  const doc = await PDFDocument.create();
  doc.addPage([300, 200]).drawText('Program excursie', { x: 40, y: 100, size: 18 });
  return doc.save();
}

test('a secretary generates a simultaneous group, then sends an announcement with a PDF and reviews it', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  const vizualizator = new VizualizatorPdf(page);
  const inapoi = () => page.getByRole('button', { name: 'Înapoi' }).click();

  await test.step('the classes and the common catalogue of a group', async () => {
    await acasa.deschideDala('Generare cataloage PDF');
    await new PaginaCataloagePdf(page).asteapta();
    await page.getByTestId('cataloage_simultane').click();
    await expect(page.getByRole('heading', { name: 'Cataloage simultane' })).toBeVisible();
    const grupa = page.getByTestId('grupa_31');
    await grupa.getByRole('button', { name: 'Generează (clase + simultan, A4 + A3)' }).click();
    // The longer wait covers the generating of several PDFs, which may outlast the default time of
    // an assertion.
    await expect(
      grupa.getByText('Gata: cataloagele claselor (A4 + A3) și catalogul comun al simultanului (A4 + A3).'),
    ).toBeVisible({ timeout: 30_000 });
    await grupa.getByRole('button', { name: 'Vizualizare A4 comun' }).click();
    await expect(page.getByRole('heading', { name: 'Simultan a V-a A + a V-a B — A4 comun' })).toBeVisible();
    await vizualizator.asteaptaRandata(0);
    // Three steps back: from the viewer to the groups, from there to the catalogues, then to the
    // home, where the next step looks for its tile.
    await inapoi();
    await inapoi();
    await inapoi();
  });

  const informare = new PaginaInformare(page);
  const titlu = 'Excursie la muzeu';
  await test.step('an announcement with a PDF, to the chosen classes', async () => {
    await acasa.deschideDala('Informare elevi & părinți');
    await informare.asteapta();
    await informare.titlu.fill(titlu);
    await informare.text.fill('Plecăm vineri la ora 9 din fața școlii.');
    await informare.ataseaza('program_excursie.pdf', await pdfMic());
    await expect(page.getByText('program_excursie.pdf')).toBeVisible();
    await informare.trimite.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Confirmați trimiterea' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Trimite' }).click();
    await expect(page.getByText(/^Informarea a fost trimisă: \d+ clase/)).toBeVisible();
    // The emptied title shows that the form was cleared after the send, so the same announcement
    // does not stay ready to go out twice.
    await expect(informare.titlu).toHaveValue('');
  });

  await test.step('the history holds it, with its PDF', async () => {
    await informare.istoric.click();
    await expect(page.getByRole('heading', { name: 'Istoric informări' })).toBeVisible();
    // The name has only to begin with the title, and `first()` takes one match if announcements
    // with this title from earlier runs are listed too, which a strict locator would refuse.
    await page
      .getByRole('button', { name: new RegExp(`^${titlu}`) })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Informare' })).toBeVisible();
    await page.getByRole('button', { name: /program_excursie\.pdf/ }).click();
    await expect(page.getByRole('heading', { name: 'program_excursie.pdf' })).toBeVisible();
    await vizualizator.asteaptaRandata(0);
  });
});
