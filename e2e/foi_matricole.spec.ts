/*
 * Exports record sheets from a secretary's session in two ways: two lower-secondary documents
 * merged into one PDF, then a single combined sheet. The surname to search for is computed from
 * the same demo data the test imports from the server's folder, so it follows changes there.
 * Paging is checked first, while the list is unfiltered, and the second export starts by clearing
 * the search and switching level.
 */
import { expect, test } from '@playwright/test';
import { FOI_MATRICOLE_DEMO } from '../server/date/foi_matricole_demo';
import { cheieCautare } from '../src/comun/cautare';
import { PaginaFoiMatricole } from './pages/foi_matricole';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

/** A surname with Romanian letters that at least two lower-secondary documents carry. */
function numeDeFamilie(): string {
  // The surname is taken as the first word of the full name; a missing name becomes an empty
  // string, which cannot pass the letter test below.
  const nume = FOI_MATRICOLE_DEMO.filter((d) => d.nivel === 'gim').map(
    (d) => String(d.master.numele_prenumele ?? '').split(' ')[0],
  );
  // From Țurcanu, Popa, Țurcanu the result is Țurcanu: it has a Romanian letter and occurs twice.
  // The i flag admits capitals such as Ț. With no match the result is empty.
  return nume.find((n) => /[ăâîșț]/i.test(n) && nume.filter((x) => x === n).length >= 2) ?? '';
}

test('a secretary exports two record sheets found by a surname, then a combined I–VIII sheet', async ({
  page,
}) => {
  const familie = numeDeFamilie();
  // Demo data without such a surname fails here at once, not halfway through the search step.
  expect(familie).not.toBe('');
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('foi_matricole').click();
  const fm = new PaginaFoiMatricole(page);
  const pdf = new VizualizatorPdf(page);
  await expect(fm.titlu).toBeVisible();
  await expect(fm.nivel('gim')).toHaveAttribute('aria-pressed', 'true');
  await expect(fm.numar).toHaveText('120 de documente');

  await test.step('the next page comes under the first, and the button counts what is left', async () => {
    await expect(fm.randuri).toHaveCount(50);
    // Pages hold 50 rows: after this click 100 of the 120 are listed, which leaves the 20 named on
    // the button.
    await fm.maiMulte.click();
    await expect(fm.randuri).toHaveCount(100);
    await expect(fm.maiMulte).toHaveText('Încarcă mai multe (încă 20)');
  });

  await test.step('a surname typed without diacritics, two ticked, one PDF of four pages', async () => {
    await fm.cautare.fill(cheieCautare(familie));
    // Both rows are awaited before ticking. nth() is resolved at the moment of the click, so an
    // early click could tick rows of the unfiltered list.
    await expect(fm.randuri.first()).toContainText(familie);
    await expect(fm.randuri.nth(1)).toContainText(familie);
    await fm.randuri.nth(0).click();
    await fm.randuri.nth(1).click();
    await expect(fm.exporta).toHaveText('Exportă PDF (2)');
    await fm.exporta.click();
    await expect(page.getByRole('heading', { name: 'Foi matricole (2)' })).toBeVisible();
    await pdf.asteaptaRandata(0);
    // Page indexes start at 0, so 3 is the fourth page, the last of two sheets with two pages
    // each.
    await pdf.deruleazaLa(3);
    await pdf.pagina(3).click();
    await expect(page.getByRole('heading', { name: 'Pagina 4 din 4' })).toBeVisible();
    // The first back leaves the single page for the PDF, the second leaves the PDF for the list.
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await expect(fm.titlu).toBeVisible();
  });

  await test.step('the combined level: one pupil, one sheet titled by its type', async () => {
    await fm.cautare.fill('');
    await fm.nivel('combinat').click();
    // The two ticks made at the previous level must not carry over, or the next export would hold
    // more than one sheet.
    await expect(fm.exporta).toHaveText('Exportă PDF (0)');
    await fm.randuri.first().click();
    await fm.exporta.click();
    await expect(page.getByRole('heading', { name: 'Foaie matricolă' })).toBeVisible();
    await pdf.asteaptaRandata(0);
  });
});
