/*
 * Gives lazy locators for the record-sheets export screen; clicking them and checking the results
 * is left to the caller.
 */
import type { Page } from '@playwright/test';

/** The record-sheets export screen. */
export class PaginaFoiMatricole {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByRole('heading', { level: 1, name: 'Foi matricole — export PDF' });
  }

  nivel(n: string) {
    return this.page.getByTestId(`fm_nivel_${n}`);
  }

  get cautare() {
    return this.page.getByTestId('fm_cauta');
  }

  get numar() {
    return this.page.getByTestId('fm_numar');
  }

  get randuri() {
    // Matches ids that end in digits, such as fm_rand_12.
    return this.page.getByTestId(/^fm_rand_\d+$/);
  }

  get maiMulte() {
    return this.page.getByTestId('fm_mai_multe');
  }

  get exporta() {
    return this.page.getByTestId('fm_exporta');
  }
}
