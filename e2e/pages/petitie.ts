import { expect, type Locator, type Page } from '@playwright/test';

/** One petition's page and the forms it opens. */
export class PaginaPetitie {
  constructor(readonly page: Page) {}

  async asteapta(titlu: string | RegExp) {
    await expect(this.page.getByRole('heading', { level: 1, name: titlu })).toBeVisible();
    await expect(this.page.getByRole('heading', { name: 'Acțiuni' })).toBeVisible();
  }

  /** An action button by its key's end: "inregistreaza", "raspuns", "prelungeste", "redeschide", ... */
  buton(actiune: string): Locator {
    return this.page.getByTestId(`pet_${actiune}`);
  }

  /** A section's card, by its title. */
  sectiune(titlu: string): Locator {
    return this.page
      .locator('.MuiCard-root')
      .filter({ has: this.page.getByRole('heading', { name: titlu, exact: true }) });
  }

  /** The message at the foot of a section. */
  mesajIn(titlu: string): Locator {
    return this.sectiune(titlu).getByTestId('pet_mesaj');
  }

  /** The value of "Nr. înregistrare", without its label. */
  get nrInregistrare(): Locator {
    return this.page.getByTestId('pet_nr_inregistrare').locator('p').last();
  }

  get termen(): Locator {
    return this.page.getByTestId('pet_termen').locator('p').last();
  }

  get responsabil(): Locator {
    return this.page.getByRole('combobox', { name: 'Responsabil' });
  }

  get observatii(): Locator {
    return this.page.getByTestId('pet_observatii');
  }

  /** The main button of the form on top. */
  async trimiteFormularul() {
    await this.page.getByTestId('pet_trimite').click();
  }

  async inapoi() {
    await this.page.getByRole('button', { name: 'Înapoi' }).click();
  }
}
