/*
 * Covers the school's side of official communications: reading them from the inbox, reaching them
 * through a notification, and recovering from a failed load. The first test is one long session in
 * which reading a communication changes what the inbox shows later, so its steps must keep their
 * order. The second starts from a fresh login with the other secretary account and makes the first
 * list request fail.
 */
import { expect, test } from '@playwright/test';
import { retine } from './pages/atingeri';
import { PaginaComunicariScoala } from './pages/comunicari_scoala';
import { PaginaDiscutie } from './pages/discutie';
import { intraInSecretariat } from './pages/login_scoala';
import { Notificari } from './pages/notificari';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

test('a school reads the official communications from its home and from a tapped notification', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar2', 'demo2026');
  await new PaginaSecretariat(page).dala('comunicari_isj').click();
  const inbox = new PaginaComunicariScoala(page);

  await test.step('the unread count and the departments with unread communications', async () => {
    await expect(inbox.antet).toContainText(/\d+ comunicări necitite/);
    // toHaveCSS compares the computed style, so the red has to be written in rgb form.
    await expect(inbox.fila('mru')).toHaveCSS('background-color', 'rgb(198, 40, 40)');
  });

  await test.step('search and the state filter', async () => {
    await inbox.cauta.fill('încadrare');
    await expect(inbox.card('Actualizarea datelor de încadrare pentru anul școlar')).toBeVisible();
    await expect(inbox.card('Programul olimpiadelor școlare')).toHaveCount(0);
    // The search is cleared before filtering, so the missing olympiad card below can only be the
    // work of the state filter.
    await inbox.cauta.fill('');
    await inbox.filtreaza('Necitite');
    await expect(page.getByTestId('com_filtre_arata')).toHaveText(/Arată \d+ comunicări/);
    await inbox.inchideFiltrele();
    await expect(inbox.card('Programul olimpiadelor școlare')).toHaveCount(0);
    await expect(inbox.card('Actualizarea datelor de încadrare pentru anul școlar')).toBeVisible();
  });

  await test.step('an unread communication: its department, its files, the PDF, its reading', async () => {
    await inbox.card('Actualizarea datelor de încadrare pentru anul școlar').click();
    await expect(page.getByRole('heading', { name: 'Managementul resurselor umane' })).toBeVisible();
    await expect(page.getByText('Fișiere atașate (2)')).toBeVisible();
    await page.getByRole('button', { name: /Adresa_MRU_incadrare\.pdf/ }).click();
    const pdf = new VizualizatorPdf(page);
    await expect(page.getByRole('heading', { name: 'Adresa_MRU_incadrare.pdf' })).toBeVisible();
    await pdf.asteaptaRandata(0);
    // Pages can lie on top of one another in the DOM, each with its own "Înapoi"; last() takes the
    // one latest in document order, where a plain locator would fail on several matches.
    await page.getByRole('button', { name: 'Înapoi' }).last().click();
    await expect(page.getByTestId('com_citita')).toContainText('Citită pe ');
    await page.getByRole('button', { name: 'Înapoi' }).last().click();
  });

  await test.step('back in the inbox the card reads "Citită"', async () => {
    // The communication has just been read, so it no longer fits "Necitite"; all states are shown
    // before its card is looked for.
    await inbox.filtreaza('Toate');
    await inbox.inchideFiltrele();
    await expect(inbox.card('Actualizarea datelor de încadrare pentru anul școlar')).toContainText(
      'Citită Azi',
    );
  });

  await test.step('a tapped notification opens the inbox on another communication', async () => {
    await new Notificari(page).atinge({ tip: 'comunicare_isj', cont: 'scoala', id: '302', judet: 'dd' });
    await expect(page.getByRole('heading', { name: 'Compartimentul Contabilitate' })).toBeVisible();
    await expect(page.getByTestId('com_titlu')).toHaveText('Situația plăților pentru luna trecută');
  });

  await test.step('a tapped notification of a discussion opens its thread, a push coming while the list loads', async () => {
    const notificari = new Notificari(page);
    // Holds the list's answer back so the push can arrive in the middle of loading. The request is
    // awaited before the push is sent, and the answer is released after it, which fixes the order
    // of the race.
    const lista = await retine(page, /action=sec_com_lista\b/);
    const ceruta = page.waitForRequest(/action=sec_com_lista\b/);
    await notificari.atinge({ tip: 'comunicare_isj', cont: 'scoala', id: '306', judet: 'dd' });
    await ceruta;
    await notificari.primeste(
      { tip: 'comunicare_isj', cont: 'scoala', id: '302', judet: 'dd' },
      { titlu: 'Comunicare nouă', corp: 'Situația plăților pentru luna trecută' },
    );
    lista.elibereaza();
    const disc = new PaginaDiscutie(page);
    await expect(disc.titlu).toHaveText('Discuția');
    await expect(page.getByTestId('disc_comunicarea')).toContainText('Consultare privind norma didactică');
    // The pushed communication, 302, has a title element of its own; its absence shows that the
    // push did not replace the tapped discussion, 306.
    await expect(page.getByTestId('com_titlu')).toHaveCount(0);
  });
});

test('an inbox that could not be loaded offers a retry, not an inbox read to the end', async ({ page }) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  // Only the first list request fails, so the retry button below reaches the real server without
  // the route being removed.
  await page.route(/action=sec_com_lista\b/, (r) => r.fulfill({ status: 500, body: '' }), { times: 1 });
  await new PaginaSecretariat(page).dala('comunicari_isj').click();
  const inbox = new PaginaComunicariScoala(page);
  await expect(
    page.getByText('Serverul nu poate răspunde acum. Încercați din nou peste câteva minute.'),
  ).toBeVisible();
  // Neither the header nor the counter may appear, because a failed load shown as zero unread
  // would look like an inbox already read.
  await expect(inbox.antet).toHaveCount(0);
  await expect(inbox.afisate).toHaveCount(0);
  await page.getByRole('button', { name: 'Încearcă din nou' }).click();
  await expect(inbox.antet).toContainText('4 comunicări necitite');
  // 9 shown out of 9 means the retried load brought the whole list with no filter hiding part of
  // it.
  await expect(inbox.afisate).toHaveText(/Afișate 9 din 9/);
});
