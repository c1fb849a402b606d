import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { GrupModul, ModulTalviro } from '@/core/modul';
import { intrareLenesa } from '@/core/ui/intrare_lenesa';
import { furnizor } from '@/platform/furnizori';
import { RegistruSesiune } from './registru_sesiune';

// The entry's code loads on first opening, out of the home screen's start.
const _intrare = intrareLenesa(() => import('./ecrane/registru_intrare').then((m) => m.RegistruIntrare));

/** The registry's mark and colour, also on its login page. */
export const ICON_REGISTRU = MenuBookRounded;
export const CULOARE_REGISTRU = 0xff1f55d0;

export class ModulRegistru extends ModulTalviro<RegistruSesiune> {
  readonly id = 'registru';
  readonly titlu = 'Registru de intrare-ieșire';
  readonly descriere = 'Corespondența unității: numere de înregistrare, rezervări, anulări, printare.';
  readonly icon = ICON_REGISTRU;
  readonly culoare = CULOARE_REGISTRU;
  readonly grup = GrupModul.unitati;

  furnizori() {
    return [furnizor(RegistruSesiune, this.sesiune)];
  }
  ecran() {
    return _intrare();
  }
  /** Who is logged in; none while a new password is still due, so the module counts as not logged in. */
  stare() {
    const { profil, trebuieParolaNoua } = this.sesiune;
    if (!profil || trebuieParolaNoua) return null;
    return `${profil.numeComplet} · ${profil.unitate.denumire}`;
  }
}
