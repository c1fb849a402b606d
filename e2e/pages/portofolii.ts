import type { Page } from '@playwright/test';

/** The portfolio searches and one portfolio's tree. */
export class PaginaPortofolii {
  constructor(readonly page: Page) {}

  cautare(cheie: 'pe' | 'pc') {
    return this.page.getByTestId(`${cheie}_cauta`);
  }

  elev(cnp: string) {
    return this.page.getByTestId(`pe_elev_${cnp}`);
  }

  cadru(cnp: string) {
    return this.page.getByTestId(`pc_cadru_${cnp}`);
  }

  /** A group's header, to open or close it. */
  grupa(cheie: string) {
    return this.page.getByTestId(cheie).locator('.MuiAccordionSummary-root').first();
  }

  document(cheie: string) {
    return this.page.getByTestId(cheie);
  }

  get zip() {
    return this.page.getByTestId('portofoliu_zip');
  }
}
