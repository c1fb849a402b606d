/*
 * Walks an inspector through one session: locking a unit, unlocking it through a search, saving
 * signatories, viewing a past year and editing the account. The steps share one page and one unit,
 * and each begins where the one before it ended, so they cannot be reordered. Changes are checked
 * through what the page shows afterwards, and for the signatories also after a reload. The lock
 * and the first name are changed back along the way, so that a full run ends with the unit
 * unlocked and the short name saved.
 */
import { expect, test } from '@playwright/test';
import { AN_ANTERIOR, AN_CURENT } from './date_demo';
import { PaginaBlocare } from './pages/blocare';
import { PaginaContScoala } from './pages/cont_scoala';
import { intraInMru, PaginaLoginIsj, PaginaMru } from './pages/mru';

/** Both flags of the test's unit are clear at the start and at the end, so the run can be repeated. */
const ID = 1203;

test('an inspector locks and unlocks staffing, records the signatories and manages the account', async ({
  page,
}) => {
  await intraInMru(page);
  const mru = new PaginaMru(page);
  const blocare = new PaginaBlocare(page);

  await test.step('a unit locked by its checkbox counts at once', async () => {
    await mru.dala('blocare').click();
    await expect(blocare.titlu).toBeVisible();
    // Romanian puts „de” between a number such as 20 or 25 and its noun but not after 19, hence
    // the optional group. Waiting for this shape also means the counts are there before they are
    // read.
    await expect(blocare.rezumat).toHaveText(/^Blocate: \d+ · Verificate: \d+ · din \d+ (de )?unități$/);
    // For „Blocate: 12 · …” this gives 12, and the check after the tap expects 13. Text that did
    // not match would give NaN, and that check would fail.
    const inainte = Number(/Blocate: (\d+)/.exec((await blocare.rezumat.textContent()) ?? '')?.[1]);
    await blocare.jumatate('blocat', ID).click();
    await expect(blocare.rezumat).toContainText(`Blocate: ${inainte + 1} ·`);
    await expect(blocare.jumatate('blocat', ID).getByRole('checkbox')).toBeChecked();
  });

  await test.step('the locked units found by a search are unlocked together', async () => {
    await blocare.alegeFiltrul('Blocate');
    await blocare.cautare.fill('tibanesti');
    // The search must be down to one unit before the bulk action, which works on the units
    // displayed.
    await expect(page.getByText('Pe toate cele 1 unitate afișată:')).toBeVisible();
    await blocare.peToate('Deblochează', 'Deblocați încadrarea?');
    await expect(page.getByText('Gata: 1 unitate.')).toBeVisible();
    // The filter „Blocate” is still on, so the unit just unlocked drops out and the list is empty.
    await expect(page.getByText('Nicio unitate pentru filtrul ales.')).toBeVisible();
    await blocare.cautare.fill('');
    await blocare.alegeFiltrul('Toate');
    await expect(blocare.jumatate('blocat', ID).getByRole('checkbox')).not.toBeChecked();
  });

  await test.step('the signatories are saved and found again after a reload', async () => {
    await blocare.semnatari.getByText('Semnatarii fișei și ai proiectului').click();
    // The last five digits of the clock (1700000123456 gives 23456) make a clash with a name saved
    // by an earlier run unlikely, so finding it after the reload points to this save.
    const nume = `Prof. Test ${Date.now() % 100000}`;
    await blocare.semnatar('general').fill(nume);
    await expect(page.getByTestId('semnatari_subtitlu')).toContainText(`ISG: ${nume}`);
    const calendar = page.getByRole('dialog');
    const ziua15 = calendar.getByRole('gridcell', { name: '15', exact: true });
    // A tap in the moment a page settles is refused by design, as a double tap's second one: tap again, as a user would.
    await expect(async () => {
      // Tapping only while the calendar is closed keeps a retry from tapping behind an open
      // dialog. The short timeouts let toPass start another round soon.
      if (!(await calendar.isVisible())) await blocare.semnatar('data1').click({ timeout: 2000 });
      await expect(ziua15).toBeVisible({ timeout: 2000 });
    }).toPass();
    await ziua15.click();
    await calendar.getByRole('button', { name: 'OK' }).click();
    await expect(blocare.semnatar('data1')).toHaveValue(/^15\.\d{2}\.\d{4}$/);
    const data = await blocare.semnatar('data1').inputValue();
    await page.getByTestId('salveaza_semnatarii').click();
    await expect(page.getByText('Semnatarii au fost salvați.', { exact: false })).toBeVisible();

    await page.reload();
    await mru.dala('blocare').click();
    await expect(blocare.titlu).toBeVisible();
    await blocare.semnatari.getByText('Semnatarii fișei și ai proiectului').click();
    await expect(blocare.semnatar('general')).toHaveValue(nume);
    await expect(blocare.semnatar('data1')).toHaveValue(data);
  });

  await test.step('a previous year can only be consulted', async () => {
    await page.getByTestId('ani_scolari').getByRole('button', { name: AN_ANTERIOR }).click();
    await expect(
      page.getByText('An școlar anterior: blocarea și verificarea se pot doar consulta.'),
    ).toBeVisible();
    await expect(page.getByTestId('blocheaza_toate')).toHaveCount(0);
    await expect(blocare.jumatate('blocat', ID).getByRole('checkbox')).toBeDisabled();
    await page.getByTestId('ani_scolari').getByRole('button', { name: AN_CURENT }).click();
    await page.goBack();
  });

  await test.step('the account page changes the name everywhere and logs out', async () => {
    await page.getByTestId('buton_cont_isj').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Contul meu' })).toBeVisible();
    await expect(page.getByText('Inspectorat (MRU) · ISJ DEMO (testare)')).toBeVisible();
    await page.getByTestId('cont_prenume').fill('Adrian-Mihai');
    await new PaginaContScoala(page).salveazaDatele();
    await expect(page.getByTestId('cont_nume_afisat')).toHaveText('Georgescu Adrian-Mihai');
    await page.goBack();
    await expect(mru.subtitlu).toHaveText('ISJ DEMO (testare) · Georgescu Adrian-Mihai');

    await page.getByTestId('buton_cont_isj').click();
    // The second edit takes „-Mihai” off again, so the next run can add it and see the name
    // change.
    await page.getByTestId('cont_prenume').fill('Adrian');
    await new PaginaContScoala(page).salveazaDatele();
    await expect(page.getByTestId('cont_nume_afisat')).toHaveText('Georgescu Adrian');
    await new PaginaContScoala(page).iesiDinCont();
    const login = new PaginaLoginIsj(page);
    await expect(login.antet).toBeVisible();
    await expect(login.utilizator).toHaveValue('isj');
  });
});
