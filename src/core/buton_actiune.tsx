import type { SvgIconComponent } from '@mui/icons-material';
import { Button, CircularProgress } from '@mui/material';

/** A full-width filled button; while `ocupat` it shows a spinner and cannot be pressed. */
export function ButonActiune({
  eticheta,
  ocupat,
  laApasare,
  icon: Icon,
  testId,
}: {
  eticheta: string;
  ocupat: boolean;
  laApasare: (() => void) | null | undefined;
  icon?: SvgIconComponent;
  testId?: string;
}) {
  const dezactivat = !laApasare;
  return (
    <Button
      variant="contained"
      fullWidth
      data-testid={testId}
      aria-busy={ocupat}
      disabled={dezactivat}
      startIcon={!ocupat && Icon ? <Icon /> : undefined}
      onClick={() => {
        if (!ocupat) laApasare?.();
      }}
      sx={ocupat ? { pointerEvents: 'none' } : undefined}
    >
      {ocupat ? (
        <CircularProgress size={20} thickness={5} sx={{ color: '#fff' }} aria-label={eticheta} />
      ) : (
        eticheta
      )}
    </Button>
  );
}
