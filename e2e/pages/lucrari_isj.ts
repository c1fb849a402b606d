import { readFile } from 'node:fs/promises';
import { expect, type Page } from '@playwright/test';
import { paginaVizibila } from './atingeri';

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

/** The new-work page, for a new work or a copy, with its column-source sheet. */
export class PaginaLucrareNoua {
  constructor(readonly page: Page) {}

  titlu(inceput: 'Lucrare nouă' | 'Duplică lucrarea') {
    return this.page.getByRole('heading', { level: 1, name: new RegExp(`^${inceput} — \\d{4}-\\d{4}$`) });
  }

  get denumire() {
    return this.page.getByTestId('lucrare_denumire');
  }

  get coloanele() {
    return this.page.getByTestId('lucrare_coloane');
  }

  /** Picks the file in the browser's file dialog that "Din capul de tabel Excel (.xlsx)" opens. */
  async dinExcel(fisier: { name: string; buffer: Buffer }) {
    await expect(this.coloanele).toBeEnabled();
    await this.coloanele.click();
    const dialog = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: /^Din capul de tabel Excel \(\.xlsx\)/ }).click();
    const alegere = await dialog;
    expect(await alegere.element().getAttribute('accept')).toBe('.xlsx');
    await alegere.setFiles({
      ...fisier,
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    });
  }
}

/** The page of the columns read from an Excel table head. */
export class PaginaCapTabel {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByRole('heading', { level: 1, name: 'Coloanele din Excel' });
  }

  coloana(litere: string) {
    return this.page.getByTestId(`cap_col_${litere}`);
  }

  get gata() {
    return this.page.getByTestId('cap_tabel_gata');
  }
}

/** The work tab: its state, its actions and their questions. */
export class FilaLucrarea {
  constructor(readonly page: Page) {}

  get stare() {
    return paginaVizibila(this.page).getByTestId('stare_lucrare');
  }

  get reusita() {
    return paginaVizibila(this.page).getByTestId('mesaj_reusita');
  }

  buton(nume: string) {
    return paginaVizibila(this.page).getByRole('button', { name: nume, exact: true });
  }

  /** Presses the action, then the question's button. */
  async confirma(actiune: string, raspuns: string) {
    await this.buton(actiune).click();
    const intrebare = this.page.getByRole('dialog');
    await intrebare.getByRole('button', { name: raspuns, exact: true }).click();
    await expect(intrebare).toHaveCount(0);
  }

  /** Chromium on Linux has no share sheet: the archive arrives as a download. */
  async descarcaArhiva(): Promise<{ nume: string; octeti: Uint8Array }> {
    const descarcare = this.page.waitForEvent('download');
    await paginaVizibila(this.page).getByTestId('descarca_arhiva').filter({ visible: true }).click();
    const d = await descarcare;
    return { nume: d.suggestedFilename(), octeti: new Uint8Array(await readFile(await d.path())) };
  }
}

/** The collected data and units tabs of a work. */
export class FileleDateUnitati {
  constructor(readonly page: Page) {}

  testId(id: string) {
    return paginaVizibila(this.page).getByTestId(id);
  }

  buton(nume: string) {
    return paginaVizibila(this.page).getByRole('button', { name: nume, exact: true });
  }

  /** Chromium on Linux has no share sheet: the workbook arrives as a download. */
  async descarca(nume: string): Promise<{ nume: string; octeti: Uint8Array }> {
    const descarcare = this.page.waitForEvent('download');
    await this.buton(nume).filter({ visible: true }).click();
    const d = await descarcare;
    return { nume: d.suggestedFilename(), octeti: new Uint8Array(await readFile(await d.path())) };
  }
}
