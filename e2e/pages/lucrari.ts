import { readFile } from 'node:fs/promises';
import { expect, type Page } from '@playwright/test';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';

/** The works list ("Lucrări ISJ"). */
export class PaginaLucrari {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByRole('heading', { level: 1, name: /^Lucrări ISJ/ });
  }

  lucrare(id: number) {
    return this.page.getByTestId(`lucrare_${id}`);
  }

  async deschide(id: number) {
    await this.lucrare(id).click();
    await expect(this.page.getByRole('heading', { level: 1, name: 'Lucrarea ISJ' })).toBeVisible();
  }
}

/** The screen of one work: its rows, "Rând nou" and the export. */
export class PaginaLucrare {
  constructor(readonly page: Page) {}

  /** The screen's own page; the pages below it stay in the document, hidden. */
  get pagina() {
    return this.page.locator('[data-ruta="lucrare_isj"]');
  }

  get rezumat() {
    return this.page.getByTestId('lucrare_rezumat');
  }

  get reusita() {
    return this.pagina.getByTestId('mesaj_reusita');
  }

  rand(numar: number) {
    return this.page.getByTestId(`rand_${numar}`);
  }

  async randNou() {
    await this.page.getByRole('button', { name: 'Rând nou' }).click();
    await expect(this.page.getByRole('heading', { level: 1, name: 'Rând nou' })).toBeVisible();
  }

  /**
   * Exports the rows; Chromium on Linux has no share sheet, so the workbook arrives as a download. Answers each
   * row of its sheet as the cells' texts.
   */
  async exportaRandurile(): Promise<{ nume: string; randuri: string[][] }> {
    const descarcare = this.page.waitForEvent('download');
    await this.page.getByRole('button', { name: 'Exportă Excel' }).click();
    const d = await descarcare;
    const { randuri } = citestePrimaFoaie(new Uint8Array(await readFile(await d.path())));
    return { nume: d.suggestedFilename(), randuri: randuri.map((r) => r.map((c) => String(c ?? ''))) };
  }
}

/** The row editor. */
export class PaginaRand {
  constructor(readonly page: Page) {}

  get pagina() {
    return this.page.locator('[data-ruta="lucrare_rand"]');
  }

  get mesajEroare() {
    return this.pagina.getByTestId('mesaj_eroare');
  }

  camp(id: number) {
    return this.page.getByTestId(`camp_D${id}`);
  }

  eroare(text: string) {
    return this.pagina.getByText(text, { exact: true });
  }

  /** Picks the day of the calendar's shown month and confirms. */
  async alegeZiua(id: number, zi: number) {
    await this.camp(id).click();
    const calendar = this.page.getByRole('dialog');
    await calendar.getByRole('gridcell', { name: String(zi), exact: true }).click();
    await calendar.getByRole('button', { name: 'OK' }).click();
    await expect(calendar).toBeHidden();
  }

  /** Opens the list's sheet, searches when it offers a search, and picks the value. */
  async alegeDinLista(id: number, valoare: string, cautare?: string) {
    await this.camp(id).click();
    if (cautare) await this.page.getByTestId('lista_cauta').fill(cautare);
    await this.page.getByRole('dialog').getByText(valoare, { exact: true }).click();
    await expect(this.camp(id)).toHaveValue(valoare);
  }

  async salveaza() {
    await this.page.getByRole('button', { name: 'Salvează rândul' }).click();
  }
}
