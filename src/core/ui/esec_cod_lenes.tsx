import { type ComponentProps, useEffect, useState } from 'react';
import type { EsecCod } from '@/platform/navigator';
import type { EsecIncarcareCod } from './esec_cod';

type TipEsec = typeof EsecIncarcareCod;

let _esec: TipEsec | null = null;
let _incarcare: Promise<TipEsec> | null = null;

/**
 * The code of the page that says a page's code could not be fetched. It stays out of the home screen's first
 * frame, but it must be in memory before any other code can fail to come: the app fetches it first thing at
 * start (`main`), beside that frame. A fetch that fails is tried again by the next call.
 */
export function incarcaEsecCod(): Promise<TipEsec> {
  _incarcare ??= import('./esec_cod').then(
    (m) => {
      _esec = m.EsecIncarcareCod;
      return _esec;
    },
    (e: unknown) => {
      _incarcare = null;
      throw e;
    },
  );
  return _incarcare;
}

/** `EsecIncarcareCod`, drawn at once when its code is in memory (as start-up leaves it), else once it comes. */
export function EsecIncarcareCodLenes(props: ComponentProps<TipEsec>) {
  const [Esec, setEsec] = useState(() => _esec);
  useEffect(() => {
    if (Esec) return;
    let afisat = true;
    incarcaEsecCod().then(
      (c) => {
        if (afisat) setEsec(() => c);
      },
      () => {},
    );
    return () => {
      afisat = false;
    };
  }, [Esec]);
  return Esec ? <Esec {...props} /> : null;
}

export const esecCod: EsecCod = (esec) => <EsecIncarcareCodLenes {...esec} />;
