/*
 * Follows the record of e-mails sent to parents from the whole unit down to one pupil and one
 * message, then back up to the unit's contact changes and its workbook. The pupil's name read from
 * the first card is used to check the filtered views. The filter must be removed before the last
 * two steps, since the workbook's file name is expected to end in "unitate".
 */
import { expect, test } from '@playwright/test';
import { AN_CURENT } from './date_demo';
import { PaginaAcasa } from './pages/acasa';
import { intraInCatalogAdmin } from './pages/catalog_admin';
import { PaginaEvidente } from './pages/evidente';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

test('a catalogue administrator follows the notices to the parents and shares their workbook', async ({
  page,
}) => {
  // The replacement is installed before the app opens; partajate() later returns what the app
  // handed to sharing.
  await VizualizatorPdf.inlocuiestePartajarea(page);
  await new PaginaAcasa(page).deschide();
  const catalog = await intraInCatalogAdmin(page);
  await catalog.dala('emailuri_parinti').click();
  await expect(page.getByRole('heading', { name: 'Emailuri către părinți', level: 1 })).toBeVisible();
  const ev = new PaginaEvidente(page);

  await test.step('this school year and the summary', async () => {
    await expect(ev.camp('perioada')).toHaveValue(`An școlar ${AN_CURENT} · sept.–aug.`);
    await expect(ev.sumar).toContainText(/Emailuri: \d+/);
    await expect(ev.carduri('elev').first()).toBeVisible();
  });

  await test.step('the legend of the states', async () => {
    await page.getByRole('button', { name: 'Ce înseamnă stările?' }).click();
    await expect(ev.legenda).toContainText('Returnat: adresa nu există');
    await page.getByRole('button', { name: 'Am înțeles' }).click();
    await expect(ev.legenda).toBeHidden();
  });

  await test.step('one pupil’s e-mails and one e-mail’s sheet', async () => {
    const card = ev.carduri('elev').first();
    // Strips the list number and the mark of a pupil who left, so "3. Nume Prenume (ieșit)"
    // becomes "Nume Prenume", the form expected in the filter label and on the e-mail cards. It is
    // read before the click changes the view.
    const nume = ((await card.locator('p').first().textContent()) ?? '')
      .replace(/^\d+\. /, '')
      .replace(' (ieșit)', '');
    await card.click();
    await expect(page.getByTestId('doar_elevul')).toContainText(`Doar ${nume}`);
    await expect(ev.carduri('email').first()).toContainText(nume);
    await ev.carduri('email').first().click();
    await expect(ev.fisa).toContainText('Data și ora');
    await page.getByRole('button', { name: 'Închide' }).click();
    await expect(ev.fisa).toBeHidden();
  });

  await test.step('the contact changes of the whole unit', async () => {
    await page.getByTestId('doar_elevul').getByRole('button', { name: 'Toți elevii' }).click();
    await expect(page.getByTestId('doar_elevul')).toBeHidden();
    await ev.vedere(2).click();
    await expect(ev.carduri('modificare').first()).toBeVisible();
  });

  await test.step('the server’s workbook goes to the share sheet', async () => {
    await page.getByTestId('buton_excel').click();
    const pdf = new VizualizatorPdf(page);
    // The click returns before the workbook has been handed over, so the list is polled until it
    // holds exactly one file.
    await expect.poll(() => pdf.partajate()).toHaveLength(1);
    const [fisier] = await pdf.partajate();
    expect(fisier.nume).toMatch(/^Emailuri_parinti_\d{8}_\d{8}_unitate\.xlsx$/);
    // An xlsx file is a ZIP archive, and those begin with the letters PK; an error page saved
    // under this name would fail here.
    expect(fisier.inceput.startsWith('PK')).toBe(true);
    // The expected title takes its period from the label on screen, so the test holds no dates of
    // its own.
    expect(fisier.titlu).toBe(
      `Emailuri către părinți — ${await page.getByTestId('eticheta_perioada').textContent()}`,
    );
  });
});
