import { IntrareDepartament } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { SesiuneCurriculum } from '../curriculum_sesiune';
import { CurriculumScreen } from './curriculum_screen';

/** The entry page of "Curriculum", on its own session. */
export function CurriculumIntrare() {
  return <IntrareDepartament sesiune={SesiuneCurriculum} acasa={<CurriculumScreen />} />;
}
