/*
 * Takes a secretary through the reports of one class: the observations per pupil, the PDF for the
 * council, and the record book with a filter and a summary PDF. Each PDF is checked in two forms,
 * rendered in the viewer and then as the file handed over by `trimite`, whose name and extracted
 * text are compared. The files gather in one list across the steps, so the order of the steps
 * decides which index holds which. The second step ends back at the hub, where the third begins.
 */
import { expect, test } from '@playwright/test';
import { ELEVI_DEMO } from '../server/date/scoala_demo';
import { PaginaCarnet, textePdf } from './pages/carnet';
import { PaginaCatalog } from './pages/catalog';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

/**
 * The file names expected below carry the same class with its spaces and hyphen turned into
 * underscores: `a VI-a A` becomes `a_VI_a_A`.
 */
const CLASA = 'a VI-a A';

test('a secretary reads a class’s observations, makes the council PDF, and prints the record book’s pupils summary', async ({
  page,
}) => {
  // Called before the first page opens, so the keeping of files is in place by the time `trimite`
  // hands one over and `fisiere()` reads it back.
  await PaginaCarnet.pastreazaFisierele(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const hub = new PaginaCatalog(page);
  const carnet = new PaginaCarnet(page);
  const pdf = new VizualizatorPdf(page);
  await new PaginaSecretariat(page).deschideDala('Rapoarte din catalog');
  await hub.asteapta();

  await test.step('the observations per pupil, then one pupil’s sheet', async () => {
    await hub.deschideRaportul('situatie_observatii', 'Situația elevilor');
    await hub.alegeClasa(CLASA);
    const carduri = page.getByTestId('elev_situatie');
    await expect(carduri.first()).toContainText('1.');
    await page.getByRole('button', { name: 'Negative', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Negative', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await carduri.first().click();
    // A pupil may have observations in the period or none, and both are good results. `first()` is
    // needed because several observations would match, which a strict check refuses.
    await expect(
      page.getByTestId('observatie_elev').or(page.getByText('Nicio observație în perioada aleasă.')).first(),
    ).toBeVisible();
    await hub.inapoi();
    await expect(carduri.first()).toBeVisible();
  });

  await test.step('the council PDF from its options', async () => {
    await page.getByRole('button', { name: 'Raport PDF pentru consiliu' }).click();
    await expect(page.getByRole('heading', { name: 'Raport PDF pentru consiliu' })).toBeVisible();
    await page.getByRole('button', { name: 'Generează PDF' }).click();
    await expect(
      page.getByRole('heading', { name: /^Situația elevilor — \d\d\.\d\d\.\d{4} – \d\d\.\d\d\.\d{4}$/ }),
    ).toBeVisible({
      timeout: 20_000,
    });
    await pdf.asteaptaRandata(0);
    await pdf.trimite.click();
    // The file arrives some time after the tap, so its count is polled; reading the list at once
    // could find it still empty.
    await expect.poll(async () => (await carnet.fisiere()).length).toBe(1);
    const [f] = await carnet.fisiere();
    expect(f.nume).toMatch(/^Situatia_elevilor_a_VI_a_A_\d{8}-\d{8}\.pdf$/);
    const pagini = await textePdf(f.octeti);
    expect(pagini[0]).toContain('SITUAȚIA OBSERVAȚIILOR TRANSMISE ELEVILOR DE CĂTRE PROFESORI');
    // `at(-1)` takes the last page, however many the class's observations fill.
    expect(pagini.at(-1)).toContain('Diriginte:');
    await hub.inapoi();
    await hub.inapoi();
    await hub.asteapta();
  });

  await test.step('the record book: a CNP filter and the pupils summary', async () => {
    await hub.deschideRaportul('carnet_note', 'Note și absențe (carnet)');
    await carnet.alegeClasa(CLASA);
    for (const t of ['Elevi', 'Absențe', 'Medii', 'Note']) await expect(carnet.tab(t)).toBeVisible();
    // The fourth pupil of class 2503 in the demo data. That id must be the class named by `CLASA`,
    // or the CNP filter would find no row, and with fewer than four pupils `elev` would be
    // undefined.
    const elev = ELEVI_DEMO.filter((e) => e.idClasa === 2503)[3];
    await carnet.tab('Note').click();
    await page.getByRole('button', { name: 'Filtre' }).click();
    await page.getByRole('textbox', { name: 'CNP elev' }).fill(elev.cnp);
    await page.getByRole('button', { name: 'Aplică' }).click();
    // One filter was set, the CNP, so the badge counts 1.
    await expect(page.getByTestId('insigna_filtre')).toContainText('1');
    await expect(page.getByTestId('rand_carnet').first()).toContainText(elev.nume);
    await carnet.tab('Elevi').click();
    await page.getByRole('button', { name: 'PDF sumar' }).click();
    await expect(page.getByRole('heading', { name: `Sumar pe elevi — ${CLASA}` })).toBeVisible();
    await pdf.asteaptaRandata(0);
    await pdf.trimite.click();
    // The council PDF is still in the list, so the summary makes two and stands at index 1.
    await expect.poll(async () => (await carnet.fisiere()).length).toBe(2);
    const sumar = (await carnet.fisiere())[1];
    expect(sumar.nume).toBe('Sumar_elevi_a_VI_a_A.pdf');
    expect((await textePdf(sumar.octeti))[0]).toContain(`Sumar pe elevi — Clasa ${CLASA}`);
  });
});
