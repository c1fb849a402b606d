// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Cutie } from './cutie';
import { EroarePdf, spatiuV } from './element';
import { temaRoboto } from './font_pdf';
import { Spatiere } from './geometrie';
import { ChenarTabel, LatimeColoana, RandTabel, Tabel } from './tabel';
import { fluxCitit } from './test_util_pdf';
import { Text } from './text';

/**
 * Lays small tables out on real pages, saves them and checks where a PDF reader finds their texts
 * again. The helpers build fresh padded cells and rows for each test, and `fluxCitit` turns them
 * into a PDF with the 10-point theme. Positions are compared with the page's left margin, usable
 * width and lower limit, so these must match the flow's default page. Together the tests cover
 * page breaks, column widths and vertical alignment.
 */
const STANGA = (2 / 2.54) * 72;
/**
 * With margins of 2 cm, or 56.69 points, a page 595.28 wide leaves 481.89 for the table.
 */
const LATIME = 595.28 - 2 * STANGA;
const JOS = 841.89 - STANGA;

/**
 * The padding makes a cell 8 points wider than its text and starts the text 4 points in; the width
 * test counts on both.
 */
const celula = (t: string) =>
  new Cutie({ spatiere: Spatiere.simetric({ orizontal: 4, vertical: 3 }), copil: new Text(t) });
const antet = () => new RandTabel(['Nr.', 'Numele', 'Total'].map(celula), { repeta: true });
const rand = (k: number) => new RandTabel([`${k}.`, `Elevul ${k}`, String(k * 2)].map(celula));

describe('tables', () => {
  it('run over pages between rows, with the header at the top of every page and no row lost', async () => {
    const tabel = new Tabel([antet(), ...Array.from({ length: 120 }, (_, k) => rand(k + 1))], {
      chenar: ChenarTabel.tot(0.5),
    });
    const pdf = await fluxCitit([new Text('Titlu'), tabel]);
    expect(pdf.pagini.length).toBe(4);
    const vazute: number[] = [];
    for (const p of pdf.pagini) {
      // The title stands above the table on the first page, so it is left out when looking for the
      // topmost baseline.
      const sus = Math.min(...p.texte.filter((t) => t.text !== 'Titlu').map((t) => t.y));
      expect(p.texte.find((t) => t.text === 'Numele')!.y).toBe(sus);
      for (const t of p.texte) {
        const m = /^Elevul (\d+)$/.exec(t.text);
        if (!m) continue;
        vazute.push(Number(m[1]));
        expect(t.y).toBeLessThan(JOS);
      }
    }
    // Numbers are gathered in page order, so a lost, repeated or misplaced row breaks the
    // equality.
    expect(vazute).toEqual(Array.from({ length: 120 }, (_, k) => k + 1));
  });

  it('never leaves the header alone at the bottom of a page', async () => {
    const inalt = new Tabel([antet(), rand(1)]);
    // Room for the header row, not for the header and a row.
    const pdf = await fluxCitit([spatiuV(841.89 - 2 * STANGA - 25), inalt]);
    // `pagina` gives the first page holding the text, so 2 also proves that no header was drawn on
    // page 1.
    expect(pdf.pagina('Numele')).toBe(2);
    expect(pdf.pagina('Elevul 1')).toBe(2);
  });

  it('fails on a row taller than a page', async () => {
    const lung = Array.from({ length: 70 }, (_, k) => `linia ${k}`).join('\n');
    // Rows are not split, and this one under its header exceeds even an empty page, so moving it
    // on could never place it.
    await expect(fluxCitit([new Tabel([antet(), new RandTabel([celula(lung)])])])).rejects.toBeInstanceOf(
      EroarePdf,
    );
  });

  it('gives fixed columns their width, shares the rest by weight and sizes intrinsic columns by content', async () => {
    const tema = await temaRoboto({ marime: 10 });
    const tabel = new Tabel(
      [
        new RandTabel([new Text('A'), new Text('B'), new Text('C'), new Text('D')]),
        new RandTabel([new Text('a'), new Text('b'), new Text('c'), new Text('Cel mai lung text')]),
      ],
      {
        latimiColoane: {
          0: LatimeColoana.fixa(50),
          1: LatimeColoana.flexibila(1),
          2: LatimeColoana.flexibila(2),
          3: LatimeColoana.intrinseca(),
        },
      },
    );
    const pdf = await fluxCitit([tabel]);
    const x = (t: string) => pdf.gaseste(t)!.x - STANGA;
    const natural = tema.normal.latime('Cel mai lung text', 10);
    // If the longest text were 80 wide, 351.89 would remain: B gets a third, 117.30, so C starts
    // at 167.30 and D at 401.89.
    const rest = LATIME - 50 - natural;
    expect(x('A')).toBeCloseTo(0, 1);
    expect(x('B')).toBeCloseTo(50, 1);
    expect(x('C')).toBeCloseTo(50 + rest / 3, 1);
    expect(x('D')).toBeCloseTo(LATIME - natural, 1);
  });

  it.each([
    ['maxima', true],
    ['minima', false],
  ] as const)('with width %s, spreads the room over content-sized columns: %s', async (latime, intins) => {
    const tabel = new Tabel([new RandTabel([celula('Unu'), celula('Doi')])], { latime });
    const pdf = await fluxCitit([tabel]);
    const doi = pdf.gaseste('Doi')!.x - STANGA;
    const unu = pdf.gaseste('Unu')!.latime;
    // Spreading the room in proportion to content puts the second column near the middle;
    // otherwise it starts right after the first text and its 8 points of padding.
    if (intins) expect(doi).toBeGreaterThan(LATIME / 3);
    else expect(doi).toBeCloseTo(unu + 8 + 4, 1);
  });

  it('centres a lower cell in its row when asked', async () => {
    // The three-line cell sets the row's height, leaving two lines free beside the single one;
    // half of that lowers it exactly to the second line.
    const tabel = new Tabel([new RandTabel([new Text('unu\ndoi\ntrei'), new Text('mijloc')])], {
      aliniereVerticala: 'mijloc',
    });
    const pdf = await fluxCitit([tabel]);
    expect(pdf.gaseste('mijloc')!.y).toBeCloseTo(pdf.gaseste('doi')!.y, 1);
  });
});
