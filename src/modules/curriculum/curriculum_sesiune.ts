import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';

/** The session of "Curriculum": an inspectorate session of its own type, so that it is provided apart. */
export class SesiuneCurriculum extends MruSesiune {
  constructor() {
    super({ tip: TipIsj.curriculum });
  }
}
