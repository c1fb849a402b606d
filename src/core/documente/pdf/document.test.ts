// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { Cutie } from './cutie';
import { DocumentPdf } from './document';
import { EroarePdf, SaltPagina, spatiuV } from './element';
import { Coloana } from './flex';
import { temaRoboto } from './font_pdf';
import { FormatPagina } from './format_pagina';
import { Spatiere } from './geometrie';
import { Imagine } from './imagine';
import { JPEG_MIC as JPEG } from './imagini_test';
import { citestePdf, fluxCitit } from './test_util_pdf';
import { Text } from './text';

/**
 * CRC-32 in its reflected form, one bit at a time: `-(c & 1)` is all ones when the low bit is set
 * and zero otherwise, so the polynomial is mixed in only then.
 */
function crc32(o: Uint8Array): number {
  let c = ~0;
  for (const b of o) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // The unsigned shift matters: `~c` may be negative, and `writeUInt32BE` throws on a negative
  // number.
  return ~c >>> 0;
}

/** A small RGBA PNG of one colour. */
function png(latime: number, inaltime: number, rgba: [number, number, number, number]): Uint8Array {
  // One PNG chunk: length, type, data and checksum, so 12 bytes more than the data. The length
  // counts the data alone, while the checksum covers type and data; for the 13 bytes of IHDR it
  // sits at offset 21.
  const bucata = (tip: string, date: Uint8Array) => {
    const t = new Uint8Array([...Buffer.from(tip, 'ascii'), ...date]);
    const o = Buffer.alloc(12 + date.length);
    o.writeUInt32BE(date.length, 0);
    o.set(t, 4);
    o.writeUInt32BE(crc32(t), 8 + date.length);
    return o;
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(latime, 0);
  ihdr.writeUInt32BE(inaltime, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  // Each row opens with a filter byte of 0 (unfiltered), so a row of 4 pixels takes 1 + 4 * 4 = 17
  // bytes before compression.
  const rand = [0, ...Array.from({ length: latime }, () => rgba).flat()];
  const pixeli = deflateSync(Uint8Array.from(Array.from({ length: inaltime }, () => rand).flat()));
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      bucata('IHDR', ihdr),
      bucata('IDAT', pixeli),
      bucata('IEND', new Uint8Array()),
    ]),
  );
}

describe('documents', () => {
  it('number every page of a flow in its footer and give the header to the first page alone', async () => {
    const continut = Array.from({ length: 150 }, (_, k) => new Text(`Rândul ${k + 1}`));
    const pdf = await fluxCitit(continut, {
      antet: (ctx) => (ctx.pagina === 1 ? new Text('SITUAȚIE ÎNVOIRI') : null),
      subsol: (ctx) => new Text(`Pagina ${ctx.pagina} / ${ctx.numarPagini}`, { aliniere: 'dreapta' }),
    });
    expect(pdf.pagini).toHaveLength(3);
    expect(pdf.paginiCu('SITUAȚIE ÎNVOIRI')).toEqual([1]);
    for (const k of [1, 2, 3]) {
      const subsol = pdf.gaseste(`Pagina ${k} / 3`)!;
      expect(subsol.pagina).toBe(k);
      expect(subsol.y).toBeGreaterThan(841.89 - 56.7 - 12);
    }
    // The header takes its room from the first page's body only.
    expect(pdf.gaseste('Rândul 1')!.y).toBeGreaterThan(pdf.gaseste('SITUAȚIE ÎNVOIRI')!.y);
  });

  it('start a new page at a page break, but make no empty page for one at the top of a page', async () => {
    // The spacer of 698.49 points fills the second page almost to its end, so the second break
    // comes near the foot of that page. The last break has nothing after it and must not add a
    // fourth page.
    const pdf = await fluxCitit([
      new Text('Întâi'),
      new SaltPagina(),
      new Text('Apoi'),
      spatiuV(841.89 - 2 * 56.7 - 30),
      new SaltPagina(),
      new Text('La urmă'),
      new SaltPagina(),
    ]);
    expect([pdf.pagina('Întâi'), pdf.pagina('Apoi'), pdf.pagina('La urmă')]).toEqual([1, 2, 3]);
    expect(pdf.pagini).toHaveLength(3);
  });

  it('lay out A4 landscape with the margins the document gives', async () => {
    const format = FormatPagina.a4.peisaj.cuMargini(Spatiere.simetric({ orizontal: 28, vertical: 24 }));
    const pdf = await fluxCitit([new Text('Registru')], { format });
    expect([pdf.pagini[0].latime, pdf.pagini[0].inaltime]).toEqual([841.89, 595.28]);
    const t = pdf.gaseste('Registru')!;
    expect(t.x).toBeCloseTo(28, 3);
    expect(t.y).toBeGreaterThan(24);
    expect(t.y).toBeLessThan(24 + 12);
  });

  // The box is 900 points high, more than the body of an A4 page, so moving it to a fresh page
  // would not help.
  it('fail on a block that cannot span and is taller than a page', async () => {
    await expect(fluxCitit([new Cutie({ inaltime: 900 })])).rejects.toBeInstanceOf(EroarePdf);
  });

  it('carry their metadata and single pages', async () => {
    const doc = new DocumentPdf({
      tema: await temaRoboto(),
      titlu: 'Adeverință elev — Popescu Ana',
      autor: 'Ionescu Maria',
      creator: 'TALVIRO III',
    });
    doc.adaugaPagina({ continut: new Text('A D E V E R I N Ț Ă') });
    doc.adaugaPagina({ continut: new Text('Pagina a doua') });
    // `salveaza` asks for the layout again and gets the one made here, so the file must still have
    // two pages.
    expect(doc.aseaza()).toBe(2);
    const pdf = await citestePdf(await doc.salveaza());
    expect([pdf.titlu, pdf.autor, pdf.creator]).toEqual([
      'Adeverință elev — Popescu Ana',
      'Ionescu Maria',
      'TALVIRO III',
    ]);
    expect([pdf.pagina('A D E V E R I N Ț Ă'), pdf.pagina('Pagina a doua')]).toEqual([1, 2]);
  });

  it('draw PNG and JPEG images at the size asked, embedding each picture once', async () => {
    const verde = png(4, 4, [0, 160, 0, 128]);
    const pdf = await fluxCitit([
      new Imagine(JPEG, { latime: 100 }),
      new Imagine(verde, { latime: 20, inaltime: 20 }),
      new Coloana([new Imagine(verde, { latime: 10, inaltime: 10 })]),
      new Imagine(JPEG, { latime: 40, inaltime: 40 }),
    ]);
    const [a, b, c, d] = pdf.pagini[0].imagini;
    expect([a.latime, a.inaltime]).toEqual([100, 50]);
    expect([b.latime, b.inaltime, c.latime]).toEqual([20, 20, 10]);
    // Letterboxed in its square box: full width, half the height, centred.
    expect([d.latime, d.inaltime]).toEqual([40, 20]);
    // The picture, 20 high, is centred in a box of 40, so it starts (40 - 20) / 2 = 10 below the
    // bottom edge of the picture before it.
    expect(d.y - (c.y + 10)).toBeCloseTo(10, 3);

    const doc = await PDFDocument.load(pdf.octeti);
    // Counts the image streams in the saved file itself, since the pages would look the same if a
    // picture were embedded twice. `PDFName.of` gives one object per name, so `===` is enough.
    const imagini = doc.context
      .enumerateIndirectObjects()
      .map(([, o]) => o)
      .filter(
        (o): o is PDFRawStream =>
          o instanceof PDFRawStream && o.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'),
      );
    const jpeguri = imagini.filter((o) => o.dict.get(PDFName.of('Filter')) === PDFName.of('DCTDecode'));
    expect(jpeguri).toHaveLength(1);
    expect(jpeguri[0].contents).toEqual(JPEG);
    // The PNG's colour and its transparency (a soft mask) make the other two.
    expect(imagini).toHaveLength(3);
  });
});

/**
 * `spawnSync` does not throw when the program is missing; `status` is then null and the suite
 * below is skipped.
 */
const arePoppler = spawnSync('pdftoppm', ['-v']).status === 0;

describe.skipIf(!arePoppler)('Romanian letters', () => {
  // `LITERE` and `BAZA` run in parallel: the letter at k is compared with its bare form at the
  // same k, so both must change together. The last four are the cedilla forms.
  const LITERE = ['ă', 'â', 'î', 'ș', 'ț', 'Ă', 'Â', 'Î', 'Ș', 'Ț', 'ş', 'ţ', 'Ş', 'Ţ'];
  const BAZA = ['a', 'a', 'i', 's', 't', 'A', 'A', 'I', 'S', 'T', 's', 't', 'S', 'T'];
  // A character that no font of the app has, drawn as the font's missing-glyph mark.
  const LIPSA = '\uE000';

  /** The pages rendered by poppler as grey pixels, one array per page. */
  function randeaza(octeti: Uint8Array): Uint8Array[] {
    const dir = mkdtempSync(join(tmpdir(), 'litere-'));
    try {
      writeFileSync(join(dir, 'd.pdf'), octeti);
      const r = spawnSync('pdftoppm', ['-r', '72', '-gray', join(dir, 'd.pdf'), join(dir, 'p')]);
      expect(r.status).toBe(0);
      const pagini: Uint8Array[] = [];
      for (let k = 1; ; k++) {
        let f: Buffer;
        try {
          // pdftoppm pads page numbers to the width of the last one. Two digits fit the 29 pages
          // made here; with fewer than 10 or more than 99 no file would be found and the result
          // would be empty.
          f = readFileSync(join(dir, `p-${String(k).padStart(2, '0')}.pgm`));
        } catch {
          break;
        }
        // The PGM header ends with the maximum grey value and a line end; the pixels start right
        // after those 4 bytes.
        const antet = f.indexOf('255\n') + 4;
        pagini.push(new Uint8Array(f.subarray(antet)));
      }
      return pagini;
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  async function pagini(subsetare: boolean, bold: boolean) {
    const doc = new DocumentPdf({ tema: await temaRoboto(), subsetare });
    const format = new FormatPagina(60, 60, Spatiere.tot(10));
    // The order fixes the indices used below: the 14 letters, their 14 bare forms, then the
    // missing-glyph mark at 28.
    for (const l of [...LITERE, ...BAZA, LIPSA])
      doc.adaugaPagina({ format, continut: new Text(l, { stil: { marime: 36, bold } }) });
    return randeaza(await doc.salveaza());
  }

  // Sum of darkness over a page: a white pixel (255) adds 0, a black one 255.
  const cerneala = (p: Uint8Array) => p.reduce((s, v) => s + (255 - v), 0);

  it.each([false, true])(
    'draw each letter with its mark, as the whole font does (bold: %s)',
    async (bold) => {
      const subset = await pagini(true, bold);
      const intreg = await pagini(false, bold);
      expect(subset).toHaveLength(LITERE.length * 2 + 1);
      // The pages must match pixel for pixel, so a glyph damaged or lost by subsetting shows up
      // here.
      expect(subset).toEqual(intreg);
      const lipsa = subset[subset.length - 1];
      LITERE.forEach((l, k) => {
        const litera = subset[k];
        const baza = subset[LITERE.length + k];
        // A letter the font lacks would be drawn as the missing-glyph mark with the subset and the
        // whole font alike, so the comparison above would not notice it.
        expect(litera, l).not.toEqual(lipsa);
        expect(cerneala(litera), l).toBeGreaterThan(cerneala(baza));
      });
      // The comma and the cedilla forms are different glyphs.
      expect(subset[LITERE.indexOf('ș')]).not.toEqual(subset[LITERE.indexOf('ş')]);
    },
  );
});
