import { expect, type Page } from '@playwright/test';
import { PaginaAcasa } from './acasa';

/**
 * The registry's pages: its login, its new-password page, the register and the entry form. The login opened over
 * a page whose login expired has the entry's own login hidden below it; the fields are the ones in view.
 */
export class PaginaRegistru {
  constructor(readonly page: Page) {}

  get antetLogin() {
    return this.page
      .getByRole('heading', { name: 'Intrați cu contul din registru' })
      .filter({ visible: true });
  }

  get email() {
    return this.page.getByTestId('registru_email').filter({ visible: true });
  }

  get parola() {
    return this.page.getByTestId('registru_parola').filter({ visible: true });
  }

  get eroare() {
    return this.page.getByTestId('mesaj_eroare');
  }

  /** The register's info row, there once the register is open. */
  get numarUrmator() {
    return this.page.getByTestId('numar_urmator');
  }

  /** The register's closing row: a spinner while more is to come, else the count. */
  get randFinal() {
    return this.page.getByTestId('rand_final');
  }

  /** An entry's row by its number. */
  document(numarul: number) {
    return this.page.getByTestId(`document_${numarul}`);
  }

  get documente() {
    return this.page.getByTestId(/^document_\d+$/);
  }

  filtru(eticheta: string) {
    return this.page.getByTestId(/^filtru_/).filter({ hasText: new RegExp(`^${eticheta}$`) });
  }

  /** Logs out through the register's menu and its question. */
  async iesi() {
    await this.page.getByTestId('meniu_registru').click();
    await this.page.getByRole('menuitem', { name: 'Ieșire din cont' }).click();
    await this.page.getByRole('button', { name: 'Ieșire', exact: true }).click();
    await expect(this.antetLogin).toBeVisible();
  }

  /** Scrolls the register's page to its end, as a finger does. */
  async deruleazaLaSfarsit() {
    await this.page.locator('[data-ruta="registru"]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }

  /** Shows the search field and types into it. */
  async cauta(text: string) {
    await this.page.getByRole('button', { name: 'Caută' }).click();
    await this.page.getByTestId('cauta_registru').fill(text);
  }

  /** The number dialog after a registration. */
  get dialogNumar() {
    return this.page.getByRole('dialog', { name: 'Înregistrat' });
  }

  /** A list field of the entry form (its list kind) and the sheet it opens. */
  async deschideLista(tip: 'compartimente' | 'mod_rezolvare' | 'destinatar') {
    await this.page.getByTestId(`doc_${tip}`).locator('input').click();
    const foaie = this.page.getByTestId('alege_din_lista');
    await expect(foaie).toBeVisible();
    return foaie;
  }

  /** Opens the registry from its tile on the home screen. */
  async deschide() {
    const acasa = new PaginaAcasa(this.page);
    await acasa.deschide();
    await acasa.deschideModulul('registru', 'unitati');
    await expect(
      this.page.getByRole('heading', { level: 1, name: 'Registru de intrare-ieșire' }),
    ).toBeVisible();
  }

  /** Fills the form and logs in with the keyboard's done key. */
  async intra(email: string, parola: string) {
    await this.email.fill(email);
    await this.parola.fill(parola);
    await this.parola.press('Enter');
  }
}
