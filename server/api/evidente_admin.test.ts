// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  aplicatieElevi,
  aplicatieEleviXlsx,
  FiltruMailuri,
  mailuriParinti,
  mailuriParintiXlsx,
} from '@/modules/catalog_admin/evidente/admin_evidente_api';
import {
  Coordonate,
  gpsLocatieSalveaza,
  gpsLocatieSterge,
  gpsLocatii,
  gpsSetari,
  gpsSetariSalveaza,
  gpsUnitate,
} from '@/modules/catalog_admin/evidente/gps_api';
import { reseteazaEleviAdmin } from '../date/elevi_admin_demo';
import { reseteazaGps } from '../date/evidente_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { catalogDemo, secretarDemo } from '../test_conturi';

// Node has no `location` of its own, so one is put in place before any test runs.
vi.stubGlobal('location', new URL('http://localhost/'));

const CURENT = ANI_DEMO[1];
/**
 * The defaults mean no narrowing: class 0 is the whole unit, a null CNP every pupil, an empty
 * state every state. The period is the school year, so for `an` 2025 it runs from 2025-09-01 to
 * 2025+1, that is 2026-08-31.
 */
const anulCurent = (idClasa = 0, cnp: string | null = null, stare = '') =>
  new FiltruMailuri(CURENT.id_an_scolar, `${CURENT.an}-09-01`, `${CURENT.an + 1}-08-31`, idClasa, cnp, stare);

// The GPS test writes to demo data kept in the server's memory. Without the reset, its counts of
// places would depend on which tests ran earlier.
beforeEach(() => {
  reseteazaEleviAdmin();
  reseteazaGps();
});

describe('the parents’ e-mails of the unit', () => {
  it('lists the unit’s pupils and the newest e-mails up to the limit, in every state', async () => {
    const api = await catalogDemo();
    const r = await mailuriParinti(api, anulCurent());
    expect(r.limita).toBe(100);
    // The total is counted before the list is cut, so this proves that the 100 rows checked next
    // are a real cut and not all there is.
    expect(r.total).toBeGreaterThan(r.limita);
    expect(r.emailuri).toHaveLength(100);
    expect(new Set(r.emailuri.map((m) => m.trimis))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(r.stari).toHaveLength(6);
    // The moments sort as plain text, so a newest-first list equals its own ascending sort
    // reversed.
    const timpi = r.emailuri.map((m) => m.timp ?? '');
    expect([...timpi].sort().reverse()).toEqual(timpi);
    // `every` also passes on an empty list; the set of states checked above is what guarantees
    // that state 4 occurs here.
    expect(r.emailuri.filter((m) => m.trimis === 4).every((m) => m.returMotiv !== '')).toBe(true);
    expect(r.elevi.some((e) => e.email === '')).toBe(true);
    expect(r.elevi.some((e) => e.iesit)).toBe(true);
    expect(new Set(r.modificari.map((m) => m.autorNecunoscut))).toEqual(new Set([true, false]));
    expect(r.istoricActiv).toBe(true);
  });

  it('narrows to one pupil and to one state', async () => {
    const api = await catalogDemo();
    const toti = await mailuriParinti(api, anulCurent());
    // A pupil with at least one e-mail in state 1 and a CNP is needed, or the checks below would
    // pass on an empty list.
    const elev = toti.elevi.find((e) => e.t1 > 0 && e.cnp !== '')!;
    const unul = await mailuriParinti(api, anulCurent(0, elev.cnp, '1'));
    expect(unul.elevi.map((e) => e.cnp)).toEqual([elev.cnp]);
    expect(unul.emailuri.every((m) => m.cnp === elev.cnp && m.trimis === 1)).toBe(true);
    // `t1` was counted per pupil before the cut at 100, so it can be compared with the total of
    // the narrowed request.
    expect(unul.total).toBe(elev.t1);
  });

  it('hands out the workbook with its name, and refuses another service’s login', async () => {
    const api = await catalogDemo();
    const f = await mailuriParintiXlsx(api, anulCurent());
    expect(f.nume).toMatch(/^emailuri_parinti_.*\.xlsx$/);
    // A workbook is a ZIP archive, whose first two bytes are the letters PK.
    expect(String.fromCharCode(f.octeti[0], f.octeti[1])).toBe('PK');
    await expect(mailuriParinti(await secretarDemo(), anulCurent())).rejects.toMatchObject({ status: 403 });
  });
});

describe('the pupils’ app usage', () => {
  it('puts the unit’s pupils in every state, one in two classes and a class with none of its own', async () => {
    const api = await catalogDemo();
    const r = await aplicatieElevi(api, CURENT.id_an_scolar, 0);
    const stari = ['activ', 'inactiv', 'cont', 'neactivat', 'fara_cont'];
    // Spreading the keys into an array checks their order as well as their presence.
    expect([...r.stari.keys()]).toEqual(stari);
    // Every pupil is in one of the states the reply lists, so the states' counts add up to the pupils.
    expect(stari.map((s) => r.elevi.filter((e) => e.stare === s).length).every((n) => n > 0)).toBe(true);
    expect(r.elevi.filter((e) => !stari.includes(e.stare))).toEqual([]);
    expect(r.elevi.filter((e) => e.clasa.includes(', '))).toHaveLength(1);
    // The only pupil of this class is reported under "a VIII-a C", yet the class itself stays in
    // the list with a count of 0.
    expect(r.clase.find((k) => k.clasa === 'a VII-a C')?.elevi).toBe(0);
    const clasa = await aplicatieElevi(api, CURENT.id_an_scolar, r.clase[0].idClasa);
    expect(clasa.clase).toHaveLength(1);
    const f = await aplicatieEleviXlsx(api, CURENT.id_an_scolar, 0);
    expect(f.nume).toBe('Aplicatia_elevi_unitate.xlsx');
  });
});

describe('the attendance book’s GPS places', () => {
  it('adds, updates and deletes a place and saves the settings', async () => {
    const api = await catalogDemo();
    expect(await gpsUnitate(api)).toEqual({ nume: 'Școala Gimnazială Demo', id: 1201 });
    expect(await gpsSetari(api)).toMatchObject({ obligatoriu: true, razaImplicita: 300 });
    const inainte = await gpsLocatii(api);
    expect(inainte.map((l) => l.activ)).toEqual([true, false]);
    const nou = { id: null, denumire: 'Sală de sport', adresa: null, coordonate: new Coordonate(44.1, 26.2) };
    await gpsLocatieSalveaza(api, {
      ...nou,
      text: '44.1, 26.2',
      raza: 200,
      activ: true,
      idStructura: 0,
      idClasa: 0,
    });
    // A new place is appended, so the last entry is the one just added and carries the id the
    // server gave it.
    const dupa = await gpsLocatii(api);
    const adaugata = dupa.at(-1)!;
    expect([adaugata.denumire, adaugata.lat, adaugata.razaMetri]).toEqual(['Sală de sport', 44.1, 200]);
    // The `id` written after the spread replaces the null in `nou`, which turns the same call from
    // an addition into an update.
    await gpsLocatieSalveaza(api, {
      ...nou,
      id: adaugata.id,
      text: '',
      raza: 250,
      activ: false,
      idStructura: 0,
      idClasa: 0,
    });
    expect((await gpsLocatii(api)).at(-1)).toMatchObject({ razaMetri: 250, activ: false });
    await gpsLocatieSterge(api, adaugata.id);
    expect(await gpsLocatii(api)).toHaveLength(2);
    expect(await gpsSetariSalveaza(api, false, 450)).toMatchObject({
      obligatoriu: false,
      razaImplicita: 450,
    });
    // The script's own words for an unknown place are replaced by the general message.
    await expect(gpsLocatieSterge(api, 999)).rejects.toMatchObject({
      message: 'Operația nu a putut fi făcută acum. Încercați din nou peste câteva minute.',
      status: 404,
    });
  });
});
