import { ChangeNotifier } from '@/platform/change_notifier';

/** The registry user, as far as the home screen reads it. */
export interface Profil {
  nume: string;
  prenume: string;
  unitate: string;
}

export function numeComplet(p: Profil): string {
  return `${p.nume} ${p.prenume}`.trim();
}

/** The registry account session. This first version only starts and notifies; the login comes with the registry. */
export class RegistruSesiune extends ChangeNotifier {
  pornit = false;
  profil: Profil | null = null;
  schimbareParolaNecesara = false;

  async porneste(): Promise<void> {
    this.pornit = true;
    this.notifyListeners();
  }
}
