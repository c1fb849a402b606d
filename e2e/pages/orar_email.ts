import type { Page } from '@playwright/test';

/** "Orarul pe email — profesori": the counts, the teachers without an address, the two sendings, the rows. */
export class PaginaOrarEmail {
  constructor(readonly page: Page) {}

  get titlu() {
    return this.page.getByRole('heading', { level: 1, name: 'Orarul pe email — profesori' });
  }

  get an() {
    return this.page.getByTestId('orar_an');
  }

  stat(cheie: 'total' | 'email' | 'modificati') {
    return this.page.getByTestId(`orar_stat_${cheie}`);
  }

  get faraEmail() {
    return this.page.getByTestId('orar_fara_email');
  }

  get doarModificati() {
    return this.page.getByTestId('orar_trimite_modificati');
  }

  get toti() {
    return this.page.getByTestId('orar_trimite_toti');
  }

  get progres() {
    return this.page.getByTestId('orar_progres');
  }

  get reusita() {
    return this.page.getByTestId('mesaj_reusita');
  }

  get eroare() {
    return this.page.getByTestId('mesaj_eroare');
  }

  /** A teacher's row, by name. */
  rand(nume: string) {
    return this.page.getByTestId('orar_profesor').filter({ hasText: nume });
  }

  /** Answers the confirmation with "Trimite"; its title and text are returned first for the test to read. */
  get confirmare() {
    return this.page.getByRole('dialog');
  }

  async trimiteConfirmat() {
    await this.confirmare.getByRole('button', { name: 'Trimite' }).click();
  }
}
