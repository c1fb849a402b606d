/*
 * Checks what the user sees when parts of the app's code fail to download: a tile inside a
 * service, a whole service, a session module at start, or the failure page's own code. Each test
 * lets the app load as far as it needs, then aborts requests and taps something whose code has not
 * arrived yet. The failure page must then offer a way back and, where the connection returns, a
 * retry that works. The moment of the cut matters, since code that is already loaded needs no
 * request.
 */
import { expect, type Page, test } from '@playwright/test';
import { PaginaAcasa } from './pages/acasa';
import { paginaVizibila } from './pages/atingeri';
import { PaginaBlocare } from './pages/blocare';
import { intraInSecretariat } from './pages/login_scoala';
import { intraInMru, PaginaMru } from './pages/mru';
import { PaginaRegistru } from './pages/registru';
import { PaginaSecretariat } from './pages/secretariat';

const CONEXIUNE = 'Nu există conexiune la internet. Verificați conexiunea și încercați din nou.';

/** The server stops answering after the app has loaded; the returned function starts it again. */
async function serverOprit(page: Page): Promise<() => Promise<void>> {
  // Covers any port and path on the local server, so code files and data calls fail alike. The
  // same constant is passed to unroute, which removes just this route and leaves others in place.
  const tot = /^http:\/\/127\.0\.0\.1:\d+\//;
  // The request fails at network level with no HTTP status, which is how a lost connection looks
  // to the app.
  await page.route(tot, (ruta) => ruta.abort('internetdisconnected'));
  return () => page.unroute(tot);
}

test('a tile whose screen cannot be fetched says so, and once the server is back its retry gets there', async ({
  page,
}) => {
  await intraInMru(page);
  const mru = new PaginaMru(page);
  const blocare = new PaginaBlocare(page);
  // The service home has to be complete before the cut, or its own loading would fail instead of
  // the tile's.
  await expect(mru.ani).toBeVisible();
  const esec = page.getByTestId('esec_cod');

  const porneste = await serverOprit(page);
  await test.step('"Blocare și verificare": the connection message; "Renunță" goes back to the home', async () => {
    await mru.dala('blocare').click();
    await expect(esec).toContainText(CONEXIUNE);
    await esec.getByRole('button', { name: 'Renunță' }).click();
    await expect(esec).toHaveCount(0);
    await expect(mru.ani).toBeVisible();
  });

  await test.step('a retry while the server is still down keeps the message', async () => {
    await mru.dala('blocare').click();
    await esec.getByRole('button', { name: 'Încearcă din nou' }).click();
    // The message is already on screen before the retry, so checking at once would prove nothing.
    // The pause gives the retry time to fail and the page time to change wrongly.
    await page.waitForTimeout(500);
    await expect(esec).toContainText(CONEXIUNE);
  });

  await test.step('once it answers, the retry reloads the app on the service, and the tile opens', async () => {
    await porneste();
    await esec.getByRole('button', { name: 'Încearcă din nou' }).click();
    // The reload returns to the service's home, not to the tile that failed, so the tile is tapped
    // again below.
    await expect(mru.ani).toBeVisible();
    await expect(esec).toHaveCount(0);
    await mru.dala('blocare').click();
    await expect(blocare.titlu).toBeVisible();
  });
});

test('a service whose entry cannot be fetched says so instead of a blank screen', async ({ page }) => {
  const acasa = new PaginaAcasa(page);
  await acasa.deschide();
  const porneste = await serverOprit(page);
  await acasa.deschideModulul('mru', 'inspectorat');
  const esec = page.getByTestId('esec_cod');
  await expect(esec).toContainText(CONEXIUNE);
  await esec.getByRole('button', { name: 'Renunță' }).click();
  await expect(page.getByRole('heading', { name: 'Alegeți serviciul' })).toBeVisible();
  await porneste();
});

test('"Comunicări oficiale" of the secretariat says so when its screen cannot be fetched; back closes it', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const secretariat = new PaginaSecretariat(page);
  await expect(secretariat.ani).toBeVisible();
  // The returned function is not kept: requests stay aborted until the test ends, so going back
  // has to work with no answer from the server.
  await serverOprit(page);
  await secretariat.dalaNumita('Comunicări oficiale').click();
  await expect(page.getByTestId('esec_cod')).toContainText(CONEXIUNE);
  await page.goBack();
  await expect(page.getByTestId('esec_cod')).toHaveCount(0);
  await expect(paginaVizibila(page)).toHaveAttribute('data-ruta', 'secretariat');
});

test('a session whose code cannot be fetched at start leaves its tile logged out, and its tile opens once the server is back', async ({
  page,
}) => {
  const sesiuni = /\/assets\/[\w-]*sesiune[\w-]*\.js$/;
  // Set before the app opens, because session code is requested at start. Names such as
  // "/assets/sesiune-ab12.js" match, while the other files still load and the home can appear.
  await page.route(sesiuni, (ruta) => ruta.abort('internetdisconnected'));
  const acasa = new PaginaAcasa(page);
  await acasa.deschide();
  await acasa.deschideGrupul('unitati');
  await expect(page.getByTestId('stare_registru')).toHaveText('Intrați cu contul primit de la unitate');

  await acasa.modul('registru').click();
  const esec = page.getByTestId('esec_cod');
  await expect(esec).toContainText(CONEXIUNE);
  // Chromium keeps a failed fetch of code for the page's life: the retry reloads the app, which reopens the
  // service that was being opened.
  await page.unroute(sesiuni);
  await esec.getByRole('button', { name: 'Încearcă din nou' }).click();
  await expect(new PaginaRegistru(page).antetLogin).toBeVisible();
  await expect(esec).toHaveCount(0);
});

test('when even the failure page’s code could not come at start, a service that cannot open still says so with both buttons', async ({
  page,
}) => {
  // Only the failure page's file is refused at start; the rest loads normally. The full cut comes
  // after the home is open, so the message and both buttons must come from code the app already
  // has.
  await page.route(/\/assets\/esec_cod-[\w-]*\.js$/, (ruta) => ruta.abort('internetdisconnected'));
  const acasa = new PaginaAcasa(page);
  await acasa.deschide();
  await serverOprit(page);
  await acasa.deschideModulul('mru', 'inspectorat');
  const esec = page.getByTestId('esec_cod');
  await expect(esec).toContainText(CONEXIUNE);
  await expect(esec.getByRole('button', { name: 'Încearcă din nou' })).toBeVisible();
  await esec.getByRole('button', { name: 'Renunță' }).click();
  await expect(page.getByRole('heading', { name: 'Alegeți serviciul' })).toBeVisible();
});
