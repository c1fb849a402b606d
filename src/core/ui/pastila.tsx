import { Box } from '@mui/material';
import { css, cuOpacitate } from '@/core/ui/culori';

/** A small status label with rounded ends, in the colour (0xAARRGGBB) that tells the status. */
export function Pastila({ text, culoare }: { text: string; culoare: number }) {
  return (
    <Box
      component="span"
      data-testid="pastila"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: 1,
        py: 0.25,
        borderRadius: 999,
        bgcolor: cuOpacitate(culoare, 0.12),
        color: css(culoare),
        fontSize: 12,
        fontWeight: 600,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
