import type { Page } from '@playwright/test';

/** The school's inbox of official communications and the communication page it opens. */
export class PaginaComunicariScoala {
  constructor(readonly page: Page) {}

  get antet() {
    return this.page.getByTestId('com_antet');
  }

  fila(cod: string) {
    return this.page.getByTestId(`fila_${cod}`);
  }

  get cauta() {
    return this.page.getByTestId('com_cauta');
  }

  get afisate() {
    return this.page.getByTestId('com_afisate');
  }

  /** The card of a communication, found by its title. */
  card(titlu: string) {
    return this.page.getByTestId(/^com_\d+$/).filter({ hasText: titlu });
  }

  async filtreaza(stare: string) {
    await this.page.getByTestId('com_filtre').click();
    await this.page.getByRole('group', { name: 'Starea' }).getByRole('button', { name: stare }).click();
  }

  async inchideFiltrele() {
    await this.page.getByTestId('com_filtre_arata').click();
  }
}
