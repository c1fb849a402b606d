import { LUNGIME_PAROLA_OBLIGATORIE, MESAJE_PAROLA, verificaLungimea } from '@/core/cont/parole';
import type { Profil } from './modele';

/** The texts and checks of the registry's own account pages, which are not the shared password pages. */

export const LUNGIME_COD = 6;

export const TEXTE_CONT_REGISTRU = {
  incomplet: 'Completați emailul și parola.',
  faraEmail: 'Scrieți adresa de email a contului.',
  cod: 'Scrieți codul de 6 cifre primit pe email.',
  faraActuala: 'Scrieți parola actuală.',
  codTrimis: 'Dacă adresa are cont în registru, în câteva minute primiți pe email un cod de 6 cifre.',
  resetata: 'Parola a fost schimbată. Intrați cu parola nouă.',
  schimbata: 'Parola a fost schimbată.',
} as const;

/** The new password and its repetition, as typed. */
function verificaNoua(noua: string, repetare: string): string | null {
  const lungimea = verificaLungimea(noua, LUNGIME_PAROLA_OBLIGATORIE);
  if (lungimea) return lungimea;
  if (noua !== repetare) return MESAJE_PAROLA.nuCoincidNoi;
  return null;
}

/** The first failing check of the reset by code, or null; the code counts without surrounding blanks. */
export function verificaResetare(cod: string, noua: string, repetare: string): string | null {
  if (cod.trim().length !== LUNGIME_COD) return TEXTE_CONT_REGISTRU.cod;
  return verificaNoua(noua, repetare);
}

/** The first failing check of a new password, or null; every text as typed. */
export function verificaParolaNoua(actuala: string, noua: string, repetare: string): string | null {
  if (actuala === '') return TEXTE_CONT_REGISTRU.faraActuala;
  return verificaNoua(noua, repetare);
}

/** What the account may do in the registry, as the account page says it. */
export function textDrepturiRegistru(p: Profil): string {
  if (p.secretar) {
    return 'Vedeți și modificați tot registrul, rezervați și anulați numere, printați și administrați registrul.';
  }
  const corecturi = 'Corecturile și anulările le face secretarul-șef.';
  if (p.drepturi.vede_tot)
    return `Vedeți tot registrul unității și introduceți înregistrări noi. ${corecturi}`;
  return `Introduceți înregistrări și le vedeți pe ale dumneavoastră. ${corecturi}`;
}

const EMAIL_CONT =
  'În registru, emailul contului este și utilizatorul, și adresa pe care vine codul de resetare.';

/** Who changes the account's e-mail: the chief secretary on the computer, for everyone else the chief secretary. */
export const textEmailRegistru = (p: Profil) =>
  p.secretar
    ? `${EMAIL_CONT} Îl schimbați din TALVIRO III, pe calculator (Registru → Conturi).`
    : `${EMAIL_CONT} Îl schimbă secretarul-șef al unității.`;

/** Who administers the accounts, under the app's version. */
export const textAdministrareConturi = (p: Profil) =>
  p.secretar
    ? 'Conturile unității (secretar 2, director, contabil …) se administrează din TALVIRO3, pe calculator.'
    : 'Contul este creat și administrat de secretarul-șef al unității.';
