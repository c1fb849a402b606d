import { expect, test } from '@playwright/test';
import { strFromU8, unzipSync } from 'fflate';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaScim } from './pages/scim';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

test('a secretary browses the SCIM templates, shares a filled-in Word document and searches', async ({
  page,
}) => {
  await VizualizatorPdf.inlocuiestePartajarea(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const scim = new PaginaScim(page);
  const partajate = () => new VizualizatorPdf(page).partajate();

  await test.step('the home tells what kind of unit the catalogue is chosen for', async () => {
    await new PaginaSecretariat(page).dala('scim').click();
    await expect(page.getByRole('heading', { name: 'Modul SCIM', level: 1 })).toBeVisible();
    await expect(scim.etichetaUnitate).toHaveText(
      'Lista arată modelele potrivite pentru: Unitate de stat · Primar, Gimnazial',
    );
  });

  await test.step('a compartment, a category and a template lead to the shared document', async () => {
    await scim.compartiment(2).click();
    await expect(scim.compartiment(2)).toHaveAttribute('aria-pressed', 'true');
    await scim.categorie(21).click();
    await expect(page.getByRole('heading', { name: 'Procese-verbale', level: 1 })).toBeVisible();
    await scim.model(202).click();
    await expect(page.getByTestId('scim_detaliu_titlu')).toHaveText(
      'PV-02 · Proces-verbal al ședinței consiliului de administrație',
    );
    await scim.document.click();
    await expect(page.getByTestId('mesaj_reusita')).toContainText(
      /^Documentul „PV-02_Proces-verbal_al_edin_ei_consiliului_de_administra_ie\.docx” a fost pregătit/,
    );
    await expect.poll(async () => (await partajate()).length).toBe(1);
    const [doc] = await partajate();
    expect(doc.tip).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document');
    const octeti = new Uint8Array(Buffer.from(doc.octeti, 'base64'));
    expect(strFromU8(octeti.slice(0, 2))).toBe('PK');
    expect(strFromU8(unzipSync(octeti)['word/document.xml'])).toContain('Școala Gimnazială Demo');
    await scim.inapoi();
    await scim.inapoi();
  });

  await test.step('the search finds the ready templates with their places, and clearing it brings the catalogue back', async () => {
    await scim.cauta.fill('proces');
    await expect(scim.rezultate).toHaveCount(3);
    await expect(scim.rezultate.first()).toContainText(' › ');
    await expect(scim.compartiment(1)).toHaveCount(0);
    await scim.goleste.click();
    await expect(scim.cauta).toHaveValue('');
    await expect(scim.compartiment(1)).toBeVisible();
    await expect(scim.rezultate).toHaveCount(0);
  });
});
