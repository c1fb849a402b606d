import { GrupModul, ModulTalviro } from '@/core/modul';
import type { MruSesiune } from './inspectorat_sesiune';

/** The four inspectorate services: the same group and status line, each with its own session type. */
export abstract class ModulInspectorat<S extends MruSesiune> extends ModulTalviro<S> {
  readonly grup = GrupModul.inspectorat;

  /** The status line of an inspectorate tile: the name and the county. */
  stare() {
    const p = this.sesiune?.profil;
    return p ? `${p.numeAfisat} · ISJ ${p.judetDenumire}` : null;
  }
}
