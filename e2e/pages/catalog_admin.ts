import { expect, type Page } from '@playwright/test';
import { PaginaAcasa } from './acasa';
import { PaginaLoginScoala } from './login_scoala';

/** The home of "Administrare catalog". */
export class PaginaCatalogAdmin {
  constructor(readonly page: Page) {}

  get an() {
    return this.page.getByTestId('an_catalog_admin');
  }

  get sectiuni() {
    return this.page.getByRole('heading', { level: 2 });
  }

  get dale() {
    return this.page.getByRole('heading', { level: 3 });
  }

  dala(cheie: string) {
    return this.page.getByTestId(`dala_${cheie}`);
  }

  async deschideContul() {
    await this.page.getByTestId('buton_cont_catalog').click();
  }
}

/** The class picker and the pupil rows of the catalogue-administration screens. */
export class ClasaAdmin {
  constructor(readonly page: Page) {}

  /** Picks a class in the sheet by its id. */
  async alege(id: number, denumire: string) {
    await this.page.getByTestId('alege_clasa_admin').getByRole('combobox').click();
    await this.page.getByTestId(`clasa_admin_${id}`).click();
    await expect(this.page.getByTestId('alege_clasa_admin').getByRole('combobox')).toHaveValue(denumire);
  }

  /** The pupils' cards. */
  get carduri() {
    return this.page.locator('[data-testid^="elev_"]');
  }
}

/** The class of 24 pupils of the demo school. */
export const CLASA_MARE = { id: 2510, denumire: 'a VIII-a C' } as const;

/** Opens "Administrare catalog" from the home screen and logs in with the catalogue account of the demo county. */
export async function intraInCatalogAdmin(page: Page, acasa = new PaginaAcasa(page)) {
  await acasa.deschideModulul('catalog_admin', 'unitati');
  const login = new PaginaLoginScoala(page);
  await expect(page.getByRole('heading', { name: 'Intrați cu contul de catalog' })).toBeVisible();
  await login.alegeJudetul('dd', 'DEMO (testare)');
  await page.getByLabel('Parola de catalog').fill('catalog2026');
  await login.utilizator.fill('secretar');
  await page.getByRole('button', { name: 'Intră' }).click();
  const catalog = new PaginaCatalogAdmin(page);
  await expect(catalog.an).toBeVisible();
  return catalog;
}
