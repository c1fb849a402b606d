import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';

/** The session of "Contabilitate": an inspectorate session of its own type, so that it is provided apart. */
export class SesiuneContabilitate extends MruSesiune {
  constructor() {
    super({ tip: TipIsj.contabilitate });
  }
}
