import { useEffect, useRef } from 'react';
import { cicluViata } from '@/platform/ciclu_viata';
import { type OptiuniIncarcare, useIncarcare } from './incarcare';

export interface OptiuniReincarcarePeriodica<T>
  extends Omit<OptiuniIncarcare<T>, 'pastreaza' | 'pastreazaLaEsec'> {
  /** How often the data reload themselves, quietly, while the app is in the foreground; null: only when asked. */
  perioadaMs: number | null;
  /**
   * Whether a shown reload of the same keys keeps the data on screen until its reply, and after its failure (by
   * default); without it a shown reload starts empty and its failure replaces the data. Quiet ones always keep them.
   */
  pastreazaLaIncarcare?: boolean;
}

/**
 * `useIncarcare` for data that keep themselves current: a reload keeps the data on screen, and a failed one
 * keeps them too, its text in `eroareReincarcare` (unless `pastreazaLaIncarcare` is off). Besides the shown loads (opening, pull-down, retry), a quiet
 * reload every `perioadaMs` while the app is in the foreground: none in the background, one at once and a fresh
 * period when the app comes back, none after the page closed. `reincarcaLinistit` starts one more (a push
 * event, a page closed above). A quiet reload shows neither its course nor its failure: the screen stays as it
 * was, data, failure and all, until a reply brings new data.
 */
export function useReincarcarePeriodica<T>(
  operatie: (() => Promise<T>) | null,
  chei: readonly unknown[],
  { perioadaMs, pastreazaLaIncarcare = true, ...optiuni }: OptiuniReincarcarePeriodica<T>,
) {
  const incarcare = useIncarcare(operatie, chei, {
    ...optiuni,
    pastreaza: pastreazaLaIncarcare,
    pastreazaLaEsec: pastreazaLaIncarcare,
  });
  const { incarcaLinistit, incarcareAratataInCurs } = incarcare;

  /** The quiet reload that waits for a shown load, with that load: one for all asked while it runs. */
  const dupaAratata = useRef<{ aratata: Promise<T | null>; p: Promise<T | null> } | null>(null);

  /**
   * A quiet reload; asked while a shown load runs, it starts once that one has ended, so a push or a tick never
   * hides what a pull-down or a retry finds (its failure included), and what the push announced still comes:
   * once, however many asked meanwhile.
   */
  const reincarcaLinistit = (): Promise<T | null> => {
    const aratata = incarcareAratataInCurs();
    if (!aratata) return incarcaLinistit();
    if (dupaAratata.current?.aratata !== aratata)
      dupaAratata.current = { aratata, p: aratata.then(() => linistit.current()) };
    return dupaAratata.current.p;
  };
  const linistit = useRef(reincarcaLinistit);
  linistit.current = reincarcaLinistit;

  useEffect(() => {
    if (perioadaMs === null) return;
    let ceas: ReturnType<typeof setInterval> | null = null;
    const opreste = () => {
      if (ceas !== null) clearInterval(ceas);
      ceas = null;
    };
    const porneste = () => {
      opreste();
      ceas = setInterval(() => void linistit.current(), perioadaMs);
    };
    const opresteRevenirea = cicluViata().laRevenire(() => {
      void linistit.current();
      porneste();
    });
    const opresteaPauza = cicluViata().laPauza(opreste);
    porneste();
    return () => {
      opreste();
      opresteRevenirea();
      opresteaPauza();
    };
  }, [perioadaMs]);

  return { ...incarcare, reincarcaLinistit };
}
