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

const LUNI = [
  'ianuarie',
  'februarie',
  'martie',
  'aprilie',
  'mai',
  'iunie',
  'iulie',
  'august',
  'septembrie',
  'octombrie',
  'noiembrie',
  'decembrie',
];

/** Moves the open calendar to the month of `zi` and taps that day. */
export async function atingeZiua(page: Page, zi: Date) {
  const dialog = page.getByRole('dialog');
  const tinta = `${LUNI[zi.getMonth()]} ${zi.getFullYear()}`;
  const eticheta = dialog.locator('.MuiPickersCalendarHeader-label');
  for (let i = 0; i < 60; i++) {
    const text = (await eticheta.textContent())?.trim().toLowerCase() ?? '';
    if (text === tinta) break;
    const [luna, an] = text.split(' ');
    const inainte = Number(an) * 12 + LUNI.indexOf(luna) > zi.getFullYear() * 12 + zi.getMonth();
    await dialog.getByRole('button', { name: inainte ? 'Luna anterioară' : 'Luna următoare' }).click();
    await expect(eticheta).not.toHaveText(text);
  }
  // While the months slide, the old month's grid is still there.
  const celula = dialog.getByRole('gridcell', { name: String(zi.getDate()), exact: true });
  await expect(celula).toHaveCount(1);
  await celula.click();
}

/** Steps 4 and 5, marking on a teacher's behalf. */
export class PaginaMarcare {
  constructor(readonly page: Page) {}

  async alegeCadrul(nume: string) {
    await this.page.getByTestId('condica_cadru').click();
    await this.page.getByRole('dialog').getByRole('button', { name: nume }).click();
  }

  async alegeZiua(zi: Date) {
    await this.page.getByTestId('condica_zi').click();
    await atingeZiua(this.page, zi);
    await this.page.getByRole('dialog').getByRole('button', { name: 'Alege' }).click();
    await expect(this.page.getByRole('dialog')).toHaveCount(0);
  }
}
