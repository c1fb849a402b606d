/*
 * Checks the scholarship screens as a secretary uses them, in two tests that each log in afresh.
 * The first opens the month after the latest one and completes a bank account; the second awards
 * two scholarships, deletes them and produces the payroll. Expected months, pupils and the IBAN
 * come from BURSE, so the checks follow the demo data. Both tests end by cutting one kind of
 * request with page.route, so that the reload after a change fails while the cards already on
 * screen must stay.
 */
import { expect, test } from '@playwright/test';
import { BURSE, numeLunaMare } from './date_demo';
import { PaginaBurse } from './pages/burse';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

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
    // 21 is the number of working days, which the month box must show once the page has moved to
    // the new month.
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
    // The holder's present IBAN must be in the field before it is replaced, which shows that the
    // sheet has taken over the stored data.
    await expect(iban).not.toHaveValue('');
    // The IBAN is typed in small letters and groups of four, so saving has to cope with both:
    // AB12CD34 becomes „ab12 cd34”. The trim drops the space that the replacement leaves after a
    // last full group.
    await iban.fill(
      BURSE.iban
        .toLowerCase()
        .replace(/(.{4})/g, '$1 ')
        .trim(),
    );
    await foaie.getByRole('button', { name: 'Salvează' }).click();
    await expect(foaie).toBeHidden();
    await expect(burse.reusita).toHaveText('Datele personale au fost salvate.');
    // A completed holder no longer belongs under „Cu date lipsă”, so the card is looked for in the
    // full list.
    await page.getByRole('button', { name: /^Toți \(\d+\)$/ }).click();
    await expect(burse.stareBursier(BURSE.idIbanScurt)).toHaveAttribute('data-stare', 'verde');
  });

  await test.step('a holders reload that fails keeps the cards, its message under the year bar', async () => {
    // The \b ends the action name: elevi_bursieri followed by & or by nothing is cut off, but a
    // longer name such as elevi_bursieri_x would pass through.
    await page.route(/action=elevi_bursieri\b/, (ruta) => ruta.abort('internetdisconnected'));
    await burse.bursier(BURSE.idIbanScurt).click();
    const foaie = page.getByRole('presentation');
    await foaie.getByRole('button', { name: 'Salvează' }).click();
    await expect(foaie).toBeHidden();
    await expect(burse.eroare).toContainText(/^Nu există conexiune la internet/);
    await expect(burse.reusita).toBeHidden();
    await expect(burse.stareBursier(BURSE.idIbanScurt)).toHaveAttribute('data-stare', 'verde');
    await page.unroute(/action=elevi_bursieri\b/);
  });
});

test('a secretary awards two scholarships one CNP after another, deletes one and gets the payroll', async ({
  page,
}) => {
  await VizualizatorPdf.inlocuiestePartajarea(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('burse').click();
  const burse = new PaginaBurse(page);
  // The last two pupils without a scholarship: from [a, b, c, d] it takes c and d.
  const [primul, alDoilea] = BURSE.faraBursa.slice(-2);
  await expect(burse.adauga).toBeVisible();

  await test.step('two awards in one sheet', async () => {
    await burse.adauga.click();
    const foaie = page.getByRole('presentation');
    await burse.cautaCnp(primul.cnp);
    await expect(foaie.getByText(primul.numeComplet, { exact: true })).toBeVisible();
    await burse.alegeTipul('Bursă de studiu');
    // This button keeps the sheet open for another award and shows its success inside the sheet;
    // burse_acorda below awards and closes it, and the message on the page then counts both.
    await foaie.getByTestId('burse_acorda_inca').click();
    await expect(foaie.getByTestId('mesaj_reusita')).toContainText(`Bursă acordată: ${primul.numeComplet}`);
    await burse.cautaCnp(alDoilea.cnp);
    await expect(foaie.getByText(alDoilea.numeComplet, { exact: true })).toBeVisible();
    await foaie.getByTestId('burse_acorda').click();
    await expect(foaie).toBeHidden();
    await expect(burse.reusita).toHaveText(/^2 burse acordate în .+\.$/);
    await expect(burse.bursa(primul.nume)).toBeVisible();
    await expect(burse.bursa(alDoilea.nume)).toBeVisible();
  });

  await test.step('found without diacritics and deleted', async () => {
    // NFD splits „Ș” into S and a combining mark, and the range removes such marks, so
    // „Ștefănescu” would be searched as „Stefanescu”.
    const fara = alDoilea.nume.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
    await page.getByTestId('burse_cauta').fill(fara);
    await expect(burse.bursa(primul.nume)).toBeHidden();
    await burse.bursa(alDoilea.nume).click();
    await page.getByTestId('burse_meniu_sterge').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Șterge' }).click();
    await expect(burse.reusita).toHaveText(`Bursa lui ${alDoilea.nume} a fost ștearsă.`);
    await expect(burse.bursa(alDoilea.nume)).toBeHidden();
  });

  await test.step('the payroll as a PDF and as a workbook', async () => {
    await burse.fila('Rapoarte').click();
    await page.getByTestId('burse_stat_pdf').click();
    await expect(page.getByRole('heading', { level: 1, name: /^Stat de plată — / })).toBeVisible();
    await new VizualizatorPdf(page).asteaptaRandata(0);
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await page.getByTestId('burse_stat_excel').click();
    const vizualizator = new VizualizatorPdf(page);
    // The file may be shared some time after the click, so its arrival is polled. A count of one
    // also shows that viewing the PDF shared nothing.
    await expect.poll(async () => (await vizualizator.partajate()).length).toBe(1);
    const [fisier] = await vizualizator.partajate();
    expect(fisier.nume).toMatch(/^Stat_plata_burse_\d{4}_\d{2}\.xlsx$/);
    // An xlsx file is a ZIP archive, and those begin with the letters PK.
    expect(fisier.inceput.startsWith('PK')).toBe(true);
  });

  await test.step('a deletion after which the month cannot be read keeps the cards, its message under the year bar', async () => {
    await burse.fila('Luna').click();
    // The search still holds the second pupil's name from the deletion step and would hide the
    // first one's card.
    await page.getByTestId('burse_cauta').fill('');
    await page.route(/action=lista\b/, (ruta) => ruta.abort('internetdisconnected'));
    await burse.bursa(primul.nume).click();
    await page.getByTestId('burse_meniu_sterge').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Șterge' }).click();
    await expect(burse.eroare).toContainText(/^Nu există conexiune la internet/);
    await expect(burse.reusita).toBeHidden();
    await expect(burse.bursa(primul.nume)).toBeVisible();
    await page.unroute(/action=lista\b/);
  });
});
