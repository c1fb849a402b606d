/*
 * Checks the rules and the Romanian texts of the column editor, from reading the server's
 * structure to what a save sends back. The first group covers columns: reading, validation,
 * sending and the messages around frozen ones. The second covers the values typed one per line,
 * running each case through both the parser and its count line. Most cases are table rows, so a
 * new rule usually needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import {
  type ColoanaEditata,
  coloanaNoua,
  coloaneDeTrimis,
  coloaneEditate,
  greseala,
  textButonValori,
  textInghetat,
  textNumarValori,
  textValoriAdaugate,
  tipAfisat,
  valoriScrise,
} from './coloane_logica';

/**
 * A column that passes `greseala` as it is: named, of type Text, with a fresh `cheie`. A row
 * therefore states only what it changes, and `{}` stands for a valid column.
 */
const col = (c: Partial<ColoanaEditata>): ColoanaEditata => ({ ...coloanaNoua(), nume: 'Clasa', ...c });

describe('the columns of a work', () => {
  it('reads a structure into editable columns, each with an identity of its own', () => {
    const cols = coloaneEditate({
      coloane: [
        { id_baza0: '7', descriere: ' Clasa ', tip: 'Lista', valori: ['a V-a', 6] },
        { id_baza0: 8, descriere: 12, tip: 'lista' },
        { id_baza0: 9, tip: 'Semnătură' },
        { id_baza0: 12.5, tip: 'Text' },
        'nu e o coloană',
      ],
    });
    // `cheie` is taken out because its counter is shared by the whole module, so its value depends
    // on how many columns were made before. The bare string is dropped, 12.5 is cut to 12, and the
    // lowercase 'lista' is not recognised, so it becomes Text.
    expect(cols.map(({ cheie, ...c }) => c)).toEqual([
      { id: 7, nume: ' Clasa ', tip: 'Lista', valori: ['a V-a', '6'] },
      { id: 8, nume: '12', tip: 'Text', valori: [] },
      { id: 9, nume: '', tip: 'Text', valori: [] },
      { id: 12, nume: '', tip: 'Text', valori: [] },
    ]);
    expect(new Set(cols.map((c) => c.cheie)).size).toBe(4);
    expect(coloaneEditate({})).toEqual([]);
  });

  // Unlike `coloaneEditate`, which turns an unknown type into Text, the frozen card still shows
  // the text that was received.
  it('names an unknown type by its own text on a frozen card', () => {
    expect(tipAfisat('Numeric').eticheta).toBe('Număr');
    expect(tipAfisat('Semnătură').eticheta).toBe('Semnătură');
  });

  it.each<[string, Partial<ColoanaEditata>[], string | null]>([
    ['a name of blanks', [{ nume: '   ' }], 'Coloana nr. 1 nu are denumire.'],
    [
      'an empty list',
      [{}, { tip: 'Lista' }],
      'Coloana nr. 2 e „Listă de valori”, dar lista e goală: apăsați „Valori” și scrieți-le.',
    ],
    [
      'a list without values nor name: the name first',
      [{ nume: '', tip: 'Lista' }],
      'Coloana nr. 1 nu are denumire.',
    ],
    ['two columns of the same name', [{}, {}], null],
    ['a text column that kept the values of a list', [{ valori: [] }, { tip: 'Text' }], null],
  ])('checks %s before saving', (_, cols, asteptat) => {
    // Each row goes through `col` first. In the second row the plain column passes and the empty
    // list stands at index 1, hence „nr. 2”. Equal names give null: duplicates are allowed.
    expect(greseala(cols.map(col))).toBe(asteptat);
  });

  it('sends the names as typed and values only for a list column', () => {
    const cols = [
      col({ id: 4, nume: ' Mediul ', tip: 'Text', valori: ['Urban'] }),
      col({ tip: 'Lista', valori: ['Da'] }),
    ];
    // The blanks around the name survive, though `greseala` trims when it checks. 'Urban' is left
    // out because its column is no longer a list, and a column never saved goes with the id 0.
    expect(coloaneDeTrimis(cols)).toEqual([
      { id_baza0: 4, descriere: ' Mediul ', tip: 'Text', valori: [] },
      { id_baza0: 0, descriere: 'Clasa', tip: 'Lista', valori: ['Da'] },
    ]);
  });

  // Three values are the limit: the third row shows them all without an ellipsis, while the fourth
  // counts 4 and names only 3.
  it.each([
    [[], 'Valori: niciuna — apăsați ca să le scrieți'],
    [['Da', 'Nu'], 'Valori (2): Da, Nu'],
    [['a', 'b', 'c'], 'Valori (3): a, b, c'],
    [['a', 'b', 'c', 'd'], 'Valori (4): a, b, c…'],
  ])('writes the values %j on their button as "%s"', (valori, text) => {
    expect(textButonValori(valori)).toBe(text);
  });

  it.each<[boolean, boolean, unknown, string]>([
    [true, true, 'Publicată.', 'Lucrarea a fost creată de alt utilizator'],
    [false, true, 'Publicată.', 'An școlar anterior: coloanele se pot doar consulta.'],
    [false, false, 'Lucrarea e publicată.', 'Lucrarea e publicată. Coloanele nu se mai pot modifica'],
    [false, false, undefined, ' Coloanele nu se mai pot modifica'],
  ])(
    'explains frozen columns (foreign %s, previous year %s, reason %j)',
    (strain, anterior, motiv, inceput) => {
      // Only the beginning is compared, as the texts are long. The first row has both flags on and
      // proves that a foreign work comes before a previous year; a missing reason leaves just the
      // fixed text with its leading blank.
      expect(textInghetat(strain, anterior, motiv).startsWith(inceput)).toBe(true);
    },
  );

  it.each([
    [{ adaugate: 2, existau: 1 }, 'Am adăugat 2 valori (1 existau deja).'],
    [{ adaugate: 1 }, 'Am adăugat 1 valoare.'],
    [{ adaugate: 20, existau: 0 }, 'Am adăugat 20 de valori.'],
    [{ adaugate: 20.7, existau: 0.5 }, 'Am adăugat 20 de valori.'],
    [{ adaugate: 2.9, existau: 1.9 }, 'Am adăugat 2 valori (1 existau deja).'],
    [{ adaugate: 0, existau: 3 }, 'Toate valorile existau deja în listă.'],
    [{}, 'Toate valorile existau deja în listă.'],
  ])('reports the reply %j as "%s"', (r, text) => {
    // Fractions are cut, not rounded: 20.7 counts as 20, and 0.5 existing values become 0, which
    // drops the bracket. From 20 on, Romanian puts „de” before the noun.
    expect(textValoriAdaugate(r)).toBe(text);
  });
});

// `existente` is null when the whole list is being written and holds the present values when new
// ones are added. The last column picks the wording to match.
describe('the values written one per line', () => {
  it.each<[string, string, string[] | null, string[], number, string, boolean]>([
    [
      'case and a trailing blank in edit mode',
      'Da\nda \nDA\nNu',
      null,
      ['Da', 'Nu'],
      2,
      '2 valori · 2 dubluri — se păstrează o singură dată',
      false,
    ],
    [
      'existing values in add mode',
      'da\nPoate',
      ['Da', 'Nu'],
      ['Poate'],
      1,
      '1 valoare nouă · 1 existentă sau dublată — nu se adaugă',
      true,
    ],
    [
      'only existing values in add mode',
      'NU\n\n  da',
      ['Da', 'Nu'],
      [],
      2,
      '0 valori noi · 2 existente sau dublate — nu se adaugă',
      true,
    ],
    [
      'a column pasted from a sheet',
      'Clasa\ta IX-a\n\n  Clasa   a X-a \r\nclasa a ix a',
      null,
      ['Clasa a IX-a', 'Clasa a X-a'],
      1,
      '2 valori · 1 dublură — se păstrează o singură dată',
      false,
    ],
    [
      'accents and punctuation',
      'Școală\nscoala.\nUrban\nRural\nurban',
      null,
      ['Școală', 'Urban', 'Rural'],
      2,
      '3 valori · 2 dubluri — se păstrează o singură dată',
      false,
    ],
    ['nothing', '\n \n', null, [], 0, '0 valori', false],
  ])('reads %s', (_, text, existente, valori, eliminate, numar, adaugare) => {
    // Traced on the first row: „Da” is kept, „da ” and „DA” have the same search key and count as
    // 2 dropped, „Nu” is kept. Blank lines are skipped without being counted, as the row with 'NU'
    // and 'da' shows.
    expect(valoriScrise(text, existente)).toEqual({ valori, eliminate });
    expect(textNumarValori(valori.length, eliminate, adaugare)).toBe(numar);
  });
});
