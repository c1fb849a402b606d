/*
 * Drives one communication from its author to its reader. The page given by the runner signs in
 * through the MRU entry, fills the form, picks two units, attaches a PDF and publishes; a second
 * browser context then signs in as a school secretary and opens the same item. The steps share one
 * open form and depend on their order, and the title built at the start is what ties the two
 * halves together.
 */
import { expect, test } from '@playwright/test';
import { PaginaComunicariIsj } from './pages/comunicari_isj';
import { PaginaComunicariScoala } from './pages/comunicari_scoala';
import { intraInSecretariat } from './pages/login_scoala';
import { intraInMru } from './pages/mru';
import { PaginaSecretariat } from './pages/secretariat';

test('an inspector publishes a communication to chosen schools, and a chosen school finds it in its inbox', async ({
  page,
  browser,
}) => {
  // The last five digits of the clock keep this run's card apart from those of earlier runs: a
  // time ending in 678901 gives 78901. The number repeats after 100 seconds.
  const titlu = `Situația posturilor ${Date.now() % 100000}`;
  await intraInMru(page);
  await page.getByTestId('dala_comunicari_unitati').click();
  const lista = new PaginaComunicariIsj(page);
  await lista.sus.getByTestId('com_noua').click();

  await test.step('the form: title, text, priority, deadline', async () => {
    await lista.sus.getByTestId('com_titlu').fill(titlu);
    await lista.sus.getByTestId('com_text').fill('Transmiteți situația posturilor vacante până la termen.');
    await lista.sus.getByRole('button', { name: 'Urgentă' }).click();
    await lista.sus.getByTestId('com_termen').click();
    // No day is picked, so the form takes whatever date the dialog proposes; that is why the next
    // check asks for the dd.mm.yyyy shape and not for a given day.
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(lista.sus.getByTestId('com_termen')).toHaveText(/^\d{2}\.\d{2}\.\d{4}$/);
  });

  await test.step('two units chosen with the filters and the search', async () => {
    await lista.sus.getByTestId('com_dest_alese').click();
    await expect(lista.sus.getByTestId('com_unit_ok')).toBeVisible();
    // A unit the school network closed is offered by no service.
    await lista.sus.getByTestId('com_unit_cauta').fill('Pădureni');
    // This unit must show first: it proves the search has answered, so that the zero count below
    // cannot pass merely because the list is still empty.
    await expect(lista.sus.getByTestId('com_unit_1301')).toBeVisible();
    await expect(lista.sus.getByTestId('com_unit_1206')).toHaveCount(0);
    await lista.sus.getByTestId('com_unit_filtre').click();
    await lista.sus.getByTestId('com_unit_f_mediu_urban').click();
    await lista.sus.getByTestId('com_unit_cauta').fill('Mihai Eminescu');
    await lista.sus.getByTestId('com_unit_1202').getByRole('checkbox').check();
    await lista.sus.getByTestId('com_unit_cauta').fill('Traian Vuia');
    await lista.sus.getByTestId('com_unit_1205').getByRole('checkbox').check();
    // The search now reads "Traian Vuia", so 1205 is in view while the ticked 1202 is not: one of
    // two choices is hidden. The button must still count both after the confirmation.
    await expect(lista.sus.getByTestId('com_unit_ascunse')).toHaveText(
      '1 unitate aleasă nu se vede cu filtrele de acum — rămâne aleasă.',
    );
    await lista.sus.getByTestId('com_unit_ok').click();
    await expect(lista.sus.getByTestId('com_dest_alese')).toHaveText('Doar cele alese (2)');
  });

  await test.step('a small PDF attached, then published', async () => {
    // The wait starts before the click and is awaited after it. Awaiting it here would block the
    // click that opens the chooser, and starting it later could miss the event.
    const dialog = page.waitForEvent('filechooser');
    await lista.sus.getByTestId('com_adauga_fisier').click();
    await (await dialog).setFiles({
      name: 'Macheta_posturi.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
    });
    await expect(lista.sus.getByText('Macheta_posturi.pdf')).toBeVisible();
    await lista.sus.getByTestId('com_publica').click();
    await expect(
      lista.sus.getByText(`Comunicarea „${titlu}” a fost publicată pentru 2 unități.`),
    ).toBeVisible();
    await expect(lista.card(titlu)).toBeVisible();
  });

  await test.step('the second demo school finds it unread and urgent, and opens its PDF', async () => {
    // A new context has its own cookies and storage, so the secretary's sign-in does not disturb
    // the inspector's session in the first page.
    const alta = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ro-RO' });
    const scoala = await alta.newPage();
    await intraInSecretariat(scoala, 'secretar2', 'demo2026');
    await new PaginaSecretariat(scoala).dala('comunicari_isj').click();
    const card = new PaginaComunicariScoala(scoala).card(titlu);
    await expect(card).toContainText('NOUĂ');
    await expect(card).toContainText('Urgentă');
    await card.click();
    await scoala.getByRole('button', { name: /Macheta_posturi\.pdf/ }).click();
    await expect(scoala.getByRole('heading', { name: 'Macheta_posturi.pdf' })).toBeVisible();
    await alta.close();
  });
});
