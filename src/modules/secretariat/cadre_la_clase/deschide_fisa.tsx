import { PaginaInLucru } from '@/core/pagina_in_lucru';
import { pushPagina } from '@/platform/navigator';
import type { CadruDidactic } from './cadre_la_clase_api';

/** Opens a teacher's file; true when the teacher was taken off the year's list. */
export async function deschideFisaCadrului(_cadru: CadruDidactic, _mesaj?: string): Promise<boolean> {
  await pushPagina('cadru_fisa', <PaginaInLucru titlu="Fișa cadrului" />);
  return false;
}
