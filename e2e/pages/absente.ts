import { expect, type Page } from '@playwright/test';

/** The school absences ("Absențe — toți elevii") and whole-day absentees ("Absenți ziua întreagă") pages. */
export class PaginaAbsente {
  constructor(readonly page: Page) {}

  cip(nume: string) {
    return this.page.getByRole('button', { name: nume, exact: true });
  }

  get elevi() {
    return this.page.getByTestId('elev_absente');
  }

  get sumar() {
    return this.page.getByTestId('sumar_absente');
  }

  async alegeClasa(nume: string) {
    await this.cip('Toate clasele').click();
    await this.page.getByRole('button', { name: nume, exact: true }).click();
    await expect(this.cip(nume)).toBeVisible();
  }

  get exporta() {
    return this.page.getByRole('button', { name: 'Exportă Excel' });
  }

  get perioada() {
    return this.page.getByTestId('perioada_zi');
  }

  get faraOrar() {
    return this.page.getByTestId('fara_orar');
  }

  get zile() {
    return this.page.getByTestId('zi_intreaga');
  }
}
