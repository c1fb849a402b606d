import { expect, type Page, test } from '@playwright/test';
import { PaginaAcasa } from './pages/acasa';
import { PaginaAdeverinte } from './pages/adeverinte_elev';
import { PaginaBlocare } from './pages/blocare';
import { intraInSecretariat } from './pages/login_scoala';
import { intraInMru, PaginaMru } from './pages/mru';
import { PaginaSecretariat } from './pages/secretariat';

const MINIM = 48;

/**
 * The controls in view that take a tap (buttons, chips, links, checkboxes, radios, switches) whose own box is under
 * 48 x 48 px, each as "width x height name". Text fields are not counted: their box is the field.
 */
async function tinteMici(page: Page): Promise<string[]> {
  return page.evaluate((minim) => {
    const alese = document.querySelectorAll<HTMLElement>(
      'button, [role=button], a[href], input[type=checkbox], input[type=radio], [role=switch]',
    );
    const mici: string[] = [];
    for (const el of alese) {
      const b = el.getBoundingClientRect();
      const inVedere = b.width > 0 && b.bottom > 0 && b.top < window.innerHeight && el.checkVisibility();
      if (!inVedere || el.closest('[aria-hidden=true]')) continue;
      if (b.width < minim || b.height < minim) {
        const nume = el.getAttribute('aria-label') ?? el.textContent ?? '';
        mici.push(`${Math.round(b.width)}x${Math.round(b.height)} ${nume.trim().slice(0, 40)}`);
      }
    }
    return mici;
  }, MINIM);
}

/** Scrolls the page on top through, checking each screenful. */
async function toateMari(page: Page, unde: string) {
  const inaltime = await page.evaluate(() => {
    const pagina = [...document.querySelectorAll<HTMLElement>('[data-ruta]')].find((p) =>
      p.checkVisibility(),
    );
    return { pagina: pagina ? pagina.scrollHeight : document.body.scrollHeight };
  });
  for (let y = 0; y < Math.min(inaltime.pagina, 4000); y += 700) {
    await page.evaluate((y) => {
      const pagina = [...document.querySelectorAll<HTMLElement>('[data-ruta]')].find((p) =>
        p.checkVisibility(),
      );
      (pagina ?? document.scrollingElement)?.scrollTo(0, y);
    }, y);
    expect(await tinteMici(page), `${unde}, de la ${y} px`).toEqual([]);
  }
}

test('every control of the homes, a list and a form takes taps on at least 48 x 48 px', async ({ page }) => {
  await test.step('the app home', async () => {
    const acasa = new PaginaAcasa(page);
    await acasa.deschide();
    await acasa.deschideGrupul('unitati');
    await toateMari(page, 'acasa');
  });

  await intraInSecretariat(page, 'secretar', 'demo2026');
  const secretariat = new PaginaSecretariat(page);
  await expect(secretariat.ani).toBeVisible();
  await test.step('the secretariat home: the bar icons and the year chips', async () => {
    await toateMari(page, 'secretariat');
  });

  await test.step('a list: the leaves, their filter chips and the text buttons of the cards', async () => {
    await secretariat.dala('invoiri').click();
    await expect(page.getByRole('button', { name: 'Anulează' }).first()).toBeVisible();
    expect(
      (await page.getByRole('button', { name: 'Anulează' }).first().boundingBox())?.height,
    ).toBeGreaterThanOrEqual(MINIM);
    await toateMari(page, 'invoiri');
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  await test.step("a form: the decision's annex with its small remove buttons", async () => {
    await secretariat.dala('pdoc_decizii').click();
    await expect(page.getByRole('button', { name: 'Scoate din anexă' }).first()).toBeVisible();
    await toateMari(page, 'decizii');
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  await test.step("a form: the certificate's date with its clear button, the field as high as before", async () => {
    await secretariat.dala('adeverinte').click();
    const adev = new PaginaAdeverinte(page);
    await adev.alegeClasa('a V-a A');
    await page
      .getByTestId(/^adev_elev_/)
      .first()
      .click();
    await adev.tip('adeverinta').click();
    await expect(adev.stergeData).toBeVisible();
    await toateMari(page, 'adeverinta');
    expect(
      (await page.getByTestId('doc_data').locator('.MuiInputBase-root').boundingBox())?.height,
    ).toBeLessThan(MINIM);
  });
});

test('the checkboxes and the switch of "Blocare și verificare" take taps on 48 x 48 px', async ({ page }) => {
  await intraInMru(page);
  await new PaginaMru(page).dala('blocare').click();
  await expect(new PaginaBlocare(page).rezumat).toBeVisible();
  await expect(page.getByRole('switch')).toHaveCount(1);
  await expect(page.getByRole('checkbox').first()).toBeVisible();
  await toateMari(page, 'blocare');
});
