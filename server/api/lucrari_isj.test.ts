// @vitest-environment node

import { unzipSync } from 'fflate';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { citesteFoile } from '@/core/documente/xlsx_test_util';
import type { ApiException } from '@/core/http/api';
import {
  listaAdauga,
  lucrareArhiva,
  lucrareArhiveaza,
  lucrareSalveaza,
  lucrareStare,
  lucrareSterge,
  lucrari,
  modele,
  structura,
  structuraSalveaza,
} from '@/modules/mru/lucrari/lucrari_api';
import { LISTE_DEMO, LUCRARI_DEMO } from '../date/lucrari';
import { CONT_COLEG, lucrariIsj, reseteazaLucrariIsj } from '../date/lucrari_isj_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { unitatiActive } from '../date/unitati_com_demo';
import { momentRomania } from '../ora_romania';
import { contFaraDemo, isjCont, isjDemo } from '../test_conturi';

// Node has no page address, so client code that reads `location` when called gets this one.
vi.stubGlobal('location', new URL('http://localhost/'));
// The web secure store takes the browser's storage when the session's module loads; the server needs none.
vi.hoisted(() => {
  // `vi.hoisted` moves this ahead of the imports; as a plain statement it would run after the
  // session's module had already loaded. `??=` leaves a storage that exists untouched.
  globalThis.localStorage ??= {} as Storage;
});

/**
 * The demo years come oldest first, so the order of the two names matters: swapped, the tests
 * would try to edit works of a year that is read-only.
 */
const [ANTERIOR, CURENT] = ANI_DEMO.map((a) => a.id_an_scolar);
const ACTIVE = unitatiActive().length;

// Tests publish, archive and delete the seeded works by their fixed ids, so each one has to start
// from the seed again.
beforeEach(() => reseteazaLucrariIsj());

/**
 * Turns a refusal into a `[status, message]` pair that can be compared in one step. A call that
 * succeeds gives null, so a missing refusal fails the comparison instead of passing unnoticed.
 */
const esecul = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: ApiException) => [e.status, e.message],
  );

type Coloana = { id_baza0: number; descriere: string; tip: string; valori: string[] };
const coloaneDin = (r: Record<string, unknown>) => r.coloane as Coloana[];

describe("the inspectorate's works on the substitute server", () => {
  it("lists the account's own works of a year, newest first, with the county's active units", async () => {
    const r = await lucrari(await isjDemo(), CURENT);
    const lista = r.lucrari as Record<string, unknown>[];
    expect(r.total_unitati).toBe(ACTIVE);
    expect(lista.map((l) => l.id_lucrari0)).toEqual(expect.arrayContaining([101, 102, 103, 104, 108]));
    // These two fields are for the administrator, who sees the works of several accounts. In an
    // account's own list they must be absent and not merely empty.
    expect(lista.some((l) => 'autor' in l || 'a_mea' in l)).toBe(false);
    expect(lista.some((l) => l.id_lucrari0 === 109)).toBe(false);
    // A published work has `data` and a draft only `creata`, so the list's order mixes the two
    // stamps. Comparing them as text relies on a format that sorts by time.
    const date = lista.map((l) => String(l.data ?? l.creata));
    expect([...date].sort().reverse()).toEqual(date);
    // Matching an array also fixes its length, so 90 is the only work of that year. It is read
    // through another service, which shows that works belong to the account and not to the service
    // it logged in to.
    expect((await lucrari(await isjDemo('curriculum'), ANTERIOR)).lucrari).toMatchObject([
      { id_lucrari0: 90 },
    ]);
    // Here an unknown year is an error, whereas the schools' own list answers it with no works.
    expect(await esecul(lucrari(await isjDemo(), 99))).toEqual([404, 'Anul școlar nu există.']);
  });

  it('keeps the works the schools see under the same ids, names and columns', async () => {
    const api = await isjDemo();
    const lista = (await lucrari(api, CURENT)).lucrari as Record<string, unknown>[];
    // The schools' list and the inspectorate's describe the same works from two sides. A title or
    // lock changed in only one of the two seeds would fail here.
    for (const scoala of LUCRARI_DEMO.filter((l) => l.idAn === CURENT)) {
      const l = lista.find((x) => x.id_lucrari0 === scoala.id);
      expect(l).toMatchObject({
        lucrare: scoala.titlu,
        vizibil: 1,
        blocat: scoala.blocat ? 1 : 0,
        toate_unitatile: 1,
      });
      // In the seed, a work with demo rows counts as completed by every active unit, and one
      // without rows by none. This fits the school side, where a unit that has not saved yet is
      // shown the demo rows.
      expect(l?.completat).toBe(scoala.randuri.length > 0 ? ACTIVE : 0);
    }
    const clasa = coloaneDin(await structura(api, 101)).find((c) => c.descriere === 'Clasa');
    // The school side names a list by its number, while here the values stand in the column
    // itself. Both must hold the same texts.
    expect(clasa).toMatchObject({ tip: 'Lista', valori: LISTE_DEMO[1] });
    expect(coloaneDin(await structura(api, 101)).map((c) => c.descriere)).not.toContain('.');
  });

  it("gives the administrator every account's works of the county, each with its author", async () => {
    const lista = (await lucrari(await isjDemo('isj_admin'), CURENT)).lucrari as Record<string, unknown>[];
    // The administrator's login stands for the same account as the plain one, so 101 is its own
    // work and 109 a colleague's. `a_mea` is what tells them apart.
    expect(lista.find((l) => l.id_lucrari0 === 109)).toMatchObject({ autor: 'Stan Lavinia', a_mea: false });
    expect(lista.find((l) => l.id_lucrari0 === 101)).toMatchObject({
      autor: 'Georgescu Adrian',
      a_mea: true,
    });
    const coleg = (await lucrari(isjCont(CONT_COLEG), CURENT)).lucrari as Record<string, unknown>[];
    // The default sort compares as text, which gives the right order only because these ids all
    // have three digits.
    expect(coleg.map((l) => l.id_lucrari0).sort()).toEqual([109, 110]);
  });

  it('seeds every state the list shows: drafts, open, blocked with data, archived, for chosen units', async () => {
    const lista = (await lucrari(await isjDemo(), CURENT)).lucrari as Record<string, unknown>[];
    const l = (id: number) => lista.find((x) => x.id_lucrari0 === id);
    // Sent to 5 chosen units, of which 3 have answered. `toate_unitatile: 0` is what makes
    // `nr_destinatari` the figure to read.
    expect(l(104)).toMatchObject({
      vizibil: 1,
      blocat: 0,
      toate_unitatile: 0,
      nr_destinatari: 5,
      completat: 3,
    });
    expect(l(105)).toMatchObject({ vizibil: 1, blocat: 1, arhiva: null });
    expect(Number(l(105)?.completat)).toBeGreaterThan(0);
    expect(l(106)?.arhiva).toMatchObject({ marime: expect.any(Number), data: expect.any(String) });
    // A draft may still lack columns, and it has no `data` at all, since that stamp comes with
    // publishing.
    expect(l(107)).toMatchObject({ vizibil: 0, nr_coloane: 0, toate_unitatile: 0 });
    expect(l(107)).not.toHaveProperty('data');
    // One draft holds all six column types, so whoever opens it sees each of them. The comparison
    // is of sets, so order and repeats do not count.
    const tipuri = coloaneDin(await structura(await isjDemo(), 108)).map((c) => c.tip);
    expect(new Set(tipuri)).toEqual(
      new Set(['Text', 'Numeric', 'CNP', 'Data_calendaristica', 'Lista', 'Cont_Bancar']),
    );
  });

  it('lets a draft of the account change its columns: moved, renamed, added and dropped', async () => {
    const api = await isjDemo();
    // The two gaps skip the third and fourth columns. They are left out of the save below, and
    // that is how a column gets dropped.
    const [nume, vechime, , , functia] = coloaneDin(await structura(api, 108));
    // The list sent is the whole new structure. Its order becomes the columns' order, a known id
    // keeps its column, id 0 makes a new one, and a column not sent is removed.
    const r = await structuraSalveaza(api, 108, [
      { ...functia, valori: ['Secretar', 'secretar ', 'Laborant'] },
      { ...nume, descriere: ' Numele ' },
      { id_baza0: 0, descriere: 'Mediul', tip: 'Lista', valori: ['Urban', 'Rural'] },
      vechime,
    ]);
    expect(r).toMatchObject({ editabila: true, a_mea: true });
    // Names and values are trimmed, and values that differ only in case or outer spaces count as
    // one, with the first spelling kept: `Secretar` and `secretar ` leave just `Secretar`.
    expect(coloaneDin(r).map((c) => [c.descriere, c.valori])).toEqual([
      ['Funcția', ['Secretar', 'Laborant']],
      ['Numele', []],
      ['Mediul', ['Urban', 'Rural']],
      ['Vechimea (ani)', []],
    ]);
    expect(coloaneDin(r)[2].id_baza0).toBeGreaterThan(0);
    // `ordine` is numbered anew from 1 without gaps, whatever the columns' places were before.
    expect(r.coloane).toMatchObject([{ ordine: 1 }, { ordine: 2 }, { ordine: 3 }, { ordine: 4 }]);
    const lista = (await lucrari(api, CURENT)).lucrari as Record<string, unknown>[];
    expect(lista.find((l) => l.id_lucrari0 === 108)?.nr_coloane).toBe(4);
  });

  // Each case is a function and not a promise, so its client is made and its call sent inside the
  // test, after the seed has been reset. Built in the table, the calls would run while the tests
  // are being collected. The same work, 110, gives 403 to the administrator, who can see it, and
  // 404 to an account that cannot.
  it.each<[string, () => Promise<unknown>, number, string]>([
    [
      'a published work',
      async () => structuraSalveaza(await isjDemo(), 104, []),
      403,
      'Lucrarea a fost făcută vizibilă unităților.',
    ],
    [
      "another account's work, even to the administrator",
      async () => structuraSalveaza(await isjDemo('isj_admin'), 110, []),
      403,
      'Lucrarea a fost creată de alt utilizator: doar acesta o poate modifica.',
    ],
    [
      "another account's work to its own account",
      async () => structuraSalveaza(await isjDemo(), 110, []),
      404,
      'Lucrarea nu mai există.',
    ],
    [
      'a column of another work',
      async () =>
        structuraSalveaza(await isjDemo(), 108, [
          { id_baza0: 10401, descriere: 'X', tip: 'Text', valori: [] },
        ]),
      422,
      'O coloană trimisă nu mai este în lucrare. Reîncărcați lucrarea.',
    ],
    [
      'an empty list',
      async () =>
        structuraSalveaza(await isjDemo(), 107, [
          { id_baza0: 0, descriere: 'X', tip: 'Lista', valori: [' '] },
        ]),
      422,
      'Valorile trimise nu sunt o listă de texte.',
    ],
    [
      'an unknown type',
      async () =>
        structuraSalveaza(await isjDemo(), 107, [{ id_baza0: 0, descriere: 'X', tip: 'lista', valori: [] }]),
      422,
      'Coloana nr. 1 nu are un tip cunoscut.',
    ],
    [
      'too many columns',
      async () =>
        structuraSalveaza(
          await isjDemo(),
          107,
          Array.from({ length: 151 }, () => ({ id_baza0: 0, descriere: 'X', tip: 'Text', valori: [] })),
        ),
      422,
      'O lucrare are cel mult 150 de coloane.',
    ],
  ])('refuses to save the columns of %s', async (_, salveaza, status, mesaj) => {
    // Status and text are compared together, so a call refused for a reason other than the
    // expected one fails as well.
    expect(await esecul(salveaza())).toEqual([status, mesaj]);
  });

  it('freezes the columns once published, with a reason, and says whose the work is', async () => {
    expect(await structura(await isjDemo(), 104)).toMatchObject({
      editabila: false,
      motiv: 'Lucrarea a fost făcută vizibilă unităților.',
      a_mea: true,
    });
    // A work of the previous year is closed to changes even for its own author, so `a_mea: true`
    // does not imply `editabila: true`.
    expect(await structura(await isjDemo(), 90)).toMatchObject({ editabila: false, a_mea: true });
    expect(await structura(await isjDemo('isj_admin'), 110)).toMatchObject({
      editabila: false,
      a_mea: false,
    });
    expect(await structura(await isjDemo(), 108)).toMatchObject({ editabila: true });
    // The reason is left out when the columns can be edited, so its presence can be taken as the
    // mark of a frozen work.
    expect(await structura(await isjDemo(), 108)).not.toHaveProperty('motiv');
  });

  it('adds new values to a frozen list, each once by its search key', async () => {
    const api = await isjDemo();
    // The list starts with three values. `Tren` is already there and counts in `existau`;
    // `bicicletă` and `Pe jos` are new and make `adaugate` 2. `Bicicleta` repeats a value of the
    // same request once case and diacritics are ignored, so it counts in neither.
    const r = await listaAdauga(api, 104, 10404, ['Tren', 'bicicletă', 'Bicicleta', '  Pe   jos ']);
    expect(r).toMatchObject({ adaugate: 2, existau: 1 });
    const transport = coloaneDin(r.structura as Record<string, unknown>).find((c) => c.id_baza0 === 10404);
    // New values go to the end, in the order sent, with the inner runs of spaces reduced to one.
    expect(transport?.valori).toEqual(['Autobuz', 'Microbuz', 'Tren', 'bicicletă', 'Pe jos']);
    expect(await esecul(listaAdauga(api, 104, 10401, ['x']))).toEqual([
      422,
      'Coloana aleasă nu este o listă de valori.',
    ]);
    // Adding to a list is the one change of columns that a published work still takes. Archiving
    // ends that too.
    expect(await esecul(listaAdauga(api, 106, 10601, ['x']))).toEqual([403, 'Lucrarea este arhivată.']);
    expect(await esecul(listaAdauga(await isjDemo('isj_admin'), 109, 10902, ['x']))).toEqual([
      403,
      'Lucrarea a fost creată de alt utilizator: doar acesta o poate modifica.',
    ]);
  });

  it('holds a work to 150 columns, 145 characters a column name and 1000 values of 200 characters a list', async () => {
    const api = await isjDemo();
    const text = (descriere: string) => ({ id_baza0: 0, descriere, tip: 'Text', valori: [] as string[] });
    const lista = (valori: string[]) => ({ id_baza0: 0, descriere: 'Lista', tip: 'Lista', valori });
    // Makes `n` different values of an exact length: the index is padded on the left with `v`, so
    // `valori(2, 3)` gives `vv0` and `vv1`. They have to differ, because equal ones would be
    // merged and the count would fall short of the limit.
    const valori = (n: number, lungime = 200) =>
      Array.from({ length: n }, (_, i) => `${i}`.padStart(lungime, 'v'));

    // Each limit is met exactly in one save: 148 + 1 + 1 makes 150 columns, one of them with a
    // name of 145 characters and one with 1000 values of 200. The refusals below then go one past
    // each limit in turn.
    const pline = await structuraSalveaza(api, 107, [
      ...Array.from({ length: 148 }, (_, i) => text(`Coloana ${i + 1}`)),
      text('n'.repeat(145)),
      lista(valori(1000)),
    ]);
    expect(coloaneDin(pline)).toHaveLength(150);
    expect(coloaneDin(pline)[148].descriere).toHaveLength(145);
    expect(coloaneDin(pline)[149].valori).toHaveLength(1000);

    expect(await esecul(structuraSalveaza(api, 107, [text('n'.repeat(146))]))).toEqual([
      422,
      'Denumirea coloanei nr. 1 are mai mult de 145 de caractere.',
    ]);
    expect(await esecul(structuraSalveaza(api, 107, [lista(valori(1001))]))).toEqual([
      422,
      'O listă are cel mult 1000 de valori.',
    ]);
    expect(await esecul(structuraSalveaza(api, 107, [lista(valori(1, 201))]))).toEqual([
      422,
      'O valoare a listei are mai mult de 200 de caractere.',
    ]);
    // Values added to a list that a published work froze count with those it has.
    const transport = coloaneDin(await structura(api, 104)).find((c) => c.id_baza0 === 10404)!;
    // The room left in the list, worked out from its present size so that the test does not depend
    // on the seed. With 3 values it is 997, and the 998 sent next are refused.
    const loc = 1000 - transport.valori.length;
    expect(await esecul(listaAdauga(api, 104, 10404, valori(loc + 1)))).toEqual([
      422,
      'O listă are cel mult 1000 de valori.',
    ]);
    // Filling the list to the brim also proves that the refused call before it added nothing: a
    // partial save would have left too little room.
    expect(await listaAdauga(api, 104, 10404, valori(loc))).toMatchObject({ adaugate: loc });
    // The list is full by now, yet the answer is about the value's length, so that check comes
    // before the count.
    expect(await esecul(listaAdauga(api, 104, 10404, ['x'.repeat(201)]))).toEqual([
      422,
      'O valoare a listei are mai mult de 200 de caractere.',
    ]);
  });

  it("refuses list values from an account that is not the work's author, and the list stays as it was", async () => {
    const admin = await isjDemo('isj_admin');
    // Read through the administrator, who can see the work without being its author. That lets the
    // list be compared before and after the refused calls.
    const ziua = async () =>
      coloaneDin(await structura(admin, 109)).find((c) => c.id_baza0 === 10902)?.valori;
    const inainte = await ziua();
    // The other account of the county does not even see the work; the administrator sees it but may not change it.
    expect(await esecul(listaAdauga(await isjDemo(), 109, 10902, ['Sâmbătă']))).toEqual([
      404,
      'Lucrarea nu mai există.',
    ]);
    expect(await esecul(listaAdauga(admin, 109, 10902, ['Sâmbătă']))).toEqual([
      403,
      'Lucrarea a fost creată de alt utilizator: doar acesta o poate modifica.',
    ]);
    expect(await ziua()).toEqual(inainte);
    // The very same value is accepted from the author, so the two refusals above were about the
    // account and not the value.
    expect(await listaAdauga(isjCont(CONT_COLEG), 109, 10902, ['Sâmbătă'])).toMatchObject({ adaugate: 1 });
  });

  it('serves only the inspectorate services', async () => {
    const scoala = contFaraDemo(1201);
    // The school's client calls the action by its name, without the inspectorate's API functions.
    // The account is a genuine one of another kind, hence 403.
    expect(await esecul(scoala.client.get('mru_lucrari', { id_an_scolar: CURENT }))).toEqual([
      403,
      'Acțiunea nu este disponibilă pentru acest tip de cont.',
    ]);
    expect((await lucrari(await isjDemo('contabilitate'), CURENT)).lucrari).not.toEqual([]);
  });
});

describe("a work's life on the substitute server", () => {
  // Reads a work from the list of the current year, since the tests want it as the list shows it.
  // It gives `undefined` for a work that is gone, which the test of deletion relies on. Without
  // `api` it logs in afresh.
  const lucrarea = async (id: number, api?: Awaited<ReturnType<typeof isjDemo>>) =>
    ((await lucrari(api ?? (await isjDemo()), CURENT)).lucrari as Record<string, unknown>[]).find(
      (l) => l.id_lucrari0 === id,
    );
  // The label of a school year counted from the first demo year. If that one began in 2024, 0
  // gives `2024-2025`, 1 the current `2025-2026`, and -1 the year before both.
  const eticheta = (i: number) => `${ANI_DEMO[0].an + i}-${ANI_DEMO[0].an + i + 1}`;

  it("offers the account's own works with columns as models, over three years, the newest year first", async () => {
    const m = await modele(await isjDemo());
    // A `Set` keeps the order in which the labels first appear, so this checks both which years
    // are offered and that the newest leads.
    expect([...new Set(m.map((x) => x.an_scolar))]).toEqual([eticheta(1), eticheta(0), eticheta(-1)]);
    const ids = m.map((x) => x.id_lucrari0);
    expect(ids).toEqual(expect.arrayContaining([104, 108, 90, 80]));
    // 107 is the account's own but has no columns to copy; 109 has columns but belongs to a
    // colleague.
    expect(ids).not.toContain(107);
    expect(ids).not.toContain(109);
    expect(m.find((x) => x.id_lucrari0 === 104)).toEqual({
      id_lucrari0: 104,
      lucrare: 'Cadrele didactice navetiste',
      an_scolar: eticheta(1),
      nr_coloane: 4,
    });
  });

  it("creates a draft stamped now in Romania's time with a model's columns and lists and another work's recipients", async () => {
    const api = await isjDemo();
    const inainte = momentRomania();
    // Id 0 asks for a new work. The columns come from one work, 104, and the recipients from
    // another, 107, so a mix-up of the two sources would show in the counts: 4 columns and 3
    // recipients.
    const id = await lucrareSalveaza(api, CURENT, 0, ' Navetiștii (copie) ', 'Rândul 1\r\nRândul 2', {
      model: 104,
      destinatariDin: 107,
    });
    expect(id).toBeGreaterThan(111);
    const noua = await lucrarea(id, api);
    // The name is trimmed and the line ends of the message become plain `\n`. Nothing of the
    // model's state comes along: 104 is published and has data, while the copy is hidden and has
    // none.
    expect(noua).toMatchObject({
      lucrare: 'Navetiștii (copie)',
      mesaj: 'Rândul 1\nRândul 2',
      vizibil: 0,
      blocat: 0,
      arhiva: null,
      completat: 0,
      nr_coloane: 4,
      toate_unitatile: 0,
      nr_destinatari: 3,
    });
    // The stamps are compared as text, between one taken before the save and one taken now, so the
    // server has to write them in the same zone and format as `momentRomania`.
    expect(String(noua?.creata) >= inainte && String(noua?.creata) <= momentRomania()).toBe(true);
    const [coloane, model] = [coloaneDin(await structura(api, id)), coloaneDin(await structura(api, 104))];
    // The ids are taken out before comparing, since everything else in the columns must match,
    // list values included.
    expect(coloane.map(({ id_baza0, ...c }) => c)).toEqual(model.map(({ id_baza0, ...c }) => c));
    // The copy gets column ids of its own. With shared ids, a change to the copy's columns could
    // not be told from a change to the model's.
    expect(coloane.map((c) => c.id_baza0)).not.toEqual(model.map((c) => c.id_baza0));
    expect(await structura(api, id)).toMatchObject({ editabila: true });
  });

  it("lets the administrator copy another account's work into a work of its own", async () => {
    const admin = await isjDemo('isj_admin');
    // Copying needs only the right to see a work, not to change it: the administrator may use 109
    // here, although a rename of it is refused. The result belongs to the one who copied.
    const id = await lucrareSalveaza(admin, CURENT, 0, 'Cabinetele', '', { model: 109, destinatariDin: 109 });
    expect(await lucrarea(id, admin)).toMatchObject({ a_mea: true, nr_coloane: 3, toate_unitatile: 1 });
  });

  it.each([
    ['a text', 'a doua'],
    ['a fraction', 108.5],
    ['a fraction as text', '108.5'],
    ['a negative number', -108],
    ['a negative number as text', '-108'],
  ])('refuses a work named by %s instead of making a new draft', async (_, id) => {
    const api = await isjDemo();
    const inainte = lucrariIsj().length;
    // Sent with `_post`, because the typed function would not take such an id. Since 0 means a new
    // work, an unreadable id must not slide into 0, or a failed edit would leave a second draft
    // behind.
    expect(
      await esecul(
        api._post('mru_lucrare_salveaza', { id_lucrare: id, id_an_scolar: CURENT, lucrare: 'Nouă' }),
      ),
    ).toEqual([422, 'Lucrarea trimisă nu are un număr valid.']);
    expect(lucrariIsj()).toHaveLength(inainte);
    // 108.5 and -108 lie close to a real id. This shows that they were not rounded or stripped of
    // their sign and then applied to work 108.
    expect((await lucrarea(108))?.lucrare).not.toBe('Nouă');
  });

  // Again functions, so each call runs after the seed's reset. The refusals fall into groups: 422
  // for what was sent, 404 for a work the account cannot see, 403 for one it may not change, and
  // 409 for a step that the work's present state does not allow.
  it.each<[string, () => Promise<unknown>, number, string]>([
    [
      'a blank name',
      async () => lucrareSalveaza(await isjDemo(), CURENT, 0, '  ', ''),
      422,
      'Scrieți denumirea lucrării.',
    ],
    [
      'a name too long',
      async () => lucrareSalveaza(await isjDemo(), CURENT, 0, 'x'.repeat(246), ''),
      422,
      'Denumirea lucrării are mai mult de 245 de caractere.',
    ],
    [
      'a new work in a previous year',
      async () => lucrareSalveaza(await isjDemo(), ANTERIOR, 0, 'Bursele', ''),
      403,
      'Lucrările anului școlar anterior se pot doar consulta.',
    ],
    [
      "another account's model, to an account that cannot see it",
      async () => lucrareSalveaza(await isjDemo(), CURENT, 0, 'Bursele', '', { model: 109 }),
      404,
      'Lucrarea din care copiați nu mai există.',
    ],
    [
      "the renaming of another account's work",
      async () => lucrareSalveaza(await isjDemo('isj_admin'), CURENT, 109, 'Cabinetele', ''),
      403,
      'Lucrarea a fost creată de alt utilizator: doar acesta o poate modifica.',
    ],
    [
      'the renaming of an archived work',
      async () => lucrareSalveaza(await isjDemo(), CURENT, 106, 'Bursele', ''),
      403,
      'Lucrarea este arhivată.',
    ],
    [
      "the renaming of a previous year's work",
      async () => lucrareSalveaza(await isjDemo(), ANTERIOR, 90, 'Bursele', ''),
      403,
      'Lucrările anului școlar anterior se pot doar consulta.',
    ],
    [
      'publishing a work without columns',
      async () => lucrareStare(await isjDemo(), 107, 'vizibil', true),
      422,
      'Lucrarea nu are coloane: adăugați-le înainte de a o face vizibilă.',
    ],
    [
      'hiding a published work',
      async () => lucrareStare(await isjDemo(), 104, 'vizibil', false),
      409,
      'O lucrare vizibilă unităților nu mai poate fi ascunsă.',
    ],
    [
      'unblocking an archived work',
      async () => lucrareStare(await isjDemo(), 106, 'blocat', false),
      409,
      'O lucrare arhivată rămâne blocată: pentru o colectare nouă duplicați-o.',
    ],
    [
      'unblocking a previous year’s work',
      async () => lucrareStare(await isjDemo(), 90, 'blocat', false),
      403,
      'Lucrările anului școlar anterior se pot doar consulta.',
    ],
    [
      'archiving an open work',
      async () => lucrareArhiveaza(await isjDemo(), 104),
      409,
      'Se arhivează doar o lucrare blocată, în care unitățile au trimis date.',
    ],
    [
      'archiving a blocked work without data',
      async () => {
        const api = await isjDemo();
        // The draft is first published and then blocked, so that it meets the first condition of
        // archiving and fails only the second: no unit has sent rows. Without these steps the
        // refusal could come from the work being open.
        await lucrareStare(api, 108, 'vizibil', true);
        await lucrareStare(api, 108, 'blocat', true);
        return lucrareArhiveaza(api, 108);
      },
      409,
      'Se arhivează doar o lucrare blocată, în care unitățile au trimis date.',
    ],
    [
      'downloading the archive of a work not archived',
      async () => lucrareArhiva(await isjDemo(), 105),
      409,
      'Lucrarea nu este arhivată.',
    ],
    [
      'deleting a published work',
      async () => lucrareSterge(await isjDemo(), 104),
      409,
      'Se șterge doar o ciornă: o lucrare vizibilă unităților se poate doar bloca.',
    ],
    [
      "deleting another account's draft",
      async () => lucrareSterge(await isjDemo('isj_admin'), 110),
      403,
      'Lucrarea a fost creată de alt utilizator: doar acesta o poate modifica.',
    ],
  ])('refuses %s', async (_, fa, status, mesaj) => {
    expect(await esecul(fa())).toEqual([status, mesaj]);
  });

  it('publishes a draft with its date, then blocks and unblocks it, taking the flag as 1 or 0 or a boolean', async () => {
    const api = await isjDemo();
    await lucrareStare(api, 108, 'vizibil', true);
    expect(await lucrarea(108, api)).toMatchObject({ vizibil: 1, blocat: 0, data: expect.any(String) });
    // Publishing is the moment that freezes the columns; the same work was editable as a draft.
    expect(await structura(api, 108)).toMatchObject({ editabila: false });
    // `_post` is used to send the flag in forms that the typed function may not produce. `true`
    // and the text `0` are both taken, while `da` is refused and not read as true.
    await api._post('mru_lucrare_stare', { id_lucrare: 108, camp: 'blocat', valoare: true });
    expect(await lucrarea(108, api)).toMatchObject({ blocat: 1 });
    await api._post('mru_lucrare_stare', { id_lucrare: 108, camp: 'blocat', valoare: '0' });
    expect(await lucrarea(108, api)).toMatchObject({ blocat: 0 });
    expect(
      await esecul(api._post('mru_lucrare_stare', { id_lucrare: 108, camp: 'blocat', valoare: 'da' })),
    ).toEqual([422, 'Starea se schimbă cu 1 sau 0.']);
  });

  it("blocks a previous year's open work: nobody else could close it", async () => {
    const l = lucrariIsj().find((x) => x.id === 90);
    // The seed is changed directly, because the server refuses to unblock a work of a previous
    // year and the open state could not be reached through a call.
    if (l) l.blocat = false;
    await lucrareStare(await isjDemo(), 90, 'blocat', true);
    // `l` is the server's own object and not a copy, so the change made by the call is visible on
    // it.
    expect(l?.blocat).toBe(true);
  });

  it('archives a blocked work with data into a two-sheet workbook, and the rows leave the work', async () => {
    const api = await isjDemo();
    const r = await lucrareArhiveaza(api, 111);
    expect(r).toEqual({ randuri: expect.any(Number), unitati: 4 });
    // Four units sent data, so there must be at least one row from each.
    expect(Number(r.randuri)).toBeGreaterThanOrEqual(4);
    const l = await lucrarea(111, api);
    expect(l?.arhiva).toMatchObject({ data: expect.any(String), marime: expect.any(Number) });
    // A second try gets the same answer as a work without data, although the work is still
    // blocked, because its rows have moved into the archive.
    expect(await esecul(lucrareArhiveaza(api, 111))).toEqual([
      409,
      'Se arhivează doar o lucrare blocată, în care unitățile au trimis date.',
    ]);

    const zip = await lucrareArhiva(api, 111);
    // The size shown in the list is that of the zip as downloaded, not of the workbook inside it.
    expect((l?.arhiva as { marime?: number } | undefined)?.marime).toBe(zip.length);
    const fisiere = unzipSync(zip);
    expect(Object.keys(fisiere)).toEqual(['Lucrare_111.xlsx']);
    // The sheets are read by position, so their order in the workbook is part of what is checked.
    const [date, unitati] = citesteFoile(fisiere['Lucrare_111.xlsx']);
    expect([date.nume, unitati.nume]).toEqual(['Date colectate', 'Situația unităților']);
    expect(date.randuri[0]).toEqual([
      'Nr.',
      'Unitatea',
      'Cod SIIIR',
      'Trimis',
      'Clasa',
      'Disciplina',
      'Exemplare primite',
    ]);
    // One more than the rows reported by the archiving call, for the header.
    expect(date.randuri).toHaveLength(Number(r.randuri) + 1);
    expect(unitati.randuri[0]).toEqual(['Unitatea', 'Cod SIIIR', 'Mediul', 'A completat', 'Rânduri']);
    // Six recipients, four of which sent rows.
    expect(unitati.randuri.slice(1).map((x) => x[3])).toEqual(['Da', 'Da', 'Da', 'Da', 'Nu', 'Nu']);
  });

  it('downloads the archive seeded as made before, to the administrator too', async () => {
    // No archiving call comes first here, so the seed itself must hold a real zip that can be
    // opened, not just a date and a size for the list.
    const zip = await lucrareArhiva(await isjDemo('isj_admin'), 106);
    expect(Object.keys(unzipSync(zip))).toEqual(['Lucrare_106.xlsx']);
  });

  it('deletes a draft with its columns', async () => {
    const api = await isjDemo();
    await lucrareSterge(api, 108);
    expect(await lucrarea(108, api)).toBeUndefined();
    // The work is gone from the list and its columns can no longer be reached by id either; the
    // answer is the one given for a work that never existed.
    expect(await esecul(structura(api, 108))).toEqual([404, 'Lucrarea nu mai există.']);
  });
});
