import type { ModulTalviro } from '@/core/modul';
import { ModulCatalogAdmin } from './catalog_admin/modul_catalog_admin';
import { ModulContabilitate } from './contabilitate/modul_contabilitate';
import { ModulCurriculum } from './curriculum/modul_curriculum';
import { ModulIsjAdmin } from './isj_admin/modul_isj_admin';
import { ModulMru } from './mru/modul_mru';
import { ModulRegistru } from './registru/modul_registru';
import { ModulSecretariat } from './secretariat/modul_secretariat';

/** The seven services in display order; each loads its session's code when first asked (`porneste`). */
export function modulePornite(): ModulTalviro[] {
  return [
    new ModulSecretariat(),
    new ModulCatalogAdmin(),
    new ModulRegistru(),
    new ModulMru(),
    new ModulCurriculum(),
    new ModulContabilitate(),
    new ModulIsjAdmin(),
  ];
}
