import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import { LUNI_AJPIS, numeLuna, promotia } from './date_demo';
import { PaginaActeComenzi } from './pages/acte_comenzi';
import { PaginaAjpis } from './pages/ajpis';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';

const DESCHISA = LUNI_AJPIS.deschisa;

test('a secretary fills the open AJPIS month from the catalogue and by hand, saves, and finds the values again', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  const ajpis = new PaginaAjpis(page);

  await test.step('the months of the current year', async () => {
    await acasa.dala('ajpis').click();
    await expect(ajpis.titluLuni).toBeVisible();
    if (LUNI_AJPIS.blocata !== null) {
      await expect(ajpis.luna(LUNI_AJPIS.blocata)).toContainText('blocată de inspectorat');
    }
    await expect(ajpis.luna(DESCHISA)).toContainText('5 copii');
  });

  await test.step('two children changed by the catalogue wait for "Salvează (2)"', async () => {
    await ajpis.deschideLuna(DESCHISA, numeLuna(DESCHISA));
    await ajpis.preiaDinCatalog();
    await expect(ajpis.reusita).toContainText('1 copil nu este în catalogul unității');
    await expect(ajpis.copii.filter({ hasText: 'nesalvat' })).toHaveCount(2);
    await expect(ajpis.salveaza).toHaveText('Salvează (2)');
    await ajpis.salveaza.click();
    await expect(ajpis.reusita).toHaveText('Am salvat 2 rânduri.');
    await expect(ajpis.salveaza).toBeHidden();
  });

  await test.step('the child missing from the catalogue, by hand', async () => {
    await ajpis.completeazaCopilul(ajpis.copii.last(), '3', '1');
    await expect(ajpis.reusita).toHaveText('Am salvat datele pentru Ciobanu Darius.');
  });

  await test.step('after a reload of the app the month holds the saved values', async () => {
    await page.reload();
    await acasa.dala('ajpis').click();
    await expect(ajpis.luna(DESCHISA)).toContainText('3 cu absențe completate');
    await ajpis.deschideLuna(DESCHISA, numeLuna(DESCHISA));
    await expect(ajpis.copii.nth(0)).toContainText('Absențe 6nemotivate 2');
    await expect(ajpis.copii.nth(2)).toContainText('Absențe 12nemotivate 12');
    await expect(ajpis.copii.nth(4)).toContainText('Absențe 3nemotivate 1');
    await expect(ajpis.copii.filter({ hasText: 'nesalvat' })).toHaveCount(0);
  });
});

test('a secretary adds a study-document order, locks it and exports the list', async ({ page }) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('acte_comenzi').click();
  const acte = new PaginaActeComenzi(page);
  await expect(acte.titlu).toBeVisible();
  await expect(acte.comanda(promotia(-1), 'Certificat de absolvire')).toContainText('Blocată de inspectorat');

  const tip = 'Adeverință de absolvire a învățământului gimnazial';
  await acte.comandaNoua(promotia(1), tip, '25');
  const noua = acte.comanda(promotia(1), tip);
  await expect(noua).toContainText('25 acte');
  await expect(noua).toContainText('Deschis');

  await noua.locator('input[type=checkbox]').click();
  await expect(acte.reusita).toHaveText(
    `Comanda ${promotia(1)} — ${tip} este blocată (trimisă la inspectorat).`,
  );
  await expect(noua).toContainText('Blocat');
  await expect(noua.locator('input[type=checkbox]')).toBeChecked();

  const descarcare = page.waitForEvent('download');
  await acte.excel();
  const fisier = await descarcare;
  expect(fisier.suggestedFilename()).toBe('Acte_de_studii_comenzi.xlsx');
  const { randuri } = citestePrimaFoaie(await readFile(await fisier.path()));
  const rand = randuri.find((r) => String(r[0]) === promotia(1) && r[1] === tip);
  expect(rand?.map(String)).toEqual([promotia(1), tip, '25', 'da', 'nu']);
});
