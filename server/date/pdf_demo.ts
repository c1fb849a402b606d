import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';
import { ANI_DEMO } from './scoala_demo';

/** The file name under which the demo document is served. */
export const NUME_PDF_DEMO = 'document_demo.pdf';

const A4: [number, number] = [595.28, 841.89];
const ALBASTRU = rgb(0.12, 0.33, 0.82);
const GRI = rgb(0.35, 0.35, 0.35);

function scrie(
  pagina: PDFPage,
  font: PDFFont,
  text: string,
  x: number,
  y: number,
  marime = 11,
  culoare = GRI,
) {
  pagina.drawText(text, { x, y, size: marime, font, color: culoare });
}

/** A table of demo rows, so that a page has enough detail to be worth zooming into. */
function tabel(pagina: PDFPage, font: PDFFont, sus: number, randuri: number, latime: number) {
  const coloane = ['Nr.', 'Clasa', 'Elevi', 'Medie', 'Absente'];
  const pas = latime / coloane.length;
  coloane.forEach((c, i) => {
    scrie(pagina, font, c, 60 + i * pas, sus, 10, ALBASTRU);
  });
  for (let r = 0; r < randuri; r++) {
    const y = sus - 18 * (r + 1);
    pagina.drawLine({
      start: { x: 56, y: y + 13 },
      end: { x: 56 + latime, y: y + 13 },
      thickness: 0.4,
      color: GRI,
    });
    const valori = [
      `${r + 1}`,
      `a ${5 + (r % 4)}-a ${'ABCD'[r % 4]}`,
      `${22 + (r % 7)}`,
      (8 + (r % 20) / 10).toFixed(2),
      `${(r * 7) % 31}`,
    ];
    valori.forEach((v, i) => {
      scrie(pagina, font, v, 60 + i * pas, y, 9);
    });
  }
}

/**
 * A document of six pages made at start: portrait A4 pages and one landscape page, each numbered, so that
 * the viewer's page sizes, lazy rendering and zoom can be seen. The standard fonts carry no Romanian letters
 * with comma or breve, so its texts do without them.
 */
export async function creeazaPdfDemo(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle('Document demonstrativ');
  doc.setCreationDate(new Date(Date.UTC(ANI_DEMO[1].an, 8, 1)));
  doc.setModificationDate(new Date(Date.UTC(ANI_DEMO[1].an, 8, 1)));
  const normal = await doc.embedFont(StandardFonts.Helvetica);
  const gros = await doc.embedFont(StandardFonts.HelveticaBold);
  const total = 6;
  for (let i = 0; i < total; i++) {
    const peLung = i === 3;
    const pagina = doc.addPage(peLung ? [A4[1], A4[0]] : A4);
    const { width, height } = pagina.getSize();
    pagina.drawRectangle({ x: 0, y: height - 70, width, height: 70, color: ALBASTRU });
    scrie(pagina, gros, 'TALVIRO - document demonstrativ', 40, height - 44, 20, rgb(1, 1, 1));
    scrie(pagina, gros, `Pagina ${i + 1} din ${total}`, 40, height - 110, 28, ALBASTRU);
    scrie(
      pagina,
      normal,
      peLung ? 'Pagina in format vedere (A4 culcat).' : 'Situatie demonstrativa pe clase.',
      40,
      height - 140,
      12,
    );
    tabel(pagina, normal, height - 180, peLung ? 20 : 30, width - 112);
    scrie(pagina, normal, `Generat de serverul de test - pagina ${i + 1}`, 40, 30, 8);
  }
  return doc.save();
}

/** Made once, when the server starts. */
export const pdfDemo: Promise<Uint8Array> = creeazaPdfDemo();
