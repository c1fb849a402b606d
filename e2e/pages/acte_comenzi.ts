import { expect, type Page } from '@playwright/test';

/** The study-document orders and the order form. */
export class PaginaActeComenzi {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByRole('heading', { level: 1, name: 'Acte de studii — comenzi' });
  }

  /** The order cards, in list order. */
  get comenzi() {
    return this.page.getByTestId(/^actecom_comanda_/);
  }

  comanda(promotia: string, tip: string) {
    return this.comenzi.filter({ hasText: `Promoția ${promotia}` }).filter({ hasText: tip });
  }

  get reusita() {
    return this.page.getByTestId('mesaj_reusita');
  }

  private get foaie() {
    return this.page.getByRole('presentation').last();
  }

  /** Picks an item of the pick-list sheet that the button opens. */
  private async alege(buton: string, text: string) {
    await this.foaie.getByTestId(buton).click();
    await this.foaie.getByRole('button', { name: text, exact: true }).click();
  }

  async comandaNoua(promotia: string, tip: string, numar: string) {
    await this.page.getByTestId('actecom_noua').click();
    await expect(this.foaie.getByRole('heading', { name: 'Comandă nouă de acte de studii' })).toBeVisible();
    await this.alege('actecom_promotia', promotia);
    await this.alege('actecom_tip', tip);
    await this.foaie.getByTestId('actecom_numarul').fill(numar);
    await this.foaie.getByTestId('actecom_salveaza').click();
    await expect(this.reusita).toHaveText('Comanda a fost adăugată.');
  }

  async excel() {
    await this.page.getByRole('button', { name: 'Excel' }).click();
  }
}
