/*
 * Walks a catalogue administrator through three screens reached from the same menu: blocking,
 * restrictions and personal data. Each step ends by going back to that menu, except the first,
 * which leaves the class open for the second. Pupils are not fixed in advance: a step takes the
 * first card that suits it, reads the pupil's id from it and addresses the controls by that id.
 */
import { expect, test } from '@playwright/test';
import { PaginaAcasa } from './pages/acasa';
import { CLASA_MARE, ClasaAdmin, intraInCatalogAdmin } from './pages/catalog_admin';

test('a catalogue administrator blocks pupils, lifts the absence restriction and corrects a parent’s address', async ({
  page,
}) => {
  await new PaginaAcasa(page).deschide();
  const catalog = await intraInCatalogAdmin(page);
  const clasa = new ClasaAdmin(page);
  const inapoi = () => page.getByRole('button', { name: 'Înapoi' }).click();

  await test.step('one pupil blocked stays blocked after leaving the screen', async () => {
    await catalog.dala('blocaj').click();
    await clasa.alege(CLASA_MARE.id, CLASA_MARE.denumire);
    // The filter is evaluated anew at each use, and a blocked pupil's card may stop matching
    // "Liber". The id is therefore read before the click and used from then on.
    const liber = clasa.carduri.filter({ hasText: 'Liber' }).first();
    // A card marked elev_37 gives 37, which leads to blocat_37. A missing attribute would give an
    // empty id.
    const id = (await liber.getAttribute('data-testid'))?.replace('elev_', '') ?? '';
    await page.getByTestId(`blocat_${id}`).click();
    await expect(page.getByTestId(`elev_${id}`)).toContainText('Blocat');
    // Leaving and choosing the class again makes the screen show its state afresh, so the last
    // check covers more than the tick just made.
    await inapoi();
    await catalog.dala('blocaj').click();
    await clasa.alege(CLASA_MARE.id, CLASA_MARE.denumire);
    await expect(page.getByTestId(`blocat_${id}`)).toBeChecked();
  });

  await test.step('the whole class blocked', async () => {
    await page.getByTestId('blocheaza_clasa').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Blochează' }).click();
    // Romanian puts "de" between the number and the noun from 20 upwards, as in "19 elevi" but "20
    // de elevi", so the pattern accepts both forms.
    await expect(page.getByTestId('mesaj_reusita')).toContainText(/^Blocați: \d+ (de )?elevi\.$/);
    // The movements test may add a pupil to the same class meanwhile: all of them, however many, are blocked.
    await expect(page.getByTestId('numar_blocati')).toHaveText(/^(\d+) \/ \1 blocați$/);
    await expect(page.getByTestId('numar_blocati')).toHaveCSS('color', 'rgb(211, 47, 47)');
    await inapoi();
  });

  await test.step('absences at any time', async () => {
    await catalog.dala('restrictii').click();
    await page.getByTestId('absente_oricand').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Da, fără restricție' }).click();
    await expect(page.getByText('Editare absențe: NERESTRICȚIONAT.')).toBeVisible();
    await inapoi();
  });

  await test.step('a misspelt parents’ address corrected with the server’s suggestion', async () => {
    await catalog.dala('date_personale').click();
    await clasa.alege(CLASA_MARE.id, CLASA_MARE.denumire);
    // The card must already contain an informari_ line, because the closing check of this step
    // reads that line for the same pupil.
    const card = clasa.carduri.filter({ has: page.locator('[data-testid^="informari_"]') }).first();
    const id = (await card.getAttribute('data-testid'))?.replace('elev_', '') ?? '';
    await page.getByTestId(`editeaza_${id}`).click();
    await expect(page.getByRole('heading', { name: /Date personale elev/ })).toBeVisible();
    await page.getByTestId('date_email_corespondenta').fill('familia.demo@gmial.com');
    await page.getByTestId('date_salveaza').click();
    // The first save must be refused with the form still open. The suggestion then changes
    // gmial.com to gmail.com and keeps the part before the @.
    await expect(page.getByTestId('mesaj_eroare')).toHaveText('Domeniul „gmial.com” pare scris greșit.');
    await page.getByTestId('date_foloseste_sugestia').click();
    await expect(page.getByTestId('date_email_corespondenta')).toHaveValue('familia.demo@gmail.com');
    await page.getByTestId('date_primesc').check();
    await page.getByTestId('date_salveaza').click();
    await expect(page.getByText('Date personale salvate.')).toBeVisible();
    await inapoi();
    await expect(page.getByTestId(`informari_${id}`)).toHaveText(
      'Informări pe email: familia.demo@gmail.com',
    );
  });
});
