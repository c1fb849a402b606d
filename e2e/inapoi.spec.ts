import { expect, type Page, test } from '@playwright/test';
import { CLASE_DEMO, ELEVI_DEMO } from '../server/date/scoala_demo';
import { PaginaAcasa } from './pages/acasa';
import { PaginaAdeverinte } from './pages/adeverinte_elev';
import { paginaVizibila } from './pages/atingeri';
import { PaginaCatalog } from './pages/catalog';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

const CLASA = CLASE_DEMO.find((c) => c.id === 2501)!;
const ELEV = ELEVI_DEMO.find((e) => e.idClasa === CLASA.id && e.activ)!;

/** How deep the browser's history stands below the app's first entry (the navigator numbers its entries). */
function pasInIstoric(page: Page) {
  return page.evaluate(() => (history.state as { talviro?: number } | null)?.talviro ?? null);
}

/** Back with the app bar's arrow, or with the system's back, which on a phone is the browser's. */
async function inapoi(page: Page, cu: 'sageata' | 'sistem') {
  if (cu === 'sageata') await page.getByRole('button', { name: 'Înapoi' }).click();
  else await page.goBack();
}

/**
 * Back through pages, each named by its title; the page each lands on must hold the history entry of its depth,
 * the last one (the secretariat home) the first.
 */
async function inapoiPrin(page: Page, pasi: { titlu: string | RegExp; cu: 'sageata' | 'sistem' }[]) {
  for (const [i, p] of pasi.entries()) {
    await inapoi(page, p.cu);
    await expect(paginaVizibila(page).getByRole('heading', { level: 1 })).toHaveText(p.titlu);
    await expect.poll(() => pasInIstoric(page)).toBe(pasi.length - i);
  }
}

/** From the secretariat home, one more back is the app's home, still in the app. */
async function dinSecretariatAcasa(page: Page) {
  await inapoi(page, 'sageata');
  await expect(page.getByRole('heading', { name: 'Alegeți serviciul' })).toBeVisible();
  await expect.poll(() => pasInIstoric(page)).toBe(0);
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/);
}

test('back after a sheet or a waiting page that closed as the next page opened walks every page to the home', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const secretariat = new PaginaSecretariat(page);
  const pdf = new VizualizatorPdf(page);
  await expect(secretariat.ani).toBeVisible();

  await test.step("a pupil's certificate: the class sheet, the form, the PDF, then back three times and once more", async () => {
    await secretariat.dala('adeverinte').click();
    const adev = new PaginaAdeverinte(page);
    await expect(adev.titlu).toBeVisible();
    await adev.alegeClasa(CLASA.denumire);
    await adev.elev(ELEV.nume).click();
    await adev.tip('adeverinta').click();
    await adev.genereaza.click();
    await expect(page.getByRole('heading', { name: 'Adeverință elev', exact: true })).toBeVisible();
    await pdf.asteaptaRandata(0);
    await inapoiPrin(page, [
      { titlu: 'Adeverință elev', cu: 'sageata' },
      { titlu: 'Adeverință elev / Situație școlară', cu: 'sageata' },
      { titlu: /^Secretariat/, cu: 'sageata' },
    ]);
    await dinSecretariatAcasa(page);
  });

  // "Generează PDF" closes the options page with its choices, so the PDF opens over the observations.
  await test.step('the council report: its options, the waiting dialog, the PDF, then back to the home', async () => {
    await new PaginaAcasa(page).deschideModulul('secretariat', 'unitati');
    await expect(secretariat.ani).toBeVisible();
    const hub = new PaginaCatalog(page);
    await secretariat.deschideDala('Rapoarte din catalog');
    await hub.asteapta();
    await hub.deschideRaportul('situatie_observatii', 'Situația elevilor');
    await hub.alegeClasa('a VI-a A');
    await expect(page.getByTestId('elev_situatie').first()).toBeVisible();
    await page.getByRole('button', { name: 'Raport PDF pentru consiliu' }).click();
    await page.getByRole('button', { name: 'Generează PDF' }).click();
    await expect(page.getByRole('heading', { name: /^Situația elevilor — / })).toBeVisible({
      timeout: 20_000,
    });
    await pdf.asteaptaRandata(0);
    await inapoiPrin(page, [
      { titlu: 'Situația elevilor', cu: 'sistem' },
      { titlu: 'Norvesta', cu: 'sageata' },
      { titlu: /^Secretariat/, cu: 'sistem' },
    ]);
    await dinSecretariatAcasa(page);
  });
});
