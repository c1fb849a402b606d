import Send from '@mui/icons-material/Send';
import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { arataDialog } from '@/platform/dialoguri';

/** Asks before a notice leaves, showing what is about to go; true only for "Trimite". */
export async function confirmaTrimiterea(continut: ReactNode, testIdTrimite?: string): Promise<boolean> {
  const da = await arataDialog<boolean>((inchide) => (
    <>
      <DialogTitle>Confirmați trimiterea</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{continut}</DialogContent>
      <DialogActions>
        <Button onClick={() => inchide(false)}>Renunță</Button>
        <Button
          variant="contained"
          startIcon={<Send />}
          data-testid={testIdTrimite}
          onClick={() => inchide(true)}
        >
          Trimite
        </Button>
      </DialogActions>
    </>
  ));
  return da === true;
}
