import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import { createElement, type ReactNode } from 'react';
import type { TintaNotificare } from '@/core/notificari';
import { intrareLenesa } from '@/core/ui/intrare_lenesa';
import { ChangeNotifier } from '@/platform/change_notifier';
import { type Furnizor, Furnizori, furnizor, type TipSesiune } from '@/platform/furnizori';

/** The two groups of the home screen; the member's name is part of stored keys and element keys. */
export interface GrupModul {
  readonly nume: 'unitati' | 'inspectorat';
  readonly eticheta: string;
  readonly icon: SvgIconComponent;
  readonly culoare: number;
}

export const GrupModul = {
  unitati: {
    nume: 'unitati',
    eticheta: 'Unități de învățământ',
    icon: ApartmentOutlined,
    culoare: 0xff3949ab,
  },
  inspectorat: {
    nume: 'inspectorat',
    eticheta: 'Inspectorat școlar',
    icon: AccountBalanceOutlined,
    culoare: 0xff5d4037,
  },
} as const satisfies Record<string, GrupModul>;

export const GRUPURI: readonly GrupModul[] = [GrupModul.unitati, GrupModul.inspectorat];

export const INDEMN_LOGARE_BAZA = 'Intrați cu contul primit de la unitate';

/** What a module needs of its session: it notifies, and it restores its saved login without ever failing. */
export interface SesiuneModul extends ChangeNotifier {
  porneste(): Promise<void>;
}

/**
 * One service of the app; it owns its session for the life of the app. The session's code (its API groups, the
 * secure store, the HTTP layer) stays out of the home screen's start: the module's door loads it in
 * `creeazaSesiune`, right after the first frame (`porneste`) or when a tile or a notification needs it first. The
 * module notifies when its session arrives and whenever the session notifies.
 */
export abstract class ModulTalviro<S extends SesiuneModul = SesiuneModul> extends ChangeNotifier {
  private _sesiune: S | null = null;
  private _incarcare: Promise<S> | null = null;
  private readonly _intrare = intrareLenesa(async () => {
    await this.incarcaSesiunea();
    // The entry finds its session here even before the app's providers have drawn again with it.
    return () => createElement(Furnizori, { furnizori: this.furnizori() }, this.ecran());
  });

  /** `sesiune` is for tests and doubles: a session given here is used as it is, and nothing loads. */
  constructor(sesiune?: S) {
    super();
    if (sesiune) this._primeste(sesiune);
  }

  abstract readonly id: string;
  abstract readonly titlu: string;
  abstract readonly descriere: string;
  abstract readonly icon: SvgIconComponent;
  abstract readonly culoare: number;
  abstract readonly grup: GrupModul;

  get indemnLogare(): string {
    return INDEMN_LOGARE_BAZA;
  }

  /** Loads the session's code with a dynamic import and builds the session (building reads nothing). */
  protected abstract creeazaSesiune(): Promise<S>;

  /** The session, once its code has loaded; none before. */
  get sesiune(): S | null {
    return this._sesiune;
  }

  /** The session, loading its code on the first call; a failed load is tried again by the next call. */
  incarcaSesiunea(): Promise<S> {
    if (this._sesiune) return Promise.resolve(this._sesiune);
    this._incarcare ??= this.creeazaSesiune().then(
      (s) => {
        this._primeste(s);
        return s;
      },
      (e: unknown) => {
        this._incarcare = null;
        throw e;
      },
    );
    return this._incarcare;
  }

  private _primeste(sesiune: S): void {
    this._sesiune = sesiune;
    sesiune.addListener(() => this.notifyListeners());
    this.notifyListeners();
  }

  /** What the module adds above the app: its session under the session's own type, once it has loaded. */
  furnizori(): Furnizor[] {
    const s = this._sesiune;
    return s ? [furnizor(s.constructor as TipSesiune<S>, s)] : [];
  }

  /** Restores the saved login; never fails (without its code the module stays logged out). */
  async porneste(): Promise<void> {
    try {
      await (await this.incarcaSesiunea()).porneste();
    } catch {
      // The tile shows the login hint; opening the module tries the code again.
    }
  }

  /** The module's entry screen; its session is provided to it. */
  abstract ecran(): ReactNode;

  /**
   * The page that opens the module: the entry once the session has loaded, with the lazy pages' spinner
   * meanwhile and their "Încearcă din nou" when the code cannot be fetched.
   */
  pagina(): ReactNode {
    return this._sesiune
      ? createElement(Furnizori, { furnizori: this.furnizori() }, this.ecran())
      : this._intrare();
  }

  /** The pages that a tapped notification for this module's account opens; none by default. */
  tinteNotificari(): readonly TintaNotificare[] {
    return [];
  }

  /** The status line of a logged-in tile, or null while nobody is logged in (or the session has not loaded). */
  abstract stare(): string | null;
}
