/*
 * Drives two secretariat pages through a single browser login: first the class catalogue headers,
 * then the PDF generation page. The steps share that session and the state on the server, so each
 * starts on the screen the previous one left and none can run alone. Every change is checked
 * through the text or control state that the app shows afterwards.
 */
import { expect, test } from '@playwright/test';
import { PaginaCataloageClase, PaginaCataloagePdf } from './pages/cataloage';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

test('a secretary sets study years and locks, creates a missing catalogue, and generates and views the official PDF', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  const clase = new PaginaCataloageClase(page);

  await test.step('the headers of every class, with how many are locked', async () => {
    await acasa.deschideDala('Cataloagele claselor');
    await clase.asteapta();
    // Any two numbers pass, for example "3 din 12", so the check waits for the summary without
    // tying itself to how many classes the demo school has.
    await expect(clase.zonaBlocare).toContainText(/\d+ din \d+ cataloage sunt blocate/);
  });

  await test.step('a study year chosen from the sheet', async () => {
    await clase.alegeNivel(2506, 5);
    await expect(clase.clasa(2506)).toContainText(
      'An de studiu salvat („Clasa a V-a”) și propagat în discipline.',
    );
  });

  await test.step('a lock switched for one class', async () => {
    await clase.clasa(2501).getByRole('switch').click();
    await expect(clase.clasa(2501)).toContainText('Dirigintele doar vizualizează acest catalog.');
    await expect(clase.clasa(2501).getByRole('switch')).toBeChecked();
  });

  await test.step("the orange card's catalogue generated", async () => {
    // Seeing the badge first gives its later absence a meaning: the same card must lose it once
    // the catalogue exists.
    await expect(clase.clasa(2505)).toContainText('FĂRĂ CATALOG');
    await page.getByTestId('genereaza_2505').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Generează' }).click();
    await expect(clase.clasa(2505)).toContainText('Catalog generat.');
    await expect(clase.clasa(2505)).not.toContainText('FĂRĂ CATALOG');
    // Back to the secretariat home, where the next step looks for its tile.
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  const pdf = new PaginaCataloagePdf(page);
  await test.step('the official catalogue of a class generated in A4 and A3', async () => {
    await acasa.deschideDala('Generare cataloage PDF');
    await pdf.asteapta();
    await pdf.alegeClasa('a VI-a A');
    // The class must start without a PDF, otherwise "la zi" below could describe an earlier one.
    await expect(pdf.stare).toContainText('Catalogul nu a fost generat încă');
    await pdf.genereaza.click();
    await expect(
      page.getByText('Catalog generat: A4 + A3. Folosiți butoanele de vizualizare.'),
    ).toBeVisible();
    await expect(pdf.stare).toContainText('PDF existent • la zi');
  });

  await test.step('the A3 variant in the viewer', async () => {
    await page.getByTestId('catalog_a3').click();
    await expect(page.getByRole('heading', { name: 'Catalog a VI-a A — A3' })).toBeVisible();
    await new VizualizatorPdf(page).asteaptaRandata(0);
  });
});
