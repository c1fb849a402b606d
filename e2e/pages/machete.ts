import type { Page } from '@playwright/test';

/** "Anexele fișei de încadrare" of the MRU service: its tabs, the annexes and their download buttons. */
export class PaginaMachete {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByRole('heading', { level: 1, name: 'Anexele fișei de încadrare' });
  }

  get asteptare() {
    return this.page.getByText('Se calculează anexele…');
  }

  get arhiva() {
    return this.page.getByTestId('machete_zip');
  }

  butonAnexa(cheie: string) {
    return this.page.getByTestId(`macheta_${cheie}`);
  }

  /** The file name an annex's card shows, the one it is shared under. */
  numeFisier(cheie: string) {
    return this.page.getByTestId(`anexa_fisier_${cheie}`);
  }

  anexa(cheie: string) {
    return this.page.getByTestId(`anexa_${cheie}`);
  }

  async fila(nume: string) {
    await this.page.getByRole('tab', { name: nume }).click();
    return this.page.getByRole('tabpanel');
  }
}
