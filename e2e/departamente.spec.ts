/*
 * Walks through the inspectorate's departments, which share one way of logging in but keep
 * separate sessions. The first test visits Curriculum, Contabilitate and the administrator in
 * turn, going back to the choice of service between them, so the number of goBack() calls has to
 * match the screens opened. The second test checks that valid credentials are not enough when the
 * account has no right to the department.
 */
import { expect, test } from '@playwright/test';
import { AN_CURENT } from './date_demo';
import { PaginaAcasa } from './pages/acasa';
import { intraInDepartament, PaginaDepartament } from './pages/departamente';

/**
 * The person's first name is left open, since it varies with the department's account.
 */
const NUME_ISJ = /^ISJ DEMO \(testare\) · Georgescu \S+$/;

test('the three departments log in apart; Curriculum shows its county reports, Contabilitate its projects, the administrator its modules', async ({
  page,
}) => {
  const acasa = new PaginaAcasa(page);
  await acasa.deschide();
  const picker = page.getByRole('heading', { level: 1, name: 'Disciplinele pentru rapoarte' });

  await test.step('Curriculum: its home, with the discipline picker opening by itself once', async () => {
    await intraInDepartament(page, 'curriculum');
    const curriculum = new PaginaDepartament(page, 'curriculum');
    await expect(picker).toBeVisible();
    // The picker is an entry in the browser history, so Back closes it and uncovers the
    // department's home.
    await page.goBack();
    await expect(picker).toBeHidden();
    await expect(curriculum.titlu).toContainText('Inspectorat (Curriculum)');
    await expect(curriculum.subtitlu).toHaveText(NUME_ISJ);
    await expect(page.getByRole('heading', { level: 2, name: 'Rapoarte pe discipline' })).toBeVisible();
    await expect(page.getByText('Filtre pentru rapoarte')).toBeVisible();
    await expect(page.getByTestId('isj_discipline')).toHaveText('Toate disciplinele');
    // The answer is kept: the picker does not come back, not even after a restart of the app.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('talviro.curriculum_discipline_dd_isj')))
      .toBe('[]');
    await page.reload();
    // Waits for the home to be drawn before looking for the picker. On a page still blank after
    // the reload, toBeHidden() would pass at once and prove nothing.
    await expect(page.getByText('Filtre pentru rapoarte')).toBeVisible();
    await expect(picker).toBeHidden();
    await page.goBack();
  });

  // Runs while Curriculum is logged in, to show that its login does not open the neighbouring
  // department.
  await test.step('Contabilitate is still logged out', async () => {
    await expect(page.getByRole('heading', { name: 'Alegeți serviciul' })).toBeVisible();
    await expect(page.getByTestId('stare_contabilitate')).toHaveText(
      'Intrați cu contul ISJ — compartimentul Contabilitate',
    );
  });

  await test.step('Contabilitate: the PNRAS projects, hidden until unticked', async () => {
    await intraInDepartament(page, 'contabilitate');
    const conta = new PaginaDepartament(page, 'contabilitate');
    await expect(conta.titlu).toContainText('Inspectorat (Contabilitate)');
    const caseta = page.getByRole('checkbox', { name: /^Ascunde proiectele PNRAS/ });
    // The box hides the projects while it is ticked, and it starts ticked, so the tile appears
    // after unticking.
    await expect(caseta).toBeChecked();
    await expect(conta.dala('contabilitate_proiecte')).toBeHidden();
    await caseta.uncheck();
    await conta.dala('contabilitate_proiecte').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Proiecte', exact: true })).toBeVisible();
    // Two screens were opened, the department's home and the projects, so two steps back are
    // needed to reach the choice of service.
    await page.goBack();
    await page.goBack();
  });

  await test.step('Administrator ISJ: a new module, then blocked', async () => {
    await intraInDepartament(page, 'isj_admin');
    const admin = new PaginaDepartament(page, 'isj_admin');
    await expect(admin.titlu).toContainText('Inspectorat (Administrator ISJ)');
    await admin.dala('isj_module').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Alocații de sprijin (module)' })).toBeVisible();
    // Waits for the four modules of the demo, so the list is loaded before a new one is added.
    await expect(page.getByTestId('modul_aloc')).toHaveCount(4);
    await page.getByRole('button', { name: 'Modul nou' }).click();
    const dialog = page.getByRole('dialog');
    const adauga = dialog.getByRole('button', { name: 'Adaugă' });
    // The button is disabled while the year and the module are still unset, which keeps an
    // incomplete module from being sent.
    await expect(adauga).toBeDisabled();
    await dialog.getByRole('combobox', { name: 'Anul școlar' }).click();
    // The options are searched on the whole page, so the lookup does not depend on the open list
    // being inside the dialog.
    await page.getByRole('option', { name: AN_CURENT }).click();
    await dialog.getByRole('combobox', { name: 'Modulul' }).click();
    await page.getByRole('option', { name: 'Modulul III' }).click();
    await adauga.click();
    await expect(page.getByTestId('mesaj_reusita')).toHaveText('Modulul a fost adăugat (deschis).');
    // Year and module together single out the new card among the others, and the switch carries
    // the same title in its accessible name.
    const titlu = `${AN_CURENT} · modulul III`;
    const card = page.getByTestId('modul_aloc').filter({ hasText: titlu });
    await expect(card).toContainText('Deschis');
    await card.getByRole('switch', { name: `Blocat: ${titlu}` }).click();
    await expect(page.getByTestId('mesaj_reusita')).toHaveText(`Modulul III (${AN_CURENT}) e blocat.`);
    await expect(card).toContainText('Blocat');
  });
});

test('an account without Contabilitate is refused at its login', async ({ page }) => {
  await new PaginaAcasa(page).deschide();
  const login = await intraInDepartament(page, 'contabilitate', 'inspector');
  await expect(login.eroare).toHaveText('Contul nu are acces la acest serviciu.');
  // The refusal leaves the user on the login screen, with the error shown there.
  await expect(login.antet).toBeVisible();
});
