import type { ObiectJson } from '@/core/http/api';
import { PaginaInLucru } from '@/core/ui/pagina_in_lucru';
import type { PetitiiServiciu } from '../petitii_serviciu';

/**
 * The public form's settings, opened as a full-screen dialog page; it closes with the save's result (`date`,
 * `mesaj`), or with nothing. Until it is in the app it says so.
 */
export function SetariPetitiiScreen(_: { serviciu: PetitiiServiciu; setari: ObiectJson }) {
  return <PaginaInLucru titlu="Setările formularului public" />;
}
