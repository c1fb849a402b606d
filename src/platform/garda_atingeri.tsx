import { Box } from '@mui/material';
import { type ReactNode, type SyntheticEvent, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { type Ceas, ceasReal } from './ceas';
import { ChangeNotifier } from './change_notifier';

/**
 * For a moment after a page comes to the top, taps are refused: the second tap of a quick double tap would
 * otherwise act on the page that the first one opened (a tile under the finger, a row under the save button).
 */
class GardaAtingeri extends ChangeNotifier {
  /**
   * How long a new page refuses taps, in ms; Android counts two taps within 300 ms as a double tap. Shared
   * buttons use it as well, for the second tap of an action that ended at once.
   */
  durata = 300;
  /** Clicks that reached the pages so far: a press that follows other taps is no double tap. */
  atingeri = 0;
  private _temporizator: unknown = null;

  constructor(private _ceas: Ceas) {
    super();
  }

  /** The guard's time, which the one-press buttons measure a double tap on as well. */
  get ceas(): Ceas {
    return this._ceas;
  }

  /** Tests move the guard's time themselves; a page still settling is let go first. */
  folosesteCeas(ceas: Ceas): void {
    this.reseteaza();
    this._ceas = ceas;
  }

  /** Whether a page is still settling. */
  get activa(): boolean {
    return this._temporizator !== null;
  }

  /** A page came to the top, or showed another page in its place: taps wait until it has settled. */
  armeaza(): void {
    if (this.durata <= 0) return;
    const eraActiva = this.activa;
    if (eraActiva) this._ceas.clearTimeout(this._temporizator);
    this._temporizator = this._ceas.setTimeout(() => {
      this._temporizator = null;
      this.notifyListeners();
    }, this.durata);
    if (!eraActiva) this.notifyListeners();
  }

  reseteaza(): void {
    if (this.activa) this._ceas.clearTimeout(this._temporizator);
    this._temporizator = null;
    this.notifyListeners();
  }
}

export const gardaAtingeri = new GardaAtingeri(ceasReal);

function useGardaActiva(): boolean {
  return useSyncExternalStore(
    (f) => {
      gardaAtingeri.addListener(f);
      return () => gardaAtingeri.removeListener(f);
    },
    () => gardaAtingeri.activa,
  );
}

/** A tap (a click with a pointer; keyboard and script clicks count 0) that reaches a page still settling stops. */
function refuzaAtingerea(e: SyntheticEvent<Element, MouseEvent>): void {
  if (gardaAtingeri.activa && e.nativeEvent.detail > 0) {
    e.stopPropagation();
    e.preventDefault();
    return;
  }
  gardaAtingeri.atingeri++;
}

/**
 * Holds the app's pages (dialogs and sheets too, through the React tree of their portals). While a page settles,
 * a transparent layer above everything takes the touches, and a click that gets past it stops here.
 */
export function ZonaAtingeri({ children }: { children: ReactNode }) {
  const activa = useGardaActiva();
  return (
    <Box onClickCapture={refuzaAtingerea} sx={{ display: 'contents' }}>
      {children}
      {activa
        ? createPortal(
            <Box
              data-testid="garda_atingeri"
              aria-hidden
              // In the document's own layer, above dialogs, sheets, snack messages and tooltips: a frame around
              // the pages (the update banner) may hold them in a lower one.
              sx={{ position: 'fixed', inset: 0, zIndex: 2000 }}
            />,
            document.body,
          )
        : null}
    </Box>
  );
}

/**
 * For a page that shows another page in its own place (a service's entry: the login, then the home): each
 * change of `cheie` counts as a new page coming to the top.
 */
export function useAsezareLaSchimbare(cheie: string): void {
  const anterioara = useRef(cheie);
  useLayoutEffect(() => {
    if (anterioara.current === cheie) return;
    anterioara.current = cheie;
    gardaAtingeri.armeaza();
  }, [cheie]);
}
