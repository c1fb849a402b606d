/**
 * How many characters a typed text may have, held once for the phone and the server. The phone says a bound
 * before it sends (the field counts against it and its action waits); the server refuses a longer text with
 * the bound's words. Neither ever keeps a text cut to fit.
 */

/** A petition's closing or extension reason, and the institution a petition is redirected to. */
export const MAX_TEXT_ACTIUNE = 2000;
/** The registration number of a petition's answer. */
export const MAX_NUMAR_RASPUNS = 50;
/** A petition's internal notes. */
export const MAX_OBSERVATII_PETITIE = 10_000;
/** The unit's or inspectorate's name that the petitions' public form shows. */
export const MAX_DENUMIRE_PETITII = 200;
/** One value of a row a school sends for a work of the inspectorate. */
export const MAX_VALOARE_LUCRARE = 2000;
/** The name, first name, phone and contact e-mail of one's own account ("Contul meu"). */
export const MAX_DATE_CONT = 200;
/** The texts of a unit, of one of its structures and of the year's signatories, kept by the inspectorate. */
export const MAX_DATE_UNITATE = 200;
/** The user name, name, first name and e-mail of an inspectorate account that its administrator edits. */
export const MAX_CONT_ISJ = 100;
/** A teacher's name and first name, and the class name shown to the teacher, on the school's teacher file. */
export const MAX_NUME_CADRU = 100;
/** The father's initial on a teacher's file. */
export const MAX_INITIALA_CADRU = 3;
/** The mobile phone on a teacher's file. */
export const MAX_TELEFON_CADRU = 30;
/** The address on a teacher's file. */
export const MAX_ADRESA_CADRU = 300;
/**
 * A pupil's CNP, family name, father's initial and first names, and the parents' and the pupil account's e-mail
 * addresses, as the catalogue administration edits them.
 */
export const MAX_DATE_ELEV = 100;
/** A pupil's mentions in the catalogue, with the marker that forces his school situation. */
export const MAX_MENTIUNI_ELEV = 500;
/** The subject and the text of an e-mail the secretariat sends to the teachers of its classes. */
export const MAX_SUBIECT_CORESPONDENTA = 255;
export const MAX_CORP_CORESPONDENTA = 20_000;
/** Each text of the unit's internal-control data: its settings, letterhead and signatures. */
export const MAX_TEXT_SCIM = 300;
/** The title and the text of an announcement to the pupils and parents; typing stops at the title's bound. */
export const MAX_TITLU_INFORMARE = 300;
export const MAX_TEXT_INFORMARE = 20_000;
/** The name and the address of a place where the attendance is marked; typing stops at each bound. */
export const MAX_DENUMIRE_LOCATIE = 100;
export const MAX_ADRESA_LOCATIE = 255;
/** The attendance book: a document number, a reason (a completion's observation, a marking's reason), a public holiday's name. */
export const MAX_DOCUMENT_CONDICA = 50;
export const MAX_MOTIV_CONDICA = 500;
export const MAX_SARBATOARE = 200;

/** Romanian writes "de" between a number and its noun from 20 on, except after 101..119, 201..219 and so on. */
const cuDe = (n: number) => n % 100 === 0 || n % 100 >= 20;

/** "2000 de caractere", "10.000 de caractere", "15 caractere": thousands grouped from five digits on. */
export function caractere(n: number): string {
  const cifre = n >= 10_000 ? String(n).replace(/\B(?=(\d{3})+$)/g, '.') : String(n);
  return `${cifre} ${cuDe(n) ? 'de ' : ''}caractere`;
}

/** What a field says under it once its text is past the bound. */
export const textLimita = (maxim: number) => `Cel mult ${caractere(maxim)}.`;

/** The refusal of a text past its bound, naming what it is: "Motivul are cel mult 2000 de caractere." */
export const refuzLungime = (ce: string, maxim: number) => `${ce} are cel mult ${caractere(maxim)}.`;

/** Whether a text fits its bound; counted as the server counts it, in UTF-16 units. */
export const incape = (text: string, maxim: number) => text.length <= maxim;
