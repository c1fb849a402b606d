import { IntrareDepartament } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { SesiuneContabilitate } from '../contabilitate_sesiune';
import { ContabilitateScreen } from './contabilitate_screen';

/** The entry page of "Contabilitate", on its own session. */
export function ContabilitateIntrare() {
  return <IntrareDepartament sesiune={SesiuneContabilitate} acasa={<ContabilitateScreen />} />;
}
