/*
 * Walks through the portfolios of pupils and teachers in one session, ending with a message sent
 * from the secretariat. The pupil, documents and form teacher are picked from the demo data by
 * their properties, so the test follows the data instead of fixed names. Steps share one page and
 * depend on where the one before left off. Files handed to the share sheet are recorded and read
 * back, while PDFs are checked in the viewer.
 */
import { expect, test } from '@playwright/test';
import { COOKIE_EXPIRARE_TEST } from '../server/api/portofolii';
import { PORTOFOLII_CADRE, PORTOFOLII_ELEVI } from '../server/date/portofolii_demo';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaPortofolii } from './pages/portofolii';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

/** A pupil with documents in two years, a PDF among them and a picture. */
const ELEV = PORTOFOLII_ELEVI.find(
  (e) => new Set(e.docs.map((d) => d.an)).size === 2 && e.docs.some((d) => d.imagine && d.areFisier),
)!;
/**
 * The pupil has documents in exactly two years, so the first document with a year other than the
 * first one's gives the second year. Were no pupil found, this line would already throw while the
 * file loads.
 */
const AN_VECHI = ELEV.docs.find((d) => d.an !== ELEV.docs[0].an)!.an;
const AN_NOU = ELEV.docs[0].an;
const PDF_VECHI = ELEV.docs.find((d) => d.an === AN_VECHI && !d.imagine)!;
/**
 * Limited to the category whose group the expired-address step opens, so that the document is on
 * screen there.
 */
const PDF_NOU = ELEV.docs.find((d) => d.an === AN_NOU && !d.imagine && d.categorie.cod === 'evaluari')!;
const IMAGINE = ELEV.docs.find((d) => d.imagine)!;
/** A form teacher who made documents for pupils of the class. */
const DIRIGINTE = PORTOFOLII_CADRE.find(
  (c) =>
    c.clasaDiriginte !== '' &&
    PORTOFOLII_ELEVI.some((e) => e.clasa === c.clasaDiriginte && e.docs.some((d) => d.cadru === c.nume)),
)!;

test("a secretary opens a pupil's portfolio documents, exports it, and reviews a form teacher's portfolio", async ({
  page,
  baseURL,
}) => {
  // Set up before login, so that the picture and the archive shared later are both recorded.
  await VizualizatorPdf.inlocuiestePartajarea(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const secretariat = new PaginaSecretariat(page);
  const p = new PaginaPortofolii(page);
  const pdf = new VizualizatorPdf(page);

  await secretariat.dala('portofoliu_elev').click();
  await expect(page.getByRole('heading', { name: 'Portofoliul digital al elevului' })).toBeVisible();
  // Two letters are enough to search; the count shows that the results have come, and the CNP then
  // picks the right pupil among them.
  await p.cautare('pe').fill(ELEV.nume.slice(0, 2));
  await expect(page.getByTestId('pe_numar')).toBeVisible();
  await p.elev(ELEV.cnp).click();
  await expect(page.getByRole('heading', { name: ELEV.nume })).toBeVisible();

  await test.step('a PDF in the viewer, a picture to the share sheet', async () => {
    await p.document(`pe_doc_${PDF_VECHI.id}`).click();
    await expect(page.getByRole('heading', { name: PDF_VECHI.titlu })).toBeVisible();
    await pdf.asteaptaRandata(0);
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await p.grupa(`pe_cat_${AN_NOU}_medical`).click();
    await p.document(`pe_doc_${IMAGINE.id}`).click();
    // A picture goes to the share sheet and not to the viewer, so the check polls the recorded
    // files.
    await expect.poll(async () => (await pdf.partajate()).map((f) => f.nume)).toContain('Fisa_medicala.png');
  });

  await test.step('the whole portfolio as a ZIP archive', async () => {
    await p.zip.click();
    // Accepts both "document" and "documente", and a size with a decimal comma, such as "1,5 MB".
    await expect(page.getByText(/^Arhiva este gata: \d+ documente?, [\d,]+ (B|KB|MB)\.$/)).toBeVisible();
    // The picture was recorded earlier, so the archive is the last file in the list.
    const zip = (await pdf.partajate()).at(-1);
    expect(zip?.tip).toBe('application/zip');
    expect(zip?.inceput.startsWith('PK')).toBe(true);
  });

  await test.step('an expired address: the document opens from the fresh one', async () => {
    // The cookie, whose name comes from the server's portfolio code, turns on the expired address
    // for this browser context only.
    await page.context().addCookies([{ name: COOKIE_EXPIRARE_TEST, value: '1', url: baseURL! }]);
    await p.grupa(`pe_cat_${AN_NOU}_evaluari`).click();
    await p.document(`pe_doc_${PDF_NOU.id}`).click();
    await expect(page.getByRole('heading', { name: PDF_NOU.titlu })).toBeVisible();
    await pdf.asteaptaRandata(0);
    // Removed at once, so that the steps below work with ordinary addresses.
    await page.context().clearCookies({ name: COOKIE_EXPIRARE_TEST });
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  await test.step("a form teacher's section 2", async () => {
    // The first press leaves the pupil's portfolio and the second the search, back to the tiles.
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await secretariat.dala('portofolii_cadre').click();
    await expect(page.getByRole('heading', { name: 'Verificare portofolii cadre' })).toBeVisible();
    await expect(p.cadru(DIRIGINTE.cnp)).toContainText(`Diriginte: ${DIRIGINTE.clasaDiriginte}`);
    await p.cadru(DIRIGINTE.cnp).click();
    // The groups are nested: 2.a can be opened only after section 2.
    await p.grupa('pc_s2').click();
    await expect(page.getByText('2.a) Ca DIRIGINTE')).toBeVisible();
    await p.grupa('pc_2a').click();
    // The rows' test ids end in the pupil's CNP, which has 13 digits.
    await expect(page.getByTestId(/^pc_2a_\d{13}$/).first()).toContainText('CNP: ');
  });

  await test.step('a message to the vendor with a small attachment', async () => {
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await secretariat.dala('trimite_mesaj').click();
    await expect(page.getByTestId('mesaj_prenume')).toHaveValue('Maria');
    await expect(page.getByTestId('mesaj_nume')).toHaveValue('Ionescu');
    // Waits until the address is filled in, as inputValue would otherwise read an empty field. The
    // value is needed for the confirmation text.
    await expect(page.getByTestId('mesaj_email')).not.toHaveValue('');
    const email = await page.getByTestId('mesaj_email').inputValue();
    await page.getByTestId('mesaj_text').fill('Lipsește modelul de procedură pentru arhivare.');
    const alegere = page.waitForEvent('filechooser');
    await page.getByTestId('mesaj_atasament').click();
    await (await alegere).setFiles({
      name: 'model.docx',
      mimeType: 'application/octet-stream',
      buffer: Buffer.from('model SCIM'),
    });
    await expect(page.getByTestId('mesaj_atasament_nume')).toContainText('model.docx');
    await page.getByTestId('mesaj_trimite').click();
    await expect(
      page.getByText(`Mesajul a fost trimis. Mulțumim! Răspunsul vine pe adresa ${email}.`),
    ).toBeVisible();
    // The text is cleared after sending, so the same message is not sent twice by another press.
    await expect(page.getByTestId('mesaj_text')).toHaveValue('');
  });
});
