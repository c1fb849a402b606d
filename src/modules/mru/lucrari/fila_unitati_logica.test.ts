/*
 * Checks the plain functions behind the units tab: the split into segments, filter and search, the
 * copied text, the export table, the recipients note and the card line. The tests share seven
 * sample units, most of them differing from the default in a field or two, so an expected list of
 * ids shows which rule dropped a unit. One test fixes the clock, and a hook puts the real one back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { acum } from '@/core/date/formate';
import { FiltruUnitatiCom } from '@/modules/comunicari/modul_comunicari';
import {
  descriereTabel,
  inSegment,
  notaDestinatari,
  numeFisierUnitati,
  numeUnitate,
  subtitluUnitate,
  textCopiat,
  textLista,
  vizibile,
} from './fila_unitati_logica';

/**
 * The spaces around the name are deliberate: the text functions trim them, the export table does
 * not. `extra` is spread last so that it overrides the defaults.
 */
const u = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  unitate: ` Școala ${id} `,
  siiir: `S${id}`,
  valid: 1,
  mediu: 'rural',
  finantare: 'stat',
  tip: ['scoala'],
  categorie: 'stat',
  completat: 0,
  randuri: 0,
  ...extra,
});

/**
 * Unit 6 alone carries the number 1 in `completat`; unit 7 has the string '1' to probe the strict
 * comparison.
 */
const UNITATI = [
  u(1),
  u(2, { valid: 0 }),
  u(3, { mediu: 'urban' }),
  u(4, { finantare: 'particular', categorie: 'privat' }),
  u(5, { categorie: 'me' }),
  u(6, { completat: 1, randuri: 3.7, ultima: '2026-12-01 14:05:00' }),
  u(7, { completat: '1', mediu: 'urban' }),
];

// Runs after a failed test as well, so a fixed clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe("the units tab's lists and texts", () => {
  it('counts only the number 1 as filled', () => {
    expect(inSegment(UNITATI, true).map((x) => x.id)).toEqual([6]);
    expect(inSegment(UNITATI, false).map((x) => x.id)).toEqual([1, 2, 3, 4, 5, 7]);
  });

  it('copies and sends the rural state units that did not fill, the name bold only when sent', () => {
    // Months count from zero in `Date`, so 11 is December and the text reads 03.12.2026, ora
    // 09:07.
    vi.useFakeTimers({ now: new Date(2026, 11, 3, 9, 7) });
    const filtru = new FiltruUnitatiCom();
    filtru.mediu = 'rural';
    filtru.finantare = 'stat';
    const arata = vizibile(inSegment(UNITATI, false), filtru, '');
    // Unit 6 falls out with the segment, 3 and 7 as urban, 4 as private. Unit 5 stays because the
    // filter looks at `finantare`, which is still 'stat', and inactive unit 2 is not excluded
    // either.
    expect(arata.map((x) => x.id)).toEqual([1, 2, 5]);
    const optiuni = { auCompletat: false, descriere: filtru.descriere, moment: acum() };
    const lista = [
      'Unități care NU au completat — mediul rural, de stat (3) — situația la 03.12.2026, ora 09:07:',
      '1. Școala 1',
      '2. Școala 2',
      '3. Școala 5',
    ];
    expect(textLista('Navetiștii', arata, { ...optiuni, whatsapp: false })).toBe(
      ['Navetiștii', ...lista].join('\n'),
    );
    // `whatsapp` is left out here and defaults to true, which puts the asterisks around the name.
    expect(textLista('Navetiștii', arata, optiuni)).toBe(['*Navetiștii*', ...lista].join('\n'));
    expect(textCopiat(3)).toBe(
      'Lista (3 unități) a fost copiată — lipiți-o într-o comunicare, un document sau un email.',
    );
    expect(numeUnitate(arata[1])).toBe('Școala 2 (inactivă)');
  });

  it('searches the name and the code, not the environment', () => {
    const f = new FiltruUnitatiCom();
    // Lower case 's4' finds code S4, so the search ignores case.
    expect(vizibile(UNITATI, f, 's4').map((x) => x.id)).toEqual([4]);
    // All but two units have 'rural' as environment, yet the search text is only name plus code,
    // so nothing matches.
    expect(vizibile(UNITATI, f, 'rural')).toEqual([]);
  });

  it.each([
    [false, ['nr', 'unitate', 'siiir', 'mediu', 'finantare'], 'Nu_au_completat_'],
    [true, ['nr', 'unitate', 'siiir', 'mediu', 'finantare', 'randuri', 'ultima'], 'Au_completat_'],
  ])('describes the table of the filled %s segment', (auCompletat, chei, prefix) => {
    // The units passed are ids 4 and 6, one of each segment: the function trusts its caller's
    // list, and the flag changes only the title and the columns.
    const t = descriereTabel('Navetiștii', [UNITATI[3], UNITATI[5]], auCompletat, '03.12.2026, ora 09:07');
    expect(t.titlu).toBe(
      `${auCompletat ? 'Unități care au completat' : 'Unități care NU au completat'} — Navetiștii`,
    );
    expect(t.subtitlu).toBe('situația la 03.12.2026, ora 09:07');
    expect((t.coloane as { k: string }[]).map((c) => c.k)).toEqual(chei);
    // The rows are the same for both segments, even where no column shows `randuri` and `ultima`.
    // Values go out raw, with 3.7 uncut and names untrimmed, while a missing moment becomes an
    // empty string.
    expect(t.randuri).toEqual([
      {
        nr: 1,
        unitate: ' Școala 4 ',
        siiir: 'S4',
        mediu: 'rural',
        finantare: 'particular',
        randuri: 0,
        ultima: '',
      },
      {
        nr: 2,
        unitate: ' Școala 6 ',
        siiir: 'S6',
        mediu: 'rural',
        finantare: 'de stat',
        randuri: 3.7,
        ultima: '01.12.2026 14:05',
      },
    ]);
    expect(numeFisierUnitati(auCompletat, 'Navetiștii')).toMatch(new RegExp(`^${prefix}.+\\.xlsx$`));
  });

  it.each([
    [{}, null],
    [{ toate_unitatile: 1 }, 'Lucrarea a fost trimisă tuturor unităților.'],
    [
      { toate_unitatile: 0, nr_destinatari: 1 },
      'Lucrarea a fost trimisă doar unității alese — aici sunt doar ele.',
    ],
    [
      { toate_unitatile: 0, nr_destinatari: '25' },
      'Lucrarea a fost trimisă doar celor 25 de unități alese — aici sunt doar ele.',
    ],
  ])('notes whom %j went to', (lucrare, nota) => {
    // The empty record gives no note at all, and the count is read from the string '25' as well as
    // from a number.
    expect(notaDestinatari(lucrare)).toBe(nota);
  });

  it('writes a card line with the category and, once filled, the rows and the moment', () => {
    expect(subtitluUnitate(UNITATI[4], false)).toBe('SIIIR S5 · rural · ME');
    // 3.7 rows are cut to 3, not rounded to 4.
    expect(subtitluUnitate(UNITATI[5], true)).toBe(
      'SIIIR S6 · rural · de stat · 3 rânduri · 01.12.2026 14:05',
    );
    // An unknown category and a missing environment become empty strings and are dropped with
    // their separators; missing rows count as 0, and a missing moment adds nothing.
    expect(subtitluUnitate({ siiir: 'X', categorie: 'altceva' }, true)).toBe('SIIIR X · 0 rânduri');
  });
});
