/*
 * Checks that tapping a marker replaces or removes the one at the end of a text, and that the
 * three markers, all made of full stops, are told apart.
 */
import { describe, expect, it } from 'vitest';
import { AMANAT, comutaMarcaj, faraMarcaj, type Marcaj, marcajDin, REPETENT, TRANSFERAT } from './marcaje';

describe('the forced-situation markers', () => {
  it.each<[string, Marcaj, string]>([
    ['abc', AMANAT, 'abc ...'],
    ['abc ...', TRANSFERAT, 'abc ..'],
    ['abc ..', TRANSFERAT, 'abc'],
    ['abc.', REPETENT, 'abc . .'],
    ['abc . .  ', REPETENT, 'abc'],
    ['', AMANAT, ' ...'],
  ])('%j tapped with %s gives %j', (text, marcaj, rezultat) => {
    expect(comutaMarcaj(text, marcaj)).toBe(rezultat);
  });

  it('cancels a marker, an ordinary final full stop included', () => {
    expect(faraMarcaj('abc . .')).toBe('abc');
    expect(faraMarcaj('abc.')).toBe('abc');
    // Only the run of stops and blanks at the very end goes, so the stop after 'a' stays.
    expect(faraMarcaj('a. b ...  ')).toBe('a. b');
  });

  it.each([
    ['x....', AMANAT],
    ['x. .', REPETENT],
    ['x ..   ', TRANSFERAT],
    ['x.', null],
    ['', null],
  ])('%j ends with %s', (text, marcaj) => {
    expect(marcajDin(text)).toBe(marcaj);
  });
});
