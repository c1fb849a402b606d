/*
 * Checks how a raw petition object is read, filtered, ordered and shown, and how a list of them
 * becomes a workbook. The petitions are partial objects, because the readers must cope with keys
 * that are absent, null or sent as text. Days left come in as `zile_ramase` rather than from a
 * clock, so the deadline cases give the same result on any day. The workbook cases build the file
 * with `excelPetitii` and read its first sheet back, so they compare cells and not bytes.
 */
import { describe, expect, it } from 'vitest';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import { excelPetitii } from './excel_petitii';
import {
  anPetitie,
  cheiePetitie,
  cheieRegistru,
  comparaPetitii,
  dataPetitie,
  emailCorect,
  FILTRE_PETITII,
  type FiltruPetitii,
  intPetitie,
  nrPetitie,
  type Petitie,
  potrivesteFiltru,
  stareAfisata,
  TermenPetitie,
  titluPetitie,
  txt,
  zileRamase,
} from './petitie';

describe('the readers of a petition', () => {
  // The whole trimmed text must be an integer: '12a' gives 0 rather than 12, and 3.5 is not
  // rounded. Since 0 also stands for "none", a caller that needs a real id has to ask for at least
  // 1.
  it.each([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['12a', 0],
    [null, 0],
    [undefined, 0],
    [3.5, 0],
  ])('intPetitie(%j) is %j', (v, n) => expect(intPetitie(v)).toBe(n));

  it.each([
    [null, ''],
    ['  Ion Pop  ', 'Ion Pop'],
    [7, '7'],
  ])('txt(%j) is %j', (v, t) => expect(txt(v)).toBe(t));

  // '0000' does parse, as 0, and is then turned into null; '202' is refused for its length before
  // any parsing.
  it.each([
    ['2024-03-01 10:20:00', 2024],
    ['2024', 2024],
    ['0000-00-00 00:00:00', null],
    ['202', null],
    ['abcd-01-01', null],
    [undefined, null],
  ])('the year of submission of %j is %j', (timpul, an) => expect(anPetitie({ timpul })).toBe(an));

  // Unlike `intPetitie`, an unreadable count must be null and not 0, because 0 means due today and
  // would put the petition among the near deadlines.
  it.each([
    [3, 3],
    ['3', 3],
    // JSON.parse reads 3.0 as 3: a whole number reads as itself.
    [3.0, 3],
    [-2, -2],
    [3.5, null],
    ['trei', null],
    [null, null],
  ])('zile_ramase %j reads as %j', (v, d) => expect(zileRamase({ zile_ramase: v })).toBe(d));

  it('reads a missing count of days as none', () => {
    expect(zileRamase({})).toBeNull();
  });

  // A registration number of '' counts as unregistered, so the id takes its place; ' 1432 ' is
  // trimmed before it is shown.
  it.each([
    [{ id: 57, nr_inregistrare: '' }, 'online 57', 'Petiția online nr. 57'],
    [{ id: 57, nr_inregistrare: ' 1432 ' }, '1432', 'Petiția nr. 1432'],
  ])('numbers %j', (p, nr, titlu) => {
    expect(nrPetitie(p)).toBe(nr);
    expect(titluPetitie(p)).toBe(titlu);
  });

  // A value under ten characters, such as '2025-01', or one starting with 0000 gives an empty
  // text. Asking for the time of a bare date still gives the date alone.
  it.each([
    ['2025-01-05 10:20:33', false, '05-01-2025'],
    ['2025-01-05 10:20:33', true, '05-01-2025 10:20'],
    ['2025-01-05', true, '05-01-2025'],
    ['0000-00-00', false, ''],
    ['2025-01', false, ''],
    [null, false, ''],
  ])('dataPetitie(%j, ora %j) is %j', (v, ora, t) => expect(dataPetitie(v, { ora })).toBe(t));

  // `txt` trims first, so spaces around an address are accepted while one inside it is not; null
  // becomes '' and fails like an empty field.
  it.each([
    ['ana@scoala.ro', true],
    [' ana@scoala.ro ', true],
    ['ana@scoala', false],
    ['ana@@scoala.ro', false],
    ['ana pop@scoala.ro', false],
    ['', false],
    [null, false],
  ])('emailCorect(%j) is %j', (v, ok) => expect(emailCorect(v)).toBe(ok));

  // 'arhivata' has no entry in `STARI_PETITIE`, so its own text becomes the label and the colour
  // falls back to `GRI_NECUNOSCUT`.
  it('labels a known state and shows an unknown one as it came, in grey', () => {
    expect(stareAfisata('in_lucru')).toEqual({ eticheta: 'În lucru', culoare: 0xff5e35b1 });
    expect(stareAfisata('arhivata')).toEqual({ eticheta: 'arhivata', culoare: 0xff9e9e9e });
  });

  it('searches the twelve fields folded, in order', () => {
    const p = {
      id: 9,
      petent: 'Ștefan Țurcanu',
      email: 'S@x.ro',
      telefon: '07',
      localitatea: 'Bârsănești',
      subiect: 'Școală',
      continut: 'Text',
      unitate: 'U',
      nr_inregistrare: '12',
      nr_raspuns: '12/R',
      responsabil: 'Ion',
      tip_nume: 'Petiție',
      judetul: 'nu intră',
    };
    expect(cheiePetitie(p)).toBe('9 stefan turcanu s x ro 07 barsanesti scoala text u 12 12 r ion petitie');
  });

  // Both the year and the number are needed. The last row has a year only, so it falls back to its
  // id: 40 − 1,000,000,000 = −999,999,960.
  it.each([
    [{ an_registru: 2025, nr_registru: 17, id: 3 }, 2025 * 1_000_000 + 17],
    [{ an_registru: '2025', nr_registru: '17', id: 3 }, 2025 * 1_000_000 + 17],
    [{ id: 40 }, 40 - 1_000_000_000],
    [{ an_registru: 2025, id: 40 }, 40 - 1_000_000_000],
  ])('the register key of %j is %j', (p, cheie) => expect(cheieRegistru(p)).toBe(cheie));

  // The keys are 2,024,000,999, then 2,025,000,001, then −999,900,001. The years stay apart as
  // long as a register number is below 1,000,000.
  it('puts any register year above an earlier one, and every registered petition above the unregistered', () => {
    const chei = [
      { an_registru: 2024, nr_registru: 999 },
      { an_registru: 2025, nr_registru: 1 },
      { id: 99_999 },
    ].map(cheieRegistru);
    expect(chei[1]).toBeGreaterThan(chei[0]);
    expect(chei[0]).toBeGreaterThan(chei[2]);
  });
});

/**
 * Gathers the matching filters in the order of `FILTRE_PETITII`; the expected lists below must
 * keep that order, since `toEqual` compares arrays by position.
 */
const cuFiltre = (p: Petitie) => FILTRE_PETITII.filter((f) => potrivesteFiltru(p, f));

describe('the filters, the deadline and the orders', () => {
  // The filters overlap, so one petition can sit under several. Days 0 to 5 are near, 6 is not,
  // and −1 is late; the count matters only for 'noua' and 'in_lucru'. Spam stays out even of
  // 'toate'.
  it.each<[string, Petitie, FiltruPetitii[]]>([
    ['open, due today', { stare: 'in_lucru', zile_ramase: 0 }, ['toate', 'inLucru', 'aproape']],
    ['open, five days left', { stare: 'in_lucru', zile_ramase: '5' }, ['toate', 'inLucru', 'aproape']],
    ['open, six days left', { stare: 'in_lucru', zile_ramase: 6 }, ['toate', 'inLucru']],
    ['open, a day late', { stare: 'in_lucru', zile_ramase: -1 }, ['toate', 'inLucru', 'depasite']],
    ['unregistered, late', { stare: 'noua', zile_ramase: -3 }, ['toate', 'noi', 'depasite']],
    ['open, no count', { stare: 'in_lucru' }, ['toate', 'inLucru']],
    ['answered, late', { stare: 'solutionata', zile_ramase: -10 }, ['toate', 'solutionate']],
    ['closed', { stare: 'clasata', zile_ramase: 2 }, ['toate', 'inchise']],
    ['redirected', { stare: 'redirectionata' }, ['toate', 'inchise']],
    ['spam, late', { stare: 'spam', zile_ramase: -4 }, ['spam']],
  ])('%s belongs under %j', (_, p, filtre) => expect(cuFiltre(p)).toEqual(filtre));

  // The parts of the line keep a fixed order: date, days left, extension, provisional. An open
  // petition without a count still has a line but no colour, whereas a closed one or a date of
  // zeros has no line at all.
  it.each<[string, Petitie, string | null, number | null]>([
    [
      'due today',
      { stare: 'in_lucru', termen: '2025-03-09', zile_ramase: 0 },
      '09-03-2025 · azi',
      0xffe65100,
    ],
    [
      'a day late',
      { stare: 'in_lucru', termen: '2025-03-09', zile_ramase: -1 },
      '09-03-2025 · depășit cu 1 zi',
      0xffc62828,
    ],
    [
      '20 days left',
      { stare: 'in_lucru', termen: '2025-03-09', zile_ramase: 20 },
      '09-03-2025 · 20 de zile',
      0xff2e7d32,
    ],
    [
      'unregistered, extended',
      { stare: 'noua', termen: '2025-03-09 00:00:00', zile_ramase: 3, prelungita: '1' },
      '09-03-2025 · 3 zile · prelungit cu 15 zile · provizoriu',
      0xffe65100,
    ],
    ['without a count', { stare: 'in_lucru', termen: '2025-03-09' }, '09-03-2025', null],
    ['closed and overdue', { stare: 'solutionata', termen: '2025-03-09', zile_ramase: -5 }, null, null],
    ['a term of zeros', { stare: 'in_lucru', termen: '0000-00-00', zile_ramase: 2 }, null, null],
  ])('the deadline line %s', (_, p, text, culoare) => {
    // When `al` returns null, the optional chaining yields undefined; `?? null` turns that into
    // the null the rows expect, which `toBe` would otherwise tell apart.
    const t = TermenPetitie.al(p);
    expect(t?.text ?? null).toBe(text);
    expect(t?.culoare ?? null).toBe(culoare);
  });

  // Five days is the last near day. The two flags can't both be true, as one needs a negative
  // count and the other a count from 0 to 5.
  it('flags overdue and near as the card colours them', () => {
    expect(TermenPetitie.al({ stare: 'in_lucru', termen: '2025-03-09', zile_ramase: -1 })).toMatchObject({
      depasit: true,
      aproape: false,
    });
    expect(TermenPetitie.al({ stare: 'in_lucru', termen: '2025-03-09', zile_ramase: 5 })).toMatchObject({
      depasit: false,
      aproape: true,
    });
  });

  const A: Petitie = {
    id: 1,
    stare: 'in_lucru',
    zile_ramase: 2,
    timpul: '2025-01-02',
    petent: 'Țicu',
    an_registru: 2025,
    nr_registru: 3,
  };
  // Its −9 would put it first under 'termen' if the count of a closed petition were used;
  // `cheieOrdine` gives it 99999 instead.
  const B: Petitie = {
    id: 2,
    stare: 'solutionata',
    zile_ramase: -9,
    timpul: '2025-02-01',
    petent: 'tudor',
    an_registru: 2025,
    nr_registru: 4,
  };
  // Open but without a count or a register place, so it takes the fallback key both under 'termen'
  // and under 'registru'.
  const C: Petitie = { id: 3, stare: 'noua', timpul: '2024-12-30', petent: 'Ana' };

  // Under 'termen', C and B tie at 99999 and keep their starting order, because the sort is
  // stable. Under 'petent' the names are compared folded, as 'ana', 'ticu', 'tudor'; unfolded, 'Ț'
  // would come after 't'.
  it.each([
    ['registru', [B, A, C]],
    ['depunere', [B, A, C]],
    // The closed one and the one without a count come last.
    ['termen', [A, C, B]],
    ['petent', [C, A, B]],
  ] as const)('orders by %s', (ordine, asteptat) => {
    // `sort` changes its array in place, so each case sorts a new one. Its starting order also
    // settles the tie under 'termen'.
    expect([C, A, B].sort((x, y) => comparaPetitii(x, y, ordine))).toEqual(asteptat);
  });
});

describe('the workbook of petitions', () => {
  // The positions matter: the last test reads cells by index, where 10 is the internal id, 12 the
  // term and 19 the content.
  const ANTET = [
    'Nr. înregistrare',
    'Data depunerii',
    'Petent',
    'Email',
    'Telefon',
    'Localitatea',
    'Județul',
    'Tipul',
    'Subiectul',
    'Unitatea vizată',
    'Id intern',
    'Data înregistrării',
    'Termen',
    'Prelungită',
    'Responsabil',
    'Starea',
    'Nr. răspuns',
    'Data răspunsului',
    'Redirecționată către',
    'Conținutul petiției',
  ];

  it('of no petitions is the header alone', () => {
    const foaie = citestePrimaFoaie(excelPetitii([]));
    expect(foaie.nume).toBe('Petiții');
    expect(foaie.randuri).toEqual([ANTET]);
  });

  it('of two petitions has their rows in the order given, the term only while open', () => {
    // The id is text here and a number in the other petition, and so is the reverse for
    // `prelungita`; both forms must give the same kind of cell.
    const deschisa: Petitie = {
      id: '41',
      stare: 'in_lucru',
      timpul: '2025-01-05 10:20:00',
      petent: 'Ștefania Țurcanu',
      email: 's@t.ro',
      telefon: '0722',
      localitatea: 'Demo',
      judetul: 'DEMO',
      tip_nume: 'Petiție',
      subiect: 'Orarul',
      unitate: 'Școala Demo',
      nr_inregistrare: '1432',
      data_inregistrare: '2025-01-06',
      termen: '2025-02-20',
      prelungita: 1,
      responsabil: 'Ion',
      continut: 'Text\ncu rânduri',
    };
    // Its state is not an open one, so the term cell must be empty although `termen` holds a date.
    const inchisa: Petitie = {
      id: 40,
      stare: 'arhivata',
      timpul: '0000-00-00 00:00:00',
      termen: '2025-02-20',
      prelungita: '1',
      nr_raspuns: '12/R',
      data_raspuns: '2025-02-01',
      redirectionata_catre: 'ISJ',
    };
    const [antet, r1, r2] = citestePrimaFoaie(excelPetitii([deschisa, inchisa])).randuri;
    expect(antet).toEqual(ANTET);
    // The id comes out as the number 41, absent fields as empty texts, and the line break in the
    // content survives. Only the submission date carries its time.
    expect(r1).toEqual([
      '1432',
      '05-01-2025 10:20',
      'Ștefania Țurcanu',
      's@t.ro',
      '0722',
      'Demo',
      'DEMO',
      'Petiție',
      'Orarul',
      'Școala Demo',
      41,
      '06-01-2025',
      '20-02-2025',
      'da',
      'Ion',
      'În lucru',
      '',
      '',
      '',
      'Text\ncu rânduri',
    ]);
    expect(r2.slice(0, 2)).toEqual(['online 40', '']);
    expect(r2[10]).toBe(40);
    // 'da' stays in the extension column even where the term beside it is blank.
    expect(r2.slice(12, 20)).toEqual(['', 'da', '', 'arhivata', '12/R', '01-02-2025', 'ISJ', '']);
  });
});
