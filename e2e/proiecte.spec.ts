import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import { totaluriProiecteDemo } from '../server/date/proiecte_demo';
import { perioadeDemo } from '../server/date/proiecte_situatii_demo';
import { PaginaAcasa } from './pages/acasa';
import { intraInDepartament, PaginaDepartament } from './pages/departamente';
import { PaginaProiecte } from './pages/proiecte';

const SCOALA = 'Școala Gimnazială Pădureni';

test('Contabilitate adds a unit to the PNRAS projects, gives it a project and makes it invalid', async ({
  page,
}) => {
  const proiecte = new PaginaProiecte(page);
  const t = totaluriProiecteDemo();

  await test.step('the projects home counts the county’s units, projects and contracts', async () => {
    await new PaginaAcasa(page).deschide();
    await intraInDepartament(page, 'contabilitate');
    await page.getByRole('checkbox', { name: /^Ascunde proiectele PNRAS/ }).uncheck();
    await new PaginaDepartament(page, 'contabilitate').dala('contabilitate_proiecte').click();
    await expect(proiecte.titlu('Proiecte')).toBeVisible();
    await expect(proiecte.sumar).toHaveText(
      `${t.unitati} unități cu proiecte · ${t.proiecte} proiecte · ${t.contracte} contracte`,
    );
  });

  await test.step('a school found without its diacritics is added, and its page opens', async () => {
    await proiecte.adaugaUnitatea('scoala gimnaziala padureni', SCOALA);
    await expect(proiecte.reusita).toHaveText(
      'Unitatea a fost adăugată în lista de proiecte. Adăugați proiectul ei.',
    );
    await expect(page.getByText('Unitatea nu are încă proiecte.')).toBeVisible();
  });

  await test.step('a new project with its start date', async () => {
    await proiecte.proiectNou('Laborator de robotică', 15);
    await expect(proiecte.reusita).toHaveText('Proiectul a fost adăugat. Adăugați contractul de finanțare.');
    await expect(proiecte.proiect('Laborator de robotică')).toContainText(
      /0 contracte de finanțare · 15\.\d{2}\.\d{4} – …/,
    );
    await expect(page.getByRole('button', { name: 'Scoate din listă' })).toBeDisabled();
  });

  await test.step('switched off, the unit keeps its project and shows as invalid on the tab', async () => {
    await proiecte.comutatorValid.click();
    await expect(proiecte.reusita).toHaveText('Unitatea este acum invalidă (proiectele ei rămân).');
    await expect(proiecte.comutatorValid).not.toBeChecked();
    await page.goBack();
    await expect(proiecte.titlu('Proiecte')).toBeVisible();
    await expect(proiecte.unitate(SCOALA)).toContainText('1 proiect · 0 contracte');
    await expect(proiecte.unitate(SCOALA)).toContainText('invalidă');
    await expect(proiecte.sumar).toHaveText(
      `${t.unitati + 1} unități cu proiecte · ${t.proiecte + 1} proiecte · ${t.contracte} contracte`,
    );
  });
});

// The school whose project gets a contract; the test above leaves its units' count as the demo has it only
// while this one has not run, so the two stay in one file, one after the other.
const SCOALA_DEMO = 'Școala Gimnazială Demo';
const PROIECT = 'Mobilier școlar modern pentru ciclul primar';
const FOND = 'Buget de stat';
// A contract of the demo, on the same fund, whose unit has sent its forms.
const TRIMIS = '312/15.05.2024';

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
    await proiecte.deschideProiectul(SCOALA_DEMO, PROIECT);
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
    // A contract its unit has sent forms for shows with its fund; the one just added has sent none yet.
    await expect(randuri.filter({ hasText: TRIMIS })).toContainText(FOND);
    await expect(randuri.filter({ hasText: '77/2025' })).toHaveCount(0);

    await randuri.first().click();
    const detaliu = page.getByTestId('pro_detaliu');
    await expect(detaliu.getByRole('heading', { level: 2 })).toHaveText(/^Școala|^Liceul|^Colegiul/);
    await expect(detaliu.getByRole('heading', { level: 3, name: 'Execuție' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(detaliu).toBeHidden();

    // The search narrows the cards, not the workbook.
    await page.getByRole('textbox', { name: 'Caută (unitate, proiect, contract…)' }).fill(TRIMIS);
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
