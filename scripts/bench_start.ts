// Cold start of the built app: Chromium at a 4x CPU slow-down opens it five times from an empty cache and times
// how long the home's first group header takes to answer a tap. Needs `vite build` first (npm run bench:start).
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { type Browser, chromium } from '@playwright/test';
import { creeazaServer } from '../server/app';
import { caleChromium } from './chromium';
import { jsAcasa } from './js_acasa.mjs';

const RULARI = 5;
const INCETINIRE_CPU = 4;
const GRUP = '[data-testid="grup_unitati"]';
const VEDERE = { width: 412, height: 915 };

/** Where the header sits on the phone's screen, found once without the slow-down. */
async function loculAntetului(browser: Browser, adresa: string): Promise<{ x: number; y: number }> {
  const context = await browser.newContext({ viewport: VEDERE, locale: 'ro-RO' });
  const page = await context.newPage();
  await page.goto(adresa);
  const cutie = await page.locator(GRUP).boundingBox();
  await context.close();
  if (!cutie) throw new Error('Antetul grupului nu are poziție.');
  return { x: cutie.x + cutie.width / 2, y: cutie.y + cutie.height / 2 };
}

/** Records, inside the page, the moment the group header shows that it took the tap. */
function pandeste(selector: string) {
  const w = window as unknown as { __raspuns?: number; __aparut?: number };
  new MutationObserver((_, o) => {
    if (w.__aparut === undefined && document.querySelector(selector)) w.__aparut = performance.now();
    if (document.querySelector(`${selector}[aria-expanded="true"]`)) {
      w.__raspuns = performance.now();
      o.disconnect();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

async function main() {
  const dist = new URL('../dist/', import.meta.url).pathname;
  const { gzip, fisiere } = jsAcasa(dist);
  const server = await new Promise<ReturnType<typeof serve>>((gata) => {
    const s = serve({ fetch: creeazaServer().fetch, port: 0, hostname: '127.0.0.1' }, () => gata(s));
  });
  const adresa = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: caleChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const timpi: number[] = [];
  try {
    const punct = await loculAntetului(browser, adresa);
    for (let i = 0; i < RULARI; i++) {
      // A new context each time: an empty cache and empty storage, as on a first start.
      const context = await browser.newContext({ viewport: VEDERE, locale: 'ro-RO' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: INCETINIRE_CPU });
      await page.addInitScript(pandeste, GRUP);
      await page.goto(adresa, { waitUntil: 'commit' });
      // A finger that taps the header's place every 50 ms from the start: a tap that comes while the page is
      // still busy waits for it, as on a phone; the first one the header answers ends the measurement.
      let gata = false;
      const raspuns = page
        .waitForFunction(() => (window as unknown as { __raspuns?: number }).__raspuns !== undefined, null, {
          polling: 100,
          timeout: 30_000,
        })
        .finally(() => {
          gata = true;
        });
      while (!gata) {
        await page.mouse.click(punct.x, punct.y);
        await new Promise((r) => setTimeout(r, 50));
      }
      await raspuns;
      const { ms, aparut } = await page.evaluate(() => {
        const w = window as unknown as { __raspuns: number; __aparut: number };
        return { ms: w.__raspuns, aparut: w.__aparut };
      });
      timpi.push(ms);
      console.log(`pornirea ${i + 1}: ${Math.round(ms)} ms (antetul pe ecran la ${Math.round(aparut)} ms)`);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const sortati = [...timpi].sort((a, b) => a - b);
  const mediana = sortati[Math.floor(sortati.length / 2)];
  console.log(
    `Pornire la rece (CPU ${INCETINIRE_CPU}x, ${RULARI} porniri): mediana ${Math.round(mediana)} ms până la primul antet de grup care răspunde la atingere`,
  );
  console.log(
    `JavaScript-ul ecranului principal: ${(gzip / 1024).toFixed(1)} KB gzip (${fisiere.length} fișiere)`,
  );
}

await main();
