import type { ReactNode } from 'react';
import { intregStrict } from '@/core/date/json';
import type { ModulTalviro } from '@/core/modul';
import { CULORI, css } from '@/core/ui/culori';
import { type Ceas, ceasReal } from '@/platform/ceas';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { type Mesager, mesager } from '@/platform/mesager';
import { type Mesagerie, type MesajPush, mesagerie } from '@/platform/mesagerie';
import { type NavigatorApp, navigatorApp } from '@/platform/navigator';

/** Sends the device's push token and the platform's name to an account's server; done when the server has them. */
export type ExpeditorToken = (token: string, platforma: string) => Promise<void>;
/** Tells an account's server to stop pushing to the device of this token. */
export type EliminatorToken = (token: string) => Promise<void>;

/** A broadcast of events without a value; each listener gets the function that stops it listening. */
export class FluxEvenimente {
  private readonly _ascultatori = new Set<() => void>();

  asculta(ascultator: () => void): () => void {
    const f = () => ascultator();
    this._ascultatori.add(f);
    return () => void this._ascultatori.delete(f);
  }

  emite(): void {
    for (const f of [...this._ascultatori]) f();
  }
}

/** The beginnings of the debug-log lines; the error follows each. */
export const JURNAL_NOTIFICARI = {
  indisponibile: 'Notificările nu sunt disponibile: ',
  netrimis: 'Tokenul de notificări nu a ajuns la server: ',
  neobtinut: 'Tokenul de notificări nu s-a obținut: ',
} as const;

export const TITLU_IMPLICIT = 'Comunicare nouă';
const PLATFORMA = 'android';
export const DURATA_MESAJ_MS = 8_000;
export const LIMITA_LANSARE_MS = 2_000;
export const LIMITA_ELIMINARE_MS = 6_000;
export const LIMITA_UITARE_MS = 10_000;
export const LIMITA_SESIUNE_MS = 20_000;

/** What routing needs of the session of the account that a notification is for. */
export interface SesiuneTinta extends ChangeNotifier {
  readonly pornita: boolean;
  readonly parolaImplicita: boolean;
  readonly eroarePornire: string | null;
  readonly profil: { readonly judetCod: string } | null;
  /** The login expired: the entry shows the login, as when nobody is logged in. */
  readonly expirata: boolean;
}

/**
 * A page that a tapped notification opens, registered by the module that owns it: the notification names it by
 * its kind (`tip`) and its account (`cont`). The page opens above the module's entry, once the module's session
 * is ready; its code loads on first use, so none of it joins the home screen's bundle.
 */
export interface TintaNotificare {
  readonly tip: string;
  readonly cont: string;
  /** The route name of the page. */
  readonly ruta: string;
  /** An open page of the same route closes first, and `primite` fires when the new one closes. */
  readonly unica?: boolean;
  pagina(id: number, date: Readonly<Record<string, string>>): Promise<ReactNode>;
}

/** A module that registers the pages a tap opens; its session tells whether the account is ready. */
export type ModulCuTinte = ModulTalviro<SesiuneTinta & { porneste(): Promise<void> }>;

/** What the service works with; the app's own by default, doubles in tests. */
export interface DependenteNotificari {
  /** Read when the start begins, so that a double put in place before it is the one used. */
  mesagerie: () => Mesagerie;
  ceas: Ceas;
  navigator: NavigatorApp;
  mesager: Mesager;
  jurnal: (linie: string) => void;
}

type Sfarsit<T> = { stare: 'gata'; valoare: T } | { stare: 'esuat' } | { stare: 'expirat' };

/** Waits for `p` at most `ms`; tells how it ended without ever failing. */
function celMult<T>(ceas: Ceas, p: Promise<T>, ms: number): Promise<Sfarsit<T>> {
  return new Promise((rezolva) => {
    const h = ceas.setTimeout(() => rezolva({ stare: 'expirat' }), ms);
    p.then(
      (valoare) => {
        ceas.clearTimeout(h);
        rezolva({ stare: 'gata', valoare });
      },
      () => {
        ceas.clearTimeout(h);
        rezolva({ stare: 'esuat' });
      },
    );
  });
}

const textEroare = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The app's one push-notification service. It starts the messaging service, hands the device token to the
 * accounts that want notifications (only the school account of "Secretariat"), shows a message that arrives in the
 * foreground and opens the screen that a tapped notification points to. `primite` fires once for each message
 * received in the foreground, each tap and each close of a communications page opened from a tap.
 */
export class NotificariCom {
  private static _instanta: NotificariCom | null = null;

  static get instanta(): NotificariCom {
    NotificariCom._instanta ??= new NotificariCom({});
    return NotificariCom._instanta;
  }

  /** Tests put a service over their own doubles in the place of the app's one and work with what it gives back. */
  static inlocuiesteInstanta(dependente: Partial<DependenteNotificari>): NotificariCom {
    NotificariCom._instanta = new NotificariCom(dependente);
    return NotificariCom._instanta;
  }

  readonly primite = new FluxEvenimente();

  private readonly _d: DependenteNotificari;
  private readonly _tinte = new Map<string, { modul: ModulCuTinte; tinta: TintaNotificare }>();
  /** Present once the start has attached its listeners: "started". */
  private _mesagerie: Mesagerie | null = null;
  /** Ends true when the start succeeded; never fails, the failure is logged. */
  private _pornire: Promise<boolean> | null = null;
  private _token: string | null = null;
  private _cerereToken: Promise<string | null> | null = null;
  private readonly _expeditori = new Map<string, ExpeditorToken>();
  private _tinut: { date: Readonly<Record<string, string>>; laPornire: boolean } | null = null;
  private _dinNotificare = false;

  private constructor(d: Partial<DependenteNotificari>) {
    this._d = {
      mesagerie,
      ceas: ceasReal,
      navigator: navigatorApp,
      mesager,
      jurnal: (linie) => console.debug(linie),
      ...d,
    };
  }

  /**
   * Starts the service once; later calls return the same operation. `module` are the app's services: each
   * registers the pages that a tap opens, and the routing opens the owner's entry and waits for its session.
   */
  porneste(module: readonly ModulTalviro[] = []): Promise<void> {
    if (!this._pornire) {
      for (const modul of module) {
        for (const tinta of modul.tinteNotificari()) {
          this._tinte.set(`${tinta.cont}/${tinta.tip}`, { modul: modul as ModulCuTinte, tinta });
        }
      }
      this._pornire = this._porneste();
    }
    return this._pornire.then(() => {});
  }

  private async _porneste(): Promise<boolean> {
    try {
      const m = this._d.mesagerie();
      await m.initializeaza();
      await m.prezentareInPrimPlan();
      await m.asculta({
        laMesaj: (mesaj) => this._inPrimPlan(mesaj),
        laAtingere: (mesaj) => this._atins(mesaj.date),
        laToken: (token) => {
          this._token = token;
          this._trimiteTuturor();
        },
      });
      this._mesagerie = m;
      const lansare = await m.mesajDeLansare();
      if (lansare) {
        this._dinNotificare = true;
        this._atins(lansare.date, true);
      }
      this._trimiteTuturor();
      return true;
    } catch (e) {
      this._d.jurnal(JURNAL_NOTIFICARI.indisponibile + textEroare(e));
      return false;
    }
  }

  /** Whether the app was launched by tapping a notification; waits at most 2 s for the start to tell. */
  async pornitaDinNotificare(): Promise<boolean> {
    if (!this._pornire) return false;
    await celMult(this._d.ceas, this._pornire, LIMITA_LANSARE_MS);
    return this._dinNotificare;
  }

  /** Opens a tapped notification that had to wait for the navigator; called once after the first frame. */
  preiaAtingerea(): void {
    const t = this._tinut;
    this._tinut = null;
    if (t) void this._deschide(t.date, t.laPornire);
  }

  /** Files the sender of account `cheie`, which gets the token now (once started) and whenever it changes. */
  inregistreaza(cheie: string, expeditor: ExpeditorToken): void {
    this._expeditori.set(cheie, expeditor);
    if (this._mesagerie) void this._trimite(cheie);
  }

  /**
   * Drops the sender of `cheie` and, when a device token is known, asks the account's server to forget it,
   * waiting at most 6 s; a failure or time-out changes nothing for the caller.
   */
  async scoate(cheie: string, eliminator: EliminatorToken): Promise<void> {
    this._expeditori.delete(cheie);
    const token = this._token;
    if (token === null) return;
    await celMult(this._d.ceas, (async () => eliminator(token))(), LIMITA_ELIMINARE_MS);
  }

  /** Where the unread count would show on the app's icon; this version shows it nowhere. */
  async seteazaInsigna(_numar: number): Promise<void> {}

  /** Forgets the device for account `cheie`: the device token goes once no sender is left. */
  async uitaTelefonul(cheie: string): Promise<void> {
    this._expeditori.delete(cheie);
    await this.seteazaInsigna(0);
    if (!this._pornire) return;
    const r = await celMult(this._d.ceas, this._pornire, LIMITA_UITARE_MS);
    if (r.stare !== 'gata' || !r.valoare) return;
    const m = this._mesagerie;
    if (!m || this._expeditori.size > 0) return;
    this._token = null;
    this._cerereToken = null;
    await celMult(this._d.ceas, m.stergeToken(), LIMITA_ELIMINARE_MS);
  }

  private _trimiteTuturor(): void {
    for (const cheie of this._expeditori.keys()) void this._trimite(cheie);
  }

  private async _trimite(cheie: string): Promise<void> {
    if (!this._expeditori.has(cheie)) return;
    let cerere = this._cerereToken;
    if (!cerere) {
      const noua = this._tokenul().finally(() => {
        if (this._cerereToken === noua) this._cerereToken = null;
      });
      this._cerereToken = noua;
      cerere = noua;
    }
    const token = await cerere;
    const expeditor = this._expeditori.get(cheie);
    if (token === null || !expeditor) return;
    try {
      await expeditor(token, PLATFORMA);
    } catch (e) {
      this._d.jurnal(JURNAL_NOTIFICARI.netrimis + textEroare(e));
    }
  }

  /** The device token, asking for the permission first; a user who never needs it is never asked. */
  private async _tokenul(): Promise<string | null> {
    const m = this._mesagerie;
    if (!m) return null;
    if (this._token !== null) return this._token;
    try {
      const p = await m.cerePermisiunea();
      // Nothing is cached on a refusal, so the next login asks again.
      if (p !== 'autorizata' && p !== 'provizorie') return null;
      this._token = await m.token();
      return this._token;
    } catch (e) {
      this._d.jurnal(JURNAL_NOTIFICARI.neobtinut + textEroare(e));
      return null;
    }
  }

  private _inPrimPlan(mesaj: MesajPush): void {
    this.primite.emite();
    const n = mesaj.notificare;
    if (!n) return;
    const date = mesaj.date;
    const deschide = [...this._tinte.values()].some(({ tinta }) => tinta.cont === date.cont);
    this._d.mesager.arata({
      titlu: n.titlu || TITLU_IMPLICIT,
      text: n.corp ?? '',
      fundal: css(CULORI.rosu),
      // One the user can open stays until acted on; any other goes by itself.
      actiune: deschide ? { eticheta: 'Deschide', laApasare: () => this._atins(date) } : undefined,
      durataMs: deschide ? null : DURATA_MESAJ_MS,
    });
  }

  private _atins(date: Readonly<Record<string, string>>, laPornire = false): void {
    this.primite.emite();
    if (!this._d.navigator.montat) {
      this._tinut = { date: { ...date }, laPornire };
      return;
    }
    void this._deschide(date, laPornire);
  }

  private async _deschide(date: Readonly<Record<string, string>>, laPornire: boolean): Promise<void> {
    const inregistrata = this._tinte.get(`${date.cont}/${date.tip}`);
    const id = intregStrict(date.id);
    const nav = this._d.navigator;
    if (!inregistrata || id === null || !nav.montat) return;
    const { modul, tinta } = inregistrata;
    let s: SesiuneTinta;
    try {
      s = await modul.incarcaSesiunea();
    } catch {
      // The session's code cannot be fetched: the entry says so and offers a new try.
      void nav.push(modul.id, modul.pagina());
      return;
    }
    await this._asteaptaSesiunea(s);
    if (!nav.montat) return;
    const profil = s.profil;
    const gata = profil !== null && !s.expirata && !s.parolaImplicita && s.eroarePornire === null;
    if (gata && date.judet !== undefined && date.judet !== profil.judetCod) return;
    // The entry shows the login, the password change or the start error when the account is not ready; after a
    // launch it puts the module's home under the target, so that back leads there.
    if (tinta.unica) nav.popUntil((nume) => nume !== tinta.ruta);
    if (laPornire || !gata) void nav.push(modul.id, modul.pagina());
    if (!gata) return;
    const pagina = await tinta.pagina(id, date);
    // Another tap may have opened the same page while this one's code loaded: one of it stays.
    if (tinta.unica) nav.popUntil((nume) => nume !== tinta.ruta);
    const deschisa = nav.push(tinta.ruta, pagina);
    if (tinta.unica) void deschisa.then(() => this.primite.emite());
  }

  /** Waits until the session has started, at most 20 s; routing goes on after a time-out. */
  private _asteaptaSesiunea(s: SesiuneTinta): Promise<void> {
    if (s.pornita) return Promise.resolve();
    return new Promise((rezolva) => {
      const gata = () => {
        s.removeListener(laSchimbare);
        this._d.ceas.clearTimeout(h);
        rezolva();
      };
      const laSchimbare = () => {
        if (s.pornita) gata();
      };
      s.addListener(laSchimbare);
      const h = this._d.ceas.setTimeout(gata, LIMITA_SESIUNE_MS);
    });
  }
}
