/**
 * The inspectorate account's door to the vendor's API, one per inspectorate session.
 *
 * It follows the school API's pattern (secretariat_api.ts): this class keeps the account's own operations;
 * every other group lives in `<group>_api.ts` as plain functions taking the `MruApi` first, and screens run
 * them through the session, `sesiune.apel((api) => unitati(api, an.id))`.
 */

import type { DateCont } from '@/core/cont/date_cont';
import { dateContDin } from '@/core/cont/date_cont';
import type { Judet } from '@/core/date/an_scolar';
import { _str, harta, lista } from '@/core/date/json';
import type { ObiectJson, Parametri } from '@/core/http/api';
import { ApiJudet } from '@/core/http/api_judet';
import { esteObiect } from '@/core/http/api_raspuns';
import { citesteJudete } from '@/core/http/judete';
import { transportHttp } from '@/platform/http';

/** The contact data of an inspectorate account and the display name that the server keeps with them. */
export interface DateContIsj {
  readonly date: DateCont;
  readonly nume: string;
}

/** The account's reply holds contact data only when it says whether they may be edited. */
function _dateCont(v: unknown): DateContIsj | null {
  const date = dateContDin(v, { nume: 'nume_familie', email: false });
  return date && esteObiect(v) ? { date, nume: _str(v.nume).trim() } : null;
}

/** Over the session's client, where the bearer token lives; the county is set by the first login, restore or recovery request. */
export class MruApi extends ApiJudet {
  /** For API groups only: an action of api.php with the county added (replacing a `judet` of the caller). */
  _get(actiune: string, parametri: Parametri = {}, limita = 60_000): Promise<unknown> {
    return this.client.getCuLimita(actiune, this.cuJudet(parametri), limita);
  }

  /** For API groups only: an action of api.php posted as JSON, with the county added like `_get`. */
  _post(actiune: string, corp: ObiectJson = {}): Promise<unknown> {
    return this.client.post(actiune, this.cuJudet(corp));
  }

  /** Each service has a login action of its own, "<mode>_login"; the county is set first. */
  async login(utilizator: string, parola: string, judet: string, mod: string): Promise<ObiectJson> {
    this.judet = judet;
    const r = await this.client.post(`${mod}_login`, {
      parola_amanare: 1,
      utilizator,
      parola,
      judet,
      mod,
    });
    return harta(r);
  }

  /** The login page's counties, read through a school API object of its own; never fails. */
  judete(): Promise<Judet[]> {
    return citesteJudete(transportHttp());
  }

  async ani(): Promise<ObiectJson[]> {
    return lista(harta(await this._get('mru_ani')).ani);
  }

  async cont(): Promise<ObiectJson> {
    return harta(await this._get('mru_cont'));
  }

  /** None when the server keeps no contact data for this account. */
  async dateCont(): Promise<DateCont | null> {
    return _dateCont(await this._get('mru_cont'))?.date ?? null;
  }

  /** The data and display name as stored, or, when the reply does not say, those that were sent. */
  async salveazaDateCont(date: DateCont): Promise<DateContIsj> {
    const r = await this._post('mru_cont_date', {
      nume: date.nume,
      prenume: date.prenume,
      telefon: date.telefon,
    });
    return _dateCont(r) ?? { date, nume: `${date.nume} ${date.prenume}`.trim() };
  }

  salveazaEmail(email: string): Promise<unknown> {
    return this._post('mru_cont_email', { email });
  }

  schimbaParola(veche: string, noua: string): Promise<unknown> {
    return this._post('mru_cont_parola', { parola_veche: veche, parola_noua: noua });
  }

  cereCodParola(email: string, judet: string, mod: string): Promise<unknown> {
    this.judet = judet;
    return this._post('mru_parola_recuperare', { email, mod });
  }

  /** The account's user name as the server wrote it; empty when the reply names none. */
  async reseteazaParola(
    email: string,
    cod: string,
    parolaNoua: string,
    judet: string,
    mod: string,
  ): Promise<string> {
    this.judet = judet;
    const r = harta(await this._post('mru_parola_reset', { email, cod, parola_noua: parolaNoua, mod }));
    return _str(r.utilizator);
  }
}
