import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import { lazy, Suspense } from 'react';
import { GrupModul, ModulTalviro } from '@/core/modul';
import { PaginaAsteptare } from '@/core/pagina_asteptare';
import { stareScoala } from '@/modules/secretariat/modul_secretariat';
import { SesiuneCatalogAdmin } from '@/modules/secretariat/secretariat_sesiune';
import { furnizor } from '@/platform/furnizori';

// The service's pages load on first opening, so that they stay out of the home screen's bundle.
const CatalogAdminIntrare = lazy(() =>
  import('./ecrane/catalog_admin_intrare').then((m) => ({ default: m.CatalogAdminIntrare })),
);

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
    return (
      <Suspense fallback={<PaginaAsteptare />}>
        <CatalogAdminIntrare />
      </Suspense>
    );
  }
  stare() {
    return stareScoala(this.sesiune);
  }
}
