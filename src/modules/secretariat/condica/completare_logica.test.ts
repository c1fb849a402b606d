/*
 * Checks the completion wizard's rules as plain functions: a case builds a state, hands it to one
 * or more of them and compares what comes back, with no screen and no server. The groups follow
 * the wizard's own path, from the gate and summary of its steps, through ticking teachers and
 * collecting days, to the request that is sent and the state left for another completion. The
 * teacher list is shared by the ticking and sending cases and is only read.
 */
import { describe, expect, it } from 'vitest';
import {
  altaCompletare,
  cand,
  cerereCompletare,
  comutaToate,
  cuZi,
  lipsa,
  potContinua,
  STARE_INITIALA,
  type StareCompletare,
  textBifate,
  textGata,
  toateBifate,
} from './completare_logica';
import { CadruCondica } from './condica_api';

/**
 * Months count from 1 here, while `Date` counts them from 0: `zi(2, 1)` is 2 January 2025 and
 * `zi(2)` is 2 September, at local midnight.
 */
const zi = (d: number, l = 9) => new Date(2025, l - 1, d);
/**
 * Lays the overrides over the initial state, so a case that names no `pas` is at step 0, in period
 * mode, with nothing ticked.
 */
const stare = (s: Partial<StareCompletare>): StareCompletare => ({ ...STARE_INITIALA, ...s });
const zile = (n: number) => Array.from({ length: n }, (_, i) => zi(1 + i, 10));

describe('the steps', () => {
  // The row "a period not chosen" carries a day left from the other mode: in period mode it must
  // not open the gate.
  it.each([
    ['nothing ticked', stare({}), false, 'Bifați cel puțin un cadru didactic.'],
    ['one ticked', stare({ bifate: new Set(['1']) }), true, null],
    ['separate days, none', stare({ pas: 1, zileSeparate: true }), false, 'Adăugați cel puțin o zi.'],
    ['separate days, one', stare({ pas: 1, zileSeparate: true, zile: [zi(2)] }), true, null],
    ['a period not chosen', stare({ pas: 1, zile: [zi(2)] }), false, 'Alegeți perioada.'],
    ['a period', stare({ pas: 1, perioada: { inceput: zi(1), sfarsit: zi(5) } }), true, null],
    ['the attribute', stare({ pas: 2 }), true, null],
  ])('%s', (_, s, continua, text) => {
    // Both results are compared together because they must agree: a closed gate comes with a text,
    // an open one with null.
    expect([potContinua(s), lipsa(s)]).toEqual([continua, text]);
  });

  // Romanian puts "de" between a number such as 20 and its noun but not after 3, hence a row on
  // each side.
  it.each([
    ['one separate day', stare({ zileSeparate: true, zile: [zi(3)] }), 'în ziua de 03.09.2025'],
    ['3 separate days', stare({ zileSeparate: true, zile: zile(3) }), 'în 3 zile separate'],
    ['20 separate days', stare({ zileSeparate: true, zile: zile(20) }), 'în 20 de zile separate'],
    ['a one-day period', stare({ perioada: { inceput: zi(4), sfarsit: zi(4) } }), 'în ziua de 04.09.2025'],
    [
      'a longer period',
      stare({ perioada: { inceput: zi(1), sfarsit: zi(5) } }),
      'în perioada 01.09.2025 – 05.09.2025',
    ],
  ])('the summary says %s', (_, s, text) => {
    expect(cand(s)).toBe(text);
  });
});

/**
 * CNPs run from 100 to 119 and only the first three are named Pop, so the search "pop" shows 100,
 * 101 and 102.
 */
const CADRE = Array.from(
  { length: 20 },
  (_, i) => new CadruCondica(String(100 + i), i < 3 ? `Pop ${i}` : `Ionescu ${i}`),
);

describe('ticking', () => {
  it('acts with "Toate"/"Niciunul" on the visible teachers only and counts every tick against all', () => {
    // Teacher 110 is an Ionescu: ticked, yet hidden by the search, so both presses below must
    // leave that tick alone.
    let s = stare({ bifate: new Set(['110']), cautare: 'pop' });
    expect(toateBifate(CADRE, s)).toBe(false);
    s = { ...s, bifate: comutaToate(CADRE, s) };
    // A `Set` iterates in insertion order, which puts 110 first, hence the sort before comparing.
    expect([...s.bifate].sort()).toEqual(['100', '101', '102', '110']);
    expect(toateBifate(CADRE, s)).toBe(true);
    expect(textBifate(s.bifate.size, CADRE.length)).toBe('4 cadre bifate din 20');
    // All three visible teachers are ticked by now, so the same call unticks them.
    s = { ...s, bifate: comutaToate(CADRE, s) };
    expect([...s.bifate]).toEqual(['110']);
    expect(textBifate(0, 20)).toBe('Niciun cadru bifat');
    expect(textBifate(1, 20)).toBe('1 cadru bifat din 20');
  });

  it('keeps separate days sorted and unique', () => {
    let z = cuZi([], zi(9));
    z = cuZi(z, zi(2));
    // This is a new `Date` object for a day already in the list, so the repeat is caught only by
    // comparing times, not references.
    z = cuZi(z, zi(9));
    expect(z).toEqual([zi(2), zi(9)]);
  });
});

describe('what is sent', () => {
  it('sends the CNPs in list order and only the current mode’s days, with the texts trimmed or left out', () => {
    // The ticks are given in reverse order and a period is set beside the separate days, so the
    // result shows that list order and the current mode decide.
    const s = stare({
      pas: 2,
      bifate: new Set(['105', '101']),
      perioada: { inceput: zi(1), sfarsit: zi(5) },
      zileSeparate: true,
      zile: [zi(2), zi(4)],
      tip: 'concediu_medical',
    });
    expect(cerereCompletare(CADRE, s, 25, '  CM 12 ', '   ')).toEqual({
      cnps: ['101', '105'],
      dataStart: null,
      dataStop: null,
      idAn: 25,
      nrDocument: 'CM 12',
      motivare: '',
      tip: 'concediu_medical',
      zile: ['2025-09-02', '2025-09-04'],
    });
    // The separate days are still in the state, but in period mode they go out as null.
    expect(cerereCompletare(CADRE, { ...s, zileSeparate: false }, 25, '', ' x ')).toMatchObject({
      dataStart: '2025-09-01',
      dataStop: '2025-09-05',
      zile: null,
      motivare: 'x',
    });
  });

  // `setFullYear` changes the date it is given, which is harmless here because `zi` makes a new
  // one at each call.
  const an999 = (d: Date) => {
    d.setFullYear(999);
    return d;
  };
  // Month and day keep two digits while the year gets no leading zero: year 999 goes out as
  // "999-01-02".
  it.each<[string, Partial<StareCompletare>, Partial<ReturnType<typeof cerereCompletare>>]>([
    [
      'a period',
      { perioada: { inceput: an999(zi(2, 1)), sfarsit: an999(zi(3, 1)) } },
      { dataStart: '999-01-02', dataStop: '999-01-03' },
    ],
    ['separate days', { zileSeparate: true, zile: [an999(zi(2, 1))] }, { zile: ['999-01-02'] }],
  ])('sends the days of %s with the year as a plain number', (_cum, s, trimis) => {
    expect(cerereCompletare(CADRE, stare(s), 25, '', '')).toMatchObject(trimis);
  });

  it.each([
    [0, 'Completare salvată în condică: 0 înregistrări. Dacă ați greșit, o anulați de aici.'],
    [1, 'Completare salvată în condică: 1 înregistrare. Dacă ați greșit, o anulați de aici.'],
    [12, 'Completare salvată în condică: 12 înregistrări. Dacă ați greșit, o anulați de aici.'],
  ])('after %i records written', (nr, text) => {
    expect(textGata(nr)).toBe(text);
  });

  it('starts another completion keeping only the mode and the attribute', () => {
    const s = stare({
      pas: 2,
      bifate: new Set(['1']),
      cautare: 'x',
      zileSeparate: true,
      zile: [zi(2)],
      perioada: { inceput: zi(1), sfarsit: zi(3) },
      tip: 'concediu_medical',
    });
    // The whole state is compared, so a field that wrongly survives the restart fails here too.
    expect(altaCompletare(s)).toEqual(stare({ zileSeparate: true, tip: 'concediu_medical' }));
  });
});
