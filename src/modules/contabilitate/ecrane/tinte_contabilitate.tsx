import { deschideIsj, type TintaIsj } from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { deschideLucrariIsj } from '@/modules/mru/modul_mru';

/**
 * Every page that the Contabilitate home's tiles open, by the tile's name (its key is "contabilitate_" and this
 * name), each on the Contabilitate session. A feature brings its screen in by replacing its one entry with an
 * import on first use; until then a page titled like the tile says that it is not ready.
 */
export const TINTE_CONTABILITATE = {
  lucrari: (sesiune) => deschideLucrariIsj(sesiune, false),
  proiecte: deschideIsj(async () => {
    const { ProiecteScreen } = await import('./proiecte_screen');
    return <ProiecteScreen />;
  }),
} as const satisfies Record<string, TintaIsj>;
