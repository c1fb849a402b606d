/*
 * Plays a catalogue administrator who changes the make-up of a class: a pupil is added, another is
 * taken out and marked, and the added one is deleted for good. The two pupils are kept apart
 * throughout, the new one found by name and the other by the id on the card. The added pupil must
 * exist before the other is chosen, because the choice leaves that name out, and the deletion at
 * the end removes the test's own pupil again.
 */
import { expect, test } from '@playwright/test';
import { PaginaAcasa } from './pages/acasa';
import { CLASA_MARE, ClasaAdmin, intraInCatalogAdmin } from './pages/catalog_admin';

test('a catalogue administrator adds a pupil, takes one out with mentions and deletes the new one', async ({
  page,
}) => {
  await new PaginaAcasa(page).deschide();
  const catalog = await intraInCatalogAdmin(page);
  const clasa = new ClasaAdmin(page);
  await catalog.dala('miscari').click();
  await clasa.alege(CLASA_MARE.id, CLASA_MARE.denumire);
  await expect(page.getByTestId('numar_elevi')).toContainText(`în „${CLASA_MARE.denumire}”`);

  // A locator is evaluated each time it is used, so it can be set up before the pupil exists and
  // still serve for the zero count after the deletion.
  const nou = clasa.carduri.filter({ hasText: 'Testescu Ilinca' });
  await test.step('a new pupil', async () => {
    await page.getByTestId('adauga_elev').click();
    await page.getByTestId('elev_cnp').fill('6120315400125');
    await page.getByTestId('elev_nume').fill('Testescu');
    await page.getByTestId('elev_prenume1').fill('Ilinca');
    await page.getByTestId('elev_salveaza').click();
    await expect(page.getByText('Elev adăugat în clasă.')).toBeVisible();
    await expect(nou.getByRole('button', { name: 'Șterge definitiv' })).toBeVisible();
  });

  // Any pupil will do who is not the new one and still has the button for leaving the class.
  const scoate = clasa.carduri
    .filter({ hasNot: page.getByText('Testescu Ilinca') })
    .filter({ has: page.locator('[data-testid^="scoate_"]') })
    .first();
  // The id is read now, while the card still matches: "elev_57" gives 57. The search above relies
  // on the leave button, so after the exit it could settle on a different pupil, whereas the card
  // found by id stays the same.
  const id = (await scoate.getAttribute('data-testid'))?.replace('elev_', '') ?? '';
  const card = page.getByTestId(`elev_${id}`);

  await test.step('another pupil out of the class', async () => {
    await page.getByTestId(`scoate_${id}`).click();
    await page.getByTestId('iesire_motiv').getByRole('combobox').click();
    await page.getByRole('button', { name: 'Transfer la altă unitate de învățământ' }).click();
    await page.getByTestId('iesire_mentiuni').fill('Plecat la cererea părinților');
    await page.getByTestId('iesire_salveaza').click();
    await expect(card.getByText('Elev scos din clasă.')).toBeVisible();
    await expect(card.getByTestId('pastila')).toHaveText('Ieșit');
  });

  await test.step('his situation forced to “amânat”', async () => {
    await page.getByTestId(`mentiuni_${id}`).click();
    await page.getByTestId('marcaj_amanat').click();
    // Ticking the mark adds " ..." to the end of the mentions written at the exit. The saved text
    // is then checked by that ending.
    await expect(page.getByTestId('mentiuni_text')).toHaveValue('Plecat la cererea părinților ...');
    await page.getByTestId('mentiuni_salveaza').click();
    await expect(card.getByText('Mișcare salvată.')).toBeVisible();
    await expect(page.getByTestId(`mentiuni_elev_${id}`)).toHaveText(/ \.\.\.$/);
  });

  await test.step('the new pupil deleted for good', async () => {
    await nou.getByRole('button', { name: 'Șterge definitiv' }).click();
    const dialog = page.getByRole('alertdialog');
    // Deleting is final, so the confirming button stays disabled until the box in the dialog is
    // ticked.
    await expect(dialog.getByTestId('sterge_confirma')).toBeDisabled();
    await dialog.getByTestId('sterge_bifa').check();
    await dialog.getByTestId('sterge_confirma').click();
    await expect(page.getByText('Elev șters definitiv.')).toBeVisible();
    await expect(nou).toHaveCount(0);
  });
});
