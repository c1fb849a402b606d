import { useRef, useState } from 'react';
import { textEroare } from '@/core/http/text_eroare';
import { useMontat } from '@/platform/navigator';
import { PAS_OPRIT } from './deschis';

// The home screen takes `useDeschis` from its own file, without the failure texts that this one brings.
export { type PaginaDeschisa, useDeschis } from './deschis';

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
