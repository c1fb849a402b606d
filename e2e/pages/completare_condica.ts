/*
 * Fills in step 1: entries are searched and ticked, days are added through the calendar, and
 * continua clicks on without waiting for the next step.
 */
import { expect, type Page } from '@playwright/test';

/** Step 1, the completion wizard. */
export class PaginaCompletare {
  constructor(readonly page: Page) {}

  async bifeaza(cautare: string, nume: string) {
    await this.page.getByTestId('condica_cauta').fill(cautare);
    await this.page.getByRole('checkbox', { name: nume }).check();
  }

  async continua() {
    await this.page.getByTestId('condica_continua').click();
  }

  /** Adds a day of the month the calendar opens on. */
  async adaugaZi(zi: number) {
    await this.page.getByTestId('condica_adauga_zi').click();
    const dialog = this.page.getByRole('dialog');
    // Exact, because day 1 would otherwise also match 10 to 19, 21 and 31.
    await dialog.getByRole('gridcell', { name: String(zi), exact: true }).click();
    await dialog.getByRole('button', { name: 'Alege' }).click();
    await expect(dialog).toHaveCount(0);
  }
}
