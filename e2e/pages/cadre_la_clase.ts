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
    return this.page.getByTestId(/^cadru_\d+$/);
  }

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
    await this.page.getByRole('button', { name: 'Înapoi' }).last().click();
  }
}
