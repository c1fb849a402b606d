import { expect, test } from '@playwright/test';
import { ziRomania } from '../server/ora_romania';
import { AN_CURENT } from './date_demo';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaOrarEmail } from './pages/orar_email';
import { PaginaSecretariat } from './pages/secretariat';

test('a secretary e-mails their timetables to the teachers with changes and sees the rows updated', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await new PaginaSecretariat(page).dala('orar_email').click();
  const orar = new PaginaOrarEmail(page);
  await expect(orar.titlu).toBeVisible();
  await expect(orar.an).toHaveText(`Anul școlar ${AN_CURENT}`);

  await test.step('the counts, the teachers without an address and the rows', async () => {
    await expect(orar.stat('total')).toHaveText('9');
    await expect(orar.stat('email')).toHaveText('7');
    await expect(orar.stat('modificati')).toHaveText('3');
    await expect(orar.faraEmail).toContainText('Fără adresă de email (nu vor primi nimic):');
    await expect(orar.faraEmail).toContainText('Oprea Florin');
    await expect(orar.faraEmail).toContainText('Iordache Răzvan');
    await expect(orar.rand('Țurcanu Ioana')).toContainText('netrimis');
    await expect(
      orar.rand('Țurcanu Ioana').getByRole('img', { name: 'cu modificări neanunțate' }),
    ).toBeVisible();
    await expect(orar.rand('Oprea Florin')).toContainText('FĂRĂ EMAIL');
    // The address the mail service refuses has never taken a timetable.
    await expect(orar.rand('Constantinescu Radu')).toContainText('netrimis');
    await expect(orar.rand('Georgescu Ana')).toContainText(
      /\d+ ore · .+@.+trimis: \d{2}\.\d{2}\.\d{4} 14:20$/,
    );
  });

  await test.step('the sending to the changed ones, confirmed', async () => {
    await expect(orar.doarModificati).toHaveText('Doar cei cu modificări (3)');
    await orar.doarModificati.click();
    await expect(orar.confirmare).toContainText('Trimiteți orarul celor cu modificări?');
    await expect(orar.confirmare).toContainText('Se trimit 3 emailuri: câte unul pentru fiecare profesor');
    await orar.trimiteConfirmat();
    await expect(orar.progres).toBeVisible();
    await expect(orar.toti).toBeDisabled();

    await expect(orar.reusita).toHaveText(
      'Emailuri trimise: 2 · fără modificări (sărite): 4 · fără email: 2',
    );
    await expect(orar.eroare).toContainText('Emailuri care nu au plecat (încercați din nou):');
    await expect(orar.eroare).toContainText('Constantinescu Radu');
    await expect(orar.progres).toBeHidden();
  });

  await test.step('the rows and the counts after the reload', async () => {
    // The server writes its moments in Romania's time, and the screen shows them as written.
    const data = ziRomania().split('-').reverse().join('.');
    for (const nume of ['Țurcanu Ioana', 'Stănescu Mihai']) {
      await expect(orar.rand(nume)).toContainText(`trimis: ${data} `);
      await expect(orar.rand(nume).getByRole('img', { name: 'anunțat' })).toBeVisible();
    }
    await expect(
      orar.rand('Constantinescu Radu').getByRole('img', { name: 'cu modificări neanunțate' }),
    ).toBeVisible();
    await expect(orar.stat('modificati')).toHaveText('1');
    await expect(orar.doarModificati).toHaveText('Doar cei cu modificări (1)');
    await expect(orar.doarModificati).toBeEnabled();
    await expect(orar.toti).toBeEnabled();
  });
});
