/*
 * Drives the app in a browser to check that doubled taps, and a step back during loading, leave
 * only the pages the user asked for. Each atingereDubla call gets a dupaPrima callback that waits
 * for the effect of the first tap, so the second one lands on whatever is then on screen. The
 * outcome is read mainly from paginiDeschise, the list of open pages, where a stray page shows as
 * an extra entry. The steps of the first test share one page and must run in order: login, list,
 * then a save in work 101.
 */
import { expect, test } from '@playwright/test';
import { PaginaAcasa } from './pages/acasa';
import { atingereDubla, paginaVizibila, paginiDeschise, retine } from './pages/atingeri';
import { intraInSecretariat, PaginaLoginScoala } from './pages/login_scoala';
import { PaginaLucrare, PaginaLucrari } from './pages/lucrari';
import { PaginaSecretariat } from './pages/secretariat';

test('a double tap does one thing: "Intră" logs in, the works tile opens the list, "Salvează rândul" saves', async ({
  page,
}) => {
  // The listener is attached before the first step, so the count checked at the end covers every
  // matching POST of the test.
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
    await atingereDubla(page, page.getByTestId('login_intra'), {
      dupaPrima: () => expect(secretariat.ani).toBeVisible(),
    });
    expect(await paginiDeschise(page)).toEqual(['secretariat']);
    await expect(paginaVizibila(page)).toHaveAttribute('data-ruta', 'secretariat');
  });

  await test.step('the "Lucrări ISJ" tile: the list opens, not its first work', async () => {
    const lucrari = new PaginaLucrari(page);
    await atingereDubla(page, secretariat.dalaNumita('Lucrări ISJ'), {
      dupaPrima: () => expect(lucrari.lucrare(101)).toBeVisible(),
    });
    expect(await paginiDeschise(page)).toEqual(['secretariat', 'lucrari_scoala']);
    await expect(lucrari.titlu).toBeVisible();
  });

  await test.step('"Salvează rândul": one save, and the work stays in view', async () => {
    await new PaginaLucrari(page).deschide(101);
    const lucrare = new PaginaLucrare(page);
    await lucrare.rand(1).click();
    await expect(page.getByRole('button', { name: 'Salvează rândul' })).toBeVisible();
    // The second tap comes while the save still runs, onto the same button.
    const raspuns = await retine(page, /action=lucrare_date\b/);
    // Started before the tap, because waitForRequest sees only requests sent after it is called.
    // The callback then lets the second tap go once the first save is on its way, with its answer
    // still held.
    const salvare = page.waitForRequest(/action=lucrare_date\b/);
    await atingereDubla(page, page.getByRole('button', { name: 'Salvează rândul' }), {
      dupaPrima: async () => void (await salvare),
    });
    raspuns.elibereaza();
    await expect(lucrare.reusita).toBeVisible();
    expect(await paginiDeschise(page)).toEqual(['secretariat', 'lucrari_scoala', 'lucrare_isj']);
    await expect(paginaVizibila(page)).toHaveAttribute('data-ruta', 'lucrare_isj');
    expect(salvari).toHaveLength(1);
  });
});

test('a tap on the label "Județul" opens one sheet, and picking closes it', async ({ page }) => {
  const acasa = new PaginaAcasa(page);
  await acasa.deschide();
  await acasa.deschideModulul('secretariat', 'unitati');
  const login = new PaginaLoginScoala(page);
  // Until the list of counties arrives the field shows the loading text; the tap waits for it to
  // be replaced.
  await expect(login.judet).not.toHaveValue('Se încarcă lista…');
  // A click on a label is passed on by the browser as a second click on its field, so one tap
  // could open the sheet twice; the count of exactly one heading rules that out.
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
  const codEcran = /acte_comenzi_screen-[\w-]+\.js$/;
  const cod = await retine(page, codEcran);
  const seIncarca = page.getByRole('progressbar', { name: 'Se încarcă' });
  await atingereDubla(page, secretariat.dalaNumita('Acte de studii — comenzi'), {
    dupaPrima: () => expect(seIncarca).toBeVisible(),
  });
  const inainte = await paginiDeschise(page);
  // The home plus the page being loaded. The same list is compared again after the later single
  // tap, so a page opened twice would fail there.
  expect(inainte).toHaveLength(2);
  // The home stays in view under the bar.
  await expect(secretariat.ani).toBeVisible();
  await page.goBack();
  await expect(seIncarca).toHaveCount(0);
  expect(await paginiDeschise(page)).toEqual(['secretariat']);

  // Once its code has come, the screen opens only when asked again, and once.
  const sosit = page.waitForResponse(codEcran);
  // The wait is registered before the release, or the response could pass unnoticed and the test
  // would hang until its timeout.
  cod.elibereaza();
  await sosit;
  await secretariat.dalaNumita('Acte de studii — comenzi').click();
  const titlu = page.getByRole('heading', { level: 1, name: /Acte de studii/ });
  await expect(titlu).toBeVisible();
  expect(await paginiDeschise(page)).toEqual(inainte);
  await page.goBack();
  await expect(paginaVizibila(page)).toHaveAttribute('data-ruta', 'secretariat');
  await expect(titlu).toHaveCount(0);
  expect(await paginiDeschise(page)).toEqual(['secretariat']);
});
