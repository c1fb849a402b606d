import { deschideIsj, type TintaIsj } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { deschideLucrariIsj } from '@/modules/mru/modul_mru';
import { paginaPetitiiIsj } from '@/modules/petitii/modul_petitii';

/**
 * Every page that the ISJ administrator's home tiles open, by the tile's name (its key is "isj_" and this
 * name), each on the administrator's session; each screen's code loads when its tile is first tapped.
 */
export const TINTE_ISJ_ADMIN = {
  ajpis: deschideIsj(async () => {
    const { AjpisIsjScreen } = await import('./ajpis_isj_screen');
    return <AjpisIsjScreen />;
  }),
  module: deschideIsj(async () => {
    const { ModuleIsjScreen } = await import('./module_isj_screen');
    return <ModuleIsjScreen />;
  }),
  comenzi: deschideIsj(async () => {
    const { ComenziIsjScreen } = await import('./comenzi_isj_screen');
    return <ComenziIsjScreen />;
  }),
  petitii: deschideIsj(paginaPetitiiIsj),
  conturi: deschideIsj(async () => {
    const { UtilizatoriIsjScreen } = await import('./utilizatori_screen');
    return <UtilizatoriIsjScreen />;
  }),
  lucrari: (sesiune) => deschideLucrariIsj(sesiune, true),
} as const satisfies Record<string, TintaIsj>;
