import { expect, type Page } from '@playwright/test';

/** The inspectorate's works list: "Lucrări personale" or "Toate lucrările". */
export class PaginaLucrariIsj {
  constructor(readonly page: Page) {}

  titlu(nume: 'Lucrări personale' | 'Toate lucrările' = 'Lucrări personale') {
    return this.page.getByRole('heading', { level: 1, name: nume });
  }

  get invitatieArhivare() {
    return this.page.getByTestId('invitatie_arhivare');
  }

  get lucrareNoua() {
    return this.page.getByTestId('lucrare_noua');
  }

  /** The ids of the works' cards shown, in their order. */
  async carduri(): Promise<number[]> {
    const chei = await this.page
      .locator('[data-testid^="lucrare_"]:visible')
      .evaluateAll((e) => e.map((x) => x.getAttribute('data-testid') ?? ''));
    return chei.filter((k) => /^lucrare_\d+$/.test(k)).map((k) => Number(k.slice(8)));
  }

  card(id: number) {
    return this.page.getByTestId(`lucrare_${id}`);
  }

  async alegeAnul(eticheta: string) {
    await this.page.getByTestId('ani_scolari').getByRole('button', { name: eticheta }).click();
  }
}

/** The page of one work and its columns tab. */
export class PaginaLucrareIsj {
  constructor(readonly page: Page) {}

  titlu(nume: string) {
    return this.page.getByRole('heading', { level: 1, name: nume });
  }

  fila(nume: string | RegExp) {
    return this.page.getByRole('tab', { name: nume });
  }

  get filaColoane() {
    return this.page.getByRole('tab', { name: /^Coloane \(\d+\)$/ });
  }

  card(index: number) {
    return this.page.getByTestId(`card_coloana_${index}`);
  }

  nume(index: number) {
    return this.page.getByTestId(`coloana_${index}`);
  }

  valori(index: number) {
    return this.page.getByTestId(`valori_${index}`);
  }

  get adaugaColoana() {
    return this.page.getByTestId('adauga_coloana');
  }

  get salveaza() {
    return this.page.getByTestId('salveaza_coloane');
  }

  get explicatie() {
    return this.page.getByTestId('coloane_explicatie');
  }

  async alegeTipul(index: number, tip: string) {
    await this.card(index).getByRole('combobox').click();
    await this.page.getByRole('option', { name: tip }).click();
  }

  /** Drags a card by its handle onto the card just above it. */
  async tragePesteCeaDeSus(index: number) {
    const maner = this.page.getByTestId(`muta_coloana_${index}`);
    await maner.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    const [m, jos, sus] = await Promise.all([
      maner.boundingBox(),
      this.card(index).boundingBox(),
      this.card(index - 1).boundingBox(),
    ]);
    if (!m || !jos || !sus) throw new Error('Cardurile coloanelor nu sunt pe ecran.');
    // The press must reach the handle: a page just uncovered refuses touches for a moment.
    await expect(this.page.getByTestId('garda_atingeri')).toHaveCount(0);
    // The dragged card lands where its centre comes closest to another card's centre.
    const urcare = jos.y + jos.height / 2 - (sus.y + sus.height / 2);
    const x = m.x + m.width / 2;
    const y = m.y + m.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y - urcare, { steps: 15 });
    await this.page.mouse.up();
  }

  /** Moves a card up by `pasi` places from the keyboard: space on its handle, the arrow, space again. */
  async urcaDinTastatura(index: number, pasi: number) {
    // Where the card is, as the list tells a screen reader; each step waits for the one before to arrive.
    const anunt = this.page.locator('[id^="DndLiveRegion"]');
    await this.page.getByTestId(`muta_coloana_${index}`).focus();
    await this.page.keyboard.press('Space');
    await expect(anunt).toHaveText(`Coloana ajunge pe locul ${index + 1}.`);
    for (let i = 1; i <= pasi; i++) {
      await this.page.keyboard.press('ArrowUp');
      await expect(anunt).toHaveText(`Coloana ajunge pe locul ${index + 1 - i}.`);
    }
    await this.page.keyboard.press('Space');
    await expect(anunt).toHaveText(`Coloana a fost mutată pe locul ${index + 1 - pasi}.`);
  }

  async inapoi() {
    await this.page.getByRole('button', { name: 'Înapoi' }).click();
  }
}

/** The value-list page of a list column. */
export class PaginaValori {
  constructor(readonly page: Page) {}

  get text() {
    return this.page.getByTestId('valori_text');
  }

  get numar() {
    return this.page.getByTestId('valori_numar');
  }

  get gata() {
    return this.page.getByTestId('valori_gata');
  }

  async scrie(valori: string[]) {
    await expect(this.text).toBeFocused();
    await this.text.fill(valori.join('\n'));
  }
}
