import type { SvgIconComponent } from '@mui/icons-material';
import { Button, CircularProgress } from '@mui/material';
import { useApasareUnica } from './apasare';

/**
 * A full-width filled button; while `ocupat`, or while the promise that `laApasare` returned runs, it ignores
 * presses (with `ocupat` it also shows a spinner).
 */
export function ButonActiune({
  eticheta,
  ocupat,
  laApasare,
  icon: Icon,
  testId,
}: {
  eticheta: string;
  ocupat: boolean;
  laApasare: (() => unknown) | null | undefined;
  icon?: SvgIconComponent;
  testId?: string;
}) {
  const apasa = useApasareUnica(laApasare);
  return (
    <Button
      variant="contained"
      fullWidth
      data-testid={testId}
      aria-busy={ocupat}
      disabled={!apasa}
      startIcon={!ocupat && Icon ? <Icon /> : undefined}
      onClick={() => {
        if (!ocupat) apasa?.();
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
