// Builds in memory the hostile workbooks the table-head reader must survive: small when zipped, large or
// pathological inside, so they are made here on each run instead of being kept in the repository.
import { strToU8, zipSync } from 'fflate';

const NS = 'xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"';
const NS_R = 'xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"';
const REGISTRU = `<workbook ${NS} ${NS_R}><sheets><sheet name="Foaia1" sheetId="1" r:id="rId1"/></sheets></workbook>`;
const RELATII =
  '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
  '<Relationship Id="rId1" Target="worksheets/sheet1.xml"/></Relationships>';
const text = (ref: string, t: string) => `<c r="${ref}" t="inlineStr"><is><t>${t}</t></is></c>`;
const CAP = `<row r="1">${text('A1', 'Nume')}${text('B1', 'Prenume')}${text('C1', 'Clasa')}</row>`;

function arhiva(parti: Record<string, string>): Uint8Array {
  return zipSync(Object.fromEntries(Object.entries(parti).map(([n, t]) => [n, strToU8(t)])), { level: 9 });
}

const foaie = (randuri: string, dupa = '') =>
  `<worksheet ${NS}><sheetData>${randuri}</sheetData>${dupa}</worksheet>`;

const cuFoaie = (xml: string, registru = REGISTRU, relatii = RELATII) =>
  arhiva({
    'xl/workbook.xml': registru,
    'xl/_rels/workbook.xml.rels': relatii,
    'xl/worksheets/sheet1.xml': xml,
  });

/** One list validation whose ranges repeat one range about 190,000 times (2 MB of sheet part). */
export function zoneRepetate(): Uint8Array {
  const zone = Array(190_000).fill('A1:EV1').join(' ');
  return cuFoaie(
    foaie(
      CAP,
      `<dataValidations count="1"><dataValidation type="list" sqref="${zone}"><formula1>"Da,Nu"</formula1></dataValidation></dataValidations>`,
    ),
  );
}

/** The workbook part and the sheet part, each about 14 MB of repeated sheet elements. */
export function foiRepetate(): Uint8Array {
  const multe = '<sheet name="S" sheetId="1" r:id="rId1"/>'.repeat(340_000);
  return cuFoaie(
    foaie(CAP, `<extLst>${multe}</extLst>`),
    `<workbook ${NS} ${NS_R}><sheets>${multe}</sheets></workbook>`,
  );
}

/** The three parts the reader keeps, each with 499,000 sheet elements. */
export function treiPartiPline(): Uint8Array {
  const multe = '<sheet name="S" r:id="rId1"/>'.repeat(499_000);
  return cuFoaie(
    foaie(CAP, `<extLst>${multe}</extLst>`),
    `<workbook ${NS_R}><sheets>${multe}</sheets></workbook>`,
    `<Relationships><Relationship Id="rId1" Target="worksheets/sheet1.xml"/>${multe}</Relationships>`,
  );
}

/** A head cell whose reference has 300 column letters. */
export function coloanaNesfarsita(): Uint8Array {
  return cuFoaie(foaie(`<row r="1">${text(`${'A'.repeat(300)}1`, 'Nume')}</row>`));
}

/** A list validation on a column far beyond the last one a sheet can have. */
export function validarePesteFoaie(): Uint8Array {
  return cuFoaie(
    foaie(
      CAP,
      '<dataValidations count="1"><dataValidation type="list" sqref="AAAAAAAAAAAAA2"><formula1>"Da,Nu"</formula1></dataValidation></dataValidations>',
    ),
  );
}

/** About 290,000 rows under 140 list validations, each taking its values from a whole column. */
export function randuriSubValidari(randuri = 290_000, validari = 140): Uint8Array {
  const corp: string[] = [
    `<row r="1">${Array.from({ length: validari }, (_, k) => text(`${litere(k + 1)}1`, `Coloana ${k + 1}`)).join('')}</row>`,
  ];
  for (let r = 2; r <= randuri; r++) corp.push(`<row r="${r}"><c r="A${r}"><v>${r}</v></c></row>`);
  const v = Array.from(
    { length: validari },
    (_, k) =>
      `<dataValidation type="list" sqref="${litere(k + 1)}2:${litere(k + 1)}1048576"><formula1>$ZZ$${k + 1}:$ZZ$1048576</formula1></dataValidation>`,
  ).join('');
  return cuFoaie(foaie(corp.join(''), `<dataValidations count="${validari}">${v}</dataValidations>`));
}

/** Under the head, a value of a million digits that is not quite a number. */
export function cifreLungi(): Uint8Array {
  return cuFoaie(foaie(`${CAP}<row r="2"><c r="A2"><v>${'1'.repeat(1_000_000)}x</v></c></row>`));
}

/** One element with two million attributes. */
export function atributeMulte(): Uint8Array {
  return cuFoaie(foaie(CAP, `<extLst a0=""${' a=""'.repeat(2_000_000)}/>`));
}

/** A merged range that starts on row 0 over a head of two names. */
export function imbinareRandZero(): Uint8Array {
  return cuFoaie(
    foaie(
      `<row r="1">${text('A1', 'Nume')}${text('B1', 'Prenume')}</row>`,
      '<mergeCells count="1"><mergeCell ref="A0:B1"/></mergeCells>',
    ),
  );
}

function litere(i: number): string {
  return (i > 26 ? litere(Math.floor((i - 1) / 26)) : '') + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'[(i - 1) % 26];
}

export interface IntrareBruta {
  nume: string;
  /** the bytes as stored: already deflated when `metoda` is 8 */
  date: Uint8Array;
  metoda: number;
  /** the inflated size the archive declares, which may lie */
  declarat: number;
}

/**
 * A ZIP archive written field by field, so that it may say what no archiver writes: one name twice, sizes that
 * lie. Checksums are left zero; the reader does not look at them.
 */
export function zipBrut(intrari: readonly IntrareBruta[]): Uint8Array {
  const bucati: Uint8Array[] = [];
  const director: Uint8Array[] = [];
  let pozitie = 0;
  const cod = new TextEncoder();
  for (const i of intrari) {
    const nume = cod.encode(i.nume);
    const local = new DataView(new ArrayBuffer(30));
    local.setUint32(0, 0x04034b50, true);
    local.setUint16(4, 20, true);
    local.setUint16(8, i.metoda, true);
    local.setUint32(18, i.date.length, true);
    local.setUint32(22, i.declarat >>> 0, true);
    local.setUint16(26, nume.length, true);
    const central = new DataView(new ArrayBuffer(46));
    central.setUint32(0, 0x02014b50, true);
    central.setUint16(4, 20, true);
    central.setUint16(6, 20, true);
    central.setUint16(10, i.metoda, true);
    central.setUint32(20, i.date.length, true);
    central.setUint32(24, i.declarat >>> 0, true);
    central.setUint16(28, nume.length, true);
    central.setUint32(42, pozitie, true);
    bucati.push(new Uint8Array(local.buffer), nume, i.date);
    director.push(new Uint8Array(central.buffer), nume);
    pozitie += 30 + nume.length + i.date.length;
  }
  const marime = director.reduce((s, b) => s + b.length, 0);
  const sfarsit = new DataView(new ArrayBuffer(22));
  sfarsit.setUint32(0, 0x06054b50, true);
  sfarsit.setUint16(8, intrari.length, true);
  sfarsit.setUint16(10, intrari.length, true);
  sfarsit.setUint32(12, marime, true);
  sfarsit.setUint32(16, pozitie, true);
  const tot = [...bucati, ...director, new Uint8Array(sfarsit.buffer)];
  const rezultat = new Uint8Array(tot.reduce((s, b) => s + b.length, 0));
  let o = 0;
  for (const b of tot) {
    rezultat.set(b, o);
    o += b.length;
  }
  return rezultat;
}
