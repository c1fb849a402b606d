import { ChangeNotifier } from '@/platform/change_notifier';
import type { ProfilSecretar } from './modele';

export type RolScoala = 'secretar' | 'catalog';

/**
 * The school account session. This first version only starts and notifies; the login, its restore and the
 * school years come with the school account.
 */
export class SecretariatSesiune extends ChangeNotifier {
  pornit = false;
  profil: ProfilSecretar | null = null;

  constructor(readonly rol: RolScoala = 'secretar') {
    super();
  }

  async porneste(): Promise<void> {
    this.pornit = true;
    this.notifyListeners();
  }
}

/** The session of "Administrare catalog": a school session in the catalogue role, provided under its own type. */
export class SesiuneCatalogAdmin extends SecretariatSesiune {
  constructor() {
    super('catalog');
  }
}
