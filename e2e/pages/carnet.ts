import { expect, type Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';

/** A file the page handed to the share sheet, whole. */
export interface FisierPrimit {
  nume: string;
  octeti: Uint8Array;
}

/** The record book of a class ("Note și absențe (carnet)") and the files it hands on. */
export class PaginaCarnet {
  constructor(readonly page: Page) {}

  /**
   * Replaces the browser's share sheet (Chromium on Linux has none) by one that keeps every file's bytes, so the
   * test can read the workbook or the document; call before the page loads.
   */
  static async pastreazaFisierele(page: Page) {
    await page.addInitScript(() => {
      const w = window as unknown as { __fisiere: { nume: string; baza64: string }[] };
      w.__fisiere = [];
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (date: ShareData) => {
          for (const f of date.files ?? []) {
            const o = new Uint8Array(await f.arrayBuffer());
            let s = '';
            for (const b of o) s += String.fromCharCode(b);
            w.__fisiere.push({ nume: f.name, baza64: btoa(s) });
          }
        },
      });
    });
  }

  async fisiere(): Promise<FisierPrimit[]> {
    const f = await this.page.evaluate(
      () => (window as unknown as { __fisiere: { nume: string; baza64: string }[] }).__fisiere,
    );
    return f.map((x) => ({ nume: x.nume, octeti: new Uint8Array(Buffer.from(x.baza64, 'base64')) }));
  }

  async asteapta() {
    await expect(this.page.getByRole('heading', { name: 'Note și absențe (carnet)' })).toBeVisible();
  }

  async alegeClasa(nume: string) {
    await this.page.getByRole('combobox', { name: 'Clasa' }).click();
    await this.page.getByRole('button', { name: nume, exact: true }).click();
    await expect(this.tab('Elevi')).toBeVisible();
  }

  tab(nume: string) {
    return this.page.getByRole('tab', { name: nume, exact: true });
  }

  cip(nume: string) {
    return this.page.getByRole('button', { name: nume, exact: true });
  }

  get elevi() {
    return this.page.getByTestId('elev_carnet');
  }

  get totalAbsente() {
    return this.page.getByTestId('total_absente');
  }

  get numarInregistrari() {
    return this.page.getByTestId('numar_inregistrari');
  }

  get cautare() {
    return this.page.getByRole('textbox', { name: 'Caută elevul' });
  }

  async inapoi() {
    await this.page.getByRole('button', { name: 'Înapoi' }).click();
  }
}

/** The rows of the workbook's first sheet, each as its cells' texts by column (numbers written out, absent cells empty). */
export function randuriFoaie(octeti: Uint8Array): string[][] {
  return citestePrimaFoaie(octeti).randuri.map((r) => r.map((c) => String(c ?? '')));
}

/** The text of each page of a PDF, as a reader finds it. */
export async function textePdf(octeti: Uint8Array): Promise<string[]> {
  const doc = await getDocument({
    data: new Uint8Array(octeti),
    useSystemFonts: false,
    isEvalSupported: false,
  }).promise;
  const pagini: string[] = [];
  for (let i = 1; i <= doc.numPages; i++) {
    const c = await (await doc.getPage(i)).getTextContent();
    pagini.push(c.items.map((it) => ('str' in it ? it.str : '')).join('\n'));
  }
  await doc.destroy();
  return pagini;
}
