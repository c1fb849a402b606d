import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import type { ReactNode } from 'react';
import type { TintaNotificare } from '@/core/notificari';
import type { ChangeNotifier } from '@/platform/change_notifier';
import type { Furnizor } from '@/platform/furnizori';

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

/** One service of the app; it owns its session for the life of the app. */
export abstract class ModulTalviro<S extends SesiuneModul = SesiuneModul> {
  constructor(readonly sesiune: S) {}

  abstract readonly id: string;
  abstract readonly titlu: string;
  abstract readonly descriere: string;
  abstract readonly icon: SvgIconComponent;
  abstract readonly culoare: number;
  abstract readonly grup: GrupModul;

  get indemnLogare(): string {
    return INDEMN_LOGARE_BAZA;
  }

  /** The one provider the module adds above the app: its session under the session's own type. */
  abstract furnizori(): Furnizor[];

  /** Restores the saved login; never fails. */
  porneste(): Promise<void> {
    return this.sesiune.porneste();
  }

  /** The module's entry screen. */
  abstract ecran(): ReactNode;

  /** The pages that a tapped notification for this module's account opens; none by default. */
  tinteNotificari(): readonly TintaNotificare[] {
    return [];
  }

  /** The status line of a logged-in tile, or null while nobody is logged in to the module. */
  abstract stare(): string | null;
}
