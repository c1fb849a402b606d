/*
 * Pins the exact texts and choices the page shows for a table head read from Excel, and the checks
 * made when its columns are confirmed. The helpers `col` and `cap` build columns and heads with
 * the reader's defaults, so a case names just what it changes. The first two groups read columns
 * and compare what comes back. The last group runs `gata`, which also changes the columns it is
 * given, so those tests look at both its result and the column objects.
 */
import { describe, expect, it } from 'vitest';
import { TipColoana } from '@/comun/tip_coloana';
import { CapTabel, ColoanaCap, SursaTip } from '@/core/documente/cap_tabel_excel';
import {
  cipuriValori,
  gata,
  indemnTip,
  numereColoane,
  textAutomate,
  textGata,
  textSumar,
  tipuriOferite,
} from './cap_tabel_logica';

/**
 * What a case may set apart from the letters and the heading; anything omitted takes the default
 * in `col`.
 */
interface OptiuniColoana {
  tip?: TipColoana;
  sursa?: SursaTip;
  valori?: string[];
  automata?: string | null;
  inclusa?: boolean;
}

/** A column as the reader makes it: an automatic one starts unticked. */
const col = (litere: string, descriere: string, o: OptiuniColoana = {}) => {
  // An omitted `automata` becomes null here, because the default for `inclusa` below compares
  // strictly with null: `{ automata: 'Nr.' }` gives an unticked column, no options a ticked one.
  const automata = o.automata ?? null;
  return new ColoanaCap(
    litere,
    descriere,
    o.tip ?? TipColoana.text,
    o.sursa ?? SursaTip.implicit,
    o.valori ?? [],
    automata,
    o.inclusa ?? automata === null,
  );
};

/**
 * The defaults describe a head on row 3 alone, with no example rows. Giving `ultimul: 4` stretches
 * it over rows 3–4.
 */
const cap = (coloane: ColoanaCap[], { randuriDate = 0, primul = 3, ultimul = 3 } = {}) =>
  new CapTabel('', 'Elevi', primul, ultimul, coloane, randuriDate);

describe('the summary and the warning of the table head', () => {
  // One head row is written in the singular and two as a range. With `randuriDate` at 0 the part
  // about example rows disappears instead of reading "0 rânduri".
  it.each([
    [{ randuriDate: 0 }, '„elevi.xlsx”, foaia „Elevi”: capul de tabel e pe rândul 3, 2 coloane.'],
    [
      { randuriDate: 4, ultimul: 4 },
      '„elevi.xlsx”, foaia „Elevi”: capul de tabel e pe rândurile 3–4, 2 coloane, 4 rânduri de exemplu dedesubt.',
    ],
  ])('sums up %o', (optiuni, text) => {
    expect(textSumar(cap([col('A', 'Nume'), col('B', 'CNP')], optiuni), 'elevi.xlsx')).toBe(text);
  });

  // The titles are listed per column, but what fills them is listed once: three columns filled by
  // „Nr.”, „Unitatea” and „Nr.” give three titles and just (Nr., Unitatea).
  it.each([
    [[col('A', 'Nume')], null],
    [
      [col('A', 'Nr. crt.', { automata: 'Nr.' }), col('B', 'Nume')],
      'Coloana „Nr. crt.” se completează automat de TALVIRO (Nr.): apar',
    ],
    [
      [
        col('A', 'Nr.', { automata: 'Nr.' }),
        col('B', 'Școala', { automata: 'Unitatea' }),
        col('C', 'Nr. curent', { automata: 'Nr.' }),
      ],
      'Coloanele „Nr.”, „Școala”, „Nr. curent” se completează automat de TALVIRO (Nr., Unitatea): apar',
    ],
  ])('warns of the columns filled in automatically', (coloane, inceput) => {
    const text = textAutomate(cap(coloane));
    // Without an automatic column the answer is null, not an empty text, so the page can tell that
    // there is nothing to warn about.
    if (inceput === null) expect(text).toBeNull();
    else {
      expect(text?.startsWith(inceput)).toBe(true);
      expect(text?.endsWith('altfel unitățile le-ar scrie de două ori. Le puteți bifa totuși.')).toBe(true);
    }
  });
});

describe('the cards of the columns', () => {
  it('numbers the ticked columns in order and leaves the others without a number', () => {
    const coloane = [col('A', 'Nr.', { automata: 'Nr.' }), col('B', 'Nume'), col('C', 'CNP')];
    expect(numereColoane(coloane)).toEqual([null, 1, 2]);
    // The ticks change on the same objects and the numbers are worked out again from scratch: A
    // takes 1, the unticked B gets null and C keeps 2, so the count has no gaps.
    coloane[0].inclusa = true;
    coloane[1].inclusa = false;
    expect(numereColoane(coloane)).toEqual([1, null, 2]);
  });

  it('offers a list only to a column with values', () => {
    expect(tipuriOferite(col('A', 'Mediul', { valori: ['Urban'] })).map((t) => t.eticheta)).toContain(
      'Listă de valori',
    );
    // The exact list also fixes the order of the types, and shows that the list type alone is
    // dropped for a column with no values.
    expect(tipuriOferite(col('A', 'Nume')).map((t) => t.eticheta)).toEqual([
      'Text',
      'Număr',
      'CNP',
      'Dată calendaristică',
      'Cont bancar (IBAN)',
    ]);
  });

  // Just the guess from examples reacts to the type now chosen. A list from Excel's validation
  // keeps its hint even after the user switches the column to text, and the implicit source gives
  // no hint.
  it.each([
    [SursaTip.validare, TipColoana.lista, 'listă din Excel („Validare date”)'],
    [SursaTip.validare, TipColoana.text, 'listă din Excel („Validare date”)'],
    [SursaTip.exemple, TipColoana.lista, 'listă ghicită din exemple — verificați valorile'],
    [SursaTip.exemple, TipColoana.text, 'după exemple'],
    [SursaTip.denumire, TipColoana.numeric, 'după denumire'],
    [SursaTip.denumire, TipColoana.text, 'după denumire'],
    [SursaTip.implicit, TipColoana.text, null],
  ])('hints a type from %s, now %s: %s', (sursa, tip, indemn) => {
    expect(indemnTip(col('A', 'X', { sursa, tip, valori: ['a'] }))).toBe(indemn);
  });

  // Twenty values sit exactly on the limit, so no extra chip is counted; 25 values show 20 and
  // leave 5. Three values must give 0 and not a negative count.
  it.each([
    [3, ['v1', 'v2', 'v3'], 0],
    [20, Array.from({ length: 20 }, (_, i) => `v${i}`), 0],
    [20, Array.from({ length: 25 }, (_, i) => `v${i}`), 5],
  ])('shows %i value chips and counts %#', (arata, valori, inPlus) => {
    const c = cipuriValori(valori);
    expect(c.arata).toHaveLength(arata);
    expect(c.inPlus).toBe(inPlus);
  });

  // Zero takes the plural form; the singular is for exactly 1.
  it.each([
    [1, 'Folosește 1 coloană'],
    [0, 'Folosește 0 coloane'],
    [12, 'Folosește 12 coloane'],
  ])('labels the confirm button for %i', (n, text) => {
    expect(textGata(n)).toBe(text);
  });
});

describe('confirming the columns', () => {
  // A case holds its title, the columns, the typed names matched to the columns by position, and
  // the expected error, or null when the columns pass.
  type Caz = [string, ColoanaCap[], string[], string | null];
  const cazuri: Caz[] = [
    [
      'nothing ticked, whatever the names',
      [col('A', 'x', { inclusa: false })],
      [''],
      'Bifați cel puțin o coloană.',
    ],
    [
      'a blank name on a ticked column',
      [col('A', 'Nume'), col('C', 'CNP')],
      ['Nume', '   '],
      'Coloana din Excel „C” nu are denumire.',
    ],
    [
      'a blank name on an unticked column',
      [col('A', 'Nume'), col('C', 'CNP', { inclusa: false })],
      ['Nume', '  '],
      null,
    ],
    [
      'a name too long',
      [col('A', 'Nume')],
      ['x'.repeat(146)],
      `Denumirea coloanei „${'x'.repeat(30)}…” are peste 145 de caractere.`,
    ],
    [
      'names that differ in case and a trailing blank',
      [col('A', 'Nume'), col('B', 'NUME')],
      ['Numele elevului', 'NUMELE  elevului '],
      'Două coloane au aceeași denumire: „NUMELE elevului”.',
    ],
    ['names that differ by an accent', [col('A', 'Școala'), col('B', 'Scoala')], ['Școala', 'Scoala'], null],
    [
      'two unticked columns with one name',
      [col('A', 'Nume'), col('B', 'X', { inclusa: false }), col('C', 'X', { inclusa: false })],
      ['Nume', 'X', 'X'],
      null,
    ],
    [
      'the first error in the columns’ order',
      [col('A', 'a'), col('B', 'b'), col('C', 'c')],
      ['a', '', 'A'],
      'Coloana din Excel „B” nu are denumire.',
    ],
  ];

  // The long name has 146 characters, one over the limit, and is quoted by its first 30. In the
  // duplicate case the inner double blank and the trailing one are squeezed out before the
  // comparison, which ignores case but not accents. In the last case C repeats A as well, yet the
  // blank B comes earlier and its message wins.
  it.each(cazuri)('%s', (_caz, coloane, nume, eroare) => {
    expect(gata(coloane, nume).eroare).toBe(eroare);
  });

  it('writes every ticked name back normalised, even past an error, and leaves unticked ones alone', () => {
    const coloane = [col('A', 'a'), col('B', 'b'), col('C', 'c', { inclusa: false }), col('D', 'd')];
    // Names go by position among all columns, not among the ticked ones: D, the third ticked
    // column, must take the fourth name. The tab and the blanks inside the second name shrink to a
    // single blank.
    const r = gata(coloane, ['', '  Anul \t nașterii ', ' c  c ', 'Clasa']);
    expect(r.eroare).toBe('Coloana din Excel „A” nu are denumire.');
    // Read from the original array, since `gata` writes into the objects it receives. C keeps „c”
    // although something else was typed for it.
    expect(coloane.map((c) => c.descriere)).toEqual(['', 'Anul nașterii', 'c', 'Clasa']);
    expect(r.alese.map((c) => c.litere)).toEqual(['A', 'B', 'D']);
  });

  it('sends a list without values as text, an automatic column ticked by the user like any other', () => {
    // A list type with nothing to choose from, which `gata` must turn into text before the column
    // is sent.
    const lista = col('A', 'Mediul', { tip: TipColoana.lista, valori: [] });
    const cuValori = col('B', 'Clasa', { tip: TipColoana.lista, valori: ['V', 'VI'] });
    const automata = col('C', 'Cod SIIIR', { automata: 'Cod SIIIR', inclusa: true });
    const r = gata([lista, cuValori, automata], ['Mediul', 'Clasa', 'Cod SIIIR']);
    expect(r.eroare).toBeNull();
    // `json` is read after `gata`, so it carries the corrected type: „Mediul” goes out as Text,
    // while „Clasa” stays a list with its two values.
    expect(r.alese.map((c) => c.json)).toEqual([
      { id_baza0: 0, descriere: 'Mediul', tip: 'Text', valori: [] },
      { id_baza0: 0, descriere: 'Clasa', tip: 'Lista', valori: ['V', 'VI'] },
      { id_baza0: 0, descriere: 'Cod SIIIR', tip: 'Text', valori: [] },
    ]);
  });
});
