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
 * A calendar day for a cell, written as the day's serial number under a day format, so that a spreadsheet
 * sorts and filters it as a date, not as text.
 */
export class ZiXlsx {
  constructor(
    readonly an: number,
    readonly luna: number,
    readonly zi: number,
  ) {}

  /** Days since 30 December 1899, the count spreadsheets keep for days from March 1900 on. */
  get serial(): number {
    return Math.round((Date.UTC(this.an, this.luna - 1, this.zi) - Date.UTC(1899, 11, 30)) / 86_400_000);
  }
}

/** The day of a "YYYY-MM-DD" text; the text itself when it is not one (an empty one stays empty). */
export function ziXlsx(iso: string): ZiXlsx | string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!m) return iso;
  const [an, luna, zi] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(an, luna - 1, zi));
  const exista = d.getUTCFullYear() === an && d.getUTCMonth() === luna - 1 && d.getUTCDate() === zi;
  return exista && an >= 1901 ? new ZiXlsx(an, luna, zi) : iso;
}

/**
 * A moment for a cell: a day and a time of that day, written as the day's serial number with the time as its
 * fraction under a day-and-time format, so that a spreadsheet sorts and filters it as a date.
 */
export class MomentXlsx {
  constructor(
    readonly zi: ZiXlsx,
    /** Seconds since the day's midnight. */
    readonly secunde: number,
  ) {}

  get serial(): number {
    return this.zi.serial + this.secunde / 86_400;
  }
}

/** The moment of a "YYYY-MM-DD HH:MM" text, seconds optional; the text itself when it is not one. */
export function momentXlsx(text: string): MomentXlsx | string {
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return text;
  const zi = ziXlsx(m[1]);
  const [ora, minut, secunda] = [Number(m[2]), Number(m[3]), Number(m[4] ?? 0)];
  if (!(zi instanceof ZiXlsx) || ora > 23 || minut > 59 || secunda > 59) return text;
  return new MomentXlsx(zi, ora * 3600 + minut * 60 + secunda);
}

/**
 * One cell: nothing (null or undefined leave the cell absent); a number: a `number` (digits when whole, else its
 * shortest form), a `bigint` or a `Real` (which keeps ".0"); a day: a `ZiXlsx`; a moment: a `MomentXlsx`;
 * anything else is written as its text.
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
const TIP_SIRURI = `${NS_R}/sharedStrings`;
const CT = 'application/vnd.openxmlformats-officedocument.spreadsheetml';

// Measured on a register of 20,000 rows by 20 columns: level 4 deflates the sheet in half the time of level 6
// for a file 3 % larger, and the deflating is most of the writer's time.
const NIVEL_COMPRIMARE = 4;

const STILURI =
  `${DECLARATIE}<styleSheet xmlns="${NS_PRINCIPAL}">` +
  '<numFmts count="2"><numFmt numFmtId="164" formatCode="dd.mm.yyyy"/>' +
  '<numFmt numFmtId="165" formatCode="dd.mm.yyyy hh:mm"/></numFmts>' +
  '<fonts count="2"><font><sz val="11"/><name val="Calibri"/></font>' +
  '<font><b/><sz val="11"/><name val="Calibri"/></font></fonts>' +
  '<fills count="2"><fill><patternFill patternType="none"/></fill>' +
  '<fill><patternFill patternType="gray125"/></fill></fills>' +
  '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
  '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
  '<cellXfs count="4"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/>' +
  '<xf numFmtId="0" fontId="1" fillId="0" borderId="0" xfId="0" applyFont="1" applyAlignment="1">' +
  '<alignment wrapText="1" vertical="top"/></xf>' +
  '<xf numFmtId="164" fontId="0" fillId="0" borderId="0" xfId="0" applyNumberFormat="1"/>' +
  '<xf numFmtId="165" fontId="0" fillId="0" borderId="0" xfId="0" applyNumberFormat="1"/></cellXfs></styleSheet>';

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
 * A part's bytes, grown in place. Markup goes in as ASCII; texts are escaped as `esc` does and UTF-8 encoded in
 * the same pass, which spares building and then encoding one very large string.
 */
class TamponXml {
  private _b: Uint8Array;
  private _n = 0;

  constructor(marime = 1 << 16) {
    this._b = new Uint8Array(marime);
  }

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

  /** The decimal digits of a whole number from 0 to 2^31 - 1, without making its text first. */
  cifre(v: number): void {
    const b = this._loc(10);
    let n = this._n;
    if (v < 10) b[n++] = 48 + v;
    else {
      let lungime = 1;
      for (let p = 10; p <= v && lungime < 10; p *= 10) lungime++;
      n += lungime;
      for (let i = n - 1; i >= this._n; i--) {
        const cat = (v / 10) | 0;
        b[i] = 48 + v - cat * 10;
        v = cat;
      }
    }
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

/**
 * The workbook's table of texts: each distinct text is written once and cells point at it by its index, so a
 * name or an address repeated down a register costs a few digits per cell, before compression and after it.
 */
class SiruriPartajate {
  private readonly indici = new Map<string, number>();
  readonly texte: string[] = [];
  /** cells pointing into the table, repeats included */
  referinte = 0;

  indice(text: string): number {
    let i = this.indici.get(text);
    if (i === undefined) {
      i = this.texte.length;
      this.indici.set(text, i);
      this.texte.push(text);
    }
    this.referinte++;
    return i;
  }

  xml(): Uint8Array {
    const xml = new TamponXml();
    xml.ascii(
      `${DECLARATIE}<sst xmlns="${NS_PRINCIPAL}" count="${this.referinte}" uniqueCount="${this.texte.length}">`,
    );
    for (const t of this.texte) {
      xml.ascii('<si><t xml:space="preserve">');
      xml.text(t);
      xml.ascii('</t></si>');
    }
    xml.ascii('</sst>');
    return xml.octeti();
  }
}

const MAX_CIFRE = 0x7fffffff;

/**
 * Appends the XML of one cell. A cell carries its reference (`litere` and the row number) only when it does not
 * stand right after the cell before it in the row: a reader places a cell without one in the next column, and
 * most rows have no gaps, so the reference, which changes in every cell and compresses worst of all the sheet's
 * bytes, is mostly left out.
 */
function celula(
  xml: TamponXml,
  siruri: SiruriPartajate,
  litere: string | null,
  rand: number,
  valoare: ValoareCelula,
  gros = false,
): void {
  if (valoare == null) return;
  if (litere === null) xml.ascii('<c');
  else {
    xml.ascii('<c r="');
    xml.ascii(litere);
    xml.cifre(rand);
    xml.ascii('"');
  }
  if (typeof valoare === 'number' && Number.isFinite(valoare)) {
    xml.ascii('><v>');
    if (valoare >= 0 && valoare <= MAX_CIFRE && (valoare | 0) === valoare) xml.cifre(valoare);
    else xml.ascii(String(valoare));
    xml.ascii('</v></c>');
  } else if (typeof valoare === 'bigint') {
    xml.ascii('><v>');
    xml.ascii(String(valoare));
    xml.ascii('</v></c>');
  } else if (valoare instanceof Real && Number.isFinite(valoare.valoare)) {
    xml.ascii('><v>');
    xml.ascii(textReal(valoare.valoare));
    xml.ascii('</v></c>');
  } else if (valoare instanceof ZiXlsx) {
    xml.ascii(' s="2"><v>');
    xml.cifre(valoare.serial);
    xml.ascii('</v></c>');
  } else if (valoare instanceof MomentXlsx) {
    xml.ascii(' s="3"><v>');
    xml.ascii(textReal(valoare.serial));
    xml.ascii('</v></c>');
  } else {
    xml.ascii(gros ? ' t="s" s="1"><v>' : ' t="s"><v>');
    xml.cifre(siruri.indice(typeof valoare === 'string' ? valoare : String(valoare)));
    xml.ascii('</v></c>');
  }
}

// A first guess at a sheet's size, so that a large sheet grows its buffer once or twice, not ten times.
const OCTETI_PE_CELULA = 16;

function foaieXml(foaie: FoaieXlsx, siruri: SiruriPartajate): Uint8Array {
  const litere: string[] = [];
  const literele = (k: number) => {
    while (litere.length <= k) litere.push(coloana(litere.length));
    return litere[k];
  };
  const antet = foaie.antet;
  const randuri = foaie.randuri;
  const xml = new TamponXml(
    Math.max(1 << 12, Math.min(1 << 26, (randuri.length + 1) * (antet.length + 1) * OCTETI_PE_CELULA)),
  );
  xml.ascii(`${DECLARATIE}<worksheet xmlns="${NS_PRINCIPAL}">${PANOU}`);
  if (antet.length > 0) {
    xml.ascii('<cols>');
    for (let p = 1; p <= antet.length; p++)
      xml.ascii(`<col min="${p}" max="${p}" width="22" customWidth="1"/>`);
    xml.ascii('</cols>');
  }
  xml.ascii('<sheetData>');
  for (let d = -1; d < randuri.length; d++) {
    const valori = d < 0 ? antet : randuri[d];
    const rand = d + 2;
    xml.ascii('<row r="');
    xml.cifre(rand);
    xml.ascii('">');
    // The column a cell without a reference lands in: the one after the last cell written.
    let urmatoarea = 0;
    for (let k = 0; k < valori.length; k++) {
      const v = valori[k];
      if (v == null) continue;
      celula(xml, siruri, k === urmatoarea ? null : literele(k), rand, v, d < 0);
      urmatoarea = k + 1;
    }
    xml.ascii('</row>');
  }
  xml.ascii('</sheetData></worksheet>');
  return xml.octeti();
}

function tipuriXml(n: number, cuSiruri: boolean): string {
  let xml =
    `${DECLARATIE}<Types xmlns="${NS_TIPURI}">` +
    '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
    '<Default Extension="xml" ContentType="application/xml"/>' +
    `<Override PartName="/xl/workbook.xml" ContentType="${CT}.sheet.main+xml"/>`;
  for (let i = 1; i <= n; i++) {
    xml += `<Override PartName="/xl/worksheets/sheet${i}.xml" ContentType="${CT}.worksheet+xml"/>`;
  }
  xml += `<Override PartName="/xl/styles.xml" ContentType="${CT}.styles+xml"/>`;
  if (cuSiruri) xml += `<Override PartName="/xl/sharedStrings.xml" ContentType="${CT}.sharedStrings+xml"/>`;
  return `${xml}</Types>`;
}

function registruXml(foi: readonly FoaieXlsx[]): string {
  const sheets = numeFoiUnice(foi.map((f) => f.nume))
    .map((nume, i) => `<sheet name="${esc(nume)}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`)
    .join('');
  return `${DECLARATIE}<workbook xmlns="${NS_PRINCIPAL}" xmlns:r="${NS_R}"><sheets>${sheets}</sheets></workbook>`;
}

function relatiiRegistruXml(n: number, cuSiruri: boolean): string {
  let xml = `${DECLARATIE}<Relationships xmlns="${NS_RELATII}">`;
  for (let i = 1; i <= n; i++) {
    xml += `<Relationship Id="rId${i}" Type="${TIP_FOAIE}" Target="worksheets/sheet${i}.xml"/>`;
  }
  xml += `<Relationship Id="rId${n + 1}" Type="${TIP_STILURI}" Target="styles.xml"/>`;
  if (cuSiruri) xml += `<Relationship Id="rId${n + 2}" Type="${TIP_SIRURI}" Target="sharedStrings.xml"/>`;
  return `${xml}</Relationships>`;
}

const RELATII_PACHET =
  `${DECLARATIE}<Relationships xmlns="${NS_RELATII}">` +
  `<Relationship Id="rId1" Type="${TIP_DOCUMENT}" Target="xl/workbook.xml"/></Relationships>`;

// A regular file (type 8) with mode 0644, as a Unix archiver records it.
const ATRIBUTE_UNIX = (0o100644 << 16) >>> 0;

/** The workbook's bytes; the sheets appear in the given order. */
export function xlsxFoi(foi: readonly FoaieXlsx[]): Uint8Array {
  const siruri = new SiruriPartajate();
  const foiXml = foi.map((f) => foaieXml(f, siruri));
  const cuSiruri = siruri.texte.length > 0;
  const cod = new TextEncoder();
  // Insertion order is the archive's entry order; none of these names looks like an array index. The texts come
  // before the sheets that point into them, for a reader that goes through the archive once.
  const parti: Record<string, Uint8Array> = {
    '[Content_Types].xml': cod.encode(tipuriXml(foi.length, cuSiruri)),
    '_rels/.rels': cod.encode(RELATII_PACHET),
    'xl/workbook.xml': cod.encode(registruXml(foi)),
    'xl/_rels/workbook.xml.rels': cod.encode(relatiiRegistruXml(foi.length, cuSiruri)),
    'xl/styles.xml': cod.encode(STILURI),
  };
  if (cuSiruri) parti['xl/sharedStrings.xml'] = siruri.xml();
  foiXml.forEach((xml, i) => {
    parti[`xl/worksheets/sheet${i + 1}.xml`] = xml;
  });
  return zipSync(parti, { level: NIVEL_COMPRIMARE, mtime: new Date(), os: 3, attrs: ATRIBUTE_UNIX });
}

/** A workbook of one sheet. */
export function xlsxSimplu(
  antet: readonly ValoareCelula[],
  nume: string,
  randuri: readonly (readonly ValoareCelula[])[],
): Uint8Array {
  return xlsxFoi([{ nume, antet, randuri }]);
}
