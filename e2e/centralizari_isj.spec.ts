/*
 * Takes the county administrator through three areas, support payments, document orders and
 * accounts, and ends by logging in to another service with the account just edited. Each area is
 * opened from the administrator's home and left with goBack, so a missing or extra step back
 * breaks what follows. Two double-tap checks count the requests sent, since the screen alone could
 * look right after a repeated action. Two other checks replace a server answer, to see that what
 * is on screen survives a failed reload.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import { ANTET_ANEXA2 } from '@/modules/isj_admin/isj_admin_logica';
import { ANI_DEMO } from '../server/date/scoala_demo';
import { promotia } from './date_demo';
import { PaginaAcasa } from './pages/acasa';
import { atingereDubla } from './pages/atingeri';
import { intraInDepartament, PaginaDepartament } from './pages/departamente';
import { PaginaLoginIsj, PaginaMru } from './pages/mru';

/** The previous school year's June, where only other schools of the county have children. */
const LUNA_DRUMULUI = `Iunie ${ANI_DEMO[0].an + 1}`;

test('the ISJ administrator blocks an AJPIS month and shares ANEXA 2, blocks the sent orders, edits an account', async ({
  page,
}) => {
  await new PaginaAcasa(page).deschide();
  await intraInDepartament(page, 'isj_admin');
  const admin = new PaginaDepartament(page, 'isj_admin');
  await expect(admin.titlu).toContainText('Inspectorat (Administrator ISJ)');
  // Locators are looked up again at each use, so these two serve all the steps. The success texts
  // differ from step to step, so a message left from an earlier one cannot satisfy a later check.
  const reusita = page.getByTestId('mesaj_reusita');
  const dialog = page.getByRole('dialog');

  await test.step('AJPIS: the whole month blocked, then its ANEXA 2', async () => {
    await page.getByText('Alocații de sprijin AJPIS').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Alocații de sprijin AJPIS' })).toBeVisible();
    // The label is built from the first demo year plus one, because June falls in the second half
    // of a school year: a year starting in 2024 gives "Iunie 2025".
    await page.getByTestId('isj_ajpis_luna').filter({ hasText: LUNA_DRUMULUI }).click();
    await expect(page.getByRole('heading', { level: 1, name: `AJPIS — ${LUNA_DRUMULUI}` })).toBeVisible();
    await expect(page.getByText(/\(fără TALVIRO\)$/)).toBeVisible();
    await page.getByTestId('isj_ajpis_blocheaza_luna').click();
    await expect(dialog.getByText('Blocați toată luna?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Blochează' }).click();
    // Accepts both forms of the noun, "Blocate: 1 rând." and "Blocate: 12 rânduri.", as the count
    // depends on the demo data.
    await expect(reusita).toHaveText(/^Blocate: \d+ (rând|rânduri)\.$/);

    // A double tap whose second tap comes once the workbook was shared makes no second one.
    const anexa = page.getByRole('button', { name: 'ANEXA 2 (Excel)' });
    // Collects the workbook requests from here on. The \b stops the match from covering a longer
    // action name that merely begins the same way.
    const cereri: string[] = [];
    page.on('request', (r) => {
      if (/action=isj_admin_ajpis_elevi\b/.test(r.url())) cereri.push(r.url());
    });
    // Not awaited here: the wait has to be in place before the tap, or a quick download could fire
    // unnoticed. The promise keeps its result, so it can be awaited both in the callback and
    // below.
    const descarcare = page.waitForEvent('download');
    await atingereDubla(page, anexa, {
      dupaPrima: async () => {
        await descarcare;
        await expect(anexa).toBeEnabled();
      },
    });
    await expect(anexa).toBeEnabled();
    // The count below is read once, without retrying. Letting a frame pass gives a request started
    // by the second tap the chance to be recorded first.
    await page.evaluate(() => new Promise((gata) => requestAnimationFrame(() => gata(null))));
    expect(cereri).toHaveLength(1);
    const fisier = await descarcare;
    expect(fisier.suggestedFilename()).toMatch(/^ANEXA_2_.+\.xlsx$/);
    const octeti = await readFile(await fisier.path());
    // An xlsx workbook is a ZIP archive, and those begin with the bytes "PK"; an error page saved
    // under the right name would fail here.
    expect(octeti.subarray(0, 2).toString('latin1')).toBe('PK');
    // The first row is the header and must equal the app's own constant; the remaining rows are
    // the children, of whom there must be at least one.
    const [antet, ...randuri] = citestePrimaFoaie(octeti).randuri;
    expect(antet).toEqual(ANTET_ANEXA2);
    expect(randuri.length).toBeGreaterThan(0);
    // The months reload as the month page closes; this time the server is busy, and the months stay.
    const luni = /action=isj_admin_ajpis_luni/;
    // Installed before goBack, because leaving the month page is what triggers the reload that has
    // to fail.
    await page.route(luni, (ruta) =>
      ruta.fulfill({
        status: 503,
        contentType: 'application/json',
        body: '{"success":false,"message":"Serverul este ocupat."}',
      }),
    );
    await page.goBack();
    await expect(page.getByTestId('mesaj_eroare')).toHaveText('Serverul este ocupat.');
    await expect(page.getByTestId('isj_ajpis_luna').filter({ hasText: LUNA_DRUMULUI })).toBeVisible();
    // The fake answer must go before the retry, which would otherwise meet the same 503.
    await page.unroute(luni);
    await page.getByRole('button', { name: 'Încearcă din nou' }).click();
    await expect(page.getByTestId('mesaj_eroare')).toHaveCount(0);
    await expect(page.getByTestId('isj_ajpis_luna').filter({ hasText: LUNA_DRUMULUI })).toBeVisible();
    // Back to the administrator's home, where the next step finds its tile.
    await page.goBack();
  });

  await test.step('Orders: next year’s class, the sent ones blocked at once', async () => {
    await page.getByText('Comenzi acte de studii').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Comenzi acte de studii' })).toBeVisible();
    // The order counted in letters is marked, and the totals say they leave it out.
    await expect(page.getByTestId('isj_comenzi_sumar')).toContainText(
      '1 comandă fără număr citibil nu intră în total',
    );
    await expect(
      page
        .getByTestId('isj_comanda')
        .filter({ hasText: 'douăzeci acte' })
        .getByTestId('isj_comanda_fara_numar'),
    ).toBeVisible();
    // The class and the state are both chosen before the mass button is tapped, so the list is
    // already narrowed to sent, unblocked orders when blocking is asked for.
    await page.getByRole('combobox', { name: 'Promoția' }).click();
    await page.getByRole('option', { name: `promoția ${promotia(1)}` }).click();
    await page.getByTestId('isj_comenzi_stare').getByRole('combobox').click();
    await page.getByRole('option', { name: 'trimise, neblocate ISJ' }).click();
    await page.getByTestId('isj_comenzi_blocheaza').click();
    await expect(dialog.getByText('Blocare ISJ')).toBeVisible();
    await dialog.getByRole('button', { name: 'Blochează' }).click();
    await expect(reusita).toHaveText(/^Am blocat \d+ (comandă|comenzi)\.$/);
    await expect(page.getByTestId('isj_comenzi_blocheaza')).toBeHidden();

    // A double tap on a blocked order's "ISJ" switch unblocks it once: the second tap blocks nothing back. The
    // first order unblocked by a tap brings the mass button back, so that nothing moves under the double tap.
    const stare = async (eticheta: string) => {
      // Without exact, a name matches as a substring, and a short label such as "toate" could also
      // pick a longer option containing it.
      await page.getByTestId('isj_comenzi_stare').getByRole('combobox').click();
      await page.getByRole('option', { name: eticheta, exact: true }).click();
    };
    await stare('blocate de ISJ');
    // Each order by its unit and its promotion and type, the card's first two lines.
    const blocate = await page
      .getByTestId('isj_comanda')
      .evaluateAll((carduri) =>
        carduri
          .slice(0, 2)
          .map((c) => [...c.querySelectorAll('p')].slice(0, 2).map((r) => r.textContent ?? '')),
      );
    expect(blocate).toHaveLength(2);
    // An order that has just been unblocked no longer fits "blocate de ISJ"; with all states
    // shown, its switch can still be found and checked.
    await stare('toate');
    // Both filters must match the same card: a unit can have several orders, and the type line
    // tells them apart.
    const comutator = ([unitatea, tipul]: string[]) =>
      page
        .getByTestId('isj_comanda')
        .filter({ hasText: unitatea })
        .filter({ hasText: tipul })
        .getByRole('switch', { name: 'ISJ' });
    await comutator(blocate[0]).click();
    await expect(comutator(blocate[0])).not.toBeChecked();
    await expect(page.getByTestId('isj_comenzi_blocheaza')).toBeVisible();
    await expect(comutator(blocate[1])).toBeEnabled();
    // Starts empty after the first order was unblocked, so that change is not counted and the
    // expected single request belongs to the double tap.
    const schimbari: string[] = [];
    page.on('request', (r) => {
      if (/action=isj_admin_actecom_blocheaza\b/.test(r.url())) schimbari.push(r.url());
    });
    // The callback waits until the switch is off and enabled again. That is the moment when a
    // second tap could turn it back on, which would show up as a second request and a checked
    // switch.
    await atingereDubla(page, comutator(blocate[1]), {
      dupaPrima: async () => {
        await expect(comutator(blocate[1])).not.toBeChecked();
        await expect(comutator(blocate[1])).toBeEnabled();
      },
    });
    await expect(comutator(blocate[1])).toBeEnabled();
    await page.evaluate(() => new Promise((gata) => requestAnimationFrame(() => gata(null))));
    await expect(comutator(blocate[1])).not.toBeChecked();
    expect(schimbari).toHaveLength(1);
    await page.goBack();
  });

  await test.step('Accounts: a service taken away, and the built-in admin kept by name', async () => {
    await page.getByText('Conturile ISJ').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Conturile ISJ' })).toBeVisible();
    // Anchored at the start of the card's text, so a card that mentions the word further on is not
    // picked.
    await page
      .getByTestId('isj_cont')
      .filter({ hasText: /^inspector/ })
      .click();
    const acces = page.getByRole('switch', { name: 'Acces: Curriculum' });
    await expect(acces).toBeChecked();
    await acces.click();
    await page.getByRole('button', { name: 'Salvează' }).click();
    await expect(reusita).toHaveText('Contul „inspector” a fost salvat.');
    const inspector = page.getByTestId('isj_cont').filter({ hasText: /^inspector/ });
    // The list card also names the account's services, so the removed one must disappear from it
    // after saving.
    await expect(inspector).not.toContainText('Curriculum');

    await page
      .getByTestId('isj_cont')
      .filter({ hasText: /^admin/ })
      .click();
    await expect(page.getByText('Contul „admin” nu se redenumește.')).toBeVisible();
    await expect(page.getByTestId('cont_user')).toBeDisabled();
    await page.goBack();
  });

  await test.step('Accounts: a rename typed with capitals, saved though the list could not be read again', async () => {
    await page
      .getByTestId('isj_cont')
      .filter({ hasText: /^fara\.acces/ })
      .click();
    await page.getByTestId('cont_user').fill('Coleg.Nou');
    // The account gets MRU access here because the last step logs in to that service with it.
    await page.getByRole('switch', { name: 'Acces: MRU' }).click();
    await page.getByTestId('cont_parola').fill('parola-noua');
    await page.getByTestId('cont_parola2').fill('parola-noua');
    // Fails a single matching request and lets later ones through. It is set up right before
    // saving, so the list read that follows the save gets the error while the save itself
    // succeeds.
    await page.route(/action=isj_admin_utilizatori/, (r) => r.fulfill({ status: 500, body: '' }), {
      times: 1,
    });
    await page.getByRole('button', { name: 'Salvează' }).click();
    await expect(reusita).toHaveText('Contul „Coleg.Nou” a fost salvat, cu parola nouă.');
    await expect(page.getByTestId('mesaj_eroare')).toHaveText(
      'Serverul nu poate răspunde acum. Încercați din nou peste câteva minute.',
    );
    // The old name is expected: with the reload failed, the list still holds what it had before
    // the rename.
    await expect(page.getByTestId('isj_cont').filter({ hasText: /^fara\.acces/ })).toBeVisible();
  });

  await test.step('MRU: the renamed account logs in with its name as typed', async () => {
    // One step back leaves the accounts page, the second leaves the administrator's service.
    await page.goBack();
    await page.goBack();
    await new PaginaAcasa(page).deschideModulul('mru', 'inspectorat');
    const login = new PaginaLoginIsj(page);
    await login.alegeJudetul('dd', 'DEMO (testare)');
    // Typed with the same capitals as in the rename, so the login has to accept the name in that
    // form.
    await login.intra('Coleg.Nou', 'parola-noua');
    await expect(new PaginaMru(page).subtitlu).toContainText('ISJ DEMO (testare)');
  });
});
