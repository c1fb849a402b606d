// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { adminClase, adminElevi } from '@/modules/catalog_admin/admin_elevi_api';
import { reseteazaEleviAdmin } from '../date/elevi_admin_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { catalogDemo, contFaraDemo, secretarDemo } from '../test_conturi';

vi.stubGlobal('location', new URL('http://localhost/'));

const [TRECUT, CURENT] = ANI_DEMO.map((a) => a.id_an_scolar);

beforeEach(() => reseteazaEleviAdmin());

describe('the classes and pupils of the catalogue administration', () => {
  it('lists the classes of both years, with the large, the single-pupil and the unnamed class', async () => {
    const api = await catalogDemo();
    const curente = await adminClase(api, CURENT);
    expect(curente.map((k) => [k.nume, k.nrElevi])).toEqual([
      ['a V-a A', 12],
      ['a V-a B', 12],
      ['a VI-a A', 27],
      ['a VII-a A', 26],
      ['a VIII-a A', 12],
      ['a VIII-a B', 24],
      ['a VII-a B', 1],
      ['Clasa 2508', 3],
    ]);
    expect((await adminClase(api, TRECUT)).map((k) => k.nume)).toContain('Clasa 2404');
    await expect(adminClase(api, 99)).rejects.toMatchObject({ status: 404 });
  });

  it('gives the class of 24 pupils every kind of pupil', async () => {
    const api = await catalogDemo();
    const elevi = await adminElevi(api, CURENT, 2506);
    expect(elevi).toHaveLength(24);
    const are = (f: (e: (typeof elevi)[number]) => boolean) => [elevi.some(f), elevi.some((e) => !f(e))];
    expect(are((e) => e.iesit)).toEqual([true, true]);
    expect(are((e) => e.blocat)).toEqual([true, true]);
    expect(are((e) => e.mentiuni !== '')).toEqual([true, true]);
    expect(are((e) => e.areEmailCorespondenta)).toEqual([true, true]);
    expect(are((e) => e.nrNote === 0)).toEqual([true, true]);
    expect(elevi.filter((e) => e.iesit).every((e) => e.dataIesirii !== null)).toBe(true);
  });

  it('answers only the catalogue role, of the demo unit, in its own county', async () => {
    await expect(adminClase(await secretarDemo(), CURENT)).rejects.toMatchObject({ status: 403 });
    await expect(adminElevi(contFaraDemo(), CURENT, 2506)).rejects.toMatchObject({ status: 403 });
    const api = await catalogDemo();
    await expect(adminElevi(api, CURENT, 2401)).rejects.toMatchObject({ status: 404 });
    await expect(api.client.get('admin_clase', { id_an_scolar: CURENT, judet: 'bc' })).rejects.toMatchObject({
      status: 403,
    });
  });
});
