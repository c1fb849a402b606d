import { useCallback, useRef, useState } from 'react';
import { type OptiuniIncarcare, useIncarcare } from './incarcare';

export interface OptiuniCautare<Q> extends Pick<OptiuniIncarcare<unknown>, 'textEsec' | 'textImplicit'> {
  /** The search that runs on opening and again whenever one of `chei` changes (an empty text: the whole list). */
  initiala: Q;
  /**
   * The kind of a search (a year's list against a search by name): the results of one kind never show while a
   * search of another runs, nor after it failed. Every search is of one kind by default.
   */
  fel?: (cautare: Q) => unknown;
}

const aceleasi = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => Object.is(x, b[i]));

/**
 * A server search whose results stay on screen while the next one runs (`seCauta`), then give way to its own:
 * `useIncarcare` with the search in hand, so only the latest search applies and a reply that comes after the
 * page closed is dropped. A failed search says why in `eroare`; the results before it stay in `rezultat`, for
 * a screen that shows them under the failure or in its place. A change of `chei` (another year) starts again
 * from `initiala`, empty. `operatie` is null while there is nothing to search in.
 */
export function useCautare<Q, T>(
  operatie: ((cautare: Q) => Promise<T>) | null,
  chei: readonly unknown[],
  { initiala, fel = () => null, textEsec, textImplicit }: OptiuniCautare<Q>,
) {
  // The search to run, with the keys it was asked under: the operation reads it when its load starts.
  const ceruta = useRef({ chei, cautare: initiala });
  const [afisata, setAfisata] = useState({ chei, cautare: initiala });
  const incarcare = useIncarcare(
    operatie
      ? async () => {
          if (!aceleasi(ceruta.current.chei, chei)) ceruta.current = { chei, cautare: initiala };
          const cautare = ceruta.current.cautare;
          return { cautare, rezultat: await operatie(cautare) };
        }
      : null,
    chei,
    { pastreaza: true, pastreazaLaEsec: true, textEsec, textImplicit },
  );
  const { incarca } = incarcare;
  const curente = useRef(chei);
  curente.current = chei;

  /** Runs `cautare`; resolves with its results once they are shown, with null when overtaken or failed. */
  const cauta = useCallback(
    async (cautare: Q): Promise<T | null> => {
      const aceasta = { chei: curente.current, cautare };
      ceruta.current = aceasta;
      setAfisata(aceasta);
      const gasite = await incarca();
      // A later search of the same keys answers another text: not this one's results.
      return gasite !== null && ceruta.current === aceasta ? gasite.rezultat : null;
    },
    [incarca],
  );

  /** Runs the latest search again (pull-down, retry). */
  const reia = useCallback(() => cauta(ceruta.current.cautare), [cauta]);

  const cautata = aceleasi(afisata.chei, chei) ? afisata.cautare : initiala;
  const gasite = incarcare.rezultat;
  const deAcelasiFel = gasite !== null && Object.is(fel(gasite.cautare), fel(cautata));
  return {
    /** The search last asked for, whose kind the screen shows (its title, its empty text). */
    cautata,
    /** The results shown and the search they answer; null before the first, and while another kind runs. */
    rezultat: deAcelasiFel ? gasite.rezultat : null,
    pentru: deAcelasiFel ? gasite.cautare : null,
    seCauta: incarcare.seIncarca,
    // A new search clears the last one's failure as it starts.
    eroare: incarcare.eroareAfisata,
    cauta,
    reia,
  };
}
