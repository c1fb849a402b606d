/** The password rules that the phone and the server both hold. */

/**
 * The longest password an account keeps. A longer one is refused whole, never cut: the login takes a password
 * as typed, so a cut one would lock the account out of the password its owner chose.
 */
export const LUNGIME_MAXIMA_PAROLA = 200;

export const TEXT_PAROLA_LUNGA = `Parola nouă are cel mult ${LUNGIME_MAXIMA_PAROLA} de caractere.`;

/**
 * The refusal of a password to be set that is longer than an account keeps, or null. Counted in characters as
 * typed, a letter outside the basic plane once, as the phone counts the least length.
 */
export function refuzParolaLunga(parola: string): string | null {
  return Array.from(parola).length > LUNGIME_MAXIMA_PAROLA ? TEXT_PAROLA_LUNGA : null;
}
