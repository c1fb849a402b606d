/*
 * Finds an operation's card and the result messages, and confirms a cancellation in a dialog that
 * must already be open.
 */
import { expect, type Page } from '@playwright/test';

/** Step 2, the completions list. */
export class PaginaCompletari {
  constructor(readonly page: Page) {}

  async asteapta() {
    await expect(this.page.getByRole('heading', { name: /Completări/ })).toBeVisible();
  }

  /** The card of an operation, by texts it shows. */
  operatie(...texte: string[]) {
    let card = this.page.locator('[data-testid^="condica_operatie_"]');
    // Each pass narrows the previous result, so a card must contain every text; with no texts, all
    // the cards stay.
    for (const t of texte) card = card.filter({ hasText: t });
    return card;
  }

  get reusita() {
    return this.page.getByTestId('mesaj_reusita');
  }

  get eroare() {
    return this.page.getByTestId('mesaj_eroare');
  }

  async confirmaAnularea() {
    await this.page.getByRole('dialog').getByRole('button', { name: 'Da, anulează' }).click();
  }
}
