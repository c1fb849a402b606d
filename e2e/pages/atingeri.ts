import { expect, type Locator, type Page } from '@playwright/test';

/** The page on top: the navigator keeps lower pages in the document, hidden. */
export function paginaVizibila(page: Page) {
  return page.locator('[data-ruta]:visible');
}

/** The names of the pages on the navigator's stack, bottom first, with those whose code still loads. */
export async function paginiDeschise(page: Page) {
  return page.evaluate(() => window.__talviroTest!.pagini());
}

/**
 * A quick double tap as a finger makes it: the second press comes `pauza` ms after the first, on the same spot,
 * and counts as the second click of a double click. `dupaPrima` waits for what the first press shows before the
 * second comes. The tap guard's time stands still meanwhile and moves only by the pause, so that a slow browser
 * cannot stretch the double tap past the guard's moment. The second press is sent as it is, without waiting for
 * the spot to be free.
 */
export async function atingereDubla(
  page: Page,
  tinta: Locator,
  { dupaPrima, pauza = 250 }: { dupaPrima?: () => Promise<void>; pauza?: number } = {},
) {
  await page.waitForFunction(() => window.__talviroTest !== undefined);
  // The first press must reach the target: the page it is on has settled.
  await expect(page.getByTestId('garda_atingeri')).toHaveCount(0);
  const cutie = await tinta.boundingBox();
  if (!cutie) throw new Error('Ținta nu este pe ecran.');
  const x = cutie.x + cutie.width / 2;
  const y = cutie.y + cutie.height / 2;
  await page.evaluate(() => window.__talviroTest!.ceasAtingeri.opreste());
  try {
    await page.mouse.click(x, y);
    await dupaPrima?.();
    await page.evaluate((ms) => window.__talviroTest!.ceasAtingeri.avanseaza(ms), pauza);
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
  } finally {
    await page.evaluate(() => window.__talviroTest!.ceasAtingeri.porneste());
  }
}

/** Holds back the replies to requests whose address matches until the test lets them go. */
export async function retine(page: Page, adresa: RegExp) {
  let elibereaza: () => void = () => {};
  const liber = new Promise<void>((r) => {
    elibereaza = r;
  });
  await page.route(adresa, async (ruta) => {
    await liber;
    await ruta.continue();
  });
  return { elibereaza };
}

/**
 * A finger resting on `tinta`, as a touch screen reports it (the page needs a context with `hasTouch`): the touch
 * starts at its middle, stays 0.8 s, `tinut` runs while it still rests, and it lifts; no mouse, no context menu of
 * the test's making.
 */
export async function degetTinut(page: Page, tinta: Locator, tinut: () => Promise<void> = async () => {}) {
  // A raw touch is not held back like Playwright's own taps until the page has settled and takes touches.
  await expect(page.getByTestId('garda_atingeri')).toHaveCount(0);
  const c = await tinta.boundingBox();
  if (!c) throw new Error('Ținta nu este pe ecran.');
  const punct = { x: c.x + c.width / 2, y: c.y + c.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [punct] });
  await page.waitForTimeout(800);
  await tinut();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
