import { expect, test } from '@playwright/test';
import { PaginaAcasa } from './pages/acasa';
import { PaginaRegistru } from './pages/registru';

// The registry's one file: its steps share the server's accounts (one of them gets a new password), so they run
// in order.
test.describe.configure({ mode: 'serial' });

test('the chief secretary logs in to the registry by e-mail, stays logged in and logs out', async ({
  page,
}) => {
  const registru = new PaginaRegistru(page);

  await test.step('the tile opens the registry login', async () => {
    await registru.deschide();
    await expect(registru.antetLogin).toBeVisible();
    await expect(registru.email).toHaveValue('');
  });

  await test.step("a wrong password shows the server's message", async () => {
    await registru.intra('secretar@scoala-demo.ro', 'gresita');
    await expect(registru.eroare).toHaveText('Utilizatorul sau parola nu sunt corecte.');
    await expect(registru.antetLogin).toBeVisible();
  });

  await test.step('the right one opens the registry, and a reload lands back in it', async () => {
    await registru.intra(' Secretar@Scoala-Demo.ro ', 'registru2026');
    await expect(registru.iesire).toBeVisible();
    await page.reload();
    await expect(registru.iesire).toBeVisible();
    await page.goBack();
    await expect(new PaginaAcasa(page).page.getByTestId('stare_registru')).toHaveText(
      'Ionescu Maria · Școala Gimnazială Demo',
    );
  });

  await test.step('"Ieșire din cont" returns to the login with the e-mail filled in', async () => {
    await new PaginaAcasa(page).modul('registru').click();
    await registru.iesire.click();
    await expect(registru.antetLogin).toBeVisible();
    await expect(registru.email).toHaveValue('secretar@scoala-demo.ro');
    await expect(registru.parola).toHaveValue('');
  });
});

test('a new account is asked for a new password, saves it and goes on', async ({ page }) => {
  const registru = new PaginaRegistru(page);
  await registru.deschide();
  await registru.intra('nou@scoala-demo.ro', '8061');

  await expect(page.getByRole('heading', { name: 'Bun venit, Andrei!' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Înapoi' })).toHaveCount(0);
  const campuri = page.locator('input[type="password"]');
  await expect(campuri).toHaveCount(2);
  await page.getByTestId('parola_noua').fill('registru-nou');
  await page.getByTestId('parola_noua2').fill('registru-nou');
  await page.getByTestId('salveaza_parola').click();

  await expect(registru.iesire).toBeVisible();
  await registru.iesire.click();
  await registru.intra('nou@scoala-demo.ro', 'registru-nou');
  await expect(registru.iesire).toBeVisible();
});
