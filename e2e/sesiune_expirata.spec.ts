import { expect, test } from '@playwright/test';
import { intraInSecretariat, PaginaLoginScoala } from './pages/login_scoala';
import { PaginaLucrari } from './pages/lucrari';
import { PaginaSecretariat } from './pages/secretariat';

const EXPIRATA = 'Sesiunea a expirat. Autentificați-vă din nou.';

test('a login that expires while the works load shows so on the list, and back leads to the login', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const secretariat = new PaginaSecretariat(page);
  await expect(secretariat.ani).toBeVisible();
  await page.route(/action=lucrari\b/, (ruta) =>
    ruta.fulfill({ status: 401, json: { success: false, message: 'Token expirat.' } }),
  );
  await secretariat.dalaNumita('Lucrări ISJ').click();
  await expect(new PaginaLucrari(page).titlu).toBeVisible();
  await expect(page.locator('[data-ruta="lucrari_scoala"]').getByText(EXPIRATA)).toBeVisible();
  await expect(page.getByText('Nu există încă un an școlar deschis în TALVIRO.')).toHaveCount(0);
  await page.goBack();
  const login = new PaginaLoginScoala(page);
  await expect(login.antet).toBeVisible();
  await expect(page.getByTestId('mesaj_eroare').filter({ hasText: EXPIRATA })).toBeVisible();
});
