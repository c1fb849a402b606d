/*
 * Checks the password rules as tables of inputs and the message expected, null meaning accepted.
 * Several rows break two rules at once to fix which message comes first.
 */
import { describe, expect, it } from 'vitest';
import { verificaParolaNoua, verificaResetare } from './cont_logica';

describe('the checks of the registry password pages', () => {
  it.each([
    [' 123456 ', 'abcdef', 'abcdef', null],
    ['1234567', 'abcdef', 'abcdef', 'Scrieți codul de 6 cifre primit pe email.'],
    ['', '', '', 'Scrieți codul de 6 cifre primit pe email.'],
    ['123456', '😀😀😀😀😀😀', '😀😀😀😀😀😀', null],
  ])('checks the reset with code %j', (cod, p1, p2, mesaj) => {
    expect(verificaResetare(cod, p1, p2)).toBe(mesaj);
  });

  // 'abcde' and 'abcdx' are both short and different, and the length is reported; 201 characters
  // likewise win over the mismatch.
  it.each([
    ['', 'abcdef', 'abcdef', 'Scrieți parola actuală.'],
    ['x', 'abcde', 'abcdx', 'Parola nouă trebuie să aibă cel puțin 6 caractere.'],
    ['x', 'abcdef', 'abcdeF', 'Cele două parole noi nu coincid.'],
    ['x', 'p'.repeat(201), 'x', 'Parola nouă are cel mult 200 de caractere.'],
    ['x', 'abcdef', 'abcdef', null],
  ])('checks a new password after %j in order', (actuala, p1, p2, mesaj) => {
    expect(verificaParolaNoua(actuala, p1, p2)).toBe(mesaj);
  });
});
