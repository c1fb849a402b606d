import type { Page } from '@playwright/test';

type Date = Record<string, string>;

/** The phone's push messaging, driven through the test door, and what the app shows of it. */
export class Notificari {
  constructor(readonly page: Page) {}

  /** A notification arrives while the app is in the foreground. */
  async primeste(date: Date, notificare: { titlu?: string; corp?: string }) {
    await this.page.evaluate(([d, n]) => window.__talviroTest?.mesagerie.primeste(d, n), [
      date,
      notificare,
    ] as const);
  }

  /** The user taps a notification while the app runs in the background. */
  async atinge(date: Date) {
    await this.page.evaluate((d) => window.__talviroTest?.mesagerie.atinge(d), date);
  }

  get mesaj() {
    return this.page.getByTestId('mesaj_snack');
  }

  /** The page on top of the app's stack under its route name. */
  pagina(ruta: string) {
    return this.page.locator(`[data-ruta="${ruta}"]`);
  }
}
