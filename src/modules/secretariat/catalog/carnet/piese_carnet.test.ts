/*
 * Checks small pieces of the record book's screen without rendering it: the filter badge, the
 * reading of the absence limit, the "Note" workbook, the optional server replies and the period
 * chips. Each block feeds plain data to one function and compares the whole result, so a change in
 * order or in a fallback value shows up as well. The workbook alone takes a round trip, since its
 * bytes are read back as a sheet before comparing.
 */
import { describe, expect, it } from 'vitest';
import { citestePrimaFoaie } from '@/core/documente/xlsx_test_util';
import { ApiException } from '@/core/http/api_exceptie';
import { FiltruCarnet } from './carnet_logica';
import { intregSauNimic } from './filtre_carnet';
import { citesteMedii, citesteModule, RaspunsNeasteptat } from './incarca_carnet';
import { registruNote, TEXT_NIMIC_DE_EXPORTAT } from './registru_note';
import { cipuriPerioada } from './tab_absente';
import { insignaFiltre } from './tab_note';

describe('the filter badge', () => {
  // In the second row the period start, the limit and the search make three criteria; the search
  // is taken off and 2 remain. In the first, search and kind are both taken off, which leaves 0.
  it.each([
    [{ cautare: 'pop', tip: 'absenta' }, 0],
    [{ deLa: new Date(), minAbsente: 2, cautare: 'x' }, 2],
    [{ cnp: '5', prof: 'Ion', materie: 'Istorie', tip: 'nota' }, 3],
  ])('counts only what the sheet sets: %o gives %i', (f, n) => {
    expect(insignaFiltre(new FiltruCarnet(f as never))).toBe(n);
  });

  // Blanks around the digits are allowed, but words, empty text and decimals give null, so "4.5"
  // is not cut down to 4.
  it.each([
    [' 4 ', 4],
    ['12', 12],
    ['patru', null],
    ['', null],
    ['4.5', null],
  ])('reads the absence limit %o as %o', (t, n) => {
    expect(intregSauNimic(t)).toBe(n);
  });
});

describe('the "Note" workbook', () => {
  it('writes the eleven columns, numeric grades as numbers, qualifiers as texts', async () => {
    const randuri = [
      {
        clasa: 'a V-a A',
        nume: 'Pop Ana',
        cnp: '6000000000001',
        disciplina: 'Matematică',
        tip: 'nota',
        nota: 9.5,
        data: '2025-10-07 08:00:00',
        prof_nume: 'Stănescu',
        prof_prenume: 'Mihai',
        prof_cnp: '1780604800022',
      },
      {
        clasa: 'a V-a A',
        nume: 'Pop Ana',
        cnp: '6000000000001',
        tip: 'nota',
        nota: 'FB',
        data: '2025-10-08',
      },
      { nume: 'Pop Ana', tip: 'absenta', data: '2025-10-09', motivat: true },
      { nume: 'Pop Ana', tip: 'absenta', data: 'x', motivat: 1 },
    ];
    // Reading the bytes back shows that 9.5 is still a number in the sheet while "FB" is text.
    const foaie = citestePrimaFoaie(await registruNote(randuri));
    expect(foaie.nume).toBe('Note și absențe');
    expect(foaie.randuri[0]).toHaveLength(11);
    // Row 0 is the header, so the data starts at 1. Missing fields become empty texts, the
    // unreadable date "x" is passed on as it stands, and a motivat of 1 counts as unmotivated,
    // unlike true.
    expect(foaie.randuri.slice(1)).toEqual([
      [
        'a V-a A',
        'Pop Ana',
        '6000000000001',
        'Matematică',
        'Notă',
        9.5,
        '07.10.2025',
        '',
        'Stănescu',
        'Mihai',
        '1780604800022',
      ],
      ['a V-a A', 'Pop Ana', '6000000000001', '', 'Notă', 'FB', '08.10.2025', '', '', '', ''],
      ['', 'Pop Ana', '', '', 'Absență', '', '09.10.2025', 'Motivată', '', '', ''],
      ['', 'Pop Ana', '', '', 'Absență', '', 'x', 'Nemotivată', '', '', ''],
    ]);
  });

  // The function is async, so its throw arrives as a rejected promise and not as a direct
  // exception.
  it('refuses an empty selection with the phone’s own refusal', async () => {
    await expect(registruNote([])).rejects.toEqual(new ApiException(TEXT_NIMIC_DE_EXPORTAT, 0));
  });
});

describe('reading the optional replies', () => {
  it('keeps integer discipline keys and the later entry of a CNP', () => {
    // The key "x" is no integer and is dropped, while a null name is kept as an empty text. Among
    // the pupils the 5 is skipped, and the entry with no CNP is filed under the empty key.
    const { medii, discipline } = citesteMedii({
      discipline: { '3': 'Istorie', x: 'Nu', '1': null },
      elevi: [{ cnp: '1', nume: 'A' }, 5, { cnp: '1', nume: 'B' }, { nume: 'fără CNP' }],
    });
    expect([...discipline].sort()).toEqual([
      [1, ''],
      [3, 'Istorie'],
    ]);
    expect(medii.get('1')?.nume).toBe('B');
    expect(medii.get('')?.nume).toBe('fără CNP');
  });

  it('takes a list of disciplines for a reply it cannot read, not for a refusal', () => {
    expect(() => citesteMedii({ discipline: ['Istorie'] })).toThrow(RaspunsNeasteptat);
  });

  // A number written as text, "2", is accepted. The other three fall out for a missing end day, a
  // nr that is no number and a fractional nr.
  it('keeps the modules with a whole number and two days, in reply order', () => {
    const m = citesteModule([
      { nr: '2', start: '2025-11-03', stop: '2025-12-19' },
      { nr: 1, start: '2025-09-08' },
      { nr: 'a', start: '2025-09-08', stop: '2025-10-24' },
      { nr: 1.5, start: '2025-09-08', stop: '2025-10-24' },
    ]);
    // Date months start at 0, so 10 and 11 stand for November and December.
    expect(m).toEqual([{ nr: 2, start: new Date(2025, 10, 3), stop: new Date(2025, 11, 19) }]);
  });
});

describe('the period chips', () => {
  const module = [
    { nr: 1, start: new Date(2025, 8, 8), stop: new Date(2025, 9, 24) },
    { nr: 2, start: new Date(2026, 0, 8), stop: new Date(2026, 1, 13) },
  ];
  // On 1 December 2025 module 2, which starts on 8 January 2026, is not offered yet; by June 2026
  // both have begun.
  it('offers the months only in the current year and only the modules begun', () => {
    expect(cipuriPerioada(true, module, new Date(2025, 11, 1)).map((c) => c.eticheta)).toEqual([
      'Luna trecută',
      'Luna aceasta',
      'Modulul 1',
      'Tot anul',
    ]);
    expect(cipuriPerioada(false, module, new Date(2026, 5, 1)).map((c) => c.cod)).toEqual([
      'modul1',
      'modul2',
      'an',
    ]);
  });
});
