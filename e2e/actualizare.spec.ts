import { expect, test } from '@playwright/test';
import { PaginaAcasa } from './pages/acasa';
import { BandaActualizare } from './pages/banda_actualizare';

test('a newer build on the server shows the bar above the home screen until it is closed', async ({
  page,
  context,
  baseURL,
}) => {
  await BandaActualizare.anuntaVersiune(context, baseURL!, {
    build: 999,
    versiune: '9.0.0',
    mesaj: 'Lucrările se pot completa și offline.',
    android_url: 'https://exemplu.ro/talviro.apk',
  });
  const banda = new BandaActualizare(page);
  await new PaginaAcasa(page).deschide();

  await expect(banda.bara).toBeVisible();
  await expect(banda.bara).toContainText('Versiune nouă disponibilă (9.0.0)');
  await expect(banda.bara).toContainText('Lucrările se pot completa și offline.');
  await expect(page.getByTestId('banda_actualizeaza')).toHaveText('Actualizează');
  const bara = await banda.bara.boundingBox();
  const antet = await page.getByRole('heading', { name: 'TALVIRO Software' }).boundingBox();
  expect(bara!.y).toBe(0);
  expect(bara!.y + bara!.height).toBeLessThanOrEqual(antet!.y);

  await banda.inchide.click();
  await expect(banda.bara).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Alegeți serviciul' })).toBeVisible();
});

test('with the app at the current build no bar shows', async ({ page }) => {
  const verificare = page.waitForResponse(/app_software_versiune\.php$/);
  await new PaginaAcasa(page).deschide();
  expect((await verificare).status()).toBe(200);
  await expect(new BandaActualizare(page).bara).toHaveCount(0);
});
