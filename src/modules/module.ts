import type { ModulTalviro } from '@/core/modul';
import { SesiuneContabilitate } from '@/modules/contabilitate/contabilitate_sesiune';
import { SesiuneCurriculum } from '@/modules/curriculum/curriculum_sesiune';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { SesiuneIsjAdmin } from '@/modules/isj_admin/isj_admin_sesiune';
import { ModulCatalogAdmin } from './catalog_admin/modul_catalog_admin';
import { ModulContabilitate } from './contabilitate/modul_contabilitate';
import { ModulCurriculum } from './curriculum/modul_curriculum';
import { ModulIsjAdmin } from './isj_admin/modul_isj_admin';
import { ModulMru } from './mru/modul_mru';
import { ModulRegistru } from './registru/modul_registru';
import { RegistruSesiune } from './registru/registru_sesiune';
import { ModulSecretariat } from './secretariat/modul_secretariat';
import { SecretariatSesiune, SesiuneCatalogAdmin } from './secretariat/secretariat_sesiune';

/** The seven services in display order, each with a newly built session (building reads nothing). */
export function modulePornite(): ModulTalviro[] {
  return [
    new ModulSecretariat(new SecretariatSesiune()),
    new ModulCatalogAdmin(new SesiuneCatalogAdmin()),
    new ModulRegistru(new RegistruSesiune()),
    new ModulMru(new MruSesiune()),
    new ModulCurriculum(new SesiuneCurriculum()),
    new ModulContabilitate(new SesiuneContabilitate()),
    new ModulIsjAdmin(new SesiuneIsjAdmin()),
  ];
}
