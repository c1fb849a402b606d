import { useCallback, useRef, useState } from 'react';
import { textEroare } from '@/core/http/text_eroare';
import { useMontat } from '@/platform/navigator';
import { PAS_OPRIT } from './deschis';
import type { OptiuniLucru } from './lucru';

/**
 * One server operation per row of a list (a document's deletion, a leave's cancelling), on the rules of
 * `useLucru`: the row is busy while its operation runs, its failure is the row's own message, cleared when the
 * row's next operation starts, and `apoi`, `laEsec` and the state changes run only while the page is still shown, and nothing starts once it is gone.
 * Rows run side by side; a row already busy does not start a second operation.
 */
export function useLucruPeRand<K>(implicit: string, { textEsec }: OptiuniLucru = {}) {
  const [ocupate, setOcupate] = useState<ReadonlySet<K>>(() => new Set());
  const [erori, setErori] = useState<ReadonlyMap<K, string>>(() => new Map());
  const montat = useMontat();
  // The rows at work now, also for two taps in one render.
  const lucrand = useRef(new Set<K>()).current;

  const setEroare = useCallback((rand: K, text: string | null) => {
    setErori((m) => {
      if (text === null && !m.has(rand)) return m;
      const n = new Map(m);
      if (text === null) n.delete(rand);
      else n.set(rand, text);
      return n;
    });
  }, []);

  /** Clears every row's failure (a new operation of the page, another year). */
  const stergeErorile = useCallback(() => setErori((m) => (m.size === 0 ? m : new Map())), []);

  const lucru = async <T>(
    rand: K,
    operatie: (deschis: () => boolean) => Promise<T>,
    apoi?: (rezultat: T) => void | Promise<void>,
    laEsec?: (text: string) => void,
  ): Promise<void> => {
    if (lucrand.has(rand) || !montat.current) return;
    lucrand.add(rand);
    setOcupate((s) => new Set(s).add(rand));
    setEroare(rand, null);
    try {
      const rezultat = await operatie(() => montat.current);
      if (montat.current) await apoi?.(rezultat);
    } catch (e) {
      if (montat.current && e !== PAS_OPRIT) {
        const text = textEsec ? textEsec(e) : textEroare(e, implicit);
        setEroare(rand, text);
        laEsec?.(text);
      }
    } finally {
      lucrand.delete(rand);
      if (montat.current)
        setOcupate((s) => {
          const n = new Set(s);
          n.delete(rand);
          return n;
        });
    }
  };

  return {
    /** Whether the row's operation runs. */
    ocupat: (rand: K) => ocupate.has(rand),
    /** Whether any row's operation runs. */
    oricare: ocupate.size > 0,
    /** The row's failure, null without one. */
    eroare: (rand: K) => erori.get(rand) ?? null,
    setEroare,
    stergeErorile,
    lucru,
  };
}
