/*
 * Fixes, as tables of examples, what is concluded from a column's title and the cells below it:
 * the search key, the guessed type with its source and list values, and the automatic column it
 * stands for. Samples are built in memory, so no workbook is opened, and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { cheieCautare } from '@/comun/cautare';
import { coloanaAutomata, type Exemplu, ghicesteTip } from '@/core/documente/cap_tabel_ghicire';

/**
 * Builds the same shape that `citeste` collects from cells: `numere(1, 2)` gives the texts '1' and
 * '2', both flagged as numbers.
 */
const numere = (...n: number[]): Exemplu[] => n.map((x) => ({ text: String(x), numar: true }));
const texte = (...t: string[]): Exemplu[] => t.map((text) => ({ text, numar: false }));

// `citeste` numbers titles whose keys collide, so 'NR CRT' after 'Nr. crt.' becomes 'NR CRT (2)'.
// Case, diacritics (cedilla and comma forms alike) and punctuation must not tell titles apart,
// while a hyphen still separates words. A title with no letters or digits has an empty key.
describe('the key that makes two column titles the same', () => {
  it.each([
    ['Nr. crt.', 'nr crt'],
    ['NR CRT', 'nr crt'],
    ['Numele și prenumele', 'numele si prenumele'],
    ['Şcoala (ţară)', 'scoala tara'],
    ['CNP-ul', 'cnp ul'],
    ['  --  ', ''],
    ['Élève 😀 nr', 'eleve nr'],
  ])('%s → %s', (text, cheie) => {
    expect(cheieCautare(text)).toBe(cheie);
  });
});

// Validation comes first, then the title, then the samples, and Text is the fallback. So 'CNP
// elev' stays CNP with plain numbers below it, and an empty validation list falls through just as
// null does.
describe('ghicesteTip', () => {
  // The sample cases sit on both sides of each limit: three numbers give Numeric but two do not,
  // and one text among them undoes it; twelve values seen twice each give a list, thirteen do not.
  // Title words count whole, so 'Totalitatea' and 'Datele' match nothing. Where a number word
  // stands beside 'Nume' or 'Denumire', the title no longer decides and the samples do.
  it.each<[string, string, Exemplu[], string[] | null, [string, string, string[]]]>([
    [
      'a list validation beats everything',
      'CNP',
      numere(1, 2, 3),
      ['A', 'B'],
      ['Lista', 'validare', ['A', 'B']],
    ],
    ['an empty validation list does not count', 'Observații', [], [], ['Text', 'implicit', []]],
    ['CNP by title, numbers below', 'CNP elev', numere(1, 2, 3), null, ['CNP', 'denumire', []]],
    ['Cont IBAN', 'Cont IBAN', [], null, ['Cont_Bancar', 'denumire', []]],
    ['IBAN', 'IBAN', [], null, ['Cont_Bancar', 'denumire', []]],
    ['Contul bancar', 'Contul bancar al părintelui', [], null, ['Cont_Bancar', 'denumire', []]],
    ['Data nașterii', 'Data nașterii', [], null, ['Data_calendaristica', 'denumire', []]],
    ['Data', 'Data', [], null, ['Data_calendaristica', 'denumire', []]],
    ['Ziua', 'Ziua', [], null, ['Data_calendaristica', 'denumire', []]],
    ['Datele elevului is no date', 'Datele elevului', [], null, ['Text', 'implicit', []]],
    ['Număr de ore', 'Număr de ore', [], null, ['Numeric', 'denumire', []]],
    ['Nr. crt.', 'Nr. crt.', [], null, ['Numeric', 'denumire', []]],
    ['Numărul curent', 'Numărul curent', [], null, ['Numeric', 'denumire', []]],
    ['Numele și numărul: numele is not nume', 'Numele și numărul', [], null, ['Numeric', 'denumire', []]],
    [
      'a number word with nume: samples decide',
      'Nume și număr matricol',
      texte('Ion 12', 'Ana 13'),
      null,
      ['Text', 'implicit', []],
    ],
    [
      'a number word with denumire: samples decide',
      'Denumire posturi',
      numere(1, 2, 3),
      null,
      ['Numeric', 'exemple', []],
    ],
    ['a number word inside a longer word does not count', 'Totalitatea', [], null, ['Text', 'implicit', []]],
    ['three numbers', 'Cod', numere(1, 2, 3), null, ['Numeric', 'exemple', []]],
    ['two numbers', 'Cod', numere(1, 2), null, ['Text', 'implicit', []]],
    ['numbers mixed with texts', 'Cod', [...numere(1, 2, 3), ...texte('x')], null, ['Text', 'implicit', []]],
    [
      'eight texts of two values',
      'Bursier',
      texte('Da', 'Nu', 'da', 'Nu', ' Da ', 'Nu', 'DA', 'nu'),
      null,
      ['Lista', 'exemple', ['Da', 'Nu']],
    ],
    [
      'four texts of two values',
      'Sex',
      texte('M  F', 'F', 'm f', 'F'),
      null,
      ['Lista', 'exemple', ['M F', 'F']],
    ],
    ['five different texts', 'Oraș', texte('a', 'b', 'c', 'd', 'e'), null, ['Text', 'implicit', []]],
    ['three texts of one value', 'Oraș', texte('a', 'a', 'a'), null, ['Text', 'implicit', []]],
    [
      'twelve values twice each',
      'Luna',
      texte(...'abcdefghijkl'.split(''), ...'abcdefghijkl'.split('')),
      null,
      ['Lista', 'exemple', 'abcdefghijkl'.split('')],
    ],
    [
      'thirteen values twice each',
      'Luna',
      texte(...'abcdefghijklm'.split(''), ...'abcdefghijklm'.split('')),
      null,
      ['Text', 'implicit', []],
    ],
    ['punctuation only, no samples', '???', [], null, ['Text', 'implicit', []]],
    ['punctuation only, numbers below', '—', numere(4, 5, 6), null, ['Numeric', 'exemple', []]],
  ])('%s', (_, titlu, exemple, validare, [tip, sursa, valori]) => {
    // The order of `valori` is compared too: values stand in order of first appearance, in their
    // first spelling with spaces tightened, so 'M  F', 'F', 'm f', 'F' gives 'M F' and then 'F'.
    expect(ghicesteTip(titlu, exemple, validare)).toEqual({ tip, sursa, valori });
  });
});

// A match makes `citeste` create the column with `inclusa` false, so too loose a rule would leave
// out a column the user needs. Hence the near misses that must give null: 'Nr. matricol' beside
// 'Nr. crt.', and 'Școala de proveniență' beside 'Școala'.
describe('coloanaAutomata', () => {
  it.each([
    ['Nr. crt.', 'Nr.'],
    ['Nr', 'Nr.'],
    ['Crt.', 'Nr.'],
    ['Număr curent', 'Nr.'],
    ['Nr. curent', 'Nr.'],
    ['Numărul curent', null],
    ['Nr. matricol', null],
    ['Cod SIIIR', 'Cod SIIIR'],
    ['Codul SIIIR al unității', 'Cod SIIIR'],
    ['Cod unitate', 'Cod SIIIR'],
    ['Cod școală', 'Cod SIIIR'],
    ['Mediul', 'Mediul'],
    ['Mediu de rezidență', 'Mediul'],
    ['Mediul de proveniență al elevului', null],
    ['Mediul urban / rural al localității de domiciliu', 'Mediul'],
    ['Urban/rural', 'Mediul'],
    ['Finanțare', 'Finanțare'],
    ['Forma de finanțare', 'Finanțare'],
    ['Trimis la', 'Trimis la'],
    ['Data trimiterii', 'Trimis la'],
    ['Unitatea', 'Unitatea'],
    ['Școala', 'Unitatea'],
    ['Unitatea PJ', 'Unitatea'],
    ['Denumirea școlii', 'Unitatea'],
    ['Unitatea de învățământ (PJ)', 'Unitatea'],
    ['Numele unității', 'Unitatea'],
    ['Unitatea de învățământ arondată', 'Unitatea'],
    ['Școala de proveniență', null],
    ['Nume și prenume', null],
    ['', null],
  ])('%s → %s', (titlu, nume) => {
    expect(coloanaAutomata(titlu)).toBe(nume);
  });
});
