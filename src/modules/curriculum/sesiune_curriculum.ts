import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { TipIsj } from '@/modules/inspectorat/modele_inspectorat';

/** The session of "Curriculum": an inspectorate session of its own type, so that it is provided apart. */
export class SesiuneCurriculum extends MruSesiune {
  constructor() {
    super({ tip: TipIsj.curriculum });
  }
}
