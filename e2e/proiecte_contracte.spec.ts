import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import { perioadeDemo } from '../server/date/proiecte_situatii_demo';
import { PaginaAcasa } from './pages/acasa';
import { intraInDepartament, PaginaDepartament } from './pages/departamente';
import { PaginaProiecte } from './pages/proiecte';

const SCOALA = 'Școala Gimnazială Demo';
const PROIECT = 'Mobilier școlar modern pentru ciclul primar';
const FOND = 'Buget de stat';

test('Contabilitate adds a financing contract, a nomenclature value, and reads a monthly execution', async ({
  page,
}) => {
  const proiecte = new PaginaProiecte(page);
  const reusita = page.getByTestId('mesaj_reusita');

  await test.step('a project of the demo school opens from its unit', async () => {
    await new PaginaAcasa(page).deschide();
    await intraInDepartament(page, 'contabilitate');
    await page.getByRole('checkbox', { name: /^Ascunde proiectele PNRAS/ }).uncheck();
    await new PaginaDepartament(page, 'contabilitate').dala('contabilitate_proiecte').click();
    await expect(proiecte.titlu('Proiecte')).toBeVisible();
    await proiecte.deschideProiectul(SCOALA, PROIECT);
    await expect(page.getByText('Niciun contract de finanțare.')).toBeVisible();
  });

  await test.step('a new contract with its fund shows on the project', async () => {
    await page.getByTestId('pro_contract_nou').click();
    await expect(proiecte.titlu('Contract de finanțare nou')).toBeVisible();
    await page.getByTestId('pro_nr_contract').fill('77/2025');
    await proiecte.alegeValoarea('fond', FOND);
    await page.getByTestId('pro_salveaza').click();
    await expect(reusita).toHaveText('Contractul de finanțare a fost adăugat.');
    await expect(proiecte.contract('77/2025')).toContainText(`Fond de finanțare: ${FOND}`);
    await expect(page.getByRole('button', { name: 'Șterge proiectul' })).toBeDisabled();
  });

  await test.step('a value added to a nomenclature', async () => {
    await page.goBack();
    await page.goBack();
    await expect(proiecte.titlu('Proiecte')).toBeVisible();
    await proiecte.fila('Nomenclatoare').click();
    await page.getByTestId('nom_componenta').click();
    await expect(proiecte.titlu('Componente')).toBeVisible();
    await page.getByTestId('nom_nou_componenta').click();
    await page.getByTestId('nom_denumire').fill('C8 — Cadrul fiscal');
    await page.getByTestId('nom_salveaza').click();
    await expect(reusita).toHaveText('Valoarea a fost adăugată.');
    await expect(page.getByTestId('nom_valoare').filter({ hasText: 'C8 — Cadrul fiscal' })).toContainText(
      'nefolosită',
    );
    await page.goBack();
  });

  await test.step('a monthly execution with its total, a row’s detail and the workbook of every row', async () => {
    const [luna] = perioadeDemo().luni;
    await proiecte.fila('Situații trimise').click();
    await page.getByTestId('pro_tip_luna_executie').click();
    await page
      .getByTestId('pro_perioada')
      .filter({ hasText: `${luna.nume} ${luna.anul}` })
      .click();
    await expect(proiecte.titlu(`${luna.nume} ${luna.anul}`)).toBeVisible();
    await expect(page.getByTestId('pro_total')).toContainText('TOTAL');
    const randuri = page.getByTestId('pro_rand');
    const numar = await randuri.count();
    expect(numar).toBeGreaterThan(3);
    await expect(page.getByTestId('pro_numar_randuri')).toHaveText(`${numar} din ${numar} rânduri`);
    await expect(randuri.filter({ hasText: '77/2025' })).toContainText(FOND);

    await randuri.first().click();
    const detaliu = page.getByTestId('pro_detaliu');
    await expect(detaliu.getByRole('heading', { level: 2 })).toHaveText(/^Școala|^Liceul|^Colegiul/);
    await expect(detaliu.getByRole('heading', { level: 3, name: 'Execuție' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(detaliu).toBeHidden();

    // The search narrows the cards, not the workbook.
    await page.getByRole('textbox', { name: 'Caută (unitate, proiect, contract…)' }).fill('77/2025');
    await expect(page.getByTestId('pro_numar_randuri')).toHaveText(`1 din ${numar} rânduri`);
    const descarcare = page.waitForEvent('download');
    await page.getByTestId('pro_excel').click();
    const fisier = await descarcare;
    const numeLuna = luna.nume
      .toLowerCase()
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '');
    expect(fisier.suggestedFilename()).toBe(`executie_lunara_${numeLuna}_${luna.anul}.xlsx`);
    const octeti = await readFile(await fisier.path());
    expect(octeti.subarray(0, 2).toString('latin1')).toBe('PK');
    const [, ...toate] = citestePrimaFoaie(octeti).randuri;
    expect(toate).toHaveLength(numar);
  });
});
