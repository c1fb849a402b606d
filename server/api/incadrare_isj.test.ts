// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/api';
import { blocareSeteaza, dateAn, dateAnSalveaza, unitati } from '@/modules/mru/incadrare/incadrare_api';
import { ANI_DEMO } from '../date/scoala_demo';
import { reseteazaUnitatiDemo } from '../date/unitati_demo';
import { isjDemo, secretarDemo } from '../test_conturi';

vi.stubGlobal('location', new URL('http://localhost/'));

const CURENT = ANI_DEMO.find((a) => a.an_curent)?.id_an_scolar ?? 0;
const ANTERIOR = ANI_DEMO.find((a) => !a.an_curent)?.id_an_scolar ?? 0;

beforeEach(() => {
  reseteazaUnitatiDemo();
});

describe("the inspectorate's staffing control on the substitute server", () => {
  it("lists the county's units with the demo school and their flags per year", async () => {
    const api = await isjDemo();
    const lista = await unitati(api, CURENT);
    expect(lista.length).toBeGreaterThanOrEqual(8);
    expect(lista.find((u) => u.id_unit_sc === 1201)).toMatchObject({
      unitate: 'Școala Gimnazială Demo',
      nr_catedre: 14,
    });
    expect(lista.some((u) => u.valid === 0 && u.nr_catedre === undefined)).toBe(true);
    expect(lista.some((u) => u.valid === 0 && u.nr_catedre === 3)).toBe(true);
    expect((await unitati(api, ANTERIOR)).every((u) => u.blocat === 1 && u.verificat === 1)).toBe(true);
  });

  it("locks the listed units of the county, and nothing when one is not the county's", async () => {
    const api = await isjDemo();
    await blocareSeteaza(api, CURENT, 'blocat', true, [1201, 1203]);
    const dupa = await unitati(api, CURENT);
    expect(dupa.filter((u) => u.blocat === 1).map((u) => u.id_unit_sc)).toEqual(
      expect.arrayContaining([1201, 1203]),
    );
    const e = await blocareSeteaza(api, CURENT, 'verificat', true, [1204, 99_999]).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect((await unitati(api, CURENT)).find((u) => u.id_unit_sc === 1204)?.verificat).toBe(0);
    expect(
      await blocareSeteaza(api, ANTERIOR, 'blocat', false, [1201]).catch((x: ApiException) => x.status),
    ).toBe(403);
  });

  it('keeps the signatories of a year; the previous year has none', async () => {
    const api = await isjDemo();
    expect(await dateAn(api, ANTERIOR)).toEqual({});
    await dateAnSalveaza(api, {
      id_an_scolar: CURENT,
      general: ' Ion Pop ',
      data1: '2025-09-01',
      data2: 'x',
    });
    expect((await dateAn(api, CURENT)).date).toMatchObject({
      general: 'Ion Pop',
      data1: '2025-09-01',
      data2: '',
    });
  });

  it('answers no school account', async () => {
    const scoala = await secretarDemo();
    expect(
      await scoala.client.get('mru_unitati', { id_an_scolar: CURENT }).catch((x: ApiException) => x.status),
    ).toBe(401);
  });
});
