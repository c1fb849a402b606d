import { PaginaInLucru, TEXT_SERVICIU_IN_LUCRU } from '@/core/ui/pagina_in_lucru';

/** The entry page of "Administrator ISJ"; for now it says that the service is not ready yet. */
export function IsjAdminIntrare() {
  return <PaginaInLucru titlu="Administrator ISJ" text={TEXT_SERVICIU_IN_LUCRU} />;
}
