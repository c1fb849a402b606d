/*
 * Checks how the server's loosely typed replies become works, columns, value lists and rows. The
 * first groups feed single objects to the parsers, covering numbers and flags sent as text, untidy
 * spacing and absent keys. The last group goes through the `...DinRaspuns` readers, which first
 * unwrap the reply's data and then hand it to those parsers. There a missing list counts as empty,
 * while a wrong shape has to surface as an `ApiException`.
 */
import { describe, expect, it } from 'vitest';
import { TipColoana } from '@/comun/tip_coloana';
import { FLAGURI_CU_TRUE } from '@/core/date/test_json';
import { ApiException } from '@/core/http/api_exceptie';
import {
  coloaneDinRaspuns,
  coloaneDinStructura,
  Lucrare,
  lucrariDinRaspuns,
  randuriDinDate,
  randuriDinRaspuns,
  tipColoana,
  valoriDinRaspuns,
} from './modele_lucrari';

describe('Lucrare.fromJson', () => {
  it('reads numbers and flags sent as text, tidies the texts and keeps the date as sent', () => {
    // Title and author have inner whitespace collapsed, line breaks included. The message keeps
    // its inner line break, turned from CRLF into LF, and is trimmed only at its ends.
    const l = Lucrare.fromJson({
      id_lucrari0: '17',
      lucrare: '  Situația \n elevilor  ',
      data: '2025-09-15 10:00',
      mesaj: '\r\nRândul 1\r\nRândul 2  \r\n',
      autor: ' Inspector   Școlar ',
      blocat: '1',
    });
    expect(l).toEqual(
      new Lucrare(
        17,
        'Situația elevilor',
        '2025-09-15 10:00',
        'Rândul 1\nRândul 2',
        'Inspector Școlar',
        true,
      ),
    );
  });

  it.each(FLAGURI_CU_TRUE)(
    'a work sent with blocat %j is blocked by the inspectorate: %s',
    (blocat, blocata) => {
      expect(Lucrare.fromJson({ blocat }).blocat).toBe(blocata);
    },
  );

  it('reads a missing object as an open work without texts', () => {
    // Absent keys fall back to 0 for the id and to empty text for the rest.
    expect(Lucrare.fromJson({ blocat: 0 })).toEqual(new Lucrare(0, '', '', '', '', false));
  });
});

describe('tipColoana', () => {
  // Case is ignored and unknown names fall back to free text. "constructor" guards the lookup: on
  // a plain object it would find an inherited member instead of nothing.
  it.each([
    ['Numeric', TipColoana.numeric],
    ['cnp', TipColoana.cnp],
    ['DATA_CALENDARISTICA', TipColoana.data],
    ['Lista', TipColoana.lista],
    ['Cont_Bancar', TipColoana.contBancar],
    ['Text', TipColoana.text],
    ['Observatii', TipColoana.text],
    ['', TipColoana.text],
    ['constructor', TipColoana.text],
  ])('%j is %s', (text, tip) => {
    expect(tipColoana(text)).toBe(tip);
  });
});

describe('coloaneDinStructura', () => {
  it('skips removed columns without renumbering the later ones, and reads types and list ids', () => {
    // D2, D3 and the absent D8 are skipped, yet D9 keeps id 9, since a renumbered column would
    // read another column's row values. G5 makes column 5 a list although T5 says numeric; G6 is
    // not a number, reads as 0 and leaves the choice to T6. D151 lies past the last column read,
    // 150.
    const coloane = coloaneDinStructura({
      D1: ' Numele  elevului ',
      D2: '.',
      D3: '   ',
      D4: 'Data nașterii',
      T4: 'DATA_CALENDARISTICA',
      D5: 'Clasa',
      G5: '12',
      T5: 'numeric',
      D6: 'Mediu',
      G6: 'x',
      T6: 'Text',
      D7: 'Observații',
      D9: 'Sume',
      G9: 3,
      D151: 'Nu se citește',
    });
    expect(coloane).toEqual([
      { id: 1, titlu: 'Numele elevului', tip: TipColoana.text, idLista: 0 },
      { id: 4, titlu: 'Data nașterii', tip: TipColoana.data, idLista: 0 },
      { id: 5, titlu: 'Clasa', tip: TipColoana.lista, idLista: 12 },
      { id: 6, titlu: 'Mediu', tip: TipColoana.text, idLista: 0 },
      { id: 7, titlu: 'Observații', tip: TipColoana.text, idLista: 0 },
      { id: 9, titlu: 'Sume', tip: TipColoana.lista, idLista: 3 },
    ]);
  });

  it('reads column 150 and a header of ".." as a real header', () => {
    // Only a lone "." marks a removed column, so ".." stays a title.
    expect(coloaneDinStructura({ D150: '..', T150: 'cnp' })).toEqual([
      { id: 150, titlu: '..', tip: TipColoana.cnp, idLista: 0 },
    ]);
  });
});

describe('randuriDinDate', () => {
  it('keeps only the column keys, under a capital D with the digits as received, values trimmed', () => {
    // "d3" becomes "D3", but "D007" is not shortened to "D7". The keys x, Dx and id do not match
    // "D" plus digits and are dropped, and null turns into empty text. The empty object stays as a
    // row, so the later rows keep their positions.
    expect(
      randuriDinDate([{ d3: ' 7 ', D10: null, x: 'nu', D007: 5, Dx: 'nu', id: 4 }, {}, { D1: 'al treilea' }]),
    ).toEqual([{ D3: '7', D10: '', D007: '5' }, {}, { D1: 'al treilea' }]);
  });
});

describe('the reply readers', () => {
  it('read the lists of their replies, missing or null being empty', () => {
    expect(lucrariDinRaspuns({ lucrari: [{ id_lucrari0: 2, lucrare: 'A' }] }).map((l) => l.id)).toEqual([2]);
    expect(lucrariDinRaspuns({ lucrari: null })).toEqual([]);
    // Repeated and empty values stay in the list: the reader trims and converts to text but
    // filters nothing.
    expect(valoriDinRaspuns({ items: [{ lista: ' a V-a ' }, { lista: 'a V-a' }, {}, { lista: 3 }] })).toEqual(
      ['a V-a', 'a V-a', '', '3'],
    );
    expect(valoriDinRaspuns({})).toEqual([]);
    expect(randuriDinRaspuns({ rows: [{ D1: 'x' }] })).toEqual([{ D1: 'x' }]);
    expect(coloaneDinRaspuns({ D2: 'B' })).toEqual([{ id: 2, titlu: 'B', tip: TipColoana.text, idLista: 0 }]);
  });

  // Each case breaks the shape at a different depth: the data itself, the list inside it, or one
  // item of that list.
  it.each([
    ['a data that is not an object', () => lucrariDinRaspuns([])],
    ['a structure that is a list', () => coloaneDinRaspuns(['D1'])],
    ['a list that is not a list', () => valoriDinRaspuns({ items: 'a' })],
    ['an item that is not an object', () => lucrariDinRaspuns({ lucrari: [3] })],
    ['a row that is not an object', () => randuriDinRaspuns({ rows: [null] })],
  ])('report %s as a failed load', (_, citeste) => {
    // The class matters as much as the text, because the screens handle `ApiException` only and a
    // plain `TypeError` would slip past them.
    expect(citeste).toThrow(ApiException);
    expect(citeste).toThrow('Datele nu au putut fi încărcate. Încercați din nou.');
  });
});
