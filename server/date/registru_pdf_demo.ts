import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import {
  ChenarTabel,
  DocumentPdf,
  FormatPagina,
  LatimeColoana,
  RandTabel,
  Spatiere,
  spatiuV,
  Tabel,
  Text,
} from '@/core/documente/pdf';
import { celula, temaRapoarte } from './rapoarte_incadrare';
import { AZI_DEMO } from './scoala_demo';

/**
 * The scanned letter of the registry's demo entries that have a document: two A4 pages, made once when the
 * server starts. The standard fonts carry no Romanian letters with comma or breve, so its texts do without.
 */
async function creeaza(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle('Document atasat - registru');
  doc.setCreationDate(AZI_DEMO);
  doc.setModificationDate(AZI_DEMO);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const gros = await doc.embedFont(StandardFonts.HelveticaBold);
  const randuri = [
    'Catre conducerea unitatii de invatamant,',
    'Va rugam sa ne transmiteti situatia solicitata pana la sfarsitul lunii.',
    'Documentul a fost scanat si atasat in registrul de intrare-iesire.',
  ];
  for (let i = 1; i <= 2; i++) {
    const pagina = doc.addPage([595.28, 841.89]);
    const { height } = pagina.getSize();
    pagina.drawText('Adresa nr. 4410', {
      x: 56,
      y: height - 80,
      size: 22,
      font: gros,
      color: rgb(0.06, 0.17, 0.38),
    });
    randuri.forEach((r, j) => {
      pagina.drawText(r, { x: 56, y: height - 130 - j * 20, size: 12, font });
    });
    pagina.drawText(`Pagina ${i} din 2`, { x: 56, y: 40, size: 9, font });
  }
  return doc.save();
}

export const pdfRegistruDemo: Promise<Uint8Array> = creeaza();

/** The printed register: its title, what it covers, its column headings and its rows, all as texts. */
export interface RegistruTiparit {
  readonly titlu: string;
  readonly subtitlu: string;
  readonly antet: readonly string[];
  readonly randuri: readonly (readonly (string | number)[])[];
}

/**
 * How wide each column of the register is: the numbers and the dates take what their texts need, whole, and
 * the written columns share the rest, wrapping onto more lines rather than cutting a word.
 */
const LATIMI_REGISTRU: Readonly<Record<number, LatimeColoana>> = {
  2: LatimeColoana.flexibila(3),
  4: LatimeColoana.flexibila(4),
  5: LatimeColoana.flexibila(2),
  7: LatimeColoana.flexibila(2),
  8: LatimeColoana.flexibila(2),
};

/**
 * The register of a range on A4 landscape pages, its headings repeated on each page: every date and heading
 * whole, long texts on as many lines as they need.
 */
export function pdfRegistruTiparit(r: RegistruTiparit): Promise<Uint8Array> {
  const doc = new DocumentPdf({ tema: temaRapoarte(), titlu: r.titlu, creator: 'TALVIRO (server de test)' });
  const tabel = new Tabel(
    [
      new RandTabel(
        r.antet.map((a) => celula(a, true)),
        { repeta: true, decor: { fundal: 0xe8eef9 } },
      ),
      ...r.randuri.map((rand) => new RandTabel(rand.map((v) => celula(v)))),
    ],
    {
      chenar: ChenarTabel.tot(0.5, 0x8a8a8a),
      latimiColoane: LATIMI_REGISTRU,
      latimeImplicita: LatimeColoana.intrinseca(),
    },
  );
  doc.adaugaPaginaMultipla({
    format: FormatPagina.a4.peisaj.cuMargini(Spatiere.tot(28)),
    subsol: (ctx) =>
      new Text(`${r.titlu} · pagina ${ctx.pagina} din ${ctx.numarPagini ?? ''}`, {
        stil: { marime: 7, culoare: 0x555555 },
        aliniere: 'dreapta',
      }),
    continut: [
      new Text(r.titlu, { stil: { bold: true, marime: 14, culoare: 0x1f55d0 } }),
      new Text(r.subtitlu, { stil: { marime: 9, culoare: 0x4d4d4d } }),
      spatiuV(8),
      r.randuri.length > 0
        ? tabel
        : new Text('Nu există înregistrări în intervalul ales.', { stil: { marime: 9 } }),
    ],
  });
  return doc.salveaza();
}
