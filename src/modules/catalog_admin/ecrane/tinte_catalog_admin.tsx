import type { ReactNode } from 'react';
import type { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { rutaCatalogAdmin } from '../ruta_catalog_admin';

/** Opens the page of a tile of the catalogue-administration home on the service's session (given the tile's title). */
export type TintaCatalogAdmin = (sesiune: SecretariatSesiune, titlu: string) => Promise<unknown>;

/** Pushes the page that `ecran` builds; `ecran` imports the screen's code on first use. */
async function deschide(sesiune: SecretariatSesiune, ecran: () => Promise<ReactNode>): Promise<unknown> {
  return rutaCatalogAdmin(sesiune, await ecran());
}

/**
 * Every page that the catalogue-administration home opens, by the feature's name (a tile's key is "dala_" and this
 * name). A feature brings its screen in by replacing its one entry here with an import on first use, as
 * "cont_meu" does.
 */
const TINTE = {
  cont_meu: (s) =>
    deschide(s, async () => {
      const { SecretariatContScreen } = await import('@/modules/secretariat/modul_scoala');
      return <SecretariatContScreen />;
    }),

  blocaj: (s) =>
    deschide(s, async () => {
      const { BlocajEleviScreen } = await import('../elevi/ecrane/blocaj_elevi_screen');
      return <BlocajEleviScreen />;
    }),
  miscari: (s) =>
    deschide(s, async () => {
      const { MiscariEleviScreen } = await import('../elevi/ecrane/miscari_elevi_screen');
      return <MiscariEleviScreen />;
    }),
  date_personale: (s) =>
    deschide(s, async () => {
      const { DatePersonaleScreen } = await import('../elevi/ecrane/date_personale_screen');
      return <DatePersonaleScreen />;
    }),
  restrictii: (s) =>
    deschide(s, async () => {
      const { RestrictiiAbsenteScreen } = await import('./restrictii_absente_screen');
      return <RestrictiiAbsenteScreen />;
    }),

  locatii_gps: (s) =>
    deschide(s, async () => {
      const { LocatiiGpsScreen } = await import('../evidente/ecrane/locatii_gps_screen');
      return <LocatiiGpsScreen />;
    }),
  emailuri_parinti: (s) =>
    deschide(s, async () => {
      const [{ EmailuriParintiScreen }, { trimiteExcel }] = await Promise.all([
        import('../evidente/ecrane/emailuri_parinti_screen'),
        import('@/core/ui/excel'),
      ]);
      return <EmailuriParintiScreen trimite={trimiteExcel} />;
    }),
  aplicatie_elevi: (s) =>
    deschide(s, async () => {
      const [{ AplicatieEleviScreen }, { trimiteExcel }] = await Promise.all([
        import('../evidente/ecrane/aplicatie_elevi_screen'),
        import('@/core/ui/excel'),
      ]);
      return <AplicatieEleviScreen trimite={trimiteExcel} />;
    }),
} as const satisfies Record<string, TintaCatalogAdmin>;

export type NumeTintaCatalogAdmin = keyof typeof TINTE;

export const TINTE_CATALOG_ADMIN: Readonly<Record<NumeTintaCatalogAdmin, TintaCatalogAdmin>> = TINTE;
