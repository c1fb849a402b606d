/*
 * Makes the server refuse a logged-in user and checks what the app then shows and what it keeps.
 * An expired login is brought about in two ways: a route answers one action with 401 by itself, or
 * the bearer tokens gathered by `jetoaneTrimise` are swapped by `serverulUitaJetoanele` for one
 * the server does not know. The gathering starts before the login, and the swap comes once the
 * page under test has loaded, so that a chosen request meets the refusal. The flows then log in
 * again, mostly through "Autentificare", and check that the typed text is still there. One test
 * turns the account off instead, from a second browser context, and expects another message.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import { AN_ANTERIOR } from './date_demo';
import { PaginaAcasa } from './pages/acasa';
import { degetTinut } from './pages/atingeri';
import { PaginaBlocare } from './pages/blocare';
import { intraInDepartament, PaginaLoginDepartament } from './pages/departamente';
import { PaginaInformare } from './pages/informare';
import { intraInSecretariat, PaginaLoginScoala } from './pages/login_scoala';
import { PaginaLucrari } from './pages/lucrari';
import { intraInMru, PaginaLoginIsj, PaginaMru } from './pages/mru';
import { PaginaPetitie } from './pages/petitie';
import { PaginaPetitii } from './pages/petitii';
import { PaginaRaportIsj } from './pages/raport_isj';
import { PaginaSecretariat } from './pages/secretariat';

/**
 * The bands and empty states are matched on this as a part of their text, the message beside a
 * petition's notes as the whole of it, so a change of wording in the app is followed here once.
 */
const EXPIRATA = 'Sesiunea a expirat. Autentificați-vă din nou.';
/** The drawing of the lost connection's cloud, which a production build tells by its path only. */
const SEMN_NOR = /^M19\.35 10\.04C18\.67 6\.59/;

test('a login that expires while the works load shows so on the list, and back leads to the login', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const secretariat = new PaginaSecretariat(page);
  await expect(secretariat.ani).toBeVisible();
  // Set after the login and before the tile is tapped, so the login goes through and the first
  // load of the works gets the 401. The `\b` ends the action's name: `action=lucrari&an=1`
  // matches, `action=lucrari_scoala` does not, since an underscore counts as a word character.
  await page.route(/action=lucrari\b/, (ruta) =>
    ruta.fulfill({ status: 401, json: { success: false, message: 'Token expirat.' } }),
  );
  await secretariat.dalaNumita('Lucrări ISJ').click();
  await expect(new PaginaLucrari(page).titlu).toBeVisible();
  // The checks are tied to the list's own route element, so an empty state or a band standing
  // elsewhere in the document can't satisfy them.
  const lista = page.locator('[data-ruta="lucrari_scoala"]');
  await expect(lista.getByTestId('stare_goala')).toContainText(EXPIRATA);
  await expect(
    lista.getByTestId('banda_expirare').getByRole('button', { name: 'Autentificare' }),
  ).toBeVisible();
  // A count of zero is met at once by a page that is still loading, so this check means something
  // only after the expiry text has been seen.
  await expect(page.getByText('Nu există încă un an școlar deschis în TALVIRO.')).toHaveCount(0);
  await page.goBack();
  const login = new PaginaLoginScoala(page);
  await expect(login.antet).toBeVisible();
  // Filtering by text leaves aside other elements with the same test id, which may be in the
  // document without this message.
  await expect(page.getByTestId('mesaj_eroare').filter({ hasText: EXPIRATA })).toBeVisible();
});

/** From now on the server knows none of the tokens it issued so far, as after a restart. */
async function serverulUitaJetoanele(page: Page, emise: ReadonlySet<string>) {
  // A copy, because `emise` is the live set that `jetoaneTrimise` goes on filling. Without it the
  // token of the next login would land in the same set and be refused too, so logging in again
  // could never help.
  const uitate = new Set(emise);
  await page.route(/\/cataloage\//, (ruta) => {
    const antete = ruta.request().headers();
    // A request without an authorization header goes on unchanged, since the collector does not
    // store a missing one. So does a request with a token first sent after the copy was taken,
    // which is how the renewed login gets through.
    if (!uitate.has(antete.authorization ?? '')) return ruta.continue();
    // The request still reaches the server, with its other headers kept, so the refusal that comes
    // back is the server's own answer and not one written by the test.
    return ruta.continue({ headers: { ...antete, authorization: 'Bearer uitat-la-repornire' } });
  });
}

/** Every bearer token the page sends, as it sends them. */
function jetoaneTrimise(page: Page): ReadonlySet<string> {
  const jetoane = new Set<string>();
  // The listener stays on for the life of the page, so the set returned below goes on growing
  // after the function ends. `ReadonlySet` keeps the caller from writing to it, not from seeing it
  // change.
  page.on('request', (r) => {
    const a = r.headers().authorization;
    if (a) jetoane.add(a);
  });
  return jetoane;
}

test('an announcement typed before the login expired stays, and is sent after "Autentificare"', async ({
  page,
}) => {
  // Attached before the login, so the token is caught from the first request that carries it.
  const jetoane = jetoaneTrimise(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const secretariat = new PaginaSecretariat(page);
  const informare = new PaginaInformare(page);
  await expect(secretariat.ani).toBeVisible();
  await secretariat.deschideDala('Informare elevi & părinți');
  await informare.asteapta();
  const titlu = 'Ședința cu părinții';
  const text = 'Joi la ora 17, în sala de festivități.';
  await informare.titlu.fill(titlu);
  await informare.text.fill(text);
  // The tokens are dropped after the page has loaded and the fields are filled, which leaves the
  // send to run into the refusal.
  await serverulUitaJetoanele(page, jetoane);

  // Run once before and once after the renewed login. The fields are not filled again in between,
  // so the second send has to go out with what was typed for the first.
  const confirma = async () => {
    await informare.trimite.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Trimite' }).click();
  };
  await test.step('the send meets the expired login: the page and its fields stay', async () => {
    await confirma();
    const banda = page.getByTestId('banda_expirare');
    await expect(banda).toContainText(EXPIRATA);
    await expect(page.getByText('Nu există încă un an școlar deschis în TALVIRO.')).toHaveCount(0);
    await expect(informare.titlu).toHaveValue(titlu);
    await expect(informare.text).toHaveValue(text);
    await expect(page.getByTestId('informare_bifate')).toBeVisible();
  });

  await test.step('"Autentificare" opens the login over the page and comes back to it', async () => {
    await page.getByTestId('banda_expirare').getByRole('button', { name: 'Autentificare' }).click();
    const login = new PaginaLoginScoala(page);
    await expect(login.antet).toBeVisible();
    // Checked before `intra` is called: the login that opens over the page must have its county
    // filled in already.
    await expect(login.judet).toHaveValue('DEMO (testare)');
    await login.intra('secretar', 'demo2026');
    await expect(page.getByRole('heading', { level: 1, name: 'Informare elevi & părinți' })).toBeVisible();
    // The band gone while both fields still hold their text shows that the page was kept under the
    // login and not opened anew.
    await expect(page.getByTestId('banda_expirare')).toHaveCount(0);
    await expect(informare.titlu).toHaveValue(titlu);
    await expect(informare.text).toHaveValue(text);
  });

  await test.step('the same announcement is sent, and back still walks to the secretariat home', async () => {
    await confirma();
    // The number of classes is left open, so a change in the demo data's classes does not break
    // the check.
    await expect(page.getByText(/^Informarea a fost trimisă: \d+ clase/)).toBeVisible();
    // One step back must reach the home. Had the renewed login left an entry of its own in the
    // history, this tap would land there instead.
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await expect(secretariat.ani).toBeVisible();
  });
});

test('an inspector whose login expired on "Blocare și verificare" logs in over it and it loads again by itself', async ({
  page,
}) => {
  const jetoane = jetoaneTrimise(page);
  await intraInMru(page);
  const blocare = new PaginaBlocare(page);
  await new PaginaMru(page).dala('blocare').click();
  await expect(blocare.rezumat).toBeVisible();
  await blocare.cautare.fill('tibanesti');
  await serverulUitaJetoanele(page, jetoane);

  // Choosing another year makes the page load its data again, and that load is the one that meets
  // the forgotten token.
  await page.getByTestId('ani_scolari').getByRole('button', { name: AN_ANTERIOR }).click();
  const stare = page.getByTestId('stare_goala');
  await expect(stare).toContainText(EXPIRATA);
  await page.getByTestId('banda_expirare').getByRole('button', { name: 'Autentificare' }).click();
  const login = new PaginaLoginIsj(page);
  await expect(login.antet).toBeVisible();
  await login.intra('isj', 'demo2026');

  await expect(blocare.titlu).toBeVisible();
  await expect(page.getByTestId('banda_expirare')).toHaveCount(0);
  // No "Încearcă din nou" to tap: the page that failed on the expiry loads again after the login.
  await expect(blocare.rezumat).toBeVisible();
  await expect(stare).toHaveCount(0);
  // The search typed before stays: the page is the same one.
  await expect(blocare.cautare).toHaveValue('tibanesti');
});

test('an expired login inside the account sheet is renewed from the sheet, and the typed phone is saved', async ({
  page,
}) => {
  const jetoane = jetoaneTrimise(page);
  await new PaginaAcasa(page).deschide();
  await intraInDepartament(page, 'isj_admin');
  await page.getByText('Conturile ISJ').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Conturile ISJ' })).toBeVisible();
  await page
    .getByTestId('isj_cont')
    .filter({ hasText: /^fost\.inspector/ })
    .click();
  // The sheet is known by the phone field it holds. Locators are looked up again at each use, so
  // `foaie` and `telefon` still serve after the login has opened and closed over them.
  const foaie = page.getByRole('presentation').filter({ has: page.getByLabel('Telefon') });
  const telefon = foaie.getByLabel('Telefon');
  await telefon.fill('0744123456');
  await serverulUitaJetoanele(page, jetoane);

  await foaie.getByRole('button', { name: 'Salvează' }).click();
  // Looked for inside the sheet, so a band on the page beneath would not pass for it.
  const banda = foaie.getByTestId('banda_expirare');
  await expect(banda).toContainText(EXPIRATA);
  await banda.getByRole('button', { name: 'Autentificare' }).click();
  const login = new PaginaLoginDepartament(page, 'isj_admin');
  // The filter passes over a matching header that is in the document but not shown; two matches
  // would make the strict check fail.
  await expect(login.antet.filter({ visible: true })).toBeVisible();
  await login.intra('isj', 'demo2026');

  await expect(telefon).toHaveValue('0744123456');
  await expect(page.getByTestId('banda_expirare')).toHaveCount(0);
  // Nothing is typed again before this second save, so the success message stands for the value
  // entered before the login expired.
  await foaie.getByRole('button', { name: 'Salvează' }).click();
  await expect(page.getByTestId('mesaj_reusita')).toHaveText('Contul „fost.inspector” a fost salvat.');
});

/** The ISJ administrator, in a browser of his own, sets whether "fost.inspector" may log in. */
async function contulFostului(browser: Browser, valid: boolean) {
  // A context has its own cookies and storage, so the administrator's login does not replace the
  // inspector's in the page of the test.
  const context = await browser.newContext();
  const page = await context.newPage();
  await new PaginaAcasa(page).deschide();
  await intraInDepartament(page, 'isj_admin');
  await page.getByText('Conturile ISJ').click();
  await page
    .getByTestId('isj_cont')
    .filter({ hasText: /^fost\.inspector/ })
    .click();
  const comutator = page.getByRole('switch', { name: 'Valid (se poate loga)' });
  // Tapped only when the switch stands the other way, so the helper can be called twice with the
  // same value: with `valid` false and the switch already off, the account is just saved as it is.
  if ((await comutator.isChecked()) !== valid) await comutator.click();
  await page.getByRole('button', { name: 'Salvează' }).click();
  // Awaited before the context closes, since closing it could cut the save short. The caller also
  // counts on the account being changed when this returns.
  await expect(page.getByTestId('mesaj_reusita')).toHaveText('Contul „fost.inspector” a fost salvat.');
  await context.close();
}

test('an inspector whose account is turned off meanwhile is told so and whom to ask, never that the session expired', async ({
  page,
  browser,
}) => {
  // The login below needs the account on, so it is turned on here and not assumed to be so.
  await contulFostului(browser, true);
  try {
    await intraInMru(page, 'fost.inspector', 'demo2026');
    const blocare = new PaginaBlocare(page);
    await new PaginaMru(page).dala('blocare').click();
    await expect(blocare.rezumat).toBeVisible();
    // Turned off while the inspector's page stays open and logged in. The page's token is not
    // touched, so what the server refuses next is the account and not the session.
    await contulFostului(browser, false);

    await page.getByTestId('ani_scolari').getByRole('button', { name: AN_ANTERIOR }).click();
    const stare = page.getByTestId('stare_goala');
    await expect(stare).toContainText('Contul ISJ este dezactivat. Luați legătura cu administratorul ISJ.');
    // The refusal is the server's own words, under the cloud of every failed load.
    await expect(stare.locator('svg path').first()).toHaveAttribute('d', SEMN_NOR);
    await expect(page.getByText(EXPIRATA)).toHaveCount(0);
    await expect(page.getByTestId('banda_expirare')).toHaveCount(0);

    // So says every other page the inspector goes on to.
    await page.goBack();
    await new PaginaMru(page).dala('rapoarte').click();
    await expect(stare).toContainText('Contul ISJ este dezactivat. Luați legătura cu administratorul ISJ.');
    await expect(stare.locator('svg path').first()).toHaveAttribute('d', SEMN_NOR);
  } finally {
    // Runs after a failure as well, so the account is left off for whatever runs next. On the way
    // through without a failure it is off already, and the helper only saves it again.
    await contulFostului(browser, false);
  }
});

test("a petition's internal notes refused on an expired login lose the expiry line once the login is back", async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('petitii').click();
  const petitii = new PaginaPetitii(page);
  await petitii.asteapta();
  await petitii.cauta('cristian oprisan');
  await petitii.fise.first().click();
  const petitie = new PaginaPetitie(page);
  await expect(page.getByRole('heading', { name: 'Acțiuni' })).toBeVisible();
  const mesaj = petitie.mesajIn('Observații interne (nu ajung la petent)');

  // Only the notes meet the expired login; the server keeps the petition as it is.
  await page.route(/action=sec_petitii_observatii\b/, (ruta) =>
    ruta.fulfill({ status: 401, json: { success: false, message: 'Token expirat.' } }),
  );
  await petitie.observatii.fill('Sunat petentul.');
  await page.getByTestId('pet_salveaza_observatii').click();
  // `toHaveText` with a string compares the whole text, so the message must be the expiry sentence
  // and nothing more.
  await expect(mesaj).toHaveText(EXPIRATA);

  await page.getByTestId('banda_expirare').getByRole('button', { name: 'Autentificare' }).click();
  await new PaginaLoginScoala(page).intra('secretar', 'demo2026');
  await expect(page.getByTestId('banda_expirare')).toHaveCount(0);
  // The route set above still answers 401, so the line has to go because the login is back, not
  // because a save went through.
  await expect(mesaj).toHaveCount(0);
  // What was typed stays, to be saved again.
  await expect(petitie.observatii).toHaveValue('Sunat petentul.');
});

test.describe('on a touch screen', () => {
  // `tap()` and `touchscreen` throw in a context without touch.
  test.use({ hasTouch: true });

  test('a tooltip shows only while a finger rests on its button, and leaves the expiry bar free to tap', async ({
    page,
  }) => {
    const jetoane = jetoaneTrimise(page);
    await intraInMru(page);
    await new PaginaMru(page).dala('rapoarte').click();
    await page.getByTestId('raport_norma_cadre').click();
    const raport = new PaginaRaportIsj(page);
    await expect(raport.numar).toBeVisible();
    await serverulUitaJetoanele(page, jetoane);

    const recalculeaza = page.getByTestId('recalculeaza');
    // A short tap does two things here: it sends the request that meets the refusal, and it must
    // not leave a tooltip behind, which is checked before the finger is held down.
    await recalculeaza.tap();
    const banda = page.getByTestId('banda_expirare').filter({ visible: true });
    await expect(banda).toContainText(EXPIRATA);
    const sfat = page.getByRole('tooltip');
    await expect(sfat).toHaveCount(0);
    // The checks inside the callback need the tooltip on screen, so they run while the button is
    // still held.
    await degetTinut(page, recalculeaza, async () => {
      await expect(sfat).toHaveText('Recalculează');
      // It shows over the page, yet a tap on it goes to what lies below.
      const cutie = await sfat.boundingBox();
      if (!cutie) throw new Error('Sfatul nu este pe ecran.');
      // `elementFromPoint` returns the topmost element that takes pointer events, so a tooltip
      // that lets them through is passed over. The probe is the middle of its box: one at x 100
      // and 80 wide is probed at 140. With no tooltip at that point the chain ends in null or
      // undefined, and `!= null` gives false.
      const atins = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="tooltip"]') != null,
        [cutie.x + cutie.width / 2, cutie.y + cutie.height / 2] as const,
      );
      expect(atins).toBe(false);
    });

    // Right after the finger lifts, a tap at the middle of "Autentificare", under where the tooltip was, opens the login.
    const autentificare = await banda.getByRole('button', { name: 'Autentificare' }).boundingBox();
    if (!autentificare) throw new Error('„Autentificare” nu este pe ecran.');
    // Tapped by coordinates, because a tap through the locator first waits until the button can
    // receive it and would so hide a tooltip still standing in the way.
    await page.touchscreen.tap(
      autentificare.x + autentificare.width / 2,
      autentificare.y + autentificare.height / 2,
    );
    const login = new PaginaLoginIsj(page);
    await expect(login.antet.filter({ visible: true })).toBeVisible();
    await login.intra('isj', 'demo2026');
    await expect(raport.numar).toBeVisible();
    await expect(page.getByTestId('banda_expirare')).toHaveCount(0);
    await expect(sfat).toHaveCount(0);
  });
});
