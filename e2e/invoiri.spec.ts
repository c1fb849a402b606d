/*
 * Drives the leave screens of the school secretariat in a browser: searching, filtering,
 * cancelling, a refused deletion, the journal, a new leave with a replacement, and the PDF report.
 * Every test logs in afresh and reaches the list through the "invoiri" tile, then works through
 * page objects that hold the locators. Within a test the steps share one page and run on from each
 * other, so a step relies on the screen the previous one left. The last test logs in with another
 * school's account and expects an empty list.
 */
import { expect, test } from '@playwright/test';
import { ANI_DEMO } from '../server/date/scoala_demo';
import { PaginaInvoireNoua, PaginaInvoiri } from './pages/invoiri';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

/**
 * When no demo year is flagged as current, the last entry of the list stands in for it.
 */
const AN = ANI_DEMO.find((a) => a.an_curent) ?? ANI_DEMO[ANI_DEMO.length - 1];
/**
 * A school year is labelled by its start and the year after: an `an` of 2025 gives "2025-2026".
 * The report's heading and its file name are both checked against this label.
 */
const ETICHETA = `${AN.an}-${AN.an + 1}`;

test("a secretary searches and filters the year's leaves, cancels one and reads a journal", async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('invoiri').click();
  const invoiri = new PaginaInvoiri(page);
  await expect(invoiri.titlu).toBeVisible();
  await expect(invoiri.carduri.first()).toBeVisible();
  // The counter reads "shown / total", so the part after the slash is the total: "12 / 40" gives
  // 40. Were the text missing, Number(undefined) would be NaN and the next check would fail. The
  // seeded number itself is not fixed here, just that it exceeds ten.
  const total = Number((await invoiri.numar.textContent())?.split(' / ')[1]);
  expect(total).toBeGreaterThan(10);
  await expect(invoiri.numar).toHaveText(`${total} / ${total}`);

  await test.step('a name typed without diacritics, a state and the filter sheet', async () => {
    await invoiri.cautare.fill('stanescu');
    await expect(invoiri.carduri.first()).toContainText('Stănescu Mihai');
    await invoiri.chip('Programate').click();
    await expect(invoiri.carduri.first()).toContainText('programată');
    // The end already holds today: another day of this month, whichever day it is.
    const ziPana = new Date().getDate() === 28 ? 27 : 28;
    // The sheet sets two filters at once, the person and the end date, which is why the button
    // then counts 2. The search text and the state chip are not part of that count.
    await invoiri.filtreaza('Stănescu Mihai', ziPana);
    await expect(invoiri.filtre).toHaveText('Filtre (2)');
    await expect(page.getByText('Titular: Stănescu Mihai', { exact: true })).toBeVisible();
    await expect(page.getByText(new RegExp(`^Până la: ${ziPana}\\.\\d{2}\\.\\d{4}$`))).toBeVisible();
    // Going up to the parent of the label picks the remove button of this filter; the date filter
    // has its own, and a page-wide lookup would match both.
    await page
      .getByText('Titular: Stănescu Mihai', { exact: true })
      .locator('..')
      .getByLabel('Scoate filtrul')
      .click();
    await expect(invoiri.filtre).toHaveText('Filtre (1)');
    // The reset has to clear the search text and the state chip too, not just the date filter that
    // is left, or the counter could not return to the full total.
    await page.getByTestId('invoiri_reseteaza').click();
    await expect(invoiri.numar).toHaveText(`${total} / ${total}`);
  });

  await test.step('a scheduled leave cancelled', async () => {
    const card = invoiri.card('Bălan Irina', 'Geografie', 'programată');
    await card.getByTestId(/^anuleaza_/).click();
    await invoiri.confirma('Da, anulează');
    // The card is looked up again by its success message, because "programată" was one of the
    // texts that found it and the cancelled leave no longer shows that state.
    const anulata = invoiri.card('Învoirea a fost anulată.');
    await expect(anulata).toContainText('Bălan Irina');
    await expect(anulata).toContainText('anulată');
    await expect(anulata.getByTestId(/^anuleaza_/)).toHaveCount(0);
  });

  await test.step('a leave with absences cannot be deleted; its journal shows them', async () => {
    const card = invoiri.card('Georgescu Ana', 'în desfășurare');
    // The deletion is confirmed but refused, because the replacement has already recorded
    // absences. The error is expected inside the same card, so the leave must still be listed, and
    // its journal can be opened next.
    await card.getByTestId(/^sterge_/).click();
    await invoiri.confirma('Da, șterge definitiv');
    await expect(card.getByTestId('mesaj_eroare')).toHaveText(
      'Înlocuitorul a operat deja absențe pe această învoire; folosiți „Anulează”.',
    );
    await card.getByTestId(/^jurnal_/).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Jurnal operații' })).toBeVisible();
    // The pattern is anchored at the start only: the operation, a 13-digit pupil code and a date
    // must come first, and whatever follows is left free.
    await expect(page.getByTestId('jurnal_rand').first()).toContainText(
      /^Absență · elev \d{13} · \d{2}\.\d{2}\.\d{4}/,
    );
  });
});

test('a secretary records a leave with a replacement and shares the leave report', async ({ page }) => {
  // Put in place before the login opens the app, so that the later share is recorded and can be
  // read back through partajate().
  await VizualizatorPdf.inlocuiestePartajarea(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('invoiri').click();
  const invoiri = new PaginaInvoiri(page);
  await expect(invoiri.carduri.first()).toBeVisible();
  await page.getByTestId('invoire_noua').click();
  const form = new PaginaInvoireNoua(page);
  await expect(form.titlu).toBeVisible();

  await test.step('titular, a pair ticked, one added by hand, the replacement and the period', async () => {
    await form.alege('invoire_titular', 'Dumitrescu Elena');
    await form.pereche('a V-a A — Biologie').check();
    await form.adaugaManual('a V-a B (5B)', 'Biologie');
    // A pair added by hand must come out already ticked, without a separate check() as for the
    // listed one above.
    await expect(form.pereche('a V-a B — Biologie')).toBeChecked();
    await form.alege('invoire_inlocuitor', 'Țurcanu Ioana');
    await form.panaLa(new Date().getDate());
    await page.getByTestId('invoire_salveaza').click();
  });

  await test.step('the list tells of the warnings and shows the new leave', async () => {
    // The replacement's own lessons at one of the classes raise a warning, yet the leave is saved:
    // a clash informs the secretary and does not block.
    await expect(page.getByTestId('mesaj_avertizare')).toContainText(
      'Învoirea a fost salvată, cu avertizări: Țurcanu Ioana are ore la a V-a A',
    );
    // first() keeps the assertion on a single card, since Playwright rejects a text check on a
    // locator that matches several.
    await expect(invoiri.card('Dumitrescu Elena', 'a V-a A, a V-a B').first()).toContainText(
      'înlocuit de Țurcanu Ioana',
    );
  });

  await test.step('the report of the list opens in the viewer and is shared as a PDF', async () => {
    await page.getByTestId('invoiri_pdf').click();
    await expect(page.getByRole('heading', { level: 1, name: `Raport învoiri ${ETICHETA}` })).toBeVisible();
    const pdf = new VizualizatorPdf(page);
    // The first page, index 0, must be drawn before the share button is pressed.
    await pdf.asteaptaRandata(0);
    await pdf.trimite.click();
    // Sharing finishes some time after the click, so the list of shared files is polled until one
    // is there, and then read once more for its details.
    await expect.poll(() => pdf.partajate()).toHaveLength(1);
    const [fisier] = await pdf.partajate();
    expect(fisier).toMatchObject({
      nume: `Invoiri_cadre_${ETICHETA}.pdf`,
      tip: 'application/pdf',
      inceput: '%PDF-',
    });
  });
});

test("the second school's leaves open on its own list, empty for now", async ({ page }) => {
  await intraInSecretariat(page, 'secretar2', 'demo2026');
  await new PaginaSecretariat(page).dala('invoiri').click();
  const invoiri = new PaginaInvoiri(page);
  await expect(invoiri.titlu).toBeVisible();
  // The empty-list message is awaited first. The zero counts below would also pass on a page that
  // is still loading, so they prove something only after it.
  await expect(page.getByText('Nicio învoire înregistrată în acest an școlar.')).toBeVisible();
  await expect(page.getByText('Învoirea nu mai există.', { exact: false })).toHaveCount(0);
  await expect(invoiri.carduri).toHaveCount(0);
});
