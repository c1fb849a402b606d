/**
 * Writes Office Open XML workbooks from plain values: data in, the bytes of the .xlsx file out.
 * It carries fflate, so callers load it with `await import('@/core/documente/xlsx')`, never from the home screen's graph.
 */
import { zipSync } from 'fflate';
import { inceputText } from '@/core/date/formate';

/**
 * A real number for a cell. JavaScript keeps no difference between 5 and 5.0, so a plain number that is whole
 * is written as an integer ("5"); wrap a value in `real` where the caller holds a real (written "5.0").
 */
export class Real {
  constructor(readonly valoare: number) {}

  toString(): string {
    return textReal(this.valoare);
  }
}

export const real = (valoare: number): Real => new Real(valoare);

/**
 * One cell: nothing (null or undefined leave the cell absent); a number: a `number` (digits when whole, else its
 * shortest form), a `bigint` or a `Real` (which keeps ".0"); anything else is written as its text.
 */
export type ValoareCelula = unknown;

export interface FoaieXlsx {
  /** Made safe and unique before use (`numeFoiUnice`). */
  readonly nume: string;
  /** The header row; its length also sets how many columns get the fixed width. */
  readonly antet: readonly ValoareCelula[];
  /** Data rows; they may be longer or shorter than the header. */
  readonly randuri: readonly (readonly ValoareCelula[])[];
}

const DECLARATIE = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const SCHEME = 'http://schemas.openxmlformats.org';
const NS_TIPURI = `${SCHEME}/package/2006/content-types`;
const NS_RELATII = `${SCHEME}/package/2006/relationships`;
const NS_PRINCIPAL = `${SCHEME}/spreadsheetml/2006/main`;
const NS_R = `${SCHEME}/officeDocument/2006/relationships`;
const TIP_DOCUMENT = `${NS_R}/officeDocument`;
const TIP_FOAIE = `${NS_R}/worksheet`;
const TIP_STILURI = `${NS_R}/styles`;
const CT = 'application/vnd.openxmlformats-officedocument.spreadsheetml';

const STILURI =
  `${DECLARATIE}<styleSheet xmlns="${NS_PRINCIPAL}">` +
  '<fonts count="2"><font><sz val="11"/><name val="Calibri"/></font>' +
  '<font><b/><sz val="11"/><name val="Calibri"/></font></fonts>' +
  '<fills count="2"><fill><patternFill patternType="none"/></fill>' +
  '<fill><patternFill patternType="gray125"/></fill></fills>' +
  '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
  '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
  '<cellXfs count="2"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/>' +
  '<xf numFmtId="0" fontId="1" fillId="0" borderId="0" xfId="0" applyFont="1" applyAlignment="1">' +
  '<alignment wrapText="1" vertical="top"/></xf></cellXfs></styleSheet>';

const PANOU =
  '<sheetViews><sheetView workbookViewId="0">' +
  '<pane ySplit="1" topLeftCell="A2" activePane="bottomLeft" state="frozen"/></sheetView></sheetViews>';

// Besides the C0 controls, U+FFFE and U+FFFF are not XML 1.0 characters either: left in, they make a spreadsheet
// program refuse the whole file. Tab, line feed and carriage return stay.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these control characters are exactly what is removed
const DE_INLOCUIT = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF&<>"]/g;
const ARE_DE_INLOCUIT = new RegExp(DE_INLOCUIT.source);
const INLOCUIRI: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const inlocuieste = (c: string) => INLOCUIRI[c] ?? '';

/**
 * Text for XML content and attribute values: characters XML cannot carry are dropped, not rejected; the
 * apostrophe stays as it is. One pass, so nothing is escaped twice.
 */
function esc(text: string): string {
  return ARE_DE_INLOCUIT.test(text) ? text.replace(DE_INLOCUIT, inlocuieste) : text;
}

/** Column letters of a 0-based column index: 0 → "A", 25 → "Z", 26 → "AA", 701 → "ZZ", 702 → "AAA". */
export function coloana(index: number): string {
  let n = index + 1;
  let litere = '';
  while (n > 0) {
    litere = String.fromCharCode(65 + ((n - 1) % 26)) + litere;
    n = Math.floor((n - 1) / 26);
  }
  return litere;
}

/** The shortest text that reads back to the value, keeping ".0" on a whole real below the exponent range. */
function textReal(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const t = String(n);
  return Number.isFinite(n) && !t.includes('.') && !t.includes('e') ? `${t}.0` : t;
}

const LUNGIME_NUME_FOAIE = 31;

// Characters a name cannot carry into the XML at all: the C0 controls but tab, line feed and carriage return,
// U+FFFE, U+FFFF and halves of surrogate pairs standing alone.
const NEPURTABILE =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: these control characters are exactly what is removed
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The sheet name a spreadsheet program accepts (before escaping): no character it forbids, no apostrophe at
 * either end (it refuses both), at most 31 characters, "Foaie" when nothing is left.
 */
export function numeFoaieSigur(nume: string): string {
  const curat = nume
    .replace(/[:\\/?*[\]]/g, ' ')
    .replace(NEPURTABILE, '')
    .replace(/^['\s]+|['\s]+$/g, '');
  // A cut name is not trimmed again, but an apostrophe the cut brought to the end goes.
  const n = inceputText(curat, LUNGIME_NUME_FOAIE).replace(/'+$/, '');
  return n === '' ? 'Foaie' : n;
}

// A spreadsheet program keeps a sheet of this name for its own change history.
const NUME_REZERVATE = ['HISTORY'];
const cheieNume = (nume: string) => nume.toUpperCase();

/**
 * The safe names of the sheets, in order, made unique as a spreadsheet program compares them (ignoring case):
 * a repeated name gets " (2)", " (3)" and so on, cut so that it still fits in 31 characters.
 */
export function numeFoiUnice(nume: readonly string[]): string[] {
  const folosite = new Set(NUME_REZERVATE);
  return nume.map((n) => {
    const sigur = numeFoaieSigur(n);
    let unic = sigur;
    for (let k = 2; folosite.has(cheieNume(unic)); k++) {
      const sufix = ` (${k})`;
      unic = inceputText(sigur, LUNGIME_NUME_FOAIE - sufix.length) + sufix;
    }
    folosite.add(cheieNume(unic));
    return unic;
  });
}

/**
 * A worksheet's bytes, grown in place. Markup goes in as ASCII; texts are escaped as `esc` does and UTF-8
 * encoded in the same pass, which spares building and then encoding one very large string.
 */
class TamponXml {
  private _b = new Uint8Array(1 << 16);
  private _n = 0;

  private _loc(octeti: number): Uint8Array {
    if (this._n + octeti > this._b.length) {
      let l = this._b.length * 2;
      while (l < this._n + octeti) l *= 2;
      const nou = new Uint8Array(l);
      nou.set(this._b.subarray(0, this._n));
      this._b = nou;
    }
    return this._b;
  }

  /** Markup, numbers and references: ASCII only. */
  ascii(s: string): void {
    const b = this._loc(s.length);
    let n = this._n;
    for (let i = 0; i < s.length; i++) b[n++] = s.charCodeAt(i);
    this._n = n;
  }

  /** The bytes of `esc(s)` in UTF-8; an unpaired surrogate becomes U+FFFD, as any UTF-8 encoder does. */
  text(s: string): void {
    // "&quot;" is the longest form: six bytes for one UTF-16 unit.
    const b = this._loc(s.length * 6);
    let n = this._n;
    for (let i = 0; i < s.length; i++) {
      let c = s.charCodeAt(i);
      if (c < 0x80) {
        if (c >= 0x20) {
          if (c === 0x26) n = scrie(b, n, AMP);
          else if (c === 0x3c) n = scrie(b, n, LT);
          else if (c === 0x3e) n = scrie(b, n, GT);
          else if (c === 0x22) n = scrie(b, n, QUOT);
          else b[n++] = c;
        } else if (c === 0x09 || c === 0x0a || c === 0x0d) {
          b[n++] = c;
        }
        continue;
      }
      if (c < 0x800) {
        b[n++] = 0xc0 | (c >> 6);
        b[n++] = 0x80 | (c & 0x3f);
        continue;
      }
      if (c >= 0xd800 && c <= 0xdfff) {
        const urm = s.charCodeAt(i + 1);
        if (c <= 0xdbff && urm >= 0xdc00 && urm <= 0xdfff) {
          const cp = 0x10000 + ((c - 0xd800) << 10) + (urm - 0xdc00);
          i++;
          b[n++] = 0xf0 | (cp >> 18);
          b[n++] = 0x80 | ((cp >> 12) & 0x3f);
          b[n++] = 0x80 | ((cp >> 6) & 0x3f);
          b[n++] = 0x80 | (cp & 0x3f);
          continue;
        }
        c = 0xfffd;
      } else if (c >= 0xfffe) {
        continue;
      }
      b[n++] = 0xe0 | (c >> 12);
      b[n++] = 0x80 | ((c >> 6) & 0x3f);
      b[n++] = 0x80 | (c & 0x3f);
    }
    this._n = n;
  }

  octeti(): Uint8Array {
    return this._b.subarray(0, this._n);
  }
}

const ascii = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));
const AMP = ascii('&amp;');
const LT = ascii('&lt;');
const GT = ascii('&gt;');
const QUOT = ascii('&quot;');

function scrie(b: Uint8Array, n: number, octeti: Uint8Array): number {
  for (let i = 0; i < octeti.length; i++) b[n++] = octeti[i];
  return n;
}

const CELULA_TEXT = '" t="inlineStr"><is><t xml:space="preserve">';
const CELULA_TEXT_GROS = '" t="inlineStr" s="1"><is><t xml:space="preserve">';

/** Appends the XML of one cell; `litere` are the column's letters, computed once per column by the caller. */
function celula(xml: TamponXml, litere: string, rand: string, valoare: ValoareCelula, gros = false): void {
  if (valoare == null) return;
  let numar: string | null = null;
  if (typeof valoare === 'number') {
    if (Number.isFinite(valoare)) numar = String(valoare);
  } else if (typeof valoare === 'bigint') {
    numar = String(valoare);
  } else if (valoare instanceof Real && Number.isFinite(valoare.valoare)) {
    numar = textReal(valoare.valoare);
  }
  xml.ascii('<c r="');
  xml.ascii(litere);
  xml.ascii(rand);
  if (numar !== null) {
    xml.ascii('"><v>');
    xml.ascii(numar);
    xml.ascii('</v></c>');
  } else {
    xml.ascii(gros ? CELULA_TEXT_GROS : CELULA_TEXT);
    xml.text(String(valoare));
    xml.ascii('</t></is></c>');
  }
}

function foaieXml(foaie: FoaieXlsx): Uint8Array {
  const litere: string[] = [];
  const literele = (k: number) => {
    while (litere.length <= k) litere.push(coloana(litere.length));
    return litere[k];
  };
  const xml = new TamponXml();
  xml.ascii(`${DECLARATIE}<worksheet xmlns="${NS_PRINCIPAL}">${PANOU}`);
  const antet = foaie.antet;
  if (antet.length > 0) {
    xml.ascii('<cols>');
    for (let p = 1; p <= antet.length; p++)
      xml.ascii(`<col min="${p}" max="${p}" width="22" customWidth="1"/>`);
    xml.ascii('</cols>');
  }
  xml.ascii('<sheetData><row r="1">');
  for (let k = 0; k < antet.length; k++) celula(xml, literele(k), '1', antet[k], true);
  xml.ascii('</row>');
  const randuri = foaie.randuri;
  for (let d = 0; d < randuri.length; d++) {
    const valori = randuri[d];
    const r = String(d + 2);
    xml.ascii('<row r="');
    xml.ascii(r);
    xml.ascii('">');
    for (let k = 0; k < valori.length; k++) celula(xml, literele(k), r, valori[k]);
    xml.ascii('</row>');
  }
  xml.ascii('</sheetData></worksheet>');
  return xml.octeti();
}

function tipuriXml(n: number): string {
  let xml =
    `${DECLARATIE}<Types xmlns="${NS_TIPURI}">` +
    '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
    '<Default Extension="xml" ContentType="application/xml"/>' +
    `<Override PartName="/xl/workbook.xml" ContentType="${CT}.sheet.main+xml"/>`;
  for (let i = 1; i <= n; i++) {
    xml += `<Override PartName="/xl/worksheets/sheet${i}.xml" ContentType="${CT}.worksheet+xml"/>`;
  }
  return `${xml}<Override PartName="/xl/styles.xml" ContentType="${CT}.styles+xml"/></Types>`;
}

function registruXml(foi: readonly FoaieXlsx[]): string {
  const sheets = numeFoiUnice(foi.map((f) => f.nume))
    .map((nume, i) => `<sheet name="${esc(nume)}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`)
    .join('');
  return `${DECLARATIE}<workbook xmlns="${NS_PRINCIPAL}" xmlns:r="${NS_R}"><sheets>${sheets}</sheets></workbook>`;
}

function relatiiRegistruXml(n: number): string {
  let xml = `${DECLARATIE}<Relationships xmlns="${NS_RELATII}">`;
  for (let i = 1; i <= n; i++) {
    xml += `<Relationship Id="rId${i}" Type="${TIP_FOAIE}" Target="worksheets/sheet${i}.xml"/>`;
  }
  return `${xml}<Relationship Id="rId${n + 1}" Type="${TIP_STILURI}" Target="styles.xml"/></Relationships>`;
}

const RELATII_PACHET =
  `${DECLARATIE}<Relationships xmlns="${NS_RELATII}">` +
  `<Relationship Id="rId1" Type="${TIP_DOCUMENT}" Target="xl/workbook.xml"/></Relationships>`;

// A regular file (type 8) with mode 0644, as a Unix archiver records it.
const ATRIBUTE_UNIX = (0o100644 << 16) >>> 0;

/** The workbook's bytes; the sheets appear in the given order. */
export function xlsxFoi(foi: readonly FoaieXlsx[]): Uint8Array {
  const cod = new TextEncoder();
  // Insertion order is the archive's entry order; none of these names looks like an array index.
  const parti: Record<string, Uint8Array> = {
    '[Content_Types].xml': cod.encode(tipuriXml(foi.length)),
    '_rels/.rels': cod.encode(RELATII_PACHET),
    'xl/workbook.xml': cod.encode(registruXml(foi)),
    'xl/_rels/workbook.xml.rels': cod.encode(relatiiRegistruXml(foi.length)),
    'xl/styles.xml': cod.encode(STILURI),
  };
  foi.forEach((f, i) => {
    parti[`xl/worksheets/sheet${i + 1}.xml`] = foaieXml(f);
  });
  return zipSync(parti, { level: 6, mtime: new Date(), os: 3, attrs: ATRIBUTE_UNIX });
}

/** A workbook of one sheet. */
export function xlsxSimplu(
  antet: readonly ValoareCelula[],
  nume: string,
  randuri: readonly (readonly ValoareCelula[])[],
): Uint8Array {
  return xlsxFoi([{ nume, antet, randuri }]);
}
