import { Box } from '@mui/material';
import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import type { InfoActualizare } from '@/core/http/actualizare';
import { cicluViata } from '@/platform/ciclu_viata';

/** A resume this soon after the last check's start asks nothing. */
export const PAUZA_VERIFICARE_MS = 21_600_000;

type TipBara = ComponentType<{ info: InfoActualizare; laInchidere: () => void }>;

const _bara = () => import('./banda_actualizare_bara').then((m): TipBara => m.BaraActualizare);

/** Asks the vendor's server; the check's code loads with it, and a load that fails announces nothing. */
async function _verificaLaVanzator(): Promise<InfoActualizare | null> {
  try {
    return await (await import('@/core/http/actualizare')).VerificareActualizare.verifica();
  } catch {
    return null;
  }
}

/**
 * Wraps every page; when the vendor has a newer build it shows the amber bar above them. It checks at start
 * and whenever the app comes back more than six hours after the last check began. Once closed it stays
 * closed for the rest of the app's life.
 */
export function BandaActualizare({
  children,
  acum = Date.now,
  verifica = _verificaLaVanzator,
}: {
  children: ReactNode;
  /** The clock, in milliseconds. */
  acum?: () => number;
  verifica?: () => Promise<InfoActualizare | null>;
}) {
  const [rezultat, setRezultat] = useState<{ info: InfoActualizare; Bara: TipBara } | null>(null);
  const [inchisa, setInchisa] = useState(false);
  const ultimaVerificare = useRef<number | null>(null);
  const ref = useRef({ acum, verifica });
  ref.current = { acum, verifica };

  useEffect(() => {
    let montat = true;
    const _verifica = async () => {
      ultimaVerificare.current = ref.current.acum();
      const r = await ref.current.verifica();
      if (!r) return;
      // The bar's code comes with the first result; one that cannot be fetched shows no bar.
      const Bara = await _bara().catch(() => null);
      if (montat && Bara) setRezultat({ info: r, Bara });
    };
    void _verifica();
    const scoate = cicluViata().laRevenire(() => {
      const ultima = ultimaVerificare.current;
      if (ultima !== null && ref.current.acum() - ultima <= PAUZA_VERIFICARE_MS) return;
      void _verifica();
    });
    return () => {
      montat = false;
      scoate();
    };
  }, []);

  const arata = rezultat !== null && !inchisa;
  // The same tree with or without the bar, so the pages below keep their state when it comes or goes.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {arata ? <rezultat.Bara info={rezultat.info} laInchidere={() => setInchisa(true)} /> : null}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          overflow: 'hidden',
          // Pages are fixed to their container; this box is that container, so they start under the bar.
          transform: 'translateZ(0)',
          ...(arata ? { '--safe-area-inset-top': '0px' } : {}),
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
