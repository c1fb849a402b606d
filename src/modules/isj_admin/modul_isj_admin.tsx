import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import { intrareLenesa } from '@/core/ui/intrare_lenesa';
import { ModulInspectorat } from '@/modules/inspectorat/modul_inspectorat';
import type { SesiuneIsjAdmin } from './isj_admin_sesiune';

// The entry's code loads on first opening, out of the home screen's start.
const _intrare = intrareLenesa(() => import('./ecrane/isj_admin_intrare').then((m) => m.IsjAdminIntrare));

export class ModulIsjAdmin extends ModulInspectorat<SesiuneIsjAdmin> {
  readonly id = 'isj_admin';
  readonly titlu = 'Administrator ISJ';
  readonly descriere =
    'Centralizările inspectoratului: alocațiile de sprijin AJPIS, modulele alocațiilor, comenzile de acte de studii ale unităților, plus lucrările personale.';
  readonly icon = AdminPanelSettingsOutlined;
  readonly culoare = 0xff37474f;
  override get indemnLogare() {
    return 'Intrați cu contul de administrator al inspectoratului';
  }

  protected async creeazaSesiune() {
    return new (await import('./isj_admin_sesiune')).SesiuneIsjAdmin();
  }
  ecran() {
    return _intrare();
  }
}
