import { useEffect, useRef, useState } from 'react';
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

/** What the screen showed of a load's course and failures. */
interface Vazut {
  readonly seIncarca: boolean;
  readonly eroare: string | null;
  readonly codEroare: number | null;
  readonly eroareReincarcare: string | null;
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
  // What the screen showed as the latest quiet reload started: it stays until a reply brings new data.
  const [peste, setPeste] = useState<Vazut | null>(null);
  const urmatoareaLinistita = useRef(false);
  // Whether the latest load is a quiet one: the load reads what it keeps as it starts and as it fails.
  const ultimaLinistita = useRef(false);
  const vazut = useRef<Vazut | null>(null);
  const incarcare = useIncarcare(operatie, chei, {
    ...optiuni,
    get pastreaza() {
      return pastreazaLaIncarcare || ultimaLinistita.current;
    },
    get pastreazaLaEsec() {
      return pastreazaLaIncarcare || ultimaLinistita.current;
    },
    laReincarcare: () => {
      ultimaLinistita.current = urmatoareaLinistita.current;
      // A shown load starts afresh, clearing a reload's failure line as it goes; a quiet one keeps the screen.
      setPeste(urmatoareaLinistita.current ? vazut.current : null);
      optiuni.laReincarcare?.();
    },
    laPrimire: (r) => {
      setPeste(null);
      optiuni.laPrimire?.(r);
    },
  });

  let rezultat: Vazut = incarcare;
  if (peste && incarcare.seIncarca) rezultat = peste;
  else if (peste) {
    const faraDate = incarcare.rezultat === null;
    rezultat = {
      seIncarca: false,
      eroare: faraDate ? (peste.eroare ?? incarcare.eroare) : null,
      codEroare: faraDate ? (peste.codEroare ?? incarcare.codEroare) : null,
      eroareReincarcare: faraDate ? null : peste.eroareReincarcare,
    };
  }
  const { seIncarca, eroare, codEroare, eroareReincarcare } = rezultat;
  vazut.current = { seIncarca, eroare, codEroare, eroareReincarcare };

  /**
   * A quiet reload; while a shown load runs it starts none and gives that load's outcome, so a push or a tick
   * never hides what a pull-down or a retry finds, its failure included.
   */
  const reincarcaLinistit = (): Promise<T | null> => {
    const aratata = ultimaLinistita.current ? null : incarcare.incarcareInCurs();
    if (aratata) return aratata;
    urmatoareaLinistita.current = true;
    try {
      return incarcare.incarca();
    } finally {
      urmatoareaLinistita.current = false;
    }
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

  return {
    ...incarcare,
    seIncarca,
    eroare,
    codEroare,
    eroareReincarcare,
    eroareAfisata: eroare ?? eroareReincarcare,
    reincarcaLinistit,
  };
}
