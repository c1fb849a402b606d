import { expect, test } from '@playwright/test';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaLucrare, PaginaLucrari } from './pages/lucrari';
import { Notificari } from './pages/notificari';

const ID_AN_CURENT = '25';

test('a logged-in secretary is registered for push, and notifications open the works and the communications', async ({
  page,
}) => {
  const notificari = new Notificari(page);
  const inregistrare = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).searchParams.get('action') === 'sec_com_dispozitiv',
  );
  await intraInSecretariat(page, 'secretar', 'demo2026');
  expect((await inregistrare).postDataJSON()).toEqual({
    token: 'token-e2e',
    platforma: 'android',
    judet: 'dd',
  });

  await test.step('a tapped work notification opens the list of works on that work', async () => {
    await notificari.atinge({ tip: 'lucrare_isj', cont: 'scoala', id: '101', an: ID_AN_CURENT, judet: 'dd' });
    const lucrare = new PaginaLucrare(page);
    await expect(lucrare.pagina).toContainText('Situația elevilor cu cerințe educaționale speciale');
    await page.goBack();
    const lucrari = new PaginaLucrari(page);
    await expect(lucrari.titlu).toBeVisible();
    await expect(lucrari.lucrare(101)).toBeVisible();
    await page.goBack();
    await expect(notificari.pagina('lucrari_scoala')).toHaveCount(0);
  });

  await test.step('one meant for another county opens nothing', async () => {
    await notificari.atinge({ tip: 'lucrare_isj', cont: 'scoala', id: '101', judet: 'bc' });
    await expect(notificari.pagina('lucrari_scoala')).toHaveCount(0);
  });

  await test.step('a communication in the foreground shows the red message; "Deschide" opens the inbox', async () => {
    await notificari.primeste(
      { tip: 'comunicare_isj', cont: 'scoala', id: '12', judet: 'dd' },
      { titlu: 'Situația burselor', corp: 'Termen: vineri.' },
    );
    await expect(notificari.mesaj).toContainText('Situația burselor');
    await expect(notificari.mesaj).toContainText('Termen: vineri.');
    await expect(notificari.mesaj).toHaveCSS('background-color', 'rgb(198, 40, 40)');
    await notificari.mesaj.getByRole('button', { name: 'Deschide' }).click();
    await expect(notificari.mesaj).toHaveCount(0);
    // The inbox opens with the tapped communication over it (both pages under the inbox's route name): this one
    // is not the school's, which its page says.
    await expect(page.getByText('Comunicarea nu există sau nu este adresată unității dvs.')).toBeVisible();
    await expect(notificari.pagina('com_scoala')).toHaveCount(2);
    await page.goBack();
    await expect(
      notificari.pagina('com_scoala').getByRole('heading', { name: 'Comunicări oficiale' }),
    ).toBeVisible();
  });
});
