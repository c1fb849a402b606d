/*
 * Follows leave from the wizard that writes it to the list that cancels it, all in one secretary
 * session. The wizard is reached from the hub's step 1 and the list either from the wizard's
 * success message or from the hub's step 2. The first two steps work on an operation the test
 * creates itself, while the last relies on one that is already in the demo data and partly lies in
 * a closed month.
 */
import { expect, test } from '@playwright/test';
import { PaginaCompletare } from './pages/completare_condica';
import { PaginaCompletari } from './pages/completari_condica';
import { PaginaCondica } from './pages/condica';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';

test('a secretary writes leave for two teachers on two days, then cancels it per teacher and whole', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  const condica = new PaginaCondica(page);
  const completare = new PaginaCompletare(page);
  const completari = new PaginaCompletari(page);
  await acasa.dala('condica').click();
  await condica.asteapta();

  await test.step('the wizard writes medical leave for two teachers on two separate days', async () => {
    await condica.pas(1).click();
    await expect(page.getByText('Bifați cel puțin un cadru didactic.')).toBeVisible();
    await completare.bifeaza('georgescu', 'Georgescu Ana');
    await completare.bifeaza('stan', 'Stănescu Mihai');
    await expect(page.getByTestId('condica_bifate')).toHaveText('2 cadre bifate din 10');
    await completare.continua();
    await page.getByRole('button', { name: 'Zile separate' }).click();
    // The 10th is added before the 3rd, so the days are entered out of calendar order.
    await completare.adaugaZi(10);
    await completare.adaugaZi(3);
    await expect(page.getByTestId('condica_zi')).toHaveCount(2);
    await completare.continua();
    await page.getByTestId('condica_atribut_concediu_medical').click();
    await page.getByTestId('condica_document').fill('CM 4242');
    await expect(page.getByTestId('condica_rezumat')).toContainText(
      'Se va completa „Concediu medical” pentru 2 cadre, în 2 zile separate.',
    );
    await page.getByTestId('condica_completeaza').click();
    // One record is written per teacher and day: 2 teachers × 2 days = 4 records.
    await expect(page.getByTestId('mesaj_reusita')).toHaveText(
      'Completare salvată în condică: 4 înregistrări. Dacă ați greșit, o anulați de aici.',
    );
  });

  await test.step('the new operation is cancelled for one record, then whole', async () => {
    await page.getByTestId('condica_vezi_anuleaza').click();
    await completari.asteapta();
    // Matching on the document number as well keeps other medical leave in the list from being
    // taken for this operation.
    const card = completari.operatie('Concediu medical · 2 cadre', 'doc. CM 4242');
    await expect(card).toHaveCount(1);
    await card.getByRole('button', { name: 'Vezi cele 4 înregistrări (anulare pe cadru)' }).click();
    // Cancels one record of the four. The remaining 3 still cover both teachers, so the "2 cadre"
    // in the card's locator goes on matching.
    await card.getByRole('button', { name: 'Anulează doar pentru acest cadru' }).first().click();
    await completari.confirmaAnularea();
    await expect(completari.reusita).toHaveText('Am anulat o înregistrare.');
    await expect(card).toContainText('3 înregistrări');
    await card.getByRole('button', { name: 'Anulează operația' }).click();
    await expect(page.getByRole('dialog')).toContainText('Anulați operația?');
    await completari.confirmaAnularea();
    await expect(completari.reusita).toHaveText('Am anulat 3 înregistrări.');
    await expect(card).toHaveCount(0);
  });

  await test.step('back lands on the hub; an operation across the closed month is cancelled only in part', async () => {
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await condica.asteapta();
    await condica.pas(2).click();
    await completari.asteapta();
    // Needs the demo operation untouched, with its three teachers; nothing earlier in this test
    // changes it.
    const cerc = completari.operatie('În activitate (în vacanță) · 3 cadre');
    await cerc.getByRole('button', { name: 'Anulează operația' }).click();
    await completari.confirmaAnularea();
    // Partial success arrives as an error message: of 3 records, 2 are cancelled and the 1 in the
    // closed month stays.
    await expect(completari.eroare).toHaveText(
      'Am anulat 2 înregistrări; 1 înregistrare nu a putut fi anulată: Luna este închisă; completarea nu se mai poate anula. Apăsați din nou „Anulează” pentru cele rămase.',
    );
    // Looked up afresh because the heading now says "1 cadru", which the earlier locator for "3
    // cadre" no longer matches.
    await expect(completari.operatie('În activitate (în vacanță) · 1 cadru')).toHaveCount(1);
  });
});
