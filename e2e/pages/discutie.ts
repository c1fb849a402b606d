import type { Page } from '@playwright/test';

type Fisier = { name: string; mimeType: string; buffer: Buffer };

/** The thread page of a communication's discussion. */
export class PaginaDiscutie {
  constructor(readonly page: Page) {}

  /** The inbox stays laid out under the thread: every look-up stays on the page on top. */
  private get sus() {
    return this.page.locator('[data-ruta]').last();
  }

  get titlu() {
    return this.sus.getByTestId('disc_fir_titlu');
  }

  get ceas() {
    return this.sus.getByTestId('disc_ceas');
  }

  get text() {
    return this.sus.getByTestId('disc_text');
  }

  get trimite() {
    return this.sus.getByTestId('disc_trimite');
  }

  get mesaj() {
    return this.sus.getByTestId('disc_mesaj');
  }

  /** "Atașează fișiere", "Din fișiere", and the browser's file dialog answered with the files. */
  async ataseaza(fisier: Fisier | Fisier[]) {
    await this.sus.getByTestId('disc_ataseaza').click();
    const dialog = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('disc_din_fisiere').click();
    await (await dialog).setFiles(fisier);
  }

  /** The files of the message being written. */
  get incarcari() {
    return this.sus.getByTestId('disc_incarcare');
  }

  incarcare(nume: string) {
    return this.incarcari.filter({ hasText: nume });
  }

  /** The bubble of a message, found by its text. */
  bulaMea(text: string) {
    return this.sus.getByTestId(/^disc_mesaj_\d+$/).filter({ hasText: text });
  }
}
