import { expect, test } from '@playwright/test';
import { AN_CURENT } from './date_demo';
import { PaginaAnexeUnitate } from './pages/anexe_unitate';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';

test("a secretary reads the unit's annexes: the controls without the desktop's hints, then the figures", async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const acasa = new PaginaSecretariat(page);
  const anexe = new PaginaAnexeUnitate(page);

  await test.step('the controls of the chosen year, summed up', async () => {
    await acasa.dalaNumita('Anexele fișei de încadrare — controale').click();
    await expect(anexe.titlu).toBeVisible();
    await expect(anexe.sumar).toHaveText('12 controale, din care 3 de verificat.');
    await expect(page.getByTestId('anexe_unitate')).toContainText(
      `Școala Gimnazială Demo${AN_CURENT} · urban`,
    );
  });

  await test.step('a control opened says nothing of a right click', async () => {
    for (const i of [0, 1]) {
      await anexe.control(i).getByRole('button').first().click();
      await expect(anexe.control(i).getByRole('button').first()).toHaveAttribute('aria-expanded', 'true');
    }
    await expect(anexe.control(0)).toContainText('TOTAL GENERAL adună rândurile foii 1.1');
    await expect(anexe.control(1)).toContainText('• Posturile se trec în anexă la rândul 4.');
    await expect(page.getByRole('tabpanel')).not.toContainText(/clic dreapta/i);
  });

  await test.step('the figures: a row opened shows its categories', async () => {
    const fila = await anexe.fila('Cifre');
    await expect(fila).toContainText('Normele din anexele fișei de încadrare');
    const rand = anexe.rand('anexa_1', 'Posturi didactice ocupate de titulari');
    await rand.getByRole('button').click();
    await expect(rand.getByTestId('anexe_categorie')).toHaveText([
      /^2\. Învățământ primarurban \d/,
      /^3\. Învățământ gimnazialurban \d/,
    ]);
    await expect(anexe.rand('anexa_1', 'Posturi în curs de aprobare')).toHaveCount(0);
    await expect(anexe.anexa('anexa_5')).toContainText('Fără rânduri pentru unitate.');
    await expect(anexe.anexa('anexa_3')).toContainText('Unitatea nu are norme în această anexă.');
  });
});
