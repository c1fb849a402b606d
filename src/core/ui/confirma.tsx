import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { arataDialog } from '@/platform/dialoguri';
import { css } from './culori';

/** A yes/no question; true only when the user pressed the button labelled `eticheta`. */
export async function confirma({
  eticheta,
  mesaj,
  titlu,
  periculos = false,
  culoarePericol,
  testId,
}: {
  eticheta: string;
  mesaj: string;
  titlu: string;
  periculos?: boolean;
  /** The dangerous button's own red, where a service fixes it; the theme's error colour otherwise. */
  culoarePericol?: number;
  /** The confirming button's element key. */
  testId?: string;
}): Promise<boolean> {
  const r = await arataDialog<boolean>((inchide) => (
    <>
      <DialogTitle>{titlu}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{mesaj}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => inchide(false)}>Renunță</Button>
        <Button
          variant="contained"
          color={periculos ? 'error' : 'primary'}
          sx={
            periculos && culoarePericol !== undefined
              ? { bgcolor: css(culoarePericol), color: '#fff' }
              : undefined
          }
          onClick={() => inchide(true)}
          data-testid={testId}
        >
          {eticheta}
        </Button>
      </DialogActions>
    </>
  ));
  return r === true;
}
