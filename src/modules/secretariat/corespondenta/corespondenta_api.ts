/**
 * E-mail notices to the school's teachers: the server operations (the server does the e-mailing, one teacher
 * per request inside a batch it keeps), the models read from the replies, the texts both screens share and the
 * bundle of phone tools the screens reach the platform through.
 *
 * Replies are read leniently: numbers may come as text, flags as digits, and a malformed reply gives empty
 * values rather than a failure.
 */

import { marimeText, momentRoDinIso } from '@/core/date/formate';
import {
  daNuJson,
  hartaJson,
  intregTaiatJson,
  listaJson,
  textBrutJson,
  textJson,
  unuTaiatJson,
} from '@/core/date/json';
import type { FisierDescarcat, Parametri } from '@/core/http/api';
import { estePdf } from '@/core/http/api_raspuns';
import type { SecretariatApi } from '../secretariat_api';

type Json = Readonly<Record<string, unknown>>;

/** Only the whole number 1 (as a number, cut to its integer part, or digits) is yes: the server's JSON true is not. */
const _unu = unuTaiatJson;

/** 4 MiB: the attachment limit when the server names none. */
export const MAX_ATASAMENT_IMPLICIT = 4_194_304;

export class DestinatarEmail {
  constructor(
    readonly idCadre: number,
    readonly nume: string,
    readonly email: string,
    readonly emailValid: boolean,
    readonly eDiriginte: boolean,
    readonly clasaDirig: string,
  ) {}

  static fromJson(j: Json): DestinatarEmail {
    return new DestinatarEmail(
      intregTaiatJson(j.id_cadre),
      textJson(j.nume),
      textJson(j.email),
      _unu(j.email_valid),
      _unu(j.e_diriginte),
      textJson(j.clasa_dirig),
    );
  }
}

/** The recipients of one school year: the teachers associated with its classes. */
export class DestinatariEmail {
  constructor(
    readonly destinatari: readonly DestinatarEmail[],
    readonly unitate: string,
    /** The system address the e-mails leave from. */
    readonly expeditor: string,
    /** In bytes. */
    readonly maxAtasament: number,
  ) {}

  static fromJson(j: Json): DestinatariEmail {
    const max = intregTaiatJson(j.max_atasament);
    return new DestinatariEmail(
      listaJson(j.destinatari).map(DestinatarEmail.fromJson),
      textJson(j.unitate),
      textJson(j.expeditor),
      max < 1 ? MAX_ATASAMENT_IMPLICIT : max,
    );
  }
}

/** Why a recipient did not get the e-mail; null when it was sent. */
export function motivNetrimis(stare: string, email: string, eroare: string): string | null {
  if (stare === 'trimis') return null;
  if (email === '') return 'fără email declarat';
  if (stare === 'sarit') return 'adresa de email nu este validă';
  if (eroare.startsWith('Adresă de email invalidă')) return 'adresa de email nu este validă';
  if (eroare.startsWith('Destinatar respins')) return 'adresa a fost refuzată de serverul de email';
  return 'emailul nu a putut fi trimis';
}

/** The outcome of one send: "trimis", "sarit" (no usable address) or "esuat". */
export class EmailTrimis {
  constructor(
    readonly idCadre: number,
    readonly nume: string,
    readonly email: string,
    readonly stare: string,
    readonly motiv: string | null,
    /** The e-mail was handled but the server could not write its history record. */
    readonly avertisment: boolean,
  ) {}

  get trimis(): boolean {
    return this.stare === 'trimis';
  }

  get sarit(): boolean {
    return this.stare === 'sarit';
  }

  static fromJson(j: Json, d: DestinatarEmail): EmailTrimis {
    const email = j.email !== undefined && j.email !== null ? textJson(j.email) : d.email;
    const stare = textJson(j.stare) || 'esuat';
    return new EmailTrimis(
      d.idCadre,
      d.nume,
      email,
      stare,
      motivNetrimis(stare, email, textJson(j.eroare)),
      textJson(j.avertisment) !== '',
    );
  }

  /** An outcome the app records itself when the request failed. */
  static esuat(d: DestinatarEmail, motiv: string): EmailTrimis {
    return new EmailTrimis(d.idCadre, d.nume, d.email, 'esuat', motiv, false);
  }
}

/** One batch of the history. */
export class LotEmail {
  constructor(
    readonly idLot: number,
    /** A batch of reports to form masters, made elsewhere on the server; otherwise a notice. */
    readonly raportDiriginti: boolean,
    readonly subiect: string,
    readonly corp: string,
    /** Empty: no common attachment. */
    readonly atasamentNume: string,
    readonly atasamentMarime: number,
    readonly trimisDe: string,
    readonly expeditor: string,
    readonly nrTrimise: number,
    readonly nrEsuate: number,
    /** The batch was never closed. */
    readonly deschis: boolean,
    /** The server's date and time, year first. */
    readonly creatLa: string,
  ) {}

  static fromJson(j: Json): LotEmail {
    const corp = textBrutJson(j.corp);
    return new LotEmail(
      intregTaiatJson(j.id_lot),
      textJson(j.tip) === 'raport_diriginti',
      textJson(j.subiect),
      corp.replaceAll('\r\n', '\n').trim(),
      textJson(j.atasament_nume),
      intregTaiatJson(j.atasament_marime),
      textJson(j.trimis_de),
      textJson(j.expeditor),
      intregTaiatJson(j.nr_trimise),
      intregTaiatJson(j.nr_esuate),
      textJson(j.stare) === 'deschis',
      textJson(j.creat_la),
    );
  }
}

/** One recipient row of a batch. */
export class DestinatarLot {
  constructor(
    readonly idDestinatar: number,
    readonly nume: string,
    readonly email: string,
    readonly clasa: string,
    readonly stare: string,
    readonly eroare: string,
    readonly trimisLa: string,
    /** The recipient got an attachment of their own. */
    readonly areAtasament: boolean,
    readonly atasamentNume: string,
  ) {}

  static fromJson(j: Json): DestinatarLot {
    return new DestinatarLot(
      intregTaiatJson(j.id_destinatar),
      textJson(j.nume),
      textJson(j.email),
      textJson(j.clasa),
      textJson(j.stare),
      textJson(j.eroare),
      textJson(j.trimis_la),
      daNuJson(j.are_atasament),
      textJson(j.atasament_nume),
    );
  }
}

// ---- texts

/** A server moment as "07.03.2025, 09:05", as the server wrote it; any other text unchanged. */
export const momentEmail = momentRoDinIso;

/** Whether downloaded bytes are a PDF: "%PDF" and something after it. */
export { estePdf };

/** An attachment limit: whole megabytes as "4 MB", anything else as the size text. */
export function limitaFisier(n: number): string {
  return n >= 1_048_576 && n % 1_048_576 === 0 ? `${n / 1_048_576} MB` : marimeText(n);
}

// ---- server operations

/** The county goes in the query of a multipart request, where the form fields cannot carry it. */
const _j = (api: SecretariatApi): Parametri => (api.judet === null ? {} : { judet: api.judet });

export async function corespDestinatari(api: SecretariatApi, idAn: number): Promise<DestinatariEmail> {
  return DestinatariEmail.fromJson(hartaJson(await api._get('email_destinatari', { id_an_scolar: idAn })));
}

/** Opens a sending batch; its id, 0 when the reply names none. */
export async function corespLotStart(
  api: SecretariatApi,
  corp: string,
  idAn: number,
  numeFisier: string | null,
  octeti: Uint8Array | null,
  subiect: string,
): Promise<number> {
  const campuri = { tip: 'informare', id_an_scolar: String(idAn), subiect, corp };
  const r =
    numeFisier && octeti
      ? await api.client.multipartFisier('email_lot_start', campuri, 'fisier', numeFisier, octeti, _j(api))
      : await api.client.multipart('email_lot_start', campuri, _j(api));
  return intregTaiatJson(hartaJson(r).id_lot);
}

export async function corespTrimite(
  api: SecretariatApi,
  idLot: number,
  d: DestinatarEmail,
): Promise<EmailTrimis> {
  const r = await api.client.multipart(
    'email_trimite',
    { id_lot: String(idLot), id_cadre: String(d.idCadre) },
    _j(api),
  );
  return EmailTrimis.fromJson(hartaJson(r), d);
}

export async function corespLotInchide(api: SecretariatApi, idLot: number): Promise<void> {
  await api._post('email_lot_inchide', { id_lot: idLot });
}

/** Sends the test message; the address it left from. */
export async function corespProba(api: SecretariatApi, email: string): Promise<string> {
  return textJson(hartaJson(await api._post('email_test', { email })).expeditor);
}

/** The address to propose for the test: the account's recovery e-mail, else the unit's; empty when neither. */
export async function corespAdresaProba(api: SecretariatApi): Promise<string> {
  const d = hartaJson(await api._get('parola_email'));
  return textJson(d.email_recuperare) || textJson(d.email_unitate);
}

/** Every batch of the unit, of all school years. */
export async function corespIstoric(api: SecretariatApi): Promise<LotEmail[]> {
  return listaJson(hartaJson(await api._get('email_istoric', { id_an_scolar: 0 })).loturi).map(
    LotEmail.fromJson,
  );
}

export async function corespIstoricDestinatari(api: SecretariatApi, idLot: number): Promise<DestinatarLot[]> {
  const d = hartaJson(await api._get('email_istoric_destinatari', { id_lot: idLot }));
  return listaJson(d.destinatari).map(DestinatarLot.fromJson);
}

/** A batch's attachment: `idDestinatar` 0 is the common one, another id that recipient's own. */
export async function corespAtasament(
  api: SecretariatApi,
  idLot: number,
  idDestinatar: number,
): Promise<FisierDescarcat> {
  return api.client.descarcaFisier('email_atasament', {
    parametri: api.cuJudet({ id_lot: idLot, id_destinatar: idDestinatar }),
  });
}
