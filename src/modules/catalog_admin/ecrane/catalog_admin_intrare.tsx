import { PoartaScoala } from '@/modules/secretariat/modul_scoala';
import { SecretariatSesiune, SesiuneCatalogAdmin } from '@/modules/secretariat/secretariat_sesiune';
import { Furnizori, furnizor, useSesiune } from '@/platform/furnizori';
import { CatalogAdminScreen } from './catalog_admin_screen';

/**
 * The entry page of "Administrare catalog". Inside it the catalogue session stands in for the secretariat's, so
 * the school's login, password and account pages, and every screen of this service, work on the catalogue
 * account.
 */
export function CatalogAdminIntrare() {
  const s = useSesiune(SesiuneCatalogAdmin);
  return (
    <Furnizori furnizori={[furnizor(SecretariatSesiune, s)]}>
      <PoartaScoala acasa={<CatalogAdminScreen />} />
    </Furnizori>
  );
}
