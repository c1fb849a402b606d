import { expect, test } from '@playwright/test';
import { AN_REGISTRU } from './date_demo';
import { PaginaAcasa } from './pages/acasa';
import { PaginaRegistru } from './pages/registru';
import { PaginiAdminRegistru } from './pages/registru_admin';
import { fotografii } from './pages/registru_document';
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
  // The user taps each field and pastes into it, as a finger does.
  const lipeste = async (text: string) => {
    for (const id of ['parola_noua', 'parola_noua2']) {
      await page.getByTestId(id).click();
      await page.getByTestId(id).fill(text);
    }
  };
  // A paste over the 200 characters an account keeps stays whole; the field says the bound and nothing is
  // saved, so the change below still goes from the initial password.
  const bound = 'Parola nouă are cel mult 200 de caractere.';
  const lunga = 'r'.repeat(250);
  await lipeste(lunga);
  await expect(page.getByTestId('parola_noua')).toHaveValue(lunga);
  await expect(page.getByTestId('parola_noua')).toHaveAccessibleDescription(bound);
  await page.getByTestId('salveaza_parola').click();
  await expect(registru.eroare).toHaveText(bound);
  await lipeste('registru-nou');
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

test('the presentation account reserves a number, finds it among its own and completes it, with no corrections offered', async ({
  page,
}) => {
  const registru = new PaginaRegistru(page);
  const admin = new PaginiAdminRegistru(page);
  await registru.deschide();
  await registru.intra('demo@scoala-demo.ro', 'demo2026');
  await expect(registru.filtru('Toate ale mele')).toBeVisible();
  await admin.meniu('Rezervă numere');
  await page.getByRole('button', { name: 'Rezervă 1 număr' }).click();
  await expect(
    page.getByText('Le găsiți în registru la „Toate ale mele”, ca „Număr rezervat — de completat”.'),
  ).toBeVisible();
  const numarul = Number(await admin.numereRezervate.first().textContent());
  await page.getByRole('button', { name: 'Gata' }).click();
  await expect(registru.document(numarul)).toContainText('Număr rezervat — de completat');
  await registru.document(numarul).click();
  await expect(page.getByRole('button', { name: 'Anulează numărul' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Completează numărul' }).click();
  await page.getByTestId('doc_emitent').fill('Primăria Municipiului Demo');
  await page.getByRole('button', { name: 'Salvează' }).click();
  await expect(page.getByTestId('mesaj_reusita')).toHaveText('Modificările au fost salvate.');
  // Corrections and cancellations are the chief secretary's, as the account page says.
  await expect(page.getByRole('button', { name: 'Modifică' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Anulează numărul' })).toHaveCount(0);
  await page.goBack();
  await admin.meniu('Contul meu');
  await expect(page.getByTestId('cont_drepturi')).toHaveText(
    'Introduceți înregistrări și le vedeți pe ale dumneavoastră. Corecturile și anulările le face secretarul-șef.',
  );
});

test.describe('one entry of the register', () => {
  test('the chief secretary views an entry, shares it as a picture, attaches pages, cancels and reactivates', async ({
    page,
  }) => {
    const registru = new PaginaRegistru(page);
    await registru.deschide();
    await registru.intra('secretar@scoala-demo.ro', 'registru2026');
    await expect(registru.numarUrmator).toBeVisible();

    const deschideNumarul = async (numarul: number) => {
      await registru.cauta(String(numarul));
      await registru.document(numarul).click();
      await expect(page.getByRole('heading', { name: new RegExp(`^Nr\\. ${numarul} din `) })).toBeVisible();
    };

    await test.step('the entry with a document opens, and its two-page PDF in the viewer', async () => {
      await deschideNumarul(123);
      await expect(page.getByText('Emitent', { exact: true })).toBeVisible();
      await page.getByTestId('document_atasat').click();
      await expect(page.getByRole('heading', { name: 'Nr. 123 — documentul atașat' })).toBeVisible();
      await expect(page.getByTestId('pagina_pdf_1')).toBeAttached();
      await page.goBack();
      await expect(page.getByRole('heading', { name: /^Nr\. 123 din / })).toBeVisible();
    });

    await test.step('"Trimite ca imagine" delivers the card as a PNG 1520 pixels wide', async () => {
      const descarcare = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Trimite ca imagine (WhatsApp, e-mail…)' }).click();
      const fisier = await descarcare;
      expect(fisier.suggestedFilename()).toBe(`registru_nr_123_${AN_REGISTRU}.png`);
      const { readFile } = await import('node:fs/promises');
      const png = await readFile((await fisier.path())!);
      expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
      expect(png.readUInt32BE(16)).toBe(1520);
      await page.goBack();
    });

    await test.step('a photographed page, cropped, is attached to another entry', async () => {
      await page.getByRole('button', { name: 'Caută' }).click();
      await deschideNumarul(110);
      await page.getByRole('button', { name: 'Atașează documentul scanat' }).click();
      await expect(page.getByRole('heading', { name: 'Document la nr. 110' })).toBeVisible();
      const camera = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Fotografiază documentul' }).click();
      await (await camera).setFiles((await fotografii(page, 1))[0]);
      await expect(page.getByRole('heading', { name: 'Decupează / rotește pagina' })).toBeVisible();
      await page.getByRole('button', { name: 'Gata' }).click();
      await expect(page.getByTestId('numar_pagini')).toHaveText('1 pagină — se trimit ca un singur PDF');
      const galerie = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Din galerie' }).click();
      const alegere = await galerie;
      expect(alegere.isMultiple()).toBe(true);
      await alegere.setFiles(await fotografii(page, 4));
      await expect(page.getByTestId('numar_pagini')).toHaveText('5 pagini — se trimit ca un singur PDF');
      // The five pages become one PDF on a worker: the page keeps answering while it is made and sent.
      await page.evaluate(() => {
        const w = window as unknown as { pauzaMaxima: number };
        w.pauzaMaxima = 0;
        let inainte = performance.now();
        const ceas = setInterval(() => {
          const acum = performance.now();
          w.pauzaMaxima = Math.max(w.pauzaMaxima, acum - inainte);
          inainte = acum;
        }, 20);
        setTimeout(() => clearInterval(ceas), 15_000);
      });
      const start = Date.now();
      await page.getByRole('button', { name: 'Atașează documentul' }).click();
      await expect(page.getByTestId('mesaj_reusita')).toHaveText(/^Documentul a fost atașat\./);
      expect(Date.now() - start).toBeLessThan(20_000);
      expect(
        await page.evaluate(() => (window as unknown as { pauzaMaxima: number }).pauzaMaxima),
      ).toBeLessThan(500);
      await expect(page.getByTestId('document_atasat')).toBeVisible();
      await page.goBack();
      await expect(registru.document(110).getByLabel('Are document atașat')).toBeVisible();
    });

    await test.step('cancelled with a prepared reason, the number shows the red band', async () => {
      await registru.document(110).click();
      await page.getByRole('button', { name: 'Anulează numărul' }).click();
      const foaie = page.getByTestId('motiv_anulare');
      await foaie.getByText('Înregistrare greșită').click();
      await foaie.getByRole('button', { name: 'Anulează numărul' }).click();
      await expect(page.getByTestId('banda_document')).toHaveText('Număr anulat: Înregistrare greșită');
      await expect(page.getByTestId('document_atasat')).toHaveCount(0);
    });

    await test.step('made reserved again, it is completed through its form', async () => {
      await page.getByRole('button', { name: 'Fă-l număr rezervat' }).click();
      await page.getByRole('button', { name: 'Fă-l rezervat' }).click();
      await expect(page.getByTestId('mesaj_reusita')).toHaveText(
        'Numărul 110 este acum rezervat. Apăsați „Completează numărul”.',
      );
      // The history keeps the reason and what was written, the department by its name.
      const anulare = page.getByTestId('istoric_document').filter({ hasText: /^Anulat · / });
      await expect(anulare).toContainText('Motivul anulării: Înregistrare greșită');
      await expect(anulare).toContainText('Compartiment: Resurse umane');
      await page.getByRole('button', { name: 'Completează numărul' }).click();
      await expect(page.getByRole('heading', { name: 'Completează nr. 110' })).toBeVisible();
      await page.getByTestId('doc_emitent').fill('Primăria Municipiului Demo');
      await page.getByRole('button', { name: 'Salvează' }).click();
      await expect(page.getByTestId('mesaj_reusita')).toHaveText('Modificările au fost salvate.');
      await expect(page.getByTestId('banda_document')).toHaveCount(0);
    });
  });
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

    await test.step('"Administrare", "Liste", "Destinatari" refuses a duplicate, then adds a recipient', async () => {
      await admin.meniu('Administrare');
      await page.getByText('Liste', { exact: true }).click();
      await page.getByRole('tab', { name: 'Destinatari' }).click();
      const lista = page.getByTestId('lista_destinatar');
      const dialog = page.getByRole('dialog');
      // The dialog only gives the name; the tab sends it and tells how it went.
      await page.getByTestId('adauga_destinatar').click();
      await page.getByTestId('denumire_element').fill('isj  demo');
      await dialog.getByRole('button', { name: 'Salvează' }).click();
      await expect(dialog).toBeHidden();
      await expect(lista.getByTestId('mesaj_eroare')).toHaveText('Există deja în listă: „ISJ Demo”.');
      await page.getByTestId('adauga_destinatar').click();
      await page.getByTestId('denumire_element').fill('Inspectoratul Școlar Județean');
      await dialog.getByRole('button', { name: 'Salvează' }).click();
      await expect(dialog).toBeHidden();
      await expect(lista.getByTestId('mesaj_reusita')).toHaveText(
        'Am adăugat „Inspectoratul Școlar Județean”.',
      );
      await expect(lista.getByTestId('mesaj_eroare')).toBeHidden();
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

test('an entry form left open when the login expires keeps what was typed and registers after "Autentificare"', async ({
  page,
}) => {
  const registru = new PaginaRegistru(page);
  const jetoane = new Set<string>();
  page.on('request', (r) => {
    const a = r.headers().authorization;
    if (a) jetoane.add(a);
  });
  await registru.deschide();
  await registru.intra('secretar@scoala-demo.ro', 'registru2026');
  await expect(registru.numarUrmator).toBeVisible();
  await page.getByTestId('inregistrare_noua').click();
  await expect(page.getByRole('heading', { name: 'Înregistrare nouă' })).toBeVisible();
  const emitent = 'Casa Județeană de Pensii Demo';
  await page.getByTestId('doc_emitent').fill(emitent);
  const foaie = await registru.deschideLista('compartimente');
  await foaie.getByText('Contabilitate', { exact: true }).click();
  const compartiment = page.getByTestId('doc_compartimente').locator('input');
  await expect(compartiment).toHaveValue('Contabilitate');

  // From now on the server knows none of the tokens issued so far, as after a restart.
  const uitate = new Set(jetoane);
  await page.route(/\/cataloage\//, (ruta) => {
    const antete = ruta.request().headers();
    if (!uitate.has(antete.authorization ?? '')) return ruta.continue();
    return ruta.continue({ headers: { ...antete, authorization: 'Bearer uitat-la-repornire' } });
  });

  await test.step('the registration meets the expired login: the form, its text and its lists stay', async () => {
    await page.getByRole('button', { name: 'Înregistrează' }).click();
    const banda = page.getByTestId('banda_expirare');
    await expect(banda).toContainText('Sesiunea a expirat. Autentificați-vă din nou.');
    await expect(page.getByTestId('doc_emitent')).toHaveValue(emitent);
    await expect(compartiment).toHaveValue('Contabilitate');
  });

  await test.step('"Autentificare" logs in over the form and comes back to it', async () => {
    await page.getByTestId('banda_expirare').getByRole('button', { name: 'Autentificare' }).click();
    await expect(registru.antetLogin).toBeVisible();
    await registru.intra('secretar@scoala-demo.ro', 'registru2026');
    await expect(page.getByRole('heading', { name: 'Înregistrare nouă' })).toBeVisible();
    await expect(page.getByTestId('banda_expirare')).toHaveCount(0);
    await expect(page.getByTestId('doc_emitent')).toHaveValue(emitent);
    await expect(compartiment).toHaveValue('Contabilitate');
  });

  await test.step('the same entry is registered, and the register counts it', async () => {
    await page.getByRole('button', { name: 'Înregistrează' }).click();
    const numar = registru.dialogNumar.getByTestId('numar_inregistrat');
    await expect(numar).toHaveText(/^\d+$/);
    const n = Number(await numar.textContent());
    await registru.dialogNumar.getByRole('button', { name: 'Gata' }).click();
    await expect(registru.document(n)).toContainText(emitent);
    await expect(registru.numarUrmator).toHaveText(`Următorul număr: ${n + 1}`);
  });
});
