import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { css, cuOpacitate } from '@/core/ui/culori';

// The inspectorate's shared pieces that the MRU pages use, beside the MRU's own.
export { AnulMru, confirmaMru } from '@/modules/inspectorat/modul_inspectorat_ecrane';

/** A small badge: an icon and a text in one colour, on that colour at 12 %. */
export function Insemn({
  text,
  culoare,
  icon: Icon,
}: {
  text: string;
  culoare: number;
  icon: SvgIconComponent;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: '7px',
        py: '2px',
        borderRadius: '10px',
        bgcolor: cuOpacitate(culoare, 0.12),
        border: `1px solid ${cuOpacitate(culoare, 0.45)}`,
        color: css(culoare),
        width: 'fit-content',
      }}
    >
      <Icon sx={{ fontSize: 13 }} />
      <Typography component="span" sx={{ fontSize: 11, fontWeight: 600, color: 'inherit' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** A page title of 16 points on at most two lines: a long name of a unit or of a work. */
export function TitluPeDouaRanduri({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        fontSize: 16,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        whiteSpace: 'normal',
      }}
    >
      {text}
    </Box>
  );
}
