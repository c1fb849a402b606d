import { pushPagina } from '@/platform/navigator';
import type { CadruDidactic } from './cadre_la_clase_api';
import { CadruFisaScreen } from './ecrane/cadru_fisa_screen';

/** Opens a teacher's file; true when the teacher was taken off the year's list. */
export function deschideFisaCadrului(cadru: CadruDidactic, mesaj?: string): Promise<boolean | undefined> {
  return pushPagina<boolean>('cadru_fisa', <CadruFisaScreen cadru={cadru} mesaj={mesaj} />);
}
