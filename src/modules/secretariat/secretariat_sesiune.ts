import { ApiClient, ApiException, TEXTE_API } from '@/core/api';
import { esteObiect } from '@/core/api_raspuns';
import { AppConfig } from '@/core/config';
import { NotificariCom } from '@/modules/comunicari/notificari';
import { ChangeNotifier } from '@/platform/change_notifier';
import { preferinte } from '@/platform/preferinte';
import { stocareSecurizata } from '@/platform/stocare_securizata';
import { CatalogApi, idJudetDinCod } from './catalog/catalog_api';
import { _str, type AnScolar, type Judet, ProfilSecretar } from './modele';
import { SecretariatApi } from './secretariat_api';

/** The two school roles: the mode sent to the server, the storage prefix and the texts that name them. */
export class RolScoala {
  static readonly secretar = new RolScoala('secretar', 'secretariat', 'Secretariat', 'de secretariat');
  static readonly catalog = new RolScoala('catalog', 'catalog_admin', 'Administrare catalog', 'de catalog');
  static readonly values: readonly RolScoala[] = [RolScoala.secretar, RolScoala.catalog];

  private constructor(
    /** Sent as "mod" or "rol". */
    readonly valoare: string,
    /** Begins every storage key of the session. */
    readonly prefix: string,
    /** The screen title. */
    readonly titlu: string,
    /** Follows "contul" in texts. */
    readonly sufixCont: string,
  ) {}
}

export const TEXT_EXPIRARE = TEXTE_API.sesiune;
export const TEXT_PAROLA_SCHIMBATA = 'Parola a fost schimbată. Intrați din nou cu parola nouă.';
const JUDET_IMPLICIT = 'bc';
const AMANARI_NECUNOSCUTE = 6;
/** The key under which the school account files its push sender. */
const CHEIE_NOTIFICARI = 'scoala';

/** The year whose id is given, or null for no id or no match. */
function gasesteAn(ani: readonly AnScolar[], id: number | null | undefined): AnScolar | null {
  return id === null || id === undefined ? null : (ani.find((a) => a.id === id) ?? null);
}

/**
 * The year that a fresh list of years puts in front of the user: the one chosen before the load, else the
 * one stored, else the server's current one, else the newest; none for an empty list. `ani` is newest first.
 */
export function alegeAnScolar(
  ani: readonly AnScolar[],
  idAnterior: number | null | undefined,
  idStocat: number | null | undefined,
): AnScolar | null {
  return (
    gasesteAn(ani, idAnterior) ?? gasesteAn(ani, idStocat) ?? ani.find((a) => a.curent) ?? ani[0] ?? null
  );
}

/** Postponements left, from the text form of the reply's value; unknown counts as the server's default. */
function _amanari(v: unknown): number {
  const text = _str(v).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : AMANARI_NECUNOSCUTE;
}

/**
 * The login session of a school account, one per school service for the life of the app. Screens read it,
 * rebuild when it notifies, and run every server call through `apel` (or `apelCatalog`), the one place that
 * turns an expired login into a return to the login screen.
 */
export class SecretariatSesiune extends ChangeNotifier {
  readonly rol: RolScoala;
  readonly api: SecretariatApi;
  readonly catalog: CatalogApi;

  pornita = false;
  /** Why the school years could not be loaded; the entry page offers a retry. */
  eroarePornire: string | null = null;
  mesajExpirare: string | null = null;
  mesajInfo: string | null = null;
  /** The logged-in account; none means logged out. */
  profil: ProfilSecretar | null = null;
  /** The account still has its initial password and must change it. */
  parolaImplicita = false;
  amanariRamase = 0;
  /** Newest first. */
  ani: AnScolar[] = [];
  anAles: AnScolar | null = null;
  /** Pre-fill the login form. */
  ultimulUtilizator = '';
  ultimulJudet = JUDET_IMPLICIT;
  /** Grows on every change that per-year screens must reload for. */
  revizie = 0;

  constructor({ rol = RolScoala.secretar }: { rol?: RolScoala } = {}) {
    super();
    this.rol = rol;
    const client = new ApiClient();
    this.api = new SecretariatApi(client, rol.valoare);
    this.catalog = new CatalogApi(client);
  }

  private get _cheieToken() {
    return `${this.rol.prefix}_token`;
  }
  private get _cheieProfil() {
    return `${this.rol.prefix}_profil`;
  }
  private get _cheieParolaImplicita() {
    return `${this.rol.prefix}_parola_implicita`;
  }
  private get _cheieParolaAmanari() {
    return `${this.rol.prefix}_parola_amanari`;
  }
  private get _cheieUtilizator() {
    return `${this.rol.prefix}_utilizator`;
  }
  private get _cheieJudet() {
    return `${this.rol.prefix}_judet`;
  }
  private get _cheieAn() {
    return `${this.rol.prefix}_an`;
  }

  private get _primesteNotificari(): boolean {
    return this.rol === RolScoala.secretar && this.profil !== null;
  }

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
        this.profil = ProfilSecretar.fromJson(json);
        this.parolaImplicita = implicita;
        this.amanariRamase = amanari;
        this.api.client.token = token;
        this.api.judet = this.profil.judetCod;
        await this._incarcaAni();
        this._notificari();
      }
    } catch {
      // The module starts in any case; whatever could be restored stays.
    }
    this.pornita = true;
    this.notifyListeners();
  }

  /** A refusal of the server reaches the caller as it came, and changes nothing here. */
  async login(utilizator: string, parola: string, judet: Judet): Promise<void> {
    const nume = utilizator.trim();
    const r = await this.api.login(nume, parola, judet.cod);
    const user = esteObiect(r.user) ? r.user : {};
    const token = _str(r.token);
    this.api.client.token = token;
    this.profil = ProfilSecretar.dinLogin(user, judet.cod);
    this.ultimulUtilizator = nume;
    this.ultimulJudet = judet.cod;
    this.parolaImplicita = _str(user.parola_implicita) === '1';
    this.amanariRamase = _amanari(user.parola_amanari);

    const p = preferinte();
    await stocareSecurizata().set(this._cheieToken, token);
    await p.setString(this._cheieProfil, JSON.stringify(this.profil.toJson()));
    await p.setBool(this._cheieParolaImplicita, this.parolaImplicita);
    await p.setInt(this._cheieParolaAmanari, this.amanariRamase);
    await p.setString(this._cheieUtilizator, nume);
    await p.setString(this._cheieJudet, judet.cod);

    this.mesajExpirare = null;
    this.mesajInfo = null;
    await this._incarcaAni();
    this._notificari();
    this.notifyListeners();
  }

  /** Runs a call of the school API; an expired login sends the module back to its login screen. */
  async apel<T>(f: (api: SecretariatApi) => Promise<T>): Promise<T> {
    try {
      return await f(this.api);
    } catch (e) {
      if (!(e instanceof ApiException) || e.status !== 401) throw e;
      await this._uitaSesiunea();
      this.mesajExpirare = TEXT_EXPIRARE;
      this.notifyListeners();
      throw new ApiException(TEXT_EXPIRARE, 401);
    }
  }

  /** Runs a call of the online catalogue, bound to the logged-in unit, under the same rule as `apel`. */
  apelCatalog<T>(f: (catalog: CatalogApi) => Promise<T>): Promise<T> {
    this._leagaCatalog();
    return this.apel(() => f(this.catalog));
  }

  async alegeAn(an: AnScolar): Promise<void> {
    this.anAles = an;
    this.revizie++;
    this.notifyListeners();
    await _faraEsec(preferinte().setInt(this._cheieAn, an.id));
  }

  async iesire(): Promise<void> {
    if (this._primesteNotificari) {
      // Before forgetting: the request must still carry the bearer token.
      await NotificariCom.instanta.scoate(CHEIE_NOTIFICARI, async (token) => {
        await this.api.client.post('sec_com_dispozitiv_sterge', { token, judet: this.api.judet });
      });
    }
    await this._uitaSesiunea();
    this.mesajExpirare = null;
    this.mesajInfo = null;
    this.notifyListeners();
  }

  async reincearcaPornirea(): Promise<void> {
    try {
      await this._incarcaAni();
    } finally {
      this.notifyListeners();
    }
  }

  /** Replaces the initial password; the user then logs in again with the new one. */
  async schimbaParolaImplicita(parolaNoua: string): Promise<void> {
    await this.apel((api) => api.schimbaParola(AppConfig.parolaInitiala, parolaNoua));
    await this._uitaSesiunea();
    this.mesajExpirare = null;
    this.mesajInfo = TEXT_PAROLA_SCHIMBATA;
    this.notifyListeners();
  }

  /**
   * Lets the user in for this run only. The count of postponements is not touched: every login asks the server
   * again and takes its new count.
   */
  async amanaParola(): Promise<void> {
    this.parolaImplicita = false;
    await _faraEsec(preferinte().remove(this._cheieParolaImplicita));
    this.notifyListeners();
  }

  async salveazaEmailRecuperare(email: string): Promise<void> {
    await this.apel((api) => api.salveazaEmailRecuperare(email));
  }

  /** The account's name was changed on the account page. */
  async numeSchimbat(nume: string): Promise<void> {
    const t = nume.trim();
    if (!t || !this.profil) return;
    this.profil = this.profil.cuNume(t);
    this.notifyListeners();
    await _faraEsec(preferinte().setString(this._cheieProfil, JSON.stringify(this.profil.toJson())));
  }

  /** A work's data were saved: per-year screens reload. */
  schimbat(): void {
    this.revizie++;
    this.notifyListeners();
  }

  /** Loads the school years and chooses one; never notifies, its callers do. */
  private async _incarcaAni(): Promise<void> {
    this.eroarePornire = null;
    const idAnterior = this.anAles?.id;
    try {
      const ani = (await this.api.ani()).sort((a, b) => b.an - a.an);
      this.ani = ani;
      const dinainte = this._gaseste(idAnterior);
      const idStocat = dinainte ? null : await preferinte().getInt(this._cheieAn);
      this.anAles = alegeAnScolar(ani, idAnterior, idStocat);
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

  private _gaseste(id: number | null | undefined): AnScolar | null {
    return gasesteAn(this.ani, id);
  }

  /** Forgets the login; keeps what pre-fills the next one (user name, county, year, postponements). */
  private async _uitaSesiunea(): Promise<void> {
    if (this._primesteNotificari) void _faraEsec(NotificariCom.instanta.uitaTelefonul());
    this.api.client.token = null;
    this.profil = null;
    this.parolaImplicita = false;
    this.ani = [];
    this.anAles = null;
    this.eroarePornire = null;
    // Each key on its own: were a failing token deletion to stop the rest, the profile would stay beside the
    // token and the next start would restore the login that was just left.
    await _faraEsec(stocareSecurizata().remove(this._cheieToken));
    await _faraEsec(preferinte().remove(this._cheieProfil));
    await _faraEsec(preferinte().remove(this._cheieParolaImplicita));
  }

  private _notificari(): void {
    if (!this._primesteNotificari) return;
    NotificariCom.instanta.inregistreaza(async (token, platforma) => {
      await this.api.client.post('sec_com_dispozitiv', { token, platforma, judet: this.api.judet });
    });
  }

  private _leagaCatalog(): void {
    const p = this.profil;
    if (!p) return;
    this.catalog.judet = p.judetCod;
    this.catalog.idJudet = idJudetDinCod(p.judetCod);
    this.catalog.idUnitate = p.idUnitate;
  }
}

/** A write to the phone's stores whose failure changes nothing the user could act on. */
async function _faraEsec(p: Promise<unknown>): Promise<void> {
  try {
    await p;
  } catch {
    // ignored on purpose
  }
}

/** The session of "Administrare catalog": a school session in the catalogue role, provided under its own type. */
export class SesiuneCatalogAdmin extends SecretariatSesiune {
  constructor() {
    super({ rol: RolScoala.catalog });
  }
}
