import { expect, type Page, test } from '@playwright/test';
import { AN_ANTERIOR } from './date_demo';
import { PaginaBlocare } from './pages/blocare';
import { PaginaInformare } from './pages/informare';
import { intraInSecretariat, PaginaLoginScoala } from './pages/login_scoala';
import { PaginaLucrari } from './pages/lucrari';
import { intraInMru, PaginaLoginIsj, PaginaMru } from './pages/mru';
import { PaginaSecretariat } from './pages/secretariat';

const EXPIRATA = 'Sesiunea a expirat. Autentificați-vă din nou.';

test('a login that expires while the works load shows so on the list, and back leads to the login', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const secretariat = new PaginaSecretariat(page);
  await expect(secretariat.ani).toBeVisible();
  await page.route(/action=lucrari\b/, (ruta) =>
    ruta.fulfill({ status: 401, json: { success: false, message: 'Token expirat.' } }),
  );
  await secretariat.dalaNumita('Lucrări ISJ').click();
  await expect(new PaginaLucrari(page).titlu).toBeVisible();
  const lista = page.locator('[data-ruta="lucrari_scoala"]');
  await expect(lista.getByTestId('stare_goala')).toContainText(EXPIRATA);
  await expect(
    lista.getByTestId('banda_expirare').getByRole('button', { name: 'Autentificare' }),
  ).toBeVisible();
  await expect(page.getByText('Nu există încă un an școlar deschis în TALVIRO.')).toHaveCount(0);
  await page.goBack();
  const login = new PaginaLoginScoala(page);
  await expect(login.antet).toBeVisible();
  await expect(page.getByTestId('mesaj_eroare').filter({ hasText: EXPIRATA })).toBeVisible();
});

/** From now on the server knows none of the tokens it issued so far, as after a restart. */
async function serverulUitaJetoanele(page: Page, emise: ReadonlySet<string>) {
  const uitate = new Set(emise);
  await page.route(/\/cataloage\//, (ruta) => {
    const antete = ruta.request().headers();
    if (!uitate.has(antete.authorization ?? '')) return ruta.continue();
    return ruta.continue({ headers: { ...antete, authorization: 'Bearer uitat-la-repornire' } });
  });
}

/** Every bearer token the page sends, as it sends them. */
function jetoaneTrimise(page: Page): ReadonlySet<string> {
  const jetoane = new Set<string>();
  page.on('request', (r) => {
    const a = r.headers().authorization;
    if (a) jetoane.add(a);
  });
  return jetoane;
}

test('an announcement typed before the login expired stays, and is sent after "Autentificare"', async ({
  page,
}) => {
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
  await serverulUitaJetoanele(page, jetoane);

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
    await expect(login.judet).toHaveValue('DEMO (testare)');
    await login.intra('secretar', 'demo2026');
    await expect(page.getByRole('heading', { level: 1, name: 'Informare elevi & părinți' })).toBeVisible();
    await expect(page.getByTestId('banda_expirare')).toHaveCount(0);
    await expect(informare.titlu).toHaveValue(titlu);
    await expect(informare.text).toHaveValue(text);
  });

  await test.step('the same announcement is sent, and back still walks to the secretariat home', async () => {
    await confirma();
    await expect(page.getByText(/^Informarea a fost trimisă: \d+ clase/)).toBeVisible();
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await expect(secretariat.ani).toBeVisible();
  });
});

test('an inspector whose login expired on "Blocare și verificare" logs in over it and loads it again', async ({
  page,
}) => {
  const jetoane = jetoaneTrimise(page);
  await intraInMru(page);
  const blocare = new PaginaBlocare(page);
  await new PaginaMru(page).dala('blocare').click();
  await expect(blocare.rezumat).toBeVisible();
  await blocare.cautare.fill('tibanesti');
  await serverulUitaJetoanele(page, jetoane);

  await page.getByTestId('ani_scolari').getByRole('button', { name: AN_ANTERIOR }).click();
  await expect(page.getByTestId('stare_goala')).toContainText(EXPIRATA);
  await page.getByTestId('banda_expirare').getByRole('button', { name: 'Autentificare' }).click();
  const login = new PaginaLoginIsj(page);
  await expect(login.antet).toBeVisible();
  await login.intra('isj', 'demo2026');

  await expect(blocare.titlu).toBeVisible();
  await expect(page.getByTestId('banda_expirare')).toHaveCount(0);
  await page.getByRole('button', { name: 'Încearcă din nou' }).click();
  await expect(blocare.rezumat).toBeVisible();
  // The search typed before stays: the page is the same one.
  await expect(blocare.cautare).toHaveValue('tibanesti');
});
