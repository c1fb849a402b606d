import type { Page } from '@playwright/test';

/** The certificates list (class and pupil) and the document form. */
export class PaginaAdeverinte {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByRole('heading', { level: 1, name: 'Adeverință elev / Situație școlară' });
  }

  /** Opens the class sheet and picks the class by its name. */
  async alegeClasa(nume: string) {
    await this.page.getByTestId('adev_clasa').getByRole('combobox').click();
    await this.page.getByRole('presentation').last().getByRole('button', { name: nume, exact: true }).click();
  }

  get cautare() {
    return this.page.getByTestId('adev_cauta');
  }

  elev(nume: string) {
    return this.page.getByTestId(/^adev_elev_/).filter({ hasText: nume });
  }

  tip(t: 'adeverinta' | 'situatie') {
    return this.page.getByTestId(`adev_tip_${t}`);
  }

  get numar() {
    return this.page.getByTestId('doc_nr');
  }

  get stergeData() {
    return this.page.getByTestId('doc_data').getByRole('button', { name: 'Scoate Data (× pentru gol)' });
  }

  get genereaza() {
    return this.page.getByTestId('doc_genereaza');
  }
}
