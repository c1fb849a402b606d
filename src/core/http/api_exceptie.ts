import { TEXT_CONEXIUNE } from './text_conexiune';

/** The texts of the failures that the client itself reports; screens show them as they are. */
export const TEXTE_API = {
  timp: 'Serverul nu a răspuns la timp. Încercați din nou.',
  conexiune: TEXT_CONEXIUNE,
  protectie:
    'Conexiunea a fost oprită de protecția serverului, care verifică rețeaua de pe care lucrați. Dacă folosiți VPN sau proxy (o aplicație separată sau inclusă în antivirus), opriți-l și încercați din nou. Altfel, încercați de pe altă rețea (de exemplu, datele mobile în locul rețelei Wi-Fi) sau contactați TALVIRO.',
  server: 'Serverul nu poate răspunde acum. Încercați din nou peste câteva minute.',
  operatie: 'Operația nu a reușit. Încercați din nou.',
  sesiune: 'Sesiunea a expirat. Autentificați-vă din nou.',
  date: 'Datele nu au putut fi încărcate. Încercați din nou.',
  document: 'Documentul nu a putut fi descărcat. Încercați din nou.',
  raport: 'Raportul nu a putut fi pregătit. Încercați din nou peste câteva secunde.',
  pdfAdresa: 'Documentul nu este disponibil acum. Încercați din nou mai târziu.',
  fisier: 'Fișierul nu a putut fi descărcat. Încercați din nou.',
  // A full disk or a refused write on the phone is no network fault; saying so sends the user the right way.
  salvare: 'Fișierul nu a putut fi salvat pe telefon. Verificați spațiul liber și încercați din nou.',
} as const;

/** The one error of server work: its message is shown to the user unchanged. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    message: string,
    /** The reply's HTTP status; 0 when no reply came. */
    readonly status: number,
    /** The failure envelope's `data`, when it was an object. */
    readonly data?: Readonly<Record<string, unknown>>,
    /** The form field at fault, from the envelope's `camp`. */
    readonly camp?: string,
  ) {
    super(message);
  }

  /**
   * The text a screen shows: the message as it came, or the client's generic failure when the server sent an
   * empty one, so a failure never looks like nothing happened.
   */
  get textAfisat(): string {
    return this.message.trim() === '' ? TEXTE_API.operatie : this.message;
  }

  /** The server demands a new password before anything else. */
  get trebuieParolaNoua(): boolean {
    return this.status === 403 && this.data?.schimba_parola === true;
  }
}
