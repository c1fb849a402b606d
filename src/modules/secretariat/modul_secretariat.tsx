import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import { GrupModul, ModulTalviro } from '@/core/modul';
import { CULORI } from '@/core/ui/culori';
import { intrareLenesa } from '@/core/ui/intrare_lenesa';
import { furnizor } from '@/platform/furnizori';
import { SecretariatSesiune } from './secretariat_sesiune';

// The service's pages load on first opening, so that they stay out of the home screen's bundle.
const _intrare = intrareLenesa(() =>
  import('./ecrane/secretariat_intrare').then((m) => m.SecretariatIntrare),
);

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
  readonly culoare = CULORI.verde;
  readonly grup = GrupModul.unitati;

  furnizori() {
    return [furnizor(SecretariatSesiune, this.sesiune)];
  }
  ecran() {
    return _intrare();
  }
  stare() {
    return stareScoala(this.sesiune);
  }
}
