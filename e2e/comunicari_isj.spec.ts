/*
 * Follows one inspector through four communications, each chosen because it is in a different
 * state: partly read, under discussion, addressed to nobody, and published by mistake. All four
 * start from the same list, so a step that opens a page must come back before the next card is
 * tapped. The expected numbers come from the demo data and have to agree with one another on the
 * page.
 */
import { expect, test } from '@playwright/test';
import { PaginaComunicariIsj } from './pages/comunicari_isj';
import { intraInMru } from './pages/mru';

test('an inspector follows the communications to the units, reminds them, writes in a thread and deletes one', async ({
  page,
}) => {
  await intraInMru(page);
  await page.getByTestId('dala_comunicari_unitati').click();
  const lista = new PaginaComunicariIsj(page);

  await test.step('the department line and the own communications', async () => {
    await expect(lista.antet).toContainText('Managementul resurselor umane · ');
    await expect(lista.antet).toContainText(/\d+ comunicări publicate de dvs\./);
  });

  await test.step('a communication in progress: its readings and a reminder', async () => {
    await lista.card('Raportarea posturilor vacante pentru semestrul al doilea').click();
    // One of three units has read it, so 3 - 1 = 2 must appear in the unread heading, on the
    // reminder button and in the confirmation.
    await expect(lista.sus.getByTestId('com_statistica')).toContainText('Citită de 1 din 3 unități');
    await expect(lista.sus.getByTestId('com_dest_necitite')).toHaveText('Necitite (2)');
    await lista.sus.getByRole('button', { name: 'Reamintește celor 2 care nu au citit' }).click();
    await expect(
      lista.sus.getByText('Reamintirea a fost trimisă celor 2 unități care nu au citit.'),
    ).toBeVisible();
    await expect(lista.sus.getByTestId('com_statistica')).toContainText('reamintire: Azi');
    await lista.inapoi();
  });

  await test.step('a discussion, unit by unit, and a message to one unit', async () => {
    await lista.card('Consultare privind norma didactică').click();
    await expect(lista.sus.getByTestId('disc_cifra_deschise')).toContainText('Au deschis');
    // A unit that wrote in the discussion has opened it.
    await expect(lista.sus.getByTestId('disc_unitate_1205')).toContainText('Deschisă ');
    await expect(lista.sus.getByTestId('disc_unitate_1208')).toContainText('NU a deschis');
    // Opening a unit's row leads to its own thread, and the title is checked before writing so
    // that the message goes to the intended unit.
    await lista.sus.getByTestId('disc_unitate_1205').click();
    await expect(lista.sus.getByTestId('disc_fir_titlu')).toHaveText('Colegiul Tehnic „Traian Vuia”');
    await lista.sus.getByTestId('disc_text').fill('Doar acestei unități');
    await lista.sus.getByTestId('disc_trimite').click();
    await expect(lista.sus.getByTestId('disc_mesaj')).toHaveText(
      'Mesajul a fost trimis doar acestei unități.',
    );
    // The first step back goes from the thread to the discussion, confirmed by its title; the
    // second returns to the list.
    await lista.inapoi();
    await expect(lista.sus.getByTestId('disc_titlu')).toHaveText('Consultare privind norma didactică');
    await lista.inapoi();
  });

  await test.step('a communication to no unit counts as read by all of its 0 units, bar and ring full', async () => {
    const card = lista.card('Notă internă fără unități destinatare');
    await expect(card).toContainText('Citită de toate cele 0 unități');
    // With 0 units a plain read/total ratio would be 0/0, which is not a number. The expected
    // value is 100, here and on the communication's own page.
    await expect(card.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await card.click();
    const statistica = lista.sus.getByTestId('com_statistica');
    // Anchored at both ends, so nothing else may stand in the block. Only blanks may follow
    // "Ultima citire:", as nobody has read it.
    await expect(statistica).toHaveText(/^—Citită de toate cele 0 unitățiUltima citire:\s*$/);
    await expect(statistica.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    // With nobody left to remind, the button must be missing altogether, not just disabled.
    await expect(lista.sus.getByTestId('com_reaminteste')).toHaveCount(0);
    await lista.inapoi();
  });

  await test.step('a communication deleted from its page', async () => {
    await lista.card('Anunț publicat din greșeală').click();
    await lista.sus.getByTestId('com_sterge').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Șterge definitiv' }).click();
    await expect(
      lista.sus.getByText('Comunicarea „Anunț publicat din greșeală” a fost ștearsă.'),
    ).toBeVisible();
    await expect(lista.card('Anunț publicat din greșeală')).toHaveCount(0);
  });
});
