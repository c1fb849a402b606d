/*
 * Checks the screen where an inspector gets the county's staffing annexes: the wait while they are
 * computed, the figures shown, the downloads and the lists of missing data. Two server replies are
 * held back on purpose and then released, so that states which normally pass in an instant can be
 * observed. Downloads end in a share that is replaced for the test, and the recorded files pile up
 * across the steps, so the later step counts on the earlier one's file.
 */
import { expect, test } from '@playwright/test';
import { unzipSync } from 'fflate';
import { numeFisier } from '../src/core/date/formate';
import { citesteFoile } from '../src/core/documente/xlsx_test_util';
import { AN_CURENT } from './date_demo';
import { retine } from './pages/atingeri';
import { PaginaMachete } from './pages/machete';
import { intraInMru, PaginaMru } from './pages/mru';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

test("an inspector computes the county's annexes, shares them as one archive and copies a list of units", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await VizualizatorPdf.inlocuiestePartajarea(page);
  await intraInMru(page);
  const machete = new PaginaMachete(page);
  const partajare = new VizualizatorPdf(page);

  await test.step('the annexes are computed, then shown with their sheets', async () => {
    // The reply with the results is held before the tile is pressed; otherwise it could arrive
    // before the waiting state is seen. The annexes are checked once it has been released.
    const { elibereaza } = await retine(page, /[?&]action=mru_rezultate&/);
    await new PaginaMru(page).dala('machete').click();
    await expect(machete.titlu).toBeVisible();
    await expect(machete.asteptare).toBeVisible();
    elibereaza();
    await expect(machete.anexa('anexa_1')).toContainText('Anexa 1 — Norme didactice în învățământul de stat');
    await expect(machete.anexa('anexa_1')).toContainText(/Foaia 1\.1: \d+ de rânduri completate/);
    await expect(machete.anexa('anexa_4')).toContainText('Județul nu are rând în această anexă.');
    await machete.anexa('anexa_1').getByText('Foaia TOTAL 1 — rândul 14').click();
    await expect(machete.anexa('anexa_1').getByText('de completat')).toHaveCount(1);
  });

  await test.step('"Toate anexele (.zip)" shares the archive of the annex workbooks', async () => {
    // The wait for the reply is set up before the click and awaited afterwards, so a fast answer
    // cannot slip by unnoticed.
    const raspuns = page.waitForResponse(/[?&]action=mru_descarca&/);
    await machete.arhiva.click();
    // The contents are read from the network reply, while the recorded share is used for the name,
    // the type and the first characters.
    const arhiva = unzipSync(new Uint8Array(await (await raspuns).body()));
    await expect.poll(() => partajare.partajate()).toHaveLength(1);
    const [fisier] = await partajare.partajate();
    expect(fisier).toMatchObject({
      nume: `Anexe_incadrare_${numeFisier(AN_CURENT)}_completate.zip`,
      tip: 'application/zip',
      inceput: expect.stringMatching(/^PK/),
    });
    expect(Object.keys(arhiva)).toHaveLength(3);
    // Each workbook must open and have at least one sheet; a valid zip alone would not prove that.
    for (const registru of Object.values(arhiva)) expect(citesteFoile(registru).length).toBeGreaterThan(0);
    await expect(machete.arhiva).toBeEnabled();
  });

  await test.step('an annex asked for before a switch of tabs is shared under its title when it comes', async () => {
    await machete.fila('Anexe');
    await expect(machete.numeFisier('anexa_1')).toHaveText('Anexa_1_norme_didactice.xlsx');
    const nume = 'Anexa_5_Personal_didactic_auxiliar_si_nedidactic.xlsx';
    await expect(machete.numeFisier('anexa_5')).toHaveText(nume);
    // The pattern holds back just the download of this annex. While it is pending the user changes
    // tabs, and the other download buttons have to stay disabled.
    const { elibereaza } = await retine(page, /[?&]action=mru_descarca&.*fisier=anexa_5/);
    await machete.butonAnexa('anexa_5').click();
    await machete.fila('Controale');
    await machete.fila('Anexe');
    await expect(machete.arhiva).toBeDisabled();
    await expect(machete.butonAnexa('anexa_1')).toBeDisabled();
    // The file is released while a tab other than the annexes is open, so the share must not
    // depend on the tab that asked for it.
    const fila = await machete.fila('Unități private');
    elibereaza();
    // Two, because the archive shared in the previous step is still in the list; the new file is
    // therefore at index 1.
    await expect.poll(async () => (await partajare.partajate()).length).toBe(2);
    expect((await partajare.partajate())[1]).toMatchObject({ nume, inceput: expect.stringMatching(/^PK/) });

    // This year's norms of the private units are computed: no word that they cannot be.
    await expect(fila).toContainText('3 unități private');
    await expect(fila).toContainText(/norme didactice \d/);
    await expect(fila).not.toContainText('nu se pot calcula');
    await machete.fila('Anexe');
    await expect(machete.arhiva).toBeEnabled();
  });

  await test.step('the short list of units without staff is copied', async () => {
    const fila = await machete.fila('Lipsuri');
    await expect(fila.getByRole('button', { name: 'Fără personal didactic auxiliar (31)' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    // A click needs exactly one match, so this passes only while the tab shows a single copy
    // button. The longer list above was just checked to be folded.
    await fila.getByRole('button', { name: 'Copiază lista' }).click();
    await expect(page.getByText('Lista (1 unitate) a fost copiată.')).toBeVisible();
    // With one unit in the list, the copied text is its name alone, with no heading or line break.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Liceul Tehnologic Izvoare');
  });
});
