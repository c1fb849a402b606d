/*
 * Pins the rules of the report page as tables of inputs and expected results. The first group
 * follows rows through threshold, search and sort on one small shared data set, then covers
 * heading taps and the reading of a threshold. The second checks how single values of the reply
 * turn into widths, ids and cell texts, and how the summary is split. The last checks what is sent
 * for a file and how the file is named. Results are compared as exact texts and orders, so a
 * change in wording or key order fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  corpFisier,
  idUnitateRand,
  isjCnpReal,
  latimeColoana,
  numeFisierRaport,
  type PragRaport,
  pragDin,
  pragDinText,
  randuriVizibile,
  refuzPrag,
  sortareNoua,
  sumarDin,
  textCelula,
  textFiltru,
  type VedereRaport,
} from './isj_raport_logica';

/**
 * Two text columns and two numeric ones: only the first two are searched, and the heading cases
 * pick columns by position, so the order matters.
 */
const COLOANE = [
  { k: 'nume', t: 'Nume', tip: 'text' },
  { k: 'unitate', t: 'Unitatea', tip: 'text' },
  { k: 'norma', t: 'Normă', tip: 'nr' },
  { k: 'ore', t: 'Ore', tip: 'int' },
];

/**
 * `norma` mixes a number, a text with a decimal comma and an empty text, so one set covers
 * readable and unreadable values. The rows are sorted neither by name nor by number, which lets a
 * sort that did nothing show up.
 */
const RANDURI = [
  { nume: 'Țurcanu Elena', unitate: 'Școala Demo', norma: 1, ore: '18' },
  { nume: 'Bălănescu Mihai', unitate: 'Liceul Eminescu', norma: '1,5', ore: 27 },
  { nume: 'Popa Ion', unitate: 'Școala Pădureni', norma: '', ore: 'x' },
  { nume: 'Albu Dan', unitate: 'Școala Demo', norma: 0.5, ore: 9 },
];

/**
 * Reduces rows to names, so an expectation states both which rows remain and their order.
 */
const nume = (r: readonly Record<string, unknown>[]) => r.map((x) => x.nume);
/**
 * Starts from a view that neither narrows nor sorts; the overrides are spread last, so a case
 * names only what it tests.
 */
const vedere = (v: Partial<VedereRaport> = {}): VedereRaport => ({
  cautare: '',
  prag: null,
  sortare: null,
  descrescator: false,
  ...v,
});
const minim: PragRaport = { k: 'norma', t: 'Normă', maxim: false, implicit: null };
/**
 * Differs from `minim` in direction alone, so the same limit can be tried both ways.
 */
const maxim: PragRaport = { ...minim, maxim: true };

describe('the visible rows of a report', () => {
  // Popa Ion has an empty `norma` and drops out whenever a limit is set, whichever the direction.
  // In the near-equality case 0.5 is compared with 0.5 - 1e-10 + 1e-9, slightly above 0.5, so Albu
  // Dan stays.
  it.each([
    ['a lower bound keeps the row at the bound', minim, 1, ['Țurcanu Elena', 'Bălănescu Mihai']],
    ['an upper bound keeps the row at the bound', maxim, 1, ['Țurcanu Elena', 'Albu Dan']],
    ['a value written "1,5" meets a threshold of 1.5', minim, 1.5, ['Bălănescu Mihai']],
    ['a bound a hair off equality still holds', maxim, 0.5 - 1e-10, ['Albu Dan']],
    ['no threshold shows the row without a number again', minim, null, nume(RANDURI)],
  ] as const)('%s', (_, prag, valoare, asteptate) => {
    expect(nume(randuriVizibile(RANDURI, COLOANE, prag, vedere({ prag: valoare })))).toEqual(asteptate);
  });

  it('a threshold set without a threshold in the reply filters nothing', () => {
    // A lower bound of 3 would remove all four rows, the largest `norma` being 1.5, so a length of
    // 4 shows that the limit was not applied.
    expect(randuriVizibile(RANDURI, COLOANE, null, vedere({ prag: 3 }))).toHaveLength(4);
  });

  // Text columns are joined into one string per row, so "scoala demo" may match the unit while
  // "albu" matches the name. Țurcanu Elena shares that unit but lacks the last word. "27" occurs
  // only in `ore`, which is not searched.
  it.each([
    ['a search without diacritics', 'turcanu', ['Țurcanu Elena']],
    ['every word, in any text column', 'scoala demo albu', ['Albu Dan']],
    ['not the number columns', '27', []],
    ['blanks alone', '   ', nume(RANDURI)],
  ])('%s', (_, cautare, asteptate) => {
    expect(nume(randuriVizibile(RANDURI, COLOANE, null, vedere({ cautare })))).toEqual(asteptate);
  });

  // An unreadable number counts as negative infinity, so Popa Ion moves from last to first when
  // the direction flips. For a key no row has, every row gets the same sort key, and the stable
  // sort keeps the order even when descending.
  it.each([
    [
      'numbers descending, the unreadable last',
      'norma',
      true,
      ['Bălănescu Mihai', 'Țurcanu Elena', 'Albu Dan', 'Popa Ion'],
    ],
    [
      'numbers ascending, the unreadable first',
      'norma',
      false,
      ['Popa Ion', 'Albu Dan', 'Țurcanu Elena', 'Bălănescu Mihai'],
    ],
    [
      'texts by their folded keys',
      'nume',
      false,
      ['Albu Dan', 'Bălănescu Mihai', 'Popa Ion', 'Țurcanu Elena'],
    ],
    ['a key the report lacks keeps the rows as they came', 'lipsa', true, nume(RANDURI)],
  ] as const)('sorts %s', (_, sortare, descrescator, asteptate) => {
    const r = randuriVizibile(RANDURI, COLOANE, null, vedere({ sortare, descrescator }));
    expect(nume(r)).toEqual(asteptate);
  });

  // `RANDURI` is shared by the other cases, so the test works on a copy and then checks that this
  // copy was not reordered. The limit of 1 leaves the values 1 and 1.5, in ascending order.
  it('sorts a copy and narrows before sorting', () => {
    const copie = [...RANDURI];
    const r = randuriVizibile(
      copie,
      COLOANE,
      minim,
      vedere({ prag: 1, sortare: 'norma', descrescator: false }),
    );
    expect(nume(r)).toEqual(['Țurcanu Elena', 'Bălănescu Mihai']);
    expect(copie).toEqual(RANDURI);
  });

  // A new column takes its direction from its own type, not from the previous sort: the second
  // case goes from descending numbers to ascending text.
  it.each([
    [
      'a first tap on a number heading sorts from the largest',
      { sortare: null, descrescator: false },
      COLOANE[2],
      { sortare: 'norma', descrescator: true },
    ],
    [
      'a first tap on a text heading sorts from A',
      { sortare: 'norma', descrescator: true },
      COLOANE[0],
      { sortare: 'nume', descrescator: false },
    ],
    [
      'the sort heading again flips the order',
      { sortare: 'nume', descrescator: false },
      COLOANE[0],
      { sortare: 'nume', descrescator: true },
    ],
  ])('%s', (_, actuala, coloana, asteptata) => {
    expect(sortareNoua(actuala, coloana)).toEqual(asteptata);
  });

  // Every comma becomes a point, so "1,5,3" turns into "1.5.3", which is not a number and gives
  // null instead of a partly read 1.5.
  it.each([
    ['1,5', 1.5],
    [' 2.25 ', 2.25],
    ['', null],
    ['unu', null],
    ['1,5,3', null],
  ])('reads the threshold typed "%s" as %s', (text, valoare) => {
    expect(pragDinText(text)).toBe(valoare);
  });

  // Blank and unreadable text both give a null threshold, so the message is what tells them apart:
  // blanks are accepted, "unu" is refused.
  it.each([
    ['1,5', null],
    ['  ', null],
    ['unu', 'Scrieți un număr.'],
    ['1,5,3', 'Scrieți un număr.'],
  ])('says of the threshold typed "%s": %s', (text, refuz) => {
    expect(refuzPrag(text)).toBe(refuz);
  });

  // Only "<=" makes an upper bound; ">" and a missing direction both give a lower one. A default
  // of 0 becomes null, like a missing one, so a report does not start with a limit.
  it.each([
    [{ prag: { k: 'norma', t: 'Normă', sens: '<=', implicit: 0.75 } }, { maxim: true, implicit: 0.75 }],
    [{ prag: { k: 'norma', t: 'Normă', sens: '>', implicit: 0 } }, { maxim: false, implicit: null }],
    [{ prag: { k: 'norma' } }, { maxim: false, implicit: null }],
  ])('reads the threshold of the reply %j', (raspuns, asteptat) => {
    // Matches a subset, so the cases can leave out the key and the label.
    expect(pragDin(raspuns)).toMatchObject(asteptat);
  });

  it('has no threshold when the reply has no map of one', () => {
    expect(pragDin({ prag: 'norma' })).toBeNull();
  });
});

describe('the table of a report', () => {
  // Widths are held between 56 and 240 without rounding, as 150.5 shows, and a missing width gives
  // 120.
  it.each([
    [500, 240],
    [10, 56],
    [undefined, 120],
    [150.5, 150.5],
  ])('a column of w %s is %s wide', (w, latime) => {
    expect(latimeColoana({ k: 'x', w })).toBe(latime);
  });

  // Ids are cut towards zero, so 12.7 gives 12 and -3.5 gives -3. Unreadable values give 0, which
  // callers treat like any id below 1: no unit.
  it.each([
    ['12', 12],
    [12.7, 12],
    [-3.5, -3],
    ['x', 0],
    [0, 0],
    [undefined, 0],
  ])('reads the unit id %j as %s', (id, asteptat) => {
    expect(idUnitateRand({ id_unit_sc: id }, 'id_unit_sc')).toBe(asteptat);
  });

  it('has no unit without a unit key', () => {
    // The row does hold a 12, but a null key returns 0 before the row is read.
    expect(idUnitateRand({ id_unit_sc: 12 }, null)).toBe(0);
  });

  // The limit is five digits: four fail, and blanks are ignored around the value but not inside
  // it. A number is accepted as well as a text.
  it.each([
    ['1234', false],
    [' 12345 ', true],
    ['12a45', false],
    ['123 45', false],
    [1900214226008, true],
    [null, false],
  ])('a CNP of %j is a teacher: %s', (cnp, real) => {
    expect(isjCnpReal(cnp)).toBe(real);
  });

  // Numbers keep at most four decimals and gain no trailing zeros. A date cell that cannot be read
  // as a date shows its own text, and an unknown or missing type falls back to trimmed text.
  it.each([
    [{ tip: 'nr' }, 2.5, '2,5'],
    [{ tip: 'nr' }, 0.33333, '0,3333'],
    [{ tip: 'nr' }, 3, '3'],
    [{ tip: 'int' }, null, ''],
    [{ tip: 'int' }, 18, '18'],
    [{ tip: 'data' }, '2024-08-30', '30.08.2024'],
    [{ tip: 'data' }, 'în lucru', 'în lucru'],
    [{ tip: 'altceva' }, '  text  ', 'text'],
    [{}, undefined, ''],
  ])('writes a %j cell of %j as "%s"', (coloana, v, text) => {
    expect(textCelula(coloana, v)).toBe(text);
  });

  it('splits the summary into its totals and its disciplines, and has none without columns or rows', () => {
    const coloane = [{ k: 'disciplina', t: 'Disciplina' }];
    // Only `_total: true` marks a total; the row with 1 checks that a merely truthy value stays
    // among the disciplines.
    const randuri = [{ disciplina: 'Fizică' }, { _total: true }, { _total: 1, disciplina: 'Chimie' }];
    expect(sumarDin({ sumar: { coloane, randuri } })).toEqual({
      coloane,
      totaluri: [{ _total: true }],
      discipline: [{ disciplina: 'Fizică' }, { _total: 1, disciplina: 'Chimie' }],
    });
    expect(sumarDin({ sumar: { coloane, randuri: [] } })).toBeNull();
    expect(sumarDin({ sumar: { randuri } })).toBeNull();
    expect(sumarDin({})).toBeNull();
  });
});

describe('the files of a report', () => {
  // The label contains "machetă" because `textAnexe` rewrites it: the filter line is expected to
  // say "anexă".
  const prag: PragRaport = { k: 'norma', t: 'Norma din machetă', maxim: false, implicit: null };

  // The threshold is written only when both its description and a value exist: the second case
  // lacks the value, the third the description. 1.256 becomes "1,26", the search is trimmed, and
  // absent parts leave no separator behind.
  it.each([
    [
      'everything',
      { filtru: 'Fizică' },
      prag,
      1.256,
      ' ion ',
      'Fizică · Norma din anexă 1,26 · doar rândurile care conțin „ion”',
    ],
    ['the threshold only with a value', { filtru: 'Fizică' }, prag, null, '', 'Fizică'],
    ['the search alone', {}, null, 2, 'ion', 'doar rândurile care conțin „ion”'],
    ['nothing', { filtru: '' }, null, null, '  ', ''],
  ] as const)('writes the filter line of %s', (_, raspuns, p, valoare, cautare, text) => {
    expect(textFiltru(raspuns, p, valoare, cautare)).toBe(text);
  });

  // The numeric 7 checks that disciplines are sent as texts, and the trailing space of
  // `explicatie` must survive the rewording. The summary has empty lists, yet it is sent as it
  // came.
  const raspuns = {
    discipline: ['Fizică', 7],
    explicatie: 'Conform machetei MEC. ',
    coloane: [{ k: 'cnp' }],
    sumar: { coloane: [], randuri: [] },
    pdf_coloane: ['cnp'],
  };
  const randuri = [{ cnp: '1900214226008' }];
  // Leaves out `format` and `dePersoane`, so each call has to state the two values that decide
  // `cu_fise`.
  const baza = {
    titlu: 'Norma cadrelor',
    anScolar: '2025-2026',
    idAnScolar: 25,
    raspuns,
    coloane: raspuns.coloane,
    randuri,
    filtru: 'Fizică',
  };

  it('sends the keys in their order, the given rows and the files of persons only as a workbook', () => {
    const corp = corpFisier({ ...baza, format: 'xlsx', dePersoane: true });
    // The key order needs its own check, since `toEqual` ignores the order of keys.
    expect(Object.keys(corp)).toEqual([
      'titlu',
      'an_scolar',
      'id_an_scolar',
      'discipline',
      'explicatie',
      'filtru',
      'coloane',
      'randuri',
      'sumar',
      'pdf_coloane',
      'cu_fise',
    ]);
    expect(corp).toEqual({
      titlu: 'Norma cadrelor',
      an_scolar: '2025-2026',
      id_an_scolar: 25,
      discipline: ['Fizică', '7'],
      explicatie: 'Conform anexei. ',
      filtru: 'Fizică',
      coloane: raspuns.coloane,
      randuri,
      sumar: raspuns.sumar,
      pdf_coloane: ['cnp'],
      cu_fise: true,
    });
    // With the case above, these two show that `cu_fise` needs both a workbook and a report of
    // persons; either one alone gives false.
    expect(corpFisier({ ...baza, format: 'pdf', dePersoane: true }).cu_fise).toBe(false);
    expect(corpFisier({ ...baza, format: 'xlsx', dePersoane: false }).cu_fise).toBe(false);
  });

  it('sends empty lists and maps for what the reply lacks', () => {
    // A text where a list is expected, and a list where a map is expected, are replaced by empty
    // values instead of being passed on.
    const corp = corpFisier({
      ...baza,
      raspuns: { discipline: 'Fizică', sumar: [] },
      format: 'pdf',
      dePersoane: false,
    });
    expect(corp).toMatchObject({ discipline: [], explicatie: '', sumar: {}, pdf_coloane: [] });
  });

  // Diacritics lose their marks, and a run of spaces and dashes becomes one underscore. An empty
  // year still yields a name part, "raport", so the file name never ends in a bare underscore.
  it.each([
    ['Norma cadrelor — anexa 3', '2025-2026', 'pdf', 'Norma_cadrelor_anexa_3_2025_2026.pdf'],
    ['Școli și țări', '2025-2026', 'xlsx', 'Scoli_si_tari_2025_2026.xlsx'],
    ['Raport', '', 'pdf', 'Raport_raport.pdf'],
  ] as const)('names the file of "%s" in "%s"', (titlu, an, extensie, nume) => {
    expect(numeFisierRaport(titlu, an, extensie)).toBe(nume);
  });
});
