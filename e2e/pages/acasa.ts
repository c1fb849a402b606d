import { expect, type Page } from '@playwright/test';

/** The home screen as a user sees it. */
export class PaginaAcasa {
  constructor(readonly page: Page) {}

  async deschide() {
    await this.page.goto('/');
    await expect(this.page.getByRole('heading', { name: 'Alegeți serviciul' })).toBeVisible();
  }

  grup(nume: 'unitati' | 'inspectorat') {
    return this.page.getByTestId(`grup_${nume}`);
  }

  async deschideGrupul(nume: 'unitati' | 'inspectorat') {
    if ((await this.grup(nume).getAttribute('aria-expanded')) !== 'true') await this.grup(nume).click();
    await expect(this.grup(nume)).toHaveAttribute('aria-expanded', 'true');
    // The tiles unfold for 200 ms below the header; a tap on a lower tile meanwhile may press where the tile is
    // still clipped and release where it has appeared, which the browser counts as no click on it.
    await expect(this.grup(nume).locator('xpath=following-sibling::*[1]')).toHaveAttribute(
      'data-desfasurat',
      'true',
    );
  }

  modul(id: string) {
    return this.page.getByTestId(`modul_${id}`);
  }

  /** Opens a service from its tile (expanding its group first). */
  async deschideModulul(id: string, grup: 'unitati' | 'inspectorat') {
    await this.deschideGrupul(grup);
    await this.modul(id).click();
  }
}
