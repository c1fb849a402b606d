/*
 * Follows the secretary through the staff lists: adding a person, completing the HR data, adding a
 * teacher paid by the hour and taking the person out again. The steps of the first test build on
 * each other, since the person added in the first is edited in the second and removed in the last.
 * The second test checks that the school year picked on one staff screen is already picked on
 * another.
 */
import { expect, test } from '@playwright/test';
import { etichetaAnDemo } from '../server/date/scoala_demo';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaPersonal } from './pages/personal';
import { PaginaSecretariat } from './pages/secretariat';

test('a secretary keeps the non-teaching staff with their HR data and a teacher paid by the hour', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const p = new PaginaPersonal(page);
  await new PaginaSecretariat(page).dala('pdoc_nedidactic').click();
  await expect(p.titlu('Personal auxiliar și nedidactic')).toBeVisible();

  await test.step('a wrong CNP is refused under its field, then the person is added', async () => {
    await page.getByRole('button', { name: 'Adaugă o persoană' }).click();
    await expect(p.titlu('Persoană nouă')).toBeVisible();
    // The last digit is wrong on purpose. The first twelve digits, weighted by 279146358279, add
    // up to 208; 208 modulo 11 is 10, which the CNP standard turns into 1, so the number must end
    // in 1 and not 2.
    await p.camp('cnp').fill('1970315226012');
    await p.camp('nume').fill('Dobre');
    await p.camp('prenume').fill('Costel');
    await p.camp('functie').fill('Fochist');
    await page.getByTestId('pdoc_persoana_salveaza').click();
    await expect(p.subCamp('cnp')).toHaveText('CNP greșit (cifra de control nu se potrivește).');
    // The field itself is marked invalid too, which is how assistive technology learns of the
    // error.
    await expect(p.camp('cnp')).toHaveAttribute('aria-invalid', 'true');
    // A tap in the field comes between the two presses on the save button, so the second press is
    // a step of its own and not a double tap.
    await p.camp('cnp').click();
    await p.camp('cnp').fill('1970315226011');
    await page.getByTestId('pdoc_persoana_salveaza').click();
    await expect(page.getByText('Persoana a fost adăugată.')).toBeVisible();
    await expect(page.getByRole('heading', { name: /^Adăugați aici \(\d+\)$/ })).toBeVisible();
    // Only four fields were filled in, so the staff category, the norm of 1 and the indefinite
    // duration are the form's defaults.
    await expect(p.card('Dobre Costel')).toContainText(
      'Fochist · nedidactic · normă 1 · durată nedeterminată',
    );
    await expect(p.card('Dobre Costel')).toContainText('Lipsesc date de personal');
  });

  await test.step('its HR data are saved and the missing-data line goes', async () => {
    await p.actiuneCard('Dobre Costel', 'Date de personal');
    await expect(p.titlu('Date de personal — Dobre Costel')).toBeVisible();
    // The identity card's series and number and the occupation code are all that is filled in
    // here, and they are enough for the missing-data line to go.
    await page.getByTestId('pdoc_hr_ci_seria').fill('DD');
    await page.getByTestId('pdoc_hr_ci_numar').fill('445566');
    await page.getByTestId('pdoc_hr_cor').fill('818203');
    await page.getByTestId('pdoc_hr_salveaza').click();
    await expect(page.getByText('Datele lui Dobre Costel au fost salvate.')).toBeVisible();
    await expect(p.card('Dobre Costel')).not.toContainText('Lipsesc date de personal');
  });

  await test.step('a teacher paid by the hour has no norm field and is listed with the hours', async () => {
    await page.getByTestId('buton_adauga_cadru_manual').click();
    await expect(p.titlu('Cadru didactic nou')).toBeVisible();
    await p.camp('cnp').fill('2850720226023');
    await p.camp('nume').fill('Nistor');
    await p.camp('prenume').fill('Lavinia');
    await p.camp('discipline').fill('Desen');
    // Seen before the contract is chosen, so that its absence afterwards is proved to come from
    // that choice.
    await expect(p.camp('fractiune_norma')).toBeVisible();
    await page.getByRole('combobox', { name: 'Contractul' }).click();
    await page.getByRole('option', { name: 'plata cu ora (contract separat)' }).click();
    await expect(p.camp('fractiune_norma')).toHaveCount(0);
    await p.camp('ore_saptamana').fill('6');
    await page.getByTestId('pdoc_persoana_salveaza').click();
    await expect(page.getByText('Cadrul didactic a fost adăugat.')).toBeVisible();
    // The weekly hours stand on the card where the norm stood for the person above.
    await expect(p.card('Nistor Lavinia')).toContainText(
      'profesor (Desen) · 6 ore/săpt. · plata cu ora (contract separat)',
    );
  });

  await test.step('the person is taken out of the list', async () => {
    await p.actiuneCard('Dobre Costel', 'Scoate din listă');
    await expect(page.getByText('Scoateți persoana din listă?')).toBeVisible();
    // An exact match is needed: a plain one would also accept longer names that contain the word,
    // such as the card's own action.
    await page.getByRole('button', { name: 'Scoate', exact: true }).click();
    await expect(page.getByText('Persoana a fost scoasă din listă.')).toBeVisible();
    await expect(p.card('Dobre Costel')).toHaveCount(0);
  });
});

test('a year chosen on one staff screen is the year of the next', async ({ page }) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  const p = new PaginaPersonal(page);
  // A locator is looked up anew at each use, so this one constant means the contracts screen first
  // and the decisions screen later.
  const ecran = page.locator('[data-ruta]').last();
  // Index 0 is the earlier demo year and index 1 the one after it, which the last check expects
  // not to be pressed.
  const anTrecut = etichetaAnDemo(0);

  await acasa.dala('pdoc_cim').click();
  await expect(p.titlu('Contracte individuale de muncă')).toBeVisible();
  await ecran.getByRole('button', { name: anTrecut }).click();
  await expect(ecran.getByRole('button', { name: anTrecut })).toHaveAttribute('aria-pressed', 'true');
  // The teaching staff pill with its count shows that the list has loaded for the chosen year
  // before the test goes back.
  await expect(page.getByRole('button', { name: /^Didactic \(\d+\)$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Înapoi' }).click();

  await acasa.dala('pdoc_decizii').click();
  await expect(p.titlu('Decizii ale directorului')).toBeVisible();
  // Nothing is pressed on this screen: the year must have been carried over from the contracts.
  await expect(ecran.getByRole('button', { name: anTrecut })).toHaveAttribute('aria-pressed', 'true');
  await expect(ecran.getByRole('button', { name: etichetaAnDemo(1) })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});
