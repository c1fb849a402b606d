import type { Page } from '@playwright/test';

/** The staff-document screens: contracts and certificates, non-teaching staff, their pages and sheets. */
export class PaginaPersonal {
  constructor(readonly page: Page) {}

  titlu(text: string) {
    return this.page.getByRole('heading', { name: text, level: 1 });
  }

  /** The row card of a person, by the name it shows. */
  rand(nume: string) {
    return this.page.locator('[data-testid^="pdoc_rand_"]').filter({ hasText: nume });
  }

  get randuri() {
    return this.page.locator('[data-testid^="pdoc_rand_"]');
  }

  get banda() {
    return this.page.getByTestId('pdoc_banda_text');
  }

  get genereazaAlese() {
    return this.page.getByTestId('pdoc_genereaza_alese');
  }

  get rezultat() {
    return this.page.getByTestId('pdoc_rezultat');
  }

  /** The next number the register band announces. */
  async urmatorulNumar(): Promise<number> {
    const text = (await this.banda.textContent()) ?? '';
    return Number(/următorul număr: (\d+)/.exec(text)?.[1] ?? Number.NaN);
  }

  async actiune(nume: string, intrare: string) {
    await this.rand(nume).getByRole('button', { name: 'Acțiuni' }).click();
    await this.page.getByRole('menuitem', { name: intrare }).click();
  }

  camp(cheie: string) {
    return this.page.getByTestId(`pdoc_persoana_${cheie}`);
  }

  /** The text under a field of the person form: its help, or the server's refusal. */
  subCamp(cheie: string) {
    return this.page
      .locator('.MuiFormControl-root')
      .filter({ has: this.camp(cheie) })
      .locator('.MuiFormHelperText-root');
  }

  /** A card of the non-teaching staff screen. */
  card(nume: string) {
    return this.page.getByTestId('pdoc_persoana_card').filter({ hasText: nume });
  }

  async actiuneCard(nume: string, intrare: string) {
    await this.card(nume).getByRole('button', { name: 'Acțiuni' }).click();
    await this.page.getByRole('menuitem', { name: intrare }).click();
  }
}

/** The registers and the archive of the staff documents. */
export class PaginaArhivaPersonal {
  constructor(readonly page: Page) {}

  titlu(text: string) {
    return this.page.getByRole('heading', { name: text, level: 1 });
  }

  /** The information box of the screen on top (the home below has one too). */
  get info() {
    return this.page.getByTestId('trage_reimprospatare').getByTestId('pdoc_info');
  }

  get randuriRegistru() {
    return this.page.getByTestId('pdoc_registru_rand');
  }

  get documente() {
    return this.page.getByTestId('pdoc_arhiva_document');
  }

  async alegeAn(an: number) {
    await this.page.getByTestId('pdoc_registru_an').locator('..').click();
    await this.page.getByRole('option', { name: String(an), exact: true }).click();
  }

  async alegeTip(eticheta: string) {
    await this.page.getByLabel('Tipul documentului').click();
    await this.page.getByRole('option', { name: eticheta, exact: true }).click();
  }
}
