import type { Page } from '@playwright/test';

/** The school network's pages: a unit's data, its structures and its school account. */
export class PaginaRetea {
  constructor(readonly page: Page) {}

  camp(cheie: string) {
    return this.page.getByTestId(cheie);
  }

  /** Opens a choice's sheet and taps the option of that name. */
  async alege(cheie: string, optiune: string) {
    await this.page.getByTestId(cheie).getByRole('combobox').click();
    await this.page.getByRole('radio', { name: optiune }).click();
  }

  buton(nume: string) {
    return this.page.getByRole('button', { name: nume, exact: true });
  }

  async inapoi() {
    await this.page.getByRole('button', { name: 'Înapoi' }).click();
  }
}
