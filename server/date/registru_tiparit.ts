/**
 * The register as the registry prints it: A4 landscape pages with the headings repeated on each, laid out
 * apart from the demo data, which the end-to-end tests read without the PDF layout engine.
 */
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
