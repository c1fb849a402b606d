import {
  daNuStrict,
  intregExact,
  intregExactSauNimic,
  intregTaiatExact,
  listaExacta,
  listaObiecteExacta,
  obiectExact,
  textBrutJson,
  textExact,
} from '@/core/date/json';
import type { ApiClient, ObiectJson } from '@/core/http/api';
import {
  AnRegistru,
  DocumentRegistru,
  ElementAdaugat,
  Liste,
  PaginaDocumente,
  Profil,
  type TipLista,
} from './modele';

/** The states the register list is filtered by. */
export type StareDocumente = 'toate' | 'ale_mele' | 'rezervate' | 'anulate';

/** What a login or a password change gives: the new token and the user. */
export interface Intrare {
  token: string;
  utilizator: Profil;
}

export interface RaspunsLogin extends Intrare {
  /** The server demands a new password before anything else. */
  schimba_parola: boolean;
}

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/** Entries per page of the register list, whatever the caller would like. */
export const PE_PAGINA = 50;

/** The reply's data as an object; any other shape is unusable. */
const _m = obiectExact;

function _intrare(date: unknown): Intrare {
  const m = _m(date);
  return { token: textExact(m.token), utilizator: new Profil(_m(m.utilizator)) };
}

/**
 * The registry's whole conversation with the server: one operation per action, all POST, with no county. The
 * session runs them (most through its `apel`); the operations know nothing of it.
 */
export class RegistruApi {
  constructor(readonly client: ApiClient) {}

  private _post(actiune: string, corp: ObiectJson = {}): Promise<unknown> {
    return this.client.post(actiune, corp);
  }

  private async _document(actiune: string, corp: ObiectJson): Promise<DocumentRegistru> {
    return new DocumentRegistru(_m(await this._post(actiune, corp)));
  }

  async login(email: string, parola: string): Promise<RaspunsLogin> {
    const date = await this._post('registru_login', { email, parola, aplicatie: 'android' });
    return { ..._intrare(date), schimba_parola: _m(date).schimba_parola === true };
  }

  async eu(): Promise<Profil> {
    return new Profil(_m(await this._post('registru_eu')));
  }

  /** The years in the server's order, and the calendar year that may be opened now (none unless an integer). */
  async ani(): Promise<[AnRegistru[], number | null]> {
    const m = _m(await this._post('registru_ani'));
    return [listaObiecteExacta(m.ani).map((a) => new AnRegistru(a)), intregExactSauNimic(m.an_de_deschis)];
  }

  async liste(): Promise<Liste> {
    return new Liste(_m(await this._post('registru_liste')));
  }

  async documente(
    cauta: string,
    id_anul: number,
    pagina: number,
    stare: StareDocumente,
  ): Promise<PaginaDocumente> {
    const corp = { id_anul, cauta, stare, pagina, pe_pagina: PE_PAGINA };
    return new PaginaDocumente(_m(await this._post('registru_documente', corp)));
  }

  document(id_document: number): Promise<DocumentRegistru> {
    return this._document('registru_document', { id_document });
  }

  adauga(campuri: ObiectJson): Promise<DocumentRegistru> {
    return this._document('registru_adauga', campuri);
  }

  /** The caller's map is left as it was: the identifier goes into a copy, over a key of that name. */
  modifica(id_document: number, campuri: ObiectJson): Promise<DocumentRegistru> {
    return this._document('registru_modifica', { ...campuri, id_document });
  }

  anuleaza(id_document: number, motiv: string): Promise<DocumentRegistru> {
    return this._document('registru_anuleaza', { id_document, motiv });
  }

  reactiveaza(id_document: number): Promise<DocumentRegistru> {
    return this._document('registru_reactiveaza', { id_document });
  }

  /** The identifier goes twice: as the form field and inside the file's name. */
  async incarca(id_document: number, octeti: Uint8Array): Promise<DocumentRegistru> {
    const id = String(id_document);
    const date = await this.client.incarcaPdf({ id_document: id }, octeti, `document_${id}.pdf`);
    return new DocumentRegistru(_m(date));
  }

  fisier(id_document: number): Promise<Uint8Array> {
    return this.client.descarca('registru_fisier', { id_document });
  }

  stergeFisier(id_document: number): Promise<DocumentRegistru> {
    return this._document('registru_fisier_sterge', { id_document });
  }

  /** The reserved numbers, in the server's order. */
  async rezerva(id_anul: number, cate: number): Promise<number[]> {
    const m = _m(await this._post('registru_rezerva', { id_anul, cate }));
    return listaExacta(m.numere).map(intregExact);
  }

  async deschideAn(anul: number, nr_start: number): Promise<string> {
    await this._post('registru_an_deschide', { anul, nr_start });
    return `Registrul pe anul ${anul} a fost deschis.`;
  }

  salveazaAn(id_anul: number, valid: boolean): Promise<unknown> {
    return this._post('registru_an_salveaza', { id_anul, valid });
  }

  async adaugaInLista(tip: TipLista, denumire: string): Promise<ElementAdaugat> {
    const m = _m(await this._post('registru_lista_adauga', { tip, denumire }));
    return new ElementAdaugat(intregTaiatExact(m.id), textBrutJson(m.denumire), daNuStrict(m.exista));
  }

  salveazaInLista(tip: TipLista, denumire: string, id: number): Promise<unknown> {
    return this._post('registru_lista_salveaza', { tip, id, denumire });
  }

  stergeDinLista(tip: TipLista, id: number): Promise<unknown> {
    return this._post('registru_lista_sterge', { tip, id });
  }

  async schimbaParola(parola_veche: string, parola_noua: string): Promise<Intrare> {
    return _intrare(await this._post('registru_parola_schimba', { parola_veche, parola_noua }));
  }

  cereCodResetare(email: string): Promise<unknown> {
    return this._post('registru_parola_recuperare', { email });
  }

  reseteazaParola(email: string, cod: string, parola_noua: string): Promise<unknown> {
    return this._post('registru_parola_reset', { email, cod, parola_noua });
  }

  /** The updated profile object. */
  async salveazaDateCont(nume: string, prenume: string, telefon: string): Promise<ObiectJson> {
    return _m(await this._post('registru_cont_date', { nume, prenume, telefon }));
  }

  pdf(filtre: ObiectJson): Promise<Uint8Array> {
    return this.client.descarca('registru_pdf', filtre);
  }

  excel(filtre: ObiectJson): Promise<Uint8Array> {
    return this.client.descarca('registru_excel', filtre, { tip: XLSX });
  }
}
