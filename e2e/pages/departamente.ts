import { expect, type Page } from '@playwright/test';
import { PaginaAcasa } from './acasa';
import { PaginaLoginIsj } from './mru';

/** The inspectorate departments: their module id and how their login page names them. */
export const DEPARTAMENTE = {
  curriculum: 'departamentul Curriculum',
  contabilitate: 'compartimentul Contabilitate',
  isj_admin: 'administratorul ISJ',
} as const;

export type Departament = keyof typeof DEPARTAMENTE;

/** The inspectorate login page as a department words it. */
export class PaginaLoginDepartament extends PaginaLoginIsj {
  constructor(
    page: Page,
    readonly departament: Departament,
  ) {
    super(page);
  }

  override get antet() {
    return this.page.getByRole('heading', {
      name: `Intrați cu contul ISJ — ${DEPARTAMENTE[this.departament]}`,
    });
  }
}

/** A department's home. */
export class PaginaDepartament {
  constructor(
    readonly page: Page,
    readonly departament: Departament,
  ) {}

  get titlu() {
    return this.page.getByRole('heading', { level: 1 });
  }

  get subtitlu() {
    return this.page.getByTestId(`${this.departament}_subtitlu`);
  }

  dala(cheie: string) {
    return this.page.getByTestId(cheie);
  }
}

/**
 * Opens a department from the home screen (already shown) and logs in in the demo county; the login page
 * stays for the caller to check a refusal.
 */
export async function intraInDepartament(
  page: Page,
  departament: Departament,
  utilizator = 'isj',
  parola = 'demo2026',
) {
  const acasa = new PaginaAcasa(page);
  await acasa.deschideModulul(departament, 'inspectorat');
  const login = new PaginaLoginDepartament(page, departament);
  await expect(login.antet).toBeVisible();
  await login.alegeJudetul('dd', 'DEMO (testare)');
  await login.intra(utilizator, parola);
  return login;
}
