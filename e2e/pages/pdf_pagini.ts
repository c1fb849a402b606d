import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { PDFDict, PDFDocument, PDFName, PDFNumber, type PDFRawStream } from 'pdf-lib';
import { build } from 'vite';

const RADACINA = fileURLToPath(new URL('../..', import.meta.url));
const ADRESA = '/__teste__/pdf_pagini.js';

/** Builds the test entry with the app's own build settings into the served folder. */
export async function construiesteIntrarea(): Promise<void> {
  await build({
    root: RADACINA,
    configFile: `${RADACINA}/vite.config.ts`,
    configLoader: 'bundle',
    base: '/__teste__/',
    logLevel: 'warn',
    build: {
      outDir: 'dist/__teste__',
      emptyOutDir: true,
      copyPublicDir: false,
      rollupOptions: {
        input: { pdf_pagini: `${RADACINA}/e2e/intrari/pdf_pagini.ts` },
        preserveEntrySignatures: 'strict',
        output: { entryFileNames: '[name].js' },
      },
    },
  });
}

export interface ImaginePdf {
  latime: number;
  inaltime: number;
  filtru: string;
  octeti: Uint8Array;
}

/** The conversion of photographed pages, driven in the app's page. */
export class PaginaPdfPagini {
  constructor(readonly page: Page) {}

  async deschide() {
    await this.page.goto('/');
  }

  /** Images made in the browser ("fel:latime:inaltime"), as bytes. */
  async imagini(...ce: string[]): Promise<Uint8Array[]> {
    const b = await this.page.evaluate(
      async ([adresa, ce]) => (await import(adresa)).imagini(ce) as Promise<string[]>,
      [ADRESA, ce] as const,
    );
    return b.map((x) => new Uint8Array(Buffer.from(x, 'base64')));
  }

  async converteste(pagini: Uint8Array[], limita: number, titlu = 'Document') {
    const r = await this.page.evaluate(
      async ([adresa, pagini, limita, titlu]) =>
        (await import(adresa)).converteste(pagini, limita, titlu) as Promise<{
          pdf: string | null;
          micsorat: boolean | null;
          pauza: number;
          eroare: string | null;
        }>,
      [ADRESA, pagini.map((p) => Buffer.from(p).toString('base64')), limita, titlu] as const,
    );
    return { ...r, pdf: r.pdf === null ? null : new Uint8Array(Buffer.from(r.pdf, 'base64')) };
  }

  /** The colour at (x, y) of an image as the browser decodes it. */
  async culoare(imagine: Uint8Array, x: number, y: number): Promise<number[]> {
    return this.page.evaluate(
      async ([adresa, b, x, y]) => (await import(adresa)).culoare(b, x, y) as Promise<number[]>,
      [ADRESA, Buffer.from(imagine).toString('base64'), x, y] as const,
    );
  }
}

/** The image of every page of a PDF, as written in the file. */
export async function imaginiPdf(
  octeti: Uint8Array,
): Promise<{ titlu?: string; creator?: string; imagini: ImaginePdf[] }> {
  const doc = await PDFDocument.load(octeti);
  const imagini = doc.getPages().map((p) => {
    const xo = p.node.Resources()!.lookup(PDFName.of('XObject'), PDFDict);
    const s = xo.lookup(xo.keys()[0]) as PDFRawStream;
    const numar = (k: string) => s.dict.lookup(PDFName.of(k), PDFNumber).asNumber();
    return {
      latime: numar('Width'),
      inaltime: numar('Height'),
      filtru: String(s.dict.get(PDFName.of('Filter'))),
      octeti: s.contents,
    };
  });
  return { titlu: doc.getTitle(), creator: doc.getCreator(), imagini };
}
