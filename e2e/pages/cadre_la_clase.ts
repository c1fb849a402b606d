/*
 * Drives the teachers-at-classes screens in browser tests: one class works the list and the
 * new-teacher form, the other a single teacher's page. Getters return lazy Playwright locators, so
 * they can be taken before the element exists, while the async methods click and fill in a fixed
 * order. Methods that open a form wait for its heading before touching its fields, then return
 * right after the submitting click, leaving the outcome to the caller.
 */
import { expect, type Page } from '@playwright/test';

/** The teachers at classes, the new-teacher form and the homonym question. */
export class PaginaCadreLaClase {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByTestId('cadre_titlu');
  }

  get cautare() {
    return this.page.getByTestId('cadre_cauta');
  }

  /** The teacher cards, in list order. */
  get cadre() {
    // The pattern wants digits to the end, so cadru_nou, the button that opens the form, is not
    // counted as a card.
    return this.page.getByTestId(/^cadru_\d+$/);
  }

  /**
   * hasText matches a substring in any letter case, so homonyms give several cards and a click on
   * the result then fails in strict mode.
   */
  cadru(nume: string) {
    return this.cadre.filter({ hasText: nume });
  }

  get eroare() {
    return this.page.getByTestId('mesaj_eroare');
  }

  async stergeCautarea() {
    await this.page.getByRole('button', { name: 'Șterge căutarea' }).click();
  }

  /** Fills the new-teacher form and presses "Adaugă". */
  async adauga(cnp: string, numele: string, prenumele: string) {
    await this.page.getByTestId('cadru_nou').click();
    await expect(this.page.getByRole('heading', { level: 1, name: 'Adaugă cadru didactic' })).toBeVisible();
    await this.page.getByTestId('nou_cnp').fill(cnp);
    await this.page.getByTestId('nou_numele').fill(numele);
    await this.page.getByTestId('nou_prenumele').fill(prenumele);
    await this.page.getByTestId('nou_adauga').click();
  }

  get intrebareOmonimi() {
    return this.page.getByRole('dialog', { name: 'Există deja un cadru cu acest nume' });
  }

  async inapoi() {
    // Takes the last match in document order, since a click on a locator with several matches
    // throws.
    await this.page.getByRole('button', { name: 'Înapoi' }).last().click();
  }
}

/** One teacher's page, its forms and the class sheet. */
export class PaginaFisaCadru {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByRole('heading', { level: 1, name: 'Fișa cadrului' });
  }

  get email() {
    return this.page.getByTestId('cadru_email');
  }

  /** The card of the association whose grading name is `clasa`. */
  clasa(clasa: string) {
    // The exact match keeps "V-a A" from also picking the card of "IV-a A", which contains it.
    return this.page
      .getByTestId(/^asociere_\d+$/)
      .filter({ has: this.page.getByText(clasa, { exact: true }) });
  }

  /** A success box of the page (outside the cards too), by its text. */
  reusita(text: string) {
    return this.page.getByTestId('mesaj_reusita').filter({ hasText: text });
  }

  private get dialog() {
    return this.page.getByRole('dialog');
  }

  /**
   * The text is checked first so that the button pressed belongs to the expected dialog; the wait
   * at the end keeps the next step from running while it is still open.
   */
  async confirma(titlu: string, buton: string) {
    await expect(this.dialog).toContainText(titlu);
    await this.dialog.getByRole('button', { name: buton, exact: true }).click();
    await expect(this.dialog).toBeHidden();
  }

  async asociaza(idClasa: number) {
    await this.page.getByTestId('cadru_asociaza').click();
    await expect(this.page.getByRole('heading', { level: 1, name: 'Asociază la clasă' })).toBeVisible();
    await this.page.getByTestId('asociaza_clasa').getByRole('combobox').click();
    await this.page.getByTestId(`clasa_${idClasa}`).click();
    await this.page.getByTestId('asociaza_salveaza').click();
  }

  async schimbaEmail(email: string) {
    await this.page.getByTestId('cadru_editeaza').click();
    await expect(this.page.getByRole('heading', { level: 1, name: 'Editează fișa cadrului' })).toBeVisible();
    await this.page.getByTestId('fisa_email').fill(email);
    await this.page.getByTestId('fisa_salveaza').click();
  }
}
