/*
 * Tests how a secretary looks after the school's teachers: finding and adding them, then managing
 * one teacher's classes, file and password. Identity rests on the CNP: a shared name only leads to
 * a question, while a known CNP is refused. The second test keeps one teacher's page open through
 * its steps, and its last step relies on classes still being associated. The third makes one
 * server answer fail and expects the classes to appear without any further tap.
 */
import { expect, test } from '@playwright/test';
import { ANI_DEMO } from '../server/date/scoala_demo';
import { PaginaCadreLaClase, PaginaFisaCadru } from './pages/cadre_la_clase';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';

/**
 * Falls back to the last listed year when none is marked current. With an = 2025 the label below
 * is 2025-2026.
 */
const AN = ANI_DEMO.find((a) => a.an_curent) ?? ANI_DEMO[ANI_DEMO.length - 1];
const ETICHETA = `${AN.an}-${AN.an + 1}`;

test('a secretary finds a teacher by name, adds a namesake and is stopped at a known CNP', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('cadre_la_clase').click();
  const cadre = new PaginaCadreLaClase(page);

  await test.step("the year's teachers, and a name typed in another order", async () => {
    await expect(cadre.titlu).toHaveText(new RegExp(`^Cadre asociate la clase în ${ETICHETA} \\(\\d+\\)$`));
    await expect(cadre.cadru('Georgescu Ana')).toContainText('diriginte');
    await cadre.cautare.fill('ana georgescu');
    await expect(cadre.titlu).toHaveText('Rezultatele căutării (1)');
    // An array makes toHaveText check the number of items too: exactly one teacher, not one among
    // several.
    await expect(cadre.cadre).toHaveText([/Georgescu Ana/]);
    await cadre.stergeCautarea();
    await expect(cadre.titlu).toContainText(`Cadre asociate la clase în ${ETICHETA}`);
    await expect(cadre.cautare).toHaveValue('');
  });

  const cnp = '2901015800091';
  await test.step('a new teacher with the name of two on record', async () => {
    await cadre.adauga(cnp, 'Popescu', 'Maria');
    // Both teachers already on record under this name are listed with their CNPs, so that the
    // secretary can tell them from the new one before omonim_adauga goes ahead.
    await expect(cadre.intrebareOmonimi).toContainText('Popescu Maria — CNP 2790505800107');
    await expect(cadre.intrebareOmonimi).toContainText('Popescu Maria — CNP 2861111800118');
    await page.getByTestId('omonim_adauga').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Fișa cadrului' })).toBeVisible();
    await cadre.inapoi();
    // On return the search holds the new CNP, which narrows the list to the teacher just added
    // although others share the name.
    await expect(cadre.cautare).toHaveValue(cnp);
    await expect(cadre.titlu).toHaveText('Rezultatele căutării (1)');
    await expect(cadre.cadre).toHaveText([new RegExp(`Popescu Maria.*CNP ${cnp}`)]);
  });

  await test.step('a CNP on record is not added again', async () => {
    await cadre.adauga('2790505800107', 'Popescu', 'Maria');
    await expect(cadre.eroare).toContainText(
      'Există deja un cadru didactic cu CNP-ul 2790505800107: Popescu Maria. Nu se adaugă a doua oară',
    );
    await expect(page.getByTestId('nou_deschide_existent')).toBeVisible();
  });
});

test("a secretary manages a teacher's classes, file and password", async ({ page }) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('cadre_la_clase').click();
  await new PaginaCadreLaClase(page).cadru('Georgescu Ana').click();
  const fisa = new PaginaFisaCadru(page);
  await expect(fisa.titlu).toBeVisible();
  await expect(fisa.email).toHaveText('Email: ana.georgescu@scoala-demo.ro');

  await test.step('form master of a second class, and grading access stopped', async () => {
    const primaDiriginte = fisa.clasa('a VI-a A');
    await expect(primaDiriginte).toContainText('DIRIGINTE');
    const aDoua = fisa.clasa('a V-a B');
    await aDoua.getByTestId(/^diriginte_/).click();
    // The teacher is already form master of a VI-a A, as checked above, so a second class needs
    // this confirmation.
    await fisa.confirma('Diriginte la mai multe clase', 'Fă diriginte');
    await expect(aDoua).toContainText('DIRIGINTE');
    await expect(aDoua).toContainText('Cadrul este diriginte la această clasă.');
    await aDoua.getByTestId(/^acces_/).click();
    await expect(aDoua).toContainText('Accesul la notare a fost oprit.');
    await expect(aDoua).toContainText('Fără acces la notare');
  });

  await test.step('a further class associated, then deleted', async () => {
    // 2501 is the id of a V-a A, as the message and the card show. Deleting the association again
    // leaves the teacher's classes as they were before this step.
    await fisa.asociaza(2501);
    await expect(fisa.reusita('Clasa „a V-a A” a fost asociată.')).toBeVisible();
    await fisa
      .clasa('a V-a A')
      .getByTestId(/^sterge_/)
      .click();
    await fisa.confirma('Ștergere asociere', 'Șterge');
    await expect(fisa.reusita('Asocierea cu „a V-a A” a fost ștearsă.')).toBeVisible();
    await expect(fisa.clasa('a V-a A')).toHaveCount(0);
  });

  await test.step('the personal file and the password', async () => {
    await fisa.schimbaEmail('ana.georgescu@gmail.com');
    await expect(fisa.email).toHaveText('Email: ana.georgescu@gmail.com');
    await expect(fisa.reusita('Fișa a fost salvată.')).toBeVisible();
    await page.getByTestId('cadru_reset_parola').click();
    await fisa.confirma('Resetează parola la 8061?', 'Resetează la 8061');
    await expect(fisa.reusita('Parola a fost resetată la 8061.')).toBeVisible();
  });

  await test.step('the teacher leaves the list only without classes', async () => {
    await page.getByTestId('cadru_sterge').click();
    // The deletion is refused while classes remain, and the message names them; their number is
    // left open.
    await expect(page.getByTestId('mesaj_eroare')).toContainText(
      /„Georgescu Ana” mai are \d+ clase asociate: /,
    );
    await expect(page.getByTestId('mesaj_eroare')).toContainText('a VI-a A');
  });
});

test("the classes of a teacher show after the server's first answer fails", async ({ page }) => {
  let primul = true;
  await page.route(/action=cadrecat_lista/, async (ruta) => {
    if (!primul) return ruta.continue();
    // Cleared before the answer is sent, so only the first request gets the 503 and a later one
    // goes on to the server.
    primul = false;
    await ruta.fulfill({
      status: 503,
      contentType: 'application/json',
      body: '{"success":false,"message":"Ocupat."}',
    });
  });
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('cadre_la_clase').click();
  await new PaginaCadreLaClase(page).cadru('Georgescu Ana').click();
  await expect(new PaginaFisaCadru(page).clasa('a VI-a A')).toBeVisible();
  await expect(page.getByTestId('mesaj_eroare')).toHaveCount(0);
  // Without this the test would also pass if the failing answer had never been requested.
  expect(primul).toBe(false);
});
