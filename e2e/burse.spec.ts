import { expect, test } from '@playwright/test';
import { BURSE, numeLunaMare } from './date_demo';
import { PaginaBurse } from './pages/burse';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';

const lunaAn = (l: { an: number; luna: number }) => `${numeLunaMare(l.luna)} ${l.an}`;

test('a secretary opens the next scholarship month and completes a holder’s bank account', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('burse').click();
  const burse = new PaginaBurse(page);
  await expect(burse.titlu).toBeVisible();

  await test.step('the latest open month and the one to open after it', async () => {
    await expect(burse.an).toHaveText(String(BURSE.ultima.an));
    await expect(burse.luna).toHaveText(numeLunaMare(BURSE.ultima.luna));
    await expect(burse.chenarLuni).toContainText(`Luna următoare de deschis: ${lunaAn(BURSE.urmatoarea)}`);
  });

  await test.step('opening the next month copies its holders', async () => {
    await burse.deschideLuna('21');
    await expect(burse.reusita).toContainText(
      `Luna ${lunaAn(BURSE.urmatoarea)} e deschisă. Bursieri copiați: `,
    );
    await expect(burse.an).toHaveText(String(BURSE.urmatoarea.an));
    await expect(burse.luna).toHaveText(numeLunaMare(BURSE.urmatoarea.luna));
    await expect(burse.chenarLuni).toContainText('21 zile lucrătoare');
  });

  await test.step('the holder with a short IBAN gets a whole one', async () => {
    await burse.fila('Date personale').click();
    await page.getByRole('button', { name: /^Cu date lipsă \(\d+\)$/ }).click();
    await expect(burse.stareBursier(BURSE.idIbanScurt)).toHaveAttribute('data-stare', 'rosu');
    await burse.bursier(BURSE.idIbanScurt).click();
    const foaie = page.getByRole('presentation');
    const iban = foaie.getByTestId('bursier_iban');
    await expect(iban).not.toHaveValue('');
    await iban.fill(
      BURSE.iban
        .toLowerCase()
        .replace(/(.{4})/g, '$1 ')
        .trim(),
    );
    await foaie.getByRole('button', { name: 'Salvează' }).click();
    await expect(foaie).toBeHidden();
    await expect(burse.reusita).toHaveText('Datele personale au fost salvate.');
    await page.getByRole('button', { name: /^Toți \(\d+\)$/ }).click();
    await expect(burse.stareBursier(BURSE.idIbanScurt)).toHaveAttribute('data-stare', 'verde');
  });
});
