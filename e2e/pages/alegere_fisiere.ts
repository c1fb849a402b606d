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

  get rezultat() {
    return this.page.getByTestId('fisier_ales');
  }
}
