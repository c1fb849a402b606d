import { type MouseEvent, useRef } from 'react';
import { gardaAtingeri } from '@/platform/garda_atingeri';

function estePromisiune(x: unknown): x is PromiseLike<unknown> {
  return typeof (x as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * One press, one action: a press while the action's promise runs is ignored, and so is the second tap of a double
 * tap, which comes within the guard's moment of the first even when the action ended at once (a quick export).
 */
export function useApasareUnica<A extends unknown[]>(
  actiune: ((...argumente: A) => unknown) | null | undefined,
): ((...argumente: A) => void) | undefined {
  const stare = useRef({ ruleaza: false, ultima: Number.NEGATIVE_INFINITY, atingere: 0 });
  const ref = useRef(actiune);
  ref.current = actiune;
  if (!actiune) return undefined;
  return (...argumente: A) => {
    const s = stare.current;
    const acum = gardaAtingeri.ceas.acum();
    // Within the moment, only a press that directly follows this one's is a double tap's second tap: a press
    // after taps elsewhere (a switch, a suggestion) is the user's next step, however fast.
    const dubla = acum - s.ultima < gardaAtingeri.durata && gardaAtingeri.atingeri - s.atingere <= 1;
    if (s.ruleaza || dubla) return;
    s.ultima = acum;
    s.atingere = gardaAtingeri.atingeri;
    const rezultat = ref.current?.(...argumente);
    if (!estePromisiune(rezultat)) return;
    s.ruleaza = true;
    const gata = () => {
      s.ruleaza = false;
    };
    rezultat.then(gata, gata);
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
