import { Box, CircularProgress } from '@mui/material';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ChangeNotifier } from './change_notifier';
import { cicluViata } from './ciclu_viata';
import { type Furnizor, Furnizori } from './furnizori';
import { gardaAtingeri, ZonaAtingeri } from './garda_atingeri';

/**
 * How a route shows: a page; a full-screen dialog (`ecranIntreg`: a page that slides up from the bottom and closes
 * with a close mark instead of back); a dialog; a bottom sheet.
 */
export type TipRuta = 'pagina' | 'ecranIntreg' | 'dialog' | 'foaie';

/** The routes that take the whole screen and hide the pages below them. */
const ocupaEcranul = (tip: TipRuta) => tip === 'pagina' || tip === 'ecranIntreg';

export interface Ruta {
  readonly id: number;
  /** The route name; screens and the push routing find pages by it. */
  readonly nume: string | null;
  readonly tip: TipRuta;
  element: ReactNode;
  /** The page's code is still loading: the page below stays in view and `element` is not shown yet. */
  seIncarca?: boolean;
  /** The page's code could not be loaded: what failed, and a new try. */
  esecIncarcare?: { readonly eroare: unknown; readonly reincearca: () => void } | null;
  /** Objects provided to this page on top of the app's own (a module's session under its base type). */
  readonly furnizori: readonly Furnizor[];
  /**
   * Asked in turn before back closes the page, one from each part that may keep it (an unsaved form, a save in
   * progress, a dialog that must be answered); the first false keeps it open.
   */
  readonly garzi: Set<() => boolean | Promise<boolean>>;
  readonly _rezolva: (rezultat: unknown) => void;
}

export interface OptiuniRuta {
  tip?: TipRuta;
  furnizori?: readonly Furnizor[];
}

/** Whether one of the page's guards keeps it open. */
async function ramane(ruta: Ruta): Promise<boolean> {
  for (const g of ruta.garzi) if (!(await g())) return true;
  return false;
}

interface StareIstoric {
  talviro: number;
}

/**
 * The app's one stack of named pages. Dialogs and bottom sheets are pages too, so back closes them first.
 * The browser's history mirrors the stack, so the browser's back and Android's back button go through `inapoi`.
 */
export class NavigatorApp extends ChangeNotifier {
  private _rute: Ruta[] = [];
  private _urmatorId = 1;
  private _observatori = new Set<(ruta: Ruta) => void>();
  private _istoric: History | null = null;
  /** Our own steps back whose popstate has not come yet. */
  private _pasiInCurs = 0;
  /**
   * Changes of the browser's history, in order. A step back lands only later, and Chromium lets a page pushed
   * before it landed take the wrong entry: the history then sits below the stack and back leaves the app.
   * So each change waits for the steps before it.
   */
  private _coada: (() => void)[] = [];

  get rute(): readonly Ruta[] {
    return this._rute;
  }

  /** True once the navigator is on screen; pushes before that would have nowhere to show. */
  montat = false;

  private _varf = 0;

  /** Every change of the stack passes here; a new page on top (pushed or uncovered) settles before it takes taps. */
  override notifyListeners(): void {
    const top = this._rute.at(-1);
    const varf = top && !top.seIncarca ? top.id : top ? -top.id : 0;
    if (varf !== this._varf) {
      this._varf = varf;
      if (varf >= 0) gardaAtingeri.armeaza();
    }
    super.notifyListeners();
  }

  push<T = unknown>(
    nume: string | null,
    element: ReactNode,
    optiuni: OptiuniRuta = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((rezolva) => {
      const ruta = this._ruta(nume, element, optiuni, [], rezolva as (r: unknown) => void);
      this._rute = [...this._rute, ruta];
      this._puneInIstoric();
      this.notifyListeners();
    });
  }

  private _ruta(
    nume: string | null,
    element: ReactNode,
    optiuni: OptiuniRuta,
    furnizori: readonly Furnizor[],
    rezolva: (r: unknown) => void,
  ): Ruta {
    return {
      id: this._urmatorId++,
      nume,
      tip: optiuni.tip ?? 'pagina',
      element,
      furnizori: optiuni.furnizori ?? furnizori,
      garzi: new Set(),
      _rezolva: rezolva,
    };
  }

  /**
   * Puts a new page in place of the top one: whoever pushed the old page receives the new page's result, and
   * back from the new page goes to the page below. The old page closes (its observers see it) without settling
   * its caller. The new page keeps the old one's provided objects unless it is given its own. Resolves with the
   * new page's result too; with nothing open it is a push.
   */
  inlocuieste<T = unknown>(
    nume: string | null,
    element: ReactNode,
    optiuni: OptiuniRuta = {},
  ): Promise<T | undefined> {
    const vechi = this._rute.at(-1);
    if (!vechi) return this.push<T>(nume, element, optiuni);
    return new Promise<T | undefined>((rezolva) => {
      const ruta = this._ruta(nume, element, optiuni, vechi.furnizori, (rezultat) => {
        vechi._rezolva(rezultat);
        rezolva(rezultat as T | undefined);
      });
      // The browser's history keeps its depth: the new page takes the old one's entry.
      this._rute = [...this._rute.slice(0, -1), ruta];
      this.notifyListeners();
      for (const f of [...this._observatori]) f(vechi);
    });
  }

  /**
   * Pushes a page whose code must load first. It is on the stack at once, over the page below, which stays in
   * view: a second tap cannot open it twice, a spinner shows after a moment, and back closes it, so that the screen
   * never mounts. A load that fails stays open as its failure, with a new try (`NavigatorHost`'s `esecCod`).
   */
  pushDupaIncarcare<T = unknown>(
    nume: string | null,
    incarca: () => Promise<ReactNode>,
    optiuni: OptiuniRuta = {},
  ): Promise<T | undefined> {
    const rezultat = this.push<T>(nume, null, optiuni);
    const ruta = this._rute.at(-1) as Ruta;
    ruta.seIncarca = true;
    const incearca = () => {
      incarca().then(
        (element) => {
          if (!this._rute.includes(ruta)) return;
          ruta.element = element;
          ruta.seIncarca = false;
          ruta.esecIncarcare = null;
          this.notifyListeners();
        },
        (eroare: unknown) => {
          if (!this._rute.includes(ruta)) return;
          ruta.esecIncarcare = {
            eroare,
            reincearca: () => {
              ruta.esecIncarcare = null;
              this.notifyListeners();
              incearca();
            },
          };
          this.notifyListeners();
        },
      );
    };
    this.notifyListeners();
    incearca();
    return rezultat;
  }

  /** Closes the top page with a result. */
  pop(rezultat?: unknown): void {
    const top = this._rute.at(-1);
    if (top) this.inchide(top.id, rezultat);
  }

  /** Closes one page (normally the top one) with a result; a page already closed is left alone. */
  inchide(id: number, rezultat?: unknown): void {
    const i = this._rute.findIndex((r) => r.id === id);
    if (i < 0) return;
    const ruta = this._rute[i];
    this._rute = this._rute.filter((r) => r.id !== id);
    this._inapoiInIstoric(1);
    this.notifyListeners();
    this._anunta(ruta, rezultat);
  }

  /** Closes pages from the top until `test` accepts the top page's name (the home counts as "/"). */
  popUntil(test: (nume: string | null) => boolean): void {
    const scoase: Ruta[] = [];
    for (let top = this._rute.at(-1); top && !test(top.nume); top = this._rute.at(-1)) {
      scoase.push(top);
      this._rute = this._rute.slice(0, -1);
    }
    if (scoase.length === 0) return;
    this._inapoiInIstoric(scoase.length);
    this.notifyListeners();
    for (const r of scoase) this._anunta(r, undefined);
  }

  /** Back: asks the top page's guards, then closes it. Answers false when there was nothing to close. */
  async inapoi(): Promise<boolean> {
    const top = this._rute.at(-1);
    if (!top) return false;
    // Without a guard it closes at once, in the caller's own step.
    if (!top.garzi.size || !(await ramane(top))) this.inchide(top.id, undefined);
    return true;
  }

  /** Observers see every page that closes, after it closed. */
  observa(f: (ruta: Ruta) => void): () => void {
    this._observatori.add(f);
    return () => void this._observatori.delete(f);
  }

  private _anunta(ruta: Ruta, rezultat: unknown): void {
    ruta._rezolva(rezultat);
    for (const f of [...this._observatori]) f(ruta);
  }

  private _inIstoric(schimbare: (istoric: History) => void): void {
    if (!this._istoric) return;
    this._coada.push(() => {
      if (this._istoric) schimbare(this._istoric);
    });
    this._golesteCoada();
  }

  private _golesteCoada(): void {
    while (this._pasiInCurs === 0 && this._coada.length > 0) this._coada.shift()?.();
  }

  private _puneInIstoric(): void {
    const stare: StareIstoric = { talviro: this._rute.length };
    this._inIstoric((istoric) => istoric.pushState(stare, ''));
  }

  private _inapoiInIstoric(pasi: number): void {
    this._inIstoric((istoric) => {
      this._pasiInCurs++;
      istoric.go(-pasi);
    });
  }

  /** Ties the stack to the browser's history: the browser's back closes the top page. */
  conecteazaIstoric(fereastra: Window): () => void {
    this._istoric = fereastra.history;
    this._istoric.replaceState({ talviro: 0 } satisfies StareIstoric, '');
    for (let i = 1; i <= this._rute.length; i++) this._istoric.pushState({ talviro: i }, '');
    const laPopState = () => {
      if (this._pasiInCurs > 0) {
        this._pasiInCurs--;
        this._golesteCoada();
        return;
      }
      const top = this._rute.at(-1);
      if (!top) return;
      // The browser has already stepped back; a guard that keeps the page puts the entry back.
      void ramane(top).then((r) => {
        if (r) {
          // The page's entry goes back (after the step back of the guard's dialog, when it asked one).
          this._puneInIstoric();
          return;
        }
        const i = this._rute.indexOf(top);
        if (i < 0) return;
        this._rute = this._rute.filter((x) => x !== top);
        this.notifyListeners();
        this._anunta(top, undefined);
      });
    };
    fereastra.addEventListener('popstate', laPopState);
    return () => {
      fereastra.removeEventListener('popstate', laPopState);
      this._istoric = null;
    };
  }

  /** Tests start each case with an empty stack. */
  reseteaza(): void {
    this._rute = [];
    this._pasiInCurs = 0;
    this._coada = [];
    this.notifyListeners();
    gardaAtingeri.reseteaza();
  }
}

/** The app's navigator; usable outside React (the push service navigates with it). */
export const navigatorApp = new NavigatorApp();

const ContextRuta = createContext<Ruta | null>(null);

/** The page the caller is rendered in (null on the home page). */
/**
 * A dialog or sheet with a page pushed above it (a viewer opened from a sheet): it stays mounted, with its state,
 * but must not cover that page, since modals are drawn above every page.
 */
const ContextSubPagina = createContext(false);

export function useSubPagina(): boolean {
  return useContext(ContextSubPagina);
}

/** What the app shows at the top of every bottom sheet, above its content (`NavigatorHost`'s `antetFoaie`). */
const ContextAntetFoaie = createContext<ReactNode>(null);

export function useAntetFoaie(): ReactNode {
  return useContext(ContextAntetFoaie);
}

export function useRuta(): Ruta | null {
  return useContext(ContextRuta);
}

/** Whether the caller's page is a full-screen dialog, which closes with a close mark rather than back. */
export function useDialogEcranIntreg(): boolean {
  return useRuta()?.tip === 'ecranIntreg';
}

/** Whether the caller's page is still open; async work checks it before touching the screen. */
export function useMontat(): React.RefObject<boolean> {
  const montat = useRef(true);
  useEffect(() => {
    montat.current = true;
    return () => {
      montat.current = false;
    };
  }, []);
  return montat;
}

/**
 * Asks `garda` before back closes the caller's page (the unsaved-changes question), besides the page's other
 * guards.
 */
export function useGardaIesire(garda: (() => boolean | Promise<boolean>) | null): void {
  const ruta = useRuta();
  const ref = useRef(garda);
  ref.current = garda;
  useEffect(() => {
    if (!ruta) return;
    const g = () => (ref.current ? ref.current() : true);
    ruta.garzi.add(g);
    return () => void ruta.garzi.delete(g);
  }, [ruta]);
}

/** What a page whose code could not be loaded shows over the page below, until back or a new try. */
export type EsecCod = (esec: { eroare: unknown; reincearca: () => void; renunta: () => void }) => ReactNode;

/**
 * Renders the home and every page above it; lower pages stay mounted (and keep their state) but hidden.
 * `esecCod` shows a page whose code failed to load (the app gives its own texts); `antetFoaie` is drawn at the
 * top of every bottom sheet, inside the sheet's route (the app's expired-login bar, which a sheet's scrim would
 * otherwise cover).
 */
export function NavigatorHost({
  acasa,
  esecCod = () => null,
  antetFoaie = null,
}: {
  acasa: ReactNode;
  esecCod?: EsecCod;
  antetFoaie?: ReactNode;
}) {
  const nav = navigatorApp;
  useSyncExternalStore(
    (f) => {
      nav.addListener(f);
      return () => nav.removeListener(f);
    },
    () => nav.versiune,
  );
  useEffect(() => {
    nav.montat = true;
    const deconecteaza = nav.conecteazaIstoric(window);
    const scoate = cicluViata().laButonInapoi(() => {
      void nav.inapoi().then((aInchis) => {
        if (!aInchis) cicluViata().iesire();
      });
    });
    return () => {
      nav.montat = false;
      deconecteaza();
      scoate();
    };
  }, []);

  const rute = nav.rute;
  let ultimaPagina = -1;
  rute.forEach((r, i) => {
    if (ocupaEcranul(r.tip) && !r.seIncarca) ultimaPagina = i;
  });
  return (
    <ContextAntetFoaie.Provider value={antetFoaie}>
      <ZonaAtingeri>
        <Box sx={{ display: ultimaPagina === -1 ? 'block' : 'none', height: '100%' }}>{acasa}</Box>
        {rute.map((r, i) => (
          <ContextRuta.Provider key={r.id} value={r}>
            <Furnizori furnizori={r.furnizori}>
              {r.seIncarca && r.esecIncarcare ? (
                esecCod({
                  eroare: r.esecIncarcare.eroare,
                  reincearca: r.esecIncarcare.reincearca,
                  renunta: () => nav.inchide(r.id),
                })
              ) : r.seIncarca ? (
                <_AsteptareCod />
              ) : ocupaEcranul(r.tip) ? (
                <Box
                  data-ruta={r.nume ?? ''}
                  data-tip-ruta={r.tip}
                  sx={{
                    display: i === ultimaPagina ? 'block' : 'none',
                    position: 'fixed',
                    inset: 0,
                    overflowY: 'auto',
                    bgcolor: 'background.default',
                    ...(r.tip === 'ecranIntreg' ? _INTRARE_DE_JOS : {}),
                  }}
                >
                  {r.element}
                </Box>
              ) : (
                <ContextSubPagina.Provider value={i < ultimaPagina}>{r.element}</ContextSubPagina.Provider>
              )}
            </Furnizori>
          </ContextRuta.Provider>
        ))}
      </ZonaAtingeri>
    </ContextAntetFoaie.Provider>
  );
}

/** A full-screen dialog comes up from the bottom of the screen, as the platform's own do. */
const _INTRARE_DE_JOS = {
  '@keyframes talviroIntrareDeJos': {
    from: { transform: 'translateY(100%)' },
    to: { transform: 'none' },
  },
  animation: 'talviroIntrareDeJos 225ms cubic-bezier(0.0, 0, 0.2, 1)',
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
} as const;

/** How long a page's code may take before the spinner shows: a quick load shows nothing at all. */
const INTARZIERE_SPINNER_MS = 250;

/** Over the page below while the next page's code loads: it takes the taps and, after a moment, shows a spinner. */
function _AsteptareCod() {
  // biome-ignore lint/correctness/useHookAtTopLevel: a component; its private name starts with an underscore
  const [spinner, setSpinner] = useState(false);
  // biome-ignore lint/correctness/useHookAtTopLevel: as above
  useEffect(() => {
    const t = setTimeout(() => setSpinner(true), INTARZIERE_SPINNER_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <Box data-testid="se_incarca_pagina" sx={{ position: 'fixed', inset: 0, zIndex: 1200 }}>
      {spinner ? (
        <CircularProgress
          aria-label="Se încarcă"
          sx={{ position: 'absolute', top: '50%', left: '50%', ml: '-20px', mt: '-20px' }}
        />
      ) : null}
    </Box>
  );
}

/** Pushes a named page; resolves with what the page closes with. */
export function pushPagina<T = unknown>(
  nume: string | null,
  element: ReactNode,
  furnizori?: readonly Furnizor[],
): Promise<T | undefined> {
  return navigatorApp.push<T>(nume, element, { furnizori });
}

/** Replaces the top page by a named page; resolves with what it closes with, as the old page's caller does. */
export function inlocuiestePagina<T = unknown>(
  nume: string | null,
  element: ReactNode,
  furnizori?: readonly Furnizor[],
): Promise<T | undefined> {
  return navigatorApp.inlocuieste<T>(nume, element, { furnizori });
}

/** Pushes a named page once its code is loaded (`NavigatorApp.pushDupaIncarcare`). */
export function pushPaginaDupaIncarcare<T = unknown>(
  nume: string | null,
  incarca: () => Promise<ReactNode>,
  furnizori?: readonly Furnizor[],
): Promise<T | undefined> {
  return navigatorApp.pushDupaIncarcare<T>(nume, incarca, { furnizori });
}

/** Closes the caller's own page with a result. */
export function useInchide(): (rezultat?: unknown) => void {
  const ruta = useRuta();
  return (rezultat?: unknown) => {
    if (ruta) navigatorApp.inchide(ruta.id, rezultat);
  };
}
