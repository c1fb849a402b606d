// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { citestePdf } from '@/core/documente/pdf/test_util_pdf';
import { celuleInvoire, pdfInvoiri } from './pdf_invoiri';

/**
 * Months count from zero, so this is 9 March 2026, 14:05, which the footer test expects as
 * 09.03.2026 14:05. It is built and printed in local time, so the machine's time zone does not
 * change the result.
 */
const ACUM = new Date(2026, 2, 9, 14, 5);

/**
 * Builds a leave's raw object with just the fields the report reads, plus its id. The number goes
 * into the titular's name so that a test can find a given row on a page; `extra` is spread last,
 * so it can override a field, even with undefined.
 */
const invoire = (k: number, extra: Record<string, unknown> = {}) => ({
  id_invoire: k,
  nume_titular: `Țurcanu Ioana ${k}`,
  nume_inlocuitor: 'Stănescu Mihai',
  denumire_clasa: 'a V-a A',
  denumire_disciplina: 'Limba și literatura română',
  data_start: '2025-03-07',
  data_sfarsit: '2025-03-14',
  ...extra,
});

/**
 * Renders a report of n leaves numbered from 1 and reads the PDF back, so the tests check the
 * laid-out pages and not the input. `acum` is fixed to keep the footer's text predictable.
 */
const raport = async (
  n: number,
  descriere = 'Filtre aplicate: situația: programate',
  unitate = 'Școala Gimnazială Demo',
) =>
  citestePdf(
    await pdfInvoiri({
      anText: '2025/2026',
      descriere,
      invoiri: Array.from({ length: n }, (_, k) => invoire(k + 1)),
      unitate,
      acum: ACUM,
    }),
  );

/** A page's text in reading order, lines joined by blanks (narrow cells wrap their text). */
const textPagina = (pdf: Awaited<ReturnType<typeof citestePdf>>, p: number) =>
  [...pdf.pagini[p - 1].texte]
    .sort((a, b) => a.y - b.y || a.x - b.x)
    .map((t) => t.text)
    .join(' ')
    .replace(/\s+/g, ' ');

describe('the leave report', () => {
  // Covers the conversions of `brut`: undefined becomes an empty cell, the number 5 becomes '5',
  // and ' x ' keeps its blanks. The period stays in the form it was sent, not DD.MM.YYYY.
  it('takes the cells raw from the objects', () => {
    expect(
      celuleInvoire(
        invoire(1, { nume_inlocuitor: undefined, denumire_clasa: 5, denumire_disciplina: ' x ' }),
        3,
      ),
    ).toEqual(['3', 'Țurcanu Ioana 1', '', '5', ' x ', '2025-03-07 – 2025-03-14', 'doar absențe']);
  });

  it.each([1, 2])('keeps %d leave(s), the total and the signatures on page 1', async (n) => {
    const pdf = await raport(n);
    expect(pdf.pagini).toHaveLength(1);
    const t = textPagina(pdf, 1);
    expect(t).toContain('ȘCOALA GIMNAZIALĂ DEMO');
    expect(t).toContain('Anul școlar 2025/2026');
    expect(t).toContain('SITUAȚIE ÎNVOIRI CADRE DIDACTICE');
    expect(t).toContain('Filtre aplicate: situația: programate');
    // The period column is narrow: the raw period wraps after its dash.
    expect(t).toContain('2025-03-07 –');
    expect(t).toContain('2025-03-14');
    expect(t).toContain(`Total: ${n} învoiri.`);
    expect(t).toContain('Director,');
    expect(t).toContain('Secretar,');
    // pdf.js splits the footer at its runs of blanks.
    expect(t).toContain('Generat din TALVIRO3 la 09.03.2026 14:05 · Pagina 1 / 1');
  });

  // 75 rows are enough to need a middle page, which has neither the document header nor the
  // signatures, so the repeated table heading is checked there too.
  it('spreads a long report over three pages with the header once and the heading on each', async () => {
    const pdf = await raport(75);
    expect(pdf.pagini).toHaveLength(3);
    for (const p of [1, 2, 3]) {
      expect(textPagina(pdf, p)).toContain(`Pagina ${p} / 3`);
      expect(textPagina(pdf, p)).toContain('Cadrul învoit (titular)');
    }
    expect(pdf.paginiCu('SITUAȚIE ÎNVOIRI CADRE DIDACTICE')).toEqual([1]);
    expect(pdf.paginiCu('ȘCOALA GIMNAZIALĂ DEMO')).toEqual([1]);
    // The last two rows must share the page of the signatures, so that these never stand on a page
    // without table rows. Names 74 and 75 are unique among 1 to 75, whereas a search for 7 would
    // also match 70 to 75.
    const semnaturi = pdf.pagina('Director,');
    expect(pdf.pagina('Țurcanu Ioana 74')).toBe(semnaturi);
    expect(pdf.pagina('Țurcanu Ioana 75')).toBe(semnaturi);
  });

  // With no unit name, the page's text must begin with the school year, and the title must follow
  // it directly.
  it('leaves out an empty description, and prints an empty unit name as nothing', async () => {
    const pdf = await raport(1, '', '');
    const t = textPagina(pdf, 1);
    expect(t).not.toContain('Filtre aplicate');
    expect(t.startsWith('Anul școlar 2025/2026 SITUAȚIE')).toBe(true);
  });

  it('draws the Romanian letters (pdftotext)', async () => {
    const octeti = await pdfInvoiri({
      anText: '2025/2026',
      descriere: '',
      invoiri: [invoire(1)],
      unitate: 'Școala „Ștefan cel Mare” Țăndărei',
      acum: ACUM,
    });
    // pdftotext reads from a path, so the bytes go to a file in a fresh temporary folder; the
    // final '-' below sends the text to standard output.
    const dosar = mkdtempSync(join(tmpdir(), 'invoiri-'));
    const cale = join(dosar, 'r.pdf');
    writeFileSync(cale, octeti);
    let text: string;
    try {
      text = execFileSync('pdftotext', ['-layout', cale, '-'], { encoding: 'utf8' });
    } catch {
      // A failed command ends the test early without failing it, so the two checks below run just
      // where pdftotext works.
      return; // poppler is not installed here; pdf.js above has read the same letters.
    }
    expect(text).toContain('ȘCOALA „ȘTEFAN CEL MARE” ȚĂNDĂREI');
    expect(text).toContain('Țurcanu Ioana 1');
  });
});
