import { esteObiect, type ObiectJson } from '@/core/date/json';
import { type ApiClient, ApiException, TEXTE_API } from '@/core/http/api';
import { ChangeNotifier } from '@/platform/change_notifier';
import { preferinte } from '@/platform/preferinte';
import { stocareSecurizata } from '@/platform/stocare_securizata';

export const TEXT_EXPIRARE = TEXTE_API.sesiune;
export const TEXT_PAROLA_SCHIMBATA = 'Parola a fost schimbată. Intrați din nou cu parola nouă.';
/** The county preselected on a login form that has never been used. */
export const JUDET_IMPLICIT = 'bc';

/** What a session needs of its API object: the client that holds the token, and the county it sends. */
export interface ApiCont {
  readonly client: ApiClient;
  get judet(): string | null;
  set judet(cod: string);
}

/** What a session needs of its profile: it is stored as JSON and tells its county. */
export interface ProfilCont {
  readonly utilizator: string;
  readonly judetCod: string;
  toJson(): ObiectJson;
  /** The same profile under another display name. */
  cuNume(nume: string): ProfilCont;
}

/** A write to the phone's stores whose failure changes nothing the user could act on. */
export async function faraEsec(p: Promise<unknown>): Promise<void> {
  try {
    await p;
  } catch {
    // ignored on purpose
  }
}

/**
 * The life cycle that the school and inspectorate sessions share: the restore at start, the storage of a login
 * under the session's prefix, `apel` (the one place that turns an expired login into a return to the login
 * screen), the loading of the school years with its start error, the postponed password and forgetting.
 */
export abstract class SesiuneCont<A extends ApiCont, P extends ProfilCont> extends ChangeNotifier {
  pornita = false;
  /** Why the school years of a logged-in session could not be loaded; the entry page offers a retry. */
  eroarePornire: string | null = null;
  mesajExpirare: string | null = null;
  mesajInfo: string | null = null;
  /** The logged-in account; none means logged out. */
  profil: P | null = null;
  /**
   * The server no longer knows the login (status 401 in `apel`). The token is gone, from the phone's store too,
   * but the account and its years stay in memory: the pages open above the entry keep what they show and what
   * was typed, and the entry shows the login, which renews the session under them.
   */
  expirata = false;
  /** The account still has its initial password and must change it. */
  parolaImplicita = false;
  amanariRamase = 0;
  /** Pre-fill the login form. */
  ultimulUtilizator = '';
  ultimulJudet = JUDET_IMPLICIT;

  abstract readonly api: A;
  /** Begins every storage key of the session. */
  protected abstract get _p(): string;
  /** The stored profile, read back. */
  protected abstract _profilDin(json: ObiectJson): P;
  /** Loads the school years and chooses one; failures are handled by `_incarcaAni`. */
  protected abstract _citesteAni(): Promise<void>;
  /** Empties the years and the chosen one. */
  protected abstract _uitaAnii(): void;
  /** Logs out (unregistering the phone where the account receives push). */
  abstract iesire(): Promise<void>;
  /** Replaces the initial password; the user then logs in again with the new one. */
  abstract schimbaParolaImplicita(noua: string): Promise<void>;
  abstract salveazaEmailRecuperare(email: string): Promise<void>;

  protected get _cheieToken() {
    return `${this._p}_token`;
  }
  protected get _cheieProfil() {
    return `${this._p}_profil`;
  }
  protected get _cheieParolaImplicita() {
    return `${this._p}_parola_implicita`;
  }
  protected get _cheieParolaAmanari() {
    return `${this._p}_parola_amanari`;
  }
  protected get _cheieUtilizator() {
    return `${this._p}_utilizator`;
  }
  protected get _cheieJudet() {
    return `${this._p}_judet`;
  }
  protected get _cheieAn() {
    return `${this._p}_an`;
  }

  /** Called once a login is in place, restored or new (the school account registers for push here). */
  protected _laLogare(): void {}

  /** Restores the saved login; never fails, and always ends started. */
  async porneste(): Promise<void> {
    try {
      const p = preferinte();
      this.ultimulUtilizator = (await p.getString(this._cheieUtilizator)) ?? '';
      this.ultimulJudet = (await p.getString(this._cheieJudet)) ?? JUDET_IMPLICIT;
      const token = await stocareSecurizata().get(this._cheieToken);
      const text = await p.getString(this._cheieProfil);
      if (token !== null && text !== null) {
        const json: unknown = JSON.parse(text);
        if (!esteObiect(json)) throw new Error('profil stocat nevalid');
        // Everything is read before anything is set, so a failing store cannot leave a profile without a token.
        const implicita = (await p.getBool(this._cheieParolaImplicita)) ?? false;
        const amanari = (await p.getInt(this._cheieParolaAmanari)) ?? 0;
        this.profil = this._profilDin(json);
        this.parolaImplicita = implicita;
        this.amanariRamase = amanari;
        this.api.client.token = token;
        this.api.judet = this.profil.judetCod;
        await this._incarcaAni();
        this._laLogare();
      }
    } catch {
      // The module starts in any case; whatever could be restored stays.
    }
    this.pornita = true;
    this.notifyListeners();
  }

  /**
   * The end of a login, once the server's reply is read: only now is anything stored, in this order, and then
   * the years are loaded and the listeners notified.
   */
  protected async _intra(login: {
    token: string;
    profil: P;
    parolaImplicita: boolean;
    amanari: number;
    utilizator: string;
    judet: string;
  }): Promise<void> {
    this.api.client.token = login.token;
    this.profil = login.profil;
    this.parolaImplicita = login.parolaImplicita;
    this.amanariRamase = login.amanari;
    this.ultimulUtilizator = login.utilizator;
    this.ultimulJudet = login.judet;

    const p = preferinte();
    await stocareSecurizata().set(this._cheieToken, login.token);
    await p.setString(this._cheieProfil, JSON.stringify(login.profil.toJson()));
    await p.setBool(this._cheieParolaImplicita, login.parolaImplicita);
    await p.setInt(this._cheieParolaAmanari, login.amanari);
    await p.setString(this._cheieUtilizator, login.utilizator);
    await p.setString(this._cheieJudet, login.judet);

    this.expirata = false;
    this.mesajExpirare = null;
    this.mesajInfo = null;
    await this._incarcaAni();
    this._laLogare();
    this.notifyListeners();
  }

  /** Runs a call of the session's API; an expired login sends the service back to its login screen. */
  async apel<T>(f: (api: A) => Promise<T>): Promise<T> {
    try {
      return await f(this.api);
    } catch (e) {
      if (!(e instanceof ApiException) || e.status !== 401) throw e;
      await this._uitaLogarea();
      this.expirata = this.profil !== null;
      this.mesajExpirare = TEXT_EXPIRARE;
      this.notifyListeners();
      throw new ApiException(TEXT_EXPIRARE, 401);
    }
  }

  async reincearcaPornirea(): Promise<void> {
    try {
      await this._incarcaAni();
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Lets the user in for this run only. The count of postponements is not touched: every login asks the server
   * again and takes its new count.
   */
  async amanaParola(): Promise<void> {
    this.parolaImplicita = false;
    await faraEsec(preferinte().remove(this._cheieParolaImplicita));
    this.notifyListeners();
  }

  /** Logs out after the given unregistration (which must still carry the token), with no message. */
  protected async _iesire(dezabonare: (() => Promise<void>) | null): Promise<void> {
    if (dezabonare) await dezabonare();
    await this._uitaSesiunea();
    this.mesajExpirare = null;
    this.mesajInfo = null;
    this.notifyListeners();
  }

  /** The forced change ended: the user logs in again, with the new password or the one set meanwhile. */
  protected async _dupaParolaNoua(mesajExpirare: string | null, mesajInfo: string | null): Promise<void> {
    await this._uitaSesiunea();
    this.mesajExpirare = mesajExpirare;
    this.mesajInfo = mesajInfo;
    this.notifyListeners();
  }

  /** Loads the years; never notifies, its callers do. A 401 forgets the login, another refusal is shown. */
  protected async _incarcaAni(): Promise<void> {
    this.eroarePornire = null;
    try {
      await this._citesteAni();
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (e.status === 401) {
        await this._uitaSesiunea();
        this.mesajExpirare = TEXT_EXPIRARE;
      } else {
        this.eroarePornire = e.textAfisat;
      }
    }
  }

  /** The account's name was changed on the account page: titles and the tile's status follow at once. */
  async numeSchimbat(nume: string): Promise<void> {
    const t = nume.trim();
    if (!t || !this.profil) return;
    this.profil = this.profil.cuNume(t) as P;
    this.notifyListeners();
    await faraEsec(preferinte().setString(this._cheieProfil, JSON.stringify(this.profil.toJson())));
  }

  /** The year id stored under `<p>_an`, for the year chain of a fresh load. */
  protected _anStocat(): Promise<number | null> {
    return preferinte().getInt(this._cheieAn);
  }

  protected async _stocheazaAn(id: number): Promise<void> {
    await faraEsec(preferinte().setInt(this._cheieAn, id));
  }

  /** Forgets the login; keeps what pre-fills the next one (user name, county, year, postponements). */
  protected async _uitaSesiunea(): Promise<void> {
    await this._uitaLogarea();
    this.profil = null;
    this.expirata = false;
    this.parolaImplicita = false;
    this._uitaAnii();
    this.eroarePornire = null;
  }

  /**
   * Forgets the token, in memory and on the phone, so that the next start asks for a login; what the open pages
   * read (the account, its years) is left to the caller.
   */
  protected async _uitaLogarea(): Promise<void> {
    this.api.client.token = null;
    // Each key on its own: were a failing token deletion to stop the rest, the profile would stay beside the
    // token and the next start would restore the login that was just left.
    await faraEsec(stocareSecurizata().remove(this._cheieToken));
    await faraEsec(preferinte().remove(this._cheieProfil));
    await faraEsec(preferinte().remove(this._cheieParolaImplicita));
  }
}
