import { PaginaInLucru, TEXT_SERVICIU_IN_LUCRU } from '@/core/ui/pagina_in_lucru';

/** The entry page of "Curriculum"; for now it says that the service is not ready yet. */
export function CurriculumIntrare() {
  return <PaginaInLucru titlu="Curriculum" text={TEXT_SERVICIU_IN_LUCRU} />;
}
