import { expect, type Page } from '@playwright/test';

/** The staffing blocking and verification screen. */
export class PaginaBlocare {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByRole('heading', { level: 1, name: 'Blocare și verificare' });
  }

  get rezumat() {
    return this.page.getByTestId('blocare_rezumat');
  }

  get cautare() {
    return this.page.getByLabel('Caută unitatea sau codul SIIIR');
  }

  jumatate(camp: 'blocat' | 'verificat', id: number) {
    return this.page.getByTestId(`${camp}_${id}`);
  }

  async alegeFiltrul(eticheta: string) {
    await this.page.getByRole('button', { name: eticheta, exact: true }).click();
  }

  /** Runs a bulk button and confirms its question. */
  async peToate(buton: string, intrebare: string) {
    await this.page.getByRole('button', { name: buton, exact: true }).first().click();
    const dialog = this.page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: intrebare })).toBeVisible();
    await dialog.getByRole('button', { name: buton, exact: true }).click();
  }

  get semnatari() {
    return this.page.getByTestId('semnatari');
  }

  semnatar(cheie: string) {
    return this.page.getByTestId(`semnatar_${cheie}`);
  }
}
