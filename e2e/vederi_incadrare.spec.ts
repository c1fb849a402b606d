/*
 * Checks three secretariat views, the catalogue check, the staffing sheets and the project
 * archive, against fixed counts in the demo data of two schools. The first test keeps one session
 * for its four steps: each opens a view from a tile on the home screen, and the first three go
 * back there so that the next tile can be clicked. The other two tests log in as the second
 * school's secretary and expect that school's own data, including a catalogue with no classes.
 */
import { expect, test } from '@playwright/test';
import { AN_ANTERIOR, AN_CURENT } from './date_demo';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';
import {
  PaginaFiseIncadrare,
  PaginaProiecteArhivate,
  PaginaVerificareCatalog,
} from './pages/vederi_incadrare';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

test('a secretary checks the staffing against the catalogue, reads its sheets and opens an archived project', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  await expect(acasa.ani).toBeVisible();
  const inapoi = () => page.getByRole('button', { name: 'Înapoi' }).click();

  const verificare = new PaginaVerificareCatalog(page);
  await test.step('the check of the chosen year, narrowed by a verdict and then by the switch again', async () => {
    await acasa.dala('verificare_catalog').click();
    await verificare.asteapta();
    await expect(verificare.sumar).toContainText(`Anul școlar ${AN_CURENT}`);
    await expect(verificare.sumar).toContainText(
      '9 clase în catalog (8 cu orar în condică) · 10 cadre, 5 cu diferențe',
    );
    // On opening only what needs checking: the teacher with only correct lines and activities is not listed.
    // The teacher whose timetable lost an hour is one to check.
    await expect(verificare.cadre.filter({ hasText: 'Munteanu Cristina' })).toContainText(
      'Catalog / orar: 8 ore · Încadrare: 9 ore, normă 0,5 · 1 de verificat',
    );
    // A count of zero would also hold for a list not drawn yet; the match on another teacher just
    // above proves that the rows are there.
    await expect(verificare.cadre.filter({ hasText: 'Vasilescu Ana-Maria' })).toHaveCount(0);
    // Unlike the assertions, count() does not wait or retry, so it is read only once the list is
    // known to be filled. It is the reference for the end of this step.
    const laInceput = await verificare.cadre.count();

    await verificare.stare('ok').click();
    await expect(verificare.stare('ok')).toHaveAttribute('aria-pressed', 'true');
    await expect(verificare.cadre.filter({ hasText: 'Vasilescu Ana-Maria' })).toBeVisible();
    await verificare.toateStarile.click();
    await expect(verificare.toateStarile).toHaveCount(0);
    // Clearing the verdict brings back the opening selection, not the full list: the number of
    // rows must equal the one taken before the filter.
    await expect(verificare.cadre).toHaveCount(laInceput);

    await verificare.fila('Pe clase');
    await expect(page.getByTestId('vc_sumar_clase')).toBeVisible();
    const faraPlan = verificare.clase.filter({ hasText: 'a V-a C' });
    // A class for which no plan could be chosen stays in the list and says so.
    await expect(faraPlan).toContainText('Planul-cadru nu a putut fi ales.');
    await expect(verificare.clase.filter({ hasText: 'a VI-a B' })).toContainText('Educație muzicală');
    await inapoi();
  });

  const fise = new PaginaFiseIncadrare(page);
  await test.step('the staffing sheets, searched by a name typed without diacritics', async () => {
    await acasa.dala('incadrare_fise').click();
    await fise.asteapta();
    await expect(fise.sinteza).toContainText('14 catedre: 10 cadre didactice, 4 posturi vacante / rezervate');
    // One sheet for each post in the summary: 10 teachers and 4 vacant or reserved posts make 14.
    await expect(fise.fise).toHaveCount(14);
    await fise.cautare.fill('balanescu');
    // The anchor keeps a count such as 11 from passing as 1.
    await expect(page.getByText(/^1 fișă din 14\. Atingeți o fișă/)).toBeVisible();
    await expect(fise.fise).toHaveCount(1);
    await expect(fise.fise).toContainText('Bălănescu Mihai');
    // fill() replaces the earlier text, so this search runs over all 14 sheets again, not over the
    // one found before.
    await fise.cautare.fill('vacant');
    await expect(page.getByText(/^3 fișe din 14\. /)).toBeVisible();
    await inapoi();
  });

  const arhiva = new PaginaProiecteArhivate(page);
  const pdf = new VizualizatorPdf(page);
  await test.step('the archived document of the chosen year, in the PDF viewer', async () => {
    await acasa.dala('proiecte_arhivate').click();
    await arhiva.asteapta();
    await expect(arhiva.documente).toHaveCount(5);
    await expect(arhiva.alAnuluiAles.first()).toContainText('generat de 3 ori');
    await arhiva.alAnuluiAles.first().click();
    await expect(
      page.getByRole('heading', { name: `Fișă de încadrare ${AN_CURENT} (arhivat)` }),
    ).toBeVisible();
    await pdf.asteaptaRandata(0);
    await inapoi();
    await arhiva.asteapta();
    // A document archived without its year's label is named by the session's label for that year.
    const faraEticheta = page.getByTestId('arhiva_24_incadrare_proiect');
    await expect(faraEticheta).toContainText(`Anul școlar ${AN_ANTERIOR}`);
    await faraEticheta.click();
    await expect(
      page.getByRole('heading', { name: `Proiect de încadrare ${AN_ANTERIOR} (arhivat)` }),
    ).toBeVisible();
    await inapoi();
    // Waiting for the archive between the two returns keeps the second click from landing on the
    // viewer while it is still closing.
    await arhiva.asteapta();
    await inapoi();
  });

  await test.step('the check follows the previous year when it is chosen', async () => {
    await acasa.dala('verificare_catalog').click();
    await verificare.asteapta();
    await expect(verificare.sumar).toContainText(`Anul școlar ${AN_CURENT}`);
    await verificare.alegeAnul(AN_ANTERIOR);
    // This wait comes first because the summary still shows the current year until the new one has
    // loaded; the zero count at the end of the step could otherwise pass on the old content.
    await expect(verificare.sumar).toContainText(`Anul școlar ${AN_ANTERIOR}`);
    // The year's staffing is the one its sheets show: its 5 teachers are compared with the 3 classes.
    await expect(verificare.sumar).toContainText('3 clase în catalog (3 cu orar în condică) · 5 cadre, 5 cu');
    await expect(page.getByTestId('vc_fara_incadrare')).toHaveCount(0);
  });
});

test("the second school's staffing sheets are headed by its own name, address and signatories", async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar2', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  await acasa.dala('incadrare_fise').click();
  const fise = new PaginaFiseIncadrare(page);
  await fise.asteapta();
  await expect(fise.sinteza).toContainText('Liceul Teoretic „Mihai Eminescu”');
  await expect(fise.sinteza).toContainText('Bd. Independenței nr. 20, Demo · contact@lteminescu-demo.ro');
  await expect(fise.sinteza).toContainText('Director: Prof. Roxana Enache');
  await expect(fise.sinteza).toContainText('Secretar: Elena Radu');
  // Checked after the positive matches, when the summary is already filled, so the absence of the
  // first school's name means something.
  await expect(fise.sinteza).not.toContainText('Școala Gimnazială Demo');
});

test('the second school checks the staffing of its sheets against a catalogue without classes', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar2', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  await expect(acasa.ani).toBeVisible();
  const verificare = new PaginaVerificareCatalog(page);
  await acasa.dala('verificare_catalog').click();
  await verificare.asteapta();
  // With no classes in the catalogue nothing can be matched, so all 3 teachers count as having
  // differences.
  await expect(verificare.sumar).toContainText(
    '0 clase în catalog (0 cu orar în condică) · 3 cadre, 3 cu diferențe',
  );
  await expect(page.getByTestId('vc_fara_incadrare')).toHaveCount(0);
  await expect(verificare.cadre.filter({ hasText: 'Enache Roxana' })).toContainText(
    'Clasă negăsită în catalog',
  );
  await verificare.fila('Pe clase');
  await expect(page.getByTestId('vc_gol')).toHaveText('Catalogul nu are clase pentru acest an școlar.');
});
