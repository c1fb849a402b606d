import { IntrareDepartament } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { SesiuneIsjAdmin } from '../isj_admin_sesiune';
import { IsjAdminScreen } from './isj_admin_screen';

/** The entry page of "Administrator ISJ", on its own session. */
export function IsjAdminIntrare() {
  return <IntrareDepartament sesiune={SesiuneIsjAdmin} acasa={<IsjAdminScreen />} />;
}
