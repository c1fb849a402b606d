/*
 * Checks how a ZIP archive held in memory is read: which archives are refused on opening, which
 * entries come back as null, and where the size limits stop a read. Ordinary input comes from
 * `zipSync`, `zip64` writes an archive field by field, and `schimbaDirector` returns a copy with
 * one directory field altered. The cases share one `zip`, so it must stay unchanged, while each
 * `deschide` starts a new count of bytes read.
 */
import { strFromU8, strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { ArhivaInvalida, ArhivaPreaMare, ArhivaZip } from '@/core/documente/arhiva_zip';

const LARG = { intrare: 1 << 20, total: 1 << 21 };
const deschide = (octeti: Uint8Array, limite = LARG) => ArhivaZip.deschide(octeti, limite);
const text = (arhiva: ArhivaZip, nume: string) => {
  const o = arhiva.citeste(nume);
  return o && strFromU8(o);
};

/** Overwrites a 16- or 32-bit field of the central-directory entry of `nume`. */
function schimbaDirector(zip: Uint8Array, nume: string, camp: number, valoare: number, octeti: 2 | 4 = 4) {
  // The copy starts at offset 0 of its own buffer, so `p` serves both the array and the DataView.
  const copie = zip.slice();
  const v = new DataView(copie.buffer);
  for (let p = 0; p + 46 <= copie.length; p++) {
    if (v.getUint32(p, true) !== 0x02014b50) continue;
    const n = v.getUint16(p + 28, true);
    if (strFromU8(copie.subarray(p + 46, p + 46 + n)) !== nume) continue;
    if (octeti === 4) v.setUint32(p + camp, valoare, true);
    else v.setUint16(p + camp, valoare, true);
    return copie;
  }
  throw new Error(nume);
}

/** An archive of stored entries written with ZIP64 records, as some writers do for any size. */
function zip64(intrari: Record<string, string>): Uint8Array {
  const parti: number[] = [];
  const scrie = (...campuri: [number, number][]) => {
    // Fields go out low byte first, so 258 in two bytes gives 2, then 1. Division is used because
    // shifts work on 32 bits and could not write the 8-byte fields.
    for (const [n, octeti] of campuri)
      for (let k = 0; k < octeti; k++) parti.push(Math.floor(n / 256 ** k) % 256);
  };
  const director: { antet: number; lungime: number; nume: Uint8Array }[] = [];
  for (const [numeText, continut] of Object.entries(intrari)) {
    const nume = strToU8(numeText);
    const date = strToU8(continut);
    const antet = parti.length;
    scrie([0x04034b50, 4], [45, 2], [0, 2], [0, 2], [0, 4], [0, 4], [0xffffffff, 4], [0xffffffff, 4]);
    scrie([nume.length, 2], [20, 2]);
    parti.push(...nume);
    // The extra field takes the 20 bytes announced above: 4 for its id and length, 16 for the two
    // real sizes that the header marks with 0xffffffff.
    scrie([1, 2], [16, 2], [date.length, 8], [date.length, 8]);
    parti.push(...date);
    director.push({ antet, lungime: date.length, nume });
  }
  const inceputDirector = parti.length;
  for (const { antet, lungime, nume } of director) {
    scrie(
      [0x02014b50, 4],
      [45, 2],
      [45, 2],
      [0, 2],
      [0, 2],
      [0, 4],
      [0, 4],
      [0xffffffff, 4],
      [0xffffffff, 4],
    );
    scrie([nume.length, 2], [28, 2], [0, 2], [0, 2], [0, 2], [0, 4], [0xffffffff, 4]);
    parti.push(...nume);
    // `citesteZip64` takes the values in this order: uncompressed size, compressed size, header
    // offset.
    scrie([1, 2], [24, 2], [lungime, 8], [lungime, 8], [antet, 8]);
  }
  const marimeDirector = parti.length - inceputDirector;
  const sfarsit64 = parti.length;
  scrie(
    [0x06064b50, 4],
    [44, 8],
    [45, 2],
    [45, 2],
    [0, 4],
    [0, 4],
    [director.length, 8],
    [director.length, 8],
  );
  scrie([marimeDirector, 8], [inceputDirector, 8]);
  // The locator is 20 bytes long and must stand right before the end record, because the reader
  // looks for it at `sfarsit - 20`.
  scrie([0x07064b50, 4], [0, 4], [sfarsit64, 8], [1, 4]);
  scrie([0x06054b50, 4], [0, 4], [0xffff, 2], [0xffff, 2], [0xffffffff, 4], [0xffffffff, 4], [0, 2]);
  return new Uint8Array(parti);
}

describe('ArhivaZip', () => {
  const zip = zipSync({
    'stocat.xml': [strToU8('<a>stocat</a>'), { level: 0 }],
    'xl/comprimat.xml': strToU8(`<a>${'comprimat '.repeat(1000)}</a>`),
  });

  it('reads stored and deflated entries by exact name', () => {
    const arhiva = deschide(zip);
    expect(text(arhiva, 'stocat.xml')).toBe('<a>stocat</a>');
    expect(text(arhiva, 'xl/comprimat.xml')).toHaveLength(10007);
    expect(arhiva.citeste('XL/comprimat.xml')).toBeNull();
  });

  it('reads an archive written with ZIP64 records', () => {
    const arhiva = deschide(zip64({ 'a.xml': '<a/>', 'b/c.xml': 'bc' }));
    expect([text(arhiva, 'a.xml'), text(arhiva, 'b/c.xml')]).toEqual(['<a/>', 'bc']);
  });

  it.each([
    ['no directory', strToU8('PK\x03\x04 nimic')],
    ['a directory beyond the end', zip.slice(0, zip.length - 40)],
    ['a directory with a broken entry', schimbaDirector(zip, 'stocat.xml', 0, 0x12345678)],
  ])('refuses an archive with %s', (_, octeti) => {
    expect(() => deschide(octeti)).toThrow(ArhivaInvalida);
  });

  it.each([
    ['encrypted', schimbaDirector(zip, 'xl/comprimat.xml', 8, 1, 2)],
    ['compressed by an unknown method', schimbaDirector(zip, 'xl/comprimat.xml', 10, 12, 2)],
    [
      'damaged',
      (() => {
        const z = zip.slice();
        // The first match is the name in the local header, ahead of the directory. Adding its 16
        // characters puts the 0xff bytes on the compressed data, where their first bits choose a
        // block type that DEFLATE reserves, so inflating fails.
        const p = strFromU8(z, true).indexOf('xl/comprimat.xml') + 16;
        z.fill(0xff, p, p + 40);
        return z;
      })(),
    ],
  ])('gives nothing for an entry that is %s', (_, octeti) => {
    expect(deschide(octeti).citeste('xl/comprimat.xml')).toBeNull();
  });

  it('stops an entry at its limit, whatever size the archive declares', () => {
    const mic = { intrare: 5000, total: 100_000 };
    expect(() => deschide(zip, mic).citeste('xl/comprimat.xml')).toThrow(ArhivaPreaMare);
    // Offset 24 holds the declared size. With 10 there, the check before inflating passes, so the
    // stop has to come from the count kept while inflating.
    const mincinos = schimbaDirector(zip, 'xl/comprimat.xml', 24, 10);
    expect(() => deschide(mincinos, mic).citeste('xl/comprimat.xml')).toThrow(ArhivaPreaMare);
    expect(text(deschide(mincinos), 'xl/comprimat.xml')).toHaveLength(10007);
  });

  it('stops when the entries read together pass the total limit', () => {
    // The first read leaves 4993 bytes of the total and the 13 of the small entry leave 4980.
    // Reading the large entry again counts again, so it no longer fits.
    const arhiva = deschide(zip, { intrare: 20_000, total: 15_000 });
    expect(text(arhiva, 'xl/comprimat.xml')).toHaveLength(10007);
    expect(text(arhiva, 'stocat.xml')).toBe('<a>stocat</a>');
    expect(() => arhiva.citeste('xl/comprimat.xml')).toThrow(ArhivaPreaMare);
  });
});
