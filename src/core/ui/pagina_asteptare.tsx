import { Box, CircularProgress } from '@mui/material';

/** A whole page with only a centred spinner: a service's entry before its session has started. */
export function PaginaAsteptare() {
  return (
    <Box
      data-testid="pagina_asteptare"
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label="Se încarcă" />
    </Box>
  );
}
