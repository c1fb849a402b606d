import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Card, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { css } from '@/core/ui/culori';

/** A titled card of the account pages. */
export function SectiuneCont({
  titlu,
  icon: Icon,
  culoare,
  continut,
}: {
  titlu: string;
  icon: SvgIconComponent;
  culoare: number;
  continut: ReactNode;
}) {
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
        <Icon sx={{ color: css(culoare) }} />
        <Typography sx={{ fontWeight: 700, color: css(culoare) }}>{titlu}</Typography>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{continut}</Box>
    </Card>
  );
}
