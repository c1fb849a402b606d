import { expect, test } from '@playwright/test';
import { AN_ANTERIOR, AN_CURENT } from './date_demo';
import { PaginaAcasa } from './pages/acasa';
import { intraInMru, PaginaMru } from './pages/mru';
import { PaginaParolaNoua } from './pages/parola_noua';

/** The account test of the blocking screen renames the account for a moment, and may run at the same time. */
const NUME_ISJ = /^ISJ DEMO \(testare\) · Georgescu \S+$/;

test('an inspector logs in to the MRU service, chooses a year and stays logged in', async ({ page }) => {
  await intraInMru(page);
  const mru = new PaginaMru(page);

  await test.step('the home with its year bar and sections', async () => {
    await expect(mru.titlu).toContainText('Inspectorat (MRU)');
    await expect(mru.subtitlu).toHaveText(NUME_ISJ);
    await expect(mru.ani.getByRole('button', { name: AN_CURENT })).toHaveAttribute('aria-pressed', 'true');
    await expect(mru.sectiuni).toHaveText([
      'Comunicare cu unitățile',
      'Colectare date din teritoriu',
      `Încadrările ${AN_CURENT}`,
      'Rapoarte',
    ]);
  });

  await test.step('a previous year can only be consulted', async () => {
    await mru.alegeAnul(AN_ANTERIOR);
    await expect(page.getByTestId('avertisment_an')).toContainText(`${AN_ANTERIOR} s-a încheiat`);
    await expect(page.getByText('Pe acest an, totul se poate doar consulta.')).toBeVisible();
    await expect(page.getByRole('heading', { name: `Încadrările ${AN_ANTERIOR}` })).toBeVisible();
  });

  await test.step('a tile opens a page titled like it', async () => {
    await mru.dala('machete').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Anexele fișei de încadrare' })).toBeVisible();
    await page.goBack();
    await page.getByTestId('dala_comunicari_unitati').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Comunicări către unități' })).toBeVisible();
    await page.goBack();
  });

  await test.step('a reload lands straight on the MRU home; the tile shows who is logged in', async () => {
    await page.reload();
    await expect(mru.subtitlu).toHaveText(NUME_ISJ);
    await expect(page.getByRole('heading', { name: `Încadrările ${AN_ANTERIOR}` })).toBeVisible();
    await page.goBack();
    const acasa = new PaginaAcasa(page);
    await expect(acasa.page.getByTestId('stare_mru')).toHaveText(/^Georgescu \S+ · ISJ DEMO \(testare\)$/);
  });
});

test('a wrong ISJ password shows the server message under "Intră"', async ({ page }) => {
  const login = await intraInMru(page, 'isj', 'gresit');
  await expect(login.eroare).toHaveText('Utilizatorul sau parola nu sunt corecte.');
  await expect(login.antet).toBeVisible();
});

test('the new ISJ account is asked for a new password and may put it off', async ({ page }) => {
  await intraInMru(page, 'isjnou', '8061');
  const parola = new PaginaParolaNoua(page);
  await expect(parola.titlu).toBeVisible();
  await expect(parola.text).toContainText('Contul „isjnou” folosește parola inițială 8061');
  await parola.maiTarziu();
  const mru = new PaginaMru(page);
  await expect(mru.subtitlu).toHaveText('ISJ DEMO (testare) · Stan Lavinia');
  await expect(mru.sectiuni.first()).toHaveText('Comunicare cu unitățile');
});
