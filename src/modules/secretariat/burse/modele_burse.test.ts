/*
 * Checks how the scholarship models turn loosely typed JSON into values, and what they derive from
 * them. The cases feed raw objects to the `fromJson` readers or call the helper functions
 * directly, then compare plain values, with no server or screen involved. They go from single
 * fields, to the order of open months across years, to the payment gaps of a holder and the search
 * on an award.
 */
import { describe, expect, it } from 'vitest';
import {
  AnBurse,
  BursaLuna,
  Bursier,
  listaCuGoluri,
  lunaAn,
  textFaraNull,
  ultimaDeschisa,
  urmatoareaDeDeschis,
} from './modele_burse';

/**
 * Builds the year through the real reader, so the month cases below also depend on how `fromJson`
 * parses `luni`.
 */
const an = (id: number, luni: number[]) =>
  AnBurse.fromJson({ id_anul: id, luni: luni.map((luna) => ({ luna, zile_lucratoare: 20 })) });

describe('the scholarship readers', () => {
  it.each([
    [textFaraNull, null, ''],
    [textFaraNull, 'null', ''],
    [textFaraNull, ' a ', 'a'],
  ] as const)('%o of %j gives %j', (cititor, valoare, rezultat) => {
    expect((cititor as (v: unknown) => unknown)(valoare)).toBe(rezultat);
  });

  it('reads a month and its working days written as fractions by their integer part', () => {
    // The second month has no working days and comes as text, yet it still counts as open; the
    // result is sorted, so 3 precedes 12.
    const a = AnBurse.fromJson({
      id_anul: 2025.0,
      luni: [{ luna: 12.9, zile_lucratoare: 20.5 }, { luna: '3' }],
    });
    expect([a.an, a.luniDeschise, a.zileLucratoare.get(12)]).toEqual([2025, [3, 12], 20]);
  });

  // A fraction is cut only when it arrives as a number: 20.5 gives 20, while the text '20.5' gives
  // null. Empty text is null too, not 0 days.
  it.each<[unknown, number | null]>([
    [20.5, 20],
    ['20', 20],
    [' 20 ', 20],
    ['20.5', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('a scholarship month of numar_zile %j counts %j days', (numar_zile, zile) => {
    expect(BursaLuna.fromJson({ numar_zile }).numarZile).toBe(zile);
  });

  it('reads the ids of a scholarship month by their integer part', () => {
    // The cut goes toward zero: -1.5 becomes -1, where rounding down would give -2.
    const b = BursaLuna.fromJson({
      id_burse_scolare: 12.9,
      id_elev_bursier: '7',
      id_tip_bursa: -1.5,
      clasa: 5.5,
    });
    expect([b.idBursa, b.idElevBursier, b.idTipBursa, b.clasa]).toEqual([12, 7, -1, 5]);
  });

  it('keeps an item of a list that is not an object as an empty map', () => {
    expect(listaCuGoluri([{ a: 1 }, 3, null])).toEqual([{ a: 1 }, {}, {}]);
    expect(listaCuGoluri('x')).toEqual([]);
  });
});

describe('the months', () => {
  it('sorts the open months and counts an entry without a month as month 0', () => {
    expect(an(2025, [3, 1, 2]).luniDeschise).toEqual([1, 2, 3]);
    expect(AnBurse.fromJson({ id_anul: 2025, luni: [{ zile_lucratoare: 3 }] }).luniDeschise).toEqual([0]);
  });

  it('finds the latest open month in either order, and the one after it', () => {
    // The year outranks the month: March 2025 beats December 2024 although 12 is greater than 3.
    const ani = [an(2025, [1, 2, 3]), an(2024, [9, 10, 11, 12])];
    expect(ultimaDeschisa(ani)).toEqual({ an: 2025, luna: 3 });
    expect(ultimaDeschisa([...ani].reverse())).toEqual({ an: 2025, luna: 3 });
    expect(urmatoareaDeDeschis(ani)).toEqual({ an: 2025, luna: 4 });
    expect(urmatoareaDeDeschis([an(2025, [12])])).toEqual({ an: 2026, luna: 1 });
    // With no open month there is nothing to follow, so the caller must choose the first month
    // itself.
    expect(urmatoareaDeDeschis([an(2025, [])])).toBeNull();
    expect(lunaAn(2025, 3)).toBe('Martie 2025');
  });
});

describe('the holders and the awards', () => {
  it('lists what the payment lacks, in order', () => {
    // The slice leaves 22 of 24 characters, and bank 0 and a CNP of '0' both count as absent.
    const b = Bursier.fromJson({
      cont_bancar: 'RO49AAAA1B31007593840000'.slice(0, 22),
      banca: 0,
      cnp_titular: '0',
      cnp: '0',
    });
    expect(b.lipsuri).toEqual([
      'IBAN greșit (22 caractere în loc de 24)',
      'banca',
      'titularul contului',
      'CNP-ul titularului',
    ]);
    expect(b.cnp).toBe('');
    expect(Bursier.fromJson({ cnp_titular: '1234' }).lipsuri).toEqual([
      'contul bancar (IBAN)',
      'banca',
      'titularul contului',
      'CNP-ul titularului pare greșit',
    ]);
  });

  it.each([
    ['a valid IBAN', 'RO49AAAA1B31007593840000', []],
    ['a valid IBAN in lower case', 'ro49aaaa1b31007593840000', []],
    [
      'a wrong control pair',
      'RO48AAAA1B31007593840000',
      ['IBAN greșit (cifrele de control nu se potrivesc)'],
    ],
    ['two digits swapped', 'RO49AAAA1B31007593480000', ['IBAN greșit (cifrele de control nu se potrivesc)']],
    ['another country', 'DE49AAAA1B31007593840000', ['IBAN greșit (exemplu: RO49AAAA1B31007593840000)']],
  ])('names the IBAN of 24 characters when it is %s that a bank refuses', (_, cont, lipsa) => {
    // The other payment fields are filled in, so `lipsuri` can only hold what concerns the IBAN.
    const b = Bursier.fromJson({
      cont_bancar: cont,
      banca: 3,
      nume_prenume_titular: 'Pop Ana',
      cnp_titular: '2850101800017',
    });
    expect(b.lipsuri).toEqual(lipsa);
  });

  it('names an award without names "—", keeps its CNP "0" and matches a blank search', () => {
    const r = BursaLuna.fromJson({ cnp: '0', clasa_eticheta: '—' });
    expect([r.nume, r.cnp, r.clasaEticheta, r.cauta('   ')]).toEqual(['—', '0', '', true]);
    // The search ignores case, diacritics and the order of the words, and also matches the start
    // of the CNP.
    const p = BursaLuna.fromJson({
      numele: 'Țăranu',
      prenumele1: 'Ștefan',
      prenumele3: 'Ion',
      cnp: '5140312100011',
    });
    expect([p.nume, p.cauta('stefan taranu'), p.cauta('5140312'), p.cauta('maria')]).toEqual([
      'Țăranu Ștefan Ion',
      true,
      true,
      false,
    ]);
  });
});
