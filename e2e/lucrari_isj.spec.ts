/*
 * Exercises the inspectorate's side of the works: defining columns and value lists, creating a
 * work from an Excel head, publishing, blocking, archiving, copying, choosing the receiving units
 * and reading what they sent. Each test logs in again and moves between the list and an opened
 * work through page objects, while the data changed on the server carries over from step to step
 * and test to test. Order therefore matters: the first test counts three blocked works waiting for
 * the archive, and the second archives one of them. Downloaded files are opened and read, not just
 * checked by name.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { unzipSync } from 'fflate';
import { citesteFoile } from '@/core/documente/xlsx_test_util';
import { AN_ANTERIOR } from './date_demo';
import { paginaVizibila } from './pages/atingeri';
import {
  FilaLucrarea,
  FileleDateUnitati,
  PaginaCapTabel,
  PaginaLucrareIsj,
  PaginaLucrareNoua,
  PaginaLucrariIsj,
  PaginaValori,
} from './pages/lucrari_isj';
import { intraInMru, PaginaMru } from './pages/mru';

/**
 * The inspectorate's works, in order: each test changes only the works the substitute server seeds for these
 * tests (server/date/lucrari_isj_demo.ts), never 101 to 103, which the schools' own tests fill in.
 */
test.describe.configure({ mode: 'serial' });

/** A draft with a column of each type, and an open work for chosen units with a value list. */
const CIORNA = { id: 108, nume: 'Personalul didactic auxiliar' };
const DESCHISA = { id: 104, nume: 'Cadrele didactice navetiste' };
/** The own works that are blocked and hold data; the last one is archived here. */
const DE_ARHIVAT = [103, 105, 111];
/**
 * Its id is one of the three in DE_ARHIVAT, so once the second test has archived it the first
 * test's count of three no longer holds.
 */
const ARHIVATA = { id: 111, nume: 'Manualele școlare primite' };

test('an inspector lists the works, defines the columns of a draft and adds a value to an open list', async ({
  page,
}) => {
  await intraInMru(page);
  const lista = new PaginaLucrariIsj(page);
  const lucrare = new PaginaLucrareIsj(page);
  const valori = new PaginaValori(page);

  await test.step('the archive invitation shows the works waiting to be archived, then all again', async () => {
    await new PaginaMru(page).dala('lucrari').click();
    await expect(lista.titlu()).toBeVisible();
    await expect(lista.invitatieArhivare).toContainText('3 lucrări blocate de arhivat');
    // The ids in the order shown, kept as the reference for both switches of the filter. Other
    // works may be in the list as well; arrayContaining asks only that the seeded ones are
    // present.
    const toate = await lista.carduri();
    expect(toate).toEqual(expect.arrayContaining([...DE_ARHIVAT, CIORNA.id, DESCHISA.id]));
    await lista.invitatieArhivare.getByText('Arată-le').click();
    await expect(lista.invitatieArhivare).toContainText('Toate');
    // Filtering the reference list keeps its order, so this checks the sequence of the remaining
    // cards as well as which ones remain. It is polled because the list changes after the click.
    await expect.poll(() => lista.carduri()).toEqual(toate.filter((id) => DE_ARHIVAT.includes(id)));
    await lista.invitatieArhivare.getByText('Toate').click();
    await expect(lista.invitatieArhivare).toContainText('Arată-le');
    await expect.poll(() => lista.carduri()).toEqual(toate);
  });

  await test.step('a list column is added, given its values, moved first and saved', async () => {
    await lista.card(CIORNA.id).click();
    await expect(lucrare.titlu(CIORNA.nume)).toBeVisible();
    // Six columns hold the indexes 0 to 5, so the one added next is index 6.
    await lucrare.fila('Coloane (6)').click();
    await lucrare.adaugaColoana.click();
    await lucrare.nume(6).fill('Mediul unității');
    await lucrare.alegeTipul(6, 'Listă de valori');
    await expect(lucrare.valori(6)).toHaveText('Valori: niciuna — apăsați ca să le scrieți');
    await lucrare.valori(6).click();
    // "urban" differs from "Urban" by case alone and counts as a repeat: three entries give 2
    // values and 1 duplicate, and the first spelling is the one kept.
    await valori.scrie(['Urban', 'Rural', 'urban']);
    await expect(valori.numar).toHaveText('2 valori · 1 dublură — se păstrează o singură dată');
    await valori.gata.click();
    await expect(lucrare.valori(6)).toHaveText('Valori (2): Urban, Rural');

    // Two ways of reordering are covered: a drag over the neighbour above takes the column from 6
    // to 5, then five moves from the keyboard take it from 5 to 0. The former first column ends up
    // at index 1.
    await lucrare.tragePesteCeaDeSus(6);
    await expect(lucrare.nume(5)).toHaveValue('Mediul unității');
    await lucrare.urcaDinTastatura(5, 5);
    await expect(lucrare.nume(0)).toHaveValue('Mediul unității');
    await expect(lucrare.nume(1)).toHaveValue('Numele și prenumele');
    await expect(page.getByText('Modificări nesalvate.')).toBeVisible();
    await lucrare.salveaza.click();
    await expect(page.getByText('Coloanele au fost salvate.')).toBeVisible();
    // The tab's count turns from 6 to 7 with the save, and the moved column must still be first
    // afterwards.
    await expect(lucrare.fila('Coloane (7)')).toBeVisible();
    await expect(lucrare.nume(0)).toHaveValue('Mediul unității');
  });

  await test.step('leaving with a changed name asks, and "Renunț la modificări" goes back to the list', async () => {
    // Index 1 is the name column now that the list column stands first. The edit is left unsaved
    // on purpose, to bring up the question on leaving.
    await lucrare.nume(1).fill('Nume și prenume');
    await lucrare.inapoi();
    const intrebare = page.getByRole('dialog');
    await expect(intrebare.getByText('Coloane nesalvate')).toBeVisible();
    await intrebare.getByRole('button', { name: 'Renunț la modificări' }).click();
    await expect(lista.titlu()).toBeVisible();
    // Giving up the edit drops the new name but not the column saved earlier, so the card counts
    // seven.
    await expect(lista.card(CIORNA.id)).toContainText('7 coloane');
  });

  await test.step('a published work takes one more value in its list', async () => {
    await lista.card(DESCHISA.id).click();
    await expect(lucrare.titlu(DESCHISA.nume)).toBeVisible();
    await lucrare.filaColoane.click();
    // Once a work is published its columns are fixed; adding values to an existing list is the
    // change still offered.
    await expect(lucrare.explicatie).toContainText('Coloanele nu se mai pot modifica');
    await page.getByRole('button', { name: 'Adaugă valori' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Valori noi' })).toBeVisible();
    // "tren" is already in the list as "Tren" and the comparison ignores case, so of the two
    // entries one is new and one is skipped.
    await valori.scrie(['Bicicletă', 'tren']);
    await expect(valori.numar).toHaveText('1 valoare nouă · 1 existentă sau dublată — nu se adaugă');
    await valori.gata.click();
    await expect(page.getByText('Am adăugat 1 valoare.')).toBeVisible();
    // The regular expression demands exactly two spaces on each side of the dot, which a plain
    // string would not, as Playwright collapses whitespace when matching strings. The order shows
    // that the new value goes after the existing one.
    await expect(page.getByText(/Tren {2}· {2}Bicicletă/)).toBeVisible();
    await lucrare.inapoi();
    await expect(lista.titlu()).toBeVisible();
  });

  await test.step('a previous year offers no new work', async () => {
    await lista.alegeAnul(AN_ANTERIOR);
    // Waiting for a card of the earlier year makes sure that year is on screen before the absence
    // of the new-work button is checked.
    await expect(lista.card(90)).toBeVisible();
    await expect(paginaVizibila(page).getByText('Pe acest an, totul se poate doar consulta.')).toBeVisible();
    await expect(lista.lucrareNoua).toHaveCount(0);
  });
});

test('an inspector creates a work from an Excel head, publishes and blocks it, archives one, copies and deletes', async ({
  page,
}) => {
  await intraInMru(page);
  const lista = new PaginaLucrariIsj(page);
  const noua = new PaginaLucrareNoua(page);
  const cap = new PaginaCapTabel(page);
  const lucrare = new PaginaLucrareIsj(page);
  const fila = new FilaLucrarea(page);
  // Not typed anywhere in the test: the form is expected to fill in this name by itself once the
  // workbook is read.
  const NUME = 'Situația elevilor înscriși';

  await test.step('the columns come from an Excel table head, one of them left out', async () => {
    await new PaginaMru(page).dala('lucrari').click();
    await lista.lucrareNoua.click();
    await expect(noua.titlu('Lucrare nouă')).toBeVisible();
    // The path is relative to the working directory, so the tests have to be started from the
    // project's root.
    await noua.dinExcel({
      name: 'elevi.xlsx',
      buffer: readFileSync('src/core/documente/__fixtures__/elevi.xlsx'),
    });
    await expect(cap.titlu).toBeVisible();
    await expect(page.getByTestId('avertisment_automate')).toContainText('Coloana „Nr. crt.”');
    await expect(cap.gata).toHaveText('Folosește 8 coloane');
    await cap.coloana('I').getByRole('checkbox').uncheck();
    await expect(cap.coloana('I')).toContainText('—');
    await cap.gata.click();
    await expect(noua.coloanele).toContainText('Din Excel: 7 coloane („elevi.xlsx”)');
    await expect(noua.denumire).toHaveValue(NUME);
    await page.getByRole('button', { name: 'Creează lucrarea' }).click();
    await expect(lucrare.titlu(NUME)).toBeVisible();
    // A newly created work opens straight on its columns, which is why the next step has to switch
    // to the "Lucrarea" tab first.
    await expect(lucrare.fila('Coloane (7)')).toHaveAttribute('aria-selected', 'true');
    await expect(lucrare.nume(0)).toHaveValue('Numele și prenumele');
    await expect(lucrare.nume(6)).toHaveValue('Telefon');
  });

  await test.step('it is made visible to the units, then blocked', async () => {
    await lucrare.fila('Lucrarea').click();
    await expect(fila.stare).toHaveText(
      'Ciornă: unitățile nu o văd încă. Când coloanele sunt gata, faceți-o vizibilă.',
    );
    // The first text is the button on the page, the second the one that confirms in the question
    // it opens.
    await fila.confirma('Fă vizibilă unităților', 'Da, fă-o vizibilă');
    await expect(fila.reusita).toHaveText('Lucrarea este acum vizibilă unităților.');
    await expect(paginaVizibila(page).getByText('Deschisă unităților', { exact: true })).toBeVisible();
    // Blocking is offered after publishing, so the two confirmations cannot be swapped: the draft
    // has to become visible first.
    await fila.confirma('Blochează completarea', 'Blochează');
    await expect(fila.reusita).toHaveText('Lucrarea a fost blocată.');
    await expect(fila.stare).toHaveText('Blocată: unitățile își văd datele, dar nu le mai pot modifica.');
    await lucrare.inapoi();
    await expect(lista.titlu()).toBeVisible();
  });

  // Shared by two steps: the count is taken before archiving and compared after the copy has been
  // deleted.
  let carduri = 0;
  await test.step('a blocked work with data is archived, and its archive holds the two-sheet workbook', async () => {
    carduri = (await lista.carduri()).length;
    await lista.card(ARHIVATA.id).click();
    await expect(lucrare.titlu(ARHIVATA.nume)).toBeVisible();
    await fila.confirma('Arhivează lucrarea', 'Da, arhivează');
    // Romanian puts "de" between the number and the noun from 20 up ("19 rânduri", "20 de
    // rânduri"), so the pattern accepts both and does not depend on how many rows are seeded.
    await expect(fila.reusita).toHaveText(
      /^Lucrarea a fost arhivată: \d+ (de )?rânduri de la 4 unități sunt în arhivă\.$/,
    );
    await expect(fila.stare).toHaveText(
      'Arhivată: datele trimise de unități sunt în arhiva de pe server (Excel). Lucrarea rămâne blocată.',
    );
    const arhiva = await fila.descarcaArhiva();
    expect(arhiva.nume).toBe('Arhiva_Lucrare_111_Manualele_scolare_primite.zip');
    // A zip archive starts with the letters PK, so this tells a real archive from, say, an error
    // page saved under the right name.
    expect(new TextDecoder().decode(arhiva.octeti.slice(0, 2))).toBe('PK');
    // The size shown must agree with the bytes received, rounded up to whole kilobytes: 10241
    // bytes are shown as 11 KB.
    await expect(
      paginaVizibila(page).getByText(`${Math.ceil(arhiva.octeti.length / 1024)} KB (Excel, .zip)`),
    ).toBeVisible();
    const registre = Object.entries(unzipSync(arhiva.octeti));
    // The archive holds a single workbook, named after the work's id. Comparing the whole list of
    // names would also catch an extra entry.
    expect(registre.map(([nume]) => nume)).toEqual(['Lucrare_111.xlsx']);
    const foi = citesteFoile(registre[0][1]);
    expect(foi.map((f) => f.nume)).toEqual(['Date colectate', 'Situația unităților']);
    const [antet, primul] = foi[0].randuri;
    // Four fixed columns come first and the work's own columns follow them.
    expect(antet.slice(0, 4)).toEqual(['Nr.', 'Unitatea', 'Cod SIIIR', 'Trimis']);
    // The unit's code, the sent moment as a date cell and the numeric column's value as a number cell.
    expect(String(primul[2])).toMatch(/^\d{10}$/);
    expect(typeof primul[3]).toBe('number');
    // The column's position is looked up in the header. Were it absent, indexOf would give -1, the
    // cell would be undefined and the check would fail.
    expect(typeof primul[antet.indexOf('Exemplare primite')]).toBe('number');
  });

  await test.step('a copy is made and opened in place of the work, then deleted', async () => {
    // Runs on the work the previous step archived and left open, which shows that an archived work
    // can still be copied.
    await fila.buton('Duplică lucrarea').click();
    await expect(noua.titlu('Duplică lucrarea')).toBeVisible();
    await expect(noua.denumire).toHaveValue(`${ARHIVATA.nume} (copie)`);
    await expect(noua.coloanele).toContainText(`Copiate din: ${ARHIVATA.nume}`);
    await page.getByRole('button', { name: 'Creează copia' }).click();
    await expect(lucrare.titlu(`${ARHIVATA.nume} (copie)`)).toBeVisible();
    await expect(lucrare.fila('Coloane (3)')).toBeVisible();
    // The copy of a blocked and archived work starts over as a draft: it takes the columns and not
    // the state.
    await expect(fila.stare).toHaveText(
      'Ciornă: unitățile nu o văd încă. Când coloanele sunt gata, faceți-o vizibilă.',
    );
    await fila.confirma('Șterge lucrarea', 'Șterge');
    await expect(lista.titlu()).toBeVisible();
    // The list has loaded again once the work it opened shows archived.
    await expect(lista.card(ARHIVATA.id)).toContainText('datele sunt în arhivă (Excel)');
    await expect(paginaVizibila(page).getByText(`${ARHIVATA.nume} (copie)`)).toHaveCount(0);
    // Back to the number from before the archiving: the archived work keeps its card and the copy
    // has left none.
    expect(await lista.carduri()).toHaveLength(carduri);
  });
});

/** Published for every unit and without data: seeded for choosing its units. */
const PENTRU_TOATE = { id: 112, nume: 'Dotarea cabinetelor medicale' };
/** Blocked, with rows that hold CNPs, more than the phone is sent. */
const CU_CNP = { id: 103, nume: 'Bursele acordate în luna septembrie' };
/** Blocked, filled by some of the units. */
const CU_DATE = { id: 105, nume: 'Starea clădirilor școlare' };

test('an inspector narrows a work to two units, reads and downloads its data and lists who did or did not fill it', async ({
  page,
  context,
}) => {
  // Needed for the last step, where the page reads the clipboard back; without the permission the
  // browser could refuse or ask.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await intraInMru(page);
  const lista = new PaginaLucrariIsj(page);
  const lucrare = new PaginaLucrareIsj(page);
  const fila = new FilaLucrarea(page);
  const file = new FileleDateUnitati(page);
  await new PaginaMru(page).dala('lucrari').click();

  await test.step('a visible work for all units goes to two chosen ones after the question', async () => {
    // The county's units, counted alike by the list and by a work sent to all of them.
    await expect(page.getByTestId('numar_lucrari')).toHaveText(/ · \d+ unități în județ$/);
    // The count is taken from the page, so the test does not depend on the number of seeded units.
    // The check above waits for the text to be complete, since innerText() reads it once and does
    // not retry.
    const judet = /(\d+) unități în județ$/.exec(await page.getByTestId('numar_lucrari').innerText())?.[1];
    await lista.card(PENTRU_TOATE.id).click();
    await expect(lucrare.titlu(PENTRU_TOATE.nume)).toBeVisible();
    const card = file.testId('card_destinatari');
    await expect(card.getByTestId('dest_rezumat')).toHaveText(
      `Lucrarea merge la toate unitățile județului (${judet}).`,
    );
    await card.getByTestId('dest_alese').click();
    const alegere = paginaVizibila(page);
    // Switching from all units to chosen ones starts with nothing ticked, so the count must go
    // from 0 to exactly the two ticked below.
    await expect(alegere.getByTestId('lucr_unit_ok')).toHaveText('Alege 0 unități');
    await alegere.getByRole('checkbox').nth(0).check();
    await alegere.getByRole('checkbox').nth(1).check();
    await alegere.getByTestId('lucr_unit_ok').click();
    const intrebare = page.getByRole('dialog');
    await expect(intrebare).toContainText('Schimbați unitățile destinatare?');
    // The units left out lose sight of the work, and the question says that they had sent nothing.
    // That holds because this work is seeded without data.
    await expect(intrebare).toContainText(/unități nu o mai văd \(nu trimiseseră date\)\./);
    await intrebare.getByRole('button', { name: 'Da, salvează', exact: true }).click();
    // Filtering by text singles out the message about the receiving units in case another success
    // message is on the page.
    await expect(fila.reusita.filter({ hasText: 'Lucrarea se trimite' })).toHaveText(
      'Lucrarea se trimite doar celor 2 unități alese.',
    );
    await expect(card.getByTestId('dest_alese')).toHaveText('Doar unele (2)');
    await expect(card.getByTestId('dest_rezumat')).toHaveText(
      /^Lucrarea merge doar la cele 2 unități alese: .+, .+\.$/,
    );
    await lucrare.inapoi();
    await expect(lista.titlu()).toBeVisible();
  });

  await test.step('the collected data: the summary, a search for a CNP and the workbook with every row', async () => {
    await lista.card(CU_CNP.id).click();
    await expect(lucrare.titlu(CU_CNP.nume)).toBeVisible();
    await lucrare.fila('Date colectate').click();
    const sumar = file.testId('date_sumar');
    await expect(sumar).toHaveText(/^\d+ (de )?rânduri trimise de \d+ (de )?unități$/);
    // The summary begins with the number of rows, so its first word is the total: "40 de rânduri
    // trimise…" gives 40. The partial notice and the workbook are both measured against it.
    const total = Number((await sumar.textContent())?.split(' ')[0]);
    await expect(file.testId('date_partiale')).toHaveText(
      `Pe ecran sunt primele 25 de rânduri; fișierul Excel le cuprinde pe toate cele ${total}.`,
    );
    const randuri = file.testId('rand_date');
    await expect(randuri.first()).toBeVisible();
    // The code is taken from the second row on purpose. After the search it must be in the first,
    // which an unfiltered table would not satisfy.
    const cnp = (await randuri.nth(1).textContent())?.match(/CNP: (\d{13})/)?.[1] ?? '';
    expect(cnp).not.toBe('');
    // Seven digits from the middle of the code, to show that the search matches inside it and not
    // just from the start: 1234567890123 would be searched as 4567890.
    await file.testId('date_cauta').fill(cnp.slice(3, 10));
    await expect(randuri.first()).toContainText(cnp);
    await file.testId('date_cauta').fill('');
    const excel = await file.descarca('Excel cu toate rândurile');
    expect(excel.nume).toBe('Lucrare_103_Bursele_acordate_in_luna_septembrie.xlsx');
    expect(new TextDecoder().decode(excel.octeti.slice(0, 2))).toBe('PK');
    // One header plus every row sent, although the screen holds just the first 25.
    expect(citesteFoile(excel.octeti)[0].randuri).toHaveLength(total + 1);
    await lucrare.inapoi();
    await expect(lista.titlu()).toBeVisible();
  });

  await test.step('who did not fill it: the list copied with the work first; who did: its workbook', async () => {
    await lista.card(CU_DATE.id).click();
    await expect(lucrare.titlu(CU_DATE.nume)).toBeVisible();
    await lucrare.fila('Cine nu a completat').click();
    await expect(file.testId('unitati_destinatari')).toHaveText(
      'Lucrarea a fost trimisă tuturor unităților.',
    );
    await file.testId('copiaza_lista').click();
    await expect(paginaVizibila(page).getByTestId('mesaj_reusita')).toHaveText(
      /^Lista \(\d+ (de )?unități\) a fost copiată — lipiți-o într-o comunicare, un document sau un email\.$/,
    );
    // The copied text is read as a whole: the work's name on the first line, then a heading with
    // the number of units and the moment of the situation.
    const copiat = await page.evaluate(() => navigator.clipboard.readText());
    expect(copiat.split('\n')[0]).toBe(CU_DATE.nume);
    expect(copiat.split('\n')[1]).toMatch(/^Unități care NU au completat \(\d+\) — situația la /);
    await file.testId('segment_completat').click();
    // Changing the segment must take away the message about the copied list, which would otherwise
    // stand above the other group of units.
    await expect(paginaVizibila(page).getByTestId('mesaj_reusita')).toHaveCount(0);
    const excel = await file.descarca('Exportă Excel');
    // Diacritics are dropped and spaces become underscores in the file name: "Starea clădirilor
    // școlare" gives "Starea_cladirilor_scolare".
    expect(excel.nume).toBe('Au_completat_Starea_cladirilor_scolare.xlsx');
    expect(new TextDecoder().decode(excel.octeti.slice(0, 2))).toBe('PK');
    const [foaie] = citesteFoile(excel.octeti);
    expect(foaie.randuri[0]).toEqual([
      'Nr.',
      'Unitatea',
      'Cod SIIIR',
      'Mediul',
      'Finanțare',
      'Rânduri trimise',
      'Ultima trimitere',
    ]);
    // The header and 18 units that filled in the work.
    expect(foaie.randuri).toHaveLength(19);
  });
});
