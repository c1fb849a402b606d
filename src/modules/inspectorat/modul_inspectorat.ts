import { GrupModul, ModulTalviro } from '@/core/modul';
import { type MruSesiune, stareIsj } from './inspectorat_sesiune';

/** The four inspectorate services: the same group and status line, each with its own session type. */
export abstract class ModulInspectorat<S extends MruSesiune> extends ModulTalviro<S> {
  readonly grup = GrupModul.inspectorat;

  stare() {
    return stareIsj(this.sesiune);
  }
}
