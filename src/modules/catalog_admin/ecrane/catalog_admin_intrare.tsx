import { PaginaInLucru, TEXT_SERVICIU_IN_LUCRU } from '@/core/pagina_in_lucru';

/** The entry page of "Administrare catalog"; for now it says that the service is not ready yet. */
export function CatalogAdminIntrare() {
  return <PaginaInLucru titlu="Administrare catalog" text={TEXT_SERVICIU_IN_LUCRU} />;
}
