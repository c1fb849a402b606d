// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { unitati } from '@/modules/mru/incadrare/incadrare_api';
import {
  contUnitate,
  contUnitateSalveaza,
  reteaStructuraSalveaza,
  reteaStructuraValid,
  reteaStructuri,
  unitateGet,
  unitateSalveaza,
  unitateValid,
} from '@/modules/mru/retea/retea_api';
import { reseteazaConturiScoala } from '../date/conturi_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { reseteazaUnitatiDemo, UNITATI_DEMO } from '../date/unitati_demo';
import { isjDemo, loginScoala } from '../test_conturi';

// Set while the module loads, before any test runs, because node itself has no location to read.
vi.stubGlobal('location', new URL('http://localhost/'));

/**
 * Falls back to 0 when no demo year is marked as current.
 */
const CURENT = ANI_DEMO.find((a) => a.an_curent)?.id_an_scolar ?? 0;
/**
 * A complete, valid body for a new unit: id 0 asks for creation, and mediul and finantare are ids
 * from the option lists. Tests spread it and override single fields.
 */
const UNITATE_NOUA = {
  id_unit_sc: 0,
  UNITATEA_PJ: 'Școala Gimnazială Nouă',
  siiir: '1261101010',
  sirues: '',
  adresa: 'Str. Nouă nr. 2',
  telefon: '',
  email: 'scoala@noua.ro',
  www: '',
  mediul: 2,
  finantare: 1,
};

// Units and accounts are reset together, since creating or invalidating a unit changes both
// stores.
beforeEach(() => {
  reseteazaUnitatiDemo();
  reseteazaConturiScoala();
});

describe("the county's school network on the substitute server", () => {
  it("gives a unit's data with its counts, and for id 0 only the two choices", async () => {
    const api = await isjDemo();
    const demo = await unitateGet(api, 1201);
    expect(demo.unitate).toMatchObject({ UNITATEA_PJ: 'Școala Gimnazială Demo', valid: 1, mediul: 1 });
    expect(demo.numar).toEqual({ structuri: 2, structuri_valide: 2, catedre: 14 });
    // Id 0 stands for a unit not yet created: there are no data to show, but the form still needs
    // its option lists.
    const nou = await unitateGet(api, 0);
    expect(nou.unitate).toEqual({});
    expect(nou.mediu).toHaveLength(2);
    expect((nou.finantare as unknown[]).length).toBeGreaterThan(0);
    await expect(unitateGet(api, 99999)).rejects.toMatchObject({ status: 404 });
  });

  it('creates a unit with a school account that logs in, and lists it with the units', async () => {
    const api = await isjDemo();
    // The next id after every unit of the county.
    const id = Math.max(...UNITATI_DEMO.map((u) => u.id)) + 1;
    const r = await unitateSalveaza(api, UNITATE_NOUA);
    // The username is the county code followed by the new unit's id.
    expect(r).toMatchObject({ creata: true, id_unit_sc: id, userul: `dd${id}` });
    expect(String(r.parola)).toMatch(/^[a-z2-9]{8}$/);
    expect((await unitati(api, CURENT)).map((u) => u.id_unit_sc)).toContain(id);
    // Logging in with the returned password proves that it matches the hash stored for the new
    // account.
    expect(await loginScoala(`dd${id}`, String(r.parola))).toMatchObject({ user: { id_unitate: id } });
    // The same SIIIR code a second time belongs to the unit just made.
    await expect(unitateSalveaza(api, UNITATE_NOUA)).rejects.toThrow(
      'Codul SIIIR este deja al altei unități.',
    );
    // The same SIIIR code passes this time because the body carries the unit's own id, and the
    // duplicate check skips the unit being saved.
    const salvata = await unitateSalveaza(api, { ...UNITATE_NOUA, id_unit_sc: id, adresa: 'Alta' });
    expect(salvata.creata).toBe(false);
  });

  it('invalidates a unit with its structures and its login, and reactivates them on request', async () => {
    const api = await isjDemo();
    // The last argument does not ask for the structures, yet both change: invalidating a unit
    // takes its structures along regardless.
    expect(await unitateValid(api, 1201, false, false)).toEqual({ structuri_schimbate: 2 });
    await expect(loginScoala('secretar', 'demo2026')).rejects.toMatchObject({ status: 403 });
    const structuri = await reteaStructuri(api, 1201);
    expect(structuri.unitate_valida).toBe(false);
    const [prima] = structuri.structuri as { is_structuri: number }[];
    // A structure cannot become valid while its unit is invalid, so the unit has to come first.
    await expect(reteaStructuraValid(api, 1201, prima.is_structuri, true)).rejects.toThrow(
      'Unitatea este invalidă: reactivați-o întâi, din „Datele unității”.',
    );
    // On the way back the structures follow only because the last argument asks for it.
    expect(await unitateValid(api, 1201, true, true)).toEqual({ structuri_schimbate: 2 });
    expect(await loginScoala('secretar', 'demo2026')).toHaveProperty('token');
  });

  it('lists many structures with an invalid one and an old status, and saves a new one', async () => {
    const api = await isjDemo();
    const r = await reteaStructuri(api, 1208);
    const structuri = r.structuri as { valid: number; Statut: number }[];
    expect(structuri.length).toBeGreaterThanOrEqual(9);
    expect(structuri.some((s) => s.valid === 0)).toBe(true);
    const statute = (r.statut as { id: number }[]).map((s) => s.id);
    // At least one structure holds a status that the option list no longer offers; reading serves
    // it as stored, while saving accepts listed values only.
    expect(structuri.some((s) => !statute.includes(s.Statut))).toBe(true);
    const corp = {
      id_unit_sc: 1208,
      is_structuri: 0,
      Denumire: 'Grădinița Nouă',
      Cod_siiir: '1261200899',
      Localitate: 'Albele',
      Localitate_superioara: '',
      Strada: '',
      Numar: '',
      Statut: 2,
      Mod_functionare: 1,
      Forma_de_finantare: 1,
      Forma_de_proprietate: 1,
      valid: 1,
    };
    await reteaStructuraSalveaza(api, corp);
    expect((await reteaStructuri(api, 1208)).structuri).toHaveLength(structuri.length + 1);
    // Status 9 is not in the list, so the save is refused before a structure is added.
    await expect(reteaStructuraSalveaza(api, { ...corp, Statut: 9 })).rejects.toThrow(
      'Alegeți o valoare din listă.',
    );
  });

  it("keeps the school's account: placeholders as stored, none for one unit, a change that logs in", async () => {
    const api = await isjDemo();
    expect((await contUnitate(api, 1202)).user).toMatchObject({
      siruta_unitate: '0',
      localitate_unitate: '.',
    });
    // A unit without a secretariat account gets an empty object, not an error.
    expect((await contUnitate(api, 1206)).user).toEqual({});
    const demo = (await contUnitate(api, 1201)).user as Record<string, unknown>;
    expect(demo).toMatchObject({ userul: 'secretar', valid: 1 });
    // The stored password never travels back, so the form starts without one.
    expect(demo).not.toHaveProperty('parola_noua');
    // The spaces around the password are part of it: the login below has to send them too.
    await contUnitateSalveaza(api, { ...demo, id_unit_sc: 1201, parola_noua: ' noua ', valid: 1 });
    expect(await loginScoala('secretar', ' noua ')).toHaveProperty('token');
    // This unit has no account yet, so a blank password cannot mean "keep the old one" and counts
    // as a missing field.
    await expect(
      contUnitateSalveaza(api, { id_unit_sc: 1206, userul: 'dd1206', parola_noua: '', valid: 1, uat: null }),
    ).rejects.toThrow('Completați câmpurile obligatorii.');
    // Four characters is the shortest password accepted.
    await contUnitateSalveaza(api, {
      id_unit_sc: 1206,
      userul: 'dd1206',
      parola_noua: 'abcd',
      valid: 1,
      uat: 3,
    });
    expect((await contUnitate(api, 1206)).user).toMatchObject({ userul: 'dd1206', uat: 3 });
    // The blank password gets through because 1203 already has an account; the refusal is
    // therefore about the username, which the step above gave to 1206.
    await expect(
      contUnitateSalveaza(api, { id_unit_sc: 1203, userul: 'dd1206', parola_noua: '', valid: 1, uat: null }),
    ).rejects.toThrow('Utilizatorul este deja folosit în județ.');
  });
});
