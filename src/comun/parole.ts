/** The password rules that the phone and the server both hold. */

/** The longest password an account keeps; the new-password fields stop there. */
export const LUNGIME_MAXIMA_PAROLA = 200;
