/** The petition forms' checks and terms, apart from their pages. */

import { EXTENSII_RASPUNS, extensieFisier, MAX_DOCUMENT_RASPUNS, refuzDataRaspuns } from '@/comun/petitii';
import { marimeKbSauMb } from '@/core/date/formate';
import { zileDupa } from './petitie_logica';

/** The legal term of an answer from registration, and with the extension. */
export const ZILE_TERMEN = 30;
export const ZILE_TERMEN_PRELUNGIT = 45;

/** The term a registration today gives, counted in calendar days. */
export function termenInregistrare(azi: Date, prelungita: boolean): Date {
  return zileDupa(azi, prelungita ? ZILE_TERMEN_PRELUNGIT : ZILE_TERMEN);
}

/** The first day the forms' calendar offers. */
export const PRIMA_DATA_FORMULAR = new Date(2020, 0, 1);

/** The last day the forms' calendar offers: 366 days after now. */
export const ultimaDataFormular = (acum: Date = new Date()) => zileDupa(acum, 366);

export const TEXTE_FORMULARE = {
  numar: 'Scrieți numărul de înregistrare al răspunsului.',
  faraRaspuns: 'Atașați răspunsul oficial sau scrieți textul răspunsului.',
  tip: 'Răspunsul se atașează ca PDF (sau JPG / PNG / DOCX / ODT).',
  mare: 'Documentul are peste 10 MB.',
  gol: 'Documentul ales este gol.',
  necitit: 'Fișierul nu a putut fi citit. Încercați din nou.',
  scurt: 'Completați câmpul.',
} as const;

/**
 * What stops an answer from going: no number (blanks count as none), a date before the petition's registration
 * or after today (all yyyy-mm-dd), or an e-mail that would carry neither the official document nor a text.
 * Without the e-mail neither is asked.
 */
export function verificaRaspuns(r: {
  numar: string;
  data: string;
  dataInregistrare: string;
  azi: string;
  trimiteEmail: boolean;
  areDocument: boolean;
  textEmail: string;
}): string | null {
  if (r.numar.trim() === '') return TEXTE_FORMULARE.numar;
  const refuzData = refuzDataRaspuns(r.data, r.dataInregistrare, r.azi);
  if (refuzData) return refuzData;
  if (r.trimiteEmail && !r.areDocument && r.textEmail.trim() === '') return TEXTE_FORMULARE.faraRaspuns;
  return null;
}

/** Why a picked answer document cannot go, in this order: its kind, its size, its emptiness; null when it can. */
export function verificaDocument(nume: string, marime: number): string | null {
  if (!(EXTENSII_RASPUNS as readonly string[]).includes(extensieFisier(nume))) return TEXTE_FORMULARE.tip;
  if (marime > MAX_DOCUMENT_RASPUNS) return TEXTE_FORMULARE.mare;
  if (marime === 0) return TEXTE_FORMULARE.gol;
  return null;
}

/** A picked document's size: whole kilobytes rounded up below a megabyte, else megabytes with one decimal. */
export const marimeDocument = marimeKbSauMb;

/** The ways an answer reaches the petitioner when not by the app's e-mail: the text shown and the value sent. */
export const MODURI_COMUNICARE: readonly { readonly text: string; readonly valoare: string }[] = [
  { text: 'poștă, cu confirmare', valoare: 'poștă' },
  { text: 'personal, sub semnătură', valoare: 'personal' },
  { text: 'emailul oficial al ISJ', valoare: 'email oficial ISJ' },
];

/** A reason or a name typed into a text action, trimmed; null when it is shorter than 3 characters. */
export function textActiune(text: string): string | null {
  const t = text.trim();
  return t.length < 3 ? null : t;
}
