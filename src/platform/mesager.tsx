import { type ComponentType, lazy, Suspense, useSyncExternalStore } from 'react';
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

export type MesajAratat = MesajSnack & { id: number };

/** The app's one snack-message host, usable outside React (the push service shows messages through it). */
export class Mesager extends ChangeNotifier {
  private _curent: MesajAratat | null = null;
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

// The snack's code (Snackbar, Alert) loads with the first message, out of the home screen's start. Code that
// cannot be fetched (no connection since the app was loaded) shows no message rather than ending the app.
const SnackMesaj = lazy<ComponentType<{ mesaj: MesajAratat }>>(() =>
  import('./mesager_snack').then(
    (m) => ({ default: m.SnackMesaj }),
    () => ({ default: () => null }),
  ),
);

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
  return (
    <Suspense fallback={null}>
      <SnackMesaj mesaj={m} />
    </Suspense>
  );
}
