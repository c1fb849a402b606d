/*
 * Pins down how a work's raw record is read and how the works list is filtered. The first groups
 * feed small records to the functions for state, ownership, units, date and progress, with many
 * rows on values of the wrong JSON type. The later groups go mostly through `lucrariVizibile`,
 * which combines those readings with the filters. The period group switches the process to a time
 * zone with a change of clock, so its dates must be built while its tests run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  autoriLucrari,
  cuDestinatariLucrare,
  dataLucrarii,
  deArhivat,
  FARA_FILTRE,
  type FiltreLucrari,
  intervalPerioada,
  type Lucrare,
  lucrareaMea,
  lucrariVizibile,
  nrDestinatariLucrare,
  progres,
  stareLucrare,
  textAutor,
  textFaraLucrari,
  textNumarLucrari,
  textProgres,
  vedereArhivare,
} from './lucrari_logica';

/**
 * `blocata` meets each condition of `deArhivat`, so a test can break one by overriding a single
 * field. `publicata` has no `completat`, which reads as 0 in the progress texts.
 */
const publicata = { vizibil: 1, blocat: 0, arhiva: null };
const blocata = { vizibil: 1, blocat: 1, arhiva: null, completat: 3 };

describe('the work record', () => {
  // The archive is looked at first, then `vizibil`, then `blocat`. An empty map still means
  // archived, since just null and undefined count as no archive. A text "1" fails the exact
  // comparison, so it leaves a work a draft or open.
  it.each<[string, Lucrare, string]>([
    ['archived, even as a draft', { vizibil: 0, arhiva: { data: '2025-10-01' } }, 'Arhivată'],
    ['archived with an empty map', { vizibil: 1, blocat: 1, arhiva: {} }, 'Arhivată'],
    ['published and blocked', { vizibil: 1, blocat: 1, arhiva: null }, 'Blocată'],
    ['published as the text "1"', { vizibil: '1', blocat: 0 }, 'Ciornă'],
    ['a draft that is blocked', { vizibil: 0, blocat: 1 }, 'Ciornă'],
    ['with no flags at all', {}, 'Ciornă'],
    ['blocked as the text "1"', { vizibil: 1, blocat: '1' }, 'Deschisă unităților'],
    ['published and open', publicata, 'Deschisă unităților'],
  ])('is in its state when %s', (_, l, stare) => {
    expect(stareLucrare(l).text).toBe(stare);
  });

  // Each refused row changes one field of `blocata`, so a failure points to one condition. The
  // count '3' is refused by the type check; JavaScript's `'3' >= 1` alone would let it through.
  it.each<[string, Lucrare, boolean]>([
    ['blocked and filled by three units', blocata, true],
    ['filled by nobody', { ...blocata, completat: 0 }, false],
    ['without a count', { ...blocata, completat: undefined }, false],
    ['counted as a text', { ...blocata, completat: '3' }, false],
    ['still open', { ...blocata, blocat: 0 }, false],
    ['a blocked draft', { ...blocata, vizibil: 0 }, false],
    ['archived already', { ...blocata, arhiva: { data: '2025-10-01' } }, false],
  ])('is ready to archive when %s: %s', (_, l, asteptat) => {
    expect(deArhivat(l)).toBe(asteptat);
  });

  // Ownership is lost only through an exact false, while the "(eu)" mark in `autoriLucrari` needs
  // an exact true. A work with `a_mea` null is therefore own but unmarked.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [0, true],
    ['false', true],
    [true, true],
    [false, false],
  ])('counts a_mea %j as the own work: %s', (a_mea, asteptat) => {
    expect(lucrareaMea({ a_mea })).toBe(asteptat);
  });

  // Zero is an answer and is kept; the county's 33 stands in just for null or a missing field.
  // Numbers are cut, not rounded, and a text with decimals reads as 0.
  it.each<[Lucrare, number]>([
    [{ nr_destinatari: 4 }, 4],
    [{ nr_destinatari: '4' }, 4],
    [{ nr_destinatari: 4.9 }, 4],
    [{ nr_destinatari: 12.9 }, 12],
    [{ nr_destinatari: '12.9' }, 0],
    [{ nr_destinatari: 0 }, 0],
    [{ nr_destinatari: null }, 33],
    [{}, 33],
  ])('sends %j to %i units when the county has 33', (l, asteptat) => {
    expect(nrDestinatariLucrare(l, 33)).toBe(asteptat);
  });

  it.each<[unknown, boolean]>([
    [0, true],
    [1, false],
    ['0', false],
    [undefined, false],
  ])('goes to chosen units for toate_unitatile %j: %s', (toate_unitatile, asteptat) => {
    expect(cuDestinatariLucrare({ toate_unitatile })).toBe(asteptat);
  });

  // Presence, not readability, decides which date is used: 'ieri' hides the valid creation date
  // and the result is null. Months count from 0 in `Date`, so 9 is October.
  it.each<[string, Lucrare, Date | null]>([
    [
      'the publishing date with its time',
      { data: '2025-10-03 14:05:00', creata: '2025-09-01' },
      new Date(2025, 9, 3, 14, 5),
    ],
    ['the creation date of a draft', { creata: '2025-09-20 08:00:00' }, new Date(2025, 8, 20, 8, 0)],
    ['a date alone, at local midnight', { data: '2025-10-03' }, new Date(2025, 9, 3)],
    ['an unreadable date, not the creation date', { data: 'ieri', creata: '2025-09-01' }, null],
    ['no date', {}, null],
  ])('dates a work by %s', (_, l, asteptat) => {
    // Two `Date` objects are never identical under `toBe`, so their times are compared, with null
    // standing for no date.
    expect(dataLucrarii(l)?.getTime() ?? null).toBe(asteptat?.getTime() ?? null);
  });
});

describe('the progress of a work', () => {
  // The last value is the bar: 0 draws an empty one, null draws none. With 3 completed of 2 units
  // the text keeps the real numbers, while the share 1.5 is capped at 1. A missing column count
  // leaves ' coloane', whose leading blank is trimmed.
  it.each<[string, Lucrare, string, number | null]>([
    ['archived', { ...blocata, arhiva: { marime: 10 } }, 'datele sunt în arhivă (Excel)', null],
    ['sent to all units', { ...publicata, completat: 5 }, '5 din 33 unități au completat', 5 / 33],
    [
      'sent to one chosen unit',
      { ...publicata, toate_unitatile: 0, nr_destinatari: 1, completat: 1 },
      '1 din 1 aleasă a completat',
      1,
    ],
    [
      'sent to chosen units',
      { ...publicata, toate_unitatile: 0, nr_destinatari: 4 },
      '0 din 4 alese au completat',
      0,
    ],
    [
      'completed beyond its units',
      { ...publicata, nr_destinatari: 2, completat: 3 },
      '3 din 2 unități au completat',
      1,
    ],
    [
      'a draft for chosen units',
      { toate_unitatile: 0, nr_destinatari: 20, nr_coloane: 6 },
      '6 coloane · pentru 20 de unități',
      null,
    ],
    ['a draft for all units', { nr_coloane: 6 }, '6 coloane', null],
    ['a draft without a column count', {}, 'coloane', null],
    ['a draft whose count came as text', { nr_coloane: '12' }, '12 coloane', null],
  ])('reads %s', (_, l, text, bara) => {
    expect(textProgres(l, 33)).toBe(text);
    expect(progres(l, 33)).toBe(bara);
  });

  // Without the check for `d <= 0` the share would be 0 / 0, and NaN passes through both the
  // minimum and the maximum.
  it('draws no bar for a county of no units when the work does not say its units', () => {
    expect(progres(publicata, 0)).toBeNull();
    expect(textProgres(publicata, 0)).toBe('0 din 0 unități au completat');
  });

  it.each([
    [1, 'lucrare'],
    [2, 'lucrări'],
    [0, 'lucrări'],
  ])('counts %i loaded works as "%s"', (n, cuvant) => {
    const lucrari = Array.from({ length: n }, () => ({}));
    expect(textNumarLucrari({ lucrari, totalUnitati: 33 })).toBe(`${n} ${cuvant} · 33 unități în județ`);
  });

  // The rows hold the list kind and then the previous-year flag; the function takes the year's
  // label between them.
  it.each<[boolean, boolean, string]>([
    [true, false, 'Nu există lucrări în anul școlar 2025-2026. Puteți crea una cu „Lucrare nouă”.'],
    [true, true, 'Nu există lucrări în anul școlar 2025-2026.'],
    [false, false, 'Nu aveți încă lucrări în anul școlar 2025-2026. Apăsați „Lucrare nouă”.'],
    [false, true, 'Nu aveți lucrări în anul școlar 2025-2026.'],
  ])('says for an empty list (all: %s, previous year: %s): %s', (toate, anterior, text) => {
    expect(textFaraLucrari(toate, '2025-2026', anterior)).toBe(text);
  });
});

describe('the periods of the date filter', () => {
  const tz = process.env.TZ;
  // Vitest runs this after the describe body has been collected, so a `Date` built in an `it.each`
  // table would still use the old zone. The tables here hold texts for that reason.
  beforeAll(() => {
    // A zone with a change of clock: on 30 March 2025 the clock goes from 03:00 to 04:00.
    process.env.TZ = 'Europe/Bucharest';
  });
  afterAll(() => {
    process.env.TZ = tz;
  });

  // Passes `toate: true` because the period filter is skipped in the other list.
  const pastreaza = (cheie: '7' | '30', acum: Date, data: string) =>
    lucrariVizibile([{ data }], { ...FARA_FILTRE, perioada: cheie }, { toate: true, acum }).length === 1;

  // On 15 October the start is day 15 + 1 - 7 = 9 and the end is midnight of the 16th, which is
  // excluded. Today counts as one of the seven days.
  it.each([
    ['00:00 today', '2025-10-15 00:00:00', true],
    ['23:59 today', '2025-10-15 23:59:00', true],
    ['00:00 six days ago', '2025-10-09 00:00:00', true],
    ['23:59 seven days ago', '2025-10-08 23:59:59', false],
    ['00:00 tomorrow', '2025-10-16 00:00:00', false],
  ])('keeps in the last 7 days a work of %s, at any hour of today', (_, data, asteptat) => {
    // The first and last minute of the day must give the same answer, since just the calendar day
    // of `acum` is used.
    for (const acum of [new Date(2025, 9, 15, 0, 0), new Date(2025, 9, 15, 23, 59)]) {
      expect(pastreaza('7', acum, data)).toBe(asteptat);
    }
  });

  it('counts the days across a change of clock on the calendar, from midnight to midnight', () => {
    const p = intervalPerioada('7', null, new Date(2025, 2, 31, 12, 0));
    expect(p?.de).toEqual(new Date(2025, 2, 25));
    expect(p?.de.getHours()).toBe(0);
    expect(p?.pana).toEqual(new Date(2025, 3, 1));
    expect(pastreaza('7', new Date(2025, 2, 31, 12), '2025-03-25 00:00:00')).toBe(true);
    // Going back seven times 24 hours from midnight of 1 April would land on 24 March at 23:00,
    // because 30 March has 23 hours, and this work would wrongly stay.
    expect(pastreaza('7', new Date(2025, 2, 31, 12), '2025-03-24 23:30:00')).toBe(false);
    // Day 26 + 1 - 30 = -3 of October rolls back to 27 September.
    expect(intervalPerioada('30', null, new Date(2025, 9, 26, 1))?.de).toEqual(new Date(2025, 8, 27));
  });

  // The hours 15 and 9 are dropped, and the end moves to 26 + 1 = 27 so that the last day counts
  // whole. A null result means that no period filter applies.
  it('keeps a custom range from its first midnight to the midnight after its last day', () => {
    const interval = { inceput: new Date(2025, 9, 1, 15), sfarsit: new Date(2025, 9, 26, 9) };
    expect(intervalPerioada('interval', interval, new Date())).toEqual({
      de: new Date(2025, 9, 1),
      pana: new Date(2025, 9, 27),
    });
    expect(intervalPerioada('interval', null, new Date())).toBeNull();
    expect(intervalPerioada('', interval, new Date())).toBeNull();
  });

  // With no period chosen the date is not read at all, so the same work stays in the list.
  it('leaves out a work without a readable date once a period is chosen', () => {
    const f: FiltreLucrari = { ...FARA_FILTRE, perioada: '90' };
    expect(lucrariVizibile([{ data: 'x' }, {}], f, { toate: true, acum: new Date() })).toEqual([]);
    expect(lucrariVizibile([{ data: 'x' }], FARA_FILTRE, { toate: true, acum: new Date() })).toHaveLength(1);
  });
});

describe('the filters of the works list', () => {
  const acum = new Date(2025, 9, 15, 12);
  // Work 3 has no `a_mea` and blanks around its author: it counts as own for archiving and joins
  // work 2 under one trimmed name. Work 5 is ready to archive but foreign, and has no author to
  // list.
  const lucrari: Lucrare[] = [
    { id_lucrari0: 1, lucrare: 'Navetiști', autor: 'Stan Lavinia', a_mea: false, ...publicata },
    { id_lucrari0: 2, lucrare: 'Burse', autor: 'Georgescu Adrian', a_mea: true, ...blocata },
    { id_lucrari0: 3, lucrare: 'Manuale', autor: ' Georgescu Adrian ', ...blocata },
    { id_lucrari0: 4, lucrare: 'Ciornă', autor: 'Ștefan Ana', a_mea: true },
    { id_lucrari0: 5, lucrare: 'Fără autor', ...blocata, a_mea: false },
  ];
  const ids = (f: Partial<FiltreLucrari>, toate = true) =>
    lucrariVizibile(lucrari, { ...FARA_FILTRE, ...f }, { toate, acum }).map((l) => l.id_lucrari0);

  // One work with `a_mea` true marks the author for all of them, so Georgescu Adrian gets "(eu)"
  // from work 2 alone. Work 5 is skipped for its empty author.
  it('orders the authors by their search keys, " (eu)" only for an exact a_mea true', () => {
    expect(autoriLucrari(lucrari).map(textAutor)).toEqual([
      'Georgescu Adrian (eu) — 2',
      'Stan Lavinia — 1',
      'Ștefan Ana (eu) — 1',
    ]);
    expect(autoriLucrari([{ autor: 'Pop Ion' }, { autor: 'Pop Ion', a_mea: null }]).map(textAutor)).toEqual([
      'Pop Ion — 2',
    ]);
  });

  // In the list of own works the author and state filters are ignored, so all five records come
  // back. The search still runs there, but over the title alone: 'lavinia' occurs just in an
  // author's name and finds nothing.
  it('applies author, state and search only in the list of all works', () => {
    expect(ids({ autor: 'Georgescu Adrian' })).toEqual([2, 3]);
    expect(ids({ stare: 'Blocată' })).toEqual([2, 3, 5]);
    expect(ids({ cautare: 'lavinia' })).toEqual([1]);
    expect(ids({ autor: 'Georgescu Adrian', stare: 'Blocată' }, false)).toEqual([1, 2, 3, 4, 5]);
    expect(ids({ cautare: 'lavinia' }, false)).toEqual([]);
    expect(ids({ cautare: 'MANUALE' }, false)).toEqual([3]);
  });

  // Work 5 is left out as another account's. With the counts at 0 nothing is ready, so the flag,
  // though still true, has no effect and the five works show again.
  it('shows only the own works ready to archive, and switches that view off once there are none', () => {
    const f = { ...FARA_FILTRE, doarDeArhivat: true };
    expect(ids({ doarDeArhivat: true })).toEqual([2, 3]);
    const faraDeArhivat = lucrari.map((l) => ({ ...l, completat: 0 }));
    expect(vedereArhivare(faraDeArhivat, f)).toBe(false);
    expect(lucrariVizibile(faraDeArhivat, f, { toate: true, acum })).toHaveLength(5);
    expect(vedereArhivare(lucrari, f)).toBe(true);
  });
});
