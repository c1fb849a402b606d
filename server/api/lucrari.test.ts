// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TipColoana } from '@/comun/tip_coloana';
import { ApiClient } from '@/core/http/api';
import {
  coloaneDinRaspuns,
  lucrariDinRaspuns,
  randuriDinRaspuns,
  valoriDinRaspuns,
} from '@/modules/secretariat/lucrari/modele_lucrari';
import { transportFetch } from '@/platform/http/web';
import { creeazaServer } from '../app';
import { ANI_SCOLARI_DEMO } from '../date/lucrari';
import { emiteJeton } from '../jetoane';
import { reseteazaRanduriLucrari } from './lucrari';

// Node has no page address of its own, and this gives client code one to read when it is called.
// The statement runs after the imports have been evaluated.
vi.stubGlobal('location', new URL('http://localhost/'));

const app = creeazaServer();
/**
 * Requests go from `ApiClient` through this transport straight into the app's handler, in the same
 * process. No port is opened, yet routing, token checks and the answer's envelope all take part.
 */
const transport = transportFetch(async (adresa, init) => app.request(adresa, init));

/**
 * Builds a client with a token issued directly, which skips the login. The unit inside the token
 * is what the server trusts as the account's own, and the service follows the kind of account:
 * `isj` gets `mru`, others `secretariat`.
 */
function scoala(idUnitate: unknown = 7, tip = 'scoala') {
  const c = new ApiClient({ transport });
  c.token = emiteJeton({
    tip,
    serviciu: tip === 'isj' ? 'mru' : 'secretariat',
    cont: 'secretar',
    date: { idUnitate },
  });
  return c;
}

/**
 * `idUnitate` is the unit asked for, separate from the one in the client's token. The two must
 * match for the call to pass, so a client made with `scoala(8)` also needs 8 here.
 */
const randuri = async (c: ApiClient, idLucrare: number, idUnitate = 7) =>
  randuriDinRaspuns(await c.get('lucrare_date', { id_lucrare: idLucrare, id_unitate: idUnitate }));

/**
 * `rows` is `unknown` on purpose: the tests of refused input send shapes that a typed parameter
 * would not let through.
 */
const salveaza = (c: ApiClient, idLucrare: number, rows: unknown, idUnitate = 7) =>
  c.post('lucrare_date', { id_lucrare: idLucrare, id_unitate: idUnitate, rows, judet: 'dd' });

// Saved rows live in a map of the server's module and would leak into the next test. Clearing it
// is enough, because a unit without an entry gets the demo rows again.
beforeEach(() => reseteazaRanduriLucrari());

describe('the works of the substitute server', () => {
  it('lists the works of a school year, the same for every unit', async () => {
    const curente = lucrariDinRaspuns(
      await scoala().get('lucrari', { id_an_scolar: ANI_SCOLARI_DEMO.curent }),
    );
    // The server sends the lock as 1 or 0 and the client's parser turns it into a boolean. Work
    // 103 is the blocked one that a later test relies on.
    expect(curente.map((l) => [l.id, l.blocat])).toEqual([
      [101, false],
      [102, false],
      [103, true],
    ]);
    expect(
      lucrariDinRaspuns(await scoala(8).get('lucrari', { id_an_scolar: ANI_SCOLARI_DEMO.curent })),
    ).toEqual(curente);
    expect(
      lucrariDinRaspuns(await scoala().get('lucrari', { id_an_scolar: ANI_SCOLARI_DEMO.anterior })),
    ).toHaveLength(1);
    // A year without works gives an empty list and no error. A missing or unreadable year is a
    // different case, which the handler answers with 400.
    expect(lucrariDinRaspuns(await scoala().get('lucrari', { id_an_scolar: 99 }))).toEqual([]);
  });

  it('the current year uses every column type, and each list a column names exists', async () => {
    const c = scoala();
    const tipuri = new Set<string>();
    for (const id of [101, 102, 103]) {
      for (const col of coloaneDinRaspuns(await c.get('lucrare_structura', { id_lucrare: id }))) {
        tipuri.add(col.tip);
        // An `idLista` above 0 means that the column takes its values from a list, which must then
        // hold at least one.
        if (col.idLista > 0)
          expect(valoriDinRaspuns(await c.get('listele', { id_baza0: col.idLista }))).not.toEqual([]);
      }
    }
    // Compared with the whole enum, so a type added to `TipColoana` fails here until a work of the
    // current year has a column of it.
    expect([...tipuri].sort()).toEqual(Object.values(TipColoana).sort());
    expect(valoriDinRaspuns(await c.get('listele', { id_baza0: 1 }))).toHaveLength(9);
    // An unknown list answers with no values, while an unknown work, just below, is an error.
    expect(valoriDinRaspuns(await c.get('listele', { id_baza0: 404 }))).toEqual([]);
    await expect(c.get('lucrare_structura', { id_lucrare: 5 })).rejects.toMatchObject({
      message: 'Lucrarea nu mai există.',
    });
  });

  it("a save replaces the unit's rows of the work, and only that unit's", async () => {
    const c = scoala();
    const demo = await randuri(c, 101);
    expect(demo).toHaveLength(2);
    // The server keeps keys made of `D` and one to three digits without asking whether the work
    // has such a column, so `D99` survives. The empty text is kept too, and the rows need not
    // share the same keys.
    const noi = [{ D1: 'Unu', D2: '', D99: 'păstrat' }, { D6: '3' }];
    expect(await salveaza(c, 101, noi)).toBeNull();
    expect(await randuri(c, 101)).toEqual(noi);
    // Unit 8 has not saved this work, so it still reads the demo rows, the same ones unit 7 had
    // before its save.
    expect(await randuri(scoala(8), 101, 8)).toEqual(demo);
    // Saving an empty list differs from never having saved. The server falls back to the demo rows
    // only when the unit has no entry, so an emptied work stays empty.
    expect(await salveaza(c, 101, [])).toBeNull();
    expect(await randuri(c, 101)).toEqual([]);
  });

  it('refuses to change a blocked work and keeps its rows', async () => {
    const c = scoala();
    const inainte = await randuri(c, 103);
    // An empty list is well formed, so the lock is the only possible cause. The handler checks the
    // lock before it looks at the rows.
    await expect(salveaza(c, 103, [])).rejects.toMatchObject({
      status: 409,
      message: 'Lucrarea a fost blocată de inspectorat: datele nu mai pot fi modificate.',
    });
    expect(await randuri(c, 103)).toEqual(inainte);
  });

  // One case for each level of the check: the list, the row, the value. A single bad item refuses
  // the whole save, as the rows are stored only after the last one has been read.
  it.each([
    ['rows that are not a list', { D1: 'x' }],
    ['a row that is not an object', ['x']],
    ['a value that is not text', [{ D1: { a: 1 } }]],
  ])('refuses %s', async (_, rows) => {
    await expect(salveaza(scoala(), 101, rows)).rejects.toMatchObject({ status: 422 });
  });

  it("never reads or writes another unit's rows", async () => {
    const c = scoala(7);
    // The token says 7 and the request says 8. The handler compares them before it reads or
    // writes, so both methods are refused in the same way.
    await expect(randuri(c, 101, 8)).rejects.toMatchObject({ status: 403 });
    await expect(salveaza(c, 101, [], 8)).rejects.toMatchObject({ status: 403 });
    // Read with unit 8's own token, to show that the refused save of an empty list left its rows
    // in place.
    expect(await randuri(scoala(8), 101, 8)).toHaveLength(2);
  });

  it("a school login's token reaches its own unit's rows", async () => {
    const c = new ApiClient({ transport });
    // The other tests issue their tokens by hand. This one takes the real login, to prove that the
    // token it gives carries the same unit that `user.id_unitate` reports; otherwise the read
    // below would get 403.
    const r = (await c.post('login', {
      utilizator: 'secretar',
      parola: 'demo2026',
      judet: 'dd',
      mod: 'secretar',
    })) as {
      token: string;
      user: { id_unitate: number };
    };
    c.token = r.token;
    expect(await randuri(c, 101, r.user.id_unitate)).toHaveLength(2);
  });

  it.each([
    ['no token', null, 401],
    ['an account of another kind', 'isj', 403],
  ])('turns away %s', async (_, tip, status) => {
    // A null `tip` makes a client without a token, for which the server cannot tell who is asking:
    // 401. A token of another kind is recognised but not admitted: 403.
    const c = tip ? scoala(7, tip) : new ApiClient({ transport });
    // The parameters are ones a school account could use, so the refusal can only come from the
    // account. An action registered without the account restriction would show up here.
    for (const [actiune, p] of [
      ['lucrari', { id_an_scolar: 2 }],
      ['lucrare_structura', { id_lucrare: 101 }],
      ['listele', { id_baza0: 1 }],
      ['lucrare_date', { id_lucrare: 101, id_unitate: 7 }],
    ] as const) {
      await expect(c.get(actiune, p)).rejects.toMatchObject({ status });
    }
  });
});
