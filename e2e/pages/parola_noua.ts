import type { Page } from '@playwright/test';

/** The forced change of the initial password. */
export class PaginaParolaNoua {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByRole('heading', { name: 'Parolă nouă' });
  }

  get text() {
    return this.page.getByTestId('text_parola_noua');
  }

  async maiTarziu() {
    await this.page.getByTestId('mai_tarziu_parola_noua').click();
  }
}
