// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/api';
import { ajpisCopii, ajpisDinCatalog, ajpisLuni, ajpisSalveaza } from '@/modules/secretariat/ajpis/ajpis_api';
import type { CopilAjpis } from '@/modules/secretariat/ajpis/modele_ajpis';
import { ANI_DEMO } from '../date/scoala_demo';
import { contFaraDemo, secretarDemo } from '../test_conturi';
import { blocheazaRandAjpis, reseteazaAjpis } from './ajpis';

vi.stubGlobal('location', new URL('http://localhost/'));

const [ANTERIOR, CURENT] = [ANI_DEMO[0].id_an_scolar, ANI_DEMO[1].id_an_scolar];

const cu = (c: CopilAjpis, total: number, nemotivate: number, data: string | null = null) =>
  c.cu({ total, nemotivate, dataAbandon: data });

beforeEach(() => reseteazaAjpis());

describe('the allowance lists of the substitute server', () => {
  it('has one fully blocked and one open month in the current year, and one in the earlier year', async () => {
    const a = await secretarDemo();
    expect(
      (await ajpisLuni(a, CURENT)).map((l) => [l.denumire, l.elevi, l.blocati, l.cuDate, l.blocata]),
    ).toEqual([
      ['octombrie', 4, 4, 4, true],
      ['noiembrie', 5, 0, 0, false],
    ]);
    expect((await ajpisLuni(a, ANTERIOR)).map((l) => l.luna)).toEqual([5]);
    expect(await ajpisLuni(a, 99)).toEqual([]);
    expect(await ajpisLuni(contFaraDemo(), CURENT)).toEqual([]);
  });

  it('offers the catalogue only for the open month, for the children it knows', async () => {
    const a = await secretarDemo();
    const noiembrie = await ajpisCopii(a, CURENT, 11);
    expect(noiembrie.catalog).toBe(true);
    expect((await ajpisCopii(a, CURENT, 10)).catalog).toBe(false);
    const cat = await ajpisDinCatalog(a, CURENT, 11);
    expect([cat.deLa, cat.panaLa]).toEqual(['2025-11-01', '2025-11-30']);
    expect(cat.absente.size).toBe(4);
    expect([...cat.absente.keys()].every((id) => noiembrie.copii.some((c) => c.id === id))).toBe(true);
    await expect(ajpisDinCatalog(a, CURENT, 10)).rejects.toThrow(
      'Catalogul online nu are absențele acestei luni.',
    );
  });

  it('saves open rows, leaves blocked ones and counts them, and counts a month as filled in', async () => {
    const a = await secretarDemo();
    const [unu, doi] = (await ajpisCopii(a, CURENT, 11)).copii;
    const blocat = (await ajpisCopii(a, CURENT, 10)).copii[0];
    expect(await ajpisSalveaza(a, [cu(unu, 5, 2, '2025-11-12'), cu(blocat, 9, 9)])).toBe(1);
    const dupa = await ajpisCopii(a, CURENT, 11);
    expect(dupa.copii[0]).toMatchObject({ total: 5, nemotivate: 2, dataAbandon: '2025-11-12' });
    expect((await ajpisCopii(a, CURENT, 10)).copii[0].total).toBe(blocat.total);
    expect((await ajpisLuni(a, CURENT))[1].cuDate).toBe(1);

    blocheazaRandAjpis(doi.id);
    expect(await ajpisSalveaza(a, [cu(doi, 1, 0)])).toBe(1);
    expect((await ajpisLuni(a, CURENT))[1].blocati).toBe(1);
  });

  it.each([
    [1000, 0, null, 'Numărul de absențe trebuie să fie un număr întreg, de la 0 în sus.'],
    [2, 3, null, 'Absențele nemotivate nu pot fi mai multe decât totalul absențelor.'],
    [2, 0, '2025-02-30', 'Data abandonării nu este o dată validă.'],
  ])('refuses %i and %i with the date %j, changing no row', async (total, nemotivate, data, mesaj) => {
    const a = await secretarDemo();
    const [unu, doi] = (await ajpisCopii(a, CURENT, 11)).copii;
    await expect(ajpisSalveaza(a, [cu(unu, 1, 1), cu(doi, total, nemotivate, data)])).rejects.toThrow(mesaj);
    expect((await ajpisCopii(a, CURENT, 11)).copii[0].total).toBe(0);
  });

  it("never touches another unit's rows, whatever ids it is sent", async () => {
    const a = await secretarDemo();
    const [unu] = (await ajpisCopii(a, CURENT, 11)).copii;
    await expect(ajpisSalveaza(contFaraDemo(), [cu(unu, 7, 0)])).rejects.toThrow(
      'Un rând trimis nu mai există în lista unității. Reîncărcați luna.',
    );
    expect((await ajpisCopii(contFaraDemo(), CURENT, 11)).copii).toEqual([]);
    expect((await ajpisCopii(a, CURENT, 11)).copii[0].total).toBe(0);
  });

  it('answers only a school login', async () => {
    const e = await ajpisLuni(contFaraDemo(1201, 'isj'), CURENT).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect((e as ApiException).status).toBe(401);
  });
});
