// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Centrat, Cutie } from './cutie';
import { SaltPagina, spatiuV } from './element';
import { type AliniereAxa, Coloana, Extins, Flexibil, Impachetare, Rand } from './flex';
import { Aliniere, Spatiere } from './geometrie';
import { RandTabel, Tabel } from './tabel';
import { fluxCitit } from './test_util_pdf';
import { Text } from './text';

/**
 * The default page's margin of 2 cm in points, about 56.69; it is taken off both x and y below.
 */
const STANGA = (2 / 2.54) * 72;
/**
 * About 481.89 points: the width the body has on A4.
 */
const LATIME = 595.28 - 2 * STANGA;

describe('rows and columns', () => {
  // Each case computes the two offsets from the text widths. A row takes the full width, so the
  // free room is LATIME - a - b - 10: with widths of 50 it is 371.89, and `centru` starts the
  // first text at about 185.94.
  it.each<[AliniereAxa, (a: number, b: number) => [number, number]]>([
    ['start', (a) => [0, a + 10]],
    ['sfarsit', (a, b) => [LATIME - a - b - 10, LATIME - b]],
    ['centru', (a, b) => [(LATIME - a - b - 10) / 2, (LATIME - a - b - 10) / 2 + a + 10]],
    ['spatiuIntre', (_, b) => [0, LATIME - b]],
  ])('place children along a row: %s', async (aliniere, asteptat) => {
    const pdf = await fluxCitit([
      new Rand([new Text('Director,'), new Text('Secretar,')], { aliniere, spatiu: 10 }),
    ]);
    const [a, b] = [pdf.gaseste('Director,')!, pdf.gaseste('Secretar,')!];
    const [xa, xb] = asteptat(a.latime, b.latime);
    expect(a.x - STANGA).toBeCloseTo(xa, 1);
    expect(b.x - STANGA).toBeCloseTo(xb, 1);
  });

  it('share the free width by flex: expanded children take all of their share, flexible ones up to it', async () => {
    const pdf = await fluxCitit([
      new Rand([new Cutie({ latime: 100 }), new Extins(new Text('unu'), 1), new Extins(new Text('doi'), 3)]),
      new Rand([new Flexibil(new Text('scurt')), new Text('după')], { spatiu: 10 }),
    ]);
    // The box of 100 leaves 381.89, shared 1 to 3: `unu` takes 95.47, so `doi` starts at 195.47.
    expect(pdf.gaseste('unu')!.x - STANGA).toBeCloseTo(100, 1);
    expect(pdf.gaseste('doi')!.x - STANGA).toBeCloseTo(100 + (LATIME - 100) / 4, 1);
    // `Flexibil` keeps to its text's own width, so the next text follows after the gap and is not
    // pushed to the far edge.
    expect(pdf.gaseste('după')!.x - STANGA).toBeCloseTo(pdf.gaseste('scurt')!.latime + 10, 1);
  });

  it('centre the children of a column on the widest one, and a centred child on the page', async () => {
    const pdf = await fluxCitit([
      new Coloana(
        [new Text('Diriginte,'), new Cutie({ latime: 170, inaltime: 10 }), new Text('(semnătura)')],
        {
          aliniereTransversala: 'centru',
        },
      ),
      new Centrat(new Text('ROMÂNIA')),
    ]);
    const d = pdf.gaseste('Diriginte,')!;
    // The column is only as wide as its widest child, so a text 50 wide starts at (170 - 50) / 2 =
    // 60.
    expect(d.x - STANGA).toBeCloseTo((170 - d.latime) / 2, 1);
    const r = pdf.gaseste('ROMÂNIA')!;
    expect(r.x - STANGA).toBeCloseTo((LATIME - r.latime) / 2, 1);
  });

  it('wrap children onto new lines when the width is used up', async () => {
    const etichete = Array.from(
      { length: 12 },
      (_, k) => new Cutie({ latime: 100, copil: new Text(`E${k}`) }),
    );
    const pdf = await fluxCitit([new Impachetare(etichete, { spatiu: 6, spatiuLinii: 2 })]);
    const y = (k: number) => pdf.gaseste(`E${k}`)!.y;
    // n boxes take 100n + 6(n - 1), hence the + 6: 487.89 / 106 rounds down to 4, and E4 opens the
    // second line.
    const peLinie = Math.floor((LATIME + 6) / 106);
    expect(y(peLinie - 1)).toBe(y(0));
    expect(y(peLinie)).toBeGreaterThan(y(0));
    expect(pdf.gaseste(`E${peLinie}`)!.x).toBeCloseTo(STANGA, 1);
  });

  it('put a box child inside its padding, at the alignment asked', async () => {
    const pdf = await fluxCitit([
      new Cutie({
        latime: 200,
        inaltime: 60,
        spatiere: Spatiere.tot(10),
        aliniere: Aliniere.dreaptaJos,
        copil: new Text('jos'),
      }),
    ]);
    const t = pdf.gaseste('jos')!;
    expect(t.x - STANGA).toBeCloseTo(200 - 10 - t.latime, 1);
    // The padding ends the inner area at 60 - 10 = 50, so the text must lie in the 10 points above
    // that.
    expect(t.y - STANGA).toBeGreaterThan(40);
    expect(t.y - STANGA).toBeLessThan(50);
  });

  it('let a column split a table it holds across pages and go on after it', async () => {
    const tabel = new Tabel(
      Array.from({ length: 60 }, (_, k) => new RandTabel([new Text(`Rândul ${k + 1}`)])),
    );
    const pdf = await fluxCitit([
      new Coloana([
        new Text('a) Situația școlară'),
        spatiuV(500),
        tabel,
        new Text('După tabel'),
        new SaltPagina(),
        new Text('Pagina 2'),
      ]),
      new Text('După coloană'),
    ]);
    expect(pdf.pagina('Rândul 1')).toBe(1);
    expect(pdf.pagina('Rândul 60')).toBe(2);
    expect(pdf.pagina('După tabel')).toBe(2);
    // The break inside the column also ends the page around it, so the text `Pagina 2` lands on
    // page 3, and what follows the column goes on there.
    expect([pdf.pagina('Pagina 2'), pdf.pagina('După coloană')]).toEqual([3, 3]);
    // Exactly 60 means that no row is lost or drawn twice at the split.
    const toate = pdf.pagini.flatMap((p) => p.texte.map((t) => t.text)).filter((t) => t.startsWith('Rândul'));
    expect(toate).toHaveLength(60);
  });
});
