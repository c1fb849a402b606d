import { expect, type Page } from '@playwright/test';

/** What the page handed to the share sheet, as the test's stand-in for `navigator.share` recorded it. */
export interface FisierPartajat {
  nume: string;
  tip: string;
  marime: number;
  inceput: string;
  titlu: string | undefined;
  /** The whole file in base64, for a test that opens it. */
  octeti: string;
}

/** The PDF viewer and its zoom page. */
export class VizualizatorPdf {
  constructor(readonly page: Page) {}

  /**
   * Replaces the browser's share sheet (Chromium on Linux has none) by one that accepts files and records
   * them; call before the page loads.
   */
  static async inlocuiestePartajarea(page: Page) {
    await page.addInitScript(() => {
      const w = window as unknown as { __partajate: unknown[] };
      w.__partajate = [];
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (date: ShareData) => {
          for (const f of date.files ?? []) {
            const inceput = new TextDecoder().decode(await f.slice(0, 5).arrayBuffer());
            let binar = '';
            for (const b of new Uint8Array(await f.arrayBuffer())) binar += String.fromCharCode(b);
            const octeti = btoa(binar);
            w.__partajate.push({
              nume: f.name,
              tip: f.type,
              marime: f.size,
              inceput,
              titlu: date.title,
              octeti,
            });
          }
        },
      });
    });
  }

  async partajate(): Promise<FisierPartajat[]> {
    return this.page.evaluate(() => (window as unknown as { __partajate: FisierPartajat[] }).__partajate);
  }

  /** Opens the viewer through the test door of the app (present only when the test server serves it). */
  async deschide(argumente: { titlu: string; fisier: string; actiune: string }) {
    await this.page.waitForFunction(() => window.__talviroTest !== undefined);
    await this.page.evaluate((a) => window.__talviroTest!.deschidePdf(a), argumente);
    await expect(this.page.getByRole('heading', { name: argumente.titlu })).toBeVisible();
  }

  pagina(index: number) {
    return this.page.getByTestId(`pagina_pdf_${index}`);
  }

  async asteaptaRandata(index: number) {
    await expect(this.pagina(index)).toHaveAttribute('data-randata', 'da');
  }

  /** Scrolls the page list a screen at a time until the page's tile is built, then brings it into view. */
  async deruleazaLa(index: number) {
    for (let i = 0; i < 50 && (await this.pagina(index).count()) === 0; i++) {
      await this.lista.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
    }
    await this.pagina(index).scrollIntoViewIfNeeded();
  }

  get lista() {
    return this.page.getByTestId('pdf_pagini');
  }

  get trimite() {
    return this.page.getByRole('button', { name: 'Trimite' });
  }

  get tipareste() {
    return this.page.getByRole('button', { name: 'Tipărește' });
  }

  get zonaZoom() {
    return this.page.getByTestId('pagina_marita_zona');
  }
}
