import { expect, test } from '@playwright/test';
import { intraInMru, PaginaMru } from './pages/mru';
import { PaginaRapoarteIsj } from './pages/rapoarte_isj';

test('an inspector sets the county report filters, which survive a restart of the app', async ({ page }) => {
  await intraInMru(page);
  const mru = new PaginaMru(page);
  const rapoarte = new PaginaRapoarteIsj(page);

  await test.step('the catalogue in its three groups, with the annex texts rewritten', async () => {
    await mru.dala('rapoarte').click();
    await expect(rapoarte.titlu).toBeVisible();
    await expect(page.getByText('Filtre pentru rapoarte')).toBeVisible();
    await expect(rapoarte.sectiuni).toHaveText([
      'Filtre pentru rapoarte',
      'Cadre și discipline',
      'Unități și catedre',
      'Rapoarte de control',
    ]);
    await expect(rapoarte.raport('anexa_3')).toContainText('Anexa 3');
    await expect(rapoarte.raport('anexa_3')).not.toContainText('MEC');
    await expect(rapoarte.discipline).toHaveText('Toate disciplinele');
  });

  await test.step('a discipline found without diacritics, two levels and the rural environment', async () => {
    await rapoarte.alegeDisciplina('educatie muzicala', 'Educație muzicală');
    await expect(rapoarte.discipline).toHaveText('Disciplinele alese (1)');
    await expect(rapoarte.numeDiscipline).toHaveText('Educație muzicală');
    // Ticked in another order than the catalogue's, shown in the catalogue's.
    await rapoarte.alegeNiveluri('2', '5');
    await expect(rapoarte.niveluri).toHaveText('Preșcolar, Gimnazial');
    await rapoarte.segment('isj_mediu', 'Rural').click();
    await expect(rapoarte.segment('isj_mediu', 'Rural')).toHaveAttribute('aria-pressed', 'true');
  });

  await test.step('after a reload the page shows the same filters', async () => {
    await page.reload();
    await expect(mru.subtitlu).toBeVisible();
    await mru.dala('rapoarte').click();
    await expect(rapoarte.discipline).toHaveText('Disciplinele alese (1)');
    await expect(rapoarte.numeDiscipline).toHaveText('Educație muzicală');
    await expect(rapoarte.niveluri).toHaveText('Preșcolar, Gimnazial');
    await expect(rapoarte.segment('isj_mediu', 'Rural')).toHaveAttribute('aria-pressed', 'true');
    await expect(rapoarte.segment('isj_finantare', 'Toate')).toHaveAttribute('aria-pressed', 'true');
  });
});
