import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { GrupModul, ModulTalviro } from '@/core/modul';
import { furnizor } from '@/platform/furnizori';
import { RegistruIntrare } from './ecrane/registru_intrare';
import { numeComplet, RegistruSesiune } from './registru_sesiune';

export class ModulRegistru extends ModulTalviro<RegistruSesiune> {
  readonly id = 'registru';
  readonly titlu = 'Registru de intrare-ieșire';
  readonly descriere = 'Corespondența unității: numere de înregistrare, rezervări, anulări, printare.';
  readonly icon = MenuBookRounded;
  readonly culoare = 0xff1f55d0;
  readonly grup = GrupModul.unitati;

  furnizori() {
    return [furnizor(RegistruSesiune, this.sesiune)];
  }
  ecran() {
    return <RegistruIntrare />;
  }
  stare() {
    const p = this.sesiune.profil;
    if (!p || this.sesiune.schimbareParolaNecesara) return null;
    return `${numeComplet(p)} · ${p.unitate}`;
  }
}
