import Close from '@mui/icons-material/Close';
import SystemUpdate from '@mui/icons-material/SystemUpdate';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type InfoActualizare, VerificareActualizare } from '@/core/http/actualizare';
import { CULORI } from '@/core/ui/culori';
import { browser } from '@/platform/browser';
import { cicluViata } from '@/platform/ciclu_viata';
import { css } from './culori';

/** A resume this soon after the last check's start asks nothing. */
export const PAUZA_VERIFICARE_MS = 21_600_000;

/**
 * A system inset as Capacitor gives it on Android (its CSS variable, correct also on WebViews whose `env()`
 * is wrong) or as the browser does.
 */
const inset = (latura: 'top' | 'left' | 'right') =>
  `var(--safe-area-inset-${latura}, env(safe-area-inset-${latura}, 0px))`;

/** Opens the download address only when it is a web address; anything else, or a failure, does nothing. */
async function _actualizeaza(adresa: string): Promise<void> {
  if (!adresa) return;
  try {
    const url = new URL(adresa);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return;
    await browser().deschide(url.href);
  } catch {
    // ignored: the bar stays as it was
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
  verifica = () => VerificareActualizare.verifica(),
}: {
  children: ReactNode;
  /** The clock, in milliseconds. */
  acum?: () => number;
  verifica?: () => Promise<InfoActualizare | null>;
}) {
  const [rezultat, setRezultat] = useState<InfoActualizare | null>(null);
  const [inchisa, setInchisa] = useState(false);
  const ultimaVerificare = useRef<number | null>(null);
  const ref = useRef({ acum, verifica });
  ref.current = { acum, verifica };

  useEffect(() => {
    let montat = true;
    const _verifica = async () => {
      ultimaVerificare.current = ref.current.acum();
      const r = await ref.current.verifica();
      if (montat && r) setRezultat(r);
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
      {arata ? <_Bara info={rezultat} laInchidere={() => setInchisa(true)} /> : null}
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

function _Bara({ info, laInchidere }: { info: InfoActualizare; laInchidere: () => void }) {
  return (
    <Box
      data-testid="banda_actualizare"
      role="status"
      sx={{
        flex: 'none',
        bgcolor: css(CULORI.chihlimbarAprins),
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        pl: `calc(${inset('left')} + 12px)`,
        pt: `calc(${inset('top')} + 6px)`,
        pr: `calc(${inset('right')} + 4px)`,
        pb: '6px',
      }}
    >
      <SystemUpdate sx={{ color: '#fff' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: '#fff', fontSize: 14, lineHeight: 1.3 }}>
          {info.versiune ? `Versiune nouă disponibilă (${info.versiune})` : 'Versiune nouă disponibilă'}
        </Typography>
        <Typography
          sx={{
            color: '#fff',
            fontSize: 12,
            lineHeight: 1.35,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {info.mesaj}
        </Typography>
      </Box>
      {info.adresa ? (
        <Button
          data-testid="banda_actualizeaza"
          size="small"
          variant="contained"
          disableElevation
          onClick={() => void _actualizeaza(info.adresa)}
          sx={{
            flex: 'none',
            bgcolor: '#fff',
            color: css(0xffff6f00),
            minHeight: 0,
            py: 0.25,
            '&:hover': { bgcolor: '#fff' },
          }}
        >
          Actualizează
        </Button>
      ) : null}
      <IconButton
        data-testid="banda_inchide"
        aria-label="Închide"
        size="small"
        onClick={laInchidere}
        sx={{ color: '#fff' }}
      >
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}
