/*
 * Reaches the fields and message of the account page, saves the details and logs out.
 */
import type { Page } from '@playwright/test';

/** The account page of a school account. */
export class PaginaContScoala {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByRole('heading', { name: 'Contul meu — Secretariat' });
  }

  get telefon() {
    return this.page.getByTestId('cont_telefon');
  }

  get mesaj() {
    return this.page.getByTestId('cont_mesaj');
  }

  async salveazaDatele() {
    await this.page.getByTestId('cont_salveaza').click();
  }

  async iesiDinCont() {
    await this.page.getByTestId('cont_iesire').click();
    // Logging out takes a second click, looked up inside the confirmation dialog.
    await this.page.getByRole('dialog').getByRole('button', { name: 'Ieșire' }).click();
  }
}
