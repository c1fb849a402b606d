import { Alert, Button, Snackbar } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change_notifier';

export interface MesajSnack {
  text: string;
  titlu?: string;
  actiune?: { eticheta: string; laApasare: () => void };
  /** Milliseconds before it closes by itself; null keeps it until the user acts or dismisses it. */
  durataMs?: number | null;
  /** The background colour as CSS; the theme's dark snack colour when absent. */
  fundal?: string;
}

/** The app's one snack-message host, usable outside React (the push service shows messages through it). */
export class Mesager extends ChangeNotifier {
  private _curent: (MesajSnack & { id: number }) | null = null;
  private _id = 0;

  get curent() {
    return this._curent;
  }

  arata(mesaj: MesajSnack): void {
    this._curent = { ...mesaj, id: ++this._id };
    this.notifyListeners();
  }

  ascunde(): void {
    this._curent = null;
    this.notifyListeners();
  }
}

export const mesager = new Mesager();

export function MesagerHost() {
  useSyncExternalStore(
    (f) => {
      mesager.addListener(f);
      return () => mesager.removeListener(f);
    },
    () => mesager.versiune,
  );
  const m = mesager.curent;
  if (!m) return null;
  const durata = m.durataMs === undefined ? 4000 : m.durataMs;
  return (
    <Snackbar
      key={m.id}
      open
      autoHideDuration={durata}
      onClose={(_e, motiv) => {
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
