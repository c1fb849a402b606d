/*
 * Checks the staff registers and the document archive, both when the server answers and when the
 * connection is cut. The first test is one long session whose steps share a page: registers,
 * cancelling, scanning, then the viewer. The other two abort the archive requests in the browser,
 * look at what stays on screen, then let the requests through again. Shared files are captured by
 * a replaced share function, so their names and first bytes can be read back.
 */
import { expect, test } from '@playwright/test';
import { ANI_DEMO } from '../server/date/scoala_demo';
import { atingereDubla } from './pages/atingeri';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaArhivaPersonal } from './pages/personal';
import { PaginaSecretariat } from './pages/secretariat';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

// The demo's contracts register read month by month: that of the calendar year before the current school year.
const AN_VECHI = ANI_DEMO[1].an - 1;
/**
 * Just a PDF header and an end marker: enough for an upload that is never rendered here.
 */
const PDF = { name: 'diploma.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

test('a secretary reads the registers, cancels an archived document and files a scan for a person', async ({
  page,
}) => {
  // Put in place before login, so that every share made later in the test is recorded.
  await VizualizatorPdf.inlocuiestePartajarea(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  const a = new PaginaArhivaPersonal(page);

  await test.step('the current contracts register in register order, then a year loaded month by month', async () => {
    await acasa.dala('pdoc_registre').click();
    await expect(a.titlu('Registrele documentelor')).toBeVisible();
    await expect(a.randuriRegistru.first()).toBeVisible();
    const numere = await a.randuriRegistru.locator('> div').first().allTextContents();
    // The first row is number 25 because the info line places numbers 1–24 in the paper register.
    expect(numere[0]).toBe('25');
    await expect(a.info).toContainText(/numerele 1–24 sunt în registrul pe hârtie\.$/);
    await page.getByRole('button', { name: 'Tipărește (PDF)' }).click();
    const pdf = new VizualizatorPdf(page);
    await expect(
      page.getByRole('heading', { name: 'Registrul contractelor individuale de muncă' }),
    ).toBeVisible();
    await pdf.asteaptaRandata(0);
    await page.getByRole('button', { name: 'Înapoi' }).click();
    // A quick double tap on the workbook icon shares one file: the share sheet answers at once here.
    await atingereDubla(page, page.getByRole('button', { name: 'Excel' }));
    // Polling waits for the share to arrive. A second share from the double tap could still come
    // later, so the length is checked again after the year is loaded.
    await expect.poll(() => pdf.partajate()).toHaveLength(1);
    const [xlsx] = await pdf.partajate();
    expect(xlsx.nume).toBe(`Registrul_contractelor_individuale_de_muncă_${new Date().getFullYear()}.xlsx`);
    // A workbook is a ZIP archive, and those begin with the letters PK.
    expect(xlsx.inceput.startsWith('PK')).toBe(true);
    const luni: string[] = [];
    // The listener is attached after the current register has loaded and before the year is
    // changed, so the list holds only the start dates asked for from here on.
    page.on('request', (r) => {
      const de = new URL(r.url()).searchParams.get('de_la');
      if (r.url().includes('action=pdoc_arhiva') && de) luni.push(de);
    });
    await a.alegeAn(AN_VECHI);
    await expect(a.info).toContainText(`522 documente în ${AN_VECHI}, din care 3 anulate`);
    // Still one file after a whole year has loaded: the double tap did not share a second one
    // late.
    expect(await pdf.partajate()).toHaveLength(1);
    // One request per month. The second start date being 1 February shows that they go out in
    // calendar order.
    expect(luni).toHaveLength(12);
    expect(luni[1]).toBe(`${AN_VECHI}-02-01`);
    await expect(a.randuriRegistru.first()).toContainText('CIM nr. 1');
    // The space after 11 matters: without it the filter would also match numbers 110 to 119.
    await expect(a.randuriRegistru.filter({ hasText: 'CIM nr. 11 ' })).toHaveAttribute('data-anulat', 'da');
    await page.getByPlaceholder('Caută nume sau număr').fill('12');
    // This check waits for the search to take effect. The loop below needs that, since all() takes
    // the rows as they are at that moment without waiting.
    await expect(a.randuriRegistru.first()).toContainText('CIM nr. 12 ');
    // The search matches part of a number or name, so rows such as 112 or 120 may stay; each must
    // contain 12 somewhere.
    for (const rand of await a.randuriRegistru.all()) await expect(rand).toContainText('12');
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  await test.step('a contract is cancelled and shows struck through among the cancelled ones', async () => {
    await acasa.dala('pdoc_arhiva').click();
    await expect(a.titlu('Arhiva documentelor')).toBeVisible();
    await a.alegeTip('Contracte individuale de muncă');
    const cim = a.documente.filter({ hasText: 'CIM nr. 25 — Ștefănescu Ion' });
    await cim.getByRole('button', { name: 'Acțiuni' }).click();
    await page.getByRole('menuitem', { name: 'Anulează documentul…' }).click();
    await page.getByLabel('Motivul anulării').fill('Semnat greșit');
    await page.getByRole('button', { name: 'Anulează documentul' }).click();
    await expect(
      page.getByText('Documentul a fost anulat. Numărul rămâne ocupat în registru.'),
    ).toBeVisible();
    // The default list hides cancelled documents, so the contract must first leave it and then
    // come back, with its reason, once the cancelled ones are asked for.
    await expect(a.documente.filter({ hasText: 'CIM nr. 25 — Ștefănescu Ion' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Și cele anulate' }).click();
    await expect(a.documente.filter({ hasText: 'ANULAT: Semnat greșit' })).toHaveAttribute(
      'data-anulat',
      'da',
    );
  });

  await test.step("a scan goes into a person's file through the file picker", async () => {
    await page.getByRole('button', { name: 'Adaugă document scanat' }).click();
    await page.getByPlaceholder('Caută după nume').fill('iordache');
    await page.getByRole('button', { name: /Iordache Răzvan/ }).click();
    await page.getByTestId('dosar_categorie').locator('..').click();
    await page.getByRole('option', { name: 'Diplome și certificate de studii' }).click();
    await page.getByRole('button', { name: 'Fotografiază sau alege fișierul' }).click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event and hang until the timeout.
    const alegere = page.waitForEvent('filechooser');
    await page.getByText('Alege un fișier (PDF / JPG / PNG)').click();
    await (await alegere).setFiles(PDF);
    await expect(
      page.getByText('Documentul a fost pus în dosarul personal al persoanei Iordache Răzvan.'),
    ).toBeVisible();
    await a.alegeTip('Dosar personal');
    const scan = a.documente.filter({ hasText: 'Diplome și certificate de studii' });
    const chip = scan.getByRole('button', { name: /^scanat/ });
    await expect(chip).toBeVisible();
    // The delete icon inside the chip is a target of its own; a click on the chip's body would not
    // be the same action.
    await chip.locator('.MuiChip-deleteIcon').click();
    // This is the document's only file, so the dialog must warn that the whole document goes with
    // it. The text is matched as a part of the message.
    await expect(
      page.getByText('Este singurul fișier al documentului, așa că se șterge tot documentul.', {
        exact: false,
      }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Șterge definitiv' }).click();
    await expect(page.getByText('Fișierul a fost șters definitiv din arhivă și de pe server.')).toBeVisible();
  });

  await test.step("a document's file opens in the viewer", async () => {
    await a.alegeTip('Adeverințe de salariat');
    // the demo's own certificate: other tests may generate more while this one runs
    await a.documente
      .filter({ hasText: 'Iordache Răzvan' })
      .first()
      .getByRole('button', { name: /^generat/ })
      .click();
    // The pattern fixes only the start of the title, and level 1 limits it to the screen's main
    // heading.
    await expect(
      page.getByRole('heading', { name: /^Adeverință de salariat nr\. 1/, level: 1 }),
    ).toBeVisible();
  });
});

test('a register that cannot load shows the failure and its retry, never an empty register', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const a = new PaginaArhivaPersonal(page);
  // The word boundary keeps the failure to this one action: a longer name that continues with a
  // letter, digit or underscore is not matched.
  await page.route(/action=pdoc_arhiva\b/, (ruta) => ruta.abort('internetdisconnected'));
  await new PaginaSecretariat(page).dala('pdoc_registre').click();
  await expect(a.titlu('Registrele documentelor')).toBeVisible();
  // The last routed element is taken as the current screen, so texts of screens beneath it do not
  // count.
  const ecran = page.locator('[data-ruta]').last();
  await expect(ecran.getByText(/^Nu există conexiune la internet/)).toBeVisible();
  await expect(ecran.getByRole('button', { name: 'Încearcă din nou' })).toBeVisible();
  // A failed load must not pass for an empty year: neither a document count nor the "no document"
  // text may show.
  await expect(a.info).not.toContainText('documente în');
  await expect(ecran.getByText(/^Niciun document în/)).toHaveCount(0);

  // The requests go through again before the retry is pressed, so that one press must fill the
  // register.
  await page.unroute(/action=pdoc_arhiva\b/);
  await ecran.getByRole('button', { name: 'Încearcă din nou' }).click();
  await expect(a.randuriRegistru.first()).toBeVisible();
  await expect(a.info).toContainText(`documente în ${new Date().getFullYear()}`);
});

test('an archive filter whose load fails keeps the documents on screen under the failure', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const a = new PaginaArhivaPersonal(page);
  await new PaginaSecretariat(page).dala('pdoc_arhiva').click();
  await expect(a.titlu('Arhiva documentelor')).toBeVisible();
  await expect(a.documente.first()).toBeVisible();
  // count() does not wait, which is why the first document is awaited above.
  const inainte = await a.documente.count();

  await page.route(/action=pdoc_arhiva\b/, (ruta) => ruta.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Și cele anulate' }).click();
  const ecran = page.locator('[data-ruta]').last();
  await expect(ecran.getByTestId('mesaj_eroare')).toContainText(/^Nu există conexiune la internet/);
  await expect(a.documente).toHaveCount(inainte);
  // No retry button here, unlike the register that failed with nothing to show: the documents
  // already loaded stay and only the message is added.
  await expect(ecran.getByRole('button', { name: 'Încearcă din nou' })).toHaveCount(0);

  await page.unroute(/action=pdoc_arhiva\b/);
  // With the connection back, another press on the same filter must clear the message and leave as
  // many documents as at the start.
  await page.getByRole('button', { name: 'Și cele anulate' }).click();
  await expect(ecran.getByTestId('mesaj_eroare')).toHaveCount(0);
  await expect(a.documente).toHaveCount(inainte);
});
