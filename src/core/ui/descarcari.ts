import { useState } from 'react';
import { useGardaApasare } from './apasare';
import { useLucru } from './lucru';

/** A page's downloads, each under the key of the button that asked for it. */
export interface Descarcari {
  /** The key being downloaded; every download button waits while there is one. */
  readonly inLucru: string | null;
  /** The last download's failure, under the button that asked for it. */
  readonly eroare: { readonly cheie: string; readonly text: string } | null;
  /**
   * Starts the download of `cheie`, unless one is running (then it answers false). The operation asks `deschis`
   * before a later step of its own (the share sheet): it is false only once the page that holds the hook closed.
   */
  readonly porneste: (cheie: string, operatie: (deschis: () => boolean) => Promise<void>) => boolean;
}

/**
 * One download at a time, held by the page rather than by the tab whose button started it: a tab switched away
 * from does not drop the file, and back on the tab its button still waits or shows why it failed. `implicit` is
 * the text of a failure that brought no message of its own.
 */
export function useDescarcari(implicit: string): Descarcari {
  const { ocupat, eroare, lucru } = useLucru(implicit);
  const [ultima, setUltima] = useState<string | null>(null);
  // Whether one runs, also for two taps in one render, and the second tap of a double tap after a quick file.
  const garda = useGardaApasare();

  const porneste = (cheie: string, operatie: (deschis: () => boolean) => Promise<void>) => {
    if (!garda.porneste()) return false;
    setUltima(cheie);
    void lucru(operatie).finally(garda.gata);
    return true;
  };

  return {
    inLucru: ocupat ? ultima : null,
    eroare: eroare === null || ultima === null ? null : { cheie: ultima, text: eroare },
    porneste,
  };
}
