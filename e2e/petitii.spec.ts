import { expect, test } from '@playwright/test';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import { petitiiDemo } from '../server/date/petitii_demo';
import { PaginaCarnet } from './pages/carnet';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaPetitii } from './pages/petitii';
import { PaginaSecretariat } from './pages/secretariat';

// The petitions' tests change the server's petitions (spam, registration, answers): they run in this order.
test.describe.configure({ mode: 'serial' });

const DEMO = petitiiDemo('scoala');
const azi = new Date();
const ANUL = azi.getFullYear();
const dataAzi = `${ANUL}-${String(azi.getMonth() + 1).padStart(2, '0')}-${String(azi.getDate()).padStart(2, '0')}`;

test("a secretary lists the school's petitions, selects, marks spam and gets the PDFs and the workbook", async ({
  page,
}) => {
  await PaginaCarnet.pastreazaFisierele(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('petitii').click();
  const p = new PaginaPetitii(page);
  await p.asteapta();

  const spamLaInceput = DEMO.filter((x) => x.stare === 'spam').length;
  await test.step('the pills count the loaded petitions, spam apart', async () => {
    await expect(p.pastila('toate')).toHaveText(`Toate (${DEMO.length - spamLaInceput})`);
    await expect(p.pastila('spam')).toHaveText(`Spam (${spamLaInceput})`);
    await expect(p.pastila('noi')).toHaveText(
      `Neînregistrate (${DEMO.filter((x) => x.stare === 'noua').length})`,
    );
    await expect(p.pastila('depasite')).toHaveText('Termen depășit (1)');
  });

  await test.step('a name typed without diacritics finds its petition', async () => {
    await p.cauta('turcanu stefania');
    await expect(p.fise).toHaveCount(1);
    await expect(p.fise.first()).toContainText('Ștefania Țurcanu');
    await expect(p.fise.first()).toContainText('Violență / bullying');
    await p.cauta('');
  });

  await test.step('a year of submission recounts the pills for that year', async () => {
    const anTrecut = String(ANUL - 1);
    const dinAn = DEMO.filter((x) => String(x.timpul).startsWith(anTrecut) && x.stare !== 'spam');
    await p.alegeAnul(anTrecut);
    await expect(p.pastila('toate')).toHaveText(`Toate (${dinAn.length})`);
    await p.alegeAnul('Toți anii');
  });

  const [a, b] = await p.iduriAfisate();
  await test.step('two cards pressed long make one PDF for the registry office', async () => {
    await p.apasaLung(a);
    await p.apasaLung(b);
    await expect(p.titluSelectie).toHaveText('2 petiții selectate');
    await page.getByTestId('pet_pdf_bifate').click();
    await expect(page.getByRole('heading', { name: 'PDF pentru registratură (2 petiții)' })).toBeVisible();
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await expect(p.titluSelectie).toHaveText('2 petiții selectate');
  });

  await test.step('both marked spam leave the list for the pill "Spam"', async () => {
    await page.getByTestId('pet_spam_bifate').click();
    await page.getByTestId('pet_confirma_spam').click();
    await expect(p.mesaj).toContainText('marcate spam');
    await expect(p.pastila('spam')).toHaveText(`Spam (${spamLaInceput + 2})`);
    await expect(p.titluSelectie).toHaveCount(0);
    await expect(p.fisa(a)).toHaveCount(0);
  });

  await test.step('the annual register of this year opens in the viewer', async () => {
    await p.meniu('Registrul anual');
    await expect(page.getByTestId(`pet_registru_an_${ANUL}`)).toBeVisible();
    await page.getByTestId('pet_registru_genereaza').click();
    await expect(page.getByRole('heading', { name: `Registrul de petiții ${ANUL}` })).toBeVisible();
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await p.asteapta();
  });

  await test.step('the displayed list goes out as a workbook', async () => {
    const afisate = await p.numar('toate');
    await p.meniu('Excel cu lista afișată');
    const fisiere = new PaginaCarnet(page);
    await expect.poll(async () => (await fisiere.fisiere()).length).toBe(1);
    const [f] = await fisiere.fisiere();
    expect(f.nume).toBe(`Petitii_Toate_${dataAzi}.xlsx`);
    expect(new TextDecoder().decode(f.octeti.slice(0, 2))).toBe('PK');
    const foaie = citestePrimaFoaie(f.octeti);
    expect(foaie.nume).toBe('Petiții');
    const [antet, ...randuri] = foaie.randuri;
    expect(antet).toHaveLength(20);
    expect(antet.slice(0, 3)).toEqual(['Nr. înregistrare', 'Data depunerii', 'Petent']);
    expect(randuri).toHaveLength(afisate);
  });
});
