import { PaginaInLucru } from '@/core/ui/pagina_in_lucru';
import type { useRutaMru } from '@/modules/inspectorat/inspectorat_sesiune';

/**
 * Opens the page that creates a work in the year new works go to, on the caller's session; resolves with the new
 * work's id, or nothing when none was made. The page itself is not in the app yet.
 */
export function deschideLucrareNoua(ruta: ReturnType<typeof useRutaMru>): Promise<number | undefined> {
  return ruta<number>(<PaginaInLucru titlu="Lucrare nouă" />);
}
