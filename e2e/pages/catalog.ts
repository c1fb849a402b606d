/*
 * Works the catalogue hub and the report page reached from it. deschideRaportul leaves the hub and
 * returns once the report's heading shows, so later steps find that page open. The static method
 * acts on the browser context and needs no page object.
 */
import { type BrowserContext, expect, type Page } from '@playwright/test';

/** The catalogue hub "Norvesta" and the server-report page it opens. */
export class PaginaCatalog {
  constructor(readonly page: Page) {}

  /** Makes the test server send this director code next (the server's test-only switch). */
  static async fixeazaCodulDirectorului(context: BrowserContext, baseURL: string, cod: string) {
    // The cookie goes with requests to baseURL sent after this call, from the pages of this
    // context, so set it before the request it should affect.
    await context.addCookies([{ name: 'talviro_test_cod_director', value: cod, url: baseURL }]);
  }

  async asteapta() {
    await expect(this.page.getByRole('heading', { name: 'Norvesta' })).toBeVisible();
  }

  grupa(cheie: string) {
    return this.page.getByTestId(`grup_${cheie}`);
  }

  async deschideRaportul(cheie: string, titlu: string) {
    await this.page.getByTestId(`raport_${cheie}`).click();
    await expect(this.page.getByRole('heading', { name: titlu })).toBeVisible();
  }

  get deschidePdf() {
    return this.page.getByRole('button', { name: 'Deschide PDF-ul' });
  }

  get mesaj() {
    return this.page.getByTestId('mesaj_eroare');
  }

  async alegeClasa(nume: string) {
    await this.page.getByRole('combobox', { name: 'Clasa' }).click();
    await this.page.getByRole('button', { name: nume, exact: true }).click();
  }

  async inapoi() {
    await this.page.getByRole('button', { name: 'Înapoi' }).click();
  }
}
