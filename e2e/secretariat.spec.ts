/*
 * These tests cover a school secretary's way in and out of the service. The first follows a whole
 * session through the home, the year choice, the account page and logout. The others take up the
 * login itself: a county list that comes late, refused credentials, a refusal without a message,
 * repeated failures and an initial password. Two of them intercept requests, and the routes are
 * set before the pages that send them are opened. The phone number, the failed tries and the
 * remaining postponements are all expected at their starting values.
 */
import { expect, test } from '@playwright/test';
import { AN_ANTERIOR, AN_CURENT } from './date_demo';
import { PaginaAcasa } from './pages/acasa';
import { PaginaContScoala } from './pages/cont_scoala';
import { intraInSecretariat, PaginaLoginScoala } from './pages/login_scoala';
import { PaginaParolaNoua } from './pages/parola_noua';
import { PaginaSecretariat } from './pages/secretariat';

test('a secretary logs in, works on the home and the account page, and logs out', async ({ page }) => {
  const login = await intraInSecretariat(page, 'secretar', 'demo2026');
  const acasa = new PaginaSecretariat(page);

  await test.step('the home with the year strip and the sections', async () => {
    await expect(acasa.ani).toBeVisible();
    await expect(page.getByTestId('sec_unitate')).toHaveText('Școala Gimnazială Demo');
    // Given an array, the assertion compares the number of sections and their order as well as
    // their texts, so adding or moving a section on the home means changing this list.
    await expect(acasa.sectiuni).toHaveText([
      'De la inspectorat',
      `Încadrarea ${AN_CURENT}`,
      `Norvesta ${AN_CURENT}`,
      `Prezență & personal ${AN_CURENT}`,
      'Personal: contracte, decizii, arhivă',
      'Petiții și documente',
      'Burse',
      'Ajutor',
    ]);
    await expect(acasa.dala('comunicari_isj')).toContainText(
      '4 comunicări necitite (una urgentă). Inspectoratul vede ce ați citit.',
    );
  });

  await test.step("the current year's chip is the school year that contains today", async () => {
    // Counted here from the test's own clock: a school year starts on 1 September.
    const azi = new Date();
    // `getMonth()` counts from 0, so 8 is September. In October 2025 this gives 2025 and the chip
    // "2025-2026"; in March 2026 the month is 2, which gives 2026 - 1 and the same chip.
    const an = azi.getMonth() >= 8 ? azi.getFullYear() : azi.getFullYear() - 1;
    await expect(acasa.ani.getByRole('button', { name: `${an}-${an + 1}` })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(acasa.ani.getByRole('button', { name: `${an - 1}-${an}` })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  await test.step('another year', async () => {
    // The earlier year stays chosen from here on, and the account step checks that it survives a
    // reload.
    await acasa.alegeAnul(AN_ANTERIOR);
    await expect(page.getByRole('heading', { name: `Încadrarea ${AN_ANTERIOR}` })).toBeVisible();
    await expect(page.getByText('Ați ales un an școlar anterior.')).toBeVisible();
  });

  const cont = new PaginaContScoala(page);
  await test.step('the contact data, kept after a reload that goes straight back into the service', async () => {
    await acasa.deschideContul();
    await expect(cont.titlu).toBeVisible();
    await expect(page.getByTestId('cont_nume_afisat')).toHaveText('Maria Ionescu');
    await expect(cont.telefon).toHaveValue('0712 345 678');
    await cont.telefon.fill('0722 111 222');
    await cont.salveazaDatele();
    // Waiting for the message before reloading matters: a reload straight after the click could
    // cut the save off.
    await expect(cont.mesaj).toBeVisible();

    await page.reload();
    // No login happens between the reload and this check, so the session itself must have been
    // kept.
    await expect(acasa.ani).toBeVisible();
    await expect(page.getByRole('heading', { name: `Încadrarea ${AN_ANTERIOR}` })).toBeVisible();
    await acasa.deschideContul();
    await expect(cont.telefon).toHaveValue('0722 111 222');
  });

  await test.step('logging out lands on the login page', async () => {
    await cont.iesiDinCont();
    await expect(login.antet).toBeVisible();
    // Logging out ends the session but leaves the user name and the county filled in.
    await expect(login.utilizator).toHaveValue('secretar');
    await expect(login.judet).toHaveValue('DEMO (testare)');
    // Unlike the reload in the account step, this one must stay on the login page, which shows
    // that the session is really over.
    await page.reload();
    await expect(login.antet).toBeVisible();
  });
});

test('a tap on "Intră" before the county list arrives asks for the county, until the list is in', async ({
  page,
}) => {
  // The promise runs its callback at once, so the empty function is replaced by the real resolver
  // before anything else happens. The initial value is there so that the variable counts as
  // assigned when it is called later.
  let elibereaza = () => {};
  const lista = new Promise<void>((r) => {
    elibereaza = r;
  });
  // The county request is held until `elibereaza` is called and then goes on to the server. The
  // route has to exist before the page opens, or the list could arrive early. The trailing `*`
  // lets a query string match.
  await page.route('**/web_cadre/judete_api.php*', async (r) => {
    await lista;
    await r.continue();
  });
  const acasa = new PaginaAcasa(page);
  await acasa.deschide();
  await acasa.deschideModulul('secretariat', 'unitati');
  const login = new PaginaLoginScoala(page);
  await expect(login.antet).toBeVisible();
  await expect(login.judet).toHaveValue('Se încarcă lista…');
  // User and password are filled in while the county is still missing, so the form has to complain
  // about the county.
  await login.intra('secretar', 'demo2026');
  await expect(login.eroare).toHaveText('Alegeți județul.');

  elibereaza();
  await expect(login.judet).not.toHaveValue('Se încarcă lista…');
  // The error must go away once the list arrives, without another tap.
  await expect(login.eroare).toHaveCount(0);
  await login.alegeJudetul('dd', 'DEMO (testare)');
  // The user name and password typed earlier must still be in the form, since they are not typed
  // again before Enter submits it.
  await login.parola.press('Enter');
  await expect(new PaginaSecretariat(page).ani).toBeVisible();
});

test('a wrong password shows the server message', async ({ page }) => {
  const login = await intraInSecretariat(page, 'secretar', 'gresit');
  await expect(login.eroare).toHaveText('Utilizatorul sau parola nu sunt corecte.');
  await expect(login.antet).toBeVisible();
});

test('a refusal whose message is empty still says the operation failed', async ({ page }) => {
  // The reply is made up here, so the correct password never reaches the server. The status is
  // 200, which means the refusal has to be read from `success` in the body, and an empty `message`
  // has to give way to the general text.
  await page.route('**/api.php?action=login', (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: '{"success":false,"message":""}' }),
  );
  const login = await intraInSecretariat(page, 'secretar', 'demo2026');
  await expect(login.eroare).toHaveText('Operația nu a reușit. Încercați din nou.');
});

test('after five wrong passwords the login is held back with a message', async ({ page }) => {
  // A user of its own: holding back the demo accounts would stop the other tests for 15 minutes.
  const login = await intraInSecretariat(page, 'ghicitor', 'gresit0');
  await expect(login.eroare).toHaveText('Utilizatorul sau parola nu sunt corecte.');
  // Each try waits for its reply, so no keystroke falls on a form still busy with the one before.
  const incearca = async (parola: string) => {
    // The wait is started before the form is sent and awaited afterwards. Started later, it could
    // miss a quick reply; awaited here, it would block the login that triggers it.
    const raspuns = page.waitForResponse((r) => r.url().includes('action=login'));
    await login.intra('ghicitor', parola);
    await raspuns;
  };
  // With "gresit0" already tried above, the loop sends gresit1 to gresit4, making five refusals
  // with the ordinary message. "gresit5" is the sixth try and the first to be held back.
  for (let i = 1; i < 5; i++) {
    await incearca(`gresit${i}`);
    // The text is the same after every refusal, so this check alone could pass on the previous
    // message; waiting for the reply in `incearca` ties it to the current try.
    await expect(login.eroare).toHaveText('Utilizatorul sau parola nu sunt corecte.');
  }
  await incearca('gresit5');
  // Anchored at both ends and with 15 written out, so a message showing a shorter remaining time
  // would fail.
  await expect(login.eroare).toHaveText(
    /^Prea multe încercări greșite pentru acest utilizator\. Încercați din nou peste 15 minute\.$/,
  );
  await expect(login.antet).toBeVisible();
});

test('an account on the initial password is asked for a new one, and may put it off fewer times', async ({
  page,
}) => {
  await intraInSecretariat(page, 'nou', '8061');
  const parola = new PaginaParolaNoua(page);
  await expect(parola.titlu).toBeVisible();
  await expect(parola.text).toContainText('Contul „nou” folosește parola inițială 8061');
  await expect(parola.text).toContainText('Peste 3 conectări schimbarea va fi obligatorie.');
  // Putting the change off uses up one of the three logins left, which is why the second login
  // below must say 2.
  await parola.maiTarziu();

  const acasa = new PaginaSecretariat(page);
  await expect(acasa.ani).toBeVisible();
  await acasa.deschideContul();
  // Logging out is needed to reach the login form again, because the count is shown on the way in.
  await new PaginaContScoala(page).iesiDinCont();

  const login = new PaginaLoginScoala(page);
  await expect(login.antet).toBeVisible();
  // As a user would: the county first, then the login.
  await expect(login.judet).toHaveValue('DEMO (testare)');
  // The county is remembered from the first login, so the user name and password are enough here.
  await login.intra('nou', '8061');
  await expect(parola.text).toContainText('Peste 2 conectări schimbarea va fi obligatorie.');
});
