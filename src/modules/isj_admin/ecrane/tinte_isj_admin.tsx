import { deschideIsj, inLucruIsj, type TintaIsj } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { deschideLucrariIsj } from '@/modules/mru/modul_mru';
import { paginaPetitiiIsj } from '@/modules/petitii/modul_petitii';

/**
 * Every page that the ISJ administrator's home tiles open, by the tile's name (its key is "isj_" and this
 * name), each on the administrator's session. A feature brings its screen in by replacing its one entry with an
 * import on first use, as "module" does; until then a page titled like the tile says that it is not ready.
 */
export const TINTE_ISJ_ADMIN = {
  ajpis: inLucruIsj(),
  module: deschideIsj(async () => {
    const { ModuleIsjScreen } = await import('./module_isj_screen');
    return <ModuleIsjScreen />;
  }),
  comenzi: inLucruIsj(),
  petitii: deschideIsj(paginaPetitiiIsj),
  conturi: inLucruIsj(),
  lucrari: (sesiune) => deschideLucrariIsj(sesiune, true),
} as const satisfies Record<string, TintaIsj>;
