import { AppConfig } from '@/core/config';
import { SesiuneCont, TEXT_PAROLA_SCHIMBATA } from '@/core/cont/sesiune_cont';
import type { AnScolar, Judet } from '@/core/date/an_scolar';
import { type ObiectJson, textBrutJson } from '@/core/date/json';
import { ApiClient, ApiException } from '@/core/http/api';
import { NotificariCom } from '@/core/notificari';
import { alegeAnScolar, amanariDin } from '@/modules/secretariat/secretariat_sesiune';
import { MruApi } from './inspectorat_api';
import { AnMru, ProfilMru, TipIsj } from './modele_inspectorat';

export const TEXT_PAROLA_SCHIMBATA_INTRE_TIMP =
  'Parola contului a fost schimbată între timp. Intrați cu parola nouă.';
/** How the server begins its refusal of an old password that is no longer the account's. */
const PAROLA_VECHE_GRESITA = 'Parola de acum';

/** "Pop Ion  ." loses the blanks and the dot; "Pop I." keeps its initial. */
export function taieNume(v: unknown): string {
  return textBrutJson(v)
    .replace(/\s+\.$/, '')
    .trim();
}

/**
 * The login session of an ISJ account in one of the four inspectorate services, for the life of the app. The
 * services share the class and differ only by `tip`, which names their storage keys and login action. Screens
 * run every server call through `apel`. No inspectorate login registers the phone for push.
 */
export class MruSesiune extends SesiuneCont<MruApi, ProfilMru> {
  readonly api = new MruApi(new ApiClient());
  readonly tip: TipIsj;

  /** Newest first. */
  ani: AnMru[] = [];
  an: AnMru | null = null;

  /** The chosen year under the name the shared per-year loading reads. */
  get anAles(): AnMru | null {
    return this.an;
  }

  constructor({ tip = TipIsj.mru }: { tip?: TipIsj } = {}) {
    super();
    this.tip = tip;
  }

  protected get _p() {
    return this.tip.prefix;
  }

  protected _profilDin(json: ObiectJson): ProfilMru {
    return ProfilMru.fromJson(json);
  }

  /** A refusal of the server reaches the caller as it came; nothing is stored before the reply. */
  async login(utilizator: string, parola: string, judet: Judet): Promise<void> {
    const nume = utilizator.trim();
    const r = await this.api.login(nume, parola, judet.cod, this._p);
    const user = r.utilizator === null || r.utilizator === undefined ? nume : textBrutJson(r.utilizator);
    await this._intra({
      token: textBrutJson(r.token),
      profil: new ProfilMru(user, taieNume(r.nume_prenume), judet.cod, judet.denumire),
      parolaImplicita: textBrutJson(r.parola_implicita) === '1',
      amanari: amanariDin(r.parola_amanari),
      utilizator: nume,
      judet: judet.cod,
    });
  }

  /** A year that is not among the loaded ones changes nothing. */
  async alegeAn(anScolar: AnScolar): Promise<void> {
    const gasit = this._gaseste(anScolar.id);
    if (!gasit) return;
    this.an = gasit;
    this.notifyListeners();
    await this._stocheazaAn(gasit.id);
  }

  /** The year new work goes into: the current one, else the newest that is not a previous one. */
  get anNou(): AnMru | null {
    return this.ani.find((a) => a.anScolar.curent) ?? this.ani.find((a) => !a.anterior) ?? null;
  }

  async iesire(): Promise<void> {
    // Before forgetting: the request must still carry the bearer token.
    await this._iesire(
      this.profil
        ? () =>
            NotificariCom.instanta.scoate(this.tip.cheieDezabonare, async (token) => {
              await this.api.client.post('isj_com_dispozitiv_sterge', { token, judet: this.api.judet ?? '' });
            })
        : null,
    );
  }

  /** Replaces the initial password; the user then logs in again with the new one. */
  async schimbaParolaImplicita(noua: string): Promise<void> {
    try {
      await this.apel((api) => api.schimbaParola(AppConfig.parolaInitiala, noua));
    } catch (e) {
      const schimbataDeja =
        e instanceof ApiException && e.status === 400 && e.message.startsWith(PAROLA_VECHE_GRESITA);
      if (!schimbataDeja) throw e;
      await this._dupaParolaNoua(TEXT_PAROLA_SCHIMBATA_INTRE_TIMP, this.mesajInfo);
      return;
    }
    await this._dupaParolaNoua(null, TEXT_PAROLA_SCHIMBATA);
  }

  async salveazaEmailRecuperare(email: string): Promise<void> {
    await this.apel((api) => api.salveazaEmail(email));
  }

  protected async _citesteAni(): Promise<void> {
    const idAnterior = this.an?.id;
    const ani = (await this.api.ani())
      .map((m) => AnMru.fromJson(m))
      .sort((a, b) => b.anScolar.an - a.anScolar.an);
    this.ani = ani;
    const idStocat = this._gaseste(idAnterior) ? null : await this._anStocat();
    const ales = alegeAnScolar(
      ani.map((a) => a.anScolar),
      idAnterior,
      idStocat,
    );
    this.an = this._gaseste(ales?.id);
  }

  protected _uitaAnii(): void {
    this.ani = [];
    this.an = null;
  }

  private _gaseste(id: number | null | undefined): AnMru | null {
    return id === null || id === undefined ? null : (this.ani.find((a) => a.id === id) ?? null);
  }
}

export { type DateContIsj, MruApi } from './inspectorat_api';
// What the inspectorate's services take from here: the models, the API and the pages pushed on a session.
export { AnMru, ProfilMru, TipIsj } from './modele_inspectorat';
export { rutaMru, useRutaMru } from './ruta_inspectorat';
