/*
 * Gives access to the fields, send button and history of the notice screen, and attaches a PDF.
 */
import { expect, type Page } from '@playwright/test';

/** "Informare elevi & părinți" and its history. */
export class PaginaInformare {
  constructor(readonly page: Page) {}

  async asteapta() {
    await expect(this.page.getByRole('heading', { name: 'Informare elevi & părinți' })).toBeVisible();
    await expect(this.page.getByTestId('informare_bifate')).toBeVisible();
  }

  get titlu() {
    return this.page.getByTestId('informare_titlu');
  }

  get text() {
    return this.page.getByTestId('informare_text');
  }

  /** Picks the file through the browser's own file chooser. */
  async ataseaza(nume: string, octeti: Uint8Array) {
    // The wait starts before the click so the event cannot be missed, and is awaited only
    // afterwards, because the click is what opens the chooser.
    const alegere = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Atașează un PDF (opțional, max 1,5 MB)' }).click();
    await (await alegere).setFiles({ name: nume, mimeType: 'application/pdf', buffer: Buffer.from(octeti) });
  }

  get trimite() {
    // Matches the label by its opening words, whatever follows them.
    return this.page.getByRole('button', { name: /^Trimite la / });
  }

  get istoric() {
    return this.page.getByTestId('istoric_informari');
  }
}
