import { _str } from '@/core/date/json';
import { esteObiect } from '@/core/http/api_raspuns';

/** The contact data of an account, as the account pages show and edit them. */
export class DateCont {
  constructor(
    readonly nume: string,
    readonly prenume: string,
    readonly telefon: string,
    /** Absent when the account type offers no contact e-mail; an empty text is an offered, empty address. */
    readonly email: string | null,
    /** Whether the user may change the data from the phone. */
    readonly editabil: boolean,
  ) {}

  /** The first name, a blank and the family name, without a stray blank when one is missing. */
  get numeIntreg(): string {
    return `${this.prenume} ${this.nume}`.trim();
  }
}

/** The form's texts, already trimmed. */
export interface CampuriDateCont {
  nume: string;
  prenume: string;
  telefon: string;
  email: string;
}

export const TEXTE_DATE_CONT = {
  nume: 'Completați numele și prenumele.',
  telefon: 'Telefon invalid. Folosiți cifre, spații și semnele + - / ( ).',
  email: 'Adresa de email nu este corectă.',
  salvate: 'Datele contului au fost salvate.',
  nesalvate: 'Datele nu au putut fi salvate. Încercați din nou.',
} as const;

const TELEFON = /^[0-9+()/. -]+$/;
export const EMAIL_BUN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The first failing check of the form, or null when the data may be sent; empty phone and e-mail pass. */
export function verificaDateCont(c: CampuriDateCont, emailOferit: boolean): string | null {
  if (!c.nume || !c.prenume) return TEXTE_DATE_CONT.nume;
  if (c.telefon && (!TELEFON.test(c.telefon) || c.telefon.replace(/\D/g, '').length < 6)) {
    return TEXTE_DATE_CONT.telefon;
  }
  if (emailOferit && c.email && !EMAIL_BUN.test(c.email)) return TEXTE_DATE_CONT.email;
  return null;
}

/**
 * Account data only from an object that has `editabil`; otherwise the account has none to edit. The school
 * account names the family name "nume" and has a contact e-mail; the inspectorate's says which key it uses.
 */
export function dateContDin(
  v: unknown,
  { nume = 'nume', email = true }: { nume?: string; email?: boolean } = {},
): DateCont | null {
  if (!esteObiect(v) || !('editabil' in v)) return null;
  const text = (x: unknown) => _str(x).trim();
  return new DateCont(
    text(v[nume]),
    text(v.prenume),
    text(v.telefon),
    email ? text(v.email) : null,
    _str(v.editabil) === '1',
  );
}
