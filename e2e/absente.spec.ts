import { expect, test } from '@playwright/test';
import { strFromU8, unzipSync } from 'fflate';
import { AN_CURENT } from './date_demo';
import { PaginaAbsente } from './pages/absente';
import { PaginaCarnet, randuriFoaie } from './pages/carnet';
import { PaginaCatalog } from './pages/catalog';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaSecretariat } from './pages/secretariat';

const anFisier = AN_CURENT.replace('-', '_');

test('a secretary filters and exports the school’s absences and the whole-day absentees', async ({
  page,
}) => {
  await PaginaCarnet.pastreazaFisierele(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const hub = new PaginaCatalog(page);
  const absente = new PaginaAbsente(page);
  const fisiere = new PaginaCarnet(page);
  await new PaginaSecretariat(page).deschideDala('Rapoarte din catalog');
  await hub.asteapta();

  await test.step('the whole school, then fewer pupils under the same totals', async () => {
    await hub.deschideRaportul('absente_scoala', 'Absențe — toți elevii');
    await expect(absente.elevi.first()).toBeVisible();
    const toti = await absente.elevi.count();
    const sumar = (await absente.sumar.innerText()).replace(/^.*? · /, '');
    await absente.cip('Nemotivate ≥ 10').click();
    await expect.poll(() => absente.elevi.count()).toBeLessThan(toti);
    await expect(absente.elevi.first()).toBeVisible();
    expect((await absente.sumar.innerText()).replace(/^.*? · /, '')).toBe(sumar);
    await absente.alegeClasa('a VI-a A');
    await expect(absente.elevi.first()).toContainText('a VI-a A');
    const afisati = await absente.elevi.count();
    await absente.exporta.click();
    await expect.poll(async () => (await fisiere.fisiere()).length).toBe(1);
    const [f] = await fisiere.fisiere();
    expect(f.nume).toBe(`Absente_toti_elevii_${anFisier}.xlsx`);
    const [antet, ...randuri] = randuriFoaie(f.octeti);
    expect(antet[0]).toBe('Nr.');
    expect(randuri).toHaveLength(afisati);
    for (const r of randuri) {
      expect(r[1]).toBe('a VI-a A');
      expect(Number(r[6])).toBeGreaterThanOrEqual(10);
    }
    await hub.inapoi();
    await hub.asteapta();
  });

  await test.step('whole-day absentees of this month, unmotivated, as two sheets', async () => {
    await hub.deschideRaportul('absente_zi_intreaga', 'Absenți ziua întreagă');
    await expect(absente.perioada).toHaveText(/^Perioada \d\d\.\d\d\.\d{4} – \d\d\.\d\d\.\d{4}$/);
    await expect(absente.faraOrar).toContainText('Clase fără orar încărcat (1)');
    if (new Date().getDate() > 3) {
      // This month's absentees are in at most three classes, which the page unfolds by itself.
      await absente.cip('Luna aceasta').click();
    } else {
      // So early in a month it may hold no school day yet: the whole year, with a class unfolded by hand.
      await page.locator('[data-testid^="clasa_zi_"] button').first().click();
    }
    await expect(absente.zile.first()).toBeVisible();
    await page.getByRole('button', { name: 'Nemotivate', exact: true }).click();
    await absente.exporta.click();
    await expect.poll(async () => (await fisiere.fisiere()).length).toBe(2);
    const f = (await fisiere.fisiere())[1];
    expect(f.nume).toMatch(
      new RegExp(`^Absenti_ziua_intreaga_${anFisier}(_\\d{4}-\\d\\d-01_\\d{4}-\\d\\d-\\d\\d)?\\.xlsx$`),
    );
    const registru = strFromU8(unzipSync(f.octeti)['xl/workbook.xml']);
    expect(registru).toContain('name="Zile întregi"');
    expect(registru).toContain('name="Sumar pe clase"');
    const [, ...zile] = randuriFoaie(f.octeti);
    expect(zile.length).toBeGreaterThan(0);
    for (const r of zile) expect(['nemotivat', 'parțial motivat']).toContain(r[8]);
  });
});
