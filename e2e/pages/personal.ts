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
}
