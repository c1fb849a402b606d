import { expect, test } from '@playwright/test';
import { PaginaCondica } from './pages/condica';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

const zz = (n: number) => String(n).padStart(2, '0');
const ro = (d: Date) => `${zz(d.getDate())}.${zz(d.getMonth() + 1)}.${d.getFullYear()}`;

test('a secretary keeps a public holiday and computes the hourly-pay tally with its PDF', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  const condica = new PaginaCondica(page);

  await test.step('a one-day holiday is added, listed and deleted', async () => {
    await acasa.dala('condica').click();
    await condica.asteapta();
    await condica.pas(6).click();
    await expect(page.getByRole('heading', { name: /Sărbători legale/ })).toBeVisible();
    await page.getByTestId('sarbatoare_denumire').fill('Ziua Națională');
    await page.getByTestId('sarbatoare_perioada').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Zilele sărbătorii')).toBeVisible();
    await dialog.getByRole('gridcell', { name: '5', exact: true }).click();
    await dialog.getByRole('gridcell', { name: '5', exact: true }).click();
    await dialog.getByRole('button', { name: 'Alege' }).click();
    const azi = new Date();
    const zi = ro(new Date(azi.getFullYear(), azi.getMonth(), 5));
    await expect(page.getByTestId('sarbatoare_perioada')).toHaveText(zi);
    await page.getByTestId('sarbatoare_adauga').click();
    await expect(page.getByTestId('mesaj_reusita')).toHaveText(`Am adăugat „Ziua Națională”, ${zi}.`);
    const rand = page.getByTestId('sarbatoare').filter({ hasText: 'Ziua Națională' });
    await expect(rand).toContainText(zi);
    await expect(page.getByTestId('sarbatoare_denumire')).toHaveValue('');
    await rand.getByRole('button', { name: 'Șterge' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Șterge' }).click();
    await expect(page.getByTestId('mesaj_reusita')).toHaveText('Am șters „Ziua Națională”.');
    await expect(rand).toHaveCount(0);
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await condica.asteapta();
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  await test.step('the tally of a school month, with decimals, then counted on signed hours only', async () => {
    await acasa.dala('pontaj').click();
    await expect(page.getByRole('heading', { name: 'Pontaj plata cu ora' })).toBeVisible();
    await page.getByTestId('pontaj_luna').click();
    await page.getByRole('button', { name: /^octombrie \d{4}$/ }).click();
    await expect(page.getByTestId('pontaj_luna')).toHaveAccessibleName(/octombrie \d{4}/);
    await page.getByTestId('pontaj_calculeaza').click();
    await expect(page.getByTestId('pontaj_total')).toContainText(/TOTAL — \d+ (cadre|cadru)/);
    await expect(page.getByTestId('pastila').filter({ hasText: /\d,\d/ }).first()).toBeVisible();
    await page.getByTestId('pontaj_doar_semnate').click();
    await expect(page.getByTestId('mesaj_reusita')).toContainText('Salvat: se numără doar orele semnate');
    await expect(page.getByTestId('pontaj_total')).toHaveCount(0);
    await expect(page.getByTestId('pontaj_doar_semnate')).toBeChecked();
  });

  await test.step('the tally as a PDF', async () => {
    await page.getByTestId('pontaj_pdf').click();
    await expect(
      page.getByRole('heading', { name: /^Pontaj plata cu ora — octombrie \d{4}$/ }),
    ).toBeVisible();
    await new VizualizatorPdf(page).asteaptaRandata(0);
  });
});
