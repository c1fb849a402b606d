import { expect, type Page } from '@playwright/test';
import { atingeZiua } from './condica';

/** Steps 4 and 5, marking on a teacher's behalf. */
export class PaginaMarcare {
  constructor(readonly page: Page) {}

  async alegeCadrul(nume: string) {
    await this.page.getByTestId('condica_cadru').click();
    await this.page.getByRole('dialog').getByRole('button', { name: nume }).click();
  }

  async alegeZiua(zi: Date) {
    await this.page.getByTestId('condica_zi').click();
    await atingeZiua(this.page, zi);
    await this.page.getByRole('dialog').getByRole('button', { name: 'Alege' }).click();
    await expect(this.page.getByRole('dialog')).toHaveCount(0);
  }
}
