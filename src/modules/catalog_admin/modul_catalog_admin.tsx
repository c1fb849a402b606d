import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import { GrupModul, ModulTalviro } from '@/core/modul';
import { CULORI } from '@/core/ui/culori';
import { intrareLenesa } from '@/core/ui/intrare_lenesa';
import { stareScoala } from '@/modules/secretariat/modul_secretariat';
import type { SesiuneCatalogAdmin } from '@/modules/secretariat/secretariat_sesiune';

// The entry's code loads on first opening, out of the home screen's start.
const _intrare = intrareLenesa(() =>
  import('./ecrane/catalog_admin_intrare').then((m) => m.CatalogAdminIntrare),
);

export class ModulCatalogAdmin extends ModulTalviro<SesiuneCatalogAdmin> {
  readonly id = 'catalog_admin';
  readonly titlu = 'Administrare catalog';
  readonly descriere =
    'Catalogul online al unității: blocarea elevilor, mișcările și datele lor, restricțiile la absențe, emailurile către părinți și aplicația elevilor — cu parola de catalog din TALVIRO.';
  readonly icon = AdminPanelSettingsOutlined;
  readonly culoare = CULORI.turcoaz;
  readonly grup = GrupModul.unitati;

  protected async creeazaSesiune() {
    return new (await import('@/modules/secretariat/secretariat_sesiune')).SesiuneCatalogAdmin();
  }
  ecran() {
    return _intrare();
  }
  stare() {
    return stareScoala(this.sesiune);
  }
}
