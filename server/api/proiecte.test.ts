// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { listaJson } from '@/core/date/json';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import type { ObiectJson } from '@/core/http/api';
import {
  proiecte,
  proiectePerioade,
  proiecteSalveaza,
  proiecteSituatie,
  proiecteSituatieXlsx,
  proiecteSterge,
} from '@/modules/contabilitate/proiecte_api';
import { da, folositNr, totaluriProiecte } from '@/modules/contabilitate/proiecte_logica';
import {
  coloaneSituatie,
  perioadeSituatie,
  sumePrincipale,
  TIPURI_SITUATII,
} from '@/modules/contabilitate/proiecte_situatii_logica';
import type { MruApi } from '@/modules/inspectorat/inspectorat_sesiune';
import { reseteazaProiecte, totaluriProiecteDemo } from '../date/proiecte_demo';
import { AZI_DEMO, isoZi } from '../date/scoala_demo';
import { esec, isjCont, isjDemo } from '../test_conturi';

// The node environment has no browser page behind it, so a location is supplied when the module
// loads, before any test makes a call. It gives root-relative addresses an origin to resolve
// against.
vi.stubGlobal('location', new URL('http://localhost/'));

/**
 * Reads the whole dataset again on each call. An assertion made after a save or a removal
 * therefore sees what the server holds now, not an answer fetched earlier.
 */
const unitati = async (a: MruApi) => listaJson((await proiecte(a)).unitati);
/**
 * The cast hides that find may give undefined. The test that removes a unit relies on exactly
 * that, while reading a field of a unit that is not in the list would throw.
 */
const unitatea = async (a: MruApi, idUnitSc: number) =>
  (await unitati(a)).find((u) => u.id_unit_sc === idUnitSc) as ObiectJson;
const proiecteleUnitatii = async (a: MruApi, idUnitSc: number) =>
  listaJson((await unitatea(a, idUnitSc)).proiecte);

/** Gimnazială Demo has projects; "nr. 5" none; Valea Mare is invalid. */
const [CU_PROIECTE, FARA_PROIECTE, INVALIDA] = [1201, 1312, 1207];

// The handlers change data held in memory, and the tests add, rename and delete in it. Without
// this reset the fixed ids and counts below would depend on which tests ran before.
beforeEach(() => reseteazaProiecte());

describe('the PNRAS projects of the substitute server', () => {
  it('gives the county its units, projects and contracts with every shape the screens must read', async () => {
    const a = await isjDemo('contabilitate');
    const d = await proiecte(a);
    const u = listaJson(d.unitati);
    // The totals the app computes from the answer must match those counted from the demo data
    // itself, so a unit, project or contract lost on the way to JSON shows up here.
    expect(totaluriProiecte(u)).toEqual(totaluriProiecteDemo());
    // The expected order is the same names sorted by Romanian rules. A plain comparison by
    // character code would put letters such as Ș and Ț after Z, and the units would then appear in
    // another order.
    expect(u.map((x) => x.unitate)).toEqual(
      [...u.map((x) => String(x.unitate))].sort((x, y) => x.localeCompare(y, 'ro')),
    );
    expect(da((await unitatea(a, INVALIDA)).valid)).toBe(false);
    expect(listaJson((await unitatea(a, FARA_PROIECTE)).proiecte)).toEqual([]);
    const toate = u.flatMap((x) => listaJson(x.proiecte));
    const azi = isoZi(AZI_DEMO);
    // Both dates, only one of them, none; all before the start day, since the projects have ended.
    const forme = toate.map((p) => [Boolean(p.data_start), Boolean(p.data_stop)].join());
    // Comparing sets asks for each of the four shapes at least once, however many projects have
    // it. An empty start and a stop left out of the answer both count as false.
    expect(new Set(forme)).toEqual(new Set(['true,true', 'true,false', 'false,true', 'false,false']));
    for (const p of toate) {
      // Empty and absent dates are dropped first. The rest are year-month-day texts, for which
      // comparing as text gives the calendar order, so no Date is needed.
      for (const zi of [p.data_start, p.data_stop].filter(Boolean)) expect(String(zi) < azi).toBe(true);
    }
    const contracte = toate.flatMap((p) => listaJson(p.contracte));
    expect(new Set(contracte.map((c) => da(c.are_sume)))).toEqual(new Set([true, false]));
    expect(toate.some((p) => !da(p.valid))).toBe(true);
    // Offered to add: active units of the county not yet in the list.
    const deAles = listaJson(d.unitati_de_ales).map((x) => x.id_unit_sc);
    // Three cases of the offer: 1201 is already in the list, 1206 is inactive, and 1301 is active
    // and not yet listed, so only the last may be offered.
    expect(deAles).not.toContain(CU_PROIECTE);
    expect(deAles).not.toContain(1206);
    expect(deAles).toContain(1301);
  });

  it('offers five nomenclatures and the coordinators, each with valid and invalid values and their use', async () => {
    const d = await proiecte(await isjDemo('contabilitate'));
    const nomenclatoare = d.nomenclatoare as Record<string, ObiectJson>;
    // Comparing the keys as an array fixes their order too. The coordinators are not among them:
    // they travel beside the nomenclatures, in a field of their own.
    expect(Object.keys(nomenclatoare)).toEqual(['fond', 'agent', 'acord', 'componenta', 'reforma']);
    for (const valori of [...Object.values(nomenclatoare).map((n) => n.valori), d.coordonatori]) {
      const flags = listaJson(valori).map((v) => da(v.valid));
      expect(flags).toContain(true);
      expect(flags).toContain(false);
    }
    const fond = listaJson(nomenclatoare.fond.valori);
    // Three contracts hold fund 1, so it cannot be deleted; none holds fund 3. These counts are
    // numbers, unlike those of the reforms below.
    expect(fond.find((v) => v.id === 1)?.folosit).toBe(3);
    expect(fond.find((v) => v.id === 3)?.folosit).toBe(0);
    // The reforms' counts come as text, an unused one as "0".
    const reforme = listaJson(nomenclatoare.reforma.valori);
    expect(reforme.find((v) => v.id === 42)?.folosit).toBe('1');
    expect(reforme.find((v) => v.id === 44)?.folosit).toBe('0');
    // The text "0" is truthy in JavaScript, so a screen that tested the raw count would take an
    // unused reform for a used one. folositNr has to turn it into the number 0.
    expect(folositNr(reforme.find((v) => v.id === 44)?.folosit)).toBe(0);
  });

  it('adds a unit, switches it off and on, and removes it while it has no projects', async () => {
    const a = await isjDemo('contabilitate');
    // An id of 0 asks for an addition. The id that comes back is that of the row in the projects
    // list, not the 1301 of the school unit, and the later calls use it.
    const id = await proiecteSalveaza(a, 'unitate', { id: 0, id_unit_sc: 1301, valid: 1 });
    expect(id).toBeGreaterThan(0);
    expect(await unitatea(a, 1301)).toMatchObject({ id, unitate: 'Școala Gimnazială Pădureni', valid: 1 });
    expect(listaJson((await proiecte(a)).unitati_de_ales).map((x) => x.id_unit_sc)).not.toContain(1301);
    // A change names the row alone, without id_unit_sc: only the flag of a listed unit can be
    // altered, not which unit the row stands for.
    await proiecteSalveaza(a, 'unitate', { id, valid: 0 });
    expect((await unitatea(a, 1301)).valid).toBe(0);
    await proiecteSalveaza(a, 'unitate', { id, valid: 1 });
    expect((await unitatea(a, 1301)).valid).toBe(1);
    await proiecteSterge(a, 'unitate', { id });
    expect(await unitatea(a, 1301)).toBeUndefined();
  });

  it('adds a project with one date and no other, changes it, and deletes it', async () => {
    const a = await isjDemo('contabilitate');
    // The blanks around the name must be trimmed, 29 February exists in 2024 and must pass, and
    // the empty stop date must be accepted as no date.
    const corp = {
      denumire: '  Centrală termică  ',
      data_start: '2024-02-29',
      data_stop: '',
      valid: 1,
      id: 0,
    };
    const id = await proiecteSalveaza(a, 'proiect', { ...corp, id_unit_sc: FARA_PROIECTE });
    // The exact comparison shows that the empty stop date is left out of the answer rather than
    // sent as an empty text, and that a project's flag comes as the text "1".
    expect(await proiecteleUnitatii(a, FARA_PROIECTE)).toEqual([
      { id, denumire: 'Centrală termică', data_start: '2024-02-29', valid: '1', contracte: [] },
    ]);
    // The stop now equals the start, which is allowed: only an earlier stop is refused. The name
    // is unchanged, so this also shows that a project does not clash with itself.
    await proiecteSalveaza(a, 'proiect', {
      ...corp,
      id,
      data_stop: '2024-02-29',
      valid: 0,
      id_unit_sc: FARA_PROIECTE,
    });
    expect((await proiecteleUnitatii(a, FARA_PROIECTE))[0]).toMatchObject({
      data_stop: '2024-02-29',
      valid: '0',
    });
    await proiecteSterge(a, 'proiect', { id });
    expect(await proiecteleUnitatii(a, FARA_PROIECTE)).toEqual([]);
  });

  // The last column holds only the beginning of the message, because some refusals go on to say
  // what can be done instead. The ids belong to the demo data, except 999, which must not exist
  // there.
  it.each<[string, string, ObiectJson, string]>([
    [
      'a unit that has projects',
      'unitate',
      { id: 11 },
      'Unitatea are proiecte și nu poate fi scoasă din listă.',
    ],
    [
      'a project that has contracts',
      'proiect',
      { id: 201 },
      'Proiectul are contracte de finanțare și nu poate fi șters.',
    ],
    ['a unit no longer in the list', 'unitate', { id: 999 }, 'Unitatea nu mai este în lista de proiecte.'],
  ])('refuses to remove %s and changes nothing', async (_caz, entitate, corp, inceput) => {
    const a = await isjDemo('contabilitate');
    // The whole answer is kept and compared after the refusal, so a change anywhere in the
    // county's data would be noticed, not just one to the row named.
    const inainte = await proiecte(a);
    const e = await esec(proiecteSterge(a, entitate as 'unitate', corp));
    expect(e.message.startsWith(inceput)).toBe(true);
    expect(await proiecte(a)).toEqual(inainte);
  });

  // A listed unit gets an answer of its own, while an inactive one and an unknown one get the
  // same, since neither is among the units that may be chosen.
  it.each<[string, ObiectJson, string]>([
    [
      'a unit already in the list',
      { id: 0, id_unit_sc: CU_PROIECTE, valid: 1 },
      'Unitatea este deja în lista de proiecte.',
    ],
    ['an inactive unit', { id: 0, id_unit_sc: 1206, valid: 1 }, 'Alegeți unitatea.'],
    ['a unit of no county', { id: 0, id_unit_sc: 77, valid: 1 }, 'Alegeți unitatea.'],
  ])('refuses to add %s', async (_caz, corp, mesaj) => {
    const a = await isjDemo('contabilitate');
    expect((await esec(proiecteSalveaza(a, 'unitate', corp))).message).toBe(mesaj);
    expect(await unitati(a)).toHaveLength(totaluriProiecteDemo().unitati);
  });

  // Each case overlays its fields on a body that would be accepted. The long name is 241
  // characters, one over the limit; 2023 has no 29 February; and the repeated name is in small
  // letters to show that case does not tell names apart.
  it.each<[string, ObiectJson, string]>([
    ['a name of blanks', { denumire: '   ' }, 'Scrieți denumirea proiectului.'],
    [
      'a name too long',
      { denumire: 'x'.repeat(241) },
      'Denumirea proiectului are cel mult 240 de caractere.',
    ],
    ['a day that does not exist', { data_start: '2023-02-29' }, 'Data start nu este o dată validă.'],
    [
      'a stop before the start',
      { data_start: '2024-03-05', data_stop: '2024-03-04' },
      'Data stop este înaintea datei de start.',
    ],
    [
      'the name of another project of the unit',
      { denumire: 'mobilier școlar modern pentru ciclul primar' },
      'Unitatea are deja un proiect cu această denumire.',
    ],
    ['a project that is gone', { id: 999 }, 'Proiectul nu mai există.'],
    ['a unit not in the list', { id_unit_sc: 1301 }, 'Unitatea nu mai este în lista de proiecte.'],
  ])('refuses a project with %s', async (_caz, schimbat, mesaj) => {
    const a = await isjDemo('contabilitate');
    const corp = {
      denumire: 'Proiect nou',
      data_start: '',
      data_stop: '',
      valid: 1,
      id: 0,
      id_unit_sc: CU_PROIECTE,
    };
    expect((await esec(proiecteSalveaza(a, 'proiect', { ...corp, ...schimbat }))).message).toBe(mesaj);
    // The unit starts with two projects, so two afterwards means that the refused body added none
    // and removed none.
    expect(await proiecteleUnitatii(a, CU_PROIECTE)).toHaveLength(2);
  });

  it('answers only "Contabilitate", and only an account that still has it', async () => {
    // These accounts are signed in to other services, so the refusal must come from the service of
    // the token and be a 403.
    for (const mod of ['mru', 'curriculum', 'isj_admin']) {
      expect((await esec(proiecte(await isjDemo(mod)))).status).toBe(403);
    }
    // "inspector" works in MRU and Curriculum only: a token of this service made for it is turned away, with
    // the reason rather than as an expired login.
    expect(await esec(proiecte(isjCont(705, { serviciu: 'contabilitate' })))).toMatchObject({
      status: 403,
      message: 'Contul nu are acces la acest serviciu.',
    });
    // What a token sends as its county does not choose the data: the account's own county does.
    expect(await unitati(isjCont(701, { serviciu: 'contabilitate', judet: 'bc' }))).toHaveLength(
      totaluriProiecteDemo().unitati,
    );
  });

  // A body for a new contract that passes every check. Project 202 starts without contracts, 0 in
  // a list field means nothing chosen, and the blanks around the number show the trimming. A case
  // overrides just what it is about.
  const contractNou = (schimbat: ObiectJson = {}): ObiectJson => ({
    contract: ' 12/2025 ',
    cod_proiect: 'PNRR-1',
    fond: 2,
    coordonator: 52,
    agent: 0,
    acord: 0,
    componenta: 0,
    reforma: 0,
    data_start: '',
    data_stop: '',
    valid: 1,
    id: 0,
    id_denumire_proiect: 202,
    ...schimbat,
  });
  // Looks for the project through all the county's units, so a test needs only the project's id
  // and not the unit that owns it.
  const contracteleProiectului = async (a: MruApi, id: number) =>
    listaJson((await unitati(a)).flatMap((u) => listaJson(u.proiecte)).find((p) => p.id === id)?.contracte);

  it('adds a contract, changes it and deletes it', async () => {
    const a = await isjDemo('contabilitate');
    const id = await proiecteSalveaza(a, 'contract', contractNou());
    // The coordinator's id was sent as the number 52 and returns as text, while the other ids stay
    // numbers. A new contract has no amounts yet, which is what lets the test delete it at the
    // end.
    expect(await contracteleProiectului(a, 202)).toEqual([
      expect.objectContaining({
        id,
        contract: '12/2025',
        fond: 2,
        coordonator: '52',
        agent: 0,
        are_sume: '0',
      }),
    ]);
    // A change sends the full body again, because a save replaces all the form's fields: a field
    // left out would be emptied, not kept.
    await proiecteSalveaza(a, 'contract', contractNou({ id, fond: 1, valid: 0, data_start: '2025-01-01' }));
    expect((await contracteleProiectului(a, 202))[0]).toMatchObject({
      fond: 1,
      valid: 0,
      data_start: '2025-01-01',
    });
    await proiecteSterge(a, 'contract', { id });
    expect(await contracteleProiectului(a, 202)).toEqual([]);
  });

  it('keeps a value made invalid on the contract that holds it, and gives it to no other', async () => {
    const a = await isjDemo('contabilitate');
    // 302 holds agreement 23, since made invalid.
    const corp = contractNou({ id: 302, id_denumire_proiect: 201, acord: 23, contract: '2291/03.10.2023' });
    // The save succeeds because contract 302 already holds 23, and it answers with the same id.
    // The next call sends the same value with id 0, so there is no earlier holder to justify it.
    expect(await proiecteSalveaza(a, 'contract', corp)).toBe(302);
    const e = await esec(proiecteSalveaza(a, 'contract', contractNou({ acord: 23 })));
    expect(e.message).toBe('Alegeți o valoare valabilă pentru „Acord de finanțare / Convenție”.');
  });

  // The limits are 200 and 145, so 201 and 146 characters are the first lengths refused. Id 1 is a
  // fund but no coordinator, which shows that each field is checked against its own list. Contract
  // 303 exists, but not in project 202.
  it.each<[string, ObiectJson, string]>([
    ['a number of blanks', { contract: '   ' }, 'Scrieți numărul contractului de finanțare.'],
    [
      'a number too long',
      { contract: 'x'.repeat(201) },
      'Numărul contractului are cel mult 200 de caractere.',
    ],
    ['a code too long', { cod_proiect: 'x'.repeat(146) }, 'Codul proiectului are cel mult 145 de caractere.'],
    ['a fund not in its list', { fond: 99 }, 'Alegeți o valoare valabilă pentru „Fond de finanțare”.'],
    [
      'a coordinator of the funds',
      { coordonator: 1 },
      'Alegeți o valoare valabilă pentru „Coordonator de reformă”.',
    ],
    [
      'a stop before the start',
      { data_start: '2024-03-05', data_stop: '2024-03-04' },
      'Data stop este înaintea datei de start.',
    ],
    ['a project that is gone', { id_denumire_proiect: 999 }, 'Proiectul nu mai există.'],
    ['a contract of another project', { id: 303 }, 'Contractul de finanțare nu mai există.'],
  ])('refuses a contract with %s', async (_caz, schimbat, mesaj) => {
    const a = await isjDemo('contabilitate');
    expect((await esec(proiecteSalveaza(a, 'contract', contractNou(schimbat)))).message).toBe(mesaj);
    expect(await contracteleProiectului(a, 202)).toEqual([]);
  });

  it('refuses to delete a contract with amounts, in Romanian', async () => {
    const a = await isjDemo('contabilitate');
    const e = await esec(proiecteSterge(a, 'contract', { id: 301 }));
    expect([e.status, e.message]).toEqual([
      409,
      'Unitatea a introdus sume pe acest contract și nu poate fi șters. Îl puteți face invalid.',
    ]);
    // Project 201 has two contracts in the demo data, 301 and 302, and both must still be there
    // after the refusal.
    expect(await contracteleProiectului(a, 201)).toHaveLength(2);
  });

  const valoriListei = async (a: MruApi, lista: string) =>
    listaJson(((await proiecte(a)).nomenclatoare as Record<string, ObiectJson>)[lista].valori);

  it('adds a value to a list, renames it, and deletes it while no contract uses it', async () => {
    const a = await isjDemo('contabilitate');
    const id = await proiecteSalveaza(a, 'nomenclator', {
      denumire: ' Fonduri locale ',
      valid: 1,
      lista: 'fond',
      id: 0,
    });
    // A new value goes to the end of its list, so it is read from there. Its count of uses is the
    // number 0, which is what permits the deletion below.
    expect((await valoriListei(a, 'fond')).at(-1)).toEqual({
      id,
      denumire: 'Fonduri locale',
      valid: 1,
      folosit: 0,
    });
    await proiecteSalveaza(a, 'nomenclator', {
      denumire: 'Fonduri ale comunei',
      valid: 0,
      lista: 'fond',
      id,
    });
    expect((await valoriListei(a, 'fond')).at(-1)).toMatchObject({
      denumire: 'Fonduri ale comunei',
      valid: 0,
    });
    await proiecteSterge(a, 'nomenclator', { lista: 'fond', id });
    expect((await valoriListei(a, 'fond')).map((v) => v.id)).toEqual([1, 2, 3]);
  });

  // The coordinators are not editable as a nomenclature, so their name must be answered like a
  // list that does not exist, even though the id is that of a coordinator. The repeated name
  // differs from the stored one only in its capitals.
  it.each<[string, 'salveaza' | 'sterge', ObiectJson, string]>([
    [
      'a used value',
      'sterge',
      { lista: 'fond', id: 1 },
      'Valoarea este folosită în contracte de finanțare și nu poate fi ștearsă.',
    ],
    ['a list that is not there', 'sterge', { lista: 'coordonator', id: 51 }, 'Lista nu există.'],
    [
      'a name of blanks',
      'salveaza',
      { lista: 'fond', id: 0, denumire: '  ', valid: 1 },
      'Scrieți denumirea.',
    ],
    [
      'a name the list has',
      'salveaza',
      { lista: 'fond', id: 0, denumire: 'buget de stat', valid: 1 },
      'Lista are deja o valoare cu această denumire.',
    ],
    [
      'a name too long',
      'salveaza',
      { lista: 'fond', id: 0, denumire: 'x'.repeat(146), valid: 1 },
      'Denumirea are cel mult 145 de caractere.',
    ],
  ])('refuses %s of a nomenclature', async (_caz, cum, corp, mesaj) => {
    const a = await isjDemo('contabilitate');
    // The second column chooses the call. The promise is handed straight to esec, which waits for
    // its rejection, so one body of assertions serves both operations.
    const op =
      cum === 'sterge' ? proiecteSterge(a, 'nomenclator', corp) : proiecteSalveaza(a, 'nomenclator', corp);
    expect((await esec(op)).message).toBe(mesaj);
    expect(await valoriListei(a, 'fond')).toHaveLength(3);
  });

  it('offers two quarters, three months and two years, newest first, and a situation for each kind', async () => {
    const a = await isjDemo('contabilitate');
    const p = await proiectePerioade(a);
    expect([
      listaJson(p.trimestre).length,
      listaJson(p.luni).length,
      (p.ani_executii as unknown[]).length,
    ]).toEqual([2, 3, 2]);
    const an = AZI_DEMO.getUTCFullYear();
    expect(p.ani_executii).toEqual([an, an - 1]);
    // The contracts with amounts, over all units and projects. Every kind of situation below must
    // have one row for each of them in its newest period.
    const cuSume = (await unitati(a))
      .flatMap((u) => listaJson(u.proiecte))
      .flatMap((pr) => listaJson(pr.contracte))
      .filter((c) => da(c.are_sume));
    // The month comes as text, and getUTCMonth counts from 0, hence the 1 added: for a day in June
    // it gives 5 and the expected value is "6".
    expect(listaJson(p.luni)[0]).toMatchObject({ luna: String(AZI_DEMO.getUTCMonth() + 1) });
    for (const { cheie } of TIPURI_SITUATII) {
      // The periods come newest first, so the first one is the latest. Its parameters are spread
      // into the request, since a year, a quarter and a month need different ones.
      const [perioada] = perioadeSituatie(p, cheie);
      const s = await proiecteSituatie(a, { tip: cheie, ...perioada.parametri });
      const randuri = listaJson(s.randuri);
      expect(randuri).toHaveLength(cuSume.length);
      const coloane = coloaneSituatie(s);
      expect(coloane.some((c) => c.g !== '')).toBe(true);
      // The prefix "Anul " is dropped from a year's label before the search, so the title has to
      // carry only the year itself.
      expect(String(s.titlu)).toContain(perioada.eticheta.replace('Anul ', ''));
      if (cheie === 'luna_executie') {
        const sume = coloane.filter((c) => c.nr).map((c) => c.k);
        // The second amount must stand before the first with at least one other amount between
        // them: with 60_03 at position 2, 60_01 must be at 4 or later. sumePrincipale must still
        // give 60_01 first, so it cannot just follow the order of the columns.
        expect(sume.indexOf('executie_titlul_60_03')).toBeLessThan(sume.indexOf('executie_titlul_60_01') - 1);
        expect(sumePrincipale(coloane, cheie).map((c) => c.k)).toEqual([
          'executie_titlul_60_01',
          'executie_titlul_60_03',
        ]);
      }
      if (cheie === 'executii_an') {
        expect(coloane.filter((c) => c.nr)).toHaveLength(6);
        expect(sumePrincipale(coloane, cheie)).toHaveLength(4);
      }
      if (cheie === 'luna_estimare') {
        // The newest month of estimates must hold both a row that passes its test and one that
        // fails, so that a screen has each outcome to show.
        expect(new Set(randuri.map((r) => r.test))).toEqual(new Set(['CORECT', 'GREȘIT']));
      }
      expect(randuri.every((r) => String(r.blocare) !== '')).toBe(true);
    }
  });

  it.each(TIPURI_SITUATII.map((t) => t.cheie))(
    'counts every contract of a sent situation (%s) as one with amounts, which cannot be deleted',
    async (cheie) => {
      const a = await isjDemo('contabilitate');
      const [perioada] = perioadeSituatie(await proiectePerioade(a), cheie);
      const filtru = { tip: cheie, ...perioada.parametri };
      const randuri = listaJson((await proiecteSituatie(a, filtru)).randuri);
      // Contracts are matched by their number, because that is what a row of a situation carries.
      // The match works as long as no two contracts of the demo share a number.
      const trimise = new Set(randuri.map((r) => r.contract));
      const contracte = (await unitati(a)).flatMap((u) =>
        listaJson(u.proiecte).flatMap((pr) => listaJson(pr.contracte)),
      );
      // Checks both directions at once: a contract in the situation must be flagged as having
      // amounts, and one that is absent must not be.
      expect(contracte.map((c) => [c.contract, da(c.are_sume)])).toEqual(
        contracte.map((c) => [c.contract, trimise.has(c.contract)]),
      );
      // Guards the loop below, which would pass without checking anything if the situation came
      // back empty.
      expect(trimise.size).toBeGreaterThan(1);
      for (const c of contracte.filter((x) => trimise.has(x.contract))) {
        expect((await esec(proiecteSterge(a, 'contract', { id: c.id }))).status).toBe(409);
      }
      // The refused deletions must leave the situation as it was, so the same request is made once
      // more and compared with the first rows.
      expect(listaJson((await proiecteSituatie(a, filtru)).randuri)).toEqual(randuri);
    },
  );

  it('gives no rows for the oldest month of the estimates, and refuses a kind it does not know', async () => {
    const a = await isjDemo('contabilitate');
    const luni = perioadeSituatie(await proiectePerioade(a), 'luna_estimare');
    // Index 2 is the last of the three months offered and so the oldest. It is a period with no
    // submissions, which must give an empty list and not an error.
    const s = await proiecteSituatie(a, { tip: 'luna_estimare', ...luni[2].parametri });
    expect(listaJson(s.randuri)).toEqual([]);
    // The word "luna" is the name of a parameter, not a kind: the kinds by month are luna_estimare
    // and luna_executie. The refusal must come although a year and a month are given.
    expect((await esec(proiecteSituatie(a, { tip: 'luna', anul: 2024, luna: 6 }))).message).toBe(
      'Alegeți felul situației.',
    );
  });

  it('writes every row of a situation into its workbook', async () => {
    const a = await isjDemo('contabilitate');
    const [luna] = perioadeSituatie(await proiectePerioade(a), 'luna_executie');
    const filtru = { tip: 'luna_executie', ...luna.parametri };
    const s = await proiecteSituatie(a, filtru);
    const octeti = await proiecteSituatieXlsx(a, filtru);
    // A workbook is a ZIP archive, and such an archive begins with the letters PK. This tells real
    // file bytes from a JSON error before the sheet is parsed.
    expect(new TextDecoder().decode(octeti.subarray(0, 2))).toBe('PK');
    const [antet, ...randuri] = citestePrimaFoaie(octeti).randuri;
    expect(antet).toHaveLength(coloaneSituatie(s).length);
    // The first column holds the unit's name, so comparing it row by row checks both that no row
    // is lost and that the order is the one of the screen.
    expect(randuri.map((r) => r[0])).toEqual(listaJson(s.randuri).map((r) => r.unitate));
  });
});
