import { AppConfig } from '@/core/config';
import { faraEsec, SesiuneCont, TEXT_PAROLA_SCHIMBATA } from '@/core/cont/sesiune_cont';
import type { AnScolar, Judet } from '@/core/date/an_scolar';
import { esteObiect, intregStrict, type ObiectJson, textBrutJson } from '@/core/date/json';
import { ApiClient } from '@/core/http/api';
import { NotificariCom } from '@/core/notificari';
import { CatalogApi, idJudetDinCod } from './catalog/catalog_api';
import { CHEIE_NOTIFICARI } from './cont_notificari';
import { ProfilSecretar } from './modele';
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

export { TEXT_EXPIRARE, TEXT_PAROLA_SCHIMBATA } from '@/core/cont/sesiune_cont';

const AMANARI_NECUNOSCUTE = 6;
/** The key under which the school account files its push sender. */
/** The account that the school's notifications name in `cont`. */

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
export function amanariDin(v: unknown): number {
  return intregStrict(v) ?? AMANARI_NECUNOSCUTE;
}

/**
 * The login session of a school account, one per school service for the life of the app. Screens read it,
 * rebuild when it notifies, and run every server call through `apel` (or `apelCatalog`), the one place that
 * turns an expired login into a return to the login screen.
 */
export class SecretariatSesiune extends SesiuneCont<SecretariatApi, ProfilSecretar> {
  readonly rol: RolScoala;
  readonly api: SecretariatApi;
  readonly catalog: CatalogApi;

  /** Newest first. */
  ani: AnScolar[] = [];
  anAles: AnScolar | null = null;
  /** Grows on every change that per-year screens must reload for. */
  revizie = 0;

  constructor({ rol = RolScoala.secretar }: { rol?: RolScoala } = {}) {
    super();
    this.rol = rol;
    const client = new ApiClient();
    this.api = new SecretariatApi(client, rol.valoare);
    this.catalog = new CatalogApi(client);
  }

  protected get _p() {
    return this.rol.prefix;
  }

  protected _profilDin(json: ObiectJson): ProfilSecretar {
    return ProfilSecretar.fromJson(json);
  }

  private get _primesteNotificari(): boolean {
    return this.rol === RolScoala.secretar && this.profil !== null;
  }

  /** A refusal of the server reaches the caller as it came, and changes nothing here. */
  async login(utilizator: string, parola: string, judet: Judet): Promise<void> {
    const nume = utilizator.trim();
    const r = await this.api.login(nume, parola, judet.cod);
    const user = esteObiect(r.user) ? r.user : {};
    await this._intra({
      token: textBrutJson(r.token),
      profil: ProfilSecretar.dinLogin(user, judet.cod),
      parolaImplicita: textBrutJson(user.parola_implicita) === '1',
      amanari: amanariDin(user.parola_amanari),
      utilizator: nume,
      judet: judet.cod,
    });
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
    await this._stocheazaAn(an.id);
  }

  async iesire(): Promise<void> {
    // Before forgetting: the request must still carry the bearer token.
    await this._iesire(
      this._primesteNotificari
        ? () =>
            NotificariCom.instanta.scoate(CHEIE_NOTIFICARI, async (token) => {
              await this.api.client.post('sec_com_dispozitiv_sterge', { token, judet: this.api.judet });
            })
        : null,
    );
  }

  /** Replaces the initial password; the user then logs in again with the new one. */
  async schimbaParolaImplicita(parolaNoua: string): Promise<void> {
    await this.apel((api) => api.schimbaParola(AppConfig.parolaInitiala, parolaNoua));
    await this._dupaParolaNoua(null, TEXT_PAROLA_SCHIMBATA);
  }

  async salveazaEmailRecuperare(email: string): Promise<void> {
    await this.apel((api) => api.salveazaEmailRecuperare(email));
  }

  /** A work's data were saved: per-year screens reload. */
  schimbat(): void {
    this.revizie++;
    this.notifyListeners();
  }

  protected async _citesteAni(): Promise<void> {
    const idAnterior = this.anAles?.id;
    const ani = (await this.api.ani()).sort((a, b) => b.an - a.an);
    this.ani = ani;
    const dinainte = gasesteAn(ani, idAnterior);
    const idStocat = dinainte ? null : await this._anStocat();
    this.anAles = alegeAnScolar(ani, idAnterior, idStocat);
  }

  protected _uitaAnii(): void {
    this.ani = [];
    this.anAles = null;
  }

  protected override async _uitaLogarea(): Promise<void> {
    if (this._primesteNotificari) void faraEsec(NotificariCom.instanta.uitaTelefonul(CHEIE_NOTIFICARI));
    await super._uitaLogarea();
  }

  protected override _laLogare(): void {
    if (!this._primesteNotificari) return;
    NotificariCom.instanta.inregistreaza(CHEIE_NOTIFICARI, async (token, platforma) => {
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

/** The session of "Administrare catalog": a school session in the catalogue role, provided under its own type. */
export class SesiuneCatalogAdmin extends SecretariatSesiune {
  constructor() {
    super({ rol: RolScoala.catalog });
  }
}

export { dateContDin } from '@/core/cont/date_cont';
// What the other school service and the communications take from here: the API and the account's models.
export { ProfilSecretar } from './modele';
export { SecretariatApi } from './secretariat_api';
