import { navigatorApp } from '@/platform/navigator';
import { CadruIncadrareScreen } from './ecrane/cadru_incadrare_screen';

/** The route name of a teacher's staffing across units; the county reports will open it by this name. */
export const RUTA_CADRU = 'cadru_incadrare';

/** Opens a teacher's staffing on the MRU service's session, which the app provides above every page. */
export function deschideCadru(cnp: string, nume: string): Promise<unknown> {
  return navigatorApp.push(RUTA_CADRU, <CadruIncadrareScreen cnp={cnp} nume={nume} />);
}
