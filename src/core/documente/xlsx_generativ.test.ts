/*
 * Generates random workbooks, writes them with `xlsxFoi` and checks the bytes by two routes.
 * fflate unpacks the parts, whose text must hold only XML characters and parse with `citesteXml`.
 * The app's own reader then lists the sheet names, which must be as many as the sheets, distinct
 * and acceptable.
 */
import { strFromU8, unzipSync } from 'fflate';
import { expect, it } from 'vitest';
import { type Aleator, aleator, timpProcesor } from '@/test_aleator';
import { ArhivaZip } from './arhiva_zip';
import { XlsxCitit } from './cap_tabel_xlsx';
import { type FoaieXlsx, real, xlsxFoi } from './xlsx';
import { citesteXml } from './xml_sigur';

/**
 * Pieces that strain the name and text rules when joined: two of the long runs pass 31 characters,
 * "history" is reserved in either case, and the lone surrogate must not reach the XML.
 */
const BUCATI = [
  'Elevi',
  'history',
  "'",
  ':',
  '/',
  '?',
  '*',
  '[',
  ']',
  '\\',
  ' ',
  '\u0001',
  '\ufffe',
  '\ud800',
  '😀',
  'ș',
  'x'.repeat(20),
  '&',
  '"',
  '<',
  '\t',
];

function text(a: Aleator): string {
  let t = '';
  for (let k = a.intreg(0, 6); k > 0; k--) t += a.alege(BUCATI);
  return t;
}

function valoare(a: Aleator): unknown {
  // Functions are drawn, not values, so only the chosen one runs and consumes random numbers. NaN
  // is written as text, and 10n ** 20n is beyond the integers a number holds exactly.
  return a.alege([
    () => null,
    () => a.intreg(-1e6, 1e6),
    () => real(a() * 1e3),
    () => Number.NaN,
    () => text(a),
    () => a.sansa(0.5),
    () => 10n ** 20n,
  ])();
}

const XML_PERMIS = /^[\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]*$/u;

it('generated workbooks are well-formed and their sheet names are ones a spreadsheet program accepts', () => {
  const a = aleator(1226);
  const inceput = timpProcesor();
  for (let i = 0; i < 600; i++) {
    const foi: FoaieXlsx[] = Array.from({ length: a.intreg(1, 4) }, () => ({
      nume: text(a),
      antet: Array.from({ length: a.intreg(0, 4) }, () => valoare(a)),
      randuri: Array.from({ length: a.intreg(0, 3) }, () =>
        Array.from({ length: a.intreg(0, 5) }, () => valoare(a)),
      ),
    }));
    const octeti = xlsxFoi(foi);
    for (const [cale, parte] of Object.entries(unzipSync(octeti))) {
      const xml = strFromU8(parte);
      expect(XML_PERMIS.test(xml), cale).toBe(true);
      expect(() => citesteXml(xml), cale).not.toThrow();
    }
    const nume = new XlsxCitit(ArhivaZip.deschide(octeti, { intrare: 1 << 20, total: 1 << 22 }))
      .foi()!
      .map((f) => f.nume);
    expect(nume).toHaveLength(foi.length);
    // Compared in upper case as `numeFoiUnice` does, so "Elevi" and "ELEVI" would count as a
    // clash.
    expect(new Set(nume.map((n) => n.toUpperCase())).size).toBe(nume.length);
    for (const n of nume) {
      expect(n.length).toBeGreaterThan(0);
      expect(n.length).toBeLessThanOrEqual(31);
      expect(n).not.toMatch(/[:\\/?*[\]]|^'|'$/);
      expect(n.toUpperCase()).not.toBe('HISTORY');
    }
  }
  // A runaway, not a slow machine: a few seconds with the whole suite running beside it.
  expect(timpProcesor() - inceput).toBeLessThan(80_000);
}, 300_000);
