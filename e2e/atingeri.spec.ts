import { expect, test } from '@playwright/test';
import { PaginaAcasa } from './pages/acasa';
import { atingereDubla, intarzie, paginaVizibila } from './pages/atingeri';
import { intraInSecretariat, PaginaLoginScoala } from './pages/login_scoala';
import { PaginaLucrare, PaginaLucrari } from './pages/lucrari';
import { PaginaSecretariat } from './pages/secretariat';

test('a double tap does one thing: "Intră" logs in, the works tile opens the list, "Salvează rândul" saves', async ({
  page,
}) => {
  const salvari: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('action=lucrare_date')) salvari.push(r.url());
  });
  const acasa = new PaginaAcasa(page);
  const login = new PaginaLoginScoala(page);
  const secretariat = new PaginaSecretariat(page);

  await test.step('"Intră": the second tap does not open a tile of the secretariat home', async () => {
    await acasa.deschide();
    await acasa.deschideModulul('secretariat', 'unitati');
    await login.alegeJudetul('dd', 'DEMO (testare)');
    await login.utilizator.fill('secretar');
    await login.parola.fill('demo2026');
    // The login's reply comes between the two taps, as it does on a phone.
    await intarzie(page, /action=login\b/, 80);
    await atingereDubla(page, page.getByTestId('login_intra'));
    await expect(secretariat.ani).toBeVisible();
    await page.waitForTimeout(700);
    await expect(paginaVizibila(page)).toHaveAttribute('data-ruta', 'secretariat');
  });

  await test.step('the "Lucrări ISJ" tile: the list opens, not its first work', async () => {
    await atingereDubla(page, secretariat.dalaNumita('Lucrări ISJ'));
    await expect(new PaginaLucrari(page).titlu).toBeVisible();
    await page.waitForTimeout(700);
    await expect(paginaVizibila(page)).toHaveAttribute('data-ruta', 'lucrari_scoala');
  });

  await test.step('"Salvează rândul": one save, and the work stays in view', async () => {
    await new PaginaLucrari(page).deschide(101);
    const lucrare = new PaginaLucrare(page);
    await lucrare.rand(1).click();
    await expect(page.getByRole('button', { name: 'Salvează rândul' })).toBeVisible();
    await intarzie(page, /action=lucrare_date\b/, 80);
    await atingereDubla(page, page.getByRole('button', { name: 'Salvează rândul' }));
    await expect(lucrare.reusita).toBeVisible();
    await page.waitForTimeout(700);
    await expect(paginaVizibila(page)).toHaveAttribute('data-ruta', 'lucrare_isj');
    expect(salvari).toHaveLength(1);
  });
});

test('a tap on the label "Județul" opens one sheet, and picking closes it', async ({ page }) => {
  const acasa = new PaginaAcasa(page);
  await acasa.deschide();
  await acasa.deschideModulul('secretariat', 'unitati');
  const login = new PaginaLoginScoala(page);
  await expect(login.judet).not.toHaveValue('Se încarcă lista…');
  await page.locator('label', { hasText: 'Județul' }).click();
  await expect(page.getByRole('heading', { name: 'Alegeți județul' })).toHaveCount(1);
  await page.getByTestId('judet_dd').click();
  await expect(page.getByRole('heading', { name: 'Alegeți județul' })).toHaveCount(0);
  await expect(login.judet).toHaveValue('DEMO (testare)');
});

test("back while a screen's code loads stays on the secretariat home, and the screen never shows", async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const secretariat = new PaginaSecretariat(page);
  await expect(secretariat.ani).toBeVisible();
  await intarzie(page, /acte_comenzi_screen-[\w-]+\.js$/, 1500);
  await atingereDubla(page, secretariat.dalaNumita('Acte de studii — comenzi'));
  await expect(page.getByRole('progressbar', { name: 'Se încarcă' })).toBeVisible();
  // The home stays in view under the bar.
  await expect(secretariat.ani).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('progressbar', { name: 'Se încarcă' })).toHaveCount(0);
  await page.waitForTimeout(2000);
  await expect(paginaVizibila(page)).toHaveAttribute('data-ruta', 'secretariat');
  await expect(page.getByRole('heading', { level: 1, name: /Acte de studii/ })).toHaveCount(0);
});
