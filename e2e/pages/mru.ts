import { expect, type Page } from '@playwright/test';
import { PaginaAcasa } from './acasa';
import { PaginaLoginScoala } from './login_scoala';

/** The login page of the inspectorate services: the school one's form with its own keys. */
export class PaginaLoginIsj extends PaginaLoginScoala {
  override get antet() {
    return this.page.getByRole('heading', { name: 'Intrați cu contul ISJ — serviciul MRU' });
  }

  override get utilizator() {
    return this.page.getByTestId('mru_utilizator').filter({ visible: true });
  }

  override get parola() {
    return this.page.getByTestId('mru_parola').filter({ visible: true });
  }
}

/** The MRU home. */
export class PaginaMru {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByRole('heading', { level: 1 });
  }

  get subtitlu() {
    return this.page.getByTestId('mru_subtitlu');
  }

  get ani() {
    return this.page.getByTestId('ani_scolari');
  }

  get sectiuni() {
    return this.page.getByRole('heading', { level: 2 });
  }

  dala(nume: string) {
    return this.page.getByTestId(`mru_${nume}`);
  }

  async alegeAnul(eticheta: string) {
    await this.ani.getByRole('button', { name: eticheta }).click();
  }
}

/** Opens "Serviciul MRU" from the home screen and logs in in the demo county. */
export async function intraInMru(page: Page, utilizator = 'isj', parola = 'demo2026') {
  const acasa = new PaginaAcasa(page);
  await acasa.deschide();
  await acasa.deschideModulul('mru', 'inspectorat');
  const login = new PaginaLoginIsj(page);
  await expect(login.antet).toBeVisible();
  await login.alegeJudetul('dd', 'DEMO (testare)');
  await login.intra(utilizator, parola);
  return login;
}
