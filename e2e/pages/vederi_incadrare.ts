import { expect, type Page } from '@playwright/test';

/** "Verificare cu catalogul". */
export class PaginaVerificareCatalog {
  constructor(readonly page: Page) {}

  async asteapta() {
    await expect(this.page.getByRole('heading', { name: 'Verificare cu catalogul' })).toBeVisible();
  }

  get sumar() {
    return this.page.getByTestId('vc_sumar');
  }

  stare(cheie: string) {
    return this.page.getByTestId(`vc_stare_${cheie}`);
  }

  get toateStarile() {
    return this.page.getByTestId('vc_toate_starile');
  }

  get cadre() {
    return this.page.getByTestId(/^vc_cadru_/);
  }

  get clase() {
    return this.page.getByTestId(/^vc_clasa_/);
  }

  async fila(nume: string) {
    await this.page.getByRole('tab', { name: nume }).click();
  }

  async alegeAnul(eticheta: string) {
    await this.page.getByTestId('ani_scolari').getByRole('button', { name: eticheta }).click();
  }
}

/** "Încadrarea pe fișe". */
export class PaginaFiseIncadrare {
  constructor(readonly page: Page) {}

  async asteapta() {
    await expect(this.page.getByRole('heading', { name: 'Încadrarea pe fișe' })).toBeVisible();
  }

  get sinteza() {
    return this.page.getByTestId('incadrare_sinteza');
  }

  get cautare() {
    return this.page.getByTestId('incadrare_cauta');
  }

  get fise() {
    return this.page.getByTestId(/^fisa_/);
  }
}

/** "Proiecte arhivate". */
export class PaginaProiecteArhivate {
  constructor(readonly page: Page) {}

  async asteapta() {
    await expect(this.page.getByRole('heading', { name: 'Proiecte arhivate' })).toBeVisible();
  }

  get documente() {
    return this.page.getByTestId(/^arhiva_\d/);
  }

  /** The document of the year chosen in the session. */
  get alAnuluiAles() {
    return this.documente.filter({ hasText: 'anul ales' });
  }
}
