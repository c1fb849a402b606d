/*
 * Puts a question to the user in a modal dialog and hands the answer back as a promise, so callers
 * can await it before acting. Both buttons close the dialog through the same callback, each with
 * its own boolean.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { arataDialog } from '@/platform/dialoguri';

/** A yes/no question; true only when the user pressed the button labelled `eticheta`. */
export async function confirma({
  eticheta,
  mesaj,
  titlu,
  periculos = false,
}: {
  eticheta: string;
  mesaj: string;
  titlu: string;
  periculos?: boolean;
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
          sx={{ minHeight: 40 }}
          onClick={() => inchide(true)}
        >
          {eticheta}
        </Button>
      </DialogActions>
    </>
  ));
  // Anything but an explicit true counts as a refusal, including an undefined result.
  return r === true;
}
