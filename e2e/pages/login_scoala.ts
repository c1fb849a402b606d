import { expect, type Page } from '@playwright/test';
import { PaginaAcasa } from './acasa';

/**
 * The login page of the school services. Opened over a page whose login expired, it has the entry's own login
 * hidden below it; the fields are the ones in view.
 */
export class PaginaLoginScoala {
  constructor(readonly page: Page) {}

  get antet() {
    return this.page.getByRole('heading', { name: 'Intrați cu contul de secretariat' });
  }

  get judet() {
    return this.page.getByTestId('login_judet').filter({ visible: true });
  }

  get utilizator() {
    return this.page.getByTestId('login_utilizator').filter({ visible: true });
  }

  get parola() {
    return this.page.getByTestId('login_parola').filter({ visible: true });
  }

  get eroare() {
    return this.page.getByTestId('mesaj_eroare').filter({ visible: true });
  }

  async alegeJudetul(cod: string, denumire: string) {
    await expect(this.judet).not.toHaveValue('Se încarcă lista…');
    await this.judet.click();
    await this.page.getByTestId(`judet_${cod}`).click();
    await expect(this.judet).toHaveValue(denumire);
  }

  /** Fills the form and logs in with the keyboard's done key. */
  async intra(utilizator: string, parola: string) {
    await this.utilizator.fill(utilizator);
    await this.parola.fill(parola);
    await this.parola.press('Enter');
  }
}

/** Opens "Secretariat" from the home screen and logs in in the demo county. */
export async function intraInSecretariat(page: Page, utilizator: string, parola: string) {
  const acasa = new PaginaAcasa(page);
  await acasa.deschide();
  await acasa.deschideModulul('secretariat', 'unitati');
  const login = new PaginaLoginScoala(page);
  await expect(login.antet).toBeVisible();
  await login.alegeJudetul('dd', 'DEMO (testare)');
  await login.intra(utilizator, parola);
  return login;
}
