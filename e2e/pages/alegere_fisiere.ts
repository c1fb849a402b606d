import { expect, type Page } from '@playwright/test';

/** The test door's page that picks a PDF through the app's file-picking facility. */
export class PaginaAlegereFisiere {
  constructor(readonly page: Page) {}

  async deschide() {
    await this.page.goto('/');
    await this.page.waitForFunction(() => window.__talviroTest !== undefined);
    await this.page.evaluate(() => window.__talviroTest!.alegeFisier());
    await expect(this.page.getByRole('heading', { name: 'Alegere fișiere' })).toBeVisible();
  }

  /** Taps the button and answers the browser's file dialog with the given file, or closes it with none. */
  async alege(fisier: { name: string; mimeType: string; buffer: Buffer } | null) {
    const dialog = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Alege un PDF' }).click();
    const alegere = await dialog;
    expect(alegere.isMultiple()).toBe(false);
    expect(await alegere.element().getAttribute('accept')).toBe('.pdf');
    if (fisier) await alegere.setFiles(fisier);
    else await alegere.element().dispatchEvent('cancel');
  }

  /** Taps "Fotografiază" and answers the browser's camera input with the picture. */
  async fotografiaza(poza: { name: string; mimeType: string; buffer: Buffer }) {
    const dialog = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: 'Fotografiază' }).click();
    const alegere = await dialog;
    expect(await alegere.element().getAttribute('capture')).toBe('environment');
    expect(await alegere.element().getAttribute('accept')).toBe('image/*');
    await alegere.setFiles(poza);
  }

  /** A PNG drawn in the page: the left half red, the right half blue. */
  async pngDoiCulori(latime: number, inaltime: number): Promise<Buffer> {
    const b64 = await this.page.evaluate(
      async ([l, h]) => {
        const c = new OffscreenCanvas(l, h);
        const ctx = c.getContext('2d')!;
        ctx.fillStyle = '#ff0000';
        ctx.fillRect(0, 0, l / 2, h);
        ctx.fillStyle = '#0000ff';
        ctx.fillRect(l / 2, 0, l / 2, h);
        const octeti = new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
        let text = '';
        for (const o of octeti) text += String.fromCharCode(o);
        return btoa(text);
      },
      [latime, inaltime] as const,
    );
    return Buffer.from(b64, 'base64');
  }

  get rezultat() {
    return this.page.getByTestId('fisier_ales');
  }
}
