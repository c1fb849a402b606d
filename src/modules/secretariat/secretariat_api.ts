/**
 * The school account's door to the vendor's API.
 *
 * How a feature adds its operations (one pattern for the whole app, and for the inspectorate's `MruApi`): a
 * file `<feature>_api.ts` in the feature's folder exports plain async functions whose first parameter is the
 * API object, e.g. `export async function norme(api: SecretariatApi, idAn: number)`. They call `api._get` /
 * `api._post` for actions of api.php (the county is added for them), or `api.client` directly for a sibling
 * script such as "incadrare/incadrare_api.php" (then only the `X-Judet` header carries the county), and turn
 * the reply's `data` into models with `_m` or readers of their own. Screens never hold the API object: they
 * run each call through the session, `sesiune.apel((api) => norme(api, an.id))`, which reacts to an expired
 * login. This class keeps only the account's own operations, so it does not grow with every feature.
 */

import { type DateCont, dateContDin } from '@/core/cont/date_cont';
import { AnScolar, type Judet } from '@/core/date/an_scolar';
import { esteObiect, textBrutJson, textJson } from '@/core/date/json';
import { type ApiClient, ApiException, type ObiectJson, type Parametri, TEXTE_API } from '@/core/http/api';
import { ApiJudet } from '@/core/http/api_judet';
import { citesteJudete } from '@/core/http/judete';
import { type TransportHttp, transportHttp } from '@/platform/http';

/** A reply value as an object of its own (a copy); a reply of another shape is unusable. */
export function obiectRaspuns(v: unknown): ObiectJson {
  if (!esteObiect(v)) throw new ApiException(TEXTE_API.date, 0);
  return { ...v };
}

export class SecretariatApi extends ApiJudet {
  private readonly _clientJudete: TransportHttp | undefined;

  constructor(
    /** Every action goes through it; the session's `CatalogApi` shares it. */
    client: ApiClient,
    /** The role sent as "mod" or "rol". */
    readonly mod: string = 'secretar',
    /** The plain client of the county list; the platform's HTTP facility unless a test gives one. */
    clientJudete?: TransportHttp,
  ) {
    super(client);
    this._clientJudete = clientJudete;
  }

  /** No headers, no token: the county list lives outside the API. */
  get clientJudete(): TransportHttp {
    return this._clientJudete ?? transportHttp();
  }

  /** For API groups only: an action of api.php with the county added (replacing a `judet` of the caller). */
  _get(actiune: string, parametri: Parametri = {}): Promise<unknown> {
    return this.client.get(actiune, this.cuJudet(parametri));
  }

  /**
   * For API groups only: an action of api.php posted as JSON, with the county added like `_get`; `limita` (ms)
   * for the few actions that may run longer than the client's usual minute.
   */
  _post(actiune: string, corp: ObiectJson, limita?: number): Promise<unknown> {
    return this.client.post(actiune, this.cuJudet(corp), limita);
  }

  /** The unit's school years, in the server's order. */
  async ani(): Promise<AnScolar[]> {
    const date = await this._get('an_scolar');
    const lista = esteObiect(date) && Array.isArray(date.ani) ? date.ani : [];
    return lista.filter(esteObiect).map((m) => AnScolar.fromJson(m));
  }

  /** The login exchange; the county is set first, so the request already carries it in `X-Judet`. */
  async login(utilizator: string, parola: string, judet: string): Promise<ObiectJson> {
    this.judet = judet;
    const date = await this.client.post('login', {
      parola_amanare: 1,
      utilizator,
      parola,
      judet,
      mod: this.mod,
    });
    return obiectRaspuns(date);
  }

  schimbaParola(veche: string, noua: string): Promise<unknown> {
    return this._post('parola_schimba', { parola_veche: veche, parola_noua: noua, mod: this.mod });
  }

  /** None when the server keeps no contact data that this account may see. */
  async dateCont(): Promise<DateCont | null> {
    return dateContDin(await this._get('cont_date'));
  }

  /** The data as the server stored them, or those sent when its reply does not say. */
  async salveazaDateCont(date: DateCont): Promise<DateCont> {
    const r = await this._post('cont_date_set', {
      nume: date.nume,
      prenume: date.prenume,
      telefon: date.telefon,
      email: date.email ?? '',
    });
    return dateContDin(r) ?? date;
  }

  /** The recovery address, trimmed; empty when none is set. */
  async emailRecuperare(): Promise<string> {
    const date = await this._get('parola_email');
    return esteObiect(date) ? textJson(date.email_recuperare) : '';
  }

  salveazaEmailRecuperare(email: string): Promise<unknown> {
    return this._post('parola_email_set', { email });
  }

  async cereCodPeEmail(email: string, judet: string): Promise<void> {
    this.judet = judet;
    await this._post('parola_recuperare_email', { email, rol: this.mod });
  }

  /** The account's user name as the server wrote it; empty when the reply names none. */
  async reseteazaPeEmail(email: string, judet: string, cod: string, parolaNoua: string): Promise<string> {
    this.judet = judet;
    const date = await this._post('parola_reset_email', {
      email,
      cod,
      parola_noua: parolaNoua,
      rol: this.mod,
    });
    return esteObiect(date) ? textBrutJson(date.utilizator) : '';
  }

  /** The counties the login offers; the built-in list whenever the vendor's list is unusable. Never fails. */
  async judete(): Promise<Judet[]> {
    return citesteJudete(this.clientJudete);
  }
}
