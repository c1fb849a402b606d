import { useEffect, useRef } from 'react';
import { cicluViata } from '@/platform/ciclu_viata';
import { NotificariCom } from './notificari';

/** How often an open communications list reloads itself while the app is in the foreground. */
export const PERIOADA_ACTUALIZARE_MS = 120_000;

/**
 * Keeps a communications list current without the user: a quiet reload every 120 s while the app is in the
 * foreground (none while it is in the background, one at once and a fresh period when it comes back) and on
 * every push event.
 */
export function useActualizareCom(reincarcaLinistit: () => void): void {
  const reincarca = useRef(reincarcaLinistit);
  reincarca.current = reincarcaLinistit;

  useEffect(() => {
    let ceas: ReturnType<typeof setInterval> | null = null;
    const opreste = () => {
      if (ceas !== null) clearInterval(ceas);
      ceas = null;
    };
    const porneste = () => {
      opreste();
      ceas = setInterval(() => reincarca.current(), PERIOADA_ACTUALIZARE_MS);
    };
    const opresteFluxul = NotificariCom.instanta.primite.asculta(() => reincarca.current());
    const opresteRevenirea = cicluViata().laRevenire(() => {
      reincarca.current();
      porneste();
    });
    const opresteaPauza = cicluViata().laPauza(opreste);
    porneste();
    return () => {
      opreste();
      opresteFluxul();
      opresteRevenirea();
      opresteaPauza();
    };
  }, []);
}
