import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { GrupModul, ModulTalviro } from '@/core/modul';
import { CULORI } from '@/core/ui/culori';
import { intrareLenesa } from '@/core/ui/intrare_lenesa';
import type { RegistruSesiune } from './registru_sesiune';

// The entry's code loads on first opening, out of the home screen's start.
const _intrare = intrareLenesa(() => import('./ecrane/registru_intrare').then((m) => m.RegistruIntrare));

/** The registry's mark and colour, also on its login page. */
export const ICON_REGISTRU = MenuBookRounded;
export const CULOARE_REGISTRU = CULORI.albastru;

export class ModulRegistru extends ModulTalviro<RegistruSesiune> {
  readonly id = 'registru';
  readonly titlu = 'Registru de intrare-ieșire';
  readonly descriere = 'Corespondența unității: numere de înregistrare, rezervări, anulări, printare.';
  readonly icon = ICON_REGISTRU;
  readonly culoare = CULOARE_REGISTRU;
  readonly grup = GrupModul.unitati;

  protected async creeazaSesiune() {
    return new (await import('./registru_sesiune')).RegistruSesiune();
  }
  ecran() {
    return _intrare();
  }
  /** Who is logged in; none while a new password is still due, so the module counts as not logged in. */
  stare() {
    const s = this.sesiune;
    if (!s?.profil || s.trebuieParolaNoua) return null;
    const profil = s.profil;
    return `${profil.numeComplet} · ${profil.unitate.denumire}`;
  }
}
