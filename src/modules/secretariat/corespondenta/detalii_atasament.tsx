import AttachFile from '@mui/icons-material/AttachFile';
import { Box, Typography } from '@mui/material';

/** An attachment's icon, its name on at most two lines and a small line under it, as both notice screens show it. */
export function DetaliiAtasament({ nume, detaliu }: { nume: string; detaliu: string }) {
  return (
    <>
      <AttachFile color="action" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {nume}
        </Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {detaliu}
        </Typography>
      </Box>
    </>
  );
}
