import { PaginaInLucru } from '@/core/ui/pagina_in_lucru';
import type { Petitie } from '../petitie';
import type { PetitiiServiciu } from '../petitii_serviciu';

/**
 * The page of one petition. It receives the side's service, the petition's id and the list's update, which it
 * calls with the reloaded petition after every change made here; until it is in the app it says so.
 */
export function PetitieScreen(_: {
  serviciu: PetitiiServiciu;
  id: number;
  laActualizare: (p: Petitie) => void;
}) {
  return <PaginaInLucru titlu="Petiție" />;
}
