// @vitest-environment node

import { strFromU8, unzipSync } from 'fflate';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { citesteFoile } from '@/core/documente/xlsx_test_util';
import { atribut, citesteXml, copii, toate } from '@/core/documente/xml_sigur';
import type { ApiException } from '@/core/http/api';
import {
  dateColectate,
  destinatari,
  destinatariSalveaza,
  lucrareArhiva,
  lucrareArhiveaza,
  lucrareStare,
  lucrareXlsx,
  raportXlsx,
  unitatiLucrare,
} from '@/modules/mru/lucrari/lucrari_api';
import { salveaza } from '@/modules/secretariat/lucrari/lucrari_api';
import { lucrariIsj, reseteazaLucrariIsj } from '../date/lucrari_isj_demo';
import { UNITATE_DEMO } from '../date/scoala_demo';
import { unitatiActive } from '../date/unitati_com_demo';
import { isjDemo, secretarDemo } from '../test_conturi';
import { reseteazaRanduriLucrari } from './lucrari';
import { LIMITA_DATE } from './lucrari_isj';

// Vitest's node environment has no browser location, so one with a local origin is stubbed before
// the tests run.
vi.stubGlobal('location', new URL('http://localhost/'));
// vi.hoisted runs before the imports are evaluated, so a module that touches localStorage while
// loading finds an object there. The ??= leaves an existing storage in place.
vi.hoisted(() => {
  globalThis.localStorage ??= {} as Storage;
});

/**
 * Ids of the active units, read once at load. Several tests compare lists with it through toEqual,
 * so its order counts as well as its content.
 */
const ACTIVE = unitatiActive();

// Both stores live in module memory and the tests change them through saves, archiving and direct
// writes. Without the two resets, a test's outcome would depend on those run before it.
beforeEach(() => {
  reseteazaLucrariIsj();
  reseteazaRanduriLucrari();
});

/**
 * Turns a refusal into [status, message] so that one toEqual checks both. A call that succeeds
 * gives null, which matches no expected pair, so a missing refusal fails the test.
 */
const esecul = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: ApiException) => [e.status, e.message],
  );

type Json = Record<string, unknown>;

describe("a work's recipients, collected data and units on the substitute server", () => {
  it('offers every active unit as the picker wants it, with the chosen ones and those that sent data', async () => {
    const api = await isjDemo();
    const r = await destinatari(api, 104);
    const l = lucrariIsj().find((x) => x.id === 104);
    // Work 104 goes to a chosen list, so toate is false while nr_toate still counts every active
    // unit.
    expect(r).toMatchObject({ pornit: true, poate: true, toate: false, nr_toate: ACTIVE.length });
    expect(r.alese).toEqual(l?.destinatari);
    expect(r.cu_date).toEqual(l?.completate);
    const unitati = r.unitati as Json[];
    expect(unitati.map((u) => u.id)).toEqual(ACTIVE);
    // Both values must occur among the units, otherwise a filter on mediu would have nothing to
    // show for one of them.
    for (const filtru of ['urban', 'rural']) expect(unitati.some((u) => u.mediu === filtru)).toBe(true);
    expect(unitati.some((u) => u.finantare === 'particular')).toBe(true);
    // The same request from the isj_admin account gets poate false for work 109; the saving test
    // below expects a 403 for that same pair.
    expect((await destinatari(await isjDemo('isj_admin'), 109)).poate).toBe(false);
  });

  it('saves the recipients, notifying only the units a published work gains and keeping those with data', async () => {
    const api = await isjDemo();
    const l = lucrariIsj().find((x) => x.id === 104);
    // Copied because l is the live record: the saves below replace its recipients, and the
    // expected values must not move with it.
    const cuDate = [...(l?.completate ?? [])];
    // The first two active units that are not yet recipients, so the next save gains exactly two.
    const noi = ACTIVE.filter((id) => !l?.destinatari?.includes(id)).slice(0, 2);
    // The units with data were recipients already, so only the two new ones are counted as
    // notified.
    expect(await destinatariSalveaza(api, 104, [...cuDate, ...noi], false)).toMatchObject({ notificate: 2 });
    expect(l?.destinatari).toEqual([...cuDate, ...noi]);
    // Sending noi alone would drop the units that have data, so the whole save is refused instead
    // of keeping them silently.
    expect(await esecul(destinatariSalveaza(api, 104, noi, false))).toEqual([
      409,
      'O unitate care a trimis deja date nu mai poate fi scoasă dintre destinatari.',
    ]);
    // An empty list is refused only while the last argument is false; with true, further down, the
    // same empty list means all units.
    expect(await esecul(destinatariSalveaza(api, 104, [], false))).toEqual([
      422,
      'Alegeți cel puțin o unitate.',
    ]);
    expect(await esecul(destinatariSalveaza(api, 104, [999_999], false))).toEqual([422, expect.any(String)]);
    // The refused saves left the list at cuDate plus two, so the units gained are the active ones
    // minus those. With 20 active and 5 with data, 20 - 4 - 5 + 2 = 13, the same as 20 - (5 + 2).
    expect((await destinatariSalveaza(api, 104, [], true)).notificate).toBe(
      ACTIVE.length - 4 - cuDate.length + 2,
    );
    // A draft reaches nobody's phone.
    expect(await destinatariSalveaza(api, 108, [ACTIVE[0]], false)).toMatchObject({ notificate: 0 });
    expect(await esecul(destinatariSalveaza(await isjDemo('isj_admin'), 109, [ACTIVE[0]], false))).toEqual([
      403,
      expect.any(String),
    ]);
  });

  it('sends at most its limit of rows while the workbook holds every one', async () => {
    const api = await isjDemo();
    const r = await dateColectate(api, 105);
    const total = lucrariIsj().find((x) => x.id === 105)?.randuri.length ?? 0;
    // Guards the test itself: with fewer rows than the limit, the length check below would say
    // nothing about the cut.
    expect(total).toBeGreaterThan(LIMITA_DATE);
    // The totals describe the whole work, not the shortened list, so a reader can tell that rows
    // were left out.
    expect(r).toMatchObject({ total_randuri: total, total_unitati: 18, limita: LIMITA_DATE });
    expect(r.randuri).toHaveLength(LIMITA_DATE);
    // Each column pairs a key k with a title t. Rows are keyed by k, which is why the cell check
    // below goes through coloane[0].k and not the title.
    const coloane = r.coloane as { k: string; t: string }[];
    expect(coloane.map((c) => c.t)).toEqual([
      'Clădirea',
      'Anul construirii',
      'Starea',
      'Data ultimei expertize',
    ]);
    const rand = (r.randuri as Json[])[0];
    expect(rand).toMatchObject({ unitate: expect.any(String), siiir: expect.any(String) });
    expect(String(rand.trimis)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    expect(typeof rand[coloane[0].k]).toBe('string');
    const [foaie] = citesteFoile(await lucrareXlsx(api, 105));
    // One more than the total because the header is the sheet's first row; the limit does not
    // apply to the workbook.
    expect(foaie.randuri).toHaveLength(total + 1);
  });

  it('lists the units a work went to, with who filled it, their rows, the last moment and the category', async () => {
    const api = await isjDemo();
    const r = await unitatiLucrare(api, 105);
    const unitati = r.unitati as Json[];
    // Work 105 went to all units, so the list is every active one, including those that sent
    // nothing.
    expect(unitati.map((u) => u.id)).toEqual(ACTIVE);
    // The same 18 that the collected data reports as total_unitati for this work; the two answers
    // have to agree.
    expect(unitati.filter((u) => u.completat === 1)).toHaveLength(18);
    expect(unitati.every((u) => u.valid === 1)).toBe(true);
    // Comparing sets requires all three categories to occur and no fourth one, however many units
    // each has.
    expect(new Set(unitati.map((u) => u.categorie))).toEqual(new Set(['stat', 'me', 'privat']));
    const gata = unitati.find((u) => u.completat === 1);
    expect(gata).toMatchObject({ randuri: expect.any(Number), ultima: expect.stringMatching(/^\d{4}-/) });
    expect(r.lucrare).toMatchObject({ id_lucrari0: 105, vizibil: 1, toate_unitatile: 1 });
    // For a work with chosen recipients, the list follows the stored recipients in their order
    // instead of the active units.
    expect(((await unitatiLucrare(api, 104)).unitati as Json[]).map((u) => u.id)).toEqual(
      lucrariIsj().find((x) => x.id === 104)?.destinatari,
    );
  });

  it('lays out a workbook from a table description and refuses one without columns', async () => {
    const api = await isjDemo();
    const corp = {
      titlu: 'Unități care au completat — X',
      subtitlu: 'situația la 01.01.2027, ora 10:00',
      coloane: [
        { k: 'nr', t: 'Nr.', tip: 'int', w: 50 },
        { k: 'unitate', t: 'Unitatea', tip: 'text', w: 420 },
      ],
      randuri: [
        { nr: 1, unitate: 'Școala A' },
        { nr: 2, unitate: 'Școala B' },
      ],
    };
    const [foaie] = citesteFoile(await raportXlsx(api, corp));
    // The header comes from the t of each column and the cells are picked by k. The title and
    // subtitle are not among the rows, and the number 1 stays a number.
    expect(foaie.randuri).toEqual([
      ['Nr.', 'Unitatea'],
      [1, 'Școala A'],
      [2, 'Școala B'],
    ]);
    expect(await esecul(raportXlsx(api, { ...corp, coloane: [] }))).toEqual([422, expect.any(String)]);
  });

  // Checks the seed data rather than an operation: changing work 112 so that it has chosen
  // recipients or collected data breaks this test.
  it('keeps the seeded work for choosing units: published, sent to all, without data', async () => {
    const api = await isjDemo();
    expect(await destinatari(api, 112)).toMatchObject({ toate: true, cu_date: [] });
  });
});

describe("the works' workbooks", () => {
  type MruApi = Awaited<ReturnType<typeof isjDemo>>;

  /** The style of every cell of the first sheet, by row and column, as its XML writes them. */
  function stiluri(xlsx: Uint8Array): (string | null)[][] {
    // Reads the sheet's XML straight from the zip, because the checks need the raw style index of
    // each cell beside the values that citesteFoile gives.
    const foaie = citesteXml(strFromU8(unzipSync(xlsx)['xl/worksheets/sheet1.xml']));
    return toate(foaie, 'row').map((r) => {
      const rand: (string | null)[] = [];
      for (const c of copii(r, 'c')) {
        const litere = /^[A-Z]+/.exec(atribut(c, 'r'))?.[0];
        // Reads the column letters as a base-26 number and makes it zero-based: "D7" gives 4 - 1 =
        // 3, and "AB2" gives 1 * 26 + 2 - 1 = 27. A cell without a reference takes the next free
        // place.
        const k = litere ? [...litere].reduce((n, l) => n * 26 + l.charCodeAt(0) - 64, 0) - 1 : rand.length;
        // A sheet may omit empty cells, so the gaps are filled with null to keep the indexes in
        // step with the header's.
        while (rand.length < k) rand.push(null);
        rand[k] = atribut(c, 's') || null;
      }
      return rand;
    });
  }
  /** Minutes since 30 December 1899, as a spreadsheet counts a moment. */
  const minute = (moment: string) =>
    (Date.parse(`${moment.replace(' ', 'T')}Z`) - Date.UTC(1899, 11, 30)) / 60_000;

  // Runs the same checks on two sources of the workbook, so the archived copy cannot drift from
  // the one downloaded while the work is open.
  it.each<[string, (api: MruApi) => Promise<Uint8Array>]>([
    ['the open work’s', (api) => lucrareXlsx(api, 111)],
    [
      'the archive’s',
      async (api) => {
        // The work has to be archived first; the archive is itself a zip, and the workbook is
        // taken from it by its entry name.
        await lucrareArhiveaza(api, 111);
        return unzipSync(await lucrareArhiva(api, 111))['Lucrare_111.xlsx'];
      },
    ],
  ])(
    '%s keeps each unit’s code, the sent moment as a date and a numeric column as numbers',
    async (_, registru) => {
      const api = await isjDemo();
      // Read before registru runs, since in the second case that call archives the work.
      const date = await dateColectate(api, 111);
      const randuri = date.randuri as Json[];
      const exemplare = (date.coloane as { k: string; t: string }[]).find((c) => c.t === 'Exemplare primite');
      // Keeps the comparisons below from passing on an empty or nearly empty list.
      expect(randuri.length).toBeGreaterThanOrEqual(4);
      const octeti = await registru(api);
      const [foaie] = citesteFoile(octeti);
      const antet = foaie.randuri[0];
      expect(antet.slice(0, 4)).toEqual(['Nr.', 'Unitatea', 'Cod SIIIR', 'Trimis']);
      const k = antet.indexOf('Exemplare primite');
      // The sent moment is stored as a fraction of days, so it is multiplied by 1440 minutes and
      // rounded to absorb floating-point error: 0.5 becomes 720. If the column were missing, the
      // expected side would be NaN and the test would fail.
      expect(foaie.randuri.slice(1).map((r) => [r[2], Math.round(Number(r[3]) * 1440), r[k]])).toEqual(
        randuri.map((r) => [r.siiir, minute(String(r.trimis)), Number(r[exemplare?.k ?? ''])]),
      );
      // The moments under the day-and-time format; the numbers as plain number cells, not texts.
      expect(
        stiluri(octeti)
          .slice(1)
          .map((r) => [r[3], r[k] ?? null]),
      ).toEqual(randuri.map(() => ['3', null]));
    },
  );

  /** Days since 30 December 1899, as a spreadsheet counts a day. */
  const serial = (an: number, luna: number, zi: number) =>
    (Date.UTC(an, luna - 1, zi) - Date.UTC(1899, 11, 30)) / 86_400_000;

  // The last two values are the expected cell and its style. 05.03.2025 becomes the serial 45721
  // with style 2, while text stays as typed with no style. 31.02.2025 must not roll over into
  // March.
  it.each([
    ['a day written dd.mm.yyyy', '05.03.2025', serial(2025, 3, 5), '2'],
    ['a day without its leading zeros', '5.3.2025', serial(2025, 3, 5), '2'],
    ['a day that does not exist', '31.02.2025', '31.02.2025', null],
    ['a word', 'în curs', 'în curs', null],
    ['a day written the other way round', '2025-03-05', '2025-03-05', null],
  ])(
    'writes a date column’s value as a date cell only where it reads as a day: %s',
    async (_, valoare, celula, stil) => {
      const api = await isjDemo();
      const l = lucrariIsj().find((x) => x.id === 101);
      const coloana = l?.coloane.find((c) => c.descriere === 'Data eliberării certificatului');
      if (!l || !coloana) throw new Error('the schools’ work 101 has a date column');
      // Writes into the live record, leaving a single row whose value sits under the column's id.
      // The data row is therefore the sheet's second row, and beforeEach restores the work.
      l.randuri = [{ idUnitate: l.completate[0], valori: { [coloana.id]: valoare } }];
      const octeti = await lucrareXlsx(api, 101);
      const [foaie] = citesteFoile(octeti);
      const k = foaie.randuri[0].indexOf(coloana.descriere);
      // Value and style are checked together, because a bare serial number without the date style
      // would show as a plain number.
      expect([foaie.randuri[1][k], stiluri(octeti)[1][k]]).toEqual([celula, stil]);
    },
  );
});

describe("a school's rows reach the inspectorate", () => {
  type MruApi = Awaited<ReturnType<typeof isjDemo>>;
  const DEMO = 'Școala Gimnazială Demo';
  /** The rows the demo school sends for work 101: the pupil's name, CNP and weekly hours ("D1", "D2", "D6"). */
  const TRIMISE = [
    { D1: 'Vasile Ionuț', D2: '5140203400117', D6: '3' },
    { D1: 'Pop Ilinca', D2: '6150912400224', D6: '1,5' },
    { D1: 'Ene Radu', D2: '5131130400339', D6: '2' },
  ];

  /** Each unit's rows of work 101 as a reader gives them: the unit's name, then the name, CNP and hours. */
  const CITITORI: [string, (api: MruApi) => Promise<string[][]>][] = [
    [
      'the data tab',
      async (api) => {
        const d = await dateColectate(api, 101);
        // Finds a column's key by its title. An unknown title gives '', whose cells read as
        // "undefined" and fail the comparison.
        const k = (t: string) => (d.coloane as { k: string; t: string }[]).find((c) => c.t === t)?.k ?? '';
        const chei = ['Numele și prenumele elevului', 'CNP elev', 'Ore de sprijin pe săptămână'].map(k);
        return (d.randuri as Json[]).map((r) => [String(r.unitate), ...chei.map((c) => String(r[c]))]);
      },
    ],
    [
      'the workbook',
      async (api) => {
        const [foaie] = citesteFoile(await lucrareXlsx(api, 101));
        const [antet, ...randuri] = foaie.randuri;
        // Positions are looked up in the header, in the same order as the data tab's reader, so
        // both readers return rows of the same shape.
        const chei = [
          'Unitatea',
          'Numele și prenumele elevului',
          'CNP elev',
          'Ore de sprijin pe săptămână',
        ].map((t) => antet.indexOf(t));
        return randuri.map((r) => chei.map((i) => String(r[i])));
      },
    ],
  ];

  it.each(CITITORI)(
    '%s shows first what the school sent, in its order, and the others’ rows as before',
    async (_, citeste) => {
      const api = await isjDemo();
      const inainte = await citeste(api);
      await salveaza(await secretarDemo(), 101, UNITATE_DEMO.id, TRIMISE);
      const dupa = await citeste(api);
      const celelalte = (randuri: string[][]) => randuri.filter((r) => r[0] !== DEMO);
      // The hours need only be present as text, so neither reader is held to one spelling of
      // "1,5".
      expect(dupa.slice(0, 3)).toEqual(TRIMISE.map((r) => [DEMO, r.D1, r.D2, expect.any(String)]));
      // Exactly three: a save replaces the rows the school had and does not add to them.
      expect(dupa.filter((r) => r[0] === DEMO)).toHaveLength(3);
      // Only the first ten are compared, since the data tab is cut at its limit and rows added in
      // front can push others off its end.
      expect(celelalte(dupa).slice(0, 10)).toEqual(celelalte(inainte).slice(0, 10));
    },
  );

  it('counts the rows, the unit and its moment on the units tab, and a unit that sends none no longer filled it in', async () => {
    const api = await isjDemo();
    const secretar = await secretarDemo();
    // Asks the server again at each call, so the same check works after every save.
    const demo = async () =>
      ((await unitatiLucrare(api, 101)).unitati as Json[]).find((u) => u.id === UNITATE_DEMO.id);
    // Taken before the first save, to show later that the other units' entries did not change.
    const alta = (await unitatiLucrare(api, 101)).unitati as Json[];
    await salveaza(secretar, 101, UNITATE_DEMO.id, TRIMISE);
    const r = await unitatiLucrare(api, 101);
    expect(await demo()).toMatchObject({ completat: 1, randuri: 3 });
    // The demo school has just sent its rows, so its moment is the latest of all and becomes the
    // work's own.
    expect((r.lucrare as Json).ultima).toBe((await demo())?.ultima);
    expect((r.unitati as Json[]).filter((u) => u.id !== UNITATE_DEMO.id)).toEqual(
      alta.filter((u) => u.id !== UNITATE_DEMO.id),
    );
    await salveaza(secretar, 101, UNITATE_DEMO.id, []);
    expect(await demo()).toMatchObject({ completat: 0, randuri: 0 });
    // Every active unit except the demo school still has data, so the total is one short of all.
    expect((await dateColectate(api, 101)).total_unitati).toBe(ACTIVE.length - 1);
  });

  it('refuses the school’s rows once the inspectorate blocks the work, and keeps those it has', async () => {
    const api = await isjDemo();
    await lucrareStare(api, 101, 'blocat', true);
    // Read after the block, so that the comparison at the end covers the refused save alone and
    // not the change of state.
    const inainte = await dateColectate(api, 101);
    await expect(salveaza(await secretarDemo(), 101, UNITATE_DEMO.id, TRIMISE)).rejects.toMatchObject({
      status: 409,
    });
    expect(await dateColectate(api, 101)).toEqual(inainte);
  });
});
