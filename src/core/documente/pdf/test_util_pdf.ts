import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { DocumentPdf, type OptiuniFlux } from './document';
import type { ElementPdf } from './element';
import { temaRoboto } from './font_pdf';

/** A piece of text of a PDF page as a reader finds it, with its baseline measured from the page's top. */
export interface TextCitit {
  text: string;
  x: number;
  y: number;
  latime: number;
  /** The font size it is drawn at, in points. */
  marime: number;
}

export interface PaginaCitita {
  latime: number;
  inaltime: number;
  texte: TextCitit[];
  /** Where images are drawn, their top-left corner measured from the page's top. */
  imagini: { x: number; y: number; latime: number; inaltime: number }[];
}

export interface PdfCitit {
  pagini: PaginaCitita[];
  titlu: string | null;
  creator: string | null;
  autor: string | null;
  /** The page (from 1) whose text holds `text`, or 0. */
  pagina(text: string): number;
  /** Every page (from 1) whose text holds `text`. */
  paginiCu(text: string): number[];
  /** The first piece of text equal to `text`, with its page. */
  gaseste(text: string): (TextCitit & { pagina: number }) | null;
}

/** Opens the bytes with a real PDF reader and gives back what it reads on every page. */
export async function citestePdf(octeti: Uint8Array): Promise<PdfCitit> {
  const doc = await getDocument({
    data: new Uint8Array(octeti),
    useSystemFonts: false,
    isEvalSupported: false,
  }).promise;
  const pagini: PaginaCitita[] = [];
  for (let i = 1; i <= doc.numPages; i++) {
    const p = await doc.getPage(i);
    const [, , latime, inaltime] = p.view;
    const c = await p.getTextContent();
    const texte: TextCitit[] = [];
    for (const it of c.items) {
      if (!('str' in it) || it.str === '') continue;
      texte.push({
        text: it.str,
        x: it.transform[4],
        y: inaltime - it.transform[5],
        latime: it.width,
        marime: Math.hypot(it.transform[2], it.transform[3]),
      });
    }
    const ops = await p.getOperatorList();
    const imagini: PaginaCitita['imagini'] = [];
    let ultima: number[] | null = null;
    ops.fnArray.forEach((fn, k) => {
      if (fn === OPS.transform) ultima = ops.argsArray[k] as number[];
      if (fn === OPS.paintImageXObject && ultima) {
        const [l, , , h, x, y] = ultima;
        imagini.push({ x, y: inaltime - y - h, latime: l, inaltime: h });
      }
    });
    pagini.push({ latime, inaltime, texte, imagini });
  }
  const meta = await doc.getMetadata();
  const info = meta.info as Record<string, string | undefined>;
  await doc.destroy();
  const pe = (pg: PaginaCitita, t: string) =>
    pg.texte
      .map((x) => x.text)
      .join('\n')
      .includes(t);
  return {
    pagini,
    titlu: info.Title ?? null,
    creator: info.Creator ?? null,
    autor: info.Author ?? null,
    pagina: (t) => pagini.findIndex((pg) => pe(pg, t)) + 1,
    paginiCu: (t) => pagini.flatMap((pg, k) => (pe(pg, t) ? [k + 1] : [])),
    gaseste: (t) => {
      for (let k = 0; k < pagini.length; k++) {
        const x = pagini[k].texte.find((e) => e.text === t);
        if (x) return { ...x, pagina: k + 1 };
      }
      return null;
    },
  };
}

/** Lays the content out as one flow in the app's theme (10 points), saves it and reads it back. */
export async function fluxCitit(
  continut: readonly ElementPdf[],
  o: Omit<OptiuniFlux, 'continut'> = {},
): Promise<PdfCitit & { octeti: Uint8Array }> {
  const doc = new DocumentPdf({ tema: await temaRoboto({ marime: 10 }) });
  doc.adaugaPaginaMultipla({ ...o, continut });
  const octeti = await doc.salveaza();
  return { ...(await citestePdf(octeti)), octeti };
}

/** What is drawn on the label's baseline from it on, the label and blanks left out (the boxes of a code). */
export function textDupaEticheta(p: PaginaCitita, eticheta: string): string | null {
  const e = p.texte.find((t) => t.text.startsWith(eticheta));
  if (!e) return null;
  return p.texte
    .filter((t) => Math.abs(t.y - e.y) < 3 && t.x >= e.x)
    .sort((a, b) => a.x - b.x)
    .map((t) => t.text)
    .join('')
    .slice(eticheta.length)
    .replace(/\s/g, '');
}
