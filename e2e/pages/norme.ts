import { expect, type Page } from '@playwright/test';

/** "Centralizarea normelor". */
export class PaginaNorme {
  constructor(readonly page: Page) {}

  async asteapta() {
    await expect(this.page.getByRole('heading', { name: 'Centralizarea normelor' })).toBeVisible();
  }

  get cautare() {
    return this.page.getByRole('textbox', { name: 'Caută după nume sau CNP' });
  }

  get total() {
    return this.page.getByTestId('total_norme');
  }

  get randuri() {
    return this.page.getByTestId('norma_cadru');
  }

  rand(nume: string) {
    return this.randuri.filter({ hasText: nume });
  }

  norma(nume: string) {
    return this.rand(nume).getByTestId('norma');
  }

  async alegeAnul(eticheta: string) {
    await this.page.getByTestId('ani_scolari').getByRole('button', { name: eticheta }).click();
  }
}
