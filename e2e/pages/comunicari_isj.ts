import type { Page } from '@playwright/test';

/** The inspectorate's list of communications to units and the pages it opens. */
export class PaginaComunicariIsj {
  constructor(readonly page: Page) {}

  /** Every look-up stays on the page on top: the pages under it stay laid out. */
  get sus() {
    return this.page.locator('[data-ruta]').last();
  }

  get antet() {
    return this.sus.getByTestId('com_antet');
  }

  card(titlu: string) {
    return this.sus.getByTestId(/^com_\d+$/).filter({ hasText: titlu });
  }

  get succes() {
    return this.sus.getByRole('alert').filter({ hasText: /./ });
  }

  async inapoi() {
    await this.sus.getByRole('button', { name: 'Înapoi' }).click();
  }
}
