import { expect, test } from '@playwright/test';
import { AN_REGISTRU } from './date_demo';
import { PaginaAcasa } from './pages/acasa';
import { PaginaRegistru } from './pages/registru';
import { PaginiAdminRegistru } from './pages/registru_admin';
import { VizualizatorPdf } from './pages/vizualizator_pdf';

// The registry's one file: its steps share the server's accounts (one of them gets a new password), so they run
// in order.
test.describe.configure({ mode: 'serial' });

test('the chief secretary logs in to the registry by e-mail, stays logged in and logs out', async ({
  page,
}) => {
  const registru = new PaginaRegistru(page);

  await test.step('the tile opens the registry login', async () => {
    await registru.deschide();
    await expect(registru.antetLogin).toBeVisible();
    await expect(registru.email).toHaveValue('');
  });

  await test.step("a wrong password shows the server's message", async () => {
    await registru.intra('secretar@scoala-demo.ro', 'gresita');
    await expect(registru.eroare).toHaveText('Utilizatorul sau parola nu sunt corecte.');
    await expect(registru.antetLogin).toBeVisible();
  });

  await test.step('the right one opens the registry, and a reload lands back in it', async () => {
    await registru.intra(' Secretar@Scoala-Demo.ro ', 'registru2026');
    await expect(registru.numarUrmator).toBeVisible();
    await page.reload();
    await expect(registru.numarUrmator).toBeVisible();
    await page.goBack();
    await expect(new PaginaAcasa(page).page.getByTestId('stare_registru')).toHaveText(
      'Ionescu Maria · Școala Gimnazială Demo',
    );
  });

  await test.step('"Ieșire din cont" returns to the login with the e-mail filled in', async () => {
    await new PaginaAcasa(page).modul('registru').click();
    await registru.iesi();
    await expect(registru.email).toHaveValue('secretar@scoala-demo.ro');
    await expect(registru.parola).toHaveValue('');
  });
});

test('a new account is asked for a new password, saves it and goes on', async ({ page }) => {
  const registru = new PaginaRegistru(page);
  await registru.deschide();
  await registru.intra('nou@scoala-demo.ro', '8061');

  await expect(page.getByRole('heading', { name: 'Bun venit, Andrei!' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Înapoi' })).toHaveCount(0);
  const campuri = page.locator('input[type="password"]');
  await expect(campuri).toHaveCount(2);
  await page.getByTestId('parola_noua').fill('registru-nou');
  await page.getByTestId('parola_noua2').fill('registru-nou');
  await page.getByTestId('salveaza_parola').click();

  await expect(registru.numarUrmator).toBeVisible();
  await registru.iesi();
  await registru.intra('nou@scoala-demo.ro', 'registru-nou');
  await expect(registru.numarUrmator).toBeVisible();
});

test('the chief secretary browses the register, registers an entry with a new department and a copy of it', async ({
  page,
}) => {
  const registru = new PaginaRegistru(page);
  await registru.deschide();
  await registru.intra('secretar@scoala-demo.ro', 'registru2026');

  await test.step("the year's register opens with its next number", async () => {
    await expect(page.getByText(`Registru ${AN_REGISTRU}`, { exact: true })).toBeVisible();
    await expect(registru.numarUrmator).toHaveText('Următorul număr: 131');
    await expect(registru.document(130)).toBeVisible();
    await expect(page.getByTestId('chip_rezervate')).toHaveText('2 rezervate');
  });

  await test.step('scrolling to the end brings the second page', async () => {
    await registru.deruleazaLaSfarsit();
    await expect(registru.document(80)).toBeAttached();
    await registru.deruleazaLaSfarsit();
    await expect(registru.document(30)).toBeAttached();
  });

  await test.step('a name typed without its diacritics finds it', async () => {
    await registru.cauta('turcanu');
    await expect(registru.randFinal).toHaveText(/^\d+ înregistrări$/);
    await expect(registru.documente.first()).toContainText('Țurcanu Mihai');
    for (const rand of await registru.documente.all()) await expect(rand).toContainText('Țurcanu Mihai');
    // Hiding the search empties it and brings the whole register back.
    await page.getByRole('button', { name: 'Caută' }).click();
    await expect(registru.document(130)).toBeVisible();
  });

  await test.step('"Anulate" shows the cancelled numbers, a reserved one among them', async () => {
    await registru.filtru('Anulate').click();
    await expect(registru.randFinal).toHaveText('4 înregistrări');
    await expect(registru.document(128)).toContainText('ANULAT');
    await expect(registru.document(128)).toContainText('Număr rezervat nefolosit');
    await registru.filtru('Tot registrul').click();
    await expect(registru.document(130)).toBeVisible();
  });

  await test.step('a new entry adds a department to its list and gets the next number', async () => {
    await page.getByTestId('inregistrare_noua').click();
    await expect(page.getByRole('heading', { name: 'Înregistrare nouă' })).toBeVisible();
    await page.getByTestId('doc_emitent').fill('Inspectoratul Școlar Județean Demo');
    const foaie = await registru.deschideLista('compartimente');
    await foaie.getByTestId('cauta_in_lista').fill('Relații publice');
    await foaie.getByText('Adaugă „Relații publice” în listă').click();
    await expect(page.getByTestId('nota_lista')).toHaveText('„Relații publice” a fost adăugat în listă.');
    await expect(page.getByTestId('doc_compartimente').locator('input')).toHaveValue('Relații publice');
    await page.getByRole('button', { name: 'Înregistrează' }).click();
    await expect(registru.dialogNumar.getByTestId('numar_inregistrat')).toHaveText('131');
  });

  await test.step('"Duplică" registers a copy under the number after it', async () => {
    await registru.dialogNumar.getByRole('button', { name: 'Duplică' }).click();
    await expect(page.getByRole('heading', { name: 'Copie după nr. 131' })).toBeVisible();
    await expect(page.getByTestId('doc_emitent')).toHaveValue('Inspectoratul Școlar Județean Demo');
    await page.getByRole('button', { name: 'Înregistrează' }).click();
    await expect(registru.dialogNumar.getByTestId('numar_inregistrat')).toHaveText('132');
    await registru.dialogNumar.getByRole('button', { name: 'Gata' }).click();
    await expect(registru.numarUrmator).toHaveText('Următorul număr: 133');
    await expect(registru.document(132)).toContainText('Inspectoratul Școlar Județean Demo');
  });
});

test('the second secretary sees the whole register and picks from the lists without adding', async ({
  page,
}) => {
  const registru = new PaginaRegistru(page);
  await registru.deschide();
  await registru.intra('registratura@scoala-demo.ro', 'registru2026');
  await expect(registru.filtru('Tot registrul')).toBeVisible();
  await expect(page.getByTestId('chip_rezervate')).toHaveCount(0);

  await page.getByTestId('inregistrare_noua').click();
  const foaie = await registru.deschideLista('compartimente');
  await expect(foaie.getByText('Relații publice')).toBeVisible();
  await foaie.getByTestId('cauta_in_lista').fill('Arhivă');
  await expect(
    foaie.getByText(
      'Nicio denumire nu conține „Arhivă”. Pentru o denumire nouă, adresați-vă secretarului-șef.',
    ),
  ).toBeVisible();
  await expect(foaie.getByText(/^Adaugă/)).toHaveCount(0);
});

test.describe('the registry administration', () => {
  test('the chief secretary reserves numbers, prints and exports a range, adds a recipient and saves the phone', async ({
    page,
  }) => {
    await VizualizatorPdf.inlocuiestePartajarea(page);
    const registru = new PaginaRegistru(page);
    const admin = new PaginiAdminRegistru(page);
    await registru.deschide();
    await registru.intra('secretar@scoala-demo.ro', 'registru2026');
    await expect(admin.chipRezervate).toBeVisible();
    const rezervate = await admin.rezervate();

    await test.step('"Rezervă numere" reserves three and the register counts them', async () => {
      await admin.meniu('Rezervă numere');
      await expect(admin.titlu('Rezervă numere')).toBeVisible();
      await page.getByTestId('rezerva_plus').click();
      await page.getByTestId('rezerva_plus').click();
      await page.getByRole('button', { name: 'Rezervă 3 numere' }).click();
      await expect(page.getByRole('heading', { name: 'Numerele rezervate' })).toBeVisible();
      await expect(admin.numereRezervate).toHaveCount(3);
      await page.getByRole('button', { name: 'Gata' }).click();
      await expect(admin.chipRezervate).toHaveText(`${rezervate + 3} rezervate`);
    });

    await test.step('"Printare / Excel" shows the PDF of numbers 10 to 25 and shares their workbook', async () => {
      await admin.meniu('Printare / Excel');
      await expect(admin.titlu(`Printare și export ${AN_REGISTRU}`)).toBeVisible();
      await page.getByRole('radio', { name: 'Între două numere' }).check();
      await page.getByTestId('printare_nr_de_la').fill('10');
      await page.getByTestId('printare_nr_pana_la').fill('25');
      await page.getByRole('button', { name: 'Generează PDF' }).click();
      await expect(admin.titlu(`Registrul ${AN_REGISTRU}`)).toBeVisible();
      const pdf = new VizualizatorPdf(page);
      await pdf.asteaptaRandata(0);
      await admin.inapoi();
      await page.getByRole('button', { name: 'Exportă Excel' }).click();
      await expect.poll(async () => (await pdf.partajate()).length).toBe(1);
      const [excel] = await pdf.partajate();
      expect(excel.nume).toBe(`registru_${AN_REGISTRU}_nr_10_25.xlsx`);
      expect(excel.titlu).toBe(`Registrul ${AN_REGISTRU}`);
      expect(excel.inceput.startsWith('PK')).toBe(true);
      await admin.inapoi();
    });

    await test.step('"Administrare", "Liste", "Destinatari" adds a recipient', async () => {
      await admin.meniu('Administrare');
      await page.getByText('Liste', { exact: true }).click();
      await page.getByRole('tab', { name: 'Destinatari' }).click();
      await page.getByTestId('adauga_destinatar').click();
      await page.getByTestId('denumire_element').fill('Inspectoratul Școlar Județean');
      await page.getByRole('button', { name: 'Salvează' }).click();
      const lista = page.getByTestId('lista_destinatar');
      await expect(lista.getByTestId('mesaj_reusita')).toHaveText(
        'Am adăugat „Inspectoratul Școlar Județean”.',
      );
      await expect(lista.getByText('Inspectoratul Școlar Județean', { exact: true })).toBeVisible();
      await admin.inapoi();
      await admin.inapoi();
    });

    await test.step('"Contul meu" saves a new phone', async () => {
      await admin.meniu('Contul meu');
      await expect(page.getByTestId('cont_telefon')).toHaveValue('0712 345 678');
      await page.getByTestId('cont_telefon').fill('0799 111 222');
      await page.getByRole('button', { name: 'Salvează datele' }).click();
      await expect(page.getByTestId('cont_mesaj')).toHaveText('Datele contului au fost salvate.');
    });
  });

  test('the high school opens its first register from number 250', async ({ page }) => {
    const registru = new PaginaRegistru(page);
    const admin = new PaginiAdminRegistru(page);
    await registru.deschide();
    await registru.intra('registru@lte-demo.ro', 'registru2026');
    await expect(page.getByText('Registrul nu are încă un an deschis.', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Deschide anul' }).click();
    await page.getByText('Anii registrului', { exact: true }).click();
    await expect(admin.titlu('Anii registrului')).toBeVisible();
    await page.getByTestId('primul_numar').fill('250');
    await page.getByRole('button', { name: `Deschide anul ${AN_REGISTRU}` }).click();
    await expect(page.getByTestId('mesaj_reusita')).toHaveText(
      `Registrul pe anul ${AN_REGISTRU} a fost deschis; primul număr va fi 250.`,
    );
    await expect(page.getByTestId(`an_${AN_REGISTRU}`)).toContainText('pornit de la 250');
    await admin.inapoi();
    await admin.inapoi();
    await expect(registru.numarUrmator).toHaveText('Următorul număr: 250');
  });
});
