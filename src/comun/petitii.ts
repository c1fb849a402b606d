/** The petitions' rules that the phone and the server both hold. */

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Whether an e-mail can go to the address: one "@", a dot after it, no blanks. */
export const emailPetitieCorect = (adresa: string): boolean => EMAIL.test(adresa);

/** The kinds of answer document that a petition takes. */
export const EXTENSII_RASPUNS = ['pdf', 'jpg', 'jpeg', 'png', 'docx', 'odt'] as const;

/** The largest answer document: 10 MiB. */
export const MAX_DOCUMENT_RASPUNS = 10_485_760;

/** The lower-cased text after the last "." of a file name; "" when it has none. */
export function extensieFisier(nume: string): string {
  const i = nume.lastIndexOf('.');
  return i < 0 ? '' : nume.slice(i + 1).toLowerCase();
}

const ziRo = (iso: string) => iso.split('-').reverse().join('.');

/**
 * Why an answer cannot carry its date (yyyy-mm-dd), or null when it can: the answer comes after the registration,
 * when the petition has one, and not after today (Romania's calendar day, both yyyy-mm-dd).
 */
export function refuzDataRaspuns(data: string, dataInregistrare: string, azi: string): string | null {
  const inregistrare = dataInregistrare.slice(0, 10);
  if (inregistrare !== '' && data < inregistrare)
    return `Data răspunsului nu poate fi înainte de data înregistrării petiției (${ziRo(inregistrare)}).`;
  if (data > azi) return `Data răspunsului nu poate fi după ziua de azi (${ziRo(azi)}).`;
  return null;
}
