// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { ajpisCopii, ajpisDinCatalog, ajpisLuni, ajpisSalveaza } from '@/modules/secretariat/ajpis/ajpis_api';
import type { CopilAjpis } from '@/modules/secretariat/ajpis/modele_ajpis';
import { LUNI_AJPIS_CURENTE } from '../date/ajpis_demo';
import { ANI_DEMO, isoZi, ziDinAnScolar } from '../date/scoala_demo';
import { contFaraDemo, secretarDemo } from '../test_conturi';
import { blocheazaRandAjpis, reseteazaAjpis } from './ajpis';

// Node has no global location, so one is supplied here. Imports are evaluated before this line,
// which means only code that reads location while a test runs sees the localhost address.
vi.stubGlobal('location', new URL('http://localhost/'));

const [ANTERIOR, CURENT] = [ANI_DEMO[0].id_an_scolar, ANI_DEMO[1].id_an_scolar];
/** The current year's open month, and its blocked one (none in September and October). */
const { deschisa: DESCHISA, blocata: BLOCATA } = LUNI_AJPIS_CURENTE;
/** A day of the open month, for an abandonment date. */
const inLunaDeschisa = (zi: number) => isoZi(ziDinAnScolar(ANI_DEMO[1].an, DESCHISA, zi));

const cu = (c: CopilAjpis, total: number, nemotivate: number, data: string | null = null) =>
  c.cu({ total, nemotivate, dataAbandon: data });

// Saves and blocks change rows in the list the server module keeps between requests, so without
// this a test would start from the edits of the one before it.
beforeEach(() => reseteazaAjpis());

describe('the allowance lists of the substitute server', () => {
  it('has one fully blocked and one open month in the current year, and one in the earlier year', async () => {
    const a = await secretarDemo();
    // The blocked month stands first because the server sorts by school year, not by month number.
    // When there is none, the empty array spreads to nothing and only the open month is expected.
    const blocata = BLOCATA === null ? [] : [[BLOCATA, 4, 4, 4, true]];
    expect(
      (await ajpisLuni(a, CURENT)).map((l) => [l.luna, l.elevi, l.blocati, l.cuDate, l.blocata]),
    ).toEqual([...blocata, [DESCHISA, 5, 0, 0, false]]);
    expect((await ajpisLuni(a, ANTERIOR)).map((l) => l.luna)).toEqual([5]);
    // An unknown year is not an error: the server filters its rows by year and finds none.
    expect(await ajpisLuni(a, 99)).toEqual([]);
    expect(await ajpisLuni(contFaraDemo(), CURENT)).toEqual([]);
  });

  it('offers the catalogue only for the open month, for the children it knows', async () => {
    const a = await secretarDemo();
    const deschisa = await ajpisCopii(a, CURENT, DESCHISA);
    expect(deschisa.catalog).toBe(true);
    expect((await ajpisCopii(a, ANTERIOR, 5)).catalog).toBe(false);
    const cat = await ajpisDinCatalog(a, CURENT, DESCHISA);
    // Day 0 of the following month is the last day of the wanted one. Months count from 0 here, so
    // DESCHISA used as it is already points one month ahead: for 2, day 0 of March is the end of
    // February.
    const zile = new Date(Date.UTC(ANI_DEMO[1].an + (DESCHISA >= 9 ? 0 : 1), DESCHISA, 0)).getUTCDate();
    expect([cat.deLa, cat.panaLa]).toEqual([inLunaDeschisa(1), inLunaDeschisa(zile)]);
    // The catalogue has counts for four of the five children, so a child without catalogue data
    // must be expected.
    expect(cat.absente.size).toBe(4);
    expect([...cat.absente.keys()].every((id) => deschisa.copii.some((c) => c.id === id))).toBe(true);
    await expect(ajpisDinCatalog(a, ANTERIOR, 5)).rejects.toThrow(
      'Catalogul online nu are absențele acestei luni.',
    );
  });

  it('saves open rows, leaves blocked ones and counts them, and counts a month as filled in', async () => {
    const a = await secretarDemo();
    const [unu, doi] = (await ajpisCopii(a, CURENT, DESCHISA)).copii;
    const blocat = (await ajpisCopii(a, ANTERIOR, 5)).copii[0];
    // The number returned counts the blocked rows, not the saved ones: two rows go out, one of
    // them is blocked, and the answer is 1. The rows of one save may belong to different months
    // and years.
    expect(await ajpisSalveaza(a, [cu(unu, 5, 2, inLunaDeschisa(12)), cu(blocat, 9, 9)])).toBe(1);
    const dupa = await ajpisCopii(a, CURENT, DESCHISA);
    expect(dupa.copii[0]).toMatchObject({ total: 5, nemotivate: 2, dataAbandon: inLunaDeschisa(12) });
    expect((await ajpisCopii(a, ANTERIOR, 5)).copii[0].total).toBe(blocat.total);
    const deschisa = () => ajpisLuni(a, CURENT).then((l) => l.find((x) => x.luna === DESCHISA));
    expect((await deschisa())?.cuDate).toBe(1);

    // The row was read while still open, so what the client holds is out of date. The save must go
    // by the server's own row.
    blocheazaRandAjpis(doi.id);
    expect(await ajpisSalveaza(a, [cu(doi, 1, 0)])).toBe(1);
    expect((await deschisa())?.blocati).toBe(1);
  });

  it.each([
    [1000, 0, null, 'Numărul de absențe trebuie să fie un număr întreg, de la 0 în sus.'],
    [2, 3, null, 'Absențele nemotivate nu pot fi mai multe decât totalul absențelor.'],
    [2, 0, '2025-02-30', 'Data abandonării nu este o dată validă.'],
  ])('refuses %i and %i with the date %j, changing no row', async (total, nemotivate, data, mesaj) => {
    const a = await secretarDemo();
    const [unu, doi] = (await ajpisCopii(a, CURENT, DESCHISA)).copii;
    // The valid row goes first on purpose. If the server wrote each row as it checked it, the
    // first total would already be 1 when the second row is refused.
    await expect(ajpisSalveaza(a, [cu(unu, 1, 1), cu(doi, total, nemotivate, data)])).rejects.toThrow(mesaj);
    expect((await ajpisCopii(a, CURENT, DESCHISA)).copii[0].total).toBe(0);
  });

  it("never touches another unit's rows, whatever ids it is sent", async () => {
    const a = await secretarDemo();
    const [unu] = (await ajpisCopii(a, CURENT, DESCHISA)).copii;
    // An id that exists in another unit gets the same refusal as one that does not exist.
    await expect(ajpisSalveaza(contFaraDemo(), [cu(unu, 7, 0)])).rejects.toThrow(
      'Un rând trimis nu mai există în lista unității. Reîncărcați luna.',
    );
    expect((await ajpisCopii(contFaraDemo(), CURENT, DESCHISA)).copii).toEqual([]);
    expect((await ajpisCopii(a, CURENT, DESCHISA)).copii[0].total).toBe(0);
  });

  it('answers only a school login', async () => {
    // Turning the rejection into a value lets both its class and its status be checked. If the
    // call succeeded, the returned list would fail the class check.
    const e = await ajpisLuni(contFaraDemo(1201, 'isj'), CURENT).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect((e as ApiException).status).toBe(403);
  });
});
