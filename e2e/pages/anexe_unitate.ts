import type { Page } from '@playwright/test';

/** "Anexele fișei de încadrare" of the secretariat: the unit's own annexes, controls and figures. */
export class PaginaAnexeUnitate {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByRole('heading', { level: 1, name: 'Anexele fișei de încadrare' });
  }

  get sumar() {
    return this.page.getByTestId('anexe_sumar_controale');
  }

  control(i: number) {
    return this.page.getByTestId(`anexe_control_${i}`);
  }

  anexa(cheie: string) {
    return this.page.getByTestId(`anexa_${cheie}`);
  }

  /** A row of an annex's figures, by its label. */
  rand(cheie: string, eticheta: string) {
    return this.anexa(cheie)
      .getByTestId('anexe_rand')
      .filter({ has: this.page.getByTestId('anexe_rand_eticheta').getByText(eticheta, { exact: true }) });
  }

  async fila(nume: string) {
    await this.page.getByRole('tab', { name: nume }).click();
    return this.page.getByRole('tabpanel');
  }
}
