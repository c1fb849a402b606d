import { faraEsec } from '@/core/cont/sesiune_cont';
import { ApiClient, ApiException } from '@/core/http/api';
import { ChangeNotifier } from '@/platform/change_notifier';
import { preferinte } from '@/platform/preferinte';
import { stocareSecurizata } from '@/platform/stocare_securizata';
import { type AnRegistru, type ElementAdaugat, type Liste, Profil, type TipLista } from './modele';
import { RegistruApi } from './registru_api';

const CHEIE_TOKEN = 'registru_token';
const CHEIE_EMAIL = 'registru_email';
const CHEIE_AN = 'registru_an';

/**
 * The registry's login session, one for the life of the app, on an API client of its own (no county, no extra
 * headers). Pages read it, rebuild when it notifies, run every server call through `apel` and call `schimbat`
 * once the server has accepted a change, so that what they show reloads. The token lives only in the secure
 * store; the last e-mail and the chosen year in the preferences.
 */
export class RegistruSesiune extends ChangeNotifier {
  readonly api: RegistruApi;

  pornit = false;
  /** Why the load of a kept login failed; the entry page offers a retry with the same token. */
  eroarePornire: string | null = null;
  /** The server's own message of the 401 that ended the login; the login page shows it. */
  mesajExpirare: string | null = null;
  /** The logged-in user; none means logged out. */
  profil: Profil | null = null;
  /**
   * The server no longer knows the login (status 401 in `apel`). The token is gone, from the phone's store too,
   * but the user, the years and the lists stay in memory: an entry form left open keeps what was typed and its
   * list fields, and the entry page shows the login, which renews the session under the open pages.
   */
  expirata = false;
  /** The server demands a new password before the registry may be used. */
  trebuieParolaNoua = false;
  /** The password just typed at a login that demanded a new one; in memory only. */
  parolaVeche: string | null = null;
  /** The register years, in the server's order. */
  ani: AnRegistru[] = [];
  /** The calendar year whose register may be opened now. */
  anDeDeschis: number | null = null;
  /** The chosen year: one of `ani`, or none. */
  an: AnRegistru | null = null;
  liste: Liste | null = null;
  /** The last e-mail that logged in, trimmed and in lower case: the login page starts with it. */
  email = '';
  /** Grows on every choice of year and every accepted change; pages reload when it moves. */
  schimbari = 0;

  constructor(api: RegistruApi = new RegistruApi(new ApiClient())) {
    super();
    this.api = api;
  }

  /** Restores a kept login at app start; never fails, and always ends started. */
  async porneste(): Promise<void> {
    try {
      this.email = (await preferinte().getString(CHEIE_EMAIL)) ?? '';
      const token = await stocareSecurizata().get(CHEIE_TOKEN);
      if (token !== null) {
        this.api.client.token = token;
        await this._restaureaza();
      }
    } catch {
      // The module starts in any case; without a readable store it starts logged out.
    }
    this.pornit = true;
    this.notifyListeners();
  }

  async reincearcaPornirea(): Promise<void> {
    try {
      await this._restaureaza();
    } finally {
      this.notifyListeners();
    }
  }

  /** A refusal of the login itself changes nothing; a failure of the loading after it reaches the caller. */
  async login(email: string, parola: string): Promise<void> {
    const adresa = email.trim();
    const r = await this.api.login(adresa, parola);
    this.api.client.token = r.token;
    await stocareSecurizata().set(CHEIE_TOKEN, r.token);
    this.email = adresa.toLowerCase();
    await preferinte().setString(CHEIE_EMAIL, this.email);
    this.profil = r.utilizator;
    this.trebuieParolaNoua = r.schimba_parola;
    this.mesajExpirare = null;
    this.eroarePornire = null;
    this.expirata = false;
    if (this.trebuieParolaNoua) this.parolaVeche = parola;
    else await this._incarcaDupaIntrare();
    this.notifyListeners();
  }

  /**
   * Runs a call of the registry's API. A 401 forgets the token, keeps what the open pages show and the server's
   * message for the login; a demanded password change leads to the forced page. The failure always reaches the
   * caller unchanged.
   */
  async apel<T>(f: (api: RegistruApi) => Promise<T>): Promise<T> {
    try {
      return await f(this.api);
    } catch (e) {
      if (e instanceof ApiException && e.status === 401) {
        await this._uitaTokenul();
        this.expirata = this.profil !== null;
        this.mesajExpirare = e.textAfisat;
        this.notifyListeners();
      } else if (e instanceof ApiException && e.trebuieParolaNoua) {
        this.trebuieParolaNoua = true;
        this.notifyListeners();
      }
      throw e;
    }
  }

  /** The years, the lists and the chosen year; does not notify by itself. */
  async incarcaDate(): Promise<void> {
    const [ani, deschis] = await this.apel((api) => api.ani());
    this.ani = ani;
    this.anDeDeschis = deschis;
    this.liste = await this.apel((api) => api.liste());
    const stocat = await preferinte().getInt(CHEIE_AN);
    this.an = this._gaseste(this.an?.id_anul) ?? this._gaseste(stocat) ?? ani[0] ?? null;
  }

  /**
   * A page changed something on the server: open pages reload, and the years (with their counts) are read
   * again. The page's own action has already succeeded, so a failure to reload changes nothing here.
   */
  async schimbat(): Promise<void> {
    this.schimbari++;
    try {
      const [ani, deschis] = await this.apel((api) => api.ani());
      this.ani = ani;
      this.anDeDeschis = deschis;
      this.an = this._gaseste(this.an?.id_anul) ?? ani[0] ?? null;
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
    }
    this.notifyListeners();
  }

  /** Choosing the year already chosen reloads too. */
  async alegeAn(an: AnRegistru): Promise<void> {
    this.an = an;
    this.schimbari++;
    this.notifyListeners();
    await faraEsec(preferinte().setInt(CHEIE_AN, an.id_anul));
  }

  /** Adds a name from an entry form; the lists are read again, and failing that they stay as they were. */
  async adaugaInLista(tip: TipLista, denumire: string): Promise<ElementAdaugat> {
    const element = await this.apel((api) => api.adaugaInLista(tip, denumire));
    try {
      await this.reincarcaListe();
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
    }
    return element;
  }

  async reincarcaListe(): Promise<void> {
    this.liste = await this.apel((api) => api.liste());
    this.notifyListeners();
  }

  /**
   * The server answers a new password with a new token. A demanded change is followed by the first load of the
   * registry, as a login is. A change chosen by a user already at work keeps him there when the years and lists
   * fail to load again: what he had stays, and the reason comes back for the page he returns to; null when
   * everything loaded.
   */
  async parolaNoua(noua: string, veche: string): Promise<string | null> {
    const ceruta = this.trebuieParolaNoua;
    const r = await this.apel((api) => api.schimbaParola(veche, noua));
    this.api.client.token = r.token;
    await stocareSecurizata().set(CHEIE_TOKEN, r.token);
    this.profil = r.utilizator;
    this.trebuieParolaNoua = false;
    this.parolaVeche = null;
    let motiv: string | null = null;
    if (ceruta) await this._incarcaDupaIntrare();
    else {
      try {
        await this.incarcaDate();
      } catch (e) {
        if (!(e instanceof ApiException) || e.status === 401 || e.trebuieParolaNoua) throw e;
        motiv = e.textAfisat;
      }
    }
    this.notifyListeners();
    return motiv;
  }

  async salveazaDateCont(nume: string, prenume: string, telefon: string): Promise<Profil> {
    const profil = new Profil(await this.apel((api) => api.salveazaDateCont(nume, prenume, telefon)));
    this.profil = profil;
    this.notifyListeners();
    return profil;
  }

  /** Logs out on this phone only: the server is told nothing. */
  async iesire(): Promise<void> {
    await this._uitaSesiunea();
    this.mesajExpirare = null;
    this.notifyListeners();
  }

  /** The load of a kept login: the profile, and unless a new password is due, the years and lists. */
  private async _restaureaza(): Promise<void> {
    this.eroarePornire = null;
    try {
      this.profil = await this.api.eu();
      this.trebuieParolaNoua = this.profil.schimba_parola;
      if (!this.trebuieParolaNoua) await this.incarcaDate();
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (e.status === 401) {
        await this._uitaSesiunea();
        this.mesajExpirare = e.textAfisat;
      } else {
        // The token stays, on the client and in the store, for the retry.
        this.profil = null;
        this.eroarePornire = e.textAfisat;
      }
    }
  }

  /**
   * The load after the server accepted a login or a new password. Failing for a reason other than an ended
   * login or a demanded password, the user is where a failed start-up leaves him: the error page, whose retry
   * goes on with the new token. A profile without years would show a registry that seems never opened.
   */
  private async _incarcaDupaIntrare(): Promise<void> {
    try {
      await this.incarcaDate();
    } catch (e) {
      if (!(e instanceof ApiException) || e.status === 401 || e.trebuieParolaNoua) throw e;
      this.profil = null;
      this.eroarePornire = e.textAfisat;
    }
  }

  /** Forgets the login; keeps what the next one starts from (the e-mail, the stored year) and the counter. */
  private async _uitaSesiunea(): Promise<void> {
    await this._uitaTokenul();
    this.profil = null;
    this.expirata = false;
    this.trebuieParolaNoua = false;
    this.parolaVeche = null;
    this.ani = [];
    this.an = null;
    this.liste = null;
  }

  /** Forgets the token, in memory and on the phone, so that the next start asks for a login. */
  private async _uitaTokenul(): Promise<void> {
    this.api.client.token = null;
    await faraEsec(stocareSecurizata().remove(CHEIE_TOKEN));
  }

  private _gaseste(id_anul: number | null | undefined): AnRegistru | null {
    if (id_anul === null || id_anul === undefined) return null;
    return this.ani.find((a) => a.id_anul === id_anul) ?? null;
  }
}
