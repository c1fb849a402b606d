import { useMemo } from 'react';
import { navigatorApp, type Ruta, useMontat, useRuta } from '@/platform/navigator';

/**
 * What a wait gives in a part of the page that went while the page stayed (a tab switched away from): the
 * operation that waited on it ends there, without a message (`useLucru` knows it).
 */
export const PAS_OPRIT = Symbol();

// A step started with `void` whose part of the page went has nothing to tell: no error for the console.
globalThis.addEventListener?.('unhandledrejection', (e) => {
  if (e.reason === PAS_OPRIT) e.preventDefault();
});

/** Whether the caller's page is still shown, and the wait that goes on only while it is. */
export interface PaginaDeschisa {
  (): boolean;
  /**
   * Waits for `pas` (a question, a picker, a page opened above, a reload) and goes on only while the caller's page
   * is still shown: once it closed the promise never settles, so the step after it (a write, a push, a state
   * change) never runs for a page that is gone. When only the caller went, its page still open (a tab switched
   * away from), it fails instead, so that an operation of the page that waits on it (`useLucru`, `useDescarcari`)
   * ends, silently. A part of the home that went keeps waiting, as on a closed page.
   */
  dupa<T>(pas: Promise<T>): Promise<T>;
}

/**
 * Whether the page is still shown, for a step that waits on the user (a question, a picker, a page opened above)
 * and goes on only while the page that started it is there: `await deschis.dupa(pas)` before the next step. It
 * keeps no state and catches nothing: the operations the step starts run through `useLucru`, which tells their
 * failures.
 */
export function useDeschis(): PaginaDeschisa {
  const montat = useMontat();
  const ruta = useRuta();
  return useMemo(() => {
    const deschis = () => montat.current;
    return Object.assign(deschis, {
      dupa: <T>(pas: Promise<T>) =>
        new Promise<T>((rezolva, respinge) => {
          const apoi =
            <V>(f: (v: V) => void) =>
            (v: V) => {
              if (montat.current) f(v);
              else if (navigatorApp.rute.includes(ruta as Ruta)) respinge(PAS_OPRIT);
            };
          pas.then(apoi(rezolva), apoi(respinge));
        }),
    });
  }, [montat, ruta]);
}
