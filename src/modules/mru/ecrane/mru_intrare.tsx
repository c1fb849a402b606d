import { IntrareIsj } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { MruScreen } from './mru_screen';

/** The entry page of "Serviciul MRU". */
export function MruIntrare() {
  return <IntrareIsj acasa={<MruScreen />} />;
}
