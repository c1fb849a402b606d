import type { Page } from '@playwright/test';

/** The evidence reports of "Administrare catalog": their choice fields, views, cards and sheets. */
export class PaginaEvidente {
  constructor(readonly page: Page) {}

  /** A choice field by its key, as its combobox. */
  camp(cheie: string) {
    return this.page.getByTestId(cheie).getByRole('combobox');
  }

  vedere(index: number) {
    return this.page.getByTestId(`vedere_${index}`);
  }

  carduri(prefix: 'elev' | 'email' | 'modificare' | 'clasa' | 'locatie') {
    return this.page.locator(`[data-testid^="${prefix}_"]`);
  }

  get sumar() {
    return this.page.getByTestId('sumar_mailuri');
  }

  get fisa() {
    return this.page.getByTestId('fisa');
  }

  get legenda() {
    return this.page.getByTestId('legenda');
  }
}
