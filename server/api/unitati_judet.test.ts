// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hartaJson, intregTaiatJson, listaJson, type ObiectJson } from '@/core/date/json';
import { ComunicariApi } from '@/modules/comunicari/comunicari_api';
import { proiecte } from '@/modules/contabilitate/proiecte_api';
import type { MruApi } from '@/modules/inspectorat/inspectorat_sesiune';
import { destinatari, lucrari, unitatiLucrare } from '@/modules/mru/lucrari/lucrari_api';
import { unitateValid } from '@/modules/mru/retea/retea_api';
import { reseteazaConturiScoala } from '../date/conturi_demo';
import { reseteazaLucrariIsj } from '../date/lucrari_isj_demo';
import { reseteazaProiecte } from '../date/proiecte_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { unitatiActive } from '../date/unitati_com_demo';
import { reseteazaUnitatiDemo } from '../date/unitati_demo';
import { isjCont, isjDemo } from '../test_conturi';

vi.stubGlobal('location', new URL('http://localhost/'));

afterEach(() => {
  reseteazaUnitatiDemo();
  reseteazaConturiScoala();
  reseteazaLucrariIsj();
  reseteazaProiecte();
});

const AN = ANI_DEMO[1].id_an_scolar;
const iduri = (lista: unknown, cheie = 'id') =>
  listaJson(lista)
    .map((u) => intregTaiatJson(u[cheie]))
    .sort((a, b) => a - b);

/** The accounting's list and its candidates: every working unit once, in one or the other. */
async function proiecteDeschise(a: MruApi): Promise<number[]> {
  const d = await proiecte(a);
  const inLista = listaJson(d.unitati).filter((u) => u.valid === 1);
  return iduri([...inLista, ...listaJson(d.unitati_de_ales)], 'id_unit_sc');
}

/** What each service shows as the county's units: their ids, or how many it says there are. */
const SERVICII: [string, (a: MruApi) => Promise<number[] | number>][] = [
  [
    'the communications’ unit picker',
    async () => iduri(await ComunicariApi.isj({ apel: (f) => f(isjCont(701)) }).unitati()),
  ],
  ['the count of the works’ list', async (a) => intregTaiatJson((await lucrari(a, AN)).total_unitati)],
  ['the works’ unit picker', async (a) => iduri((await destinatari(a, 112)).unitati)],
  ['the count of the works’ unit picker', async (a) => intregTaiatJson((await destinatari(a, 112)).nr_toate)],
  ['the units of a work sent to all', async (a) => iduri((await unitatiLucrare(a, 105)).unitati)],
  ['the accounting’s units and candidates', async () => proiecteDeschise(await isjDemo('contabilitate'))],
];

describe("the county's units, alike in every service", () => {
  // The county's working units: the school network's open ones and the others.
  const deschise = () => [...unitatiActive()].sort((a, b) => a - b);

  it('counts 38 working units in the county, the two closed ones not among them', () => {
    const unitati = deschise();
    expect(unitati).toHaveLength(38);
    expect(unitati).not.toContain(1206);
    expect(unitati).not.toContain(1207);
  });

  it.each(SERVICII)('%s agrees with the others', async (_, citeste) => {
    const a = await isjDemo();
    const unitati = deschise();
    const vazute = await citeste(a);
    expect(vazute).toEqual(typeof vazute === 'number' ? unitati.length : unitati);
  });

  it.each(SERVICII)('%s leaves out a unit the school network closes', async (_, citeste) => {
    const a = await isjDemo();
    await unitateValid(a, 1205, false, false);
    const vazute = await citeste(a);
    if (typeof vazute === 'number') expect(vazute).toBe(37);
    else expect(vazute).not.toContain(1205);
  });

  it('counts among those that filled in a work sent to all only the units it is sent to, once one closes', async () => {
    const a = await isjDemo();
    const inainte = await unitatiLucrare(a, 105);
    const auCompletat = (d: ObiectJson) =>
      listaJson(d.unitati)
        .filter((u) => u.completat === 1)
        .map((u) => u.id);
    expect(auCompletat(inainte)).toContain(1205);
    await unitateValid(a, 1205, false, false);
    const d = await unitatiLucrare(a, 105);
    const lucrare = hartaJson(d.lucrare);
    expect([lucrare.completat, lucrare.nr_destinatari]).toEqual([auCompletat(d).length, 37]);
    const inLista = listaJson((await lucrari(a, AN)).lucrari).find((l) => l.id_lucrari0 === 105);
    expect(inLista?.completat).toBe(auCompletat(d).length);
  });
});
