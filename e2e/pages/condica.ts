import { expect, type Page } from '@playwright/test';

/** The attendance book's hub, "Condică electronică". */
export class PaginaCondica {
  constructor(readonly page: Page) {}

  async asteapta() {
    await expect(this.page.getByRole('heading', { name: /Condică electronică/ })).toBeVisible();
    await expect(this.antet).toBeVisible();
  }

  get antet() {
    return this.page.getByTestId('condica_antet');
  }

  get perioada() {
    return this.page.getByTestId('condica_perioada');
  }

  get lunaAceasta() {
    return this.page.getByTestId('condica_luna_aceasta');
  }

  pas(nr: number) {
    return this.page.getByTestId(`condica_pas_${nr}`);
  }

  /** Picks two days of the month the range dialog opens on. */
  async alegePerioada(primaZi: number, ultimaZi: number) {
    await this.perioada.click();
    const dialog = this.page.getByRole('dialog');
    await expect(dialog.getByText('Perioada condicii')).toBeVisible();
    await dialog.getByRole('gridcell', { name: String(primaZi), exact: true }).click();
    await dialog.getByRole('gridcell', { name: String(ultimaZi), exact: true }).click();
    await dialog.getByRole('button', { name: 'Alege' }).click();
    await expect(dialog).toHaveCount(0);
  }
}
