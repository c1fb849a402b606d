import Close from '@mui/icons-material/Close';
import SystemUpdate from '@mui/icons-material/SystemUpdate';
import { Box, Button, IconButton, Typography } from '@mui/material';
import type { InfoActualizare } from '@/core/http/actualizare';
import { browser } from '@/platform/browser';
import { CULORI, css } from './culori';

// The amber bar's own code, loaded with the first announced build, out of the home screen's start.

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

export function BaraActualizare({ info, laInchidere }: { info: InfoActualizare; laInchidere: () => void }) {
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
