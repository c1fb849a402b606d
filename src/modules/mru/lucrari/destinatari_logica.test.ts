/*
 * Checks how the recipients reply is read and how the choice of units is put into words. Replies
 * pass through `citesteDestinatari` even where they only prepare another case, so the change
 * counts are tested on data shaped as the card gets it.
 */
import { describe, expect, it } from 'vitest';
import { citesteDestinatari, liniiSchimbare, primele, textSalvare } from './destinatari_logica';

/**
 * Ids 1 to 5 for A to E, the names padded with blanks to prove that they are trimmed.
 */
const UNITATI = ['A', 'B', 'C', 'D', 'E'].map((nume, i) => ({ id: i + 1, nume: ` ${nume} ` }));

describe("the recipients card's texts and rules", () => {
  it.each([
    [[1, 2, 3], 'A, B, C'],
    [[1, 2, 3, 4, 5], 'A, B, C și încă 2'],
    [[2, 77], 'B, unitatea nr. 77'],
    [[], ''],
  ])('names the chosen units %j as "%s"', (ids, text) => {
    // Five units give three names and 5 - 3 = 2 more; 77 is not in the list, so its number stands
    // in for the name.
    expect(primele(UNITATI, ids)).toBe(text);
  });

  it.each([
    ['a reply without `toate`', { pornit: true }, { pornit: true, toate: true, poate: false }],
    ['`pornit` missing', { poate: true, toate: false }, { pornit: false, poate: true, toate: false }],
    [
      'flags that are not exactly true',
      { pornit: 1, poate: 'true', toate: 0 },
      { pornit: false, poate: false, toate: true },
    ],
    [
      'ids read leniently',
      { alese: [3, '4', ' 5 ', 'x'], cu_date: ['7'], nr_toate: '120' },
      { alese: [3, 4, 5, 0], cuDate: [7], nrToate: 120 },
    ],
  ])('reads %s', (_, raspuns, asteptat) => {
    // Compares only the fields a row lists. `toate: 0` reads as true because nothing but an exact
    // false narrows the recipients, and the unreadable id 'x' becomes 0.
    expect(citesteDestinatari(raspuns)).toMatchObject(asteptat);
  });

  const toate120 = citesteDestinatari({ pornit: true, toate: true, nr_toate: 120 });
  const alese = citesteDestinatari({ pornit: true, toate: false, nr_toate: 120, alese: [1, 2, 3] });
  it.each([
    [
      'all 120 units to 100',
      toate120,
      new Set(Array.from({ length: 100 }, (_, i) => i + 1)),
      ['• 20 de unități nu o mai văd (nu trimiseseră date).'],
    ],
    [
      'one unit added',
      alese,
      new Set([1, 2, 3, 9]),
      ['• 1 unitate primește acum lucrarea și notificare pe telefon;'],
    ],
    [
      'two added, one removed',
      alese,
      new Set([1, 2, 8, 9]),
      [
        '• 2 unități primesc acum lucrarea și notificare pe telefon;',
        '• 1 unitate nu o mai vede (nu trimisese date).',
      ],
    ],
  ])('counts the change of %s', (_, d, raspuns, linii) => {
    // From all 120 units down to 100, 20 lose the work and none gain it. From 1, 2, 3 to 1, 2, 8,
    // 9, two gain it (8 and 9) and one loses it (3).
    expect(liniiSchimbare(d, raspuns)).toEqual(linii);
  });

  it.each([
    [false, 2, 0, 'Lucrarea se trimite doar celor 2 unități alese.'],
    [false, 1, undefined, 'Lucrarea se trimite doar unității alese.'],
    [
      false,
      20,
      '3',
      'Lucrarea se trimite doar celor 20 de unități alese. Notificare pe telefon la 3 unități.',
    ],
    [true, 0, 1, 'Lucrarea se trimite tuturor unităților. Notificare pe telefon la 1 unitate.'],
  ])('tells a save to all %s of %i units with %j notified', (toate, n, notificate, text) => {
    // A count of 0 or a missing one adds no sentence about phones, while the text '3' is read as a
    // number.
    expect(textSalvare(toate, n, notificate)).toBe(text);
  });
});
