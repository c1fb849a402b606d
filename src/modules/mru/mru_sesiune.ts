import { ChangeNotifier } from '@/platform/change_notifier';

/** The four inspectorate services; each stores its login under its own prefix. */
export type TipIsj = 'mru' | 'curriculum' | 'contabilitate' | 'isjAdmin';

export function prefixIsj(tip: TipIsj): string {
  return tip === 'isjAdmin' ? 'isj_admin' : tip;
}

/** The logged-in inspectorate user, as far as the home screen reads it. */
export interface ProfilMru {
  utilizator: string;
  nume: string;
  judet_denumire: string;
}

/**
 * The inspectorate account session. This first version only starts and notifies; the login comes with the
 * inspectorate account.
 */
export class MruSesiune extends ChangeNotifier {
  pornit = false;
  profil: ProfilMru | null = null;

  constructor(readonly tip: TipIsj = 'mru') {
    super();
  }

  async porneste(): Promise<void> {
    this.pornit = true;
    this.notifyListeners();
  }
}

/** The status line of an inspectorate tile. */
export function stareIsj(s: MruSesiune): string | null {
  const p = s.profil;
  if (!p) return null;
  return `${p.nume || p.utilizator} · ISJ ${p.judet_denumire}`;
}
