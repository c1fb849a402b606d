// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  Coloana,
  Cutie,
  type ElementPdf,
  FormatPagina,
  LatimeColoana,
  Rand,
  RandTabel,
  SaltPagina,
  Spatiere,
  Spatiu,
  spatiuV,
  Tabel,
  Text,
} from '@/core/documente/pdf';
import { fluxCitit } from '@/core/documente/pdf/test_util_pdf';
import { BlocLegat, CoadaTabel, Fantoma, PdfFinalLegat } from './pdf_final_legat';

/**
 * Height of an A4 page in points less two margins of 2 cm: 841.89 − 113.39, about 728.50 points
 * for content.
 */
const CORP = 841.89 - 2 * ((2 / 2.54) * 72);

const celula = (t: string) =>
  new Cutie({ spatiere: Spatiere.simetric({ orizontal: 4, vertical: 3 }), copil: new Text(t) });
/**
 * With `repeta` false the table has no leading row that repeats, so `dupaTabel` counts no header
 * rows unless it is given `antet`.
 */
const antet = (repeta = true) =>
  new RandTabel(['Nr.', 'Numele și prenumele', 'Total'].map(celula), { repeta });
const rand = (k: number) => new RandTabel([`${k}.`, `Elevul ${k}`, String(k)].map(celula));
/**
 * The header takes index 0, so body row k sits at index k and the table holds `corp` + 1 rows. The
 * index checks below rely on this.
 */
const tabel = (corp: number, repeta = true) =>
  new Tabel([antet(repeta), ...Array.from({ length: corp }, (_, k) => rand(k + 1))], {
    latimiColoane: { 0: LatimeColoana.fixa(38) },
  });
/**
 * The spacers of 30 and 29 points alone make this block at least 59 points tall, before its lines
 * of text.
 */
const semnaturi = () => [
  spatiuV(30),
  new Rand(
    [
      new Text('Data: 01.10.2025'),
      new Coloana([new Text('Diriginte,'), spatiuV(29), new Text('(semnătura)')]),
    ],
    {
      aliniere: 'spatiuIntre',
    },
  ),
];

/** The items of a bound block, in order. */
const legate = (e: ElementPdf) => {
  // Checked before the cast, so an item that was not bound fails here and not on a missing
  // `copil`.
  expect(e).toBeInstanceOf(BlocLegat);
  return (e as BlocLegat).copil.copii;
};

describe('PdfFinalLegat structure', () => {
  // Three rows less one repeating header leave two, and a table with two body rows or fewer is not
  // cut: it goes into the block as it is.
  it('binds a table of two body rows whole with the closing items', () => {
    const t = tabel(2);
    const inchidere = semnaturi();
    const r = PdfFinalLegat.dupaTabel(t, inchidere);
    expect(r).toHaveLength(1);
    expect(legate(r[0])).toEqual([t, ...inchidere]);
  });

  it('cuts the last two rows of a longer table into a tail bound with the closing items', () => {
    const t = tabel(40);
    const [trunchiat, bloc] = PdfFinalLegat.dupaTabel(t, semnaturi());
    const randuri = (trunchiat as Tabel).randuri;
    // One header, body rows 1 to 38 and two phantom rows: as many rows as the source table, though
    // the last two have no height.
    expect(randuri).toHaveLength(1 + 38 + 2);
    expect(randuri[0].repeta).toBe(true);
    // Body rows are passed on as the same objects; only the header and phantom rows are built
    // anew.
    expect(randuri[38]).toBe(t.randuri[38]);
    for (const r of randuri.slice(-2)) {
      expect(r.repeta).toBe(false);
      expect(r.celule.every((c) => c instanceof Fantoma)).toBe(true);
    }
    // Each phantom holds the real cell of its own row and column, because the column's width is
    // measured from that cell.
    expect((randuri[39].celule[1] as Fantoma).celula).toBe(t.randuri[39].celule[1]);
    const [coada] = legate(bloc);
    expect(coada).toBeInstanceOf(CoadaTabel);
    expect((coada as CoadaTabel).randuri).toEqual(t.randuri.slice(-2));
    // The source table must keep its 41 rows: the cut works on slices and never on the caller's
    // array.
    expect(t.randuri).toHaveLength(41);
  });

  // The given count makes `dupaTabel` rebuild the first row with `repeta` set. Without it no
  // leading row repeats, the header count is 0 and the first row passes through as a body row.
  it('takes the header from `antet` even when its rows do not repeat', () => {
    const [trunchiat] = PdfFinalLegat.dupaTabel(tabel(10, false), [], { antet: 1 });
    expect((trunchiat as Tabel).randuri[0].repeta).toBe(true);
    const [faraAntet] = PdfFinalLegat.dupaTabel(tabel(10, false), []);
    expect((faraAntet as Tabel).randuri[0].repeta).toBe(false);
  });

  it.each([
    [
      'a table, a spacer and two lines: the walk binds the table end with all three',
      () => {
        // Walking back, `b` and `a` use up the two lines allowed, the spacer is skipped without
        // being counted, and the walk stops at the table.
        const [t, s, a, b] = [tabel(10), spatiuV(12), new Text('Unu'), new Text('Doi')];
        return { continut: [new Text('Titlu'), t, s, a, b], inainte: 2, legate: [s, a, b] };
      },
    ],
  ])('%s', (_, caz) => {
    const { continut, inainte, legate: asteptate } = caz();
    const inchidere = semnaturi();
    const r = PdfFinalLegat.laFinal(continut, inchidere);
    // `inainte` counts the items before the bound block: here the title and the truncated table,
    // so the block is at index 2.
    expect(r).toHaveLength(inainte + 1);
    expect(r[0]).toBe(continut[0]);
    const [coada, ...rest] = legate(r[inainte]);
    expect(coada).toBeInstanceOf(CoadaTabel);
    expect(rest).toEqual([...asteptate, ...inchidere]);
  });

  it.each([
    [
      'three lines after a table: the third from the end stays, two are bound with the signatures',
      () => {
        // `c` and `b` are counted as lines; at `a` the count is already 2, so the walk stops there
        // and `a` stays outside the block.
        const [t, a, b, c] = [tabel(10), new Text('Unu'), new Text('Doi'), new Text('Trei')];
        return { continut: [t, a, b, c], ramase: [t, a], legate: [b, c] };
      },
    ],
    [
      'a block that cannot span and a spacer move together with the signatures',
      () => {
        // No line was counted and the box cannot span pages, so it is bound too; otherwise the
        // signatures could land on a page without it.
        const [bloc, s] = [new Cutie({ inaltime: 40 }), spatiuV(10)];
        return { continut: [new Text('Titlu'), bloc, s], ramase: [], legate: [bloc, s], primul: true };
      },
    ],
    [
      'after a page break the signatures are bound with the spacer alone',
      () => {
        // A page break is kept out of the block even though no line was counted, so it still acts
        // in the flow before the signatures.
        const [salt, s] = [new SaltPagina(), spatiuV(10)];
        return { continut: [new Text('Titlu'), salt, s], ramase: [salt], legate: [s], primul: true };
      },
    ],
    [
      'a column that can span is left to flow; only what follows it is bound',
      () => {
        const [col, s] = [new Coloana([new Text('x')]), spatiuV(10)];
        return { continut: [col, s], ramase: [col], legate: [s] };
      },
    ],
    [
      'empty content gives one bound block of the closing items',
      () => ({ continut: [], ramase: [], legate: [] }),
    ],
  ])('%s', (_, caz) => {
    const c = caz() as {
      continut: ElementPdf[];
      ramase: ElementPdf[];
      legate: ElementPdf[];
      primul?: boolean;
    };
    const inchidere = semnaturi();
    const r = PdfFinalLegat.laFinal(c.continut, inchidere);
    // `primul` marks the cases whose first item, the title, must also stay in front, unbound.
    const inainte = c.primul ? [c.continut[0], ...c.ramase] : c.ramase;
    expect(r.slice(0, -1)).toEqual(inainte);
    expect(legate(r[r.length - 1])).toEqual([...c.legate, ...inchidere]);
    expect(c.continut).toHaveLength(c.continut.length);
  });
});

describe('PdfFinalLegat on a real document', () => {
  /** A table of `corp` rows after `spatiu` points of other content, then the signatures. */
  async function document(spatiu: number, corp: number) {
    // The content ends with the table, so `laFinal` hands it to `dupaTabel` with the signatures as
    // the only closing items.
    return fluxCitit(PdfFinalLegat.laFinal([spatiuV(spatiu), new Text('Început'), tabel(corp)], semnaturi()));
  }

  it('keeps the last two rows with the signatures and repeats the header above them on a new page', async () => {
    // 40 rows of about 17.7 points fill the first page down to about its last row.
    const pdf = await document(CORP - 41 * 17.72 - 14, 40);
    expect(pdf.pagini).toHaveLength(2);
    expect(pdf.pagina('Elevul 38')).toBe(1);
    for (const t of ['Elevul 39', 'Elevul 40', 'Diriginte,', '(semnătura)']) expect(pdf.pagina(t)).toBe(2);
    // The header on page 2 comes from the tail, which adds it only when laid out on a page other
    // than the one where it was first laid out.
    expect(pdf.paginiCu('Numele și prenumele')).toEqual([1, 2]);
    const [p1, p2] = pdf.pagini;
    // Texts are matched whole, so '39' finds the cell in the third column and not '39.' in the
    // first.
    const x = (p: typeof p1, t: string) => p.texte.find((e) => e.text === t)!.x;
    const y = (p: typeof p1, t: string) => p.texte.find((e) => e.text === t)!.y;
    expect(y(p2, 'Numele și prenumele')).toBeLessThan(y(p2, 'Elevul 39'));
    // The tail's columns line up with the table above it.
    expect(x(p2, 'Elevul 39')).toBeCloseTo(x(p1, 'Elevul 38'), 3);
    expect(x(p2, '39')).toBeCloseTo(x(p1, '38'), 3);
    expect(x(p2, 'Numele și prenumele')).toBeCloseTo(x(p1, 'Numele și prenumele'), 3);
  });

  // 21 rows of about 17.72 points take some 372 of the 728.50, which leaves room for the
  // signatures on the same page.
  it('leaves the tail under the table, without a header, when all fits on the page', async () => {
    const pdf = await document(0, 20);
    expect(pdf.pagini).toHaveLength(1);
    expect(pdf.paginiCu('Numele și prenumele')).toEqual([1]);
    expect(pdf.pagini[0].texte.filter((t) => t.text === 'Numele și prenumele')).toHaveLength(1);
    // Row 18 is the last real row of the truncated table and row 19 the first of the tail. A gap
    // of one row height between them shows that the phantom rows take no space.
    const [a, b] = [pdf.gaseste('Elevul 18')!, pdf.gaseste('Elevul 19')!];
    expect(b.y - a.y).toBeCloseTo(17.72, 0);
    expect(b.x).toBeCloseTo(a.x, 3);
  });

  it('moves a short table whole with its signatures', async () => {
    // Only 60 points are left on page 1, while three rows (about 53) and the signatures (at least
    // 59) need over 112, so the block moves.
    const pdf = await document(CORP - 60, 2);
    expect(pdf.pagina('Început')).toBe(1);
    for (const t of ['Numele și prenumele', 'Elevul 1', 'Elevul 2', 'Diriginte,'])
      expect(pdf.pagina(t)).toBe(2);
  });

  it('repeats the header given by `antet` on the pages the truncated table runs onto', async () => {
    const pdf = await fluxCitit(PdfFinalLegat.dupaTabel(tabel(80, false), semnaturi(), { antet: 1 }));
    // The truncated table keeps rows 1 to 78. The set keeps the order in which pages are first
    // met, so [1, 2] also shows that the rows run forward.
    const cuRanduri = [...new Set(Array.from({ length: 78 }, (_, k) => pdf.pagina(`Elevul ${k + 1}`)))];
    expect(cuRanduri).toEqual([1, 2]);
    for (const p of cuRanduri) expect(pdf.paginiCu('Numele și prenumele')).toContain(p);
    expect(pdf.pagina('Elevul 80')).toBe(pdf.pagina('Diriginte,'));
  });

  /** A bound block of `inaltime` points in rows of 20, after 350 points of other content. */
  const bloc = (inaltime: number) =>
    PdfFinalLegat.legat(
      Array.from(
        { length: inaltime / 20 },
        (_, k) => new Cutie({ inaltime: 20, copil: new Text(`L${k + 1}`) }),
      ),
    );

  // The block's limit is measured on the full sheet, so these narrower margins leave it at 357.17
  // points and only make the body taller.
  const peisaj = FormatPagina.a4.peisaj.cuMargini(Spatiere.tot(20));
  // The heights lie on both sides of each limit: 500 and 400 around 446.46 in portrait, 360 and
  // 340 around 357.17 in landscape. All are multiples of 20, so `bloc` builds whole rows.
  it.each([
    { nume: 'A4 portrait', format: FormatPagina.a4, inaltime: 500, despartit: true },
    { nume: 'A4 portrait', format: FormatPagina.a4, inaltime: 400, despartit: false },
    { nume: 'A4 landscape', format: peisaj, inaltime: 360, despartit: true },
    { nume: 'A4 landscape', format: peisaj, inaltime: 340, despartit: false },
  ])(
    'on $nume, a bound block of $inaltime points is split: $despartit',
    async ({ format, inaltime, despartit }) => {
      // This leaves 300 points on page 1, less than the shortest block of 340, so each block must
      // either split or move.
      const inainte = format.inaltimeCorp - 300;
      const pdf = await fluxCitit([new Spatiu({ inaltime: inainte }), bloc(inaltime)], { format });
      const ultimul = `L${inaltime / 20}`;
      expect(pdf.pagina(ultimul)).toBe(2);
      // The last row is on page 2 either way; the first row tells a split block from one moved
      // whole.
      expect(pdf.pagina('L1')).toBe(despartit ? 1 : 2);
    },
  );
});
