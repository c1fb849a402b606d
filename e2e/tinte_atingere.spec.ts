/*
 * Measures whether the things a finger taps are at least 48 px, on screens of the app's home, the
 * secretariat, the register and the ISJ departments. `toateMari` scrolls the visible page through
 * and at each stop fails on whatever `tinteMici` lists. An empty screen would pass such a check,
 * so the tests wait for something on a screen before measuring it. Steps within a test share one
 * page, and their `goBack` calls bring it to where the next step starts. Further tests cover the
 * arrows of a wide tab bar and a home that must not shift when a late tile arrives.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { PaginaAcasa } from './pages/acasa';
import { PaginaAdeverinte } from './pages/adeverinte_elev';
import { paginaVizibila, retine } from './pages/atingeri';
import { PaginaBlocare } from './pages/blocare';
import { intraInCatalogAdmin } from './pages/catalog_admin';
import { PaginaComunicariIsj } from './pages/comunicari_isj';
import { PaginaComunicariScoala } from './pages/comunicari_scoala';
import { intraInDepartament, PaginaDepartament } from './pages/departamente';
import { intraInSecretariat } from './pages/login_scoala';
import { PaginaLucrareNoua } from './pages/lucrari_isj';
import { PaginaMachete } from './pages/machete';
import { intraInMru, PaginaMru } from './pages/mru';
import { PaginaArhivaPersonal } from './pages/personal';
import { PaginaPetitie } from './pages/petitie';
import { PaginaPetitii } from './pages/petitii';
import { PaginaRegistru } from './pages/registru';
import { PaginaSecretariat } from './pages/secretariat';

const MINIM = 48;

/**
 * What takes a tap in view and measures under 48 px where the finger meets it, each as "width x height name":
 * buttons, links, tabs, checkboxes, radios, switches and a chip's delete mark both ways; list rows, menu rows,
 * the boxes of text fields and selects and the one-line text or choice inside them in height, since they span
 * the width they are given.
 */
async function tinteMici(page: Page): Promise<string[]> {
  // The function runs in the browser, where the constants of this module do not exist, so the
  // minimum is handed over as an argument.
  return page.evaluate((minim) => {
    const mici: string[] = [];
    // `laFel` asks for the minimum in width as well as in height. Without it a narrow element
    // passes as long as it is high enough.
    const masoara = (selector: string, laFel: boolean) => {
      for (const el of document.querySelectorAll<HTMLElement>(selector)) {
        const b = el.getBoundingClientRect();
        // Any part within the window's height is enough, and the whole box is then measured.
        // Nothing is asked about the sideways position, so a chip scrolled past the right edge
        // counts too. `checkVisibility` drops what is not rendered, such as a page under `display:
        // none`.
        const inVedere = b.width > 0 && b.bottom > 0 && b.top < window.innerHeight && el.checkVisibility();
        // Content hidden from assistive technology is left out, which covers the page behind an
        // open modal dialog or menu: MUI marks it `aria-hidden` while the modal is up.
        if (!inVedere || el.closest('[aria-hidden=true]')) continue;
        // A 40 by 48 icon button is reported because of its width, a list row of 300 by 40 because
        // of its height. The sizes are compared unrounded, so a height of 47.6 fails although the
        // report prints it as 48.
        if (b.height < minim || (laFel && b.width < minim)) {
          const nume = el.getAttribute('aria-label') ?? el.textContent ?? '';
          mici.push(`${Math.round(b.width)}x${Math.round(b.height)} ${nume.trim().slice(0, 40)}`);
        }
      }
    };
    masoara(
      'button, [role=button], a[href], [role=tab], input[type=checkbox], input[type=radio], [role=switch], .MuiChip-deleteIcon',
      true,
    );
    masoara(
      '.MuiListItemButton-root, [role=menuitem], [role=option], .MuiInputBase-root, .MuiInputBase-input:not(textarea)',
      false,
    );
    // An element may match both selectors, and rows may share a size and a name; each such entry
    // is reported once.
    return [...new Set(mici)];
  }, MINIM);
}

/** Scrolls the page on top through, checking each screenful. */
async function toateMari(page: Page, unde: string) {
  const inaltime = await page.evaluate(() => {
    // Several route elements may be in the document at once, so the first one that is rendered is
    // taken. A screen without any is measured by the body.
    const pagina = [...document.querySelectorAll<HTMLElement>('[data-ruta]')].find((p) =>
      p.checkVisibility(),
    );
    return { pagina: pagina ? pagina.scrollHeight : document.body.scrollHeight };
  });
  // A page 1500 px high is checked at 0, 700 and 1400. The limit of 4000 makes six stops at most,
  // the last at 3500, so a long list does not take forever. The stops leave no gap as long as the
  // window is at least 700 px high.
  for (let y = 0; y < Math.min(inaltime.pagina, 4000); y += 700) {
    // The page is looked up again at each stop, because an element found in one `evaluate` call
    // does not come back to the test as a usable element.
    await page.evaluate((y) => {
      const pagina = [...document.querySelectorAll<HTMLElement>('[data-ruta]')].find((p) =>
        p.checkVisibility(),
      );
      (pagina ?? document.scrollingElement)?.scrollTo(0, y);
    }, y);
    // A menu or a dialog grows into place: its rows are measured once it stands.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    // Comparing with an empty list makes a failure print the size and name of every small target,
    // and the message adds the screen and the offset it was found at.
    expect(await tinteMici(page), `${unde}, de la ${y} px`).toEqual([]);
  }
}

test('every control of the homes, a list and a form takes taps on at least 48 x 48 px', async ({ page }) => {
  await test.step('the app home', async () => {
    const acasa = new PaginaAcasa(page);
    await acasa.deschide();
    await acasa.deschideGrupul('unitati');
    await toateMari(page, 'acasa');
  });

  await intraInSecretariat(page, 'secretar', 'demo2026');
  const secretariat = new PaginaSecretariat(page);
  await expect(secretariat.ani).toBeVisible();
  await test.step('the secretariat home: the bar icons and the year chips', async () => {
    await toateMari(page, 'secretariat');
  });

  await test.step('a list: the leaves, their filter chips and the text buttons of the cards', async () => {
    await secretariat.dala('invoiri').click();
    await expect(page.getByRole('button', { name: 'Anulează' }).first()).toBeVisible();
    expect(
      (await page.getByRole('button', { name: 'Anulează' }).first().boundingBox())?.height,
    ).toBeGreaterThanOrEqual(MINIM);
    await toateMari(page, 'invoiri');
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  await test.step("a form: the decision's annex with its small remove buttons", async () => {
    await secretariat.dala('pdoc_decizii').click();
    await expect(page.getByRole('button', { name: 'Scoate din anexă' }).first()).toBeVisible();
    await toateMari(page, 'decizii');
    await page.getByRole('button', { name: 'Înapoi' }).click();
  });

  await test.step("a form: the certificate's date with its clear button, the field no taller for it", async () => {
    await secretariat.dala('adeverinte').click();
    const adev = new PaginaAdeverinte(page);
    await adev.alegeClasa('a V-a A');
    await page
      .getByTestId(/^adev_elev_/)
      .first()
      .click();
    await adev.tip('adeverinta').click();
    await expect(adev.stergeData).toBeVisible();
    await toateMari(page, 'adeverinta');
    // Every field is one touch target high; the clear button inside adds nothing to it.
    expect((await page.getByTestId('doc_data').locator('.MuiInputBase-root').boundingBox())?.height).toBe(
      MINIM,
    );
  });
});

test('the checkboxes and the switch of "Blocare și verificare" take taps on 48 x 48 px', async ({ page }) => {
  await intraInMru(page);
  await new PaginaMru(page).dala('blocare').click();
  await expect(new PaginaBlocare(page).rezumat).toBeVisible();
  // Both kinds of control are awaited first, since `toateMari` has nothing to say about one that
  // is not on the page yet.
  await expect(page.getByRole('switch')).toHaveCount(1);
  await expect(page.getByRole('checkbox').first()).toBeVisible();
  await toateMari(page, 'blocare');
});

test("the secretariat's search fields, filters and file chips take taps on at least 48 px", async ({
  page,
}) => {
  await intraInSecretariat(page, 'secretar', 'demo2026');
  const secretariat = new PaginaSecretariat(page);
  // Taken from the last route element and looked up again at each use, so the one locator serves
  // all six screens opened below.
  const cautare = page.locator('[data-ruta]').last().locator('input[enterkeyhint=search]');
  // The pairs hold functions and not calls, so a tile is tapped only inside its own step, after
  // the step before it has gone back to the home.
  for (const [ecran, deschide] of [
    ['norme', () => secretariat.deschideDala('Centralizarea normelor')],
    ['fise de incadrare', () => secretariat.dala('incadrare_fise').click()],
    ['verificare', () => secretariat.dala('verificare_catalog').click()],
    ['cadre la clase', () => secretariat.dala('cadre_la_clase').click()],
    ['CIM', () => secretariat.dala('pdoc_cim').click()],
    ['foi matricole', () => secretariat.dala('foi_matricole').click()],
  ] as const) {
    await test.step(ecran, async () => {
      await deschide();
      await expect(cautare).toBeVisible();
      await toateMari(page, ecran);
      await page.goBack();
    });
  }

  await test.step("the petitions, a petition and its closing form's ready-made reasons", async () => {
    await secretariat.dala('petitii').click();
    const petitii = new PaginaPetitii(page);
    await petitii.asteapta();
    await toateMari(page, 'petitii');
    // A petition in work, which the petitions' own tests leave as it is.
    await petitii.cauta('cristian oprisan');
    // The search must leave a single petition, so that `first()` below can't open another one.
    await expect(petitii.fise).toHaveCount(1);
    await petitii.fise.first().click();
    const petitie = new PaginaPetitie(page);
    await expect(page.getByRole('heading', { name: 'Acțiuni' })).toBeVisible();
    await toateMari(page, 'petitie');
    // The closing form is opened for measuring and left by going back, without being submitted, so
    // the petition stays in work.
    await petitie.buton('claseaza').click();
    await expect(page.getByText('Petentul a renunțat la petiție.')).toBeVisible();
    await toateMari(page, 'clasare');
    // Three steps back: from the closing form to the petition, to the list, and to the home, where
    // the next step looks for its tile.
    await page.goBack();
    await page.goBack();
    await page.goBack();
  });

  await test.step("the communications' department tabs and the chips of their filters", async () => {
    await secretariat.dala('comunicari_isj').click();
    const inbox = new PaginaComunicariScoala(page);
    await expect(inbox.fila('mru')).toBeVisible();
    await toateMari(page, 'comunicari');
    await page.getByTestId('com_filtre').click();
    await expect(page.getByTestId('com_filtre_arata')).toBeVisible();
    await toateMari(page, 'filtrele comunicarilor');
    // The first step back closes the filters, the second leaves the communications.
    await page.goBack();
    await page.goBack();
  });

  await test.step("the archive's selects and a signed file's delete mark", async () => {
    await secretariat.dala('pdoc_arhiva').click();
    const arhiva = new PaginaArhivaPersonal(page);
    await arhiva.alegeTip('Adeverințe de salariat');
    await expect(page.getByRole('button', { name: 'Șterge definitiv acest fișier' }).first()).toBeVisible();
    await toateMari(page, 'arhiva');
  });
});

test('the filters of "Toate lucrările" and the selects of the ISJ orders take taps on at least 48 px', async ({
  page,
}) => {
  await new PaginaAcasa(page).deschide();
  await intraInDepartament(page, 'isj_admin');
  const admin = new PaginaDepartament(page, 'isj_admin');
  await admin.dala('isj_lucrari').click();
  await expect(page.getByTestId('filtru_autor')).toBeVisible();
  await toateMari(page, 'toate lucrarile');
  // Back to the department's home, where the tile of the orders stands.
  await page.goBack();
  await admin.dala('isj_comenzi').click();
  await expect(page.getByTestId('isj_comenzi_stare')).toBeVisible();
  await toateMari(page, 'comenzi');
});

test("the filters of a new communication's recipients take taps on at least 48 px", async ({ page }) => {
  await intraInMru(page);
  await page.getByTestId('dala_comunicari_unitati').click();
  const lista = new PaginaComunicariIsj(page);
  await lista.sus.getByTestId('com_noua').click();
  await lista.sus.getByTestId('com_dest_alese').click();
  await expect(lista.sus.getByTestId('com_unit_ok')).toBeVisible();
  await lista.sus.getByTestId('com_unit_filtre').click();
  await expect(lista.sus.getByTestId('com_unit_f_mediu_urban')).toBeVisible();
  await toateMari(page, 'destinatari');
});

/**
 * The six services beside the secretariat (its home is measured above), each opened and logged in from the app's
 * home, up to its own main screen.
 */
const SERVICII: [string, (page: Page) => Promise<unknown>][] = [
  [
    'Administrare catalog',
    async (page) => {
      const acasa = new PaginaAcasa(page);
      await acasa.deschide();
      await intraInCatalogAdmin(page, acasa);
    },
  ],
  [
    'Registru de intrare-ieșire',
    async (page) => {
      const registru = new PaginaRegistru(page);
      await registru.deschide();
      await registru.intra('secretar@scoala-demo.ro', 'registru2026');
      // The first document is awaited, so the register is measured with its rows and not while it
      // loads.
      await expect(registru.documente.first()).toBeVisible();
    },
  ],
  [
    'Serviciul MRU',
    async (page) => {
      await intraInMru(page);
      await expect(new PaginaMru(page).ani).toBeVisible();
      await expect(page.getByTestId('dala_comunicari_unitati')).toBeVisible();
    },
  ],
  ...(['curriculum', 'contabilitate', 'isj_admin'] as const).map(
    (d): [string, (page: Page) => Promise<unknown>] => [
      d,
      async (page) => {
        // `d` names the test and also picks the login and the page object, so the three
        // departments share this body.
        await new PaginaAcasa(page).deschide();
        await intraInDepartament(page, d);
        // Curriculum asks once for the disciplines of its reports, over its home.
        if (d === 'curriculum') {
          // Awaited before going back: a step back taken before this opened would leave the home
          // itself.
          await expect(page.getByRole('heading', { name: 'Disciplinele pentru rapoarte' })).toBeVisible();
          await page.goBack();
        }
        await expect(new PaginaDepartament(page, d).subtitlu).toBeVisible();
        await expect(page.getByTestId('dala_comunicari_unitati')).toBeVisible();
      },
    ],
  ),
];

test('the shared sheets, dialogs, menus and the calendar take taps on at least 48 px', async ({ page }) => {
  const registru = new PaginaRegistru(page);
  await registru.deschide();
  await registru.intra('secretar@scoala-demo.ro', 'registru2026');
  await expect(registru.documente.first()).toBeVisible();

  await test.step("the entry form's fields and a list sheet's rows", async () => {
    await page.getByTestId('inregistrare_noua').click();
    await expect(page.getByRole('heading', { name: 'Înregistrare nouă' })).toBeVisible();
    await toateMari(page, 'formular');
    await registru.deschideLista('compartimente');
    await toateMari(page, 'foaia listei');
    await page.goBack();
    // Back closes the sheet and leaves the form standing. Waiting until the sheet is hidden keeps
    // the next step's tap on the date field from meeting it.
    await expect(page.getByTestId('alege_din_lista')).toBeHidden();
  });

  await test.step("the calendar's days", async () => {
    await page.getByTestId('doc_data').locator('input').click();
    await expect(page.locator('.MuiPickerDay-root').first()).toBeVisible();
    await toateMari(page, 'calendar');
    // The first step back closes the calendar, the second leaves the form for the register.
    await page.goBack();
    await page.goBack();
  });

  await test.step('the reasons of a cancellation', async () => {
    // The document must be one whose number can still be cancelled. The reasons are only shown and
    // measured, and the two steps back leave without choosing one.
    await registru.document(126).click();
    await page.getByRole('button', { name: 'Anulează numărul' }).click();
    await expect(page.getByTestId('motiv_anulare').getByText('Înregistrare greșită')).toBeVisible();
    await toateMari(page, 'motive');
    await page.goBack();
    await page.goBack();
  });

  await test.step("the register's search and menu, each closed by back before the register", async () => {
    await registru.cauta('Emitent');
    await page.goBack();
    await expect(page.getByTestId('cauta_registru')).toBeHidden();
    await page.getByTestId('meniu_registru').click();
    await expect(page.getByRole('menuitem', { name: 'Ieșire din cont' })).toBeVisible();
    await toateMari(page, 'meniu');
    await page.goBack();
    await expect(page.getByRole('menuitem', { name: 'Ieșire din cont' })).toBeHidden();
    // After the search and the menu were each closed by one step back, the register must still be
    // the screen in view; a step too many would have left it.
    await expect(registru.numarUrmator).toBeVisible();
  });

  await test.step("the register's question", async () => {
    await page.getByTestId('meniu_registru').click();
    await page.getByRole('menuitem', { name: 'Ieșire din cont' }).click();
    // `exact` is needed because names match by part otherwise, and "Ieșire" is also the beginning
    // of "Ieșire din cont".
    await expect(page.getByRole('button', { name: 'Ieșire', exact: true })).toBeVisible();
    await toateMari(page, 'intrebare');
  });
});

// The tests are registered as the module loads, one for each service, so a service that fails to
// open does not keep the others from being measured.
for (const [serviciu, intra] of SERVICII) {
  test(`every target of the main screen of ${serviciu} takes taps on at least 48 px`, async ({ page }) => {
    await intra(page);
    await toateMari(page, serviciu);
  });
}

test('a tab bar wider than the phone shows an arrow towards the tabs past its edge', async ({ page }) => {
  await intraInMru(page);
  await new PaginaMru(page).dala('machete').click();
  await expect(new PaginaMachete(page).titlu).toBeVisible();
  const ultima = page.getByRole('tab', { name: 'Explicații' });
  // The test depends on this: with the last tab already in view there would be nothing to scroll
  // to and no arrow to check.
  await expect(ultima).not.toBeInViewport();
  // The arrows stand beside the scrolling part of the bar, outside the tab list itself, so the
  // search climbs two levels from the list before looking for them.
  const sageti = page.getByRole('tablist').locator('xpath=../..').locator('.MuiTabScrollButton-root');
  await expect(sageti).toHaveCount(2);
  // At the start only the arrow towards the end shows, a touch target wide.
  await expect(sageti.first()).toHaveClass(/Mui-disabled/);
  await expect(sageti.last()).not.toHaveClass(/Mui-disabled/);
  expect((await sageti.last().boundingBox())?.width).toBeGreaterThanOrEqual(MINIM);
  // Each tap moves the bar on by its width, smoothly; the taps go on until the end shows.
  await expect(async () => {
    // A disabled arrow would keep `click` waiting, so it is tapped only while it can still move
    // the bar. After each tap the tab has one second to come fully into view, as `ratio: 1` asks,
    // before the whole block is tried again.
    if (!/Mui-disabled/.test((await sageti.last().getAttribute('class')) ?? '')) await sageti.last().click();
    await expect(ultima).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass();
  await expect(sageti.last()).toHaveClass(/Mui-disabled/);
  await expect(sageti.first()).not.toHaveClass(/Mui-disabled/);
  await ultima.click();
  await expect(ultima).toHaveAttribute('aria-selected', 'true');
});

/** Where each heading of the home's cards stands, the communications tile's own left out. */
function locuriTitluri(page: Page) {
  // Each heading becomes a string such as `Rapoarte @ 312`, so one comparison covers wording,
  // order and height on the page. The `^=` prefix also matches the placeholder, whose test id ends
  // in `_loc`, so its exchange for the tile does not alter the list.
  return paginaVizibila(page).evaluate((p) =>
    [...p.querySelectorAll('h2, h3')]
      .filter((h) => !h.closest('[data-testid^=dala_comunicari_unitati]'))
      .map((h) => `${h.textContent} @ ${Math.round(h.getBoundingClientRect().top)}`),
  );
}

async function cutie(page: Page, testId: string) {
  // Gives null for an element that is not visible, and `b &&` passes that on. The caller's check
  // of the height fails then, before a missing box could be compared with anything.
  const b = await page.getByTestId(testId).boundingBox();
  return b && { y: Math.round(b.y), h: Math.round(b.height) };
}

for (const [serviciu, intra] of [
  ['MRU', (page: Page) => intraInMru(page)],
  [
    'Curriculum',
    async (page: Page) => {
      await new PaginaAcasa(page).deschide();
      await intraInDepartament(page, 'curriculum');
      await expect(page.getByRole('heading', { name: 'Disciplinele pentru rapoarte' })).toBeVisible();
      // The question lies over the home and has to be gone before the headings beneath it are
      // measured.
      await page.goBack();
    },
  ],
] as const) {
  test(`the ${serviciu} home stands still when its communications tile arrives`, async ({ page }) => {
    // Set before the login, because the tile's script would otherwise be loaded by the time the
    // home is up. It is held until `elibereaza` is called. The pattern leaves open what stands
    // between the name and `.js`.
    const { elibereaza } = await retine(page, /\/dala_comunicari_isj-[^/]*\.js$/);
    await intra(page);
    // Until the tile's code is there, an empty card of its size holds its place.
    const loc = page.getByTestId('dala_comunicari_unitati_loc');
    await expect(loc).toBeVisible();
    const inainte = await locuriTitluri(page);
    const locul = await cutie(page, 'dala_comunicari_unitati_loc');
    // Rules out a flat or missing placeholder, whose box would be no measure for the tile that
    // replaces it.
    expect(locul?.h).toBeGreaterThan(60);
    elibereaza();
    await expect(page.getByTestId('dala_comunicari_unitati')).toBeVisible();
    await expect(loc).toHaveCount(0);
    // Read once the placeholder has left the document. The tile must have the same rounded top and
    // height, and the other headings must stand exactly where they did.
    expect(await cutie(page, 'dala_comunicari_unitati')).toEqual(locul);
    expect(await locuriTitluri(page)).toEqual(inainte);
  });
}

test("the MRU's sort headings, column handles and Excel ticks take taps on at least 48 px", async ({
  page,
}) => {
  await intraInMru(page);
  const mru = new PaginaMru(page);

  await test.step("a county report's sort headings and its filters button", async () => {
    await mru.dala('rapoarte').click();
    await page.getByTestId('raport_norma_cadre').click();
    const antete = page.getByTestId(/^isj_coloana_/);
    await expect(antete.first()).toBeVisible();
    // Only the headings present at this moment are measured, which is why the first one is awaited
    // above: the minimum of an empty list is `Infinity`, and the check would pass without
    // measuring anything.
    const inaltimi = await antete.evaluateAll((a) => a.map((e) => e.getBoundingClientRect().height));
    expect(Math.min(...inaltimi)).toBeGreaterThanOrEqual(MINIM);
    const filtre = page.getByTestId('isj_filtre_raport');
    await expect(filtre).toContainText(/^Filtre: /);
    expect((await filtre.boundingBox())?.height).toBeGreaterThanOrEqual(MINIM);
    await page.goBack();
    // Two steps back: from the report to the list of reports, then to the MRU home with its tiles.
    await page.goBack();
  });

  await test.step("a work's column cards with their handles", async () => {
    await mru.dala('lucrari').click();
    await page.getByTestId('lucrare_108').click();
    // The tab's name carries the number of columns, which is left open here.
    await page.getByRole('tab', { name: /^Coloane \(\d+\)$/ }).click();
    await expect(page.getByTestId('muta_coloana_0')).toBeVisible();
    await toateMari(page, 'coloane');
    // One step back only, to the list of works, since the next step starts from its button for a
    // new work.
    await page.goBack();
  });

  await test.step("an Excel table head's ticks", async () => {
    await page.getByTestId('lucrare_noua').click();
    // The path of the workbook is relative to the working directory, so the tests have to be run
    // from the project's root. The ticks measured below belong to the columns read from it.
    await new PaginaLucrareNoua(page).dinExcel({
      name: 'elevi.xlsx',
      buffer: readFileSync('src/core/documente/__fixtures__/elevi.xlsx'),
    });
    await expect(page.getByRole('checkbox', { name: 'Folosește coloana A' })).toBeVisible();
    await toateMari(page, 'cap de tabel');
  });
});
