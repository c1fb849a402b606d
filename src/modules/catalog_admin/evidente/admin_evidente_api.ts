/**
 * The evidence reports of the catalogue administration (parents' e-mails, the pupils' app usage, the attendance
 * book's GPS places): the county parameter and the download rule of the workbooks the server makes that they
 * share, and the parents' e-mails operations with their filter and models.
 *
 * Replies are read leniently: a value of an unexpected type gives an empty text, 0, none or an empty list.
 */
import { hartaJson, intregTaiatJson, listaJson, textJson, textStrict, unuTaiatJson } from '@/core/date/json';
import { ApiException, type ObiectJson, type Parametri } from '@/core/http/api';
import type { SecretariatApi } from '@/modules/secretariat/secretariat_sesiune';

/** The parameters with the account's county as `judet`, once it is set. */
export function cuJudetCont(api: SecretariatApi, parametri: Parametri = {}): Parametri {
  return api.judet === null ? { ...parametri } : { ...parametri, judet: api.judet };
}

// ---- workbooks made by the server

export const TEXT_EXCEL_NEPREGATIT =
  'Fișierul Excel nu a putut fi pregătit. Încercați din nou peste câteva secunde.';

export interface FisierExcel {
  /** As the download announced it; may be empty. */
  nume: string;
  octeti: Uint8Array;
}

/** A workbook the server generates: anything but an XLSX container (a zip, "PK…") is the server failing. */
export async function excelServer(
  api: SecretariatApi,
  actiune: string,
  parametri: Parametri,
  limita: number,
): Promise<FisierExcel> {
  const f = await api.client.descarcaFisier(actiune, { parametri: cuJudetCont(api, parametri), limita });
  const o = f.octeti;
  if (o.length < 4 || o[0] !== 0x50 || o[1] !== 0x4b) throw new ApiException(TEXT_EXCEL_NEPREGATIT, 0);
  return { nume: f.nume, octeti: o };
}

// ---- parents' e-mails

export class FiltruMailuri {
  constructor(
    readonly idAnScolar: number,
    /** ISO dates of the first and last day, by the e-mail's date. */
    readonly deLa: string,
    readonly panaLa: string,
    /** 0 for the whole unit. */
    readonly idClasa: number,
    readonly cnp: string | null,
    /** Empty for every state; else "1", "netrimis", "returnat" or "0". */
    readonly stare: string,
  ) {}

  get parametri(): Parametri {
    const p: Record<string, string | number> = {
      id_an_scolar: this.idAnScolar,
      de_la: this.deLa,
      pana_la: this.panaLa,
      id_clasa: this.idClasa,
    };
    if (this.cnp !== null && this.cnp !== '') p.cnp = this.cnp;
    if (this.stare !== '') p.stare = this.stare;
    return p;
  }
}

/** A pupil of the report's scope with his e-mail counts. */
export class ElevMailuri {
  constructor(
    readonly idElev: number,
    readonly cnp: string,
    readonly nume: string,
    readonly clasa: string,
    /** The parent's current correspondence address; empty when none. */
    readonly email: string,
    readonly primescEmail: boolean,
    readonly iesit: boolean,
    readonly adresaReturnata: boolean,
    readonly t1: number,
    readonly t0: number,
    /** States 2 and 3. */
    readonly netrimise: number,
    /** States 4 and 5. */
    readonly returnate: number,
    readonly faraAdresa: number,
    readonly ultima: string | null,
    readonly modificari: number,
  ) {}

  static fromJson(o: ObiectJson): ElevMailuri {
    // Only a present state that reads as 0 says the pupil left; a missing one is a pupil still there.
    const iesit =
      o.status_elev !== undefined && o.status_elev !== null && intregTaiatJson(o.status_elev) === 0;
    return new ElevMailuri(
      intregTaiatJson(o.id_elevi_siiir),
      textJson(o.cnp),
      textJson(o.nume),
      textJson(o.clasa),
      textJson(o.email),
      unuTaiatJson(o.primesc_email),
      iesit,
      unuTaiatJson(o.adresa_returnata),
      intregTaiatJson(o.t1),
      intregTaiatJson(o.t0),
      intregTaiatJson(o.t2) + intregTaiatJson(o.t3),
      intregTaiatJson(o.t4) + intregTaiatJson(o.t5),
      intregTaiatJson(o.fara_adresa),
      textStrict(o.ultima),
      intregTaiatJson(o.modificari),
    );
  }

  get cheie(): string {
    return this.cnp !== '' ? this.cnp : `id${this.idElev}`;
  }
}

/** One automatic notice e-mailed to a parent. */
export class EmailParinte {
  constructor(
    readonly id: number,
    readonly timp: string | null,
    /** The state code, 0 to 5. */
    readonly trimis: number,
    readonly mail: string,
    readonly mesaj: string,
    readonly tip: string,
    readonly returData: string | null,
    readonly returMotiv: string,
    readonly cnp: string,
    readonly nume: string,
    readonly clasa: string,
  ) {}

  static fromJson(o: ObiectJson): EmailParinte {
    return new EmailParinte(
      intregTaiatJson(o.id),
      textStrict(o.timp),
      intregTaiatJson(o.trimis),
      textJson(o.mail),
      textJson(o.mesaj),
      textJson(o.tip),
      textStrict(o.retur_data),
      textJson(o.retur_motiv),
      textJson(o.cnp),
      textJson(o.nume),
      textJson(o.clasa),
    );
  }
}

/** One change of a parent's contact data. */
export class ModificareContact {
  constructor(
    readonly id: number,
    readonly moment: string | null,
    readonly clasa: string,
    readonly cnp: string,
    readonly nume: string,
    readonly camp: string,
    readonly veche: string,
    readonly noua: string,
    readonly autorTip: string,
    readonly autor: string,
    readonly autorCnp: string,
    readonly verificat: boolean,
    readonly sursa: string,
  ) {}

  static fromJson(o: ObiectJson): ModificareContact {
    const eticheta = textJson(o.camp_eticheta);
    return new ModificareContact(
      intregTaiatJson(o.id),
      textStrict(o.moment),
      textJson(o.clasa),
      textJson(o.cnp),
      textJson(o.nume),
      eticheta !== '' ? eticheta : textJson(o.camp),
      textJson(o.veche),
      textJson(o.noua),
      textJson(o.autor_tip),
      textJson(o.autor),
      textJson(o.autor_cnp),
      unuTaiatJson(o.verificat),
      textJson(o.sursa),
    );
  }

  get autorNecunoscut(): boolean {
    return this.autorTip !== 'diriginte' && this.autorTip !== 'administrator';
  }
}

export interface StareMail {
  readonly eticheta: string;
  readonly explicatie: string;
}

/** The parents' e-mails report of a period. */
export class SituatieMailuri {
  constructor(
    readonly elevi: readonly ElevMailuri[],
    readonly emailuri: readonly EmailParinte[],
    readonly total: number,
    readonly limita: number,
    readonly perioada: string,
    /** By position: item 0 explains state 0. */
    readonly stari: readonly StareMail[],
    readonly istoricActiv: boolean,
    readonly modificari: readonly ModificareContact[],
    readonly modificariTotal: number,
  ) {}

  static fromJson(o: ObiectJson): SituatieMailuri {
    return new SituatieMailuri(
      listaJson(o.elevi).map(ElevMailuri.fromJson),
      listaJson(o.emailuri).map(EmailParinte.fromJson),
      intregTaiatJson(o.total),
      intregTaiatJson(o.limita),
      textJson(o.perioada),
      listaJson(o.stari).map((s) => ({ eticheta: textJson(s.eticheta), explicatie: textJson(s.explicatie) })),
      o.istoric_activ !== false,
      listaJson(o.modificari).map(ModificareContact.fromJson),
      intregTaiatJson(o.modificari_total),
    );
  }
}

export async function mailuriParinti(api: SecretariatApi, f: FiltruMailuri): Promise<SituatieMailuri> {
  const date = await api.client.getCuLimita('admin_mailuri', cuJudetCont(api, f.parametri), 180_000);
  return SituatieMailuri.fromJson(hartaJson(date));
}

export function mailuriParintiXlsx(api: SecretariatApi, f: FiltruMailuri): Promise<FisierExcel> {
  return excelServer(api, 'admin_mailuri_xlsx', f.parametri, 360_000);
}

// ---- the pupils' app usage

/** The usage states, in the order of the chips, the legend, the class pills and the sort by state. */
export const STARI_APLICATIE = ['activ', 'inactiv', 'cont', 'neactivat', 'fara_cont'] as const;

export interface StareAplicatie {
  readonly eticheta: string;
  readonly explicatie: string;
}

export class ClasaAplicatie {
  constructor(
    readonly idClasa: number,
    readonly clasa: string,
    readonly elevi: number,
    /** The pupils of the class in each usage state. */
    readonly stari: ReadonlyMap<string, number>,
  ) {}

  static fromJson(o: ObiectJson): ClasaAplicatie {
    return new ClasaAplicatie(
      intregTaiatJson(o.id_clasa),
      textJson(o.clasa),
      intregTaiatJson(o.elevi),
      new Map(STARI_APLICATIE.map((cod) => [cod, intregTaiatJson(o[cod])])),
    );
  }

  get activi(): number {
    return this.stari.get('activ') ?? 0;
  }

  get parte(): number {
    return this.elevi === 0 ? 0 : this.activi / this.elevi;
  }
}

export class ElevAplicatie {
  constructor(
    readonly idElev: number,
    readonly cnp: string,
    readonly nume: string,
    /** May name several classes joined by ", ". */
    readonly clasa: string,
    readonly email: string,
    readonly telefon: string,
    readonly areCont: boolean,
    readonly parolaSchimbata: boolean,
    readonly telefoane: number,
    readonly telefoaneActive: number,
    readonly ultima: string | null,
    readonly stare: string,
    readonly ultimaActivitate: string | null,
    readonly nrLogari: number,
    readonly ultimaLogareAplicatie: string | null,
    readonly ultimaLogareWeb: string | null,
  ) {}

  static fromJson(o: ObiectJson): ElevAplicatie {
    return new ElevAplicatie(
      intregTaiatJson(o.id_elevi_siiir),
      textJson(o.cnp),
      textJson(o.nume),
      textJson(o.clasa),
      textJson(o.email),
      textJson(o.telefon),
      unuTaiatJson(o.are_cont),
      unuTaiatJson(o.parola_schimbata),
      intregTaiatJson(o.telefoane),
      intregTaiatJson(o.telefoane_active),
      textStrict(o.ultima),
      textJson(o.stare),
      textStrict(o.ultima_activitate),
      intregTaiatJson(o.nr_logari),
      textStrict(o.ultima_logare_aplicatie),
      textStrict(o.ultima_logare_web),
    );
  }

  get cheie(): string {
    return this.cnp !== '' ? this.cnp : `id${this.idElev}`;
  }
}

export class SituatieAplicatie {
  constructor(
    readonly elevi: readonly ElevAplicatie[],
    readonly clase: readonly ClasaAplicatie[],
    /** How many days since the last opening make a phone active. */
    readonly pragZile: number,
    readonly stari: ReadonlyMap<string, StareAplicatie>,
  ) {}

  static fromJson(o: ObiectJson): SituatieAplicatie {
    const stari = new Map<string, StareAplicatie>();
    for (const x of listaJson(o.stari))
      stari.set(textJson(x.cod), { eticheta: textJson(x.eticheta), explicatie: textJson(x.explicatie) });
    return new SituatieAplicatie(
      listaJson(o.elevi).map(ElevAplicatie.fromJson),
      listaJson(o.clase).map(ClasaAplicatie.fromJson),
      o.prag_zile === undefined || o.prag_zile === null ? 30 : intregTaiatJson(o.prag_zile),
      stari,
    );
  }

  /** The state's label; the code itself when the server does not name it. */
  eticheta(cod: string): string {
    return this.stari.get(cod)?.eticheta ?? cod;
  }

  explicatie(cod: string): string {
    return this.stari.get(cod)?.explicatie ?? '';
  }
}

export async function aplicatieElevi(
  api: SecretariatApi,
  idAn: number,
  idClasa: number,
): Promise<SituatieAplicatie> {
  const p = cuJudetCont(api, { id_an_scolar: idAn, id_clasa: idClasa });
  return SituatieAplicatie.fromJson(hartaJson(await api.client.getCuLimita('admin_aplicatie', p, 180_000)));
}

export function aplicatieEleviXlsx(api: SecretariatApi, idAn: number, idClasa: number): Promise<FisierExcel> {
  return excelServer(api, 'admin_aplicatie_xlsx', { id_an_scolar: idAn, id_clasa: idClasa }, 180_000);
}

export const AdminEvidenteApi = { mailuriParinti, mailuriParintiXlsx, aplicatieElevi, aplicatieEleviXlsx };
