// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FiltruMailuri,
  mailuriParinti,
  mailuriParintiXlsx,
} from '@/modules/catalog_admin/evidente/admin_evidente_api';
import { reseteazaEleviAdmin } from '../date/elevi_admin_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { catalogDemo, secretarDemo } from '../test_conturi';

vi.stubGlobal('location', new URL('http://localhost/'));

const CURENT = ANI_DEMO[1];
const anulCurent = (idClasa = 0, cnp: string | null = null, stare = '') =>
  new FiltruMailuri(CURENT.id_an_scolar, `${CURENT.an}-09-01`, `${CURENT.an + 1}-08-31`, idClasa, cnp, stare);

beforeEach(() => reseteazaEleviAdmin());

describe('the parents’ e-mails of the unit', () => {
  it('lists the unit’s pupils and the newest e-mails up to the limit, in every state', async () => {
    const api = await catalogDemo();
    const r = await mailuriParinti(api, anulCurent());
    expect(r.limita).toBe(100);
    expect(r.total).toBeGreaterThan(r.limita);
    expect(r.emailuri).toHaveLength(100);
    expect(new Set(r.emailuri.map((m) => m.trimis))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(r.stari).toHaveLength(6);
    const timpi = r.emailuri.map((m) => m.timp ?? '');
    expect([...timpi].sort().reverse()).toEqual(timpi);
    expect(r.emailuri.filter((m) => m.trimis === 4).every((m) => m.returMotiv !== '')).toBe(true);
    expect(r.elevi.some((e) => e.email === '')).toBe(true);
    expect(r.elevi.some((e) => e.iesit)).toBe(true);
    expect(new Set(r.modificari.map((m) => m.autorNecunoscut))).toEqual(new Set([true, false]));
    expect(r.istoricActiv).toBe(true);
  });

  it('narrows to one pupil and to one state', async () => {
    const api = await catalogDemo();
    const toti = await mailuriParinti(api, anulCurent());
    const elev = toti.elevi.find((e) => e.t1 > 0 && e.cnp !== '')!;
    const unul = await mailuriParinti(api, anulCurent(0, elev.cnp, '1'));
    expect(unul.elevi.map((e) => e.cnp)).toEqual([elev.cnp]);
    expect(unul.emailuri.every((m) => m.cnp === elev.cnp && m.trimis === 1)).toBe(true);
    expect(unul.total).toBe(elev.t1);
  });

  it('hands out the workbook with its name, and refuses another service’s login', async () => {
    const api = await catalogDemo();
    const f = await mailuriParintiXlsx(api, anulCurent());
    expect(f.nume).toMatch(/^emailuri_parinti_.*\.xlsx$/);
    expect(String.fromCharCode(f.octeti[0], f.octeti[1])).toBe('PK');
    await expect(mailuriParinti(await secretarDemo(), anulCurent())).rejects.toMatchObject({ status: 403 });
  });
});
