/*
 * Covers two catalogue screens: the list of class catalogues, where a level is chosen for one
 * class, and the PDF generation page, where a class is picked by name. Neither choice method
 * checks its result, so a caller that depends on it asserts through the locators.
 */
import { expect, type Page } from '@playwright/test';

/** "Cataloagele claselor". */
export class PaginaCataloageClase {
  constructor(readonly page: Page) {}

  async asteapta() {
    await expect(this.page.getByRole('heading', { name: 'Cataloagele claselor' })).toBeVisible();
  }

  get zonaBlocare() {
    return this.page.getByTestId('blocare_toate_zona');
  }

  clasa(cod: number) {
    return this.page.getByTestId(`clasa_${cod}`);
  }

  async alegeNivel(cod: number, nivel: number) {
    await this.page.getByTestId(`nivel_clasa_${cod}`).click();
    await this.page.getByTestId(`nivel_${nivel}`).click();
  }
}

/** "Generare cataloage PDF". */
export class PaginaCataloagePdf {
  constructor(readonly page: Page) {}

  async asteapta() {
    await expect(this.page.getByRole('heading', { name: 'Generare cataloage PDF' })).toBeVisible();
  }

  async alegeClasa(nume: string) {
    await this.page.getByRole('combobox', { name: 'Clasa' }).click();
    // Exact, so that a class name contained in a longer one does not match both.
    await this.page.getByRole('button', { name: nume, exact: true }).click();
  }

  get stare() {
    return this.page.getByTestId('catalog_stare');
  }

  get genereaza() {
    return this.page.getByTestId('catalog_genereaza');
  }
}
