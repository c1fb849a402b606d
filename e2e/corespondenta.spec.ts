/*
 * Tests the secretariat's e-mail notices: sending with an attachment and a report for every
 * recipient, the test message, and the limit on attachment size. Both tests start through the same
 * helper, which logs in and returns the page object once the screen is ready. The first counts on
 * demo data in which one of the six form masters has an address that gets refused.
 */
import { expect, type Page, test } from '@playwright/test';
import { PaginaCorespondenta, pdfMic } from './pages/corespondenta';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';

/** The secretary's e-mail notices, opened from the secretariat home. */
async function deschide(page: Page) {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).deschideDala('Corespondență email cu cadrele');
  const coresp = new PaginaCorespondenta(page);
  await coresp.asteapta();
  return coresp;
}

test('a secretary e-mails a notice with an attachment to the form masters, then sends a test message', async ({
  page,
}) => {
  const coresp = await deschide(page);

  await test.step('the notice goes out, one teacher at a time, with the outcome of each', async () => {
    // Only the address the mail service refuses is invalid; the timetable e-mails never reached it either.
    await expect(page.getByTestId('dest_107')).toContainText('email invalid: radu.constantinescu@');
    await expect(page.getByTestId('dest_105')).not.toContainText('email invalid');
    // Ticks the form masters as a group; the 6 set here is the total that the button and the
    // report must add up to.
    await page.getByTestId('dest_diriginti').click();
    await expect(page.getByTestId('dest_bifati')).toHaveText('Bifați: 6');
    await coresp.compune(
      'Ședința consiliului',
      'Joi, la ora 14, în sala profesorală.',
      'Ordinea de zi.pdf',
      await pdfMic('Ordinea de zi'),
    );
    await expect(page.getByTestId('coresp_trimite')).toHaveText('Trimite la 6 destinatari');
    await coresp.trimite();
    // Checked straight after sending, because the progress gives way to the result once the batch
    // ends.
    await expect(coresp.progres).toContainText('Se trimit emailurile…');
    await expect(page.getByRole('heading', { name: 'Rezultatul trimiterii' })).toBeVisible({
      timeout: 20_000,
    });
    // The three figures cover the whole batch: 5 + 1 + 0 = 6, the same as the number of rows
    // below.
    await expect(coresp.raportSumar).toHaveText('Trimise: 5 · Eșuate: 1 · Sărite (fără email): 0');
    await expect(coresp.randuriRaport()).toHaveCount(6);
    await expect(page.getByText('adresa a fost refuzată de serverul de email')).toBeVisible();
    await page.getByTestId('raport_inchide').click();
    // With one failure in the batch, the closing message is shown as an error even though five
    // notices went out. One recipient stays ticked, as many as failed.
    await expect(page.getByTestId('mesaj_eroare')).toContainText('Trimitere încheiată. Trimise: 5');
    await expect(page.getByTestId('dest_bifati')).toHaveText('Bifați: 1');
  });

  await test.step('a test message to the proposed address', async () => {
    await page.getByTestId('coresp_proba').click();
    await expect(page.getByRole('heading', { name: 'Mesaj de probă' })).toBeVisible();
    await expect(page.getByTestId('proba_email')).toHaveValue('maria.ionescu@scoala-demo.ro');
    await page.getByTestId('proba_trimite').click();
    await expect(
      page.getByText(/^Proba a plecat de pe .+@.+ către maria\.ionescu@scoala-demo\.ro\.$/),
    ).toBeVisible();
  });
});

test('an attachment above the limit is refused, whether the picker tells its size or not', async ({
  page,
}) => {
  const coresp = await deschide(page);
  await expect(page.getByTestId('coresp_ataseaza')).toHaveText('Atașează un fișier (opțional, max 2 MB)');
  // One byte over the limit: 2,097,153 bytes against 2,097,152. Rounded to two decimals it still
  // reads 2,00 MB, which is why the refusal names the same figure twice.
  const mare = new Uint8Array(2 * 1024 * 1024 + 1);
  const refuz = page.getByTestId('mesaj_eroare');

  await coresp.alegeAtasament('Scanare.pdf', mare);
  await expect(refuz).toHaveText(
    'Fișierul „Scanare.pdf” are 2,00 MB; se pot atașa fișiere de cel mult 2,00 MB.',
  );

  // From here on the picker no longer tells a file's size, so the refusal can say just that the
  // file is larger than the limit. The different wording also keeps the next check from passing on
  // the earlier message.
  await page.evaluate(() => window.__talviroTest!.marimiNecunoscute());
  await coresp.alegeAtasament('Scanare.pdf', mare);
  await expect(refuz).toHaveText(
    'Fișierul „Scanare.pdf” este mai mare de 2,00 MB; se pot atașa fișiere de cel mult 2,00 MB.',
  );

  // Sizes are still unknown at this point, so this shows that a small file gets through in that
  // mode and clears the refusal.
  await coresp.alegeAtasament('Ordinea de zi.pdf', await pdfMic('Ordinea de zi'));
  await expect(page.getByTestId('coresp_atasament')).toContainText('Ordinea de zi.pdf');
  await expect(refuz).toHaveCount(0);
});
