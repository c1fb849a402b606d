import { expect, test } from '@playwright/test';
import { PaginaAcasa } from './pages/acasa';

test('the home screen lists the seven services in their two groups', async ({ page }) => {
  const acasa = new PaginaAcasa(page);
  await acasa.deschide();
  await expect(page.getByRole('heading', { name: 'TALVIRO Software' })).toBeVisible();
  await acasa.deschideGrupul('unitati');
  await acasa.deschideGrupul('inspectorat');
  await expect(page.getByRole('heading', { level: 3 })).toHaveText([
    'Secretariat',
    'Administrare catalog',
    'Registru de intrare-ieșire',
    'Serviciul MRU',
    'Curriculum',
    'Contabilitate',
    'Administrator ISJ',
  ]);
  await expect(page.getByText(/^Versiunea \d+\.\d+\.\d+ \(\d+\)$/)).toBeVisible();
});

test('a group stays as the user left it after a reload', async ({ page }) => {
  const acasa = new PaginaAcasa(page);
  await acasa.deschide();
  await acasa.grup('inspectorat').click();
  await expect(acasa.grup('inspectorat')).toHaveAttribute('aria-expanded', 'true');
  await page.reload();
  await expect(acasa.grup('inspectorat')).toHaveAttribute('aria-expanded', 'true');
  await expect(acasa.grup('unitati')).toHaveAttribute('aria-expanded', 'false');
  await acasa.grup('inspectorat').click();
  await page.reload();
  await expect(acasa.grup('inspectorat')).toHaveAttribute('aria-expanded', 'false');
});

test('a tile opens its service, back returns home, and the service opens again after a reload', async ({
  page,
}) => {
  const acasa = new PaginaAcasa(page);
  await acasa.deschide();
  await acasa.deschideModulul('contabilitate', 'inspectorat');
  const titlu = page.getByRole('heading', { level: 1, name: 'Contabilitate' });
  await expect(titlu).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Alegeți serviciul' })).toBeVisible();
  await expect(titlu).toBeHidden();
  // The user logged in nowhere, but nothing was remembered before, so the key went away.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('talviro.acasa_ultimul_modul')))
    .toBeNull();

  await page.evaluate(() => localStorage.setItem('talviro.acasa_ultimul_modul', 'contabilitate'));
  await page.reload();
  await expect(titlu).toBeVisible();
});
