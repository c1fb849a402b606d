// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Cutie } from './cutie';
import { EroarePdf, Spatiu, spatiuV } from './element';
import { temaRoboto } from './font_pdf';
import { fluxCitit, type PaginaCitita } from './test_util_pdf';
import { Text, TextBogat } from './text';

/**
 * Checks how paragraphs are broken into lines, aligned and carried over pages, by reading the
 * saved PDF back. The reader returns loose pieces of text, which `linii` regroups into visual
 * lines before they are compared. Narrow boxes force wrapping, while spacers push a text towards
 * the bottom of a page. Expected widths come from the theme's own font or from the line as read.
 */
const PARAGRAF =
  'Prezenta adeverință se eliberează spre a-i servi susnumitului la înscrierea în anul școlar următor, ' +
  'la cererea părinților, pentru dosarul de bursă și pentru orice altă instituție care o solicită.';

/** The lines of a page from the top: texts on one baseline joined in reading order. */
function linii(p: PaginaCitita): { text: string; x: number; y: number; latime: number }[] {
  // Baselines are rounded to a tenth of a point, so 119.98 and 120.02 both fall under 120 and
  // small differences do not split a line.
  const dupaY = new Map<number, { text: string; x: number; y: number; latime: number }[]>();
  for (const t of p.texte) {
    const y = Math.round(t.y * 10) / 10;
    dupaY.set(y, [...(dupaY.get(y) ?? []), t]);
  }
  // A map keeps the order of insertion, so the lines must be sorted by height to read from the
  // top.
  return [...dupaY.entries()]
    .sort(([a], [b]) => a - b)
    .map(([y, ts]) => {
      ts.sort((a, b) => a.x - b.x);
      // Taken after the sort, this is the rightmost piece; its right edge minus the first one's
      // left gives the width, gaps included.
      const ultim = ts[ts.length - 1];
      return {
        text: ts.map((t) => t.text).join(''),
        x: ts[0].x,
        y,
        latime: ultim.x + ultim.latime - ts[0].x,
      };
    });
}

describe('text', () => {
  it('wraps a paragraph at blanks, each line as full as its width allows', async () => {
    const tema = await temaRoboto({ marime: 10 });
    const pdf = await fluxCitit([new Cutie({ latime: 150, copil: new Text(PARAGRAF) })]);
    const l = linii(pdf.pagini[0]);
    expect(l.length).toBeGreaterThan(4);
    // Wrapping drops the blanks at a break, so joining the trimmed lines with one blank must
    // rebuild the paragraph word for word.
    expect(l.map((x) => x.text.trim()).join(' ')).toBe(PARAGRAF);
    for (const [k, linie] of l.entries()) {
      expect(linie.latime).toBeLessThanOrEqual(150.01);
      // The last line has no follower and skips the check below, since it may be short.
      const urmator = l[k + 1]?.text.trim().split(' ')[0];
      // A line is full when adding a blank and the next word would pass 150 points.
      if (urmator) expect(tema.normal.latime(`${linie.text.trimEnd()} ${urmator}`, 10)).toBeGreaterThan(150);
    }
  });

  it('breaks a word longer than its line after a slash, or between letters', async () => {
    // Neither text has a blank to wrap at, so both go through the splitting of long words: one can
    // break after its slashes, the other only between letters.
    const pdf = await fluxCitit([
      new Cutie({ latime: 60, copil: new Text('Filieră/Profil/Specializare/') }),
      spatiuV(20),
      new Cutie({ latime: 30, copil: new Text('Nemotivate') }),
    ]);
    const l = linii(pdf.pagini[0]);
    // Every line of the first text should end in a slash, so the slash tells the two boxes apart.
    // A piece cut elsewhere would land among the letters and spoil both joined texts.
    const [slash, litere] = [l.filter((x) => x.text.includes('/')), l.filter((x) => !x.text.includes('/'))];
    expect(slash.map((x) => x.text).join('')).toBe('Filieră/Profil/Specializare/');
    expect(slash.length).toBeGreaterThan(1);
    for (const x of slash) {
      expect(x.text.endsWith('/')).toBe(true);
      expect(x.latime).toBeLessThanOrEqual(60.01);
    }
    expect(litere.map((x) => x.text).join('')).toBe('Nemotivate');
    expect(litere.length).toBeGreaterThan(1);
    for (const x of litere) expect(x.latime).toBeLessThanOrEqual(30.01);
  });

  it('starts a line at every line break and shows at most the lines allowed', async () => {
    const pdf = await fluxCitit([new Text('Nr.\ncrt.'), new Text('unu\ndoi\ntrei\npatru', { maxLinii: 2 })]);
    expect(linii(pdf.pagini[0]).map((x) => x.text)).toEqual(['Nr.', 'crt.', 'unu', 'doi']);
  });

  const STANGA = (2 / 2.54) * 72;
  it.each([
    ['centru', (l: number) => STANGA + (200 - l) / 2],
    ['dreapta', (l: number) => STANGA + 200 - l],
    ['stanga', () => STANGA],
  ] as const)('places a line %s within its width', async (aliniere, asteptat) => {
    const pdf = await fluxCitit([new Cutie({ latime: 200, copil: new Text('Diriginte,', { aliniere }) })]);
    const [linie] = linii(pdf.pagini[0]);
    expect(linie.x).toBeCloseTo(asteptat(linie.latime), 1);
  });

  it('keeps the pieces of a rich paragraph on one baseline, in order', async () => {
    // The 12-point piece raises the ascent of the whole line, and every piece is drawn on that
    // shared baseline, so `linii` must find a single line.
    const pdf = await fluxCitit([
      new TextBogat([
        { text: 'Elev/a ' },
        { text: 'POPESCU ANA', stil: { bold: true, marime: 12 } },
        { text: ' având CNP: ' },
        { text: '2990101123456', stil: { bold: true } },
      ]),
    ]);
    const l = linii(pdf.pagini[0]);
    expect(l).toHaveLength(1);
    expect(l[0].text).toBe('Elev/a POPESCU ANA având CNP: 2990101123456');
  });

  it('flows a text that may span pages line by line, losing and repeating none', async () => {
    const randuri = Array.from({ length: 150 }, (_, k) => `Rândul ${k + 1}`).join('\n');
    // The spacer leaves about 228 points on the first page, so the text starts there and must
    // resume at the right line on each later page.
    const pdf = await fluxCitit([new Spatiu({ inaltime: 500 }), new Text(randuri, { depasire: 'curge' })]);
    expect(pdf.pagini.length).toBeGreaterThanOrEqual(3);
    const toate = pdf.pagini.flatMap((p) => linii(p).map((x) => x.text));
    expect(toate).toEqual(Array.from({ length: 150 }, (_, k) => `Rândul ${k + 1}`));
    // The first page is filled down to its bottom margin before the text goes on.
    const ultimaPe1 = linii(pdf.pagini[0]).at(-1)!;
    // The last baseline must lie within 20 points of the bottom margin, between about 765 and 785;
    // higher up, room for another line would have been wasted.
    expect(ultimaPe1.y).toBeGreaterThan(841.89 - 56.7 - 20);
    expect(ultimaPe1.y).toBeLessThan(841.89 - 56.7);
  });

  it('moves a text that may not span whole to the next page, and fails one taller than a page', async () => {
    const zece = Array.from({ length: 10 }, (_, k) => `Linia ${k + 1}`).join('\n');
    // About 78 points remain under the spacer, too few for ten lines of 10-point text, which by
    // default may not be split.
    const pdf = await fluxCitit([spatiuV(650), new Text(zece)]);
    // The search matches parts of a text, so "Linia 10" counts here too; finding only page 2 shows
    // that neither line stayed behind.
    expect(pdf.paginiCu('Linia 1')).toEqual([2]);
    expect(pdf.pagina('Linia 10')).toBe(2);

    const prea = Array.from({ length: 80 }, (_, k) => `Linia ${k + 1}`).join('\n');
    await expect(fluxCitit([new Text(prea)])).rejects.toBeInstanceOf(EroarePdf);
  });
});
