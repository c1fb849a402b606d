import type { SvgIconComponent } from '@mui/icons-material';
import Add from '@mui/icons-material/Add';
import { Fab } from '@mui/material';
import { css } from './culori';

/**
 * The extended floating button at the lower right of a page that adds something, white on `culoare`; the page's
 * list leaves room for it at its end.
 */
export function ButonPlutitor({
  text,
  culoare,
  icon: Icon = Add,
  testId,
  blocat = false,
  laApasare,
}: {
  text: string;
  culoare: number;
  icon?: SvgIconComponent;
  testId?: string;
  blocat?: boolean;
  laApasare: () => void;
}) {
  return (
    <Fab
      variant="extended"
      data-testid={testId}
      disabled={blocat}
      onClick={laApasare}
      sx={{
        position: 'fixed',
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        bgcolor: css(culoare),
        color: '#fff',
        '&:hover': { bgcolor: css(culoare) },
      }}
    >
      <Icon sx={{ mr: 1 }} />
      {text}
    </Fab>
  );
}
