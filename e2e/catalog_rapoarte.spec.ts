/*
 * Opens three server reports in turn from one hub, each with a different condition: a class that
 * must be chosen, a code that must be typed, and a threshold that must be remembered. The first
 * two steps return to the hub before they end, because the next one picks its report there. PDF
 * reports go through the shared viewer object, while the last step stays on the report's form.
 */
import { expect, test } from '@playwright/test';
import { PaginaCatalog } from './pages/catalog';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

const COD = '482913';

test('a secretary gets the server reports from the hub, the changed grades with the director code', async ({
  page,
  context,
  baseURL,
}) => {
  // The code goes to the helper before any login, and the same constant is typed into the dialog
  // later, so the two must stay one value. Playwright types baseURL as possibly undefined; the
  // cast relies on the configuration setting it.
  await PaginaCatalog.fixeazaCodulDirectorului(context, baseURL as string, COD);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  const hub = new PaginaCatalog(page);
  const pdf = new VizualizatorPdf(page);

  await test.step('the hub shows the three groups', async () => {
    await acasa.deschideDala('Rapoarte din catalog');
    await hub.asteapta();
    await expect(hub.grupa('anual')).toContainText('În timpul anului școlar (oricând)');
    await expect(hub.grupa('final')).toContainText('După catalogul final (sfârșit de an)');
    await expect(hub.grupa('corigente')).toContainText('Examen de corigență');
  });

  await test.step('a one-class report wants a class, then opens as PDF', async () => {
    await hub.deschideRaportul('note_medii', 'Note și medii');
    // Tapped on purpose with no class chosen, to get the message instead of a PDF.
    await hub.deschidePdf.click();
    await expect(hub.mesaj).toHaveText('Alegeți clasa.');
    await hub.alegeClasa('a V-a A');
    await expect(hub.mesaj).toHaveCount(0);
    await hub.deschidePdf.click();
    await expect(page.getByRole('heading', { name: 'Note și medii' })).toBeVisible();
    await pdf.asteaptaRandata(0);
    // Two steps back: from the viewer to the report's form, then from the form to the hub.
    await hub.inapoi();
    await hub.inapoi();
    await hub.asteapta();
  });

  await test.step('the changed grades open with the code the director received', async () => {
    await hub.deschideRaportul('note_modificate', 'Note modificate sau șterse după punere');
    await hub.deschidePdf.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Acordul directorului' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Trimite codul directorului' }).click();
    // The pattern is anchored at the start but open at the end, so whatever follows the address
    // does not matter.
    await expect(
      dialog.getByText(/^Codul a fost trimis directorului pe director@scoala-demo.ro/),
    ).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Codul primit de la director (6 cifre)' }).fill(COD);
    await dialog.getByRole('button', { name: 'Deschide raportul' }).click();
    await expect(page.getByRole('heading', { name: 'Note modificate sau șterse după punere' })).toBeVisible();
    await pdf.asteaptaRandata(0);
    await hub.inapoi();
    await hub.inapoi();
    await hub.asteapta();
  });

  await test.step('the scholarship thresholds stay on the phone', async () => {
    await hub.deschideRaportul('bursa_risc', 'Elevi care pierd bursa socială');
    const corig = page.getByTestId('prag_corigente');
    // The default is 2 and the typed value is 3, so reading 3 after reopening cannot be the
    // default again.
    await expect(corig).toHaveValue('2');
    await corig.fill('3');
    await hub.inapoi();
    await hub.deschideRaportul('bursa_risc', 'Elevi care pierd bursa socială');
    await expect(page.getByTestId('prag_corigente')).toHaveValue('3');
  });
});
