import { expect, test } from '@playwright/test';
import { totaluriProiecteDemo } from '../server/date/proiecte_demo';
import { PaginaAcasa } from './pages/acasa';
import { intraInDepartament, PaginaDepartament } from './pages/departamente';
import { PaginaProiecte } from './pages/proiecte';

const SCOALA = 'Școala Gimnazială Pădureni';

test('Contabilitate adds a unit to the PNRAS projects, gives it a project and makes it invalid', async ({
  page,
}) => {
  const proiecte = new PaginaProiecte(page);
  const t = totaluriProiecteDemo();

  await test.step('the projects home counts the county’s units, projects and contracts', async () => {
    await new PaginaAcasa(page).deschide();
    await intraInDepartament(page, 'contabilitate');
    await page.getByRole('checkbox', { name: /^Ascunde proiectele PNRAS/ }).uncheck();
    await new PaginaDepartament(page, 'contabilitate').dala('contabilitate_proiecte').click();
    await expect(proiecte.titlu('Proiecte')).toBeVisible();
    await expect(proiecte.sumar).toHaveText(
      `${t.unitati} unități cu proiecte · ${t.proiecte} proiecte · ${t.contracte} contracte`,
    );
  });

  await test.step('a school found without its diacritics is added, and its page opens', async () => {
    await proiecte.adaugaUnitatea('scoala gimnaziala padureni', SCOALA);
    await expect(proiecte.reusita).toHaveText(
      'Unitatea a fost adăugată în lista de proiecte. Adăugați proiectul ei.',
    );
    await expect(page.getByText('Unitatea nu are încă proiecte.')).toBeVisible();
  });

  await test.step('a new project with its start date', async () => {
    await proiecte.proiectNou('Laborator de robotică', 15);
    await expect(proiecte.reusita).toHaveText('Proiectul a fost adăugat. Adăugați contractul de finanțare.');
    await expect(proiecte.proiect('Laborator de robotică')).toContainText(
      /0 contracte de finanțare · 15\.\d{2}\.\d{4} – …/,
    );
    await expect(page.getByRole('button', { name: 'Scoate din listă' })).toBeDisabled();
  });

  await test.step('switched off, the unit keeps its project and shows as invalid on the tab', async () => {
    await proiecte.comutatorValid.click();
    await expect(proiecte.reusita).toHaveText('Unitatea este acum invalidă (proiectele ei rămân).');
    await expect(proiecte.comutatorValid).not.toBeChecked();
    await page.goBack();
    await expect(proiecte.titlu('Proiecte')).toBeVisible();
    await expect(proiecte.unitate(SCOALA)).toContainText('1 proiect · 0 contracte');
    await expect(proiecte.unitate(SCOALA)).toContainText('invalidă');
    await expect(proiecte.sumar).toHaveText(
      `${t.unitati + 1} unități cu proiecte · ${t.proiecte + 1} proiecte · ${t.contracte} contracte`,
    );
  });
});
