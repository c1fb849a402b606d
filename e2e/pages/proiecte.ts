import { expect, type Page } from '@playwright/test';

/**
 * The PNRAS projects of "Contabilitate": the projects home, the adding of a unit, a unit's page and its form, a
 * project with its contracts, the nomenclatures and the submitted situations.
 */
export class PaginaProiecte {
  constructor(readonly page: Page) {}

  titlu(text: string) {
    return this.page.getByRole('heading', { level: 1, name: text, exact: true });
  }

  get sumar() {
    return this.page.getByTestId('pro_sumar');
  }

  get cautare() {
    return this.page.getByRole('textbox', { name: 'Caută unitatea' });
  }

  get reusita() {
    return this.page.getByTestId('mesaj_reusita');
  }

  /** A unit's card on the units tab. */
  unitate(nume: string) {
    return this.page
      .getByTestId('pro_fisa_unitate')
      .filter({ has: this.page.getByRole('heading', { name: nume, exact: true }) });
  }

  proiect(denumire: string) {
    return this.page.getByTestId('pro_fisa_proiect').filter({ hasText: denumire });
  }

  /** Adds the unit found by the search, confirming the question; its page opens. */
  async adaugaUnitatea(cautare: string, nume: string) {
    await this.page.getByTestId('pro_unitate_noua').click();
    await expect(this.titlu('Adaugă unitatea')).toBeVisible();
    await this.cautare.fill(cautare);
    await this.page
      .getByTestId('pro_candidat')
      .filter({ hasText: new RegExp(`^${nume}$`) })
      .click();
    const intrebare = this.page.getByRole('dialog');
    await expect(intrebare).toContainText(`„${nume}” intră în lista unităților cu proiecte.`);
    await intrebare.getByRole('button', { name: 'Adaugă' }).click();
    await expect(this.titlu(nume)).toBeVisible();
  }

  /** Picks a day of the month the calendar opens on; the field then shows it. */
  async alegeZiua(eticheta: string, zi: number) {
    const camp = this.page.getByRole('combobox', { name: eticheta });
    await camp.click();
    const calendar = this.page.getByRole('dialog');
    await calendar.getByRole('gridcell', { name: String(zi), exact: true }).click();
    await calendar.getByRole('button', { name: 'OK' }).click();
    await expect(camp).toHaveValue(new RegExp(`^${String(zi).padStart(2, '0')}\\.\\d{2}\\.\\d{4}$`));
  }

  /** Adds a project to the unit whose page is shown. */
  async proiectNou(denumire: string, ziStart: number) {
    await this.page.getByTestId('pro_proiect_nou').click();
    await expect(this.page.getByRole('heading', { level: 2, name: 'Proiect nou' })).toBeVisible();
    await this.page.getByTestId('pro_denumire').fill(denumire);
    await this.alegeZiua('Data start', ziStart);
    await this.page.getByTestId('pro_salveaza').click();
  }

  get comutatorValid() {
    return this.page.getByTestId('pro_unitate_valid');
  }

  /** Opens a unit from the units tab, then one of its projects. */
  async deschideProiectul(unitate: string, proiect: string) {
    await this.unitate(unitate).click();
    await expect(this.titlu(unitate)).toBeVisible();
    await this.proiect(proiect).click();
    await expect(this.titlu('Proiectul')).toBeVisible();
  }

  contract(numar: string) {
    return this.page.getByTestId('pro_fisa_contract').filter({ hasText: `Contract ${numar}` });
  }

  /** Picks a value of a contract field in its sheet. */
  async alegeValoarea(camp: string, valoare: string) {
    await this.page.getByTestId(`pro_${camp}`).getByRole('combobox').click();
    await this.page.getByRole('presentation').getByRole('button', { name: valoare, exact: true }).click();
    await expect(this.page.getByTestId(`pro_${camp}`).getByRole('combobox')).toHaveValue(valoare);
  }

  fila(nume: string) {
    return this.page.getByRole('tab', { name: nume });
  }
}
