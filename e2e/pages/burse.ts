import { expect, type Page } from '@playwright/test';

/** "Burse școlare": the year bar, the box of months, the tabs and the holder form. */
export class PaginaBurse {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByRole('heading', { level: 1, name: 'Burse școlare' });
  }

  get an() {
    return this.page.getByTestId('burse_an');
  }

  get luna() {
    return this.page.getByTestId('burse_luna');
  }

  get chenarLuni() {
    return this.page.getByTestId('burse_chenar_luni');
  }

  get reusita() {
    return this.page.getByTestId('mesaj_reusita');
  }

  /** The error box under the year bar, seen from every tab. */
  get eroare() {
    return this.page.getByTestId('mesaj_eroare');
  }

  fila(nume: string) {
    return this.page.getByRole('tab', { name: nume });
  }

  bursier(id: number) {
    return this.page.getByTestId(`bursier_${id}`);
  }

  /** The state the card shows: "rosu", "chihlimbar" or "verde". */
  stareBursier(id: number) {
    return this.page.locator(`[data-stare]:has([data-testid="bursier_${id}"])`);
  }

  get adauga() {
    return this.page.getByTestId('burse_adauga');
  }

  /** A card of the month by the pupil's name. */
  bursa(nume: string) {
    return this.page.getByTestId(/^bursa_\d+$/).filter({ hasText: nume });
  }

  async cautaCnp(cnp: string) {
    await this.page.getByTestId('burse_cnp').fill(cnp);
    await this.page.getByTestId('burse_cauta_cnp').click();
  }

  async alegeTipul(tip: string) {
    await this.page.getByTestId('burse_tip').click();
    await this.page.getByRole('option', { name: tip }).click();
  }

  async deschideLuna(zile: string) {
    await this.chenarLuni.getByRole('button', { name: 'Deschide' }).click();
    const dialog = this.page.getByRole('dialog');
    await dialog.getByLabel('Zile lucrătoare ale lunii').fill(zile);
    await dialog.getByRole('button', { name: 'Deschide' }).click();
    await expect(dialog).toBeHidden();
  }
}
