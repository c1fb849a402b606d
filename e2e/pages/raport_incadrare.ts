import { expect, type Page } from '@playwright/test';

/** The page of one staffing report: its PDF and its workbook. */
export class PaginaRaportIncadrare {
  constructor(readonly page: Page) {}

  async asteapta(titlu: string) {
    await expect(this.page.getByRole('heading', { name: titlu })).toBeVisible();
  }

  get deschidePdf() {
    return this.page.getByRole('button', { name: 'Deschide PDF-ul' });
  }

  get exportaExcel() {
    return this.page.getByRole('button', { name: 'Exportă Excel' });
  }

  get eroare() {
    return this.page.getByTestId('mesaj_eroare');
  }
}
