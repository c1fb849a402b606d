/*
 * Checks how raw server objects become leave models, which leaves a filter lets through, and what
 * the request functions send and accept. Leaves are built from one default object with a few
 * fields overridden, so a case states just what it is about. The request tests run the real api
 * classes over an in-memory transport: a test sets the reply, calls the function, then reads the
 * last request. Transport and api are rebuilt before each test, so neither replies nor requests
 * carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/http/api';
import type { CerereHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { SecretariatApi } from '../secretariat_api';
import {
  CadruAsociat,
  ClasaTitular,
  cadreDinInvoiri,
  dataRoSauText,
  FiltreInvoiri,
  Invoire,
  invoiriCadre,
  invoiriContextTitular,
  invoiriJurnal,
  invoiriLista,
  invoiriSalveaza,
  momentRoDinIso,
  OperatieJurnal,
  PerecheInvoire,
  StareInvoire,
} from './invoiri_api';

let transport: TransportMemorie;
let api: SecretariatApi;

/**
 * Wraps the data in the success envelope. The reply stays in force until the next call, so one
 * test can go through several.
 */
const raspundeCu = (data: unknown) => {
  transport.raspunde = () => raspuns({ success: true, data });
};
/**
 * Kept as a list of pairs, so the assertions cover the order of the parameters too.
 */
const parametri = (c: CerereHttp) => [...new URL(c.adresa).searchParams];
/**
 * A request without a text body reads as empty text, which makes a wrong body fail the comparison
 * and not crash.
 */
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? c.corp.text : '');

/**
 * By default active, not under way, from 1 to 10 March 2026; the filter cases depend on these
 * dates. Overrides are spread last and win.
 */
const invoire = (m: Record<string, unknown> = {}) =>
  new Invoire({
    id_invoire: 1,
    cnp_titular: '111',
    nume_titular: 'Georgescu Ana',
    denumire_clasa: 'a V-a A',
    denumire_disciplina: 'Română',
    cnp_inlocuitor: '222',
    nume_inlocuitor: 'Stănescu Mihai',
    data_start: '2026-03-01',
    data_sfarsit: '2026-03-10',
    status: 'activ',
    in_desfasurare: 0,
    ...m,
  });
/**
 * Takes the month as people write it: zi(2026, 3, 10) is local midnight on 10 March, since Date
 * counts months from 0.
 */
const zi = (a: number, l: number, z: number) => new Date(a, l - 1, z);

beforeEach(() => {
  transport = new TransportMemorie();
  api = new SecretariatApi(new ApiClient({ adresaBaza: 'https://x.ro/api.php', transport }));
  // Set here because the requests below are expected to carry it as `judet`.
  api.judet = 'dd';
});

describe('the leave models', () => {
  // The flag counts as set for 1, "1" and true, but not for the word "true". Status comes first:
  // "anulat" wins over a set flag, and a status that is neither "activ" nor "anulat" reads as
  // expired.
  it.each([
    ['activ', '1', StareInvoire.desfasurare],
    ['activ', true, StareInvoire.desfasurare],
    ['activ', 1, StareInvoire.desfasurare],
    ['activ', 'true', StareInvoire.programata],
    ['activ', 'TRUE', StareInvoire.programata],
    ['activ', 0, StareInvoire.programata],
    ['anulat', '1', StareInvoire.anulata],
    ['', 1, StareInvoire.expirata],
    ['expirat', 0, StareInvoire.expirata],
  ])('status %j with in_desfasurare %j is %s', (status, inDesfasurare, stare) => {
    expect(invoire({ status, in_desfasurare: inDesfasurare }).stare).toBe(stare);
  });

  // Fractions are cut towards zero, so -3.5 gives -3. Text must be a number as a whole: "12a"
  // gives 0, not 12.
  it.each([
    ['12', 12],
    [12.0, 12],
    [12.9, 12],
    [-3.5, -3],
    [' 12 ', 12],
    ['12a', 0],
    [null, 0],
  ])('reads the id %j as %d', (id, n) => {
    expect(invoire({ id_invoire: id }).id).toBe(n);
  });

  it('keeps the whole object, and builds the period and the search text', () => {
    // Covers three things at once: an unknown field survives in `json`, the name is trimmed, and
    // the time is left out of the period.
    const i = invoire({ data_start: '2026-03-07 10:00:00', extra: 5, nume_titular: ' Ana ' });
    expect(i.json.extra).toBe(5);
    expect(i.numeTitular).toBe('Ana');
    expect(i.perioada).toBe('07.03.2026 → 10.03.2026');
    expect(i.textCautare).toBe('Ana 111 Stănescu Mihai 222 a V-a A Română');
    expect(i.activa).toBe(true);
    // The status is compared with its exact case.
    expect(invoire({ status: 'Activ' }).activa).toBe(false);
  });

  // Comparing the serialised text also fixes the order of the keys, which an object comparison
  // would ignore. The id "41" must come out as a number.
  it('writes a pair with numeric ids and keys it by class and discipline', () => {
    const p = PerecheInvoire.fromJson({
      id_clasa: '41',
      denumire_clasa: '5A',
      id_disciplina: 7,
      denumire_disciplina: 'Mate',
    });
    expect(p.cheie).toBe('41|7');
    expect(JSON.stringify(p.toJson())).toBe(
      '{"id_clasa":41,"denumire_clasa":"5A","id_disciplina":7,"denumire_disciplina":"Mate"}',
    );
  });

  it.each([
    ['V A', '5A', 'V A (5A)'],
    ['V A', '', 'V A'],
    ['', '5A', '5A'],
  ])('labels the class with real name %j and name %j as %j', (reala, clasa, eticheta) => {
    // The constructor takes the name before the real name, the reverse of the table's columns.
    expect(new ClasaTitular(1, clasa, reala).eticheta).toBe(eticheta);
  });

  it('reads a journal entry, and searches a teacher by name and CNP', () => {
    expect(OperatieJurnal.fromJson({ operatie: ' stergere ' }).stergere).toBe(true);
    expect(OperatieJurnal.fromJson({ operatie: 'absenta' }).stergere).toBe(false);
    expect(CadruAsociat.fromJson({ id_cadre: '3', cnp: 9, numele_prenumele: 'Pop' }).textCautare).toBe(
      'Pop 9',
    );
  });

  it('maps CNPs to names, skipping empty CNPs, the CNP standing in for an empty name', () => {
    // Titular 111 occurs in the first two leaves and must appear once in the map.
    const lista = [
      invoire({ cnp_inlocuitor: '222', nume_inlocuitor: '' }),
      invoire({ cnp_inlocuitor: '', nume_inlocuitor: 'Fără CNP' }),
      invoire({
        cnp_titular: '333',
        nume_titular: 'Bălan Irina',
        cnp_inlocuitor: '444',
        nume_inlocuitor: 'Pop',
      }),
    ];
    expect([...cadreDinInvoiri(lista, false)]).toEqual([
      ['222', '222'],
      ['444', 'Pop'],
    ]);
    expect([...cadreDinInvoiri(lista, true)]).toEqual([
      ['111', 'Georgescu Ana'],
      ['333', 'Bălan Irina'],
    ]);
  });

  // The first ten characters decide, and an offset after them does not shift the day. 30 February
  // is returned as written, where a plain Date would roll it over to 2 March.
  it.each([
    ['2025-03-07 10:00:00', '07.03.2025'],
    ['2025-03-07', '07.03.2025'],
    ['2025-03-07xyz', '07.03.2025'],
    ['2025-03-05 14:30:00 +02:00', '05.03.2025'],
    ['2025-3', '2025-3'],
    ['2025-02-30', '2025-02-30'],
    ['', ''],
  ])('dataRoSauText(%j) is %j', (text, ro) => {
    expect(dataRoSauText(text)).toBe(ro);
  });

  // A missing time reads as 00:00 and seconds are dropped. An impossible hour such as 25:00
  // returns the whole text unchanged.
  it.each([
    ['2025-03-07 09:05:00', '07.03.2025, 09:05'],
    ['2025-03-07T23:59', '07.03.2025, 23:59'],
    ['2025-03-07', '07.03.2025, 00:00'],
    ['ieri', 'ieri'],
    ['2025-03-07 25:00', '2025-03-07 25:00'],
  ])('momentRoDinIso(%j) is %j', (text, ro) => {
    expect(momentRoDinIso(text)).toBe(ro);
  });
});

describe('the leave filter', () => {
  // Shared by the whole group, so the `cu...` methods must return new filters; a change in place
  // would spoil the later cases.
  const f = FiltreInvoiri.implicit;

  // A leave passes when it touches the period, both ends included. Ending on 10 March passes a
  // filter from 10 March, ending on 9 March does not. A start at 08:00 on the last day still
  // passes, so days are compared and not moments. Unreadable dates fail as soon as a period is
  // set, and do not matter without one.
  it.each([
    ['only de: ends on de', f.cuFoaie('', '', zi(2026, 3, 10), null), {}, true],
    [
      'only de: ends the day before',
      f.cuFoaie('', '', zi(2026, 3, 10), null),
      { data_sfarsit: '2026-03-09' },
      false,
    ],
    [
      'only de: ends at a time on the day before',
      f.cuFoaie('', '', zi(2026, 3, 10), null),
      { data_sfarsit: '2026-03-09 23:00:00' },
      false,
    ],
    ['only pana: starts on pana', f.cuFoaie('', '', null, zi(2026, 3, 1)), {}, true],
    [
      'only pana: starts at 08:00 on pana',
      f.cuFoaie('', '', null, zi(2026, 3, 10)),
      { data_start: '2026-03-10 08:00:00', data_sfarsit: '2026-03-12' },
      true,
    ],
    ['only pana: starts the day after', f.cuFoaie('', '', null, zi(2026, 2, 28)), {}, false],
    ['both, inside', f.cuFoaie('', '', zi(2026, 3, 5), zi(2026, 3, 6)), {}, true],
    [
      'a period and dates that do not parse',
      f.cuFoaie('', '', zi(2026, 3, 5), null),
      { data_start: 'mâine' },
      false,
    ],
    ['no period and dates that do not parse', f, { data_start: 'mâine', data_sfarsit: '' }, true],
    ['the titular', f.cuFoaie('111', '', null, null), {}, true],
    ['another titular', f.cuFoaie('999', '', null, null), {}, false],
    ['another replacement', f.cuFoaie('', '999', null, null), {}, false],
    ['the state', f.cuStare(StareInvoire.programata), {}, true],
    ['another state', f.cuStare(StareInvoire.anulata), {}, false],
    ['search words in any order and form', f.cuText('romana georgescu'), {}, true],
    ['a word not there', f.cuText('istorie'), {}, false],
  ])('%s', (_, filtru, campuri, trece) => {
    expect(filtru.trece(invoire(campuri))).toBe(trece);
  });

  // The count feeds the number on the filter button, while `active` also reflects the search text
  // and the state.
  it('counts only the sheet criteria, while any criterion makes it active', () => {
    expect([f.nrFoaie, f.active]).toEqual([0, false]);
    const cuTextSiStare = f.cuText('pop').cuStare(StareInvoire.anulata);
    expect([cuTextSiStare.nrFoaie, cuTextSiStare.active]).toEqual([0, true]);
    // Blank text is not a criterion.
    expect(f.cuText('  ').active).toBe(false);
    // Replacing the sheet's part must carry over the text and state set earlier.
    const foaie = cuTextSiStare.cuFoaie('1', '2', zi(2026, 1, 1), zi(2026, 2, 1));
    expect([foaie.nrFoaie, foaie.text, foaie.stare]).toEqual([4, 'pop', StareInvoire.anulata]);
    // The titular and the end date make 2; the start is missing.
    expect(f.cuFoaie('1', '', null, zi(2026, 2, 1)).nrFoaie).toBe(2);
  });

  it('describes itself in words', () => {
    expect(f.descriere(new Map(), new Map())).toBe('');
    expect(f.cuFoaie('', '', null, zi(2025, 3, 31)).descriere(new Map(), new Map())).toBe(
      'Filtre aplicate: perioada: … – 31.03.2025',
    );
    // The replacement 222 is found in the first map and gets its name. The titular 111 is missing
    // from the second, so its CNP stands. The open end is written as an ellipsis, and the text is
    // trimmed.
    const toate = new FiltreInvoiri(' ana ', StareInvoire.desfasurare, '111', '222', zi(2025, 3, 1), null);
    expect(toate.descriere(new Map([['222', 'Stănescu Mihai']]), new Map())).toBe(
      'Filtre aplicate: titular: 111 · înlocuitor: Stănescu Mihai · perioada: 01.03.2025 – … · situația: în desfășurare · căutare: „ana”',
    );
  });
});

describe('the leave requests', () => {
  it('lists the leaves and the journal, dropping what is not an object', async () => {
    // Entries that are not objects are dropped without failing the rest of the list.
    raspundeCu({ invoiri: [{ id_invoire: 3 }, 'x', null] });
    expect((await invoiriLista(api, 25)).map((i) => i.id)).toEqual([3]);
    expect(parametri(transport.ultima)).toEqual([
      ['action', 'invoiri_lista'],
      ['id_an_scolar', '25'],
      ['judet', 'dd'],
    ]);
    // Something other than a list, or no data at all, gives an empty result and not an error.
    raspundeCu({ invoiri: 'nu' });
    expect(await invoiriLista(api, 25)).toEqual([]);
    raspundeCu(null);
    expect(await invoiriJurnal(api, 3)).toEqual([]);
    // The extra `nr_clase` must not reach the model, as the whole object is compared.
    raspundeCu({ cadre: [{ id_cadre: 5, cnp: '1', numele_prenumele: 'Pop Ion', nr_clase: 3 }] });
    expect(await invoiriCadre(api, 25)).toEqual([new CadruAsociat(5, '1', 'Pop Ion')]);
    expect(parametri(transport.ultima)[0]).toEqual(['action', 'cadrecat_cadre_asociate']);
    // Each list of the context is read by itself: a malformed `clase` and an absent `portofoliu`
    // become empty while `perechi` is kept.
    raspundeCu({ perechi: [{ id_clasa: 1 }], clase: 'x' });
    const context = await invoiriContextTitular(api, 5, 25);
    expect([context.perechi.length, context.clase, context.portofoliu]).toEqual([1, [], []]);
    expect(parametri(transport.ultima)).toEqual([
      ['action', 'invoiri_titular_context'],
      ['id_cadre', '5'],
      ['id_an_scolar', '25'],
      ['judet', 'dd'],
    ]);
  });

  it('saves with the body in key order and keeps the warnings that say something', async () => {
    // Null and blank warnings vanish, the number 5 becomes "5" and the last text is trimmed, so
    // two of four remain.
    raspundeCu({ avertizari: [null, ' ', 5, ' Suprapunere la 5A. '] });
    const perechi = [new PerecheInvoire(41, '5A', 7, 'Mate')];
    // The plain numbers are, in order, the year, the titular and the replacement; the body below
    // shows where each one lands.
    const avertizari = await invoiriSalveaza(api, 25, 3, 4, zi(2026, 3, 7), zi(2026, 3, 14), perechi);
    expect(avertizari).toEqual(['5', 'Suprapunere la 5A.']);
    // Dates are sent as calendar days without a time, and `judet` follows the function's own
    // fields.
    expect(corp(transport.ultima)).toBe(
      '{"id_an_scolar":25,"id_cadre_titular":3,"id_cadre_inlocuitor":4,"data_start":"2026-03-07","data_sfarsit":"2026-03-14","perechi":[{"id_clasa":41,"denumire_clasa":"5A","id_disciplina":7,"denumire_disciplina":"Mate"}],"judet":"dd"}',
    );
    // A reply without the warnings field counts as saved without warnings.
    raspundeCu({});
    expect(await invoiriSalveaza(api, 25, 3, 4, zi(2026, 3, 7), zi(2026, 3, 14), [])).toEqual([]);
  });
});
