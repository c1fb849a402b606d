import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** An empty or failed state centred in the page: a large icon, the text and an optional button. */
export function StareGoala({
  icon: Icon,
  text,
  actiune,
  testId = 'stare_goala',
}: {
  icon: SvgIconComponent;
  text: string;
  actiune?: ReactNode;
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 280,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Icon sx={{ fontSize: 56, color: 'talviro.outline' }} />
      <Typography variant="body1" sx={{ fontSize: 16, whiteSpace: 'pre-line' }}>
        {text}
      </Typography>
      {actiune}
    </Box>
  );
}
