import { expect, test } from '@playwright/test';
import { PaginaComunicariScoala } from './pages/comunicari_scoala';
import { PaginaDiscutie } from './pages/discutie';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';

test('a school answers in a discussion with a file that survives a lost connection, then deletes its message', async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar2', 'demo2026');
  await new PaginaSecretariat(page).dala('comunicari_isj').click();
  await new PaginaComunicariScoala(page).card('Consultare privind norma didactică').click();
  const disc = new PaginaDiscutie(page);

  await test.step('the thread with the countdown of its files', async () => {
    await expect(disc.titlu).toHaveText('Discuția');
    await expect(disc.ceas).toContainText('Fișierele se șterg');
  });

  await test.step('a 3 MB PDF uploads in chunks, one of them lost once', async () => {
    let pierdut = false;
    await page.route(/action=sec_com_disc_inc_bucata/, async (ruta) => {
      if (!pierdut) {
        pierdut = true;
        await ruta.abort('internetdisconnected');
      } else await ruta.continue();
    });
    const pdf = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(3 * 1024 * 1024, 32)]);
    await disc.ataseaza({ name: 'Propunere_completare.pdf', mimeType: 'application/pdf', buffer: pdf });
    await expect(disc.incarcare('Propunere_completare.pdf')).toContainText('încărcat', { timeout: 30_000 });
    expect(pierdut).toBe(true);
  });

  await test.step('the reply goes to the inspectorate', async () => {
    await disc.text.fill('Transmitem propunerea de completare a normelor.');
    await disc.trimite.click();
    await expect(disc.mesaj).toHaveText('Mesajul a fost trimis inspectoratului.');
    await expect(disc.bulaMea('Transmitem propunerea de completare a normelor.')).toContainText('Dvs.');
  });

  await test.step('the school deletes its message', async () => {
    const bula = disc.bulaMea('Transmitem propunerea de completare a normelor.');
    const id = ((await bula.getAttribute('data-testid')) ?? '').replace('disc_mesaj_', '');
    await page.getByTestId(`disc_sterge_mesaj_${id}`).click();
    await page.getByTestId('disc_sterge_da').click();
    await expect(disc.mesaj).toHaveText('Mesajul a fost șters.');
    await expect(page.getByTestId(`disc_mesaj_${id}`)).toContainText('Mesaj șters de expeditor.');
  });
});
