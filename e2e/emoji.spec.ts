import { expect, test } from '@playwright/test';
import { PaginaAcasa } from './pages/acasa';

test('the council report’s emoji come out as colour PNG pictures in the browser', async ({ page }) => {
  await new PaginaAcasa(page).deschide();
  await page.waitForFunction(() => window.__talviroTest !== undefined);
  const imagini = await page.evaluate(() => window.__talviroTest!.imaginiEmoji(['💬', '🌟', '📵']));
  // Debian's colour emoji font draws the speech balloon white and grey: without colour it gets no picture, and
  // the report draws its round mark instead.
  expect(imagini.map((i) => i.text)).toEqual(['🌟', '📵']);
  for (const { png } of imagini) {
    expect(png.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(png.length).toBeGreaterThan(1000);
  }
});
