/*
 * Draws the message held by `mesager` and closes it through `mesager.ascunde()`, which makes
 * `MesagerHost` render nothing. The component keeps no state of its own.
 */
import { Alert, Button, Snackbar } from '@mui/material';
import { type MesajAratat, mesager } from './mesager';

/** The message on screen: a snack at the bottom, closing by itself unless it waits for the user. */
export function SnackMesaj({ mesaj: m }: { mesaj: MesajAratat }) {
  // Only an absent duration becomes 4000 ms; null passes through, and Snackbar then sets no timer.
  const durata = m.durataMs === undefined ? 4000 : m.durataMs;
  return (
    <Snackbar
      key={m.id}
      open
      autoHideDuration={durata}
      onClose={(_e, motiv) => {
        // A tap elsewhere on the screen does not close the message; the timer and Escape do.
        if (motiv !== 'clickaway') mesager.ascunde();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <Alert
        data-testid="mesaj_snack"
        icon={false}
        variant="filled"
        onClose={() => mesager.ascunde()}
        sx={{ width: '100%', bgcolor: m.fundal ?? '#323232', color: '#fff' }}
        action={
          m.actiune ? (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                // Hidden first: if the action shows a message of its own, hiding afterwards would
                // erase that one.
                mesager.ascunde();
                m.actiune?.laApasare();
              }}
            >
              {m.actiune.eticheta}
            </Button>
          ) : undefined
        }
      >
        {m.titlu ? <strong style={{ display: 'block' }}>{m.titlu}</strong> : null}
        {m.text}
      </Alert>
    </Snackbar>
  );
}
