import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { GrupModul, ModulTalviro } from '@/core/modul';
import { CULORI } from '@/core/ui/culori';
import { intrareLenesa } from '@/core/ui/intrare_lenesa';
import { furnizor } from '@/platform/furnizori';
import { numeComplet, RegistruSesiune } from './registru_sesiune';

// The entry's code loads on first opening, out of the home screen's start.
const _intrare = intrareLenesa(() => import('./ecrane/registru_intrare').then((m) => m.RegistruIntrare));

export class ModulRegistru extends ModulTalviro<RegistruSesiune> {
  readonly id = 'registru';
  readonly titlu = 'Registru de intrare-ieșire';
  readonly descriere = 'Corespondența unității: numere de înregistrare, rezervări, anulări, printare.';
  readonly icon = MenuBookRounded;
  readonly culoare = CULORI.albastru;
  readonly grup = GrupModul.unitati;

  furnizori() {
    return [furnizor(RegistruSesiune, this.sesiune)];
  }
  ecran() {
    return _intrare();
  }
  stare() {
    const p = this.sesiune.profil;
    if (!p || this.sesiune.schimbareParolaNecesara) return null;
    return `${numeComplet(p)} · ${p.unitate}`;
  }
}
