import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync, strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { expect, it } from 'vitest';
import { type IntrareBruta, zipBrut } from '@/core/documente/__fixtures__/xlsx_ostile';
import { CapTabelException, citesteCapTabel } from '@/core/documente/cap_tabel_excel';
import { type Aleator, aleator, timpProcesor } from '@/test_aleator';

const DIR = join(import.meta.dirname, '__fixtures__');

/**
 * The committed workbooks that open, part by part (the bombs and the broken ones stay out), with only the parts
 * the reader reads: changing the others could not matter.
 */
const registre: Record<string, string>[] = readdirSync(DIR)
  .filter((f) => f.endsWith('.xlsx') && !f.startsWith('bomba'))
  .flatMap((f) => {
    try {
      const z = unzipSync(new Uint8Array(readFileSync(join(DIR, f))));
      const citite = Object.entries(z).filter(([n]) =>
        /^xl\/(workbook\.xml|_rels\/workbook\.xml\.rels|sharedStrings\.xml|worksheets\/[^/]+\.xml)$/.test(n),
      );
      return [Object.fromEntries(citite.map(([n, b]) => [n, strFromU8(b)]))];
    } catch {
      return [];
    }
  });

const MESAJE = [
  /^Fișierul nu este un Excel \.xlsx\. Dacă e un \.xls vechi, deschideți-l în Excel și salvați-l ca \.xlsx\.$/,
  /^Fișierul Excel nu a putut fi citit\. Salvați-l din nou ca \.xlsx și încercați iar\.$/,
  /^Fișierul nu este un registru Excel valid \(\.xlsx\)\.$/,
  /^Fișierul Excel nu are nicio foaie\.$/,
  /^Prima foaie a fișierului \(„[\s\S]*”\) este goală\.$/,
  /^Nu am găsit capul de tabel: primele rânduri ale foii „[\s\S]*” nu au denumiri de coloane\.$/,
  /^Capul de tabel are \d+ coloane; o lucrare are cel mult 150\.$/,
  /^Fișierul Excel este prea mare pentru a fi citit pe telefon\. Păstrați în el doar capul de tabel și câteva rânduri, apoi încercați iar\.$/,
];

// Made once: inflates to 20 MB, beyond what one part may.
const BOMBA = deflateSync(new Uint8Array(20 * 1024 * 1024).fill(0x20), { level: 9 });

const REPETABILE = [
  /<row\b[^>]*>[\s\S]*?<\/row>/,
  /<c\b[^>]*>[\s\S]*?<\/c>/,
  /<mergeCell\b[^>]*\/>/,
  /<(?:\w+:)?dataValidation\b[\s\S]*?<\/(?:\w+:)?dataValidation>/,
  /<sheet\b[^>]*\/>/,
  /<si>[\s\S]*?<\/si>/,
  /<Relationship\b[^>]*\/>/,
  /<definedName\b[^>]*>[\s\S]*?<\/definedName>/,
];

const VALORI_CIUDATE = [
  '0',
  '-1',
  '99999999999999999999',
  `${'A'.repeat(300)}1`,
  '',
  'XFE1',
  'A1048577',
  'A0:B1',
  '1.5',
];

type Parti = Record<string, string>;

/** One change of the parts' text, as a damaged or hostile file would carry it. */
function schimbaText(a: Aleator, parti: Parti): void {
  const nume = a.alege(Object.keys(parti));
  if (nume === undefined) return;
  const xml = parti[nume];
  switch (a.intreg(0, 3)) {
    case 0: {
      const m = a.alege(REPETABILE).exec(xml);
      if (!m) return;
      // from a few to tens of thousands, most of them small
      const ori = Math.floor(2 ** a.intreg(1, a.sansa(0.03) ? 15 : 10));
      if (m[0].length * ori > 3_000_000) return;
      parti[nume] = xml.slice(0, m.index) + m[0].repeat(ori) + xml.slice(m.index + m[0].length);
      return;
    }
    case 1:
      parti[nume] = xml.replace(
        /(\b(?:r|ref|sqref|Target|name|r:id)=")([^"]*)"/,
        (_, p: string, v: string) =>
          a.sansa(0.5) || v.length > 1000
            ? `${p}${a.alege(VALORI_CIUDATE)}"`
            : `${p}${`${v} `.repeat(a.intreg(2, 20_000)).trim()}"`,
      );
      return;
    case 2:
      parti[nume] = `<!DOCTYPE x [<!ENTITY e "${'x'.repeat(100)}">]>${xml.replace(/<\?xml[^>]*\?>/, '')}`;
      return;
    default: {
      const la = a.intreg(0, xml.length);
      parti[nume] =
        xml.slice(0, la) + a.alege(['<', '&', '"', '</x>', '\u0000', '&#0;', '&e;', '']) + xml.slice(la);
    }
  }
}

/** The parts packed, and then the archive itself possibly damaged. */
function arhiva(a: Aleator, parti: Parti): Uint8Array {
  // a deflate bomb is rare: inflating one to the limit takes tens of milliseconds
  const fel = a.sansa(0.01) ? 4 : a.alege([0, 1, 2, 3, 5]);
  if (fel <= 1) {
    const octeti = zipSync(Object.fromEntries(Object.entries(parti).map(([n, t]) => [n, strToU8(t)])), {
      level: 1,
    });
    if (fel === 0) return octeti;
    const stricat = a.sansa(0.5) ? octeti.slice(0, a.intreg(0, octeti.length)) : octeti.slice();
    for (let k = a.intreg(0, 8); k > 0; k--) stricat[a.intreg(0, stricat.length - 1)] ^= 1 << a.intreg(0, 7);
    return stricat;
  }
  const intrari: IntrareBruta[] = Object.entries(parti).map(([nume, t]) => {
    const brut = strToU8(t);
    const metoda = a.sansa(0.7) ? 8 : 0;
    const date = metoda === 8 ? deflateSync(brut, { level: 1 }) : brut;
    // a declared size that lies: none, too small, too large
    const declarat = fel === 2 ? a.alege([0, 1, brut.length * 2, 0xffffffff]) : brut.length;
    return { nume, date, metoda, declarat };
  });
  if (fel === 3)
    intrari.unshift({ ...a.alege(intrari), date: deflateSync(strToU8('<x/>')), metoda: 8, declarat: 4 });
  if (fel === 4 && intrari.length > 0) {
    const nume = a.alege(intrari).nume;
    intrari.push({ nume, date: BOMBA, metoda: 8, declarat: a.alege([0, 100, 0xffffffff]) });
    if (a.sansa(0.5)) intrari.reverse();
  }
  return zipBrut(intrari);
}

it('thousands of mutated workbooks each end in a head or one of the reader messages, quickly', () => {
  const a = aleator(63);
  const inceput = timpProcesor();
  let celMaiLent = 0;
  let heapMaxim = 0;
  const heapInainte = process.memoryUsage().heapUsed;
  for (let i = 0; i < 2000; i++) {
    const parti = { ...a.alege(registre) };
    for (let k = a.intreg(0, 3); k > 0; k--) schimbaText(a, parti);
    const octeti = arhiva(a, parti);
    const t = timpProcesor();
    try {
      const cap = citesteCapTabel(octeti);
      expect(cap.coloane.length).toBeGreaterThan(0);
      expect(cap.coloane.length).toBeLessThanOrEqual(150);
    } catch (e) {
      if (!(e instanceof CapTabelException)) throw new Error(`case ${i}: ${String(e)}`);
      expect(
        MESAJE.some((m) => m.test(e.mesaj)),
        e.mesaj,
      ).toBe(true);
    }
    celMaiLent = Math.max(celMaiLent, timpProcesor() - t);
    if (i % 50 === 0) heapMaxim = Math.max(heapMaxim, process.memoryUsage().heapUsed - heapInainte);
  }
  // The bounds catch a workbook that runs away (a guard lost, a loop that grows with the input), not a slow
  // machine: the slowest workbook takes about a second of processor time with the whole suite running beside it.
  expect(celMaiLent).toBeLessThan(10_000);
  expect(heapMaxim).toBeLessThan(512 * 1024 * 1024);
  expect(timpProcesor() - inceput).toBeLessThan(150_000);
}, 300_000);
