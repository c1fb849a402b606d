import type { Page } from '@playwright/test';

/** The secretariat home. */
export class PaginaSecretariat {
  constructor(readonly page: Page) {}

  get ani() {
    return this.page.getByTestId('ani_scolari');
  }

  get sectiuni() {
    return this.page.getByRole('heading', { level: 2 });
  }

  dala(cheie: string) {
    return this.page.getByTestId(`dala_${cheie}`);
  }

  /** A tile by its title, for the tiles that carry no key. */
  dalaNumita(titlu: string) {
    return this.page
      .getByRole('button')
      .filter({ has: this.page.getByRole('heading', { name: titlu, exact: true }) });
  }

  /** Opens a tile that carries no key, by its title. */
  async deschideDala(titlu: string) {
    await this.dalaNumita(titlu).click();
  }

  async alegeAnul(eticheta: string) {
    await this.ani.getByRole('button', { name: eticheta }).click();
  }

  async deschideContul() {
    await this.page.getByRole('button', { name: 'Contul meu' }).click();
  }
}
