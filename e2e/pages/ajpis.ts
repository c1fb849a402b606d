import { expect, type Page } from '@playwright/test';

/** The allowance lists: the months screen, a month's children and a child's form. */
export class PaginaAjpis {
  constructor(readonly page: Page) {}

  get titluLuni() {
    return this.page.getByRole('heading', { level: 1, name: 'Alocații de sprijin AJPIS' });
  }

  luna(numar: number) {
    return this.page.getByTestId(`ajpis_luna_${numar}`);
  }

  copil(id: number) {
    return this.page.getByTestId(`ajpis_copil_${id}`);
  }

  /** The children's cards, in list order. */
  get copii() {
    return this.page.getByTestId(/^ajpis_copil_/);
  }

  get salveaza() {
    return this.page.getByTestId('ajpis_salveaza');
  }

  get reusita() {
    return this.page.getByTestId('mesaj_reusita');
  }

  async deschideLuna(numar: number, denumire: string) {
    await this.luna(numar).click();
    await expect(
      this.page.getByRole('heading', { level: 1, name: new RegExp(`AJPIS — ${denumire}`) }),
    ).toBeVisible();
  }

  async preiaDinCatalog() {
    await this.page.getByRole('button', { name: 'Preia absențele din catalog' }).click();
    await expect(this.reusita).toBeVisible();
  }

  /** Opens a child's form, types the two counts and saves that row. */
  async completeazaCopilul(card: ReturnType<PaginaAjpis['copil']>, total: string, nemotivate: string) {
    await card.click();
    const foaie = this.page.getByRole('presentation');
    await foaie.getByTestId('ajpis_total').fill(total);
    await foaie.getByTestId('ajpis_nemotivate').fill(nemotivate);
    await foaie.getByRole('button', { name: 'Salvează' }).click();
    await expect(foaie).toBeHidden();
  }
}
