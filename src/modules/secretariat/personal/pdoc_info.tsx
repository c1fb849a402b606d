import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';
import { css, pesteAlb } from '@/core/ui/culori';

/** The staff documents' indigo, the colour of their section on the secretariat home. */
export const CULOARE_PDOC = 0xff3949ab;

/**
 * The staff documents' information box: an info icon and one explanatory text in a small font. It lives apart
 * from the rest of the area so the secretariat home can show it without loading the area's code.
 */
export function PdocInfo({ text, culoare = CULOARE_PDOC }: { text: string; culoare?: number }) {
  return (
    <Box
      data-testid="pdoc_info"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.5,
        mb: 0.5,
        borderRadius: 2,
        bgcolor: pesteAlb(culoare, 0.08),
      }}
    >
      <InfoOutlined fontSize="small" sx={{ color: css(culoare), mt: '2px' }} />
      <Typography variant="body2" sx={{ fontSize: 12.5 }}>
        {text}
      </Typography>
    </Box>
  );
}
