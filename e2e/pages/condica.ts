import { expect, type Page } from '@playwright/test';

/** The attendance book's hub, "Condică electronică". */
export class PaginaCondica {
  constructor(readonly page: Page) {}

  async asteapta() {
    await expect(this.page.getByRole('heading', { name: /Condică electronică/ })).toBeVisible();
    await expect(this.antet).toBeVisible();
  }

  get antet() {
    return this.page.getByTestId('condica_antet');
  }

  get perioada() {
    return this.page.getByTestId('condica_perioada');
  }

  get lunaAceasta() {
    return this.page.getByTestId('condica_luna_aceasta');
  }

  pas(nr: number) {
    return this.page.getByTestId(`condica_pas_${nr}`);
  }

  /** Picks two days of the month the range dialog opens on. */
  async alegePerioada(primaZi: number, ultimaZi: number) {
    await this.perioada.click();
    const dialog = this.page.getByRole('dialog');
    await expect(dialog.getByText('Perioada condicii')).toBeVisible();
    await dialog.getByRole('gridcell', { name: String(primaZi), exact: true }).click();
    await dialog.getByRole('gridcell', { name: String(ultimaZi), exact: true }).click();
    await dialog.getByRole('button', { name: 'Alege' }).click();
    await expect(dialog).toHaveCount(0);
  }
}

/** Step 1, the completion wizard. */
export class PaginaCompletare {
  constructor(readonly page: Page) {}

  async bifeaza(cautare: string, nume: string) {
    await this.page.getByTestId('condica_cauta').fill(cautare);
    await this.page.getByRole('checkbox', { name: nume }).check();
  }

  async continua() {
    await this.page.getByTestId('condica_continua').click();
  }

  /** Adds a day of the month the calendar opens on. */
  async adaugaZi(zi: number) {
    await this.page.getByTestId('condica_adauga_zi').click();
    const dialog = this.page.getByRole('dialog');
    await dialog.getByRole('gridcell', { name: String(zi), exact: true }).click();
    await dialog.getByRole('button', { name: 'Alege' }).click();
    await expect(dialog).toHaveCount(0);
  }
}

/** Step 2, the completions list. */
export class PaginaCompletari {
  constructor(readonly page: Page) {}

  async asteapta() {
    await expect(this.page.getByRole('heading', { name: /Completări/ })).toBeVisible();
  }

  /** The card of an operation, by texts it shows. */
  operatie(...texte: string[]) {
    let card = this.page.locator('[data-testid^="condica_operatie_"]');
    for (const t of texte) card = card.filter({ hasText: t });
    return card;
  }

  get reusita() {
    return this.page.getByTestId('mesaj_reusita');
  }

  get eroare() {
    return this.page.getByTestId('mesaj_eroare');
  }

  async confirmaAnularea() {
    await this.page.getByRole('dialog').getByRole('button', { name: 'Da, anulează' }).click();
  }
}
