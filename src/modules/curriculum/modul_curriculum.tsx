import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import { CULORI } from '@/core/ui/culori';
import { intrareLenesa } from '@/core/ui/intrare_lenesa';
import { ModulInspectorat } from '@/modules/inspectorat/modul_inspectorat';
import type { SesiuneCurriculum } from './curriculum_sesiune';

// The entry's code loads on first opening, out of the home screen's start.
const _intrare = intrareLenesa(() => import('./ecrane/curriculum_intrare').then((m) => m.CurriculumIntrare));

export class ModulCurriculum extends ModulInspectorat<SesiuneCurriculum> {
  readonly id = 'curriculum';
  readonly titlu = 'Curriculum';
  readonly descriere =
    'Departamentul Curriculum al inspectoratului: lucrările către unități și rapoartele pe discipline (cadre, ore, posturi, planul-cadru), cu filtre pe nivel, mediu și finanțare, fișa fiecărui cadru didactic, PDF și Excel — cu contul ISJ.';
  readonly icon = MenuBookOutlined;
  readonly culoare = CULORI.verdeMarin;
  override get indemnLogare() {
    return 'Intrați cu contul ISJ — departamentul Curriculum';
  }

  protected async creeazaSesiune() {
    return new (await import('./curriculum_sesiune')).SesiuneCurriculum();
  }
  ecran() {
    return _intrare();
  }
}
