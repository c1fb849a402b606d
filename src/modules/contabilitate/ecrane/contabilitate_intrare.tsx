import { PaginaInLucru, TEXT_SERVICIU_IN_LUCRU } from '@/core/ui/pagina_in_lucru';

/** The entry page of "Contabilitate"; for now it says that the service is not ready yet. */
export function ContabilitateIntrare() {
  return <PaginaInLucru titlu="Contabilitate" text={TEXT_SERVICIU_IN_LUCRU} />;
}
