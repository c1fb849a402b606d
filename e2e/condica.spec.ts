/*
 * Checks the attendance book's hub in one secretary session: the default period, a chosen period
 * that outlives a reload, and the PDF of the month. The steps share one page and build on one
 * another, so the third starts from the period of the 3rd to the 10th that the second left behind.
 * Expected texts are computed from today's date, so no month is written into the test.
 */
import { expect, test } from '@playwright/test';
import { PaginaCondica } from './pages/condica';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

const zz = (n: number) => String(n).padStart(2, '0');
const ro = (d: Date) => `${zz(d.getDate())}.${zz(d.getMonth() + 1)}.${d.getFullYear()}`;
/**
 * Uses the local getters on purpose: toISOString() converts to UTC, and east of it a local
 * midnight would come out as the day before.
 */
const iso = (d: Date) => `${d.getFullYear()}-${zz(d.getMonth() + 1)}-${zz(d.getDate())}`;

test('a secretary opens the attendance book, keeps a period across a restart and prints the book of this month', async ({
  page,
}) => {
  await VizualizatorPdf.inlocuiestePartajarea(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  const condica = new PaginaCondica(page);
  const azi = new Date();
  // Day 0 of the next month is the last day of this one: in February 2026, new Date(2026, 2, 0) is
  // 28 February. In December the month index 12 rolls over to January, so that works too.
  const [inceputLuna, sfarsitLuna] = [
    new Date(azi.getFullYear(), azi.getMonth(), 1),
    new Date(azi.getFullYear(), azi.getMonth() + 1, 0),
  ];

  await test.step('the hub counts the teachers of the chosen year and shows this month', async () => {
    await acasa.dala('condica').click();
    await condica.asteapta();
    await expect(condica.antet).toHaveText(/^An școlar \d{4}-\d{4} • 10 cadre$/);
    await expect(condica.perioada).toHaveText(`${ro(inceputLuna)} – ${ro(sfarsitLuna)}`);
    // The button back to the month is absent while the period already is the month.
    await expect(condica.lunaAceasta).toHaveCount(0);
    await expect(condica.pas(7)).toContainText('7. Printează condica (perioadă)');
  });

  const [a, b] = [
    new Date(azi.getFullYear(), azi.getMonth(), 3),
    new Date(azi.getFullYear(), azi.getMonth(), 10),
  ];
  await test.step('another period is chosen and kept after the app restarts', async () => {
    await condica.alegePerioada(3, 10);
    await expect(condica.perioada).toHaveText(`${ro(a)} – ${ro(b)}`);
    await expect(condica.lunaAceasta).toBeVisible();
    // A reload drops the page's memory, so the period read afterwards has to come from storage
    // outside it.
    await page.reload();
    await expect(acasa.dala('condica')).toBeVisible();
    await acasa.dala('condica').click();
    await condica.asteapta();
    await expect(condica.perioada).toHaveText(`${ro(a)} – ${ro(b)}`);
  });

  await test.step('"Luna aceasta" puts the month back, and the book of the month is printed', async () => {
    await condica.lunaAceasta.click();
    await expect(condica.perioada).toHaveText(`${ro(inceputLuna)} – ${ro(sfarsitLuna)}`);
    await expect(condica.lunaAceasta).toHaveCount(0);
    await condica.pas(7).click();
    const titlu = `Condică ${ro(inceputLuna)} – ${ro(sfarsitLuna)}`;
    await expect(page.getByRole('heading', { name: titlu })).toBeVisible();
    const pdf = new VizualizatorPdf(page);
    await pdf.asteaptaRandata(0);
    await pdf.trimite.click();
    // Sharing may finish after the click returns, hence the poll before the file is read.
    await expect.poll(() => pdf.partajate()).toHaveLength(1);
    const [fisier] = await pdf.partajate();
    expect(fisier.nume).toBe(`condica_${iso(inceputLuna)}_${iso(sfarsitLuna)}.pdf`);
    expect(fisier.inceput.startsWith('%PDF')).toBe(true);
  });
});
