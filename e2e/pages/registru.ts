import { expect, type Page } from '@playwright/test';
import { PaginaAcasa } from './acasa';

/** The registry's own account pages: its login, its new-password page and the register's place. */
export class PaginaRegistru {
  constructor(readonly page: Page) {}

  get antetLogin() {
    return this.page.getByRole('heading', { name: 'Intrați cu contul din registru' });
  }

  get email() {
    return this.page.getByTestId('registru_email');
  }

  get parola() {
    return this.page.getByTestId('registru_parola');
  }

  get eroare() {
    return this.page.getByTestId('mesaj_eroare');
  }

  get iesire() {
    return this.page.getByTestId('registru_iesire');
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
