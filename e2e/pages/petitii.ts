import { expect, type Locator, type Page } from '@playwright/test';
import { degetTinut } from './atingeri';

/** "Petiții online": the petitions list with its filters, selection and menu. */
export class PaginaPetitii {
  constructor(readonly page: Page) {}

  async asteapta() {
    await expect(this.page.getByRole('heading', { name: /^Petiții online/ })).toBeVisible();
    await expect(this.fise.first()).toBeVisible();
  }

  get fise(): Locator {
    return this.page.locator('[data-testid^="petitie-"]');
  }

  fisa(id: string | number): Locator {
    return this.page.getByTestId(`petitie-${id}`);
  }

  /** The ids of the cards on the screen, in order. */
  async iduriAfisate(): Promise<string[]> {
    const chei = await this.fise.evaluateAll((f) => f.map((e) => e.getAttribute('data-testid') ?? ''));
    return chei.map((c) => c.replace('petitie-', ''));
  }

  pastila(filtru: string): Locator {
    return this.page.getByTestId(`filtru_${filtru}`);
  }

  /** The count a pill shows. */
  async numar(filtru: string): Promise<number> {
    const text = (await this.pastila(filtru).textContent()) ?? '';
    return Number(/\((\d+)\)$/.exec(text)?.[1] ?? Number.NaN);
  }

  async cauta(text: string) {
    await this.page.getByTestId('petitii_cauta').fill(text);
  }

  async alegeAnul(an: string) {
    await this.page.getByTestId('petitii_an').click();
    await this.page.getByRole('menuitem', { name: an, exact: true }).click();
    await expect(this.page.getByTestId('petitii_an')).toHaveText(an);
  }

  /** A finger resting on the card (the page needs a context with `hasTouch`). */
  async apasaLungCuDegetul(id: string | number) {
    await degetTinut(this.page, this.fisa(id));
  }

  /** A long press: on the phone it is the context gesture, which the card takes as selection. */
  async apasaLung(id: string | number) {
    await this.fisa(id).click({ button: 'right' });
  }

  get titluSelectie(): Locator {
    return this.page.getByTestId('pet_titlu_selectie');
  }

  get mesaj(): Locator {
    return this.page.getByTestId('pet_mesaj');
  }

  async meniu(optiune: string) {
    await this.page.getByRole('button', { name: 'Mai multe' }).click();
    await this.page.getByRole('menuitem', { name: optiune }).click();
  }
}
