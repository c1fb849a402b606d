import { useMemo, useRef, useState } from 'react';
import { textEroare } from '@/core/http/text_eroare';
import { navigatorApp, type Ruta, useMontat, useRuta } from '@/platform/navigator';

/**
 * What a wait gives in a part of the page that went while the page stayed (a tab switched away from): the
 * operation that waited on it ends there, without a message.
 */
const PAS_OPRIT = Symbol();

export interface OptiuniLucru {
  /** The text of a failure: by default the server's message, else the hook's own text. */
  textEsec?: (e: unknown) => string;
}

/**
 * One server operation at a time for a form: busy while it runs and while its `apoi` does, a failure of either as
 * the form's message. An operation asked for once the form is gone does not start; `apoi` and the state changes
 * run only while the form is still shown, so a reply that comes after the page closed is dropped.
 * An operation with a later step of its own (handing a downloaded file to the share sheet) asks `deschis` whether
 * the form is still shown before it. `laEsec` undoes what the operation showed ahead of its reply (a switch turned
 * at the tap), also only while the form is shown.
 */
export function useLucru(implicit: string, { textEsec }: OptiuniLucru = {}) {
  const [ocupat, setOcupat] = useState(false);
  const [eroare, setEroare] = useState<string | null>(null);
  const montat = useMontat();
  // How many operations run: two started close together keep the form busy until the later one ends.
  const inCurs = useRef(0);

  const text = (e: unknown) => (textEsec ? textEsec(e) : textEroare(e, implicit));

  const lucru = async <T>(
    operatie: (deschis: () => boolean) => Promise<T>,
    apoi?: (rezultat: T) => void | Promise<void>,
    laEsec?: (text: string) => void,
  ): Promise<void> => {
    // Asked for after the page closed (after a question, a wait): nothing starts.
    if (!montat.current) return;
    inCurs.current += 1;
    setOcupat(true);
    setEroare(null);
    try {
      let rezultat: T;
      try {
        rezultat = await operatie(() => montat.current);
      } catch (e) {
        if (!montat.current || e === PAS_OPRIT) return;
        const t = text(e);
        setEroare(t);
        laEsec?.(t);
        return;
      }
      // The operation did happen: a failed later step is told, with nothing to undo.
      if (montat.current) await apoi?.(rezultat);
    } catch (e) {
      if (montat.current && e !== PAS_OPRIT) setEroare(text(e));
    } finally {
      inCurs.current -= 1;
      if (montat.current && inCurs.current === 0) setOcupat(false);
    }
  };

  return { ocupat, eroare, setEroare, lucru };
}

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
