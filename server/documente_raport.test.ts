// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { citestePdf, type PdfCitit } from '@/core/documente/pdf/test_util_pdf';
import type { TabelRaport } from './date/rapoarte_catalog';
import { pdfTabel } from './documente_raport';

/** Every piece of text of the pages, in the order drawn, as one line of words. */
const tot = (pdf: PdfCitit) =>
  pdf.pagini
    .flatMap((p) => p.texte.map((t) => t.text))
    .join(' ')
    .replace(/\s+/g, ' ');

// A second or so on a busy machine; measuring letter by letter took minutes. The bound catches that, not a slow machine.
const LIMITA_MS = 30_000;

/**
 * The words are numbered (cuvântul1, cuvântul2 and so on), so that a lost, doubled or misplaced
 * one shows up in a comparison.
 */
const cuvinte = (n: number) => Array.from({ length: n }, (_, i) => `cuvântul${i + 1}`).join(' ');

/**
 * The long text sits in column 2, counted from 0, the one column allowed to shrink. The short row
 * after it shows where the layout goes on once the long one is drawn.
 */
const tabel = (lung: string): TabelRaport => ({
  titlu: 'Registru',
  subtitlu: 'Școala demo',
  antet: ['Nr.', 'Petent', 'Observații'],
  randuri: [
    [1, 'Ana Pop', lung],
    [2, 'Ion Ene', 'scurt'],
  ],
  peLung: true,
  restranse: [2],
  textIntreg: true,
});

describe('a report table that keeps its texts whole', () => {
  it('wraps a long cell over lines inside its column and cuts none of it', async () => {
    const lung = `${cuvinte(300)}\na doua parte`;
    const pdf = await citestePdf(await pdfTabel(tabel(lung)));
    expect(pdf.pagini).toHaveLength(1);
    // The cell's own line end becomes a space here, because `tot` joins the drawn pieces with
    // spaces.
    expect(tot(pdf)).toContain(lung.replace('\n', ' '));
    expect(tot(pdf)).not.toContain('…');
    const linii = pdf.pagini[0].texte.filter((t) => t.text.includes('cuvântul'));
    expect(linii.length).toBeGreaterThan(5);
    // Lines of one cell: one column, one below the other, none past the page's margin.
    expect(new Set(linii.map((t) => Math.round(t.x))).size).toBe(1);
    // The reader's `y` grows down the page, against the drawing coordinates of pdf-lib, where
    // `pdfTabel` lowers `y` for each line.
    expect(linii.every((t, i) => i === 0 || t.y > linii[i - 1].y)).toBe(true);
    // 36 points is the page margin of `pdfTabel`.
    expect(Math.max(...linii.map((t) => t.x + t.latime))).toBeLessThanOrEqual(pdf.pagini[0].latime - 36);
    // The next row starts below the wrapped one.
    expect(pdf.gaseste('Ion Ene')!.y).toBeGreaterThan(linii[linii.length - 1].y);
  });

  it('breaks a word wider than its column and goes on over the next page with a row taller than a page', async () => {
    // One text for two cases: 400 letters without a space must be split inside the word, and the
    // 1200 words after them fill more than a page.
    const lung = `${'x'.repeat(400)} ${cuvinte(1200)}`;
    const pdf = await citestePdf(await pdfTabel(tabel(lung)));
    expect(pdf.pagini.length).toBeGreaterThan(1);
    const texte = pdf.pagini.flatMap((p) => p.texte.map((t) => t.text));
    // Joined with nothing between them, the pieces must give back exactly 400 letters: a break
    // inside a word neither drops a letter nor adds a hyphen.
    expect(texte.flatMap((t) => t.match(/x+/g) ?? []).join('')).toBe('x'.repeat(400));
    const vazute = texte.join(' ').match(/cuvântul\d+/g) ?? [];
    expect(vazute).toEqual(lung.match(/cuvântul\d+/g));
    // Each new page draws the table's head again, also in the middle of a row, so the head's text
    // is expected on every page from 1 to the last.
    expect(pdf.paginiCu('Observații')).toEqual(pdf.pagini.map((_, i) => i + 1));
    expect(pdf.pagina('Ion Ene')).toBe(pdf.pagini.length);
  });

  it('breaks a word of thousands of letters, as long as a petition field keeps, without measuring it letter by letter', async () => {
    // The letters run through the alphabet over and over, so pieces swapped or cut short would not
    // join back into the same word.
    const cuvant = Array.from({ length: 3000 }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    const inceput = Date.now();
    const pdf = await citestePdf(await pdfTabel(tabel(cuvant)));
    // The test's timeout is four times this bound, so a run somewhat too slow fails here, with its
    // time in the message.
    expect(Date.now() - inceput).toBeLessThan(LIMITA_MS);
    // Only the pieces of the long word are made of small letters alone; the other cell that
    // matches, "scurt", is left out by name.
    const bucati = pdf.pagini
      .flatMap((p) => p.texte.map((t) => t.text))
      .filter((t) => /^[a-z]+$/.test(t) && t !== 'scurt');
    expect(bucati.length).toBeGreaterThan(10);
    expect(bucati.join('')).toBe(cuvant);
  }, 120_000);

  it('without the setting still cuts a long cell to one line with an ellipsis', async () => {
    // Forty words make 430 characters, far more than one line of the column holds.
    const pdf = await citestePdf(await pdfTabel({ ...tabel(cuvinte(40)), textIntreg: false }));
    const linii = pdf.pagini[0].texte.filter((t) => t.text.includes('cuvântul'));
    expect(linii).toHaveLength(1);
    expect(linii[0].text.endsWith('…')).toBe(true);
  });

  it('without the setting cuts a cell of 15,000 characters in a moment, keeping the letters that fit', async () => {
    const lung = cuvinte(1500);
    expect(lung.length).toBeGreaterThan(15_000);
    const inceput = Date.now();
    const pdf = await citestePdf(await pdfTabel({ ...tabel(lung), textIntreg: false }));
    expect(Date.now() - inceput).toBeLessThan(LIMITA_MS);
    const [linie, ...altele] = pdf.pagini[0].texte.filter((t) => t.text.includes('cuvântul'));
    expect(altele).toEqual([]);
    expect(linie.text.endsWith('…')).toBe(true);
    // Without its last character, the ellipsis, the line must be the beginning of the text, letter
    // for letter.
    expect(lung.startsWith(linie.text.slice(0, -1))).toBe(true);
    // Guards against a search that stops too early: one letter and an ellipsis would pass the
    // checks above.
    expect(linie.text.length).toBeGreaterThan(20);
  }, 120_000);
});
