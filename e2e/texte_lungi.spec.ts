/*
 * Checks that long texts and narrow screens don't break the layout, by measuring elements in the
 * browser instead of comparing pictures. One test has `schimbaRaspunsul` put overlong values into
 * the server's replies before the app reads them, then lets `staInauntru` compare the widths of
 * text, card and page, and probes the tap area of a clear button. The others measure the
 * register's filter chips and, at two phone widths, the place of the petitions' year menu beside
 * the search field.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaLucrare, PaginaLucrari } from './pages/lucrari';
import { PaginaPetitii } from './pages/petitii';
import { PaginaRegistru } from './pages/registru';
import { PaginaSecretariat } from './pages/secretariat';

/**
 * Twelve times 16 characters make 192 and 22 times 7 make 154, so 346 in all, cut to 300. The name
 * therefore has a part that can wrap at its spaces and an unbroken run of 108 characters that
 * can't.
 */
const NUME_LUNG = `${'Alexandra-Maria '.repeat(12)}${'Popescu'.repeat(22)}`.slice(0, 300);
/**
 * 25 times 12 characters, so 300 without a single space.
 */
const OBSERVATII = 'Fără-spații-'.repeat(25);

/** Changes the `data` of the replies of an action before the app reads them. */
async function schimbaRaspunsul(
  page: Page,
  actiune: string,
  schimba: (date: Record<string, unknown>) => void,
) {
  // The backslash is doubled because the pattern is built from a string. `\b` keeps the action
  // from matching a longer name that begins the same way.
  await page.route(new RegExp(`action=${actiune}\\b`), async (ruta) => {
    // Requests other than GET pass untouched, so a save under the same action is not altered; the
    // login is changed whatever its method.
    if (ruta.request().method() !== 'GET' && actiune !== 'login') return ruta.continue();
    const raspuns = await ruta.fetch();
    const corp = await raspuns.json();
    // `schimba` changes the object in place and its return value is not used. It gets undefined if
    // the reply has no `data`, so it suits actions that answer with one.
    schimba(corp.data);
    // Passing `response` keeps the real status and headers, while `json` replaces the body.
    await ruta.fulfill({ response: raspuns, json: corp });
  });
}

/** Whether the text's lines stay inside its card: neither runs wider than its own box. */
async function staInauntru(page: Page, text: Locator, card: Locator) {
  // Runs in the browser, so it may use nothing from outside its own body. Both widths are whole
  // pixels, and the extra 1 allows for their rounding: 301 against 300 passes, 302 does not.
  const depaseste = (el: Element) => el.scrollWidth > el.clientWidth + 1;
  expect(await text.evaluate(depaseste)).toBe(false);
  expect(await card.evaluate(depaseste)).toBe(false);
  // The page as a whole must not scroll sideways either. The 412 has to agree with the width of
  // the viewport the test runs in, which is not read here.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
}

test("long texts stay inside their cards at 412 px, and a field's clear button takes taps on 48 x 48", async ({
  page,
}) => {
  // Both routes are set before the login, because the long name travels in the login's own reply
  // and a later route would miss it.
  await schimbaRaspunsul(page, 'login', (d) => {
    (d.user as Record<string, unknown>).nume_prenume = NUME_LUNG;
  });
  await schimbaRaspunsul(page, 'lucrare_date', (d) => {
    // All the rows are replaced by this one, which is the row opened below as `rand(1)`.
    d.rows = [{ D1: 'Popescu Andrei', D3: '12.09.2025', D8: OBSERVATII }];
  });
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const secretariat = new PaginaSecretariat(page);

  await test.step("the account page's card with a 300-character name", async () => {
    await secretariat.deschideContul();
    const nume = page.getByTestId('cont_nume_afisat');
    await expect(nume).toHaveText(NUME_LUNG);
    await staInauntru(page, nume, page.locator('.MuiCard-root').filter({ has: nume }));
    await page.goBack();
  });

  await test.step('a row card with a long unbroken "Observații"', async () => {
    await secretariat.dalaNumita('Lucrări ISJ').click();
    await new PaginaLucrari(page).deschide(101);
    const card = new PaginaLucrare(page).rand(1);
    const observatii = card.locator('p', { hasText: 'Observații' });
    await expect(observatii).toBeVisible();
    await staInauntru(page, observatii, card);
  });

  await test.step('"Golește data" answers a tap 23 px off its centre', async () => {
    await new PaginaLucrare(page).rand(1).click();
    const goleste = page.getByRole('button', { name: 'Golește data' });
    // The new page takes taps once it has settled.
    await expect(page.getByTestId('garda_atingeri')).toHaveCount(0);
    const cutie = await goleste.boundingBox();
    if (!cutie) throw new Error('Butonul lipsește.');
    const x = cutie.x + cutie.width / 2;
    const y = cutie.y + cutie.height / 2;
    // A target of 48 px reaches 24 px from its centre, so 23 px lies just inside its edge on each
    // of the four sides. A target of 40 px ends at 20 and would miss all four.
    for (const [dx, dy] of [
      [-23, 0],
      [23, 0],
      [0, -23],
      [0, 23],
    ]) {
      // The point may fall on something inside the button, such as its icon, so the nearest
      // enclosing button is asked for its label.
      const lovit = await page.evaluate(
        ([px, py]) =>
          document.elementFromPoint(px, py)?.closest('button')?.getAttribute('aria-label') ?? null,
        [x + dx, y + dy],
      );
      expect(lovit, `la ${dx}, ${dy}`).toBe('Golește data');
    }
  });
});

test("the register's filter chips keep their whole labels in the row that scrolls sideways", async ({
  page,
}) => {
  const registru = new PaginaRegistru(page);
  await registru.deschide();
  await registru.intra('secretar@scoala-demo.ro', 'registru2026');
  await expect(registru.documente.first()).toBeVisible();
  const etichete = page.locator('[data-testid^="filtru_"] .MuiChip-label');
  await expect(etichete).toHaveText(['Tot registrul', 'Rezervate', 'Anulate', 'Introduse de mine']);
  // A label cut by an ellipsis still has its whole text in the document, so the check above can't
  // notice it; its content being wider than its box can. The cut labels are returned by name, so a
  // failure tells which they are.
  const taiate = await etichete.evaluateAll((e) =>
    e.filter((x) => x.scrollWidth > x.clientWidth).map((x) => x.textContent),
  );
  expect(taiate).toEqual([]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  for (const latime of [360, 412]) {
    test(`at ${latime} px the petitions' year menu stands beside the search field, and a tap chooses a year`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: latime, height: 800 });
      await intraInSecretariat(page, 'secretar', 'demo2026');
      await new PaginaSecretariat(page).dala('petitii').tap();
      await new PaginaPetitii(page).asteapta();
      const cautare = page.getByTestId('petitii_cauta');
      // The hint is the whole text; a narrow field cuts it as it shows it, never shortens it.
      await expect(cautare).toHaveAttribute('placeholder', 'Caută: nume, subiect, text, număr…');
      const camp = await page.locator('.MuiTextField-root', { has: cautare }).boundingBox();
      const meniu = page.getByTestId('petitii_an');
      const an = await meniu.boundingBox();
      if (!camp || !an) throw new Error('Câmpul sau meniul anului lipsește.');
      // Beside the field means starting at or past its right edge. The next two checks ask that
      // the two overlap in height: with a field from 100 to 148, the menu must begin above 148 and
      // end below 100.
      expect(an.x, 'meniul anului stă după câmp').toBeGreaterThanOrEqual(camp.x + camp.width);
      expect(an.y, 'pe același rând').toBeLessThan(camp.y + camp.height);
      expect(an.y + an.height, 'pe același rând').toBeGreaterThan(camp.y);
      expect(an.x + an.width).toBeLessThanOrEqual(latime);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(latime);

      await meniu.tap();
      // The entry at index 1 must read as a four-digit year. Its own text is then what the menu
      // has to show, so no year is written into the test.
      const anul = page.getByRole('menuitem').nth(1);
      const eticheta = ((await anul.textContent()) ?? '').trim();
      expect(eticheta).toMatch(/^\d{4}$/);
      await anul.tap();
      await expect(meniu).toHaveText(eticheta);
    });
  }
});
