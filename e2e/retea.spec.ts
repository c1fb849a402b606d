/*
 * Two browser scenarios walk a network of school units and their structures through the
 * `PaginaMru` and `PaginaRetea` page objects. The first is one continuous road: a unit is created,
 * its account copied, a structure added, its login saved and the unit invalidated. Its steps start
 * on the page where the previous one stopped, so they cannot be reordered or run alone. The name
 * and code made at its start tie the steps together. The second scenario creates nothing and
 * relies on unit 1208 already being in the data.
 */
import { expect, test } from '@playwright/test';
import { intraInMru, PaginaMru } from './pages/mru';
import { PaginaRetea } from './pages/retea';

test('an inspector creates a unit, passes on its account, adds a structure, keeps its login and invalidates it', async ({
  page,
  context,
}) => {
  // The copy step reads the clipboard back with `navigator.clipboard.readText()`, which the
  // browser may refuse without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await intraInMru(page);
  const mru = new PaginaMru(page);
  const retea = new PaginaRetea(page);
  // The timestamp gives each run its own name, so the search by name in the last step does not hit
  // a unit left by an earlier run.
  const denumire = `Școala Gimnazială Nouă ${Date.now()}`;
  // The last ten of the thirteen digits of the millisecond clock: 1700000000123 becomes
  // "0000000123". The value comes round again after 10^10 ms, about 115 days.
  const siiir = String(Date.now()).slice(-10);

  await test.step('a new unit from the units list, its choices from their sheets', async () => {
    await mru.dala('incadrari').click();
    await page.getByTestId('mru_unitate_noua').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Unitate de învățământ nouă' })).toBeVisible();
    await retea.camp('unitate_denumire').fill(denumire);
    await retea.camp('unitate_siiir').fill(siiir);
    // The address is typed with two spaces on both sides, and the creation must still go through.
    // No later line reads the stored value back.
    await retea.camp('unitate_email').fill('  secretariat@scoala-noua.ro  ');
    await retea.alege('alege_mediul', 'Rural');
    await retea.alege('alege_finantarea', 'Publică');
    await retea.buton('Creează unitatea').click();
  });

  await test.step('the school account shown once, and copied', async () => {
    const card = page.getByTestId('mru_unitate_creata');
    await expect(card.getByText('Unitatea a fost creată', { exact: true })).toBeVisible();
    await expect(page.getByTestId('cont_nou_userul')).toHaveText(/^dd\d+$/);
    await expect(page.getByTestId('cont_nou_parola')).toHaveText(/^\S{8}$/);
    // A fresh unit starts with no structures and an active account. The match is on a part of the
    // text, so the element may hold more.
    await expect(page.getByTestId('stare_unitate')).toContainText(
      '0 structuri (0 valide) · contul școlii activ',
    );
    await expect(retea.buton('Salvează')).toBeVisible();
    await page.getByTestId('copiaza_contul').click();
    await expect(card.getByText('Contul școlii a fost copiat.')).toBeVisible();
    // The user name is not known in advance, so it is read from the card and used to check the
    // clipboard. The password is compared by its shape of eight non-blank characters.
    const userul = await page.getByTestId('cont_nou_userul').innerText();
    const copiat = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text must split into exactly three lines. A trailing newline would add an empty
    // fourth element and fail the comparison.
    expect(copiat.split('\n')).toEqual([
      denumire,
      `Utilizator: ${userul}`,
      expect.stringMatching(/^Parola: \S{8}$/),
    ]);
  });

  await test.step('a structure added', async () => {
    await page.getByTestId('noua_structuri').click();
    await expect(page.getByRole('heading', { level: 1, name: /^Structuri/ })).toBeVisible();
    await expect(page.getByText('Unitatea nu are structuri.')).toBeVisible();
    await page.getByTestId('adauga_structura').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Structură nouă' })).toBeVisible();
    // The structure takes the same name and code as its unit, and the code is looked for again in
    // the saved row below.
    await retea.camp('structura_denumire').fill(denumire);
    await retea.camp('structura_siiir').fill(siiir);
    await retea.camp('structura_localitate').fill('Albele');
    await retea.camp('structura_strada').fill('Str. Școlii');
    await retea.alege('alege_Statut', 'Unitate cu personalitate juridică');
    await retea.alege('alege_Mod_functionare', 'Program normal');
    await retea.alege('alege_Forma_de_finantare', 'Publică');
    await retea.alege('alege_Forma_de_proprietate', 'Publică de interes local');
    await page.getByTestId('salveaza_structura').click();
    await expect(page.getByText('Structura a fost salvată.')).toBeVisible();
    await expect(page.getByTestId('numar_structuri')).toHaveText('1 structură');
    // Several test ids may share this prefix, and an assertion on text needs a single element,
    // hence `.first()`.
    await expect(page.locator('[data-testid^="structura_"]').first()).toContainText(
      `SIIIR ${siiir} · Albele`,
    );
    await retea.inapoi();
  });

  await test.step("the unit's login saved", async () => {
    await page.getByTestId('noua_cont').click();
    await expect(page.getByRole('heading', { level: 1, name: /^Contul unității/ })).toBeVisible();
    await expect(page.getByLabel('Parolă nouă')).toBeVisible();
    // Saved without typing into the new password field: the form must accept it as it opened.
    await page.getByTestId('salveaza_cont').click();
    await expect(page.getByText('Contul unității a fost salvat.')).toBeVisible();
    await retea.inapoi();
  });

  await test.step('the unit invalidated', async () => {
    await page.getByTestId('mru_invalideaza_unitatea').click();
    const dialog = page.getByRole('dialog');
    // The unit has one structure by now, so the dialog speaks of it in the singular and the
    // message after confirming counts 1.
    await expect(dialog.getByText(/împreună cu structura ei/)).toBeVisible();
    await dialog.getByRole('button', { name: 'Invalidează' }).click();
    await expect(page.getByTestId('stare_unitate')).toContainText('Unitate invalidă');
    await expect(
      page.getByText('Unitatea a fost trecută ca invalidă, împreună cu 1 structuri.'),
    ).toBeVisible();
    await expect(page.getByTestId('mru_reactiveaza_unitatea')).toBeVisible();
  });

  await test.step('the list shows the new unit once the page is closed', async () => {
    await page.getByRole('button', { name: 'Închide' }).click();
    // The unit was invalidated in the previous step, so inactive units are switched on before its
    // name is looked for.
    await page.getByLabel('Arată și unitățile inactive').check();
    await expect(page.getByText(denumire)).toBeVisible();
  });
});

test("a unit's page opens its structures from the school-network card, with a search among many", async ({
  page,
}) => {
  await intraInMru(page);
  await new PaginaMru(page).dala('incadrari').click();
  await page.getByTestId('unitate_1208').click();
  await page.getByTestId('retea_unitatii').getByText('Rețeaua școlară: unitatea').click();
  await page.getByTestId('retea_structuri').click();
  // The pattern wants a number with the plural word, so a unit with a single structure would not
  // pass. It also holds the search back until the count is shown.
  await expect(page.getByTestId('numar_structuri')).toHaveText(/^\d+ structuri$/);
  await page.getByTestId('cauta_structura').fill('caraclau');
  await expect(page.locator('[data-testid^="structura_"]')).toHaveCount(2);
  // The exact match skips longer texts that merely contain the word. The first search must list no
  // invalid structure. `fill` then replaces the term, and the second search must show exactly one,
  // since a visibility check fails on several matches.
  await expect(page.getByText('invalidă', { exact: true })).toHaveCount(0);
  await page.getByTestId('cauta_structura').fill('bratesti');
  await expect(page.getByText('invalidă', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reactivează' })).toBeVisible();
  await page.getByRole('button', { name: 'Înapoi' }).click();
  await expect(page.getByTestId('retea_date')).toBeVisible();
});
