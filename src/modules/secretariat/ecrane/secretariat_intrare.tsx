import { PaginaInLucru, TEXT_SERVICIU_IN_LUCRU } from '@/core/pagina_in_lucru';

/** The entry page of "Secretariat"; for now it says that the service is not ready yet. */
export function SecretariatIntrare() {
  return <PaginaInLucru titlu="Secretariat" text={TEXT_SERVICIU_IN_LUCRU} />;
}
