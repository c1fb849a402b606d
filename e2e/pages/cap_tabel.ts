import type { Page } from '@playwright/test';

export interface CitireCap {
  raspuns: { coloane: string[] } | { mesaj: string };
  /** the longest the page's timer waited between two ticks while the file was read */
  pauzaMaxima: number;
}

/** The table-head reader as a screen would run it, through the test door; no screen opens it yet. */
export class CititorCapTabel {
  constructor(private readonly page: Page) {}

  async deschide(): Promise<void> {
    await this.page.goto('/');
    await this.page.waitForFunction(() => window.__talviroTest !== undefined);
  }

  async citeste(octeti: Uint8Array): Promise<CitireCap> {
    return this.page.evaluate(async (lista) => {
      let ultima = performance.now();
      let pauzaMaxima = 0;
      const ceas = setInterval(() => {
        const acum = performance.now();
        pauzaMaxima = Math.max(pauzaMaxima, acum - ultima);
        ultima = acum;
      }, 10);
      try {
        const raspuns = await window.__talviroTest!.citesteCapTabel(lista);
        return { raspuns, pauzaMaxima };
      } finally {
        clearInterval(ceas);
      }
    }, Array.from(octeti));
  }
}
