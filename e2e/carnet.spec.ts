/*
 * Checks the record book of one class on screen and in the files made from it. Both tests start
 * keeping files before login, and each PDF or workbook sent then joins one list read with
 * carnet.fisiere(), so the first file is at index 0 and the second at index 1. PDFs are opened in
 * the viewer, sent from there and read back as text page by page, while the workbook is read back
 * as rows. Expected names and CNPs come from ELEVI_DEMO.
 */
import { expect, test } from '@playwright/test';
import { ELEVI_DEMO } from '../server/date/scoala_demo';
import { PaginaCarnet, randuriFoaie, textePdf } from './pages/carnet';
import { PaginaCatalog } from './pages/catalog';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

const CLASA = 'a VI-a A';
const FARA_DIACRITICE: Record<string, string> = {
  ă: 'a',
  â: 'a',
  î: 'i',
  ș: 's',
  ț: 't',
  Ș: 'S',
  Ț: 'T',
  Ă: 'A',
};
/**
 * Spreading the string goes through it letter by letter, and one missing from the table stays as
 * it is: „Ștefan” becomes „Stefan”.
 */
const simplu = (t: string) => [...t].map((c) => FARA_DIACRITICE[c] ?? c).join('');

test('a secretary reads a class’s record book, prints its absences and exports one pupil’s absences', async ({
  page,
}) => {
  await PaginaCarnet.pastreazaFisierele(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const hub = new PaginaCatalog(page);
  const carnet = new PaginaCarnet(page);
  const pdf = new VizualizatorPdf(page);

  await new PaginaSecretariat(page).deschideDala('Rapoarte din catalog');
  await hub.asteapta();
  await hub.deschideRaportul('carnet_note', 'Note și absențe (carnet)');
  await carnet.alegeClasa(CLASA);

  await test.step('the pupils with their badges', async () => {
    await expect(carnet.elevi).toHaveCount(27);
    await expect(carnet.elevi.first()).toContainText('1.');
    // The three forms follow Romanian counting: 1 notă, 5 note, 20 de note.
    await expect(carnet.elevi.first().getByTestId('pastila').first()).toContainText(
      /\d+ (notă|note|de note)/,
    );
    await expect(page.getByText('2 materii fără note')).toBeVisible();
  });

  await test.step('last month’s absences, printed', async () => {
    await carnet.tab('Absențe').click();
    await expect(carnet.cip('Luna trecută')).toHaveAttribute('aria-pressed', 'true');
    await expect(carnet.totalAbsente).toHaveText(
      /^\d\d\.\d\d\.\d{4} – \d\d\.\d\d\.\d{4}: \d+ absențe, din care \d+ nemotivate$/,
    );
    await page.getByRole('button', { name: 'PDF de tipărit și semnat' }).click();
    await expect(page.getByRole('heading', { name: `Situația absențelor — ${CLASA}` })).toBeVisible();
    await pdf.asteaptaRandata(0);
    await pdf.trimite.click();
    await expect.poll(async () => (await carnet.fisiere()).length).toBe(1);
    const [fisier] = await carnet.fisiere();
    expect(fisier.nume).toMatch(/^Situatie_absente_\d\d\.\d\d\.\d{4}-\d\d\.\d\d\.\d{4}_a_VI_a_A\.pdf$/);
    const pagini = await textePdf(fisier.octeti);
    // The title stands on the first page and the signature line on the last, however many pages
    // the absences fill.
    expect(pagini[0]).toContain(`SITUAȚIA ABSENȚELOR ELEVILOR CLASEI ${CLASA}`);
    expect(pagini[pagini.length - 1]).toContain('Diriginte,');
    await carnet.inapoi();
    await carnet.asteapta();
  });

  await test.step('one pupil’s absences, searched without diacritics, as a workbook', async () => {
    // The pupil must have a name that simplu changes, or searching without diacritics would prove
    // nothing. The throw below stops the test when the demo data has no such pupil.
    const elev = ELEVI_DEMO.find((e) => e.idClasa === 2503 && e.activ && simplu(e.nume) !== e.nume);
    if (!elev) throw new Error('Clasa demo ar trebui să aibă un elev cu diacritice în nume.');
    await carnet.tab('Note').click();
    await carnet.cautare.fill(simplu(elev.nume).toLowerCase());
    await page.getByRole('button', { name: 'Absențe', exact: true }).click();
    await expect(carnet.numarInregistrari).toHaveText(/^\d+ din \d+ înregistrări$/);
    // From „12 din 340 înregistrări” this takes 12, the number of data rows the workbook must
    // hold.
    const [selectate] = (await carnet.numarInregistrari.innerText()).split(' ');
    await page.getByRole('button', { name: 'Exportă Excel (selecția)' }).click();
    await expect.poll(async () => (await carnet.fisiere()).length).toBe(2);
    const foaie = (await carnet.fisiere())[1];
    expect(foaie.nume).toMatch(/^Raport_note_absente_a_VI_a_A_\d{4}_\d{4}\.xlsx$/);
    const [antet, ...randuri] = randuriFoaie(foaie.octeti);
    expect(antet.slice(0, 5)).toEqual(['Clasa', 'Numele și prenumele', 'CNP', 'Disciplina', 'Tip']);
    expect(randuri).toHaveLength(Number(selectate));
    // With no rows the loop below would pass without checking anything.
    expect(randuri.length).toBeGreaterThan(0);
    // Columns 1, 2 and 4 are name, CNP and type, as in the header checked above.
    for (const r of randuri) expect([r[1], r[2], r[4]]).toEqual([elev.nume, elev.cnp, 'Absență']);
  });
});

test('a pupil’s record book and the class’s annual averages open as PDFs', async ({ page }) => {
  await PaginaCarnet.pastreazaFisierele(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const hub = new PaginaCatalog(page);
  const carnet = new PaginaCarnet(page);
  const pdf = new VizualizatorPdf(page);
  await new PaginaSecretariat(page).deschideDala('Rapoarte din catalog');
  await hub.deschideRaportul('carnet_note', 'Note și absențe (carnet)');
  await carnet.alegeClasa(CLASA);

  await test.step('the pupil with 40 grades in one subject', async () => {
    // The demo's first pupil of the class has the most grades.
    const elev = ELEVI_DEMO.filter((e) => e.idClasa === 2503)[0];
    await carnet.elevi.filter({ hasText: elev.nume }).click();
    await expect(page.getByRole('heading', { name: `Carnetul — ${elev.nume}` })).toBeVisible();
    await pdf.asteaptaRandata(0);
    await pdf.trimite.click();
    await expect.poll(async () => (await carnet.fisiere()).length).toBe(1);
    const [fisier] = await carnet.fisiere();
    // Each run of characters other than letters and digits becomes one underscore: „Șerban
    // Ana-Maria” would give Carnet_Serban_Ana_Maria.pdf.
    expect(fisier.nume).toBe(`Carnet_${simplu(elev.nume).replace(/[^A-Za-z0-9]+/g, '_')}.pdf`);
    const pagini = await textePdf(fisier.octeti);
    // The pupil has enough grades to fill more than one page, which is what puts the repeated
    // heading and numbering such as „Pagina 2 / 3” to the test.
    expect(pagini.length).toBeGreaterThan(1);
    for (const [i, p] of pagini.entries()) {
      expect(p).toContain('CARNET ELEV');
      expect(p).toContain(`Pagina ${i + 1} / ${pagini.length}`);
    }
    await carnet.inapoi();
    await carnet.asteapta();
  });

  await test.step('the annual averages', async () => {
    await carnet.tab('Medii').click();
    await page.getByRole('button', { name: 'PDF medii' }).click();
    await expect(page.getByRole('heading', { name: `Medii anuale — ${CLASA}` })).toBeVisible();
    await pdf.asteaptaRandata(0);
    await pdf.trimite.click();
    await expect.poll(async () => (await carnet.fisiere()).length).toBe(2);
    // Index 0 still holds the record book sent in the step before.
    const foaie = (await carnet.fisiere())[1];
    expect(foaie.nume).toBe('Medii_anuale_a_VI_a_A.pdf');
    const [prima] = await textePdf(foaie.octeti);
    expect(prima).toContain(`Medii anuale pe disciplină — Clasa ${CLASA}`);
  });
});
