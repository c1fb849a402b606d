import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';

/** The session of "Administrator ISJ": an inspectorate session of its own type, so that it is provided apart. */
export class SesiuneIsjAdmin extends MruSesiune {
  constructor() {
    super({ tip: TipIsj.isjAdmin });
  }
}
