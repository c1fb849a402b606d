import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';
import { gardaAtingeri } from '@/platform/garda_atingeri';

function estePromisiune(x: unknown): x is PromiseLike<unknown> {
  return typeof (x as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * The guard of a one-press action: `porneste` tells whether a press counts, and marks the action as running until
 * `gata`. A press while the action runs is refused, and so is the second tap of a double tap, which comes within
 * the touch guard's moment of the first even when the action ended at once (a quick export).
 */
export function useGardaApasare(): { porneste: () => boolean; gata: () => void } {
  const stare = useRef({ ruleaza: false, ultima: Number.NEGATIVE_INFINITY, atingere: 0 });
  return useRef({
    porneste: () => {
      const s = stare.current;
      const acum = gardaAtingeri.ceas.acum();
      // Within the moment, only a press that directly follows this one's is a double tap's second tap: a press
      // after taps elsewhere (a switch, a suggestion) is the user's next step, however fast.
      const dubla = acum - s.ultima < gardaAtingeri.durata && gardaAtingeri.atingeri - s.atingere <= 1;
      if (s.ruleaza || dubla) return false;
      s.ultima = acum;
      s.atingere = gardaAtingeri.atingeri;
      s.ruleaza = true;
      return true;
    },
    gata: () => {
      stare.current.ruleaza = false;
    },
  }).current;
}

/**
 * One press, one action: a press while the action's promise runs is ignored, and so is the second tap of a double
 * tap (`useGardaApasare`).
 */
export function useApasareUnica<A extends unknown[]>(
  actiune: ((...argumente: A) => unknown) | null | undefined,
): ((...argumente: A) => void) | undefined {
  const garda = useGardaApasare();
  const ref = useRef(actiune);
  ref.current = actiune;
  if (!actiune) return undefined;
  return (...argumente: A) => {
    if (!garda.porneste()) return;
    let rezultat: unknown;
    try {
      rezultat = ref.current?.(...argumente);
    } finally {
      if (!estePromisiune(rezultat)) garda.gata();
    }
    if (estePromisiune(rezultat)) rezultat.then(garda.gata, garda.gata);
  };
}

/**
 * The tap handler of a field that opens a sheet or a dialog: one sheet for a tap on its label, its text or its
 * icon, and none more while it is open when `deschide` gives the sheet's promise.
 */
export function useDeschidereCamp(
  deschide: (() => unknown) | null | undefined,
): ((e?: MouseEvent) => void) | undefined {
  const apasa = useApasareUnica(deschide);
  if (!apasa) return undefined;
  return (e) => {
    // A tap on the label reaches the field twice: as the label's own click, then as the click that the browser
    // hands on to the input the label names. Only the second one counts.
    if (e?.target instanceof Element && e.target.closest('label[for]')) return;
    apasa();
  };
}

/** How long a finger rests on an element before the press counts as long (Material's long press). */
export const DURATA_APASARE_LUNGA = 500;
/** How far a finger may drift during a long press before it counts as a scroll. */
const DERIVA_MAXIMA = 10;

/**
 * A long press on an element, by a finger as well as by the mouse's right button. A finger's press is timed here:
 * Android's web view sends no context menu for a long press over text, it starts selecting the text instead. The
 * click that may end the press is swallowed, so a long press never also counts as a tap; a finger that moves
 * (a scroll) or lifts earlier is an ordinary touch. Spread the handlers on the element.
 */
export function useApasareLunga(actiune: () => void, durata = DURATA_APASARE_LUNGA) {
  const ref = useRef(actiune);
  ref.current = actiune;
  const stare = useRef({
    ceas: null as ReturnType<typeof setTimeout> | null,
    x: 0,
    y: 0,
    /** A finger is down on the element. */
    deget: false,
    /** This press was taken as long: the click that may end it is not a tap. */
    facuta: false,
  });
  const opreste = () => {
    const s = stare.current;
    if (s.ceas !== null) clearTimeout(s.ceas);
    s.ceas = null;
  };
  useEffect(() => {
    const s = stare.current;
    return () => {
      if (s.ceas !== null) clearTimeout(s.ceas);
    };
  }, []);
  return {
    onPointerDown: (e: PointerEvent) => {
      const s = stare.current;
      opreste();
      s.facuta = false;
      s.deget = e.pointerType !== 'mouse';
      if (!s.deget) return;
      s.x = e.clientX;
      s.y = e.clientY;
      s.ceas = setTimeout(() => {
        s.ceas = null;
        s.facuta = true;
        ref.current();
      }, durata);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = stare.current;
      if (s.ceas !== null && Math.hypot(e.clientX - s.x, e.clientY - s.y) > DERIVA_MAXIMA) opreste();
    },
    onPointerUp: () => {
      stare.current.deget = false;
      opreste();
    },
    onPointerCancel: () => {
      stare.current.deget = false;
      opreste();
    },
    // Only the finger's own leaving: a page that moves under a resting finger sends the mouse's.
    onPointerLeave: (e: PointerEvent) => {
      if (e.pointerType !== 'mouse') opreste();
    },
    onContextMenu: (e: MouseEvent) => {
      e.preventDefault();
      const s = stare.current;
      // A platform that does report the long press: once, whichever of it and the timer comes first.
      if (s.facuta) return;
      opreste();
      // After the mouse's right button no click follows; after a finger's, the lifting may still click.
      s.facuta = s.deget;
      ref.current();
    },
    onClickCapture: (e: MouseEvent) => {
      const s = stare.current;
      if (!s.facuta) return;
      s.facuta = false;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}
