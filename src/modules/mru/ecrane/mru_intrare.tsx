import { PaginaInLucru, TEXT_SERVICIU_IN_LUCRU } from '@/core/pagina_in_lucru';

/** The entry page of "Serviciul MRU"; for now it says that the service is not ready yet. */
export function MruIntrare() {
  return <PaginaInLucru titlu="Serviciul MRU" text={TEXT_SERVICIU_IN_LUCRU} />;
}
