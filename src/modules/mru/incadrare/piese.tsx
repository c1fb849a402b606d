import { Box, CircularProgress, FormControlLabel, Switch } from '@mui/material';

/** The spinner of a staffing page before its first reply. */
export function Asteptare() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
      <CircularProgress aria-label="Se încarcă" />
    </Box>
  );
}

/** The switch that shows also the inactive units without posts. */
export function ComutatorInactive({
  valoare,
  laSchimbare,
}: {
  valoare: boolean;
  laSchimbare: (v: boolean) => void;
}) {
  return (
    <FormControlLabel
      control={<Switch checked={valoare} onChange={(e) => laSchimbare(e.target.checked)} />}
      label="Arată și unitățile inactive"
    />
  );
}
