import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import { GrupModul, ModulTalviro } from '@/core/modul';
import { furnizor } from '@/platform/furnizori';
import { SecretariatIntrare } from './ecrane/secretariat_intrare';
import { SecretariatSesiune } from './secretariat_sesiune';

/** The status line of a school tile: the user's name and the unit. */
export function stareScoala(s: SecretariatSesiune): string | null {
  const p = s.profil;
  return p ? `${p.numePrenume} · ${p.unitate}` : null;
}

export class ModulSecretariat extends ModulTalviro<SecretariatSesiune> {
  readonly id = 'secretariat';
  readonly titlu = 'Secretariat';
  readonly descriere =
    'Lucrările cerute de inspectorat, rapoartele încadrării și ale catalogului, informarea elevilor și părinților — cu contul de secretariat TALVIRO.';
  readonly icon = AssignmentOutlined;
  readonly culoare = 0xff2e7d32;
  readonly grup = GrupModul.unitati;

  furnizori() {
    return [furnizor(SecretariatSesiune, this.sesiune)];
  }
  ecran() {
    return <SecretariatIntrare />;
  }
  stare() {
    return stareScoala(this.sesiune);
  }
}
