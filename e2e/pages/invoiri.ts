import { expect, type Page } from '@playwright/test';

/** The leave list, its filter sheet and a leave's journal. */
export class PaginaInvoiri {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByRole('heading', { level: 1, name: 'Învoiri cadre didactice' });
  }

  get cautare() {
    return this.page.getByTestId('invoiri_cauta');
  }

  get numar() {
    return this.page.getByTestId('invoiri_numar');
  }

  get filtre() {
    return this.page.getByTestId('invoiri_filtre');
  }

  get carduri() {
    return this.page.getByTestId(/^invoire_\d+$/);
  }

  /** The card of a leave whose texts include all of `texte`. */
  card(...texte: string[]) {
    return texte.reduce((l, t) => l.filter({ hasText: t }), this.carduri);
  }

  chip(eticheta: string) {
    return this.page.getByRole('button', { name: eticheta, exact: true });
  }

  private get foaie() {
    return this.page.getByRole('presentation').last();
  }

  /** Opens the sheet, picks a titular and an end day of the shown month, and applies. */
  async filtreaza(titular: string, ziPana: number) {
    await this.filtre.click();
    await expect(this.foaie.getByRole('heading', { name: 'Filtre' })).toBeVisible();
    await this.foaie.getByTestId('filtru_titular').getByRole('combobox').click();
    await this.page
      .getByRole('presentation')
      .last()
      .getByRole('button', { name: titular, exact: true })
      .click();
    await expect(this.page.getByTestId('filtru_titular').getByRole('combobox')).toHaveValue(titular);
    await this.page.getByTestId('filtru_pana').getByRole('combobox').click();
    // The sheet is a dialog too; the calendar is the one with the month's grid.
    const calendar = this.page.getByRole('dialog').filter({ has: this.page.getByRole('grid') });
    await calendar.getByRole('gridcell', { name: String(ziPana), exact: true }).click();
    await calendar.getByRole('button', { name: 'OK' }).click();
    await expect(calendar).toHaveCount(0);
    await this.page.getByTestId('filtre_aplica').click();
  }

  async confirma(buton: string) {
    const dialog = this.page.getByRole('dialog');
    await dialog.getByRole('button', { name: buton, exact: true }).click();
    await expect(dialog).toBeHidden();
  }
}

/** The new-leave form and its hand-added pair sheet. */
export class PaginaInvoireNoua {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByRole('heading', { level: 1, name: 'Învoire nouă' });
  }

  private get foaie() {
    return this.page.getByRole('presentation').last();
  }

  /** Opens a choice field and picks the element of its pick-list by its exact text. */
  async alege(camp: string, text: string) {
    await this.page.getByTestId(camp).getByRole('combobox').click();
    await this.foaie.getByRole('button', { name: text, exact: true }).click();
    await expect(this.page.getByTestId(camp).getByRole('combobox')).toHaveValue(text);
  }

  pereche(text: string) {
    return this.page.getByRole('checkbox', { name: text, exact: true });
  }

  async adaugaManual(clasa: string, disciplina: string) {
    await this.page.getByTestId('invoire_adauga_manual').click();
    await expect(this.foaie.getByRole('heading', { name: 'Adaugă manual clasă + disciplină' })).toBeVisible();
    await this.page.getByTestId('manual_clasa').getByRole('combobox').click();
    await this.foaie.getByRole('button', { name: clasa, exact: true }).click();
    await this.page.getByTestId('manual_disciplina').getByRole('combobox').click();
    await this.foaie.getByRole('button', { name: disciplina, exact: true }).click();
    await this.page.getByTestId('manual_adauga').click();
  }

  /** Picks a day of the month the end's calendar shows. */
  async panaLa(zi: number) {
    await this.page.getByTestId('invoire_pana_la').getByRole('combobox').click();
    const calendar = this.page.getByRole('dialog').filter({ has: this.page.getByRole('grid') });
    await calendar.getByRole('gridcell', { name: String(zi), exact: true }).click();
    await calendar.getByRole('button', { name: 'OK' }).click();
    await expect(calendar).toHaveCount(0);
  }
}
