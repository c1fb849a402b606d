import { expect, test } from '@playwright/test';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaPersonal } from './pages/personal';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

test('a secretary adds a non-teaching person, generates contracts in bulk and one certificate', async ({
  page,
}) => {
  await VizualizatorPdf.inlocuiestePartajarea(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  const p = new PaginaPersonal(page);

  await test.step('a person named with Ș and Ț is added and listed', async () => {
    await acasa.dala('pdoc_nedidactic').click();
    await expect(p.titlu('Personal auxiliar și nedidactic')).toBeVisible();
    await page.getByRole('button', { name: 'Adaugă o persoană' }).click();
    await expect(p.titlu('Persoană nouă')).toBeVisible();
    await p.camp('cnp').fill('2960616226017');
    await p.camp('nume').fill('Șerban');
    await p.camp('prenume').fill('Țicu');
    await p.camp('functie').fill('Administrator patrimoniu');
    await page.getByTestId('pdoc_persoana_salveaza').click();
    await expect(page.getByText('Persoana a fost adăugată.')).toBeVisible();
    await expect(page.getByTestId('pdoc_persoana_card').filter({ hasText: 'Șerban Țicu' })).toBeVisible();
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  await test.step('two contracts in one batch, shared as a ZIP, and the register moves on', async () => {
    await acasa.dala('pdoc_cim').click();
    await expect(p.titlu('Contracte individuale de muncă')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Didactic \(\d+\)$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Auxiliar și nedidactic \(\d+\)$/ })).toBeVisible();
    await expect(p.banda).toContainText(/^Registrul \d{4}: \d+ documente · următorul număr: \d+$/);
    const inainte = await p.urmatorulNumar();
    await page.getByRole('button', { name: 'Numărul de start' }).click();
    await page.getByLabel('Primul număr').fill('0');
    await page.getByRole('button', { name: 'Salvează' }).click();
    await expect(page.getByText('Scrieți un număr întreg pozitiv.')).toBeVisible();
    await p.rand('Dumitrașcu Ioana').getByRole('checkbox').check();
    await page.getByRole('button', { name: /^Auxiliar și nedidactic \(\d+\)$/ }).click();
    await p.rand('Enache Vasile').getByRole('checkbox').check();
    await expect(p.genereazaAlese).toHaveText('Generează CIM pentru 2 persoane');
    await p.genereazaAlese.click();
    await page.getByRole('button', { name: 'Generează CIM' }).click();
    await expect(p.rezultat).toContainText('Contracte generate: 2 din 2');
    await p.rezultat.getByRole('button', { name: 'Trimite toate (.zip)' }).click();
    const pdf = new VizualizatorPdf(page);
    await expect.poll(() => pdf.partajate()).toHaveLength(1);
    const [zip] = await pdf.partajate();
    expect(zip.nume).toMatch(/^documente_.+\.zip$/);
    expect(zip.inceput.startsWith('PK')).toBe(true);
    await p.rezultat.getByRole('button', { name: 'Închide' }).click();
    await expect.poll(() => p.urmatorulNumar()).toBe(inainte + 2);
    await page.getByTestId('buton_vezi_registrul').click();
    await expect(page.getByRole('heading', { name: 'Registrele documentelor', level: 1 })).toBeVisible();
    for (const nr of [inainte, inainte + 1]) {
      await page.getByPlaceholder('Caută nume sau număr').fill(String(nr));
      await expect(page.getByTestId('pdoc_registru_rand')).toHaveCount(1);
      await expect(page.getByTestId('pdoc_registru_rand')).toContainText(/Dumitrașcu Ioana|Enache Vasile/);
    }
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await page.getByRole('button', { name: /^Didactic \(\d+\)$/ }).click();
    // with the filter on, the two people who now have a contract leave the list
    await expect(p.rand('Dumitrașcu Ioana')).toHaveCount(0);
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  await test.step("a committee's decision with one member typed by hand", async () => {
    await acasa.dala('pdoc_decizii').click();
    await expect(p.titlu('Decizii ale directorului')).toBeVisible();
    await page.getByTestId('decizie_model').locator('..').click();
    await page.getByRole('option', { name: 'Constituirea unei comisii' }).click();
    await page.getByTestId('decizie_denumire_comisie').fill('Comisia pentru curriculum');
    await page.getByTestId('decizie_considerente').fill('propunerea consiliului profesoral');
    await page.getByTestId('decizie_atributii_comisie').fill('regulamentul intern');
    await page.getByRole('button', { name: 'Rând gol' }).click();
    await page.getByTestId('decizie_membru').getByLabel('Numele și prenumele').fill('Ștefănescu Ion');
    await page.getByTestId('decizie_genereaza').click();
    await expect(p.rezultat).toContainText('Decizie generată: 1 din 1');
    await p.rezultat.getByRole('button', { name: 'Închide' }).click();
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  await test.step("one person's certificate through its values form, opened from the outcome", async () => {
    await acasa.dala('pdoc_adeverinte').click();
    await expect(p.titlu('Adeverințe de salariat')).toBeVisible();
    await p.actiune('Ștefănescu Ion', 'Verifică și generează');
    await expect(p.titlu('Adeverință de salariat — Ștefănescu Ion')).toBeVisible();
    await page.getByTestId('pdoc_valoare_scop').fill('bancă');
    await page.getByRole('button', { name: 'Generează' }).click();
    await expect(p.rezultat).toContainText('Adeverințe generate: 1 din 1');
    await expect(p.rezultat.getByRole('button', { name: 'Trimite toate (.zip)' })).toHaveCount(0);
    await p.rezultat.getByRole('button', { name: 'Deschide' }).click();
    await expect(page.getByRole('heading', { name: /^Adeverință de salariat.*\.pdf$/ })).toBeVisible();
  });
});
