import { TipColoana } from '@/comun/tip_coloana';

const PONDERI_CNP = [2, 7, 9, 1, 4, 6, 3, 5, 8, 2, 7, 9];

function secolCnp(primaCifra: number): number {
  if (primaCifra === 3 || primaCifra === 4) return 1800;
  if (primaCifra === 5 || primaCifra === 6) return 2000;
  return 1900;
}

function dataExista(an: number, luna: number, zi: number): boolean {
  if (luna < 1 || luna > 12 || zi < 1) return false;
  const d = new Date(Date.UTC(an, luna - 1, zi));
  return d.getUTCFullYear() === an && d.getUTCMonth() === luna - 1 && d.getUTCDate() === zi;
}

/** The Romanian personal numeric code; the text is deliberately not trimmed, a stray blank is an error. */
function cnp(text: string): string | null {
  if (text === '') return null;
  if (!/^\d{13}$/.test(text)) return 'CNP-ul are exact 13 cifre.';
  const c = [...text].map(Number);
  if (c[0] === 0) return 'Prima cifră a CNP-ului trebuie să fie între 1 și 9.';
  const numar = (de: number, la: number) => Number(text.slice(de - 1, la));
  if (!dataExista(secolCnp(c[0]) + numar(2, 3), numar(4, 5), numar(6, 7))) {
    return 'Data nașterii din CNP nu este corectă.';
  }
  if (numar(8, 9) < 1) return 'Codul județului din CNP nu este corect.';
  if (numar(10, 12) < 1) return 'Numărul de ordine din CNP nu este corect.';
  const suma = PONDERI_CNP.reduce((s, p, i) => s + p * c[i], 0);
  const control = suma % 11 === 10 ? 1 : suma % 11;
  if (control !== c[12]) return 'CNP greșit (cifra de control nu se potrivește).';
  return null;
}

/** ISO 13616: the first four characters moved to the end, letters as 10..35, remainder by 97 must be 1. */
function restIban(iban: string): number {
  let rest = 0;
  for (const ch of iban.slice(4) + iban.slice(0, 4)) {
    const cifre = ch >= 'A' && ch <= 'Z' ? String(ch.charCodeAt(0) - 55) : ch;
    for (const cifra of cifre) rest = (rest * 10 + Number(cifra)) % 97;
  }
  return rest;
}

/** A Romanian IBAN, accepted in lower case and with blanks between the groups. */
function iban(text: string): string | null {
  if (text === '') return null;
  const compact = text.replaceAll(' ', '').toUpperCase();
  if (!/^RO\d{2}[A-Z]{4}[A-Z0-9]{16}$/.test(compact)) {
    return 'IBAN greșit (exemplu: RO49AAAA1B31007593840000).';
  }
  if (restIban(compact) !== 1) return 'IBAN greșit (cifrele de control nu se potrivesc).';
  return null;
}

/** A number as typed in a work cell: optional minus, digits, at most four decimals after a point or comma. */
function numeric(text: string): string | null {
  if (text === '') return null;
  return /^-?\d+([.,]\d{1,4})?$/.test(text) ? null : 'Scrieți un număr (cel mult 4 zecimale).';
}

/** The validator of a work column's type; dates, list values and free text have none. */
function pentru(tip: TipColoana, text: string): string | null {
  switch (tip) {
    case TipColoana.cnp:
      return cnp(text);
    case TipColoana.contBancar:
      return iban(text);
    case TipColoana.numeric:
      return numeric(text);
    default:
      return null;
  }
}

/**
 * Field validators: each answers null when the text is acceptable, otherwise the message shown under the field.
 * An empty text always passes; whether a field is required is the form's business.
 */
export const Validatori = { cnp, iban, numeric, pentru };
