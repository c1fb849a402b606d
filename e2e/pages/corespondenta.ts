import { expect, type Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

/** A one-page PDF to attach. */
export async function pdfMic(text: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.addPage([300, 200]).drawText(text, { x: 40, y: 100, size: 18 });
  return doc.save();
}

/** "Corespondență email cu cadrele": compose, send, the report and the test message. */
export class PaginaCorespondenta {
  constructor(readonly page: Page) {}

  async asteapta() {
    await expect(this.page.getByRole('heading', { name: 'Corespondență email cu cadrele' })).toBeVisible();
    await expect(this.page.getByTestId('dest_sumar')).toBeVisible();
  }

  /** Writes the notice, ticks the recipients by the given button and attaches the file through the chooser. */
  async compune(subiect: string, text: string, nume: string, octeti: Uint8Array) {
    await this.page.getByTestId('coresp_subiect').fill(subiect);
    await this.page.getByTestId('coresp_text').fill(text);
    await this.alegeAtasament(nume, octeti);
    await expect(this.page.getByTestId('coresp_atasament')).toContainText(nume);
  }

  /** Taps "Atașează un fișier" and answers the browser's file dialog with the file. */
  async alegeAtasament(nume: string, octeti: Uint8Array) {
    const alegere = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('coresp_ataseaza').click();
    await (await alegere).setFiles({ name: nume, mimeType: 'application/pdf', buffer: Buffer.from(octeti) });
  }

  /** Sends to the ticked recipients, confirming the dialog. */
  async trimite() {
    await this.page.getByTestId('coresp_trimite').click();
    await expect(this.page.getByTestId('coresp_confirmare')).toBeVisible();
    await this.page.getByTestId('coresp_confirma').click();
  }

  get progres() {
    return this.page.getByTestId('coresp_progres');
  }

  get raportSumar() {
    return this.page.getByTestId('raport_sumar');
  }

  randuriRaport() {
    return this.page.locator('li[data-testid^="raport_"]');
  }
}
