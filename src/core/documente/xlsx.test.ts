/*
 * Exercises the workbook writer by building small workbooks in memory and checking what comes out
 * at several depths. Most tests unzip the bytes into a map from part path to XML text, parse the
 * parts and compare cells, styles or names; one walks the archive's own directory instead. A small
 * reader written here places the cells on its own, so the writer is not judged by the project's
 * reader alone, which reads some workbooks back too. The last tests hand a saved file to
 * LibreOffice and openpyxl, and are skipped where those cannot run.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { ArhivaZip } from './arhiva_zip';
import { indiceLitere, XlsxCitit } from './cap_tabel_xlsx';
import {
  coloana,
  type FoaieXlsx,
  MomentXlsx,
  momentXlsx,
  Real,
  real,
  type ValoareCelula,
  xlsxFoi,
  xlsxSimplu,
  ZiXlsx,
  ziXlsx,
} from './xlsx';

/**
 * Lookups go by this namespace and a local name, so an element written in another namespace is not
 * found and its test fails.
 */
const NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const DECLARATIE = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';

function parti(octeti: Uint8Array): Record<string, string> {
  const z = unzipSync(octeti);
  return Object.fromEntries(Object.entries(z).map(([nume, date]) => [nume, strFromU8(date)]));
}

/**
 * With this MIME type `DOMParser` does not throw on malformed XML but returns a document holding a
 * `parsererror` element. The check turns that into a failure, so every test that parses a part
 * through here also proves it well-formed.
 */
function citeste(xml: string): Document {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

/**
 * One cell as `celule` finds it. `tip` is the raw `t` attribute, null for a number and `s` for a
 * shared text; `stil` is the raw `s` attribute, a position in the `cellXfs` list of the styles
 * part, or null when the cell names no style.
 */
interface Celula {
  tip: string | null;
  stil: string | null;
  /** a number cell's value as written */
  valoare: string | null;
  /** a text cell's text, looked up in the shared table */
  text: string | null;
}

const SIRURI = 'xl/sharedStrings.xml';

/** The texts of the shared table, in order. */
function siruri(p: Record<string, string>): string[] {
  // A workbook without text cells has no such part, so it gives an empty list instead of parsing
  // `undefined`.
  if (!(SIRURI in p)) return [];
  return Array.from(citeste(p[SIRURI]).getElementsByTagNameNS(NS, 'si')).map((si) => si.textContent ?? '');
}

/**
 * The cells of a worksheet by reference, as a reader places them: a cell without a reference goes in the
 * column after the cell before it in its row.
 */
function celule(p: Record<string, string>, cale = 'xl/worksheets/sheet1.xml'): Map<string, Celula> {
  const texte = siruri(p);
  const m = new Map<string, Celula>();
  for (const rand of Array.from(citeste(p[cale]).getElementsByTagNameNS(NS, 'row'))) {
    // The column count is zero-based and restarts on each row: from -1, a first cell without a
    // reference moves to 0, column A.
    let k = -1;
    for (const c of Array.from(rand.getElementsByTagNameNS(NS, 'c'))) {
      const ref = c.getAttribute('r');
      if (ref) {
        // Taking the letters off `AB10` leaves `10`, which must be the number of the enclosing
        // row. A reference pointing into another row would otherwise be missed, since the key
        // below is built from the row's own number.
        expect(ref.replace(/^[A-Z]+/, '')).toBe(rand.getAttribute('r'));
        // `indiceLitere` counts from 1 while `coloana` counts from 0, hence the subtraction: `B2`
        // sets the position to 1, and a cell without a reference after it goes to 2, column C.
        k = indiceLitere(ref.replace(/\d+$/, '')) - 1;
      } else k++;
      const tip = c.getAttribute('t');
      const v = c.getElementsByTagNameNS(NS, 'v')[0]?.textContent ?? null;
      // Just two kinds of cell are accepted, numbers without a type and shared texts. An inline
      // string or a boolean cell would fail here, in whichever test reads the sheet.
      expect(tip === null || tip === 's', `t="${tip}"`).toBe(true);
      // The map keeps insertion order, so its keys list the cells in document order; several tests
      // compare that list directly.
      m.set(`${coloana(k)}${rand.getAttribute('r')}`, {
        tip,
        stil: c.getAttribute('s'),
        valoare: tip === 's' ? null : v,
        text: tip === 's' ? texte[Number(v)] : null,
      });
    }
  }
  return m;
}

const foaie1 = (foaie: FoaieXlsx) => parti(xlsxFoi([foaie]));

/** The central directory of a ZIP archive: each entry's name, method, maker's system and Unix mode. */
function directorCentral(octeti: Uint8Array) {
  // The byte array may be a view into a larger buffer, so its offset and length are passed on;
  // otherwise position 0 could fall outside the archive.
  const v = new DataView(octeti.buffer, octeti.byteOffset, octeti.byteLength);
  // The end record is 22 bytes long when the archive has no comment. The search starts there and
  // steps back until the signature matches; with no record at all it runs below 0 and `getUint32`
  // throws.
  let sf = octeti.length - 22;
  while (v.getUint32(sf, true) !== 0x06054b50) sf--;
  let p = v.getUint32(sf + 16, true);
  const intrari = [];
  for (let i = 0; i < v.getUint16(sf + 10, true); i++) {
    // Each entry must begin with the central directory signature, so a wrong step from the entry
    // before it fails here instead of yielding nonsense fields.
    expect(v.getUint32(p, true)).toBe(0x02014b50);
    const lungime = v.getUint16(p + 28, true);
    // Byte 5 is the high half of the "made by" version and names the system, 3 being Unix. The
    // Unix mode sits in the upper 16 bits of the external attributes, hence the shift; `>>>` keeps
    // the result unsigned.
    intrari.push({
      nume: new TextDecoder().decode(octeti.subarray(p + 46, p + 46 + lungime)),
      sistem: v.getUint8(p + 5),
      metoda: v.getUint16(p + 10, true),
      mod: v.getUint32(p + 38, true) >>> 16,
    });
    // An entry is 46 fixed bytes followed by its name, extra field and comment, each of variable
    // length, so all three lengths count towards the next entry.
    p += 46 + lungime + v.getUint16(p + 30, true) + v.getUint16(p + 32, true);
  }
  return intrari;
}

describe('xlsx package', () => {
  const DOUA: FoaieXlsx[] = [
    { nume: 'Unu', antet: ['A'], randuri: [] },
    { nume: 'Doi', antet: ['B'], randuri: [] },
  ];
  // Numbers, a null and a bigint, in the header too: no cell holds a text, so the package must
  // come out without the shared table.
  const FARA_TEXT: FoaieXlsx[] = [{ nume: 'Unu', antet: [1], randuri: [[2, null, 3n]] }];
  const doua = xlsxFoi(DOUA);

  it.each<[string, FoaieXlsx[], string[]]>([
    ['texts', DOUA, ['xl/sharedStrings.xml', 'xl/worksheets/sheet1.xml', 'xl/worksheets/sheet2.xml']],
    ['no text', FARA_TEXT, ['xl/worksheets/sheet1.xml']],
  ])('holds exactly its parts, in order, deflated regular 0644 files, with %s', (_, foi, ultimele) => {
    // Comparing whole arrays checks the order and also rules out any extra part. Method 8 is
    // deflate, and `0o100644` is a regular file its owner may write and others may read.
    expect(directorCentral(xlsxFoi(foi))).toEqual(
      [
        '[Content_Types].xml',
        '_rels/.rels',
        'xl/workbook.xml',
        'xl/_rels/workbook.xml.rels',
        'xl/styles.xml',
        ...ultimele,
      ].map((nume) => ({ nume, sistem: 3, metoda: 8, mod: 0o100644 })),
    );
  });

  it('writes every part on one line after the XML declaration, as well-formed XML', () => {
    for (const [nume, xml] of Object.entries(parti(doua))) {
      expect(xml.startsWith(DECLARATIE), nume).toBe(true);
      expect(xml, nume).not.toMatch(/[\n\r]|>\s+</);
      citeste(xml);
    }
  });

  it('ties each sheet to its part, the styles to the id after the sheets, then the shared texts', () => {
    const p = parti(doua);
    // The children of this part are of two kinds: defaults carry an `Extension` and overrides a
    // `PartName`, so reading whichever is present lists both in document order.
    const ct = citeste(p['[Content_Types].xml']);
    expect(
      Array.from(ct.documentElement.children).map(
        (e) => e.getAttribute('PartName') ?? e.getAttribute('Extension'),
      ),
    ).toEqual([
      'rels',
      'xml',
      '/xl/workbook.xml',
      '/xl/worksheets/sheet1.xml',
      '/xl/worksheets/sheet2.xml',
      '/xl/styles.xml',
      '/xl/sharedStrings.xml',
    ]);
    const relatii = Array.from(citeste(p['xl/_rels/workbook.xml.rels']).documentElement.children).map((r) => [
      r.getAttribute('Id'),
      r.getAttribute('Target'),
      r.getAttribute('Type')?.split('/').pop(),
    ]);
    expect(relatii).toEqual([
      ['rId1', 'worksheets/sheet1.xml', 'worksheet'],
      ['rId2', 'worksheets/sheet2.xml', 'worksheet'],
      ['rId3', 'styles.xml', 'styles'],
      ['rId4', 'sharedStrings.xml', 'sharedStrings'],
    ]);
    // The `r:id` values must equal the relationship ids checked above, since that is how a sheet's
    // name is tied to its worksheet part. The attribute is read by its prefixed name, so the
    // prefix itself is tested as well.
    const foi = Array.from(citeste(p['xl/workbook.xml']).getElementsByTagNameNS(NS, 'sheet')).map((s) => [
      s.getAttribute('name'),
      s.getAttribute('sheetId'),
      s.getAttribute('r:id'),
    ]);
    expect(foi).toEqual([
      ['Unu', '1', 'rId1'],
      ['Doi', '2', 'rId2'],
    ]);
    const pachet = citeste(p['_rels/.rels']).documentElement.children[0];
    expect(pachet.getAttribute('Target')).toBe('xl/workbook.xml');
  });

  it('names no shared table when no cell holds a text', () => {
    const p = parti(xlsxFoi(FARA_TEXT));
    expect(p['[Content_Types].xml']).not.toContain('sharedStrings');
    expect(p['xl/_rels/workbook.xml.rels']).not.toContain('sharedStrings');
  });

  it('gives header texts the bold, wrapped, top-aligned style and nothing else a style', () => {
    // The header mixes a text, a number and a null: only the text may get the header style, the 7
    // stays unstyled, and the null leaves no `C1` in the map.
    const p = parti(xlsxSimplu(['Nume', 7, null], 'S', [['Ion', 3]]));
    const stiluri = citeste(p['xl/styles.xml']);
    // A cell's `s` value is a position in `cellXfs`, so child 1 is the format that `s="1"`
    // selects. Its `fontId` is in turn a position in the list of fonts.
    const xf = stiluri.getElementsByTagNameNS(NS, 'cellXfs')[0].children[1];
    const font = stiluri.getElementsByTagNameNS(NS, 'fonts')[0].children[Number(xf.getAttribute('fontId'))];
    expect(font.getElementsByTagNameNS(NS, 'b')).toHaveLength(1);
    expect(xf.children[0].getAttribute('wrapText')).toBe('1');
    expect(xf.children[0].getAttribute('vertical')).toBe('top');
    const c = celule(p);
    expect([...c].map(([ref, x]) => [ref, x.stil])).toEqual([
      ['A1', '1'],
      ['B1', null],
      ['A2', null],
      ['B2', null],
    ]);
  });
});

describe('xlsx days', () => {
  it('writes a day as its serial number under the day format, so it sorts as a date', () => {
    const p = parti(
      xlsxSimplu(['Data'], 'S', [[ziXlsx('2026-01-01')], [ziXlsx('2025-12-31')], [ziXlsx('')]]),
    );
    const c = celule(p);
    // The two days follow each other, and so do their serials, 46022 for 31 December 2025 and
    // 46023 for 1 January 2026. The empty string is not a day, so its cell stays an empty text.
    expect([c.get('A2'), c.get('A3')]).toMatchObject([
      { tip: null, stil: '2', valoare: '46023' },
      { tip: null, stil: '2', valoare: '46022' },
    ]);
    expect(c.get('A4')).toMatchObject({ tip: 's', text: '' });
    const stiluri = citeste(p['xl/styles.xml']);
    const xf = stiluri.getElementsByTagNameNS(NS, 'cellXfs')[0].children[2];
    const format = stiluri.getElementsByTagNameNS(NS, 'numFmt')[0];
    expect([xf.getAttribute('numFmtId'), xf.getAttribute('applyNumberFormat')]).toEqual(['164', '1']);
    expect([format.getAttribute('numFmtId'), format.getAttribute('formatCode')]).toEqual([
      '164',
      'dd.mm.yyyy',
    ]);
  });

  // Only an existing day in year-month-day form becomes a `ZiXlsx`. Other input comes back as the
  // same string, so a wrong date is written as text rather than lost or shifted to a neighbouring
  // day.
  it.each([
    ['a day', '2024-02-29', new ZiXlsx(2024, 2, 29)],
    ['a day that does not exist', '2025-02-29', '2025-02-29'],
    ['a text that is no day', '29.02.2024', '29.02.2024'],
    ['an empty text', '', ''],
  ])('reads %s', (_caz, iso, zi) => {
    expect(ziXlsx(iso)).toEqual(zi);
  });
});

describe('xlsx moments', () => {
  it('writes a moment as its day serial with the time as the fraction, under the day-and-time format', () => {
    const p = parti(
      xlsxSimplu(['Trimis'], 'S', [[momentXlsx('2026-01-01 18:00:00')], [momentXlsx('2026-01-01 00:00')]]),
    );
    const c = celule(p);
    // 18:00 is 64800 of the day's 86400 seconds, which gives the fraction .75. Midnight still
    // writes `.0`, so a moment keeps its decimal point where a plain day has none.
    expect([c.get('A2'), c.get('A3')]).toMatchObject([
      { tip: null, stil: '3', valoare: '46023.75' },
      { tip: null, stil: '3', valoare: '46023.0' },
    ]);
    const stiluri = citeste(p['xl/styles.xml']);
    const xf = stiluri.getElementsByTagNameNS(NS, 'cellXfs')[0].children[3];
    expect([xf.getAttribute('numFmtId'), xf.getAttribute('applyNumberFormat')]).toEqual(['165', '1']);
    const formate = [...stiluri.getElementsByTagNameNS(NS, 'numFmt')].map((f) => [
      f.getAttribute('numFmtId'),
      f.getAttribute('formatCode'),
    ]);
    expect(formate).toContainEqual(['165', 'dd.mm.yyyy hh:mm']);
  });

  // The second field counts seconds from midnight: 08:30:15 is 8 × 3600 + 30 × 60 + 15 = 30615.
  // Hour 24 and a day without a time are refused, and the text is returned unchanged.
  it.each([
    ['a moment with seconds', '2024-02-29 08:30:15', new MomentXlsx(new ZiXlsx(2024, 2, 29), 30615)],
    [
      'a moment without seconds, ISO-style',
      '2024-02-29T08:30',
      new MomentXlsx(new ZiXlsx(2024, 2, 29), 30600),
    ],
    ['a day that does not exist', '2025-02-29 08:30:00', '2025-02-29 08:30:00'],
    ['an hour that does not exist', '2024-02-29 24:00:00', '2024-02-29 24:00:00'],
    ['a day alone', '2024-02-29', '2024-02-29'],
    ['an empty text', '', ''],
  ])('reads %s', (_caz, text, moment) => {
    expect(momentXlsx(text)).toEqual(moment);
  });
});

describe('xlsx worksheet', () => {
  it('freezes the first row and sets a width for every header position, even an empty one', () => {
    const doc = citeste(
      foaie1({ nume: 'S', antet: ['A', null, 'C'], randuri: [['1', '2', '3', '4', '5']] })[
        'xl/worksheets/sheet1.xml'
      ],
    );
    const pane = doc.getElementsByTagNameNS(NS, 'pane')[0];
    expect([
      pane.getAttribute('ySplit'),
      pane.getAttribute('topLeftCell'),
      pane.getAttribute('state'),
    ]).toEqual(['1', 'A2', 'frozen']);
    const cols = Array.from(doc.getElementsByTagNameNS(NS, 'col')).map((c) => [
      c.getAttribute('min'),
      c.getAttribute('max'),
      c.getAttribute('width'),
      c.getAttribute('customWidth'),
    ]);
    // The widths follow the header's length, not the data's: three columns get one although the
    // row below has five cells, and the null in second place counts.
    expect(cols).toEqual([1, 2, 3].map((i) => [`${i}`, `${i}`, '22', '1']));
    expect(doc.getElementsByTagNameNS(NS, 'c')).toHaveLength(2 + 5);
  });

  it('has no column widths without a header and still writes empty rows', () => {
    const p = foaie1({ nume: 'S', antet: [], randuri: [[], [null, undefined], ['x']] });
    const doc = citeste(p['xl/worksheets/sheet1.xml']);
    expect(doc.getElementsByTagNameNS(NS, 'cols')).toHaveLength(0);
    // The empty header still takes row 1, so the data starts at row 2 and the third data row is
    // number 4. Empty rows and rows of nulls are written without cells, which keeps the numbering
    // of later rows.
    expect(
      Array.from(doc.getElementsByTagNameNS(NS, 'row')).map((r) => [r.getAttribute('r'), r.children.length]),
    ).toEqual([
      ['1', 0],
      ['2', 0],
      ['3', 0],
      ['4', 1],
    ]);
    expect([...celule(p).keys()]).toEqual(['A4']);
  });

  // A plain 5 is written `5`, while `real(5)` keeps a fraction as `5.0`; values in exponent form
  // get no such ending. Values that are not finite, and flags, have no number form here and become
  // texts. Characters XML forbids are dropped, but half a surrogate pair turns into U+FFFD.
  it.each<[string, ValoareCelula, Partial<Celula>]>([
    ['an integer', 5, { tip: null, valoare: '5' }],
    ['a negative integer', -42, { valoare: '-42' }],
    ['a real holding a whole value', real(5), { tip: null, valoare: '5.0' }],
    ['a plain fraction', 0.25, { valoare: '0.25' }],
    ['a real fraction', real(0.25), { valoare: '0.25' }],
    ['a real at the shortest form', real(0.1 + 0.2), { valoare: '0.30000000000000004' }],
    ['a large real', real(1e21), { valoare: '1e+21' }],
    ['a real below the plain range', real(1e-7), { valoare: '1e-7' }],
    ['a real at the edge of the plain range', real(0.000001), { valoare: '0.000001' }],
    ['a big whole real', real(123456789012345680000), { valoare: '123456789012345680000.0' }],
    ['a negative zero real', real(-0), { valoare: '-0.0' }],
    ['a bigint', 12345678901234567890n, { valoare: '12345678901234567890' }],
    ['NaN', Number.NaN, { tip: 's', text: 'NaN', valoare: null }],
    ['a real NaN', real(Number.NaN), { tip: 's', text: 'NaN' }],
    ['infinities', Number.NEGATIVE_INFINITY, { tip: 's', text: '-Infinity' }],
    ['a flag', true, { tip: 's', text: 'true' }],
    [
      'characters that need escaping',
      'a & b < c > d "e" \'f\'',
      { tip: 's', text: 'a & b < c > d "e" \'f\'' },
    ],
    ['an escape lookalike', '&amp; &lt;', { text: '&amp; &lt;' }],
    ['Romanian letters', 'Școală, țară, Ăâî ĂÂÎȘȚ şţŞŢ', { text: 'Școală, țară, Ăâî ĂÂÎȘȚ şţŞŢ' }],
    ['leading space, tab and line break', ' a\tb\nc ', { text: ' a\tb\nc ' }],
    ['characters outside the basic plane', 'ok 😀 𝒜', { text: 'ok 😀 𝒜' }],
    ['control characters XML forbids', '\u0000a\u0001b\u0008\u000b\u000c\u000e\u001fc', { text: 'abc' }],
    ['the two non-characters XML forbids', 'x\ufffey\uffffz\ufffd', { text: 'xyz\ufffd' }],
    ['a half of a surrogate pair', 'a\ud83db\ude00', { text: 'a\ufffdb\ufffd' }],
    ['an empty text', '', { tip: 's', text: '' }],
  ])('writes %s', (_, valoare, asteptat) => {
    const c = celule(foaie1({ nume: 'S', antet: [], randuri: [[valoare]] })).get('A2');
    expect(c).toMatchObject({ stil: null, ...asteptat });
  });

  it('leaves null cells absent, also in the header, and references by column letters', () => {
    const rand: ValoareCelula[] = [];
    // Setting index 27 alone leaves holes at 0 to 26, which read as `undefined` and must be
    // skipped like nulls. With the header in row 1 and eight empty rows after it, this row is
    // number 10, hence `AB10`.
    rand[27] = 'AB';
    const c = celule(
      foaie1({ nume: 'S', antet: [null, 'B'], randuri: [...Array.from({ length: 8 }, () => []), rand] }),
    );
    expect([...c.keys()]).toEqual(['B1', 'AB10']);
  });

  it('writes a reference only on a cell that does not follow the one before it', () => {
    const p = foaie1({
      nume: 'S',
      antet: ['a', null, 'c', 'd', null, null, 7],
      randuri: [
        [null, 'b'],
        ['x', 'y'],
        [null, null, null, 'z', 1],
      ],
    });
    expect([...celule(p).keys()]).toEqual(['A1', 'C1', 'D1', 'G1', 'B2', 'A3', 'B3', 'D4', 'E4']);
    const scrise = Array.from(citeste(p['xl/worksheets/sheet1.xml']).getElementsByTagNameNS(NS, 'c')).map(
      (c) => c.getAttribute('r'),
    );
    // In the header, `a` starts at column A and needs no reference, `c` comes after a gap and gets
    // `C1`, `d` follows it and gets none, and 7 after two nulls gets `G1`. The keys compared
    // before show that a reader still finds each place.
    expect(scrise).toEqual([null, 'C1', null, 'G1', 'B2', null, null, 'D4', null]);
  });

  it('keeps every text intact through a reader, whatever code units it holds', () => {
    // A fixed pseudo-random walk over the code units that matter: ASCII, escapes, controls, Romanian letters,
    // surrogates (paired and not) and the non-characters.
    const unitati = [
      0x41, 0x20, 0x26, 0x3c, 0x3e, 0x22, 0x27, 0x09, 0x0a, 0x01, 0x1f, 0x7f, 0xe9, 0x219, 0x21b, 0x7ff,
      0x800, 0xd83d, 0xde00, 0xfffd, 0xfffe, 0xffff,
    ];
    // The fixed seed makes the texts the same on every run, so a failure can be repeated.
    let x = 12345;
    const aleator = () => {
      x = (x * 1103515245 + 12345) % 2147483648;
      return x;
    };
    const texte = Array.from({ length: 200 }, () =>
      String.fromCharCode(
        ...Array.from({ length: aleator() % 12 }, () => unitati[aleator() % unitati.length]),
      ),
    );
    const c = celule(foaie1({ nume: 'S', antet: [], randuri: texte.map((t) => [t]) }));
    texte.forEach((t, d) => {
      // biome-ignore lint/suspicious/noControlCharactersInRegex: the characters the writer must drop
      const fara = t.replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g, '');
      // Encoding to UTF-8 replaces each unpaired surrogate with U+FFFD, as the writer must. The
      // forbidden characters have to go first: removing one that stands between two halves can
      // join them into a valid pair, which then survives.
      const asteptat = new TextDecoder().decode(new TextEncoder().encode(fara));
      expect(c.get(`A${d + 2}`)?.text).toBe(asteptat);
    });
  });
});

describe('xlsx shared texts', () => {
  it('keeps one entry per distinct text, in the order first met, over all the sheets', () => {
    const foi: FoaieXlsx[] = [
      {
        nume: 'Unu',
        antet: ['Nume', 'Clasa'],
        randuri: [
          ['Ana', 'a V-a'],
          ['Ana', 'a VI-a'],
          ['Ștefan', 'a V-a', 5, '5'],
        ],
      },
      { nume: 'Doi', antet: ['Nume'], randuri: [['Ana'], ['ana'], [' Ana'], ['Ana ']] },
    ];
    const p = parti(xlsxFoi(foi));
    const texte = ['Nume', 'Clasa', 'Ana', 'a V-a', 'a VI-a', 'Ștefan', '5', 'ana', ' Ana', 'Ana '];
    expect(siruri(p)).toEqual(texte);
    // The first sheet has nine text cells, two in the header and seven below, and the second has
    // five, which makes 14 uses of 10 distinct texts.
    const sst = citeste(p[SIRURI]).documentElement;
    // Every text cell counts, the repeats and the header's included; the number 5 is no text.
    expect([sst.getAttribute('count'), sst.getAttribute('uniqueCount')]).toEqual(['14', `${texte.length}`]);
    foi.forEach((foaie, i) => {
      const c = celule(p, `xl/worksheets/sheet${i + 1}.xml`);
      [foaie.antet, ...foaie.randuri].forEach((rand, d) => {
        rand.forEach((v, k) => {
          const citit = c.get(`${coloana(k)}${d + 1}`);
          expect(typeof v === 'string' ? citit?.text : citit?.valoare).toBe(String(v));
        });
      });
    });
  });
});

describe('xlsx read back by the table-head reader', () => {
  it('gives back every cell of a table as it was written', () => {
    // A plain `Date`, unlike the values from `ziXlsx` and `momentXlsx`, is written as the text of
    // `String(data)`. The expected value comes from the same call, so the machine's time zone does
    // not matter.
    const data = new Date(2025, 8, 15, 8, 30);
    const antet = ['Nr.', 'Nume și prenume', 'Data nașterii', 'Media', 'Observații'];
    const randuri: ValoareCelula[][] = [
      [1, 'Țăranu Ștefan-Înșiră', '02.09.2014', real(9.5), 'Bursă de merit'],
      [2, 'Mureșan Ioana', '2014-12-31', real(10), null, 'în afara antetului'],
      [],
      [null, 'Bădărău Ână', data, 8.25, '=SUM(A2:A3)'],
      [3, 'Ionescu Ion', '', -7, 'șir\ncu rânduri'],
    ];
    const citit = new XlsxCitit(
      ArhivaZip.deschide(xlsxSimplu(antet, 'Elevi', randuri), { intrare: 1 << 20, total: 1 << 22 }),
    ).celule('xl/worksheets/sheet1.xml');
    const asteptat = new Map<number, Map<string, { text: string; numar: boolean }>>();
    [antet, ...randuri].forEach((rand, d) => {
      const celuleRand = new Map<string, { text: string; numar: boolean }>();
      rand.forEach((v, k) => {
        // The reader keeps only cells with some text; a formula-like text stays a text.
        if (v == null || v === '') return;
        const numar = typeof v === 'number' || v instanceof Real;
        celuleRand.set(coloana(k), { text: v instanceof Real ? v.toString() : String(v), numar });
      });
      // The reader gives no entry for a row without kept cells, so row 4, the empty one, must be
      // absent from the map rather than present and empty.
      if (celuleRand.size > 0) asteptat.set(d + 1, celuleRand);
    });
    expect(citit).toEqual(asteptat);
    expect(citit.get(2)?.get('D')).toEqual({ text: '9.5', numar: true });
    expect(citit.get(3)?.get('D')).toEqual({ text: '10.0', numar: true });
    expect(citit.get(5)?.get('C')?.text).toBe(String(data));
  });
});

describe('sheet names', () => {
  // Trimming comes before the cut to 31, so a space that the cut leaves at the end stays. An emoji
  // after 30 letters would be split by the cut, as it takes units 31 and 32; it is dropped whole
  // and 30 letters remain.
  it.each([
    [
      'forbidden characters become spaces, trimmed at the ends only',
      'Clasa: a/b [test]?',
      'Clasa  a b  test',
    ],
    ['the other forbidden characters', 'a\\b*c', 'a b c'],
    [
      'over 31 characters: cut to 31, not trimmed again',
      `${'x'.repeat(30)} y234567890`,
      `${'x'.repeat(30)} `,
    ],
    ['40 characters', 'Lucrarea privind încadrarea 2025-2026!', 'Lucrarea privind încadrarea 202'],
    ['empty', '', 'Foaie'],
    ['only forbidden characters and spaces', ' :/?*[] ', 'Foaie'],
    ['with & and a double quote', 'Note & "medii"', 'Note & "medii"'],
    ['a pair of code units at the cut', `${'x'.repeat(30)}😀`, 'x'.repeat(30)],
  ])('%s', (_, nume, asteptat) => {
    const xml = parti(xlsxSimplu([], nume, []))['xl/workbook.xml'];
    expect(citeste(xml).getElementsByTagNameNS(NS, 'sheet')[0].getAttribute('name')).toBe(asteptat);
  });

  // Names must differ even when case is ignored, and a suffix has to fit within the 31 characters:
  // the second long name keeps 27 letters before the four of ` (2)`. `History` counts as taken
  // from the start, so even its first use gets a number.
  it.each<[string, string[], string[]]>([
    ['only control characters', ['\u0001\u0002\u001f'], ['Foaie']],
    ['only U+FFFE', ['\ufffe'], ['Foaie']],
    ['names equal after cleaning', ['a/b', 'a?b', 'a*b'], ['a b', 'a b (2)', 'a b (3)']],
    ['names equal ignoring case', ['Elevi', 'ELEVI'], ['Elevi', 'ELEVI (2)']],
    [
      'two long names with the same first 31 characters',
      [`${'x'.repeat(31)}1`, `${'x'.repeat(31)}2`],
      ['x'.repeat(31), `${'x'.repeat(27)} (2)`],
    ],
    ['an apostrophe at either end', ["'Note'", "''  Medii ' "], ['Note', 'Medii']],
    ['an apostrophe the cut brings to the end', [`${'y'.repeat(30)}'z`], ['y'.repeat(30)]],
    ['the reserved name', ['History', 'history'], ['History (2)', 'history (3)']],
    ['an empty name next to "Foaie"', ['Foaie', ''], ['Foaie', 'Foaie (2)']],
  ])('%s', (_, nume, asteptat) => {
    const octeti = xlsxFoi(nume.map((n) => ({ nume: n, antet: ['Nume'], randuri: [] })));
    const foi = new XlsxCitit(ArhivaZip.deschide(octeti, { intrare: 1 << 20, total: 1 << 22 })).foi();
    expect(foi?.map((f) => f.nume)).toEqual(asteptat);
    expect(foi?.map((f) => f.cale)).toEqual(nume.map((_, i) => `xl/worksheets/sheet${i + 1}.xml`));
  });

  it('escapes the name in its attribute', () => {
    // Checked on the raw text, because a parser would undo the escapes.
    expect(parti(xlsxSimplu([], 'A & "B"', []))['xl/workbook.xml']).toContain('name="A &amp; &quot;B&quot;"');
  });
});

describe('coloana', () => {
  // The cases sit where the number of letters or the leading letter changes: 26 single letters end
  // at index 25, and 26 × 26 pairs end at 701. Index 16383 is the last column a worksheet can
  // have.
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [51, 'AZ'],
    [52, 'BA'],
    [701, 'ZZ'],
    [702, 'AAA'],
    [16383, 'XFD'],
  ])('%i → %s', (index, litere) => {
    expect(coloana(index)).toBe(litere);
  });
});

/**
 * Gives false alike for a program that is missing, exits with an error or takes over 30 seconds.
 * `skipIf` needs the answer while the tests are being declared, so the programs are probed even
 * before any test runs.
 */
function ruleaza(comanda: string, argumente: string[]): boolean {
  try {
    execFileSync(comanda, argumente, { stdio: 'ignore', timeout: 30000 });
    return true;
  } catch {
    return false;
  }
}

const PYTHON = '/usr/bin/python3';

// Each sheet as openpyxl reads it: its name, its frozen pane, whether A1 is bold and its rows of values.
const CITESTE_OPENPYXL = `
import json, sys, openpyxl
carte = openpyxl.load_workbook(sys.argv[1])
print(json.dumps([
    {"nume": f.title, "panou": f.freeze_panes, "gros": bool(f["A1"].font.b),
     "randuri": [list(r) for r in f.iter_rows(values_only=True)]}
    for f in carte.worksheets
]))
`;

/** Runs `f` on the workbook saved in a temporary folder of its own, removed afterwards. */
function inFisier<T>(octeti: Uint8Array, f: (fisier: string, dir: string) => T): T {
  // The folder goes away as soon as `f` returns or throws, so `f` must finish its work
  // synchronously and return data, not a path inside it.
  const dir = mkdtempSync(join(tmpdir(), 'xlsx-'));
  try {
    const fisier = join(dir, 'elevi.xlsx');
    writeFileSync(fisier, octeti);
    return f(fisier, dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The workbook as LibreOffice's CSV. Its first start on a new profile sometimes exits before it writes
 * anything when the machine is loaded, so a missing file is tried once more on a fresh profile; a second
 * miss fails with what the program itself printed.
 */
function convertesteCsv(fisier: string, dir: string): string {
  const csv = join(dir, 'elevi.csv');
  const iesiri: string[] = [];
  // Two attempts of at most 90 seconds each stay within the 200 seconds the calling test is
  // allowed; another attempt or a longer wait needs that limit raised too.
  for (const profil of ['profil', 'profil-nou']) {
    const r = spawnSync(
      'soffice',
      [
        `-env:UserInstallation=file://${join(dir, profil)}`,
        '--headless',
        '--convert-to',
        'csv:Text - txt - csv (StarCalc):44,34,76',
        '--outdir',
        dir,
        fisier,
      ],
      { encoding: 'utf8', timeout: 90000 },
    );
    // The file decides, not the exit code. It is read at once, before `inFisier` removes the
    // folder.
    if (existsSync(csv)) return readFileSync(csv, 'utf8');
    iesiri.push(
      `[${profil}] cod ${r.status} ${r.signal ?? ''} ${r.error?.message ?? ''}\n${r.stdout ?? ''}${r.stderr ?? ''}`,
    );
  }
  throw new Error(`LibreOffice nu a scris ${csv}:\n${iesiri.join('\n')}`);
}

describe('xlsx in a spreadsheet program', () => {
  it.skipIf(!ruleaza('soffice', ['--version']))(
    'opens in LibreOffice with the values in their cells',
    () => {
      const octeti = xlsxSimplu(['Nume', 'Vârstă', null, 'Medie'], 'Elevi: 2025/2026', [
        ['Ștefan "Ţuţu" & <Co>', 12, 'x', real(9.5)],
        [],
        ['Ana\u0001', real(10), null, 0.25, 'în plus'],
      ]);
      const csv = inFisier(octeti, (fisier, dir) => convertesteCsv(fisier, dir).split(/\r?\n/));
      // The widest row has five cells, so every line has five fields, and the empty row comes out
      // as four commas.
      expect(csv.slice(0, 3)).toEqual(['Nume,Vârstă,,Medie,', '"Ștefan ""Ţuţu"" & <Co>",12,x,9.5,', ',,,,']);
      expect(csv[3]).toBe('Ana,10,,0.25,în plus');
    },
    200000,
  );

  it.skipIf(!ruleaza(PYTHON, ['-c', 'import openpyxl']))(
    'reads back through openpyxl, sheet by sheet',
    () => {
      const octeti = xlsxFoi([
        {
          nume: 'Elevi',
          antet: ['Nume', null, 'Medie'],
          randuri: [
            ['Ștefan "Ţuţu" & <Co>', 12, real(9.5)],
            [null, null, real(10), 'în plus'],
            [],
            ['Ana', 12345678901234567890n, 0.25],
          ],
        },
        { nume: 'Țări', antet: ['Ana'], randuri: [['Ana'], [' Ana\t'], [true]] },
      ]);
      const citit = inFisier(octeti, (fisier) =>
        JSON.parse(
          execFileSync(PYTHON, ['-c', CITESTE_OPENPYXL, fisier], {
            encoding: 'utf8',
            stdio: ['ignore', 'pipe', 'pipe'],
          }),
        ),
      );
      // Rows are padded with null to the widest one, four columns in the first sheet. The bigint
      // is compared as `Number(...)` because `JSON.parse` yields a double, and 10.0 becomes plain
      // 10 the same way. The flag comes back as the text `true`.
      expect(citit).toEqual([
        {
          nume: 'Elevi',
          panou: 'A2',
          gros: true,
          randuri: [
            ['Nume', null, 'Medie', null],
            ['Ștefan "Ţuţu" & <Co>', 12, 9.5, null],
            [null, null, 10, 'în plus'],
            [null, null, null, null],
            ['Ana', Number(12345678901234567890n), 0.25, null],
          ],
        },
        { nume: 'Țări', panou: 'A2', gros: true, randuri: [['Ana'], ['Ana'], [' Ana\t'], ['true']] },
      ]);
    },
  );
});
