import { expect, type Page, test } from '@playwright/test';
import { PaginaAcasa } from './pages/acasa';
import { type CuloareHotarata, dala, incalcari, urmaresteCererile } from './pages/accesibilitate';
import { intraInCatalogAdmin } from './pages/catalog_admin';
import { intraInDepartament } from './pages/departamente';
import { intraInSecretariat } from './pages/login_scoala';
import { intraInMru } from './pages/mru';
import { PaginaRegistru } from './pages/registru';

const PORTOCALIU = '#e65100';
const VERDE = '#2e7d32';

/** Texts whose colour the design spells, each where it is drawn. */
const HOTARATE: readonly CuloareHotarata[] = [
  {
    ecran: 'Comunicări oficiale',
    text: PORTOCALIU,
    in: '[data-testid^="com_"]',
    ce: 'a deadline 0 to 3 days away; the "Importantă" label',
  },
  {
    ecran: 'Petiții online',
    text: PORTOCALIU,
    in: '.MuiChip-root',
    ce: 'the "Termen ≤ 5 zile" pill with petitions in it',
  },
  {
    ecran: 'Petiții online',
    text: '#00796b',
    in: '[data-testid="pastila"]',
    ce: 'the "Redirecționată" badge, 0xFF00796B on its 12 % tint',
  },
  {
    ecran: 'Centralizarea normelor',
    text: PORTOCALIU,
    in: '[data-testid="norma"][data-banda="peste"]',
    ce: "a norm above one, in its band's orange",
  },
  {
    ecran: 'Cataloagele claselor',
    text: '#d84315',
    in: '[data-testid="blocheaza_toate"]',
    ce: '"Blochează toate" in deep orange 800',
  },
  {
    ecran: 'Cataloagele claselor',
    text: '#388e3c',
    in: '[data-testid^="clasa_"]',
    ce: '"✓ toate coloanele au note/absențe" in green 700',
  },
  {
    ecran: 'Învoiri cadre',
    text: '#1976d2',
    in: '[data-testid="pastila"]',
    ce: 'the "programată" badge, blue 0xFF1976D2 on its 12 % tint',
  },
  {
    ecran: 'Încadrările unităților',
    text: PORTOCALIU,
    in: '[data-testid^="unitate_"]',
    ce: 'the "blocată" badge on its 12 % tint',
  },
  {
    ecran: 'Încadrările unităților',
    text: VERDE,
    in: '[data-testid^="unitate_"]',
    ce: 'the "verificată" badge on its 12 % tint',
  },
  {
    ecran: 'Încadrările unităților',
    text: '#8c8c8c',
    in: '[data-testid^="unitate_"]',
    ce: "an inactive unit's name, black at 45 %",
  },
  {
    ecran: 'Blocare și verificare',
    text: '#ffffff',
    fundal: PORTOCALIU,
    in: 'button',
    ce: '"Blochează" on orange',
  },
  {
    ecran: 'Blocare și verificare',
    text: PORTOCALIU,
    in: '[data-testid^="blocat_"]',
    ce: 'the ticked "Blocată"',
  },
  {
    ecran: 'Lucrări personale',
    text: '#607d8b',
    in: '[data-testid^="lucrare_"]',
    ce: 'the "Ciornă" badge on its 12 % tint',
  },
  {
    ecran: 'Lucrări personale',
    text: VERDE,
    in: '[data-testid^="lucrare_"]',
    ce: 'the "Deschisă unităților" badge on its 12 % tint',
  },
];

const paginaSus = (page: Page) => page.locator('[data-ruta]:visible');

/** Opens a tile of the page on top and waits for the page it opens. */
async function deschide(page: Page, titlu: string) {
  const inainte = await paginaSus(page).getAttribute('data-ruta');
  await dala(page, titlu).click();
  await expect(paginaSus(page)).not.toHaveAttribute('data-ruta', inainte ?? '');
}

/** Back to the home screen, the way a user goes: a fresh load would reopen the service last used. */
async function inapoiAcasa(page: Page) {
  const titlu = page.getByRole('heading', { name: 'Alegeți serviciul' });
  while (!(await titlu.isVisible())) await page.goBack();
}

/** Checks the page on top and each of `dale` opened from it in turn. */
async function verificaDale(page: Page, ecran: string, dale: readonly string[], gasite: string[]) {
  gasite.push(...(await incalcari(page, ecran, HOTARATE)));
  for (const titlu of dale) {
    await deschide(page, titlu);
    gasite.push(...(await incalcari(page, titlu, HOTARATE)));
    await page.goBack();
    await expect(dala(page, titlu)).toBeVisible();
  }
}

// Some twenty screens, each checked once: the bound guards a hang, as the suite's own does.
test.describe.configure({ timeout: 180_000 });

test('the school side reads right to a screen reader and in contrast', async ({ page }) => {
  const gasite: string[] = [];
  urmaresteCererile(page);
  const acasa = new PaginaAcasa(page);
  await intraInSecretariat(page, 'secretar', 'demo2026');
  await expect(page.getByTestId('ani_scolari')).toBeVisible();
  await verificaDale(
    page,
    'Secretariat',
    [
      'Comunicări oficiale',
      'Lucrări ISJ',
      'Acte de studii — comenzi',
      'Centralizarea normelor',
      'Informare elevi & părinți',
      'Corespondență email cu cadrele',
      'Pontaj plata cu ora',
      'Modul SCIM',
      'Foi matricole — export PDF',
      'Petiții online',
      'Condică electronică',
      'Cataloagele claselor',
      'Învoiri cadre',
      'Verificare portofolii cadre',
      'Burse școlare',
    ],
    gasite,
  );

  await inapoiAcasa(page);
  await acasa.deschideGrupul('inspectorat');
  gasite.push(...(await incalcari(page, 'Alegeți serviciul', HOTARATE)));
  await intraInCatalogAdmin(page, acasa);
  gasite.push(...(await incalcari(page, 'Administrare catalog', HOTARATE)));

  const registru = new PaginaRegistru(page);
  await inapoiAcasa(page);
  await acasa.deschideModulul('registru', 'unitati');
  await registru.intra('secretar@scoala-demo.ro', 'registru2026');
  await expect(registru.numarUrmator).toBeVisible();
  // The register's closing row keeps its spinner while more entries are to come.
  await expect(registru.documente.first()).toBeVisible();
  gasite.push(
    ...(await incalcari(page, 'Registru de intrare-ieșire', HOTARATE, { asteaptaIncarcarea: false })),
  );
  expect(gasite).toEqual([]);
});

test('the inspectorate side reads right to a screen reader and in contrast', async ({ page }) => {
  const gasite: string[] = [];
  urmaresteCererile(page);
  await intraInMru(page);
  await expect(page.getByTestId('ani_scolari')).toBeVisible();
  await verificaDale(
    page,
    'Serviciul MRU',
    [
      'Încadrările unităților',
      'Blocare și verificare',
      'Lucrări personale',
      'Rapoarte diverse',
      'Anexele fișei de încadrare',
    ],
    gasite,
  );
  await deschide(page, 'Comunicări către unități');
  await expect(page.getByTestId('com_antet')).toBeVisible();
  gasite.push(...(await incalcari(page, 'Comunicări ISJ', HOTARATE)));
  await page.goBack();
  await deschide(page, 'Rapoarte diverse');
  await page.getByTestId('raport_norma_cadre').click();
  await expect(page.getByTestId('isj_numar')).toBeVisible();
  gasite.push(...(await incalcari(page, 'Norma cadrelor didactice', HOTARATE)));

  for (const d of ['curriculum', 'contabilitate', 'isj_admin'] as const) {
    await inapoiAcasa(page);
    await intraInDepartament(page, d);
    if (d === 'curriculum') {
      // Its first login opens the discipline picker by itself.
      const titlu = 'Disciplinele pentru rapoarte';
      await expect(page.getByRole('heading', { level: 1, name: titlu })).toBeVisible();
      gasite.push(...(await incalcari(page, titlu, HOTARATE)));
      await page.goBack();
    }
    await expect(page.getByTestId(`${d}_subtitlu`)).toBeVisible();
    gasite.push(...(await incalcari(page, d, HOTARATE)));
  }
  await deschide(page, 'Conturile ISJ');
  await expect(page.getByRole('heading', { level: 1, name: 'Conturile ISJ' })).toBeVisible();
  gasite.push(...(await incalcari(page, 'Conturile ISJ', HOTARATE)));
  expect(gasite).toEqual([]);
});
