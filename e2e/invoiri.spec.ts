import { expect, test } from '@playwright/test';
import { PaginaInvoiri } from './pages/invoiri';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';

test("a secretary searches and filters the year's leaves, cancels one and reads a journal", async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('invoiri').click();
  const invoiri = new PaginaInvoiri(page);
  await expect(invoiri.titlu).toBeVisible();
  await expect(invoiri.carduri.first()).toBeVisible();
  const total = Number((await invoiri.numar.textContent())?.split(' / ')[1]);
  expect(total).toBeGreaterThan(10);
  await expect(invoiri.numar).toHaveText(`${total} / ${total}`);

  await test.step('a name typed without diacritics, a state and the filter sheet', async () => {
    await invoiri.cautare.fill('stanescu');
    await expect(invoiri.carduri.first()).toContainText('Stănescu Mihai');
    await invoiri.chip('Programate').click();
    await expect(invoiri.carduri.first()).toContainText('programată');
    await invoiri.filtreaza('Stănescu Mihai', 28);
    await expect(invoiri.filtre).toHaveText('Filtre (2)');
    await expect(page.getByText('Titular: Stănescu Mihai', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Până la: 28\.\d{2}\.\d{4}$/)).toBeVisible();
    await page
      .getByText('Titular: Stănescu Mihai', { exact: true })
      .locator('..')
      .getByLabel('Scoate filtrul')
      .click();
    await expect(invoiri.filtre).toHaveText('Filtre (1)');
    await page.getByTestId('invoiri_reseteaza').click();
    await expect(invoiri.numar).toHaveText(`${total} / ${total}`);
  });

  await test.step('a scheduled leave cancelled', async () => {
    const card = invoiri.card('Bălan Irina', 'Geografie', 'programată');
    await card.getByTestId(/^anuleaza_/).click();
    await invoiri.confirma('Da, anulează');
    const anulata = invoiri.card('Învoirea a fost anulată.');
    await expect(anulata).toContainText('Bălan Irina');
    await expect(anulata).toContainText('anulată');
    await expect(anulata.getByTestId(/^anuleaza_/)).toHaveCount(0);
  });

  await test.step('a leave with absences cannot be deleted; its journal shows them', async () => {
    const card = invoiri.card('Georgescu Ana', 'în desfășurare');
    await card.getByTestId(/^sterge_/).click();
    await invoiri.confirma('Da, șterge definitiv');
    await expect(card.getByTestId('mesaj_eroare')).toHaveText(
      'Înlocuitorul a operat deja absențe pe această învoire; folosiți „Anulează”.',
    );
    await card.getByTestId(/^jurnal_/).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Jurnal operații' })).toBeVisible();
    await expect(page.getByTestId('jurnal_rand').first()).toContainText(
      /^Absență · elev \d{13} · \d{2}\.\d{2}\.\d{4}/,
    );
  });
});
