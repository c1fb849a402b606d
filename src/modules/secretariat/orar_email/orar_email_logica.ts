import { cate, dataOra } from '@/core/date/formate';
import type { ProfesorOrarEmail, RezultatOrarEmail } from './orar_email_api';

/** What the screen counts in the list, at every redraw. */
export interface NumarariOrar {
  readonly total: number;
  readonly cuEmail: number;
  /** Changed and with an address: only these receive the "changed only" sending. */
  readonly modificatiCuEmail: number;
  /** The teachers without an address, in list order. */
  readonly faraEmail: readonly ProfesorOrarEmail[];
}

export function numarari(lista: readonly ProfesorOrarEmail[]): NumarariOrar {
  const cuEmail = lista.filter((p) => p.email !== '');
  return {
    total: lista.length,
    cuEmail: cuEmail.length,
    modificatiCuEmail: cuEmail.filter((p) => p.modificat).length,
    faraEmail: lista.filter((p) => p.email === ''),
  };
}

/** How many e-mails leave: "Se trimite 1 email", "Se trimit 12 emailuri", "Se trimit 21 de emailuri". */
export function emailuri(n: number): string {
  return n === 1 ? 'Se trimite 1 email' : `Se trimit ${cate(n, 'email', 'emailuri')}`;
}

/** The confirmation's warning about the teachers without an address, with its leading blank; empty for none. */
export function notaFaraEmail(m: number): string {
  if (m <= 0) return '';
  if (m === 1) return ' Un profesor nu are adresă de email și nu primește nimic.';
  return ` ${cate(m, 'profesor', 'profesori')} nu au adresă de email și nu primesc nimic.`;
}

/** The title and the message of the confirmation of a sending. */
export function confirmareTrimitere(
  doarModificati: boolean,
  nrEmailuri: number,
  faraAdresa: number,
): { titlu: string; mesaj: string } {
  if (doarModificati) {
    return {
      titlu: 'Trimiteți orarul celor cu modificări?',
      mesaj: `${emailuri(nrEmailuri)}: câte unul pentru fiecare profesor cu adresă de email al cărui orar s-a schimbat de la ultima trimitere (sau care nu l-a primit încă). Fiecare primește doar orarul lui.`,
    };
  }
  return {
    titlu: 'Trimiteți orarul la TOȚI profesorii?',
    mesaj: `${emailuri(nrEmailuri)}: câte unul pentru fiecare profesor din orar care are adresă de email, chiar dacă orarul lui nu s-a schimbat. Fiecare primește doar orarul lui.${notaFaraEmail(faraAdresa)}`,
  };
}

/**
 * The success line of a sending; none when nothing left and some e-mails failed, since then only the failures
 * are news.
 */
export function textTrimise(r: RezultatOrarEmail): string | null {
  if (r.trimise <= 0 && r.esuate.length > 0) return null;
  let text = `Emailuri trimise: ${r.trimise}`;
  if (r.nemodificati > 0) text += ` · fără modificări (sărite): ${r.nemodificati}`;
  if (r.faraEmail.length > 0) text += ` · fără email: ${r.faraEmail.length}`;
  return text;
}

/** When a timetable was sent, as "01.09.2025 08:05"; a text that is no date-time is shown as it came. */
export function cand(text: string): string {
  return dataOra(text) || text;
}
