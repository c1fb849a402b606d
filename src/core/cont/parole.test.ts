import { describe, expect, it } from 'vitest';
import {
  emailBun,
  textParolaObligatorie,
  textResetare,
  verificaParolaObligatorie,
  verificaResetare,
  verificaSchimbareParola,
} from './parole';

const SCURTA = 'Parola nouă trebuie să aibă cel puțin 6 caractere.';
const LUNGA = 'Parola nouă are cel mult 200 de caractere.';
const P201 = 'p'.repeat(201);

describe('emailBun', () => {
  it.each([
    ['ana@scoala.ro', true],
    ['  ana@scoala.ro  ', true],
    ['a@b.c', true],
    ['ana@scoala', false],
    ['ana @scoala.ro', false],
    ['ana@@scoala.ro', false],
    ['@scoala.ro', false],
    ['ana@scoala.', false],
    ['', false],
  ])('%j → %s', (text, bun) => {
    expect(emailBun(text)).toBe(bun);
  });
});

describe('the forced page checks length, repetition, then the e-mail', () => {
  it.each([
    ['a short password with no e-mail names only the length', '12345', '12345', '', SCURTA],
    ['blanks count as characters', '  abcd', '  abcd', 'a@b.ro', null],
    ['exactly six characters pass', '123456', '123456', 'a@b.ro', null],
    ['too long, before the repetition', P201, 'x', '', LUNGA],
    [
      'a different repetition before a missing e-mail',
      '123456',
      '123457',
      '',
      'Cele două parole nu coincid.',
    ],
    ['passwords are compared as typed', '123456', '123456 ', 'a@b.ro', 'Cele două parole nu coincid.'],
    ['no e-mail', '123456', '123456', '', 'Scrieți emailul de recuperare.'],
    ['a malformed e-mail', '123456', '123456', 'a@b', 'Adresa de email nu este corectă.'],
  ])('%s', (_, parola, repetare, email, mesaj) => {
    expect(verificaParolaObligatorie(parola, repetare, email)).toBe(mesaj);
  });
});

describe('the voluntary change checks current, length, repetition, then sameness', () => {
  it.each([
    ['no current password hides every later fault', '', '1', '2', 6, 'Scrieți parola de acum.'],
    [
      'too short for the given minimum',
      'veche',
      'abc',
      'abc',
      4,
      'Parola nouă trebuie să aibă cel puțin 4 caractere.',
    ],
    ['the minimum itself passes', 'veche', 'abcd', 'abcd', 4, null],
    ['too long, before the repetition', 'veche', P201, 'x', 4, LUNGA],
    [
      'a different repetition before sameness',
      'veche',
      'vechi',
      'veche',
      4,
      'Cele două parole noi nu coincid.',
    ],
    ['the same as now', 'veche', 'veche', 'veche', 4, 'Parola nouă este la fel cu cea de acum.'],
    ['a trailing blank makes it another password', 'veche', 'veche ', 'veche ', 4, null],
  ])('%s', (_, actuala, noua, repetare, minim, mesaj) => {
    expect(verificaSchimbareParola(actuala, noua, repetare, minim)).toBe(mesaj);
  });
});

describe('the reset checks the code, the length, then the repetition', () => {
  it.each([
    [
      'a code of blanks with a short password names the code',
      '   ',
      'a',
      'b',
      'Scrieți codul primit pe email.',
    ],
    ['any code that is not blank is accepted', 'ab', '1234', '1234', null],
    ['too short', '123456', '123', '123', 'Parola nouă trebuie să aibă cel puțin 4 caractere.'],
    ['too long, before the repetition', '123456', P201, 'x', LUNGA],
    ['a different repetition', '123456', '1234', '12345', 'Cele două parole nu coincid.'],
  ])('%s', (_, cod, parola, repetare, mesaj) => {
    expect(verificaResetare(cod, parola, repetare, 4)).toBe(mesaj);
  });
});

describe('the forced page explanation', () => {
  it.each([
    [1, 'La următoarea conectare schimbarea va fi obligatorie.'],
    [3, 'Peste 3 conectări schimbarea va fi obligatorie.'],
  ])('with %i postponements names the deadline', (amanari, termen) => {
    const text = textParolaObligatorie('ion.pop', amanari, '8061');
    expect(text).toBe(
      `Contul „ion.pop” folosește parola inițială 8061, care nu este sigură. Vă rugăm să alegeți o parolă nouă. ${termen} Parola nouă o veți folosi pe telefon și pe calculator. După salvare vă conectați din nou, cu parola nouă.`,
    );
  });

  it.each([0, -2])('with %i postponements asks for the change before going on', (amanari) => {
    expect(textParolaObligatorie('ion.pop', amanari, '8061')).toBe(
      'Contul „ion.pop” folosește parola inițială 8061, care nu este sigură. Alegeți o parolă nouă ca să continuați. O veți folosi la următoarele conectări, pe telefon și pe calculator. După salvare vă conectați din nou, cu parola nouă.',
    );
  });
});

it('the reset result names the user only when the server gave one', () => {
  expect(textResetare('ion.pop')).toBe(
    'Parola a fost schimbată. Intrați cu utilizatorul ion.pop și parola nouă.',
  );
  expect(textResetare('')).toBe('Parola a fost schimbată. Intrați cu parola nouă.');
});
