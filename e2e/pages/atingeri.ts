import type { Locator, Page } from '@playwright/test';

/** The page on top: the navigator keeps lower pages in the document, hidden. */
export function paginaVizibila(page: Page) {
  return page.locator('[data-ruta]:visible');
}

/**
 * A quick double tap as a finger makes it: the second press comes `pauza` ms after the first, on the same spot,
 * and counts as the second click of a double click. It is sent as it is, without waiting for the spot to be free.
 */
export async function atingereDubla(page: Page, tinta: Locator, pauza = 250) {
  const cutie = await tinta.boundingBox();
  if (!cutie) throw new Error('Ținta nu este pe ecran.');
  const x = cutie.x + cutie.width / 2;
  const y = cutie.y + cutie.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(pauza);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

/** Holds back the replies to requests whose address matches, so that a second tap lands while they run. */
export async function intarzie(page: Page, adresa: RegExp, ms: number) {
  await page.route(adresa, async (ruta) => {
    await new Promise((r) => setTimeout(r, ms));
    await ruta.continue();
  });
}
