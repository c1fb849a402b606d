import { expect, test } from '@playwright/test';
import { ANI_DEMO } from '../server/date/scoala_demo';
import { PaginaCadreLaClase } from './pages/cadre_la_clase';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';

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
    await expect(cadre.cadre).toHaveText([/Georgescu Ana/]);
    await cadre.stergeCautarea();
    await expect(cadre.titlu).toContainText(`Cadre asociate la clase în ${ETICHETA}`);
    await expect(cadre.cautare).toHaveValue('');
  });

  const cnp = '2901015800091';
  await test.step('a new teacher with the name of two on record', async () => {
    await cadre.adauga(cnp, 'Popescu', 'Maria');
    await expect(cadre.intrebareOmonimi).toContainText('Popescu Maria — CNP 2790505800107');
    await expect(cadre.intrebareOmonimi).toContainText('Popescu Maria — CNP 2861111800118');
    await page.getByTestId('omonim_adauga').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Fișa cadrului' })).toBeVisible();
    await cadre.inapoi();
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
