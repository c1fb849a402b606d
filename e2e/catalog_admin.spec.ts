/*
 * Keeps two logins of the same person alive in one browser and checks that they stay independent.
 * The secretariat logs in first, the catalogue service second, and the app home then serves as the
 * place where both states can be read side by side. The steps depend on their order: the reload
 * needs both sessions, and the logout at the end must remove just one of them.
 */
import { expect, test } from '@playwright/test';
import { AN_CURENT } from './date_demo';
import { PaginaAcasa } from './pages/acasa';
import { intraInCatalogAdmin } from './pages/catalog_admin';
import { PaginaContScoala } from './pages/cont_scoala';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';

test('a catalogue administrator logs in beside a logged-in secretariat and logs out again', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await expect(new PaginaSecretariat(page).ani).toBeVisible();
  // Leaves the secretariat without logging out, so its session is still there when the other
  // service logs in.
  await page.getByRole('button', { name: 'Înapoi' }).click();

  const acasa = new PaginaAcasa(page);
  const catalog = await intraInCatalogAdmin(page, acasa);

  await test.step('the home with the year, the two sections and the seven tiles', async () => {
    await expect(catalog.an).toHaveText(`Anul școlar ${AN_CURENT}`);
    await expect(page.getByTestId('catalog_unitate')).toHaveText('Școala Gimnazială Demo');
    // An array compares the whole list, so a third section or a swapped order fails too.
    await expect(catalog.sectiuni).toHaveText(['Elevi', 'Evidențe']);
    await expect(catalog.dale).toHaveCount(7);
    await catalog.dala('locatii_gps').click();
    await expect(page.getByRole('heading', { name: 'Locații GPS (condică)', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  await test.step('the account page names the role', async () => {
    await catalog.deschideContul();
    await expect(page.getByRole('heading', { name: 'Contul meu — Administrare catalog' })).toBeVisible();
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  await test.step('a reload goes straight back into the service; home shows both logins', async () => {
    // The reload drops everything held in the page's memory, so landing on the service again shows
    // that the login and the open service were kept elsewhere.
    await page.reload();
    await expect(catalog.an).toHaveText(`Anul școlar ${AN_CURENT}`);
    await page.getByRole('button', { name: 'Înapoi' }).click();
    // Both tiles carry the same name and school, so each check is scoped to its own module.
    await expect(acasa.modul('secretariat')).toContainText('Maria Ionescu · Școala Gimnazială Demo');
    await expect(acasa.modul('catalog_admin')).toContainText('Maria Ionescu · Școala Gimnazială Demo');
  });

  await test.step('logging out lands on the login page, and the secretariat stays logged in', async () => {
    await acasa.modul('catalog_admin').click();
    await catalog.deschideContul();
    await new PaginaContScoala(page).iesiDinCont();
    await expect(page.getByRole('heading', { name: 'Intrați cu contul de catalog' })).toBeVisible();
    await page.getByRole('button', { name: 'Înapoi' }).click();
    // The invitation to log in replaces the name on this tile, while the secretariat's tile must
    // keep its own.
    await expect(acasa.modul('catalog_admin')).toContainText('Intrați cu contul primit de la unitate');
    await expect(acasa.modul('secretariat')).toContainText('Maria Ionescu · Școala Gimnazială Demo');
  });
});
