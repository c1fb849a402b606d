import { expect, type Page } from '@playwright/test';
import { LUNI_RO } from '../../src/core/date/formate';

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

  /** Picks a span on the range dialog, moving to its months. */
  async alegePerioadaIntre(start: Date, stop: Date) {
    await this.perioada.click();
    const dialog = this.page.getByRole('dialog');
    await atingeZiua(this.page, start);
    await atingeZiua(this.page, stop);
    await dialog.getByRole('button', { name: 'Alege' }).click();
    await expect(dialog).toHaveCount(0);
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

/** Moves the open calendar to the month of `zi` and taps that day. */
export async function atingeZiua(page: Page, zi: Date) {
  const dialog = page.getByRole('dialog');
  const tinta = `${LUNI_RO[zi.getMonth()]} ${zi.getFullYear()}`;
  const eticheta = dialog.locator('.MuiPickersCalendarHeader-label');
  for (let i = 0; i < 60; i++) {
    const text = (await eticheta.textContent())?.trim().toLowerCase() ?? '';
    if (text === tinta) break;
    const [luna, an] = text.split(' ');
    const inainte = Number(an) * 12 + LUNI_RO.indexOf(luna) > zi.getFullYear() * 12 + zi.getMonth();
    await dialog.getByRole('button', { name: inainte ? 'Luna anterioară' : 'Luna următoare' }).click();
    await expect(eticheta).not.toHaveText(text);
  }
  // While the months slide, the old month's grid is still there.
  const celula = dialog.getByRole('gridcell', { name: String(zi.getDate()), exact: true });
  await expect(celula).toHaveCount(1);
  await celula.click();
}
