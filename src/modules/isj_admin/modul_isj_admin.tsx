import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import { GrupModul, ModulTalviro } from '@/core/modul';
import { stareIsj } from '@/modules/mru/mru_sesiune';
import { furnizor } from '@/platform/furnizori';
import { IsjAdminIntrare } from './ecrane/isj_admin_intrare';
import { SesiuneIsjAdmin } from './sesiune_isj_admin';

export class ModulIsjAdmin extends ModulTalviro<SesiuneIsjAdmin> {
  readonly id = 'isj_admin';
  readonly titlu = 'Administrator ISJ';
  readonly descriere =
    'Centralizările inspectoratului: alocațiile de sprijin AJPIS, modulele alocațiilor, comenzile de acte de studii ale unităților, plus lucrările personale.';
  readonly icon = AdminPanelSettingsOutlined;
  readonly culoare = 0xff37474f;
  readonly grup = GrupModul.inspectorat;
  override get indemnLogare() {
    return 'Intrați cu contul de administrator al inspectoratului';
  }

  furnizori() {
    return [furnizor(SesiuneIsjAdmin, this.sesiune)];
  }
  porneste() {
    return this.sesiune.porneste();
  }
  ecran() {
    return <IsjAdminIntrare />;
  }
  stare() {
    return stareIsj(this.sesiune);
  }
}
