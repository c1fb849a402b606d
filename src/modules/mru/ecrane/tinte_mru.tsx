import { deschide, type Tinta } from '@/core/ui/tinte';

/**
 * Every page that the MRU home's tiles open, by the tile's name (its key is "mru_" and this name). The pages
 * read the MRU session provided above the whole app, so they are pushed plainly. A feature brings its screen
 * in by replacing its one entry with an import on first use (see TINTE_SECRETARIAT); until then a page titled
 * like the tile says that it is not ready.
 */
export const TINTE_MRU = {
  lucrari: () =>
    deschide(null, async () => {
      const { LucrariMruScreen } = await import('../lucrari/ecrane/lucrari_mru_screen');
      return <LucrariMruScreen toate={false} />;
    }),
  blocare: () =>
    deschide(null, async () => {
      const { BlocareScreen } = await import('../incadrare/ecrane/blocare_screen');
      return <BlocareScreen />;
    }),
  incadrari: () =>
    deschide(null, async () => {
      const { UnitatiScreen } = await import('../incadrare/ecrane/unitati_screen');
      return <UnitatiScreen />;
    }),
  rapoarte: () =>
    deschide(null, async () => {
      const { IsjRapoarteScreen } = await import('../rapoarte/ecrane/isj_rapoarte_screen');
      return <IsjRapoarteScreen />;
    }),
  machete: () =>
    deschide(null, async () => {
      const { MacheteScreen } = await import('../rapoarte/ecrane/machete_screen');
      return <MacheteScreen />;
    }),
} as const satisfies Record<string, Tinta>;

export type NumeTintaMru = keyof typeof TINTE_MRU;
