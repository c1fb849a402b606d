import { refuzParolaLunga } from '@/comun/parole';

/** One or more characters other than "@" and blanks, "@", the same again, a point, the same again. */
const MODEL_EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Whether a typed e-mail address, trimmed, has the shape of one; the account pages all use this test. */
export function emailBun(text: string): boolean {
  return MODEL_EMAIL.test(text.trim());
}

/** The least length of a new password on the forced page, whatever the account type. */
export const LUNGIME_PAROLA_OBLIGATORIE = 6;

export const MESAJE_PAROLA = {
  nuCoincid: 'Cele două parole nu coincid.',
  nuCoincidNoi: 'Cele două parole noi nu coincid.',
  faraEmail: 'Scrieți emailul de recuperare.',
  emailGresit: 'Adresa de email nu este corectă.',
  faraParolaActuala: 'Scrieți parola de acum.',
  laFel: 'Parola nouă este la fel cu cea de acum.',
  faraCod: 'Scrieți codul primit pe email.',
  emailRecuperare: 'Scrieți adresa de email de recuperare a contului.',
  esecSchimbare: 'Parola nu a putut fi schimbată. Încercați din nou.',
  esecCerere: 'Cererea nu a putut fi trimisă. Încercați din nou.',
} as const;

export const PAROLA_SCHIMBATA = 'Parola a fost schimbată. Data viitoare intrați cu parola nouă.';

export function mesajLungime(lungimeMinima: number): string {
  return `Parola nouă trebuie să aibă cel puțin ${lungimeMinima} caractere.`;
}

export function etichetaParolaNoua(lungimeMinima: number): string {
  return `Parola nouă (cel puțin ${lungimeMinima} caractere)`;
}

/** Counted in characters as typed: blanks count, and a letter outside the basic plane counts once. */
export function lungime(parola: string): number {
  return Array.from(parola).length;
}

/** A new password's length: at least `lungimeMinima` characters, at most as many as an account keeps. */
export function verificaLungimea(parola: string, lungimeMinima: number): string | null {
  if (lungime(parola) < lungimeMinima) return mesajLungime(lungimeMinima);
  return refuzParolaLunga(parola);
}

/** The first failing check of the forced page, or null; `email` comes already trimmed. */
export function verificaParolaObligatorie(parola: string, repetare: string, email: string): string | null {
  const lungimea = verificaLungimea(parola, LUNGIME_PAROLA_OBLIGATORIE);
  if (lungimea) return lungimea;
  if (parola !== repetare) return MESAJE_PAROLA.nuCoincid;
  if (email === '') return MESAJE_PAROLA.faraEmail;
  if (!emailBun(email)) return MESAJE_PAROLA.emailGresit;
  return null;
}

/** The first failing check of the voluntary change, or null; every text as typed. */
export function verificaSchimbareParola(
  actuala: string,
  noua: string,
  repetare: string,
  lungimeMinima: number,
): string | null {
  if (actuala === '') return MESAJE_PAROLA.faraParolaActuala;
  const lungimea = verificaLungimea(noua, lungimeMinima);
  if (lungimea) return lungimea;
  if (noua !== repetare) return MESAJE_PAROLA.nuCoincidNoi;
  if (noua !== '' && noua === actuala) return MESAJE_PAROLA.laFel;
  return null;
}

/** The first failing check of the reset by code, or null; the code is trimmed, the passwords are not. */
export function verificaResetare(
  cod: string,
  parola: string,
  repetare: string,
  lungimeMinima: number,
): string | null {
  if (cod.trim() === '') return MESAJE_PAROLA.faraCod;
  const lungimea = verificaLungimea(parola, lungimeMinima);
  if (lungimea) return lungimea;
  if (parola !== repetare) return MESAJE_PAROLA.nuCoincid;
  return null;
}

/** The forced page's explanation; it names the initial password so the user knows why the page is shown. */
export function textParolaObligatorie(utilizator: string, amanari: number, parolaInitiala: string): string {
  const inceput = `Contul „${utilizator}” folosește parola inițială ${parolaInitiala}, care nu este sigură.`;
  const sfarsit = 'După salvare vă conectați din nou, cu parola nouă.';
  if (amanari <= 0) {
    return `${inceput} Alegeți o parolă nouă ca să continuați. O veți folosi la următoarele conectări, pe telefon și pe calculator. ${sfarsit}`;
  }
  const termen = amanari === 1 ? 'La următoarea conectare' : `Peste ${amanari} conectări`;
  return `${inceput} Vă rugăm să alegeți o parolă nouă. ${termen} schimbarea va fi obligatorie. Parola nouă o veți folosi pe telefon și pe calculator. ${sfarsit}`;
}

/** What the recovery page returns after a reset; it names the account when the server said which one. */
export function textResetare(utilizator: string): string {
  const u = utilizator.trim();
  return u === ''
    ? 'Parola a fost schimbată. Intrați cu parola nouă.'
    : `Parola a fost schimbată. Intrați cu utilizatorul ${u} și parola nouă.`;
}
