import { Box, Checkbox, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * A row whose tap ticks its checkbox. The row is the checkbox's label rather than a button around it: a screen
 * reader then meets one control, the checkbox with `eticheta` as its name, and never a checkbox inside a button.
 * A row that cannot be ticked is greyed and takes no tap. `children` is the row's text.
 */
export function RandCuBifa({
  eticheta,
  bifat,
  dezactivat,
  laComutare,
  dens = false,
  testId,
  sx,
  children,
}: {
  eticheta: string;
  bifat: boolean;
  dezactivat: boolean;
  laComutare: () => void;
  /** The denser rows of a dense list. */
  dens?: boolean;
  testId?: string;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      component="label"
      data-testid={testId}
      sx={[
        {
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minWidth: 0,
          boxSizing: 'border-box',
          px: 2,
          py: dens ? 0.5 : 1,
          cursor: dezactivat ? 'default' : 'pointer',
          opacity: dezactivat ? 0.38 : 1,
          WebkitTapHighlightColor: 'transparent',
          // As a list's own buttons: a hover tint only where a pointer hovers, none left behind by a tap.
          '@media (hover: hover)': { '&:hover': { bgcolor: dezactivat ? undefined : 'action.hover' } },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Checkbox
        edge="start"
        checked={bifat}
        disabled={dezactivat}
        onChange={laComutare}
        slotProps={{ input: { 'aria-label': eticheta } }}
      />
      {children}
    </Box>
  );
}
