// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cheieCautare } from '@/comun/cautare';
import { hartaJson, intregTaiatJson, listaJson, type ObiectJson } from '@/core/date/json';
import { ComunicariApi } from '@/modules/comunicari/comunicari_api';
import { proiecte } from '@/modules/contabilitate/proiecte_api';
import type { MruApi } from '@/modules/inspectorat/inspectorat_sesiune';
import { incadrareDetaliata, unitati } from '@/modules/mru/incadrare/incadrare_api';
import { destinatari, lucrari, unitatiLucrare } from '@/modules/mru/lucrari/lucrari_api';
import { isjRaport } from '@/modules/mru/rapoarte/rapoarte_api';
import { unitateValid } from '@/modules/mru/retea/retea_api';
import { reseteazaConturiScoala } from '../date/conturi_demo';
import { reseteazaLucrariIsj } from '../date/lucrari_isj_demo';
import { reseteazaProiecte } from '../date/proiecte_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { unitatiActive } from '../date/unitati_com_demo';
import { reseteazaUnitatiDemo } from '../date/unitati_demo';
import { isjCont, isjDemo } from '../test_conturi';

vi.stubGlobal('location', new URL('http://localhost/'));

// Closing a unit changes demo data that the whole file shares, so each store goes back to its
// start; a unit left closed would turn the 38 of the other tests into 37.
afterEach(() => {
  reseteazaUnitatiDemo();
  reseteazaConturiScoala();
  reseteazaLucrariIsj();
  reseteazaProiecte();
});

const AN = ANI_DEMO[1].id_an_scolar;
/**
 * Sorted by number, because the default sort compares as text and would put 1000 before 999.
 * Duplicates are kept on purpose: a service that lists a unit twice then fails the comparison with
 * the expected list.
 */
const iduri = (lista: unknown, cheie = 'id') =>
  listaJson(lista)
    .map((u) => intregTaiatJson(u[cheie]))
    .sort((a, b) => a - b);

/** The accounting's list and its candidates: every working unit once, in one or the other. */
async function proiecteDeschise(a: MruApi): Promise<number[]> {
  // Only the accounting's own list is filtered by `valid`; the candidates are taken as they come.
  // A unit present in both lists would appear twice in the result and fail the comparison.
  const d = await proiecte(a);
  const inLista = listaJson(d.unitati).filter((u) => u.valid === 1);
  return iduri([...inLista, ...listaJson(d.unitati_de_ales)], 'id_unit_sc');
}

/** The school network's units of the current year, closed ones included, as the MRU lists them. */
const reteaua = (a: MruApi) => unitati(a, AN);
const deschiseInRetea = async (a: MruApi) =>
  iduri(
    (await reteaua(a)).filter((u) => u.valid === 1),
    'id_unit_sc',
  );

/** The county report of the units and their staffing: one row per working unit. */
const raportUnitati = async (a: MruApi) =>
  listaJson((await isjRaport(a, AN, 'unitati_incadrare', {}, false)).randuri);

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
  ['the school network’s working units', deschiseInRetea],
  ['the county report of the units’ staffing', async (a) => iduri(await raportUnitati(a), 'id_unit_sc')],
];

/** The units each service names: its id and the name it shows, closed units too where the service keeps them. */
const numite = (lista: unknown, id = 'id', nume = 'nume'): [number, string][] =>
  listaJson(lista).map((u) => [intregTaiatJson(u[id]), String(u[nume])]);
/**
 * The services that give only a count have no place here, and the school network is missing
 * because it is the reference the names are held against. The last arguments of `numite` follow
 * the key under which each service keeps the id and the name.
 */
const NUMITE: [string, (a: MruApi) => Promise<[number, string][]>][] = [
  [
    'the communications’ unit picker',
    async () => numite(await ComunicariApi.isj({ apel: (f) => f(isjCont(701)) }).unitati()),
  ],
  ['the works’ unit picker', async (a) => numite((await destinatari(a, 112)).unitati)],
  ['the units of a work', async (a) => numite((await unitatiLucrare(a, 105)).unitati, 'id', 'unitate')],
  [
    'the accounting’s units and candidates',
    async () => {
      // Unlike `proiecteDeschise`, closed units stay in, since their names must agree too.
      const d = await proiecte(await isjDemo('contabilitate'));
      return numite([...listaJson(d.unitati), ...listaJson(d.unitati_de_ales)], 'id_unit_sc', 'unitate');
    },
  ],
  [
    'the county report of the units’ staffing',
    async (a) => numite(await raportUnitati(a), 'id_unit_sc', 'unitate'),
  ],
];

describe("the county's units, alike in every service", () => {
  // The county's working units: the school network's open ones and the others.
  const deschise = () => [...unitatiActive()].sort((a, b) => a - b);

  // The other tests compare the services with `unitatiActive`, so this one pins that reference to
  // fixed figures: should the demo's units change, 38 here and the 37 used further down have to
  // change together.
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
    // A service that gives a count is held to the number of working units, one that gives a list
    // to the exact ids in ascending order.
    expect(vazute).toEqual(typeof vazute === 'number' ? unitati.length : unitati);
  });

  it.each(SERVICII)('%s leaves out a unit the school network closes', async (_, citeste) => {
    const a = await isjDemo();
    // The unit is closed through the MRU session, while the communications and the accounting read
    // with logins of their own: the change has to reach them as well. One closed out of 38 leaves
    // the 37 expected from the counts.
    await unitateValid(a, 1205, false, false);
    const vazute = await citeste(a);
    if (typeof vazute === 'number') expect(vazute).toBe(37);
    else expect(vazute).not.toContain(1205);
  });

  it.each(NUMITE)('%s names every unit as the school network does', async (_, citeste) => {
    const a = await isjDemo();
    // Closed units are in this map too, because some services still name them. An id the network
    // doesn't know gives undefined, which differs from any name, so it is reported as well.
    const retea = new Map(numite(await reteaua(a), 'id_unit_sc', 'unitate'));
    const vazute = await citeste(a);
    // An empty list would satisfy the next check without a single name compared.
    expect(vazute.length).toBeGreaterThan(0);
    expect(vazute.filter(([id, nume]) => retea.get(id) !== nume)).toEqual([]);
  });

  it('gives different units different names, whatever the case and the diacritics', async () => {
    const a = await isjDemo();
    // From the search key of a name to the ids that bear it, gathered over all the services. The
    // ids are a set, so the same unit met in several services counts once; two ids under one key
    // mean two units that a search could not tell apart.
    const dupaNume = new Map<string, Set<number>>();
    for (const [, citeste] of NUMITE) {
      for (const [id, nume] of await citeste(a)) {
        const ids = dupaNume.get(cheieCautare(nume)) ?? new Set();
        // `add` returns the set itself, so a new set and an existing one are stored by the same
        // line.
        dupaNume.set(cheieCautare(nume), ids.add(id));
      }
    }
    expect([...dupaNume].filter(([, ids]) => ids.size > 1)).toEqual([]);
  });

  it('opens the staffing of every working unit: the county’s teachers who hold a position there', async () => {
    const a = await isjDemo();
    const retea = await reteaua(a);
    const raport = new Map((await raportUnitati(a)).map((r) => [intregTaiatJson(r.id_unit_sc), r]));
    for (const id of deschise()) {
      const incadrare = await incadrareDetaliata(a, AN, id);
      // The staffing also lists posts without a teacher, marked vacant or reserved; these are not
      // people and are left out of the count.
      const cadre = incadrare.cadre.filter((c) => c.post !== 'vacant' && c.post !== 'rezervat');
      // The id stands on both sides of these comparisons only so that a failure says which unit it
      // is about.
      expect([id, cadre.length > 0]).toEqual([id, true]);
      expect([id, cadre.length]).toEqual([id, intregTaiatJson(raport.get(id)?.cadre)]);
      // The report counts the teachers, the network counts all the posts. A unit with 10 rows, 2
      // of them vacant, must show 8 in the report and 10 in the network.
      expect([id, retea.find((u) => u.id_unit_sc === id)?.nr_catedre]).toEqual([id, incadrare.cadre.length]);
    }
  });

  it('counts among those that filled in a work sent to all only the units it is sent to, once one closes', async () => {
    const a = await isjDemo();
    const inainte = await unitatiLucrare(a, 105);
    const auCompletat = (d: ObiectJson) =>
      listaJson(d.unitati)
        .filter((u) => u.completat === 1)
        .map((u) => u.id);
    // The test needs a unit that had filled in the work: closing one that had not would leave the
    // count unchanged and prove nothing.
    expect(auCompletat(inainte)).toContain(1205);
    await unitateValid(a, 1205, false, false);
    const d = await unitatiLucrare(a, 105);
    const lucrare = hartaJson(d.lucrare);
    // The work's own figures must follow its list of units: as many filled in as the list marks,
    // out of the 37 recipients left after the closing.
    expect([lucrare.completat, lucrare.nr_destinatari]).toEqual([auCompletat(d).length, 37]);
    // The works' list gives the same figure through another call, and the two must not drift
    // apart.
    const inLista = listaJson((await lucrari(a, AN)).lucrari).find((l) => l.id_lucrari0 === 105);
    expect(inLista?.completat).toBe(auCompletat(d).length);
  });
});
