import { Capacitor } from '@capacitor/core';

/** The app's life cycle: coming back to the foreground, going to the background, the Android back button. */
export interface CicluViata {
  /** Calls `laRevenire` each time the app returns to the foreground; gives the function that stops listening. */
  laRevenire(laRevenire: () => void): () => void;
  laPauza(laPauza: () => void): () => void;
  /** Android's back button; the web has none (the browser's back goes through history). */
  laButonInapoi(laApasare: () => void): () => void;
  /** Leaves the app (Android) when back is pressed on the home screen. */
  iesire(): void;
}

function peVizibilitate(vizibil: boolean, f: () => void): () => void {
  const ascultator = () => {
    if ((document.visibilityState === 'visible') === vizibil) f();
  };
  document.addEventListener('visibilitychange', ascultator);
  return () => document.removeEventListener('visibilitychange', ascultator);
}

export const cicluViataWeb = {
  laRevenire: (f) => peVizibilitate(true, f),
  laPauza: (f) => peVizibilitate(false, f),
  laButonInapoi: () => () => {},
  iesire: () => {},
} satisfies CicluViata;

function ascultaApp(eveniment: 'resume' | 'pause' | 'backButton', f: () => void): () => void {
  let anulat = false;
  let scoate: (() => void) | undefined;
  void import('@capacitor/app').then(async ({ App }) => {
    // biome-ignore lint/suspicious/noExplicitAny: the plugin's overloads do not accept a union of event names
    const h = await App.addListener(eveniment as any, f);
    if (anulat) void h.remove();
    else scoate = () => void h.remove();
  });
  return () => {
    anulat = true;
    scoate?.();
  };
}

export const cicluViataAndroid = {
  laRevenire: (f) => ascultaApp('resume', f),
  laPauza: (f) => ascultaApp('pause', f),
  laButonInapoi: (f) => ascultaApp('backButton', f),
  iesire: () => {
    void import('@capacitor/app').then(({ App }) => App.minimizeApp());
  },
} satisfies CicluViata;

/** Test double: the test fires the events itself. */
export class CicluViataMemorie implements CicluViata {
  private readonly _ascultatori = {
    revenire: new Set<() => void>(),
    pauza: new Set<() => void>(),
    inapoi: new Set<() => void>(),
  };
  iesiri = 0;
  private _adauga(set: Set<() => void>, f: () => void) {
    set.add(f);
    return () => void set.delete(f);
  }
  laRevenire(f: () => void) {
    return this._adauga(this._ascultatori.revenire, f);
  }
  laPauza(f: () => void) {
    return this._adauga(this._ascultatori.pauza, f);
  }
  laButonInapoi(f: () => void) {
    return this._adauga(this._ascultatori.inapoi, f);
  }
  iesire() {
    this.iesiri++;
  }
  revino() {
    for (const f of this._ascultatori.revenire) f();
  }
  pauza() {
    for (const f of this._ascultatori.pauza) f();
  }
  apasaInapoi() {
    for (const f of this._ascultatori.inapoi) f();
  }
}

let _curent: CicluViata = Capacitor.isNativePlatform() ? cicluViataAndroid : cicluViataWeb;

export function cicluViata(): CicluViata {
  return _curent;
}

export function folosesteCicluViata(c: CicluViata): void {
  _curent = c;
}
