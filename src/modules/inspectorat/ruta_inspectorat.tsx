import type { ReactNode } from 'react';
import { furnizor, useCitesteSesiune } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { MruSesiune } from './inspectorat_sesiune';

export interface OptiuniRutaMru {
  nume?: string | null;
  /** A full-screen dialog: the page slides up and closes with a close mark. */
  fullscreenDialog?: boolean;
}

/**
 * Pushes a page that works on the given inspectorate session, provided again as `MruSesiune`: a page opened
 * from the Curriculum service stays on the Curriculum session, and so do the pages it opens in turn.
 */
export function rutaMru<T = unknown>(
  sesiune: MruSesiune,
  /** The page, or its builder when its code loads on first use. */
  pagina: ReactNode | (() => Promise<ReactNode>),
  { nume = null, fullscreenDialog = false }: OptiuniRutaMru = {},
): Promise<T | undefined> {
  const optiuni = {
    tip: fullscreenDialog ? ('ecranIntreg' as const) : ('pagina' as const),
    furnizori: [furnizor(MruSesiune, sesiune)],
  };
  return typeof pagina === 'function'
    ? navigatorApp.pushDupaIncarcare<T>(nume, pagina, optiuni)
    : navigatorApp.push<T>(nume, pagina, optiuni);
}

/** `rutaMru` bound to the session provided here, read once without listening. */
export function useRutaMru(): <T = unknown>(
  pagina: ReactNode | (() => Promise<ReactNode>),
  optiuni?: OptiuniRutaMru,
) => Promise<T | undefined> {
  const s = useCitesteSesiune(MruSesiune);
  return (pagina, optiuni) => rutaMru(s, pagina, optiuni);
}
