import type { ReactNode } from 'react';
import { type RaportCatalog, raportCatalog } from '../rapoarte_catalog';

/**
 * The reports computed on the phone, each with a screen of its own. A report brings its screen in by replacing
 * its entry here with an import on first use:
 *
 *   carnet_note: async () => {
 *     const { CarnetScreen } = await import('./carnet_screen');
 *     return <CarnetScreen />;
 *   },
 */
export const ECRANE_PE_TELEFON: Readonly<Record<string, (raport: RaportCatalog) => Promise<ReactNode>>> = {
  carnet_note: async () => {
    const { CarnetScreen } = await import('../carnet/ecrane/carnet_screen');
    return <CarnetScreen />;
  },
  absente_scoala: async () => {
    const { AbsenteScoalaScreen } = await import('../absente/ecrane/absente_scoala_screen');
    return <AbsenteScoalaScreen />;
  },
  absente_zi_intreaga: async () => {
    const { AbsentiZiScreen } = await import('../absente/ecrane/absenti_zi_screen');
    return <AbsentiZiScreen />;
  },
  situatie_observatii: async () => {
    const { SituatieEleviScreen } = await import('../situatie/ecrane/situatie_elevi_screen');
    return <SituatieEleviScreen />;
  },
};

/** The screen of a report: its own for those made on the phone, the server-report screen for the others. */
export async function ecran(cheie: string): Promise<ReactNode> {
  const raport = raportCatalog(cheie);
  if (!raport) throw new Error(`Raport necunoscut: ${cheie}`);
  const propriu = ECRANE_PE_TELEFON[cheie];
  if (propriu) return propriu(raport);
  const { RaportServerScreen } = await import('./raport_server_screen');
  return <RaportServerScreen raport={raport} />;
}
