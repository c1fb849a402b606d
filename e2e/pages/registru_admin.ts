import { expect, type Page } from '@playwright/test';

/** The pages the register's menu opens: reservation, printing, administration with its lists and years, account. */
export class PaginiAdminRegistru {
  constructor(readonly page: Page) {}

  /** Chooses an entry of the register's menu. */
  async meniu(eticheta: string) {
    await this.page.getByTestId('meniu_registru').click();
    await this.page.getByRole('menuitem', { name: eticheta }).click();
    await expect(this.page.getByRole('menu')).toBeHidden();
  }

  titlu(text: string) {
    return this.page.getByRole('heading', { level: 1, name: text, exact: true });
  }

  get chipRezervate() {
    return this.page.getByTestId('chip_rezervate');
  }

  /** How many reserved numbers the register's chip counts ("2 rezervate", "1 rezervat"). */
  async rezervate(): Promise<number> {
    return Number.parseInt((await this.chipRezervate.textContent()) ?? '', 10);
  }

  get numereRezervate() {
    return this.page.getByTestId('numar_rezervat');
  }

  async inapoi() {
    await this.page.getByRole('button', { name: 'Înapoi' }).click();
  }
}
