import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { TipIsj } from '@/modules/inspectorat/modele_inspectorat';

/** The session of "Administrator ISJ": an inspectorate session of its own type, so that it is provided apart. */
export class SesiuneIsjAdmin extends MruSesiune {
  constructor() {
    super({ tip: TipIsj.isjAdmin });
  }
}
