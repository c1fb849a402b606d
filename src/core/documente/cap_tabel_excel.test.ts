/*
 * Checks what `citesteCapTabel` makes of an Excel workbook: the sheet it picks, the head rows and
 * title it finds, the columns with their types and list values, and the message it gives when it
 * refuses. Input comes from saved fixtures, from small workbooks put together in memory by
 * `registru`, and from the builders in `xlsx_ostile`. Successful reads are compared through the
 * returned object, refusals through `eroare`, which turns the exception into its message. The
 * costly inputs are also timed against `LIMITA_MS`, and the hostile ones are read once more in a
 * child process with a small heap.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import * as ostile from '@/core/documente/__fixtures__/xlsx_ostile';
import { CapTabelException, type ColoanaCap, citesteCapTabel } from '@/core/documente/cap_tabel_excel';

// Each guarded read takes a second or two at most on a busy machine; without its guard it takes minutes or the
// whole heap. The bound catches the runaway, not a slow machine.
const LIMITA_MS = 20_000;

/**
 * Paths start from this test's own directory, so the result does not depend on where the test run
 * was started.
 */
const fixture = (nume: string) =>
  new Uint8Array(readFileSync(join(import.meta.dirname, '__fixtures__', nume)));

/** Letters, title, type, source and list values of each column, for comparing in one table. */
const rezumat = (coloane: ColoanaCap[]) =>
  coloane.map((c) => [c.litere, c.descriere, c.tip, c.sursa, c.valori, c.automata, c.inclusa]);

/**
 * Returns the message of the refusal. Any other exception is passed on, so a crash inside the
 * reader cannot pass for a refusal.
 */
function eroare(octeti: Uint8Array): string {
  try {
    citesteCapTabel(octeti);
  } catch (e) {
    if (e instanceof CapTabelException) return e.mesaj;
    throw e;
  }
  // Reached when the workbook was read without an exception. It stands outside the `try`, so a
  // file that should have been refused fails the test with a clear reason.
  throw new Error('the file was read');
}

// ---- workbooks built in memory, for the cases a spreadsheet program does not make on request

type Valoare = string | number | boolean;
/**
 * One sheet of a workbook made by `registru`. When `xml` is given it replaces the whole sheet
 * part, and then `randuri` and `extra` have no effect.
 */
interface FoaieTest {
  nume: string;
  stare?: 'hidden' | 'veryHidden';
  /** row number → cells from column A on; null leaves a cell out */
  randuri?: Record<number, (Valoare | null)[]>;
  /** the sheet part as it is, in place of one built from `randuri` */
  xml?: string;
  /**
   * Raw XML placed after `sheetData`, such as merged ranges or data validations; it is not
   * escaped.
   */
  extra?: string;
}

/**
 * The ampersand has to be replaced first. Done later, it would escape the `&` of the entities just
 * written and turn `&lt;` into `&amp;lt;`.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
/**
 * Column letters from a number that starts at 1. 26 gives Z; 27 gives `litere(1)`, which is A,
 * followed by letter 0, again A, so AA. Subtracting 1 before dividing is what keeps 26 from
 * becoming a two-letter name.
 */
const litere = (i: number): string =>
  (i > 26 ? litere(Math.floor((i - 1) / 26)) : '') + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'[(i - 1) % 26];

/**
 * Numbers, booleans and text become three kinds of cell. Text goes inline, so a workbook made this
 * way needs no shared strings part unless a test supplies its own sheet XML.
 */
function celula(ref: string, v: Valoare): string {
  if (typeof v === 'number') return `<c r="${ref}"><v>${v}</v></c>`;
  if (typeof v === 'boolean') return `<c r="${ref}" t="b"><v>${v ? 1 : 0}</v></c>`;
  return `<c r="${ref}" t="inlineStr"><is><t>${esc(v)}</t></is></c>`;
}

function xmlFoaie(f: FoaieTest): string {
  if (f.xml !== undefined) return f.xml;
  // Integer-like keys are listed in ascending order, so rows are written from top to bottom
  // however the test wrote them. A null writes no cell but still takes up its column: `[null,
  // 'x']` in row 3 gives just B3.
  const randuri = Object.entries(f.randuri ?? {})
    .map(
      ([r, valori]) =>
        `<row r="${r}">${valori.map((v, k) => (v === null ? '' : celula(`${litere(k + 1)}${r}`, v))).join('')}</row>`,
    )
    .join('');
  return `<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${randuri}</sheetData>${f.extra ?? ''}</worksheet>`;
}

/**
 * Zips a minimal workbook from the given sheets. `nume` is raw XML put after the sheet list, for
 * defined names, and `siruri` become the shared strings, indexed from 0 in their order.
 */
function registru(
  foi: FoaieTest[],
  optiuni: { faraRelatii?: boolean; nume?: string; siruri?: string[] } = {},
) {
  const parti: Record<string, Uint8Array> = {
    'xl/workbook.xml': strToU8(
      `<workbook xmlns:r="urn:r"><sheets>${foi
        .map(
          (f, k) =>
            `<sheet name="${esc(f.nume)}" sheetId="${k + 1}" r:id="rId${k + 1}"${f.stare ? ` state="${f.stare}"` : ''}/>`,
        )
        .join('')}</sheets>${optiuni.nume ?? ''}</workbook>`,
    ),
  };
  // With relationships, the sheet parts are called `foaia1.xml` and so on, a name that can be
  // reached just through the relationship's target. Without them the parts take the usual
  // `sheet1.xml` names, so a reader can still find them by position. The two names must stay in
  // step with the ones used below.
  if (!optiuni.faraRelatii) {
    parti['xl/_rels/workbook.xml.rels'] = strToU8(
      `<Relationships>${foi.map((_, k) => `<Relationship Id="rId${k + 1}" Target="worksheets/foaia${k + 1}.xml"/>`).join('')}</Relationships>`,
    );
  }
  foi.forEach((f, k) => {
    parti[optiuni.faraRelatii ? `xl/worksheets/sheet${k + 1}.xml` : `xl/worksheets/foaia${k + 1}.xml`] =
      strToU8(xmlFoaie(f));
  });
  if (optiuni.siruri) {
    parti['xl/sharedStrings.xml'] = strToU8(
      `<sst>${optiuni.siruri.map((s) => `<si><t>${esc(s)}</t></si>`).join('')}</sst>`,
    );
  }
  return zipSync(parti);
}

/**
 * A workbook with a single visible sheet called Foaia1, the name that the expected messages quote.
 */
const o = (randuri: Record<number, (Valoare | null)[]>, extra = '') =>
  registru([{ nume: 'Foaia1', randuri, extra }]);

describe('citesteCapTabel over workbooks saved by spreadsheet programs', () => {
  it('skips the hidden first sheet and takes the title row above a one-row head', () => {
    const cap = citesteCapTabel(fixture('elevi.xlsx'));
    expect(cap.foaie).toBe('Elevi');
    expect(cap.titlu).toBe('Situația elevilor înscriși');
    // The head is the single row 3, so first and last are equal and the text uses the singular;
    // `randuriDate` counts the 8 rows below it.
    expect([cap.primulRand, cap.ultimulRand, cap.randuriText, cap.randuriDate]).toEqual([
      3,
      3,
      'pe rândul 3',
      8,
    ]);
    // The columns of this table follow `rezumat`: letters, title, type, where the type came from,
    // list values, the automatic field if one matches, and whether the column is included. Here
    // the one column matched to an automatic field is also the one left out.
    expect(rezumat(cap.coloane)).toEqual([
      ['A', 'Nr. crt.', 'Numeric', 'denumire', [], 'Nr.', false],
      // a title stored as rich-text runs, samples of eight different names
      ['B', 'Numele și prenumele', 'Text', 'implicit', [], null, true],
      // numbers below, but the title decides
      ['C', 'CNP', 'CNP', 'denumire', [], null, true],
      ['D', 'Data nașterii', 'Data_calendaristica', 'denumire', [], null, true],
      // a double space and a change of case do not make a third value
      ['E', 'Clasa', 'Lista', 'exemple', ['a V-a A', 'a V-a B'], null, true],
      ['F', 'Media generală', 'Numeric', 'denumire', [], null, true],
      // boolean cells
      ['G', 'Bursier', 'Lista', 'exemple', ['DA', 'NU'], null, true],
      // inline strings
      ['H', 'Telefon', 'Text', 'implicit', [], null, true],
      // the same title in another case; its one sample is an error value
      ['I', 'telefon (2)', 'Text', 'implicit', [], null, true],
    ]);
    expect(cap.automate.map((c) => c.litere)).toEqual(['A']);
  });

  it.each(['cap_doua_randuri.xlsx', 'cap_doua_randuri_libreoffice.xlsx'])(
    'joins a two-row head with merged cells (%s)',
    (fisier) => {
      // Both files must give the same result, so nothing asserted here may depend on which program
      // saved the workbook.
      const cap = citesteCapTabel(fixture(fisier));
      expect([cap.foaie, cap.titlu, cap.randuriText, cap.randuriDate]).toEqual([
        'Încadrare',
        'Încadrarea pe unități',
        'pe rândurile 2–3',
        3,
      ]);
      expect(rezumat(cap.coloane)).toEqual([
        // merged down over both head rows: titled once
        ['A', 'Nr. crt.', 'Numeric', 'denumire', [], 'Nr.', false],
        ['B', 'Unitatea de învățământ', 'Text', 'implicit', [], 'Unitatea', false],
        // a group heading merged over three columns
        ['C', 'Număr de elevi — Clasa a V-a', 'Numeric', 'denumire', [], null, true],
        ['D', 'Număr de elevi — Clasa a VI-a', 'Numeric', 'denumire', [], null, true],
        ['E', 'Număr de elevi — Total', 'Numeric', 'denumire', [], null, true],
        // Nume above Nume și prenume director gives the lower text only
        ['F', 'Nume și prenume director', 'Text', 'implicit', [], null, true],
        ['G', 'Cod SIIIR', 'Text', 'implicit', [], 'Cod SIIIR', false],
      ]);
      // `automate` lists the matched columns in sheet order, and they are the same three that the
      // table above shows as not included.
      expect(cap.automate.map((c) => c.automata)).toEqual(['Nr.', 'Unitatea', 'Cod SIIIR']);
    },
  );

  it.each(['validari.xlsx', 'validari_libreoffice.xlsx'])(
    'reads list validations of every form (%s)',
    (fisier) => {
      const cap = citesteCapTabel(fixture(fisier));
      expect([cap.foaie, cap.titlu, cap.randuriText]).toEqual(['Date', '', 'pe rândul 1']);
      expect(rezumat(cap.coloane)).toEqual([
        ['A', 'Nume elev', 'Text', 'implicit', [], null, true],
        // a literal list; da repeats Da
        ['B', 'Bursă socială', 'Lista', 'validare', ['Da', 'Nu'], null, true],
        // a range on a hidden sheet whose name has a space; the padded repeat of Filologie is dropped
        [
          'C',
          'Specializarea',
          'Lista',
          'validare',
          ['Matematică-informatică', 'Științe ale naturii', 'Filologie'],
          null,
          true,
        ],
        // a defined name that names a defined name that holds the range
        ['D', 'Județul', 'Lista', 'validare', ['Bacău', 'Neamț', 'Vaslui'], null, true],
        // a chain of three names gives nothing: two samples decide
        ['E', 'Nivel', 'Text', 'implicit', [], null, true],
        // the extension form
        ['F', 'Forma de învățământ', 'Lista', 'validare', ['zi', 'seral', 'frecvență redusă'], null, true],
        ['G', 'Observații', 'Text', 'implicit', [], null, true],
      ]);
    },
  );

  it('gives each column as the server defines a new column', () => {
    // The first two columns are enough: a list with values and a plain text column.
    const [nume, bursa] = citesteCapTabel(fixture('validari.xlsx')).coloane;
    // Comparing the serialized text rather than the object also fixes the order of the keys.
    expect(JSON.stringify(bursa.json)).toBe(
      '{"id_baza0":0,"descriere":"Bursă socială","tip":"Lista","valori":["Da","Nu"]}',
    );
    // The values belong to the list type. After the change to Text, `json` gives an empty array,
    // so it has to follow the current `tip` and not what was first read.
    bursa.tip = 'Text';
    expect(bursa.json.valori).toEqual([]);
    expect(nume.json).toEqual({ id_baza0: 0, descriere: 'Nume elev', tip: 'Text', valori: [] });
  });
});

describe('citesteCapTabel refuses what it cannot read', () => {
  // The messages are compared word for word, and they separate the stages at which reading can
  // stop: the bytes do not look like an .xlsx, the archive cannot be opened, it has no usable
  // workbook part, or its contents pass a limit.
  const NU_E_XLSX =
    'Fișierul nu este un Excel .xlsx. Dacă e un .xls vechi, deschideți-l în Excel și salvați-l ca .xlsx.';
  const NU_SE_CITESTE = 'Fișierul Excel nu a putut fi citit. Salvați-l din nou ca .xlsx și încercați iar.';
  const NU_E_REGISTRU = 'Fișierul nu este un registru Excel valid (.xlsx).';
  const PREA_MARE =
    'Fișierul Excel este prea mare pentru a fi citit pe telefon. Păstrați în el doar capul de tabel și câteva rânduri, apoi încercați iar.';

  // Three bytes that begin like a ZIP still count as not being an .xlsx, while a longer file with
  // the right start but no archive behind it gets the message about a file that could not be read.
  it.each([
    ['a PDF', fixture('nu_e_zip.xlsx'), NU_E_XLSX],
    ['an empty file', new Uint8Array(0), NU_E_XLSX],
    ['three bytes', strToU8('PK\x03'), NU_E_XLSX],
    ['an old .xls', new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]), NU_E_XLSX],
    ['PK and then no archive', fixture('zip_stricat.xlsx'), NU_SE_CITESTE],
    ['an archive with no workbook part (a .docx)', fixture('fara_registru.xlsx'), NU_E_REGISTRU],
    ['a sheet with no rows', fixture('fara_randuri.xlsx'), 'Prima foaie a fișierului („Goală”) este goală.'],
    ['a workbook that lists no sheet', registru([]), 'Fișierul Excel nu are nicio foaie.'],
    ['a workbook part that defines entities', fixture('entitati.xlsx'), NU_E_REGISTRU],
    ['a sheet that inflates beyond the limit', fixture('bomba.xlsx'), PREA_MARE],
    [
      'a sheet that inflates beyond the size its archive declares',
      fixture('bomba_mincinoasa.xlsx'),
      PREA_MARE,
    ],
  ])('%s', (_, octeti, mesaj) => {
    expect(eroare(octeti)).toBe(mesaj);
  });

  it('finds no head when the first rows hold only numbers', () => {
    expect(eroare(o({ 1: [1, 2, 3], 2: [4, 5] }))).toBe(
      'Nu am găsit capul de tabel: primele rânduri ale foii „Foaia1” nu au denumiri de coloane.',
    );
  });

  it('treats a damaged sheet part as a sheet without cells', () => {
    // The XML breaks off before `sheetData` and `worksheet` are closed. The complete cell Nume
    // that comes before the break must not be taken as a head.
    const octeti = registru([
      {
        nume: 'Stricată',
        xml: '<worksheet><sheetData><row r="1"><c r="A1" t="inlineStr"><is><t>Nume</t></is></c></row>',
      },
    ]);
    expect(eroare(octeti)).toBe('Prima foaie a fișierului („Stricată”) este goală.');
  });

  it('accepts 150 columns and refuses 151', () => {
    const titluri = (n: number) => Array.from({ length: n }, (_, k) => `Coloana ${k + 1}`);
    // Both sides of the boundary are tested, so a comparison that is off by one fails on one of
    // them.
    expect(citesteCapTabel(o({ 1: titluri(150) })).coloane).toHaveLength(150);
    expect(eroare(o({ 1: titluri(151) }))).toBe(
      'Capul de tabel are 151 coloane; o lucrare are cel mult 150.',
    );
  });
});

describe('finding the head', () => {
  // Each case gives rows by number, then the expected first head row and title. In the first, row
  // 1 has two text cells and falls short of 3, so row 2 with its five is chosen; in the second a
  // threshold of 1 lets the single cell Nume be the head, with the number above it ignored.
  it.each([
    [
      'two text cells above five: the threshold is 3',
      { 1: ['Raport', 'anual'], 2: ['A', 'B', 'C', 'D', 'E'] },
      2,
      '',
    ],
    ['the best row has one text cell: the threshold is 1', { 1: [7], 2: ['Nume'], 3: ['Ion'] }, 2, ''],
    ['a title of three characters is not a title', { 1: ['Tab'], 3: ['Nume', 'Prenume', 'Clasa'] }, 3, ''],
    [
      'the title row nearest the head wins',
      { 1: ['Anexa 2'], 2: ['Situația burselor'], 4: ['Nume', 'Clasa'] },
      4,
      'Situația burselor',
    ],
    [
      'a row with two cells is not a title',
      { 1: ['Anexa', 'nr. 2'], 2: ['Nume', 'Prenume', 'Clasa', 'Școala', 'Oraș'] },
      2,
      '',
    ],
    ['digits stored as text count towards the head', { 3: ['2024', '2025', 'Nume'], 4: [1, 2, 'x'] }, 3, ''],
  ])('%s', (_, randuri, primul, titlu) => {
    const cap = citesteCapTabel(o(randuri));
    expect([cap.primulRand, cap.titlu]).toEqual([primul, titlu]);
  });

  it('looks only at the twenty rows from the first used one', () => {
    // The window covers rows 1 to 20. Row 21 would be the better head with its four titles, but it
    // lies outside, so row 1 is taken; the same kind of row at 20 is still inside and wins.
    const cap = citesteCapTabel(o({ 1: ['Nume'], 21: ['Nume', 'Prenume', 'Clasa', 'Școala'] }));
    expect([cap.primulRand, cap.coloane.map((c) => c.descriere)]).toEqual([1, ['Nume']]);
    expect(citesteCapTabel(o({ 1: ['Nume'], 20: ['Nume', 'Prenume', 'Clasa'] })).primulRand).toBe(20);
  });

  it('reads shared strings and leaves out a cell whose index is not one of them', () => {
    // The table of shared strings has two entries, so 0 and 1 are valid while 9, -1 and `x` are
    // not. Those three cells must vanish without stopping the read or becoming untitled columns.
    const xml =
      '<worksheet><sheetData><row r="2"><c r="A2" t="s"><v>0</v></c><c r="B2" t="s"><v>1</v></c>' +
      '<c r="C2" t="s"><v>9</v></c><c r="D2" t="s"><v>-1</v></c><c r="E2" t="s"><v>x</v></c></row></sheetData></worksheet>';
    const cap = citesteCapTabel(registru([{ nume: 'S', xml }], { siruri: ['Nume', 'Clasa'] }));
    expect(cap.coloane.map((c) => [c.litere, c.descriere])).toEqual([
      ['A', 'Nume'],
      ['B', 'Clasa'],
    ]);
  });

  it('numbers rows and cells that carry no reference after the previous ones', () => {
    const t = (s: string) => `<c t="inlineStr"><is><t>${s}</t></is></c>`;
    // The first row has no number and becomes 1, the next says 3, and the last one therefore
    // becomes 4. Cells follow the same rule: after A and B comes an explicit E3, so the next cell
    // without a reference is F3, not C3.
    const xml = `<worksheet><sheetData><row>${t('Titlu lung')}</row><row r="3">${t('Nume')}${t('Clasa')}<c r="E3" t="str"><v>Școala</v></c>${t('Oraș')}</row><row>${t('Ion')}</row></sheetData></worksheet>`;
    const cap = citesteCapTabel(registru([{ nume: 'S', xml }]));
    expect([cap.titlu, cap.primulRand, cap.randuriDate]).toEqual(['Titlu lung', 3, 1]);
    expect(cap.coloane.map((c) => `${c.litere} ${c.descriere}`)).toEqual([
      'A Nume',
      'B Clasa',
      'E Școala',
      'F Oraș',
    ]);
  });

  it('extends the head over merged cells to at most four rows', () => {
    const merge = (refs: string[]) =>
      `<mergeCells>${refs.map((r) => `<mergeCell ref="${r}"/>`).join('')}</mergeCells>`;
    // Row 2 is where the head begins. Row 3 fills the cells under it, and row 8 is there as data
    // below the longest head allowed.
    const randuri = { 2: ['Nume', 'Date', null], 3: [null, 'Clasa', 'Școala'], 8: ['x'] };
    const cap = (refs: string[]) => citesteCapTabel(o(randuri, merge(refs)));
    // A2:A5 covers exactly four rows counted from row 2, the most a head may have.
    expect(cap(['A2:A5', 'B2:C2']).randuriText).toBe('pe rândurile 2–5');
    // a range that reaches below the fourth row pulls nothing
    expect(cap(['A2:A9']).randuriText).toBe('pe rândul 2');
    // The range that is too deep must not stop the others from working: B2:C2 runs across the last
    // head row, and row 3 has cells, so the head grows by that row.
    expect(cap(['A2:A9', 'B2:C2']).randuriText).toBe('pe rândurile 2–3');
    // a merge across columns on the last head row takes the next row only when it has cells
    const faraSub = o({ 2: ['Grupa', null, 'Nume'], 4: ['x', 'y', 'z'] }, merge(['A2:B2']));
    // Row 3 is missing here, so the merged heading has nothing to join with and the head stays one
    // row high, although row 4 has data.
    expect(citesteCapTabel(faraSub).randuriText).toBe('pe rândul 2');
    const cuSub = o({ 2: ['Grupa', null, 'Nume'], 3: ['Mică', 'Mare'] }, merge(['A2:B2']));
    // The merged text Grupa is repeated over A and B and joined with what stands below each, while
    // Nume has nothing below and keeps its title alone.
    expect(citesteCapTabel(cuSub).coloane.map((c) => c.descriere)).toEqual([
      'Grupa — Mică',
      'Grupa — Mare',
      'Nume',
    ]);
  });

  it('names a stacked column automatic by its last part', () => {
    // A1:B1 puts one heading over two columns, which makes the head two rows high; C1:C2 makes
    // Clasa span both rows and must give its title once.
    const merge = '<mergeCells><mergeCell ref="A1:B1"/><mergeCell ref="C1:C2"/></mergeCells>';
    const cap = citesteCapTabel(
      o({ 1: ['Identificare', null, 'Clasa', 'Nume'], 2: ['Școala', 'Localitatea'] }, merge),
    );
    // The heading Identificare is shared by A and B, yet just A is matched to a field, because its
    // last part is Școala. The holes in the pattern skip the type, source and values.
    expect(rezumat(cap.coloane).map(([l, d, , , , a, i]) => [l, d, a, i])).toEqual([
      ['A', 'Identificare — Școala', 'Unitatea', false],
      ['B', 'Identificare — Localitatea', null, true],
      ['C', 'Clasa', null, true],
      ['D', 'Nume', null, true],
    ]);
  });

  it('cuts long titles and keeps every title unique by its key', () => {
    // The title has 148 characters. Cutting removes the last word and the space before it, leaving
    // 144, and the suffix for the repeat is added after the cut.
    const lung = `${'a'.repeat(144)} xyz`;
    const cap = citesteCapTabel(
      o({ 1: ['Telefon', 'telefon', 'TELEFON!', 'telefon (2)', 'Telefón', lung, lung] }),
    );
    // Titles that differ in case, punctuation or accents count as the same. TELEFON! finds (2)
    // taken and gets (3); the original `telefon (2)` clashes with the title made for the second
    // column and becomes `telefon (2) (2)`; Telefón then gets the next free number, 4.
    expect(cap.coloane.map((c) => c.descriere)).toEqual([
      'Telefon',
      'telefon (2)',
      'TELEFON! (3)',
      'telefon (2) (2)',
      'Telefón (4)',
      'a'.repeat(144),
      `${'a'.repeat(144)} (2)`,
    ]);
  });
});

describe('the sheet that is read', () => {
  const cap = ['Nume', 'Prenume'];
  it.each([
    ['the first visible one', [{ nume: 'A', stare: 'hidden' as const }, { nume: 'B' }, { nume: 'C' }], 'B'],
    [
      'the first when all are hidden',
      [
        { nume: 'A', stare: 'veryHidden' as const },
        { nume: 'B', stare: 'hidden' as const },
      ],
      'A',
    ],
  ])('%s', (_, foi, citita) => {
    // All sheets get the same head, so the sheet name in the result is what tells them apart.
    expect(citesteCapTabel(registru(foi.map((f) => ({ ...f, randuri: { 1: cap } })))).foaie).toBe(citita);
  });

  // The first sheet is hidden, so the second is read, from the part `sheet2.xml`. Its empty name
  // is replaced by one made from its position, counted over all sheets including the hidden one:
  // Foaia2.
  it('finds a sheet without a relationship by its position, and names a sheet without a name', () => {
    const octeti = registru(
      [
        { nume: '', stare: 'hidden', randuri: { 1: ['x'] } },
        { nume: '', randuri: { 1: cap } },
      ],
      {
        faraRelatii: true,
      },
    );
    const citit = citesteCapTabel(octeti);
    expect([citit.foaie, citit.coloane.map((c) => c.descriere)]).toEqual(['Foaia2', cap]);
  });
});

describe('list validations', () => {
  // The formula is escaped because a literal list carries its own quotes, as in `"x,y"`. `sqref`
  // is the range the validation applies to, not the one its values come from.
  const validare = (formula: string, sqref: string) =>
    `<dataValidation type="list" sqref="${sqref}"><formula1>${esc(formula)}</formula1></dataValidation>`;
  // The visible sheet has three titles in A to C and list values in E5:F6, to the right of the
  // head and below it, so they do not become columns. `Liste` is hidden and comes second, so it
  // can feed a list but is not the sheet read.
  const cuValidari = (validari: string[], liste: Record<number, (Valoare | null)[]> = {}, nume = '') =>
    registru(
      [
        {
          nume: 'Date',
          randuri: {
            1: ['Unu', 'Doi', 'Trei'],
            5: [null, null, null, null, 'Alfa', 'Beta'],
            6: [null, null, null, null, 'Gama'],
          },
          extra: `<dataValidations>${validari.join('')}</dataValidations>`,
        },
        { nume: 'Liste', stare: 'hidden', randuri: liste },
      ],
      { nume },
    );
  const valori = (octeti: Uint8Array) => citesteCapTabel(octeti).coloane.map((c) => c.valori);

  // Expected are the values of the three columns in order. A range is read row by row and empty
  // cells are skipped: E5, F5, E6 give Alfa, Beta, Gama, and F6 adds nothing. Where validations
  // overlap, B keeps its earlier `x` and the later range fills just A and C.
  it.each([
    ['a range on the same sheet', [validare('$E$5:$F$6', 'A2:A9')], [['Alfa', 'Beta', 'Gama'], [], []]],
    ['a range with its end before its start', [validare('$F$6:$E$5', 'A2')], [[], [], []]],
    ['a sheet that does not exist', [validare('Nu există!$A$1:$A$3', 'A2')], [[], [], []]],
    ['several ranges of columns', [validare('"x,y"', 'A2:A9 C2:C9')], [['x', 'y'], [], ['x', 'y']]],
    [
      'the first validation of a column wins',
      [validare('"x"', 'B2'), validare('"y"', 'A1:C1')],
      [['y'], ['x'], ['y']],
    ],
    ['a range of columns without rows', [validare('"x"', '$A:$B')], [['x'], ['x'], []]],
    [
      'a validation that is not a list',
      ['<dataValidation type="whole" sqref="A2"><formula1>1</formula1></dataValidation>'],
      [[], [], []],
    ],
  ])('%s', (_, validari, asteptat) => {
    expect(valori(cuValidari(validari))).toEqual(asteptat);
  });

  it('takes whole rows until about 5000 values are gathered', () => {
    const liste: Record<number, string[]> = {};
    // The 6000 values are all different, so dropping repeats cannot shorten the list and its
    // length shows where the reading stopped.
    for (let r = 1; r <= 2000; r++) liste[r] = [`a${r}`, `b${r}`, `c${r}`];
    const [lista] = valori(cuValidari([validare('Liste!A1:C2000', 'A2')], liste));
    // 1666 rows give 4998 values, so one more row is begun and finished
    expect([lista.length, lista[lista.length - 1]]).toEqual([5001, 'c1667']);
  });

  it('follows a defined name that holds a literal list', () => {
    // The name leads to quoted text instead of a range, so it must be split like a list written
    // directly in the validation.
    const nume = '<definedNames><definedName name="Raspuns">"Da,Nu"</definedName></definedNames>';
    expect(valori(cuValidari([validare('Raspuns', 'B2')], {}, nume))[1]).toEqual(['Da', 'Nu']);
  });

  it('stays quick with thousands of validations over large ranges', () => {
    const liste: Record<number, string[]> = {};
    for (let r = 1; r <= 2500; r++) liste[r] = [`a${r}`, `b${r}`];
    // The validations begin at column 200, away from the three titled columns, and their sources
    // end at a hundred different rows, 2401 to 2500. Reading the source of each one would mean
    // visiting thousands of cells 20,000 times for values that no column uses.
    const multe = Array.from({ length: 20000 }, (_, k) =>
      validare(`Liste!$A$1:$B$${2500 - (k % 100)}`, `${litere(200 + k)}1`),
    );
    const inceput = performance.now();
    // The one validation that matters comes last, so the reader may not simply stop after a number
    // of them.
    const cap = citesteCapTabel(cuValidari([...multe, validare('Liste!$A$1:$A$2', 'C2')], liste));
    expect(performance.now() - inceput).toBeLessThan(LIMITA_MS);
    expect(cap.coloane.map((c) => c.valori)).toEqual([[], [], ['a1', 'a2']]);
  });

  it('stays quick on ranges over the whole sheet', () => {
    const inceput = performance.now();
    // The source range spans about 17 billion cells, of which one is filled. The test passes in
    // time just if the work follows the cells that exist and not the size of the range.
    const cap = citesteCapTabel(
      cuValidari([validare('Liste!$A$1:$XFD$1048576', 'A1:XFD1048576')], { 3: ['Unic'] }),
    );
    expect(cap.coloane.map((c) => c.valori)).toEqual([['Unic'], ['Unic'], ['Unic']]);
    expect(performance.now() - inceput).toBeLessThan(LIMITA_MS);
  });
});

describe('hostile merged ranges', () => {
  it('stays quick with many ranges over the whole width and ignores ranges beyond the sheet', () => {
    // The ranges are identical and each covers 16,384 columns in two rows, so filling them one
    // after another would repeat the same work 20,000 times. The range ending at column ZZZZ lies
    // outside any Excel sheet and must not add columns.
    const multe = Array.from({ length: 20000 }, () => '<mergeCell ref="A1:XFD2"/>').join('');
    const inceput = performance.now();
    const mesaj = eroare(
      o({ 1: ['Nume', 'Prenume'] }, `<mergeCells><mergeCell ref="B1:ZZZZ1"/>${multe}</mergeCells>`),
    );
    expect(performance.now() - inceput).toBeLessThan(LIMITA_MS);
    // every column of the sheet's width shows the top-left text of A1:XFD2
    expect(mesaj).toBe('Capul de tabel are 16384 coloane; o lucrare are cel mult 150.');
  });
});

describe('hostile workbooks end in a moment and a small heap', () => {
  const PREA_MARE =
    'Fișierul Excel este prea mare pentru a fi citit pe telefon. Păstrați în el doar capul de tabel și câteva rânduri, apoi încercați iar.';
  // Letters and titles expected from the hostile workbooks that are still read; the checks below
  // add the list values to each row.
  const CAP = [
    ['A', 'Nume'],
    ['B', 'Prenume'],
    ['C', 'Clasa'],
  ];

  // Each case has a name, the function that builds the workbook, and either the exact refusal
  // message or a check on the result. Some of these inputs must still be read correctly, so
  // refusing everything unusual would fail.
  const cazuri: [string, () => Uint8Array, string | ((cap: ReturnType<typeof citesteCapTabel>) => void)][] = [
    [
      'one validation whose ranges repeat one range 190,000 times',
      ostile.zoneRepetate,
      (cap) => {
        expect(cap.coloane.map((c) => [c.litere, c.descriere, c.valori])).toEqual(
          CAP.map((c) => [...c, ['Da', 'Nu']]),
        );
      },
    ],
    ['workbook and sheet parts of 14 MB of sheet elements', ostile.foiRepetate, PREA_MARE],
    ['three parts of 499,000 sheet elements each', ostile.treiPartiPline, PREA_MARE],
    ['290,000 rows under 140 validations over whole columns', ostile.randuriSubValidari, PREA_MARE],
    [
      'a value of a million digits that is not quite a number',
      ostile.cifreLungi,
      (cap) => {
        expect(cap.coloane.map((c) => c.descriere)).toEqual(['Nume', 'Prenume', 'Clasa']);
      },
    ],
    ['one element with two million attributes', ostile.atributeMulte, PREA_MARE],
    [
      'a head cell with 300 column letters',
      ostile.coloanaNesfarsita,
      'Prima foaie a fișierului („Foaia1”) este goală.',
    ],
    [
      'a validation on a column far beyond the sheet',
      ostile.validarePesteFoaie,
      (cap) => {
        expect(cap.coloane.map((c) => [c.litere, c.descriere, c.valori])).toEqual(CAP.map((c) => [...c, []]));
      },
    ],
    [
      'a merged range from row 0 over the head',
      ostile.imbinareRandZero,
      (cap) => {
        expect(cap.coloane.map((c) => c.descriere)).toEqual(['Nume', 'Prenume']);
      },
    ],
  ];

  // Made once: the large ones take a moment to build.
  const facute = new Map<() => Uint8Array, Uint8Array>();
  // The builder function itself is the key. `set` returns the map, so the second `get` finds what
  // was just stored. The timed tests and the child process test below thus share the same bytes.
  const fa = (f: () => Uint8Array) => facute.get(f) ?? facute.set(f, f()).get(f)!;

  it.each(cazuri)(
    '%s',
    (_, f, asteptat) => {
      const octeti = fa(f);
      // The clock starts after the workbook is built, so building counts towards the longer
      // timeout of the test but not towards `LIMITA_MS`.
      const inceput = performance.now();
      if (typeof asteptat === 'string') expect(eroare(octeti)).toBe(asteptat);
      else asteptat(citesteCapTabel(octeti));
      expect(performance.now() - inceput).toBeLessThan(LIMITA_MS);
    },
    120_000,
  );

  it('a head whose every title lies in a merged range with an empty corner is no head', () => {
    // Both titles lie in row 2 of the merged range A1:B2, whose text is that of its corner A1.
    // That cell is empty, so neither column has a title left.
    expect(eroare(o({ 2: ['Nume', 'Prenume'] }, '<mergeCells><mergeCell ref="A1:B2"/></mergeCells>'))).toBe(
      'Nu am găsit capul de tabel: primele rânduri ale foii „Foaia1” nu au denumiri de coloane.',
    );
  });

  it('reads them all in a process limited to 64 MB of heap', () => {
    const dir = mkdtempSync(join(tmpdir(), 'cap-ostil-'));
    try {
      // The files are named by the index of their case, and their paths are passed on in the same
      // order, which is what lets the answers be matched by position later.
      const fisiere = cazuri.map(([, f], k) => {
        const cale = join(dir, `${k}.xlsx`);
        writeFileSync(cale, fa(f));
        return cale;
      });
      // The heap limit is a start option of Node, so it needs a process of its own. The call
      // throws when the child exits with an error or passes its timeout, so running out of heap
      // fails the test here.
      const iesire = execFileSync(
        process.execPath,
        [
          '--max-old-space-size=64',
          '--import',
          'tsx',
          join(import.meta.dirname, '__fixtures__', 'citeste_in_limite.mts'),
          ...fisiere,
        ],
        { encoding: 'utf8', timeout: 60_000 },
      );
      const raspunsuri = iesire
        .trim()
        .split('\n')
        .map((l) => JSON.parse(l) as { raspuns: string; ms: number });
      // One line of JSON is expected per file; a missing answer would shift the comparisons that
      // follow.
      expect(raspunsuri).toHaveLength(cazuri.length);
      for (const [k, r] of raspunsuri.entries()) {
        // Refusal messages are compared again. For the workbooks that are read successfully, it is
        // enough here that an answer came back, since the checks on their columns ran in the tests
        // above.
        if (typeof cazuri[k][2] === 'string') expect(r.raspuns).toBe(cazuri[k][2]);
      }
    } finally {
      // Runs after a failure too, so the large files do not stay behind in the temporary
      // directory.
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
