/*
 * Exercises the petitions of a school against the demo data: the list with its pills, selection
 * and exports, then one petition from registration to answer and reopening, then selection by
 * touch. Expected counts are computed from the same demo data the server is taken to start with,
 * so the list test must run before anything else changes them. Later tests read the ids on screen
 * or look up a petition by its petitioner, as earlier ones have already moved some to spam.
 * Exported files are kept in the page and read back as bytes.
 */
import { expect, test } from '@playwright/test';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import { petitiiDemo } from '../server/date/petitii_demo';
import { PaginaCarnet } from './pages/carnet';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaPetitie } from './pages/petitie';
import { PaginaPetitii } from './pages/petitii';
import { PaginaSecretariat } from './pages/secretariat';

// The petitions' tests change the server's petitions (spam, registration, answers): they run in this order.
test.describe.configure({ mode: 'serial' });

const DEMO = petitiiDemo('scoala');
const azi = new Date();
const ANUL = azi.getFullYear();
/**
 * Built from the local date parts, because toISOString would give the UTC day, which differs from
 * the local one around midnight. The fifth of March gives 03 and 05, padded to two digits.
 */
const dataAzi = `${ANUL}-${String(azi.getMonth() + 1).padStart(2, '0')}-${String(azi.getDate()).padStart(2, '0')}`;

test("a secretary lists the school's petitions, selects, marks spam and gets the PDFs and the workbook", async ({
  page,
}) => {
  await PaginaCarnet.pastreazaFisierele(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('petitii').click();
  const p = new PaginaPetitii(page);
  await p.asteapta();

  // Counted from the demo data before any change; the pill is later expected to show this number
  // plus two.
  const spamLaInceput = DEMO.filter((x) => x.stare === 'spam').length;
  await test.step('the pills count the loaded petitions, spam apart', async () => {
    // "Toate" leaves spam out, so with 30 petitions of which 4 are spam it would read 26.
    await expect(p.pastila('toate')).toHaveText(`Toate (${DEMO.length - spamLaInceput})`);
    await expect(p.pastila('spam')).toHaveText(`Spam (${spamLaInceput})`);
    await expect(p.pastila('noi')).toHaveText(
      `Neînregistrate (${DEMO.filter((x) => x.stare === 'noua').length})`,
    );
    await expect(p.pastila('depasite')).toHaveText('Termen depășit (1)');
  });

  await test.step('a name typed without diacritics finds its petition', async () => {
    // The search must ignore both case and diacritics, as the card shows the name with them.
    await p.cauta('turcanu stefania');
    await expect(p.fise).toHaveCount(1);
    await expect(p.fise.first()).toContainText('Ștefania Țurcanu');
    await expect(p.fise.first()).toContainText('Violență / bullying');
    // The search is emptied so that the next steps see the whole list again.
    await p.cauta('');
  });

  await test.step('a year of submission recounts the pills for that year', async () => {
    const anTrecut = String(ANUL - 1);
    // The time of submission begins with the year, so a prefix test is enough. Spam is left out
    // here as in the pill.
    const dinAn = DEMO.filter((x) => String(x.timpul).startsWith(anTrecut) && x.stare !== 'spam');
    await p.alegeAnul(anTrecut);
    await expect(p.pastila('toate')).toHaveText(`Toate (${dinAn.length})`);
    await p.alegeAnul('Toți anii');
  });

  // Read after the search and the year filter are cleared. The same two petitions go into the PDF
  // and are then marked as spam.
  const [a, b] = await p.iduriAfisate();
  await test.step('two cards pressed long make one PDF for the registry office', async () => {
    await p.apasaLung(a);
    await p.apasaLung(b);
    await expect(p.titluSelectie).toHaveText('2 petiții selectate');
    await page.getByTestId('pet_pdf_bifate').click();
    await expect(page.getByRole('heading', { name: 'PDF pentru registratură (2 petiții)' })).toBeVisible();
    await page.getByRole('button', { name: 'Înapoi' }).click();
    // Coming back from the viewer must keep the selection, as the spam step works on it without
    // selecting again.
    await expect(p.titluSelectie).toHaveText('2 petiții selectate');
  });

  await test.step('both marked spam leave the list for the pill "Spam"', async () => {
    await page.getByTestId('pet_spam_bifate').click();
    await page.getByTestId('pet_confirma_spam').click();
    await expect(p.mesaj).toContainText('marcate spam');
    // Marking as spam moves the cards: the pill grows by two, the selection bar closes and the
    // card leaves the list.
    await expect(p.pastila('spam')).toHaveText(`Spam (${spamLaInceput + 2})`);
    await expect(p.titluSelectie).toHaveCount(0);
    await expect(p.fisa(a)).toHaveCount(0);
  });

  await test.step('the annual register of this year opens in the viewer', async () => {
    await p.meniu('Registrul anual');
    await expect(page.getByTestId(`pet_registru_an_${ANUL}`)).toBeVisible();
    await page.getByTestId('pet_registru_genereaza').click();
    await expect(page.getByRole('heading', { name: `Registrul de petiții ${ANUL}` })).toBeVisible();
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await p.asteapta();
  });

  await test.step('the displayed list goes out as a workbook', async () => {
    // Taken before the export, so the number of data rows can be compared with what the screen
    // showed.
    const afisate = await p.numar('toate');
    await p.meniu('Excel cu lista afișată');
    const fisiere = new PaginaCarnet(page);
    // The file is made after the menu closes, hence the poll. Being exactly one also shows that
    // the PDFs opened in the viewer were not kept as files.
    await expect.poll(async () => (await fisiere.fisiere()).length).toBe(1);
    const [f] = await fisiere.fisiere();
    expect(f.nume).toBe(`Petitii_Toate_${dataAzi}.xlsx`);
    // A workbook is a ZIP archive, whose first two bytes are the letters PK.
    expect(new TextDecoder().decode(f.octeti.slice(0, 2))).toBe('PK');
    const foaie = citestePrimaFoaie(f.octeti);
    expect(foaie.nume).toBe('Petiții');
    // The first row is the header; the rest must be one row for each petition displayed.
    const [antet, ...randuri] = foaie.randuri;
    expect(antet).toHaveLength(20);
    expect(antet.slice(0, 3)).toEqual(['Nr. înregistrare', 'Data depunerii', 'Petent']);
    expect(randuri).toHaveLength(afisate);
  });
});

test('a secretary handles a petition from end to end and closes the public form', async ({ page }) => {
  const corina = DEMO.find((x) => x.petent === 'Corina Vlădescu');
  // Fails with a clear reason if the demo data change, and lets the compiler treat the petition as
  // found.
  if (!corina) throw new Error('The browser test’s petition is missing from the demo data.');
  // The id finds the card and the page throughout, while the title changes once a registration
  // number is given.
  const id = corina.id;
  await PaginaCarnet.pastreazaFisierele(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('petitii').click();
  const lista = new PaginaPetitii(page);
  await lista.asteapta();
  await lista.cauta('vladescu');
  await lista.fisa(id).click();
  const p = new PaginaPetitie(page);
  await p.asteapta(`Petiția online nr. ${id}`);
  await expect(p.nrInregistrare).toContainText('neînregistrată încă');

  // Declared outside the steps because the later ones need the number to recognise the page.
  let numar = '';
  await test.step('registers it: the number shows on the page and on the list’s card', async () => {
    await p.buton('inregistreaza').click();
    await expect(page.getByRole('heading', { name: 'Înregistrarea petiției' })).toBeVisible();
    await p.trimiteFormularul();
    await expect(p.mesajIn('Acțiuni')).toContainText('Petentul a fost anunțat pe email.');
    await expect(p.nrInregistrare).toContainText(/^\S+ din \d\d-\d\d-\d{4}$/);
    // Keeps the part before " din ": "57 din 05-03-2026" would give "57".
    numar = ((await p.nrInregistrare.textContent()) ?? '').split(' din ')[0];
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(`Petiția nr. ${numar}`);
    // Going back to the list and in again proves that the number reached both, not just the open
    // page.
    await p.inapoi();
    await expect(lista.fisa(id)).toContainText(numar);
    await lista.fisa(id).click();
    await p.asteapta(`Petiția nr. ${numar}`);
  });

  await test.step('extends the term once by 15 days', async () => {
    await p.buton('prelungeste').click();
    // A reason past the 2000 characters the server keeps stays whole; the field says the bound and the send waits.
    await page.getByTestId('pet_text').fill('a'.repeat(2001));
    await expect(page.getByTestId('pet_text')).toHaveValue('a'.repeat(2001));
    await expect(page.getByText('Cel mult 2000 de caractere.')).toBeVisible();
    // Checked while the text is still one character too long; the shorter reason below makes the
    // button usable again.
    await expect(page.getByTestId('pet_trimite')).toBeDisabled();
    await page.getByTestId('pet_text').fill('Sunt necesare cercetări la arhivă.');
    await page.getByTestId('pet_trimite').click();
    await expect(p.termen).toContainText('prelungit cu 15 zile');
    // The term can be extended only once, so the button stays but is disabled.
    await expect(p.buton('prelungeste')).toBeDisabled();
  });

  await test.step('gives it to a responsible person, found by a search', async () => {
    await p.responsabil.click();
    await page.getByTestId('pet_cauta_responsabil').fill('moldovan');
    await page.getByRole('button', { name: 'Prof. Cristina Moldovan' }).click();
    await expect(p.mesajIn('Înregistrare și termen')).toContainText('Prof. Cristina Moldovan');
    await expect(p.responsabil).toHaveValue('Prof. Cristina Moldovan');
  });

  await test.step('keeps internal notes, there again when the petition is opened anew', async () => {
    await p.observatii.fill('Sunat petenta; revine cu lista elevilor.');
    await page.getByTestId('pet_salveaza_observatii').click();
    await expect(p.mesajIn('Observații interne (nu ajung la petent)')).toBeVisible();
    // The notes are read again after leaving the page, so they must come from what was saved and
    // not from the field's own state.
    await p.inapoi();
    await lista.fisa(id).click();
    await p.asteapta(`Petiția nr. ${numar}`);
    await expect(p.observatii).toHaveValue('Sunat petenta; revine cu lista elevilor.');
  });

  await test.step('opens the code file only as text, after the petition’s id', async () => {
    const php = p.sectiune('Documente').getByTestId('pet_document_rand').filter({ hasText: 'formular.php' });
    await expect(php).toContainText('COD — se trimite doar ca text');
    await php.getByRole('button', { name: 'Deschide' }).click();
    const fisiere = new PaginaCarnet(page);
    // The name starts with the petition's id and ends in .txt, so the system treats the code as
    // text.
    await expect
      .poll(async () => (await fisiere.fisiere()).map((f) => f.nume))
      .toContain(`${id}_formular.php.txt`);
    // This page has kept no file before, so the first one is the code file; its content must be
    // unchanged and still open with the PHP tag.
    const [f] = await fisiere.fisiere();
    expect(new TextDecoder().decode(f.octeti)).toMatch(/^<\?php/);
  });

  await test.step('answers with a small PDF and an e-mail to the petitioner', async () => {
    await p.buton('raspuns').click();
    await page.getByTestId('pet_nr_raspuns').fill('411/R');
    // Started before the click so the event cannot be missed, and awaited only after it.
    const alegere = page.waitForEvent('filechooser');
    await page.getByTestId('pet_ataseaza').click();
    await (await alegere).setFiles({
      name: 'Raspuns semnat.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% răspuns\n'),
    });
    // The file has 20 bytes, with "ă" taking two in UTF-8, yet the size reads 1 KB: small sizes
    // are not shown as 0.
    await expect(page.getByTestId('pet_document')).toContainText('Raspuns semnat.pdf · 1 KB');
    await page.getByRole('button', { name: 'Soluționează și trimite' }).click();
    // Turns 2026-03-05 into 05.03.2026 for the message; the answer's section writes the same day
    // with dashes.
    const zi = dataAzi.split('-').reverse().join('.');
    await expect(p.mesajIn('Acțiuni')).toHaveText(
      `Petiția a fost soluționată (răspuns nr. 411/R din ${zi}). Petentul a fost anunțat pe email.`,
    );
    await expect(p.sectiune('Răspunsul')).toContainText(
      `411/R din ${dataAzi.split('-').reverse().join('-')}`,
    );
    await expect(p.sectiune('Documente')).toContainText('Raspuns semnat.pdf');
  });

  await test.step('reopens it: back in work', async () => {
    await p.buton('redeschide').click();
    await page.getByTestId('pet_confirma').click();
    await expect(page.getByTestId('pastila').first()).toHaveText('În lucru');
    // Reopening takes the answer's section away and offers the answer button again.
    await expect(p.sectiune('Răspunsul')).toHaveCount(0);
    await expect(p.buton('raspuns')).toBeVisible();
  });

  await test.step("closes the school's public form from the list's settings", async () => {
    await p.inapoi();
    await lista.meniu('Setările formularului public');
    await expect(page.getByRole('heading', { name: 'Formularul de petiții al școlii' })).toBeVisible();
    // The switch alone changes only the form on screen; the setting is saved by the button pressed
    // below.
    await page.getByTestId('pet_formular_activ').click();
    await expect(page.getByText('Formularul este închis')).toBeVisible();
    await page.getByTestId('pet_trimite').click();
    await expect(lista.mesaj).toHaveText('Setări salvate. Formularul școlii este închis.');
  });
});

test.describe('on a touch screen', () => {
  // Playwright's tap() throws without touch support. Set inside this group, it leaves the other
  // tests with a mouse.
  test.use({ hasTouch: true });

  test('a finger held on a card selects it without opening it, and a tap then adds another', async ({
    page,
  }) => {
    await intraInSecretariat(page, 'secretar', 'demo2026');
    await new PaginaSecretariat(page).dala('petitii').click();
    const p = new PaginaPetitii(page);
    await p.asteapta();
    // Read from the screen, since the first test has already moved two petitions to spam.
    const [a, b] = await p.iduriAfisate();
    await p.apasaLungCuDegetul(a);
    await expect(p.titluSelectie).toHaveText('1 petiție selectată');
    await expect(p.fisa(a)).toHaveAttribute('data-selectata', 'da');
    // Lifting the finger after a long press must not count as a tap that opens the petition.
    await expect(page.getByRole('heading', { name: /^Petiția nr\./ })).toHaveCount(0);
    // While something is selected, a tap adds the card instead of opening it.
    await p.fisa(b).tap();
    await expect(p.titluSelectie).toHaveText('2 petiții selectate');
    // A finger held on a selected card takes it out of the selection.
    await p.apasaLungCuDegetul(a);
    await expect(p.titluSelectie).toHaveText('1 petiție selectată');
    await expect(p.fisa(a)).toHaveAttribute('data-selectata', 'nu');
  });
});
