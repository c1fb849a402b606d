import type { Page } from '@playwright/test';

/** The SCIM screens: the home with its compartments, categories and search, the list and the detail. */
export class PaginaScim {
  constructor(readonly page: Page) {}

  get cauta() {
    return this.page.getByTestId('scim_cauta');
  }

  get goleste() {
    return this.page.getByTestId('scim_cauta_goleste');
  }

  get etichetaUnitate() {
    return this.page.getByTestId('scim_eticheta_unitate');
  }

  compartiment(id: number) {
    return this.page.getByTestId(`scim_compartiment_${id}`);
  }

  categorie(id: number) {
    return this.page.getByTestId(`scim_categorie_${id}`);
  }

  model(id: number) {
    return this.page.getByTestId(`scim_model_${id}`);
  }

  get rezultate() {
    return this.page.locator('[data-testid^="scim_rezultat_"]');
  }

  get document() {
    return this.page.getByTestId('scim_document');
  }

  inapoi() {
    return this.page.getByRole('button', { name: 'Înapoi' }).filter({ visible: true }).click();
  }
}
