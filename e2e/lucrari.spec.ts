/*
 * Follows one work from the inspectorate through a school's hands: a secretary opens it, adds a
 * row using each kind of field, reloads the page and exports the rows to a workbook. The steps are
 * cumulative: the row saved in the second is looked for again in the third and compared cell by
 * cell in the last. The starting point is a work that already holds two demo rows, so the new one
 * is number 3 throughout.
 */
import { expect, test } from '@playwright/test';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaLucrare, PaginaLucrari, PaginaRand } from './pages/lucrari';
import { PaginaSecretariat } from './pages/secretariat';

const LUCRAREA = 101;
const TITLU = 'Situația elevilor cu cerințe educaționale speciale';
/**
 * The header in export order. The form's fields are numbered 1, 2, 3, 5, 6, 7 and 8, so number and
 * position part after the third: field 5 is "Clasa", the fourth column.
 */
const ANTET = [
  'Numele și prenumele elevului',
  'CNP elev',
  'Data eliberării certificatului',
  'Clasa',
  'Ore de sprijin pe săptămână',
  'Cont bancar al părintelui (IBAN)',
  'Observații',
];
const CNP = '5140212400013';
const IBAN = 'RO49 AAAA 1B31 0075 9384 0000';

test('a secretary fills a new row of a work with every field type, finds it after a reload and exports it', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  const lista = new PaginaLucrari(page);
  const lucrare = new PaginaLucrare(page);
  const rand = new PaginaRand(page);

  // Starts from the secretariat's home, so it serves both the first visit and the one after the
  // reload. It also checks that the list opens on the works still to be filled in.
  async function deschideLucrarea() {
    await acasa.dalaNumita('Lucrări ISJ').click();
    await expect(lista.titlu).toBeVisible();
    await expect(page.getByRole('button', { name: 'De completat (2)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await lista.deschide(LUCRAREA);
    await expect(lucrare.pagina.getByText(TITLU)).toBeVisible();
  }

  await test.step('the work with its two demo rows', async () => {
    await deschideLucrarea();
    await expect(lucrare.rezumat).toHaveText('2 rânduri completate · 7 coloane');
  });

  // Declared outside the step because the export step compares the same date.
  let zi = '';
  await test.step('a new row: a wrong CNP is refused, then every field is filled and saved', async () => {
    await lucrare.randNou();
    await rand.camp(1).fill('Ionescu Matei');
    // Three digits instead of 13: the field complains at once, and saving is then refused with a
    // message of its own until the value is corrected.
    await rand.camp(2).fill('123');
    await expect(rand.eroare('CNP-ul are exact 13 cifre.')).toBeVisible();
    await rand.salveaza();
    await expect(rand.mesajEroare).toHaveText('Corectați câmpul marcat cu roșu.');
    await rand.camp(2).fill(CNP);
    await expect(rand.eroare('CNP-ul are exact 13 cifre.')).toBeHidden();

    await rand.alegeZiua(3, 15);
    // Only the day is chosen; month and year are whatever the calendar offers, so the full date is
    // read back instead of being written in the test.
    zi = await rand.camp(3).inputValue();
    expect(zi).toMatch(/^15\.\d{2}\.\d{4}$/);
    await rand.alegeDinLista(5, 'Clasa a VI-a', 'vi-a');
    await rand.camp(6).fill('3,5');
    // Typed key by key in lower case, to show that the field turns the letters into capitals while
    // keeping the groups of four.
    await rand.camp(7).pressSequentially(IBAN.toLowerCase());
    await expect(rand.camp(7)).toHaveValue(IBAN);
    await rand.camp(8).fill('Elev transferat');
    await rand.salveaza();

    await expect(lucrare.reusita).toHaveText('Rândul 3 a fost salvat.');
    await expect(lucrare.rezumat).toHaveText('3 rânduri completate · 7 coloane');
    await expect(lucrare.rand(3)).toContainText('Numele și prenumele elevului: Ionescu Matei');
    // Seven fields are filled and the card announces four more, so it spells out three of them.
    await expect(lucrare.rand(3)).toContainText('+ încă 4 câmpuri completate');
  });

  await test.step('after a reload the row is still there', async () => {
    await page.reload();
    await deschideLucrarea();
    await expect(lucrare.rezumat).toHaveText('3 rânduri completate · 7 coloane');
    await lucrare.rand(3).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Rândul 3' })).toBeVisible();
    await expect(rand.camp(2)).toHaveValue(CNP);
    await expect(rand.camp(5)).toHaveValue('Clasa a VI-a');
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await expect(lucrare.rezumat).toBeVisible();
  });

  await test.step('the export holds the header and every row', async () => {
    const { nume, randuri } = await lucrare.exportaRandurile();
    expect(nume).toBe('Situația_elevilor_cu_cerințe_educaționale_speciale.xlsx');
    // One header and three rows, which puts row 3 at index 3. The hours are expected as the text
    // "3,5", with the decimal comma as typed.
    expect(randuri).toHaveLength(4);
    expect(randuri[0]).toEqual(ANTET);
    expect(randuri[1][0]).toBe('Popescu Andrei');
    expect(randuri[3]).toEqual(['Ionescu Matei', CNP, zi, 'Clasa a VI-a', '3,5', IBAN, 'Elev transferat']);
  });
});
