import { createRequire } from 'node:module';
import { expect, type Locator, type Page } from '@playwright/test';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const REGULI = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * A text whose colours the app's design fixes: a contrast below 4.5:1 on it is the design's own. It is told apart
 * by its colour (`text`, and `fundal` when the design fixes the background instead, both as the checker reads
 * them) inside `in`, on the screen named `ecran`; `ce` says what it is.
 */
export interface CuloareHotarata {
  readonly ecran: string;
  readonly text: string;
  readonly fundal?: string;
  readonly in: string;
  readonly ce: string;
}

const inCurs = new WeakMap<Page, Set<unknown>>();

/** Keeps count of the page's requests still unanswered, from now on. */
export function urmaresteCererile(page: Page) {
  const cereri = new Set<unknown>();
  inCurs.set(page, cereri);
  page.on('request', (r) => cereri.add(r));
  page.on('requestfinished', (r) => cereri.delete(r));
  page.on('requestfailed', (r) => cereri.delete(r));
}

/** Until the screen has its replies: no request pending, twice in a row a moment apart. */
async function asteaptaRaspunsurile(page: Page) {
  const cereri = inCurs.get(page);
  if (!cereri) throw new Error('urmaresteCererile(page) lipsește.');
  let linistit = 0;
  await expect
    .poll(
      () => {
        linistit = cereri.size === 0 ? linistit + 1 : 0;
        return linistit;
      },
      { intervals: [150] },
    )
    .toBeGreaterThanOrEqual(2);
}

/** What the checker found on a screen, one line per element, to read in the test's failure. */
export async function incalcari(
  page: Page,
  ecran: string,
  hotarate: readonly CuloareHotarata[],
  { asteaptaIncarcarea = true } = {},
): Promise<string[]> {
  // A screen still loading has its spinner; the check waits for the screen itself.
  await asteaptaRaspunsurile(page);
  if (asteaptaIncarcarea) {
    await expect(page.locator('[role="progressbar"]:not([aria-valuenow]):visible')).toHaveCount(0);
  }
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const aici = hotarate.filter((h) => h.ecran === ecran);
  return page.evaluate(
    async ([reguli, permise, nume]) => {
      const axe = (window as unknown as { axe: AxeMinim }).axe;
      const r = await axe.run(document, {
        runOnly: { type: 'tag', values: reguli },
        resultTypes: ['violations'],
      });
      const linii: string[] = [];
      for (const v of r.violations) {
        if (v.impact !== 'serious' && v.impact !== 'critical') continue;
        for (const n of v.nodes) {
          const el = document.querySelector(n.target.join(' '));
          const culoare = n.any[0]?.data?.fgColor;
          const hotarata =
            v.id === 'color-contrast' && permise.some((p) => p.text === culoare && el?.closest(p.in) != null);
          if (hotarata) continue;
          const text = (el?.textContent ?? '').trim().slice(0, 60);
          linii.push(
            `${nume}: ${v.impact} ${v.id} „${text}” ${n.target.join(' ')} ${n.any[0]?.message ?? ''}`,
          );
        }
      }
      return linii;
    },
    [REGULI, aici.map(({ text, fundal, in: in_ }) => ({ text, fundal, in: in_ })), ecran] as const,
  );
}

interface AxeMinim {
  run(
    context: Document,
    options: object,
  ): Promise<{
    violations: {
      id: string;
      impact: string | null;
      nodes: {
        target: string[];
        any: { message: string; data?: { fgColor?: string; bgColor?: string } }[];
      }[];
    }[];
  }>;
}

/** A tile of the page on top, by its title. */
export function dala(page: Page, titlu: string): Locator {
  return page
    .locator('[data-ruta]:visible')
    .getByRole('button')
    .filter({ has: page.getByRole('heading', { name: titlu, exact: true }) })
    .first();
}
