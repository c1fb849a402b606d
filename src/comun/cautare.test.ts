import { describe, expect, it } from 'vitest';
import { cheieCautare, potriveste } from './cautare';

describe('search keys', () => {
  it.each([
    ['  Școala Gimnazială nr. 5, Iași!', 'scoala gimnaziala nr 5 iasi'],
    [2025, '2025'],
    [null, ''],
    ['ŞŢşţ ȘȚ', 'stst st'],
    ['Ăâ ÎÍÌÏ çñ ÓÒÖŐ ÚÙÜŰ éèë áàä', 'aa iiii cn oooo uuuu eee aaa'],
    // Letters outside the table and other scripts are separators, surrogate pairs one character each.
    ['Straße øre', 'stra e re'],
    ['ab😀cd', 'ab cd'],
    ['a𝒜b', 'a b'],
    ['--- ...', ''],
  ])('folds %j to %j', (valoare, cheie) => {
    expect(cheieCautare(valoare)).toBe(cheie);
  });

  it.each([
    ['gimn 5', 'Școala Gimnazială nr. 5', true],
    ['liceu', 'Școala Gimnazială nr. 5', false],
    ['', 'orice', true],
    ['?!', 'orice', true],
    ['ion', 'Ionescu', true],
    ['ion', 'Marion', true],
    ['POPESCU ion', 'Ion Popescu', true],
    ['stefan', 'Ștefan cel Mare', true],
  ])('potriveste(%j, %j) is %s', (q, text, asteptat) => {
    expect(potriveste(q, text)).toBe(asteptat);
  });
});
