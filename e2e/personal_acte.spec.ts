/*
 * Drives two document screens of the school secretariat in a browser: addenda to work contracts,
 * and the director's decisions. Each test logs in, opens its screen from a home tile and works
 * through page objects and direct locators. Both end on what the generation left behind: the cards
 * and the button's label in one, the next register number in the other.
 */
import { expect, test } from '@playwright/test';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaPersonal } from './pages/personal';
import { PaginaSecretariat } from './pages/secretariat';

test('a secretary generates the addenda of the staffing changes', async ({ page }) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('pdoc_acte').click();
  const p = new PaginaPersonal(page);
  await expect(p.titlu('Acte adiționale')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Modificare (3)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Prelungire (2)' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Neschimbat \(\d+\)$/ })).toBeVisible();
  const buton = page.getByTestId('pdoc_genereaza_acte');
  // The label counts the addenda ticked for generation, not all the changes: the pills show 3 and
  // 2, yet 2 are due.
  await expect(buton).toHaveText('Generează 2 acte adiționale');

  const turcanu = page.locator('[data-testid^="pdoc_act_"]').filter({ hasText: 'Țurcanu Elena-Mădălina' });
  // With the article emptied, the press on the button must generate nothing and name both the
  // article and the person.
  await turcanu.getByLabel('Art. 1').fill('');
  await buton.click();
  await expect(page.getByText('Scrieți textul Art. 1 pentru: Țurcanu Elena-Mădălina.')).toBeVisible();
  // The secretary taps the field to write in it: the next press on the button is a step of its own, however
  // quick, not the second tap of a double tap.
  await turcanu.getByLabel('Art. 1').click();
  await turcanu.getByLabel('Art. 1').fill('Se modifică norma didactică la 20 de ore pe săptămână.');
  await buton.click();
  await expect(p.rezultat).toContainText('Acte adiționale generate: 2 din 2');
  await p.rezultat.getByRole('button', { name: 'Închide' }).click();
  await expect(turcanu).toContainText('act generat nr.');
  await expect(
    page.locator('[data-testid^="pdoc_act_"]').filter({ hasText: 'Bălănescu Mihai' }),
  ).toContainText('act generat nr.');
  // Nothing stays ticked after the generation, so the label asks for a choice. The button is found
  // by test id because its text changes.
  await expect(buton).toHaveText('Bifați actele de generat');
});

test("a secretary generates a committee's decision", async ({ page }) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('pdoc_decizii').click();
  const p = new PaginaPersonal(page);
  await expect(p.titlu('Decizii ale directorului')).toBeVisible();
  await expect(page.getByText(/^Anexa: \d+ clase$/)).toBeVisible();
  await expect(p.banda).toContainText('următorul număr');
  // Read before the generation, as the last check compares against it.
  const inainte = await p.urmatorulNumar();

  await page.getByTestId('decizie_model').locator('..').click();
  await page.getByRole('option', { name: 'Constituirea unei comisii' }).click();
  // A name typed first lets the later check prove that the menu's choice replaces the text instead
  // of adding to it.
  await page.getByTestId('decizie_denumire_comisie').fill('comisia mea');
  await page.getByRole('button', { name: 'Comisiile uzuale' }).click();
  await page.getByRole('menuitem', { name: 'Comisia pentru orar' }).click();
  await expect(page.getByTestId('decizie_denumire_comisie')).toHaveValue('Comisia pentru orar');
  // The order matters: the first person picked becomes the president, the second a plain member.
  for (const nume of ['Ștefănescu Ion', 'Dumitrașcu Ioana']) {
    await page.getByRole('button', { name: 'Alege din personal' }).click();
    await page.getByPlaceholder('Caută după nume').fill(nume.slice(0, 5));
    await page.getByRole('button', { name: new RegExp(nume) }).click();
  }
  const membri = page.getByTestId('decizie_membru');
  await expect(membri).toHaveCount(2);
  await expect(membri.nth(0).getByRole('combobox')).toHaveText('Președinte');
  await expect(membri.nth(1).getByRole('combobox')).toHaveText('Membru');
  await page.getByTestId('decizie_genereaza').click();
  await expect(p.rezultat).toContainText('Decizie generată: 1 din 1');
  await p.rezultat.getByRole('button', { name: 'Închide' }).click();
  // Polled because the screen may refresh its number after the result is closed. One decision must
  // use up exactly one number.
  await expect.poll(() => p.urmatorulNumar()).toBe(inainte + 1);
});
