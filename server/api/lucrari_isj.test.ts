// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiException } from '@/core/http/api';
import { listaAdauga, lucrari, structura, structuraSalveaza } from '@/modules/mru/lucrari/lucrari_api';
import { LISTE_DEMO, LUCRARI_DEMO } from '../date/lucrari';
import { CONT_COLEG, reseteazaLucrariIsj } from '../date/lucrari_isj_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { UNITATI_COM_DEMO } from '../date/unitati_com_demo';
import { contFaraDemo, isjCont, isjDemo } from '../test_conturi';

vi.stubGlobal('location', new URL('http://localhost/'));
// The web secure store takes the browser's storage when the session's module loads; the server needs none.
vi.hoisted(() => {
  globalThis.localStorage ??= {} as Storage;
});

const [ANTERIOR, CURENT] = ANI_DEMO.map((a) => a.id_an_scolar);
const ACTIVE = UNITATI_COM_DEMO.filter((u) => !u.inactiva).length;

beforeEach(() => reseteazaLucrariIsj());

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
    expect(lista.some((l) => 'autor' in l || 'a_mea' in l)).toBe(false);
    expect(lista.some((l) => l.id_lucrari0 === 109)).toBe(false);
    const date = lista.map((l) => String(l.data ?? l.creata));
    expect([...date].sort().reverse()).toEqual(date);
    expect((await lucrari(await isjDemo('curriculum'), ANTERIOR)).lucrari).toMatchObject([
      { id_lucrari0: 90 },
    ]);
    expect(await esecul(lucrari(await isjDemo(), 99))).toEqual([404, 'Anul școlar nu există.']);
  });

  it('keeps the works the schools see under the same ids, names and columns', async () => {
    const api = await isjDemo();
    const lista = (await lucrari(api, CURENT)).lucrari as Record<string, unknown>[];
    for (const scoala of LUCRARI_DEMO.filter((l) => l.idAn === CURENT)) {
      const l = lista.find((x) => x.id_lucrari0 === scoala.id);
      expect(l).toMatchObject({
        lucrare: scoala.titlu,
        vizibil: 1,
        blocat: scoala.blocat ? 1 : 0,
        toate_unitatile: 1,
      });
      expect(l?.completat).toBe(scoala.randuri.length > 0 ? ACTIVE : 0);
    }
    const clasa = coloaneDin(await structura(api, 101)).find((c) => c.descriere === 'Clasa');
    expect(clasa).toMatchObject({ tip: 'Lista', valori: LISTE_DEMO[1] });
    expect(coloaneDin(await structura(api, 101)).map((c) => c.descriere)).not.toContain('.');
  });

  it("gives the administrator every account's works of the county, each with its author", async () => {
    const lista = (await lucrari(await isjDemo('isj_admin'), CURENT)).lucrari as Record<string, unknown>[];
    expect(lista.find((l) => l.id_lucrari0 === 109)).toMatchObject({ autor: 'Stan Lavinia', a_mea: false });
    expect(lista.find((l) => l.id_lucrari0 === 101)).toMatchObject({
      autor: 'Georgescu Adrian',
      a_mea: true,
    });
    const coleg = (await lucrari(isjCont(CONT_COLEG), CURENT)).lucrari as Record<string, unknown>[];
    expect(coleg.map((l) => l.id_lucrari0).sort()).toEqual([109, 110]);
  });

  it('seeds every state the list shows: drafts, open, blocked with data, archived, for chosen units', async () => {
    const lista = (await lucrari(await isjDemo(), CURENT)).lucrari as Record<string, unknown>[];
    const l = (id: number) => lista.find((x) => x.id_lucrari0 === id);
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
    expect(l(107)).toMatchObject({ vizibil: 0, nr_coloane: 0, toate_unitatile: 0 });
    expect(l(107)).not.toHaveProperty('data');
    const tipuri = coloaneDin(await structura(await isjDemo(), 108)).map((c) => c.tip);
    expect(new Set(tipuri)).toEqual(
      new Set(['Text', 'Numeric', 'CNP', 'Data_calendaristica', 'Lista', 'Cont_Bancar']),
    );
  });

  it('lets a draft of the account change its columns: moved, renamed, added and dropped', async () => {
    const api = await isjDemo();
    const [nume, vechime, , , functia] = coloaneDin(await structura(api, 108));
    const r = await structuraSalveaza(api, 108, [
      { ...functia, valori: ['Secretar', 'secretar ', 'Laborant'] },
      { ...nume, descriere: ' Numele ' },
      { id_baza0: 0, descriere: 'Mediul', tip: 'Lista', valori: ['Urban', 'Rural'] },
      vechime,
    ]);
    expect(r).toMatchObject({ editabila: true, a_mea: true });
    expect(coloaneDin(r).map((c) => [c.descriere, c.valori])).toEqual([
      ['Funcția', ['Secretar', 'Laborant']],
      ['Numele', []],
      ['Mediul', ['Urban', 'Rural']],
      ['Vechimea (ani)', []],
    ]);
    expect(coloaneDin(r)[2].id_baza0).toBeGreaterThan(0);
    expect(r.coloane).toMatchObject([{ ordine: 1 }, { ordine: 2 }, { ordine: 3 }, { ordine: 4 }]);
    const lista = (await lucrari(api, CURENT)).lucrari as Record<string, unknown>[];
    expect(lista.find((l) => l.id_lucrari0 === 108)?.nr_coloane).toBe(4);
  });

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
    expect(await esecul(salveaza())).toEqual([status, mesaj]);
  });

  it('freezes the columns once published, with a reason, and says whose the work is', async () => {
    expect(await structura(await isjDemo(), 104)).toMatchObject({
      editabila: false,
      motiv: 'Lucrarea a fost făcută vizibilă unităților.',
      a_mea: true,
    });
    expect(await structura(await isjDemo(), 90)).toMatchObject({ editabila: false, a_mea: true });
    expect(await structura(await isjDemo('isj_admin'), 110)).toMatchObject({
      editabila: false,
      a_mea: false,
    });
    expect(await structura(await isjDemo(), 108)).toMatchObject({ editabila: true });
    expect(await structura(await isjDemo(), 108)).not.toHaveProperty('motiv');
  });

  it('adds new values to a frozen list, each once by its search key', async () => {
    const api = await isjDemo();
    const r = await listaAdauga(api, 104, 10404, ['Tren', 'bicicletă', 'Bicicleta', '  Pe   jos ']);
    expect(r).toMatchObject({ adaugate: 2, existau: 1 });
    const transport = coloaneDin(r.structura as Record<string, unknown>).find((c) => c.id_baza0 === 10404);
    expect(transport?.valori).toEqual(['Autobuz', 'Microbuz', 'Tren', 'bicicletă', 'Pe jos']);
    expect(await esecul(listaAdauga(api, 104, 10401, ['x']))).toEqual([
      422,
      'Coloana aleasă nu este o listă de valori.',
    ]);
    expect(await esecul(listaAdauga(api, 106, 10601, ['x']))).toEqual([403, 'Lucrarea este arhivată.']);
    expect(await esecul(listaAdauga(await isjDemo('isj_admin'), 109, 10902, ['x']))).toEqual([
      403,
      'Lucrarea a fost creată de alt utilizator: doar acesta o poate modifica.',
    ]);
  });

  it('serves only the inspectorate services', async () => {
    const scoala = contFaraDemo(1201);
    expect(await esecul(scoala.client.get('mru_lucrari', { id_an_scolar: CURENT }))).toEqual([
      403,
      'Acțiunea nu este disponibilă pentru acest tip de cont.',
    ]);
    expect((await lucrari(await isjDemo('contabilitate'), CURENT)).lucrari).not.toEqual([]);
  });
});
