import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import { GrupModul, ModulTalviro } from '@/core/modul';
import { stareScoala } from '@/modules/secretariat/modul_secretariat';
import { SesiuneCatalogAdmin } from '@/modules/secretariat/secretariat_sesiune';
import { furnizor } from '@/platform/furnizori';
import { CatalogAdminIntrare } from './ecrane/catalog_admin_intrare';

export class ModulCatalogAdmin extends ModulTalviro<SesiuneCatalogAdmin> {
  readonly id = 'catalog_admin';
  readonly titlu = 'Administrare catalog';
  readonly descriere =
    'Catalogul online al unității: blocarea elevilor, mișcările și datele lor, restricțiile la absențe, emailurile către părinți și aplicația elevilor — cu parola de catalog din TALVIRO.';
  readonly icon = AdminPanelSettingsOutlined;
  readonly culoare = 0xff00838f;
  readonly grup = GrupModul.unitati;

  furnizori() {
    return [furnizor(SesiuneCatalogAdmin, this.sesiune)];
  }
  ecran() {
    return <CatalogAdminIntrare />;
  }
  stare() {
    return stareScoala(this.sesiune);
  }
}
