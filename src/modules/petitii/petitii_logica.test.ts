/*
 * Runs the list rules on small hand-made petitions, with no screen and no server. Nearly every
 * case goes through `refa`, which counts the pills, filters, searches and sorts in one pass; the
 * expected ids therefore check both which petitions pass and their order. The cases share one
 * constant list, while the search cache is fresh for each call unless a test hands over its own to
 * watch what is kept between searches. The last group covers the year lists and the selection,
 * which work on the loaded or displayed petitions.
 */
import { describe, expect, it } from 'vitest';
import type { Petitie } from './petitie';
import {
  ALEGERI_INITIALE,
  type AlegeriLista,
  aniDepunere,
  aniRegistru,
  type CacheCautare,
  pastreazaSelectia,
  refa,
  selectateAfisate,
} from './petitii_logica';

/**
 * The defaults carry no days left and no register number, so a petition counts as near or past its
 * term, or ranks by register, only when `alte` says so. `alte` is spread last and can replace any
 * default.
 */
const p = (id: number, alte: Record<string, unknown> = {}): Petitie => ({
  id,
  stare: 'in_lucru',
  timpul: '2025-03-01 10:00:00',
  petent: `Petent ${id}`,
  ...alte,
});

/**
 * Ids 2 and 5 are both in work, one with 3 days left and one 2 days late, so each also falls under
 * a term pill. Id 1 has no register number and id 3 is the spam one; 4 and 6 are the two submitted
 * in 2024. The expected counts and orders below depend on these values.
 */
const LISTA: Petitie[] = [
  p(1, {
    stare: 'noua',
    timpul: '2025-05-02 08:00:00',
    petent: 'Ștefania Țurcanu',
    subiect: 'Transport școlar',
  }),
  p(2, { zile_ramase: 3, an_registru: 2025, nr_registru: 2, subiect: 'Orarul clasei' }),
  p(3, { stare: 'spam', timpul: '2025-05-03 08:00:00', subiect: 'Câștigați' }),
  p(4, { stare: 'solutionata', timpul: '2024-11-20 09:00:00', an_registru: 2024, nr_registru: 9 }),
  p(5, { zile_ramase: -2, an_registru: 2025, nr_registru: 1, petent: 'Mihai Bălănescu', subiect: 'Școala' }),
  p(6, { stare: 'clasata', timpul: '2024-06-01 09:00:00', an_registru: 2024, nr_registru: 3 }),
];

const cu = (alegeri: Partial<AlegeriLista>, cache: CacheCautare = new Map()) =>
  refa(LISTA, { ...ALEGERI_INITIALE, ...alegeri }, cache);
const iduri = (r: { afisate: readonly Petitie[] }) => r.afisate.map((x) => x.id);

describe('recomputing the petitions list', () => {
  // Six petitions give 5 under `toate` because the spam one is left out. The pills overlap, so
  // their counts need not add up to `toate`: id 2 counts in `toate`, `inLucru` and `aproape`.
  it('counts every pill over the loaded list and keeps a spam petition only under "Spam"', () => {
    const r = cu({});
    expect(r.numarari).toEqual({
      toate: 5,
      noi: 1,
      inLucru: 2,
      aproape: 1,
      depasite: 1,
      solutionate: 1,
      inchise: 1,
      spam: 1,
    });
    expect(iduri(r)).not.toContain(3);
    expect(iduri(cu({ filtru: 'spam' }))).toEqual([3]);
  });

  it('recounts every pill for a chosen year alone, while a search changes none of them', () => {
    expect(cu({ an: 2024 }).numarari).toEqual({
      toate: 2,
      noi: 0,
      inLucru: 0,
      aproape: 0,
      depasite: 0,
      solutionate: 1,
      inchise: 1,
      spam: 0,
    });
    const cautata = cu({ cautare: 'balanescu' });
    expect(iduri(cautata)).toEqual([5]);
    expect(cautata.numarari).toEqual(cu({}).numarari);
  });

  // Every word must be found, in any order, without regard to case or diacritics. "turcanu orarul"
  // finds nothing since the words sit in different petitions, 1 and 2. A blank search leaves no
  // words and shows all but spam by register: 2025/2, 2025/1, 2024/9, 2024/3, then the
  // unregistered id 1.
  it.each([
    ['scoala mihai', [5]],
    ['MIHAI școala', [5]],
    ['turcanu transport', [1]],
    ['turcanu orarul', []],
    ['  ', [2, 5, 4, 6, 1]],
  ])('searching %j shows %j', (cautare, asteptat) => {
    expect(iduri(cu({ cautare }))).toEqual(asteptat);
  });

  it('breaks a tie of any order by the register key, highest first', () => {
    // The input runs opposite to the expected result, so a sort that merely kept the order of
    // equal terms would fail here.
    const la = [
      p(10, { zile_ramase: 4 }),
      p(11, { zile_ramase: 4, an_registru: 2025, nr_registru: 1 }),
      p(12, { zile_ramase: 4, an_registru: 2025, nr_registru: 7 }),
    ];
    expect(iduri(refa(la, { ...ALEGERI_INITIALE, ordine: 'termen' }, new Map()))).toEqual([12, 11, 10]);
  });

  it('keeps each search text by id, so a replaced petition is searched anew only once its entry is dropped', () => {
    const cache: CacheCautare = new Map();
    // The word need not match: any non-empty search stores the text of each petition that passes
    // the year and the pill. An empty one would store nothing.
    cu({ cautare: 'x' }, cache);
    expect(cache.get(5)).toContain('balanescu');
    // Stands for an entry gone stale: the petition still holds the name, but the search reads only
    // the stored text.
    cache.set(5, 'alt text');
    expect(iduri(cu({ cautare: 'balanescu' }, cache))).toEqual([]);
    cache.delete(5);
    expect(iduri(cu({ cautare: 'balanescu' }, cache))).toEqual([5]);
  });

  it('recounts 2,000 petitions at a keystroke without reading their texts again', () => {
    const multe = Array.from({ length: 2000 }, (_, i) =>
      p(i + 1, {
        stare: ['noua', 'in_lucru', 'solutionata', 'spam'][i % 4],
        zile_ramase: (i % 40) - 5,
        an_registru: 2024 + (i % 2),
        nr_registru: i,
        continut: 'Text lung al petiției '.repeat(20),
        timpul: `${2024 + (i % 2)}-0${1 + (i % 9)}-10 10:00:00`,
      }),
    );
    const cache: CacheCautare = new Map();
    // Fills the cache before the clock starts, so the three timed searches measure only counting,
    // matching and sorting.
    refa(multe, { ...ALEGERI_INITIALE, cautare: 'p' }, cache);
    const inceput = performance.now();
    for (const cautare of ['pe', 'pet', 'peti'])
      refa(multe, { ...ALEGERI_INITIALE, cautare, ordine: 'petent' }, cache);
    // A few milliseconds a keystroke on a quiet machine; the bound catches texts read anew at every keystroke.
    expect((performance.now() - inceput) / 3).toBeLessThan(2000);
  });
});

describe('the years and the selection', () => {
  it('offers the years of submission newest first', () => {
    expect(aniDepunere([...LISTA, p(9, { timpul: '0000-00-00' })])).toEqual([2025, 2024]);
  });

  it('always offers the current year in the annual register, then each register year, newest first', () => {
    expect(aniRegistru([], 2026)).toEqual([2026]);
    // A register year may arrive as text, so '2023' counts, while 'x' is no number and is skipped.
    // 2026 appears though no petition has it.
    expect(aniRegistru([...LISTA, p(8, { an_registru: '2023' }), p(9, { an_registru: 'x' })], 2026)).toEqual([
      2026, 2025, 2024, 2023,
    ]);
  });

  it('keeps after a load only the selected ids still there', () => {
    expect([...pastreazaSelectia(new Set([2, 99, 5]), LISTA)]).toEqual([2, 5]);
  });

  it('takes for the PDF only the selected petitions displayed, in displayed order', () => {
    const afisate = cu({}).afisate;
    // Id 3 is selected but is spam, hence not displayed and not taken; 5 precedes 1 because the
    // register order puts it first.
    expect(selectateAfisate(afisate, new Set([1, 3, 5]))).toEqual([5, 1]);
  });
});
