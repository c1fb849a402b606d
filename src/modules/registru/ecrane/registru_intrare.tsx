import { PaginaInLucru, TEXT_SERVICIU_IN_LUCRU } from '@/core/ui/pagina_in_lucru';

/** The entry page of the registry; for now it says that the service is not ready yet. */
export function RegistruIntrare() {
  return <PaginaInLucru titlu="Registru de intrare-ieșire" text={TEXT_SERVICIU_IN_LUCRU} />;
}
