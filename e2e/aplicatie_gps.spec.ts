import { expect, test } from '@playwright/test';
import { PaginaAcasa } from './pages/acasa';
import { intraInCatalogAdmin } from './pages/catalog_admin';
import { PaginaEvidente } from './pages/evidente';

test('a catalogue administrator sees who uses the pupils’ app and sets up the attendance book’s GPS places', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await new PaginaAcasa(page).deschide();
  const catalog = await intraInCatalogAdmin(page);
  const ev = new PaginaEvidente(page);
  const inapoi = () => page.getByRole('button', { name: 'Înapoi' }).click();

  await test.step('the unit’s share of app users and its states', async () => {
    await catalog.dala('aplicatie_elevi').click();
    await expect(page.getByRole('heading', { name: 'Aplicația elevi / părinți', level: 1 })).toBeVisible();
    await expect(page.getByTestId('procent_aplicatie')).toHaveText(/^\d+%$/);
    await expect(page.getByTestId('stare_activ')).toBeVisible();
    await expect(page.getByTestId('stare_neactivat')).toBeVisible();
  });

  await test.step('a class of the classes view filters the pupils', async () => {
    await ev.vedere(1).click();
    await expect(ev.vedere(1)).toHaveText(/^Pe clase \(\d+\)$/);
    const card = ev.carduri('clasa').first();
    const nume = (await card.locator('p').first().textContent()) ?? '';
    await card.click();
    await expect(page.getByTestId('doar_clasa')).toContainText(`Doar ${nume}`);
    await expect(ev.carduri('elev').first()).toContainText(nume);
    await inapoi();
  });

  await test.step('a place pasted from a maps app', async () => {
    await catalog.dala('locatii_gps').click();
    await expect(page.getByTestId('unitate_gps')).toHaveText('Unitatea: Școala Gimnazială Demo (cod 1201)');
    await page.getByTestId('adauga_locatie').click();
    await page.evaluate(() => navigator.clipboard.writeText('Sala de sport: 44.4350, 26.1100'));
    await page.getByTestId('lipeste_coordonate').click();
    await expect(page.getByTestId('coordonate_recunoscute')).toHaveText(
      'Recunoscut:  Lat 44.435000 · Lng 26.110000',
    );
    await page.getByTestId('denumire_locatie').fill('Sala de sport');
    await page.getByTestId('salveaza_locatie').click();
    await expect(page.getByText('Locație adăugată.')).toBeVisible();
    await expect(ev.carduri('locatie').filter({ hasText: 'Sala de sport' })).toContainText(
      'Lat: 44.435000,  Lng: 26.110000',
    );
  });

  await test.step('a radius out of range is refused', async () => {
    await page.getByTestId('raza_implicita').fill('19');
    await page.getByTestId('salveaza_setari').click();
    await expect(page.getByText('Raza trebuie să fie între 20 și 5000 de metri.')).toBeVisible();
  });

  await test.step('the new place deleted', async () => {
    await ev
      .carduri('locatie')
      .filter({ hasText: 'Sala de sport' })
      .getByRole('button', { name: 'Șterge' })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Șterge' }).click();
    await expect(page.getByText('Locație ștearsă.')).toBeVisible();
    await expect(ev.carduri('locatie').filter({ hasText: 'Sala de sport' })).toHaveCount(0);
  });

  await test.step('the script’s technical words never reach the user', async () => {
    const adresa = new URL(page.url());
    await context.addCookies([
      { name: 'talviro_test_gps_tehnic', value: '1', domain: adresa.hostname, path: '/' },
    ]);
    await page.getByTestId('reincarca').click();
    await expect(
      page.getByText('Operația nu a putut fi făcută acum. Încercați din nou peste câteva minute.'),
    ).toBeVisible();
    await context.clearCookies({ name: 'talviro_test_gps_tehnic' });
    await page.getByRole('button', { name: 'Încearcă din nou' }).click();
    await expect(page.getByTestId('numar_locatii')).toHaveText('Locații (2)');
  });
});
