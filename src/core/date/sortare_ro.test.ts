/*
 * Pins down the Romanian name order through sorted lists, pairs that must tie and the sort key
 * itself, since the comparison only compares two such keys.
 */
import { describe, expect, it } from 'vitest';
import { cheieNumeRo, comparaNumeRo } from './sortare_ro';

/**
 * Reverses a copy, because `reverse` and `sort` work in place and would alter the expected row.
 * Names in a row need distinct keys: the stable sort would leave ties reversed.
 */
const amestecat = <T>(xs: readonly T[]) => [...xs].reverse();

describe('comparaNumeRo', () => {
  it.each([
    [['Ana', 'Ăna', 'Âna', 'Bna']],
    [['Sa', 'Șa', 'Ta', 'Ța', 'Ua']],
    [['Ia', 'Îa', 'Ja']],
    [['Az', 'Ăz', 'Ba']],
    [['Ab Cd', 'Aba Cd']],
    [['Popa', 'Popescu', 'Popovici', 'Stan', 'Știrbu', 'Tudor', 'Țurcanu', 'Zamfir', 'Énescu']],
    [['ana', 'Ăna', 'âna', 'ibr', 'îna', 'șerban', 'ţepeş']],
  ])('sorts %j in this order', (ordine) => {
    expect(amestecat(ordine).sort(comparaNumeRo)).toEqual(ordine);
  });

  it.each([
    ['case and surrounding blanks', ' ana ion', 'ANA ION'],
    ['S with cedilla and with comma', 'Şerban', 'Șerban'],
    ['T with cedilla and with comma', 'Ţepeş', 'Țepeș'],
    ['lower-case diacritics', 'ăâîșț', 'ĂÂÎȘȚ'],
  ])('counts %s as equal', (_, a, b) => {
    expect(comparaNumeRo(a, b)).toBe(0);
  });

  it('a key that is a prefix of the other sorts first', () => {
    expect(comparaNumeRo('Ion', 'Ionescu')).toBeLessThan(0);
    expect(comparaNumeRo('Ionescu', 'Ion')).toBeGreaterThan(0);
  });

  it('the key spells each diacritic as its base letter followed by tildes', () => {
    // É has no replacement, so it stays as it is and sorts after "~", which puts Énescu behind
    // Zamfir above.
    expect(cheieNumeRo(' Ăâî-Şț é ')).toBe('A~A~~I~-S~T~ É');
  });
});
