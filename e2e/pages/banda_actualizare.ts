import type { BrowserContext, Page } from '@playwright/test';

/** The update bar above every page. */
export class BandaActualizare {
  constructor(readonly page: Page) {}

  get bara() {
    return this.page.getByTestId('banda_actualizare');
  }

  get inchide() {
    return this.page.getByTestId('banda_inchide');
  }

  /** Makes the test server announce this build to this browser only (the server's test-only switch). */
  static async anuntaVersiune(context: BrowserContext, baseURL: string, date: Record<string, unknown>) {
    await context.addCookies([
      { name: 'talviro_test_versiune', value: encodeURIComponent(JSON.stringify(date)), url: baseURL },
    ]);
  }
}
