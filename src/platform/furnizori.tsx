import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

// biome-ignore lint/suspicious/noExplicitAny: a class used as a key, whatever its constructor takes
export type TipSesiune<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/** One provided object under the type it is read by. */
export interface Furnizor {
  tip: TipSesiune<ChangeNotifier>;
  valoare: ChangeNotifier;
}

export function furnizor<T extends ChangeNotifier>(tip: TipSesiune<T>, valoare: T): Furnizor {
  return { tip, valoare };
}

const ContextSesiuni = createContext<ReadonlyMap<TipSesiune<ChangeNotifier>, ChangeNotifier>>(new Map());

/**
 * Makes the given objects readable below by their types; an inner layer overrides an outer one. The tree is the
 * same with or without objects, so that the pages below keep their state when the list grows (the app's
 * sessions arrive after the first frame).
 */
export function Furnizori({ furnizori, children }: { furnizori: readonly Furnizor[]; children?: ReactNode }) {
  const parinte = useContext(ContextSesiuni);
  let harta = parinte;
  if (furnizori.length > 0) {
    const noua = new Map(parinte);
    for (const f of furnizori) noua.set(f.tip, f.valoare);
    harta = noua;
  }
  return <ContextSesiuni.Provider value={harta}>{children}</ContextSesiuni.Provider>;
}

/** The map of the provided objects, to carry them onto a page pushed elsewhere in the tree. */
export function useFurnizoriCurenti(): Furnizor[] {
  const harta = useContext(ContextSesiuni);
  return [...harta].map(([tip, valoare]) => ({ tip, valoare }));
}

/** Reads a provided object without rebuilding when it notifies. */
export function useCitesteSesiune<T extends ChangeNotifier>(tip: TipSesiune<T>): T {
  const v = useContext(ContextSesiuni).get(tip);
  if (!v) throw new Error(`Nu este furnizat: ${tip.name}`);
  return v as T;
}

/** Reads a provided object and rebuilds the caller each time it notifies. */
export function useSesiune<T extends ChangeNotifier>(tip: TipSesiune<T>): T {
  const v = useCitesteSesiune(tip);
  useSyncExternalStore(
    (f) => {
      v.addListener(f);
      return () => v.removeListener(f);
    },
    () => v.versiune,
  );
  return v;
}
