/*
 * Two scenarios follow a school secretary through a catalogue of document templates. The first
 * goes from compartment to category to template, catches the shared Word document and opens it in
 * memory, then tries the search. The second edits the letterhead and the unit's data and checks
 * that the catalogue shows the change. Both log in as the same user, so the school level saved by
 * the second must not yet be in place when the first compares the unit label in full.
 */
import { expect, test } from '@playwright/test';
import { strFromU8, unzipSync } from 'fflate';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaScim } from './pages/scim';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

test('a secretary browses the SCIM templates, shares a filled-in Word document and searches', async ({
  page,
}) => {
  // Called ahead of the login, so the replacement is in place well before the document step shares
  // anything.
  await VizualizatorPdf.inlocuiestePartajarea(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const scim = new PaginaScim(page);
  // A function rather than a stored list: each call asks the page again, which the polling further
  // down needs.
  const partajate = () => new VizualizatorPdf(page).partajate();

  await test.step('the home tells what kind of unit the catalogue is chosen for', async () => {
    await new PaginaSecretariat(page).dala('scim').click();
    await expect(page.getByRole('heading', { name: 'Modul SCIM', level: 1 })).toBeVisible();
    await expect(scim.etichetaUnitate).toHaveText(
      'Lista arată modelele potrivite pentru: Unitate de stat · Primar, Gimnazial',
    );
  });

  await test.step('a compartment, a category and a template lead to the shared document', async () => {
    await scim.compartiment(2).click();
    await expect(scim.compartiment(2)).toHaveAttribute('aria-pressed', 'true');
    await scim.categorie(21).click();
    await expect(page.getByRole('heading', { name: 'Procese-verbale', level: 1 })).toBeVisible();
    await scim.model(202).click();
    await expect(page.getByTestId('scim_detaliu_titlu')).toHaveText(
      'PV-02 · Proces-verbal al ședinței consiliului de administrație',
    );
    await scim.document.click();
    // The file name is the title with underscores for the separators and plain letters for the
    // accented ones: "al ședinței" becomes "al_sedintei". The pattern has no end anchor, so the
    // message may go on after "pregătit".
    await expect(page.getByTestId('mesaj_reusita')).toContainText(
      /^Documentul „PV-02_Proces-verbal_al_sedintei_consiliului_de_administratie\.docx” a fost pregătit/,
    );
    // The success message and the shared document need not appear at the same moment, so the count
    // is polled until it reaches one.
    await expect.poll(async () => (await partajate()).length).toBe(1);
    const [doc] = await partajate();
    expect(doc.tip).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document');
    const octeti = new Uint8Array(Buffer.from(doc.octeti, 'base64'));
    // A .docx file is a zip archive, and zip archives of this kind begin with the letters PK.
    // Checking them first gives a clearer failure than an error from `unzipSync`.
    expect(strFromU8(octeti.slice(0, 2))).toBe('PK');
    // The main text of a Word document lives in this entry. The search runs on raw XML, so the
    // school's name must stand there unbroken by tags.
    expect(strFromU8(unzipSync(octeti)['word/document.xml'])).toContain('Școala Gimnazială Demo');
    // Two steps back, one out of the template and one out of the category, return to the catalogue
    // where the search field is.
    await scim.inapoi();
    await scim.inapoi();
  });

  await test.step('the search finds the ready templates with their places, and clearing it brings the catalogue back', async () => {
    await scim.cauta.fill('proces');
    await expect(scim.rezultate).toHaveCount(3);
    await expect(scim.rezultate.first()).toContainText(' › ');
    // Results replace the compartments while a term is set. After clearing, both sides are checked
    // again: compartments back, results gone.
    await expect(scim.compartiment(1)).toHaveCount(0);
    await scim.goleste.click();
    await expect(scim.cauta).toHaveValue('');
    await expect(scim.compartiment(1)).toBeVisible();
    await expect(scim.rezultate).toHaveCount(0);
  });
});

// After the road above, which reads the unit label as the demo school saved it.
test("a secretary edits the SCIM letterhead and the unit's data, and the catalogue follows", async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const scim = new PaginaScim(page);
  await new PaginaSecretariat(page).dala('scim').click();
  await expect(scim.etichetaUnitate).toBeVisible();

  await test.step('the letterhead keeps a new phone number', async () => {
    await page.getByTestId('scim_antet').click();
    await expect(page.getByRole('heading', { name: 'Antetul documentelor', level: 1 })).toBeVisible();
    await page.getByTestId('scim_antet_telefon').fill('0230 765 432');
    await page.getByTestId('scim_salveaza_antet').click();
    await expect(page.getByTestId('mesaj_reusita')).toHaveText(
      'Antetul a fost salvat. Documentele descărcate de acum îl folosesc.',
    );
    await scim.inapoi();
  });

  await test.step("the unit's data refuse a day that is not, and keep one picked on the calendar", async () => {
    await page.getByTestId('scim_date_unitate').click();
    await expect(page.getByRole('heading', { name: 'Datele unității', level: 1 })).toBeVisible();
    // The unit starts as "Primar, Gimnazial", so this one click has to leave the level pressed.
    // The label at the end of the step depends on it.
    await page.getByTestId('scim_nivel_liceal').click();
    await expect(page.getByTestId('scim_nivel_liceal')).toHaveAttribute('aria-pressed', 'true');
    // The text fits the zz.ll.aaaa pattern, but February 2025 has 28 days, so a check of the
    // format alone would let it through.
    await page.getByTestId('scim_act_data').fill('31.02.2025');
    await page.getByTestId('scim_salveaza_date').click();
    await expect(page.getByTestId('mesaj_eroare')).toHaveText(
      'Data actului de numire nu este validă. Scrieți-o ca zz.ll.aaaa (de exemplu 01.09.2025).',
    );
    await page.getByTestId('scim_act_data_alege').click();
    const calendar = page.getByRole('dialog');
    await expect(calendar).toContainText('Data actului de numire');
    // Every month has a 15th, so the pick works whichever month the calendar opens on, and the
    // value is then matched with any month and year. `exact` leaves out cells whose name merely
    // contains 15.
    await calendar.getByRole('gridcell', { name: '15', exact: true }).click();
    await calendar.getByRole('button', { name: 'Alege' }).click();
    await expect(page.getByTestId('scim_act_data')).toHaveValue(/^15\.\d{2}\.\d{4}$/);
    // Picking a valid day must clear the error by itself, before the next save.
    await expect(page.getByTestId('mesaj_eroare')).toHaveCount(0);
    await page.getByTestId('scim_salveaza_date').click();
    await expect(page.getByTestId('mesaj_reusita')).toHaveText('Datele unității au fost salvate.');
    await scim.inapoi();
    // Back in the catalogue the label must include the new level. A partial match is used because
    // the label names other things too.
    await expect(scim.etichetaUnitate).toContainText('Liceal');
    await expect(scim.compartiment(6)).toBeVisible();
  });
});
