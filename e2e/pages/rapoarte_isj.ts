import { expect, type Page } from '@playwright/test';

/** "Rapoarte diverse": the filters of the county reports and the report catalogue. */
export class PaginaRapoarteIsj {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByRole('heading', { level: 1, name: 'Rapoarte diverse' });
  }

  get sectiuni() {
    return this.page.getByTestId('isj_rapoarte').getByRole('heading', { level: 2 });
  }

  raport(cheie: string) {
    return this.page.getByTestId(`raport_${cheie}`);
  }

  get discipline() {
    return this.page.getByTestId('isj_discipline');
  }

  get numeDiscipline() {
    return this.page.getByTestId('isj_discipline_nume');
  }

  get niveluri() {
    return this.page.getByTestId('isj_nivel');
  }

  segment(cheie: 'isj_mediu' | 'isj_finantare', eticheta: string) {
    return this.page.getByTestId(cheie).getByRole('button', { name: eticheta, exact: true });
  }

  /** Picks one discipline by a search in the picker and applies it. */
  async alegeDisciplina(cautare: string, nume: string) {
    await this.discipline.click();
    await expect(
      this.page.getByRole('heading', { level: 1, name: 'Disciplinele pentru rapoarte' }),
    ).toBeVisible();
    await this.page.getByTestId('cauta_disciplina').fill(cautare);
    await this.page.getByRole('checkbox', { name: nume }).check();
    await expect(this.page.getByTestId('discipline_bifate')).toHaveText('1 disciplină bifată');
    await this.page.getByTestId('aplica_discipline').click();
  }

  /** Ticks the levels of the given codes in the level sheet and applies them. */
  async alegeNiveluri(...coduri: string[]) {
    await this.niveluri.click();
    await expect(this.page.getByText('Nicio bifă = toate nivelurile.')).toBeVisible();
    for (const cod of coduri) await this.page.getByTestId(`isj_nivel_${cod}`).click();
    await this.page.getByTestId('isj_nivel_aplica').click();
    await expect(this.page.getByText('Nicio bifă = toate nivelurile.')).toBeHidden();
  }
}
