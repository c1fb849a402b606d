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
  await expect(buton).toHaveText('Generează 2 acte adiționale');

  const turcanu = page.locator('[data-testid^="pdoc_act_"]').filter({ hasText: 'Țurcanu Elena-Mădălina' });
  await turcanu.getByLabel('Art. 1').fill('');
  await buton.click();
  await expect(page.getByText('Scrieți textul Art. 1 pentru: Țurcanu Elena-Mădălina.')).toBeVisible();
  await turcanu.getByLabel('Art. 1').fill('Se modifică norma didactică la 20 de ore pe săptămână.');
  // the button ignores a second press within the double-tap guard's moment
  await page.waitForTimeout(400);
  await buton.click();
  await expect(p.rezultat).toContainText('Acte adiționale generate: 2 din 2');
  await p.rezultat.getByRole('button', { name: 'Închide' }).click();
  await expect(turcanu).toContainText('act generat nr.');
  await expect(
    page.locator('[data-testid^="pdoc_act_"]').filter({ hasText: 'Bălănescu Mihai' }),
  ).toContainText('act generat nr.');
  await expect(buton).toHaveText('Bifați actele de generat');
});
