import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import type { ImaginePagina, RasterPagina, Tiparire } from './types';

type PdfJs = typeof import('pdfjs-dist');

let _pdfjs: Promise<PdfJs> | null = null;

/** pdf.js and its worker load on the first document, never with the home screen. */
function incarcaPdfJs(): Promise<PdfJs> {
  _pdfjs ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([pdfjs, worker]) => {
      // One module worker parses every document; pdf.js leaves a port it was given running between them.
      pdfjs.GlobalWorkerOptions.workerPort = new Worker(worker.default, { type: 'module' });
      return pdfjs;
    },
  );
  // A chunk that failed to arrive (no network) is asked for again by the next document.
  _pdfjs.catch(() => {
    _pdfjs = null;
  });
  return _pdfjs;
}

const _documente = new WeakMap<Uint8Array, Promise<PDFDocumentProxy>>();

function documentPentru(octeti: Uint8Array): Promise<PDFDocumentProxy> {
  let doc = _documente.get(octeti);
  if (!doc) {
    doc = incarcaPdfJs().then(
      (pdfjs) =>
        pdfjs.getDocument({
          // pdf.js hands its buffer over to the worker; the caller keeps its own bytes.
          data: octeti.slice(),
          // PostScript functions of a document are interpreted, never compiled into code.
          isEvalSupported: false,
          enableXfa: false,
        }).promise,
    );
    _documente.set(octeti, doc);
    doc.catch(() => _documente.delete(octeti));
  }
  return doc;
}

async function randeaza(
  pagina: PDFPageProxy,
  scala: number,
  latime: number,
  inaltime: number,
): Promise<ImaginePagina> {
  const canvas = document.createElement('canvas');
  canvas.width = latime;
  canvas.height = inaltime;
  const elibereaza = () => {
    // A canvas sized to nothing gives its pixel memory back without waiting for the collector.
    canvas.width = 0;
    canvas.height = 0;
  };
  try {
    const viewport = pagina.getViewport({ scale: scala });
    // The raster's size was rounded to whole pixels; the page is stretched by the same fraction of a pixel.
    const transform = [latime / viewport.width, 0, 0, inaltime / viewport.height, 0, 0];
    await pagina.render({ canvas, viewport, transform }).promise;
  } catch (e) {
    elibereaza();
    throw e;
  }
  return { latime, inaltime, element: canvas, elibereaza };
}

/** The rasteriser of the web and of the phone's WebView: pdf.js, with its parser on a worker. */
export const rasterizatorPdfJs = {
  async *rasterizeaza(octeti, pagini, dpi): AsyncGenerator<RasterPagina> {
    const doc = await documentPentru(octeti);
    const scala = dpi / 72;
    for (const index of pagini) {
      if (!Number.isInteger(index) || index < 0 || index >= doc.numPages) continue;
      const pagina = await doc.getPage(index + 1);
      const viewport = pagina.getViewport({ scale: scala });
      const latime = Math.max(1, Math.round(viewport.width));
      const inaltime = Math.max(1, Math.round(viewport.height));
      yield { latime, inaltime, imagine: () => randeaza(pagina, scala, latime, inaltime) };
    }
  },
  elibereaza(octeti) {
    const doc = _documente.get(octeti);
    if (!doc) return;
    _documente.delete(octeti);
    void doc.then((d) => d.destroy()).catch(() => {});
  },
} satisfies Omit<Tiparire, 'tipareste'>;
