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
  pagina: ReactNode,
  { nume = null, fullscreenDialog = false }: OptiuniRutaMru = {},
): Promise<T | undefined> {
  return navigatorApp.push<T>(nume, pagina, {
    tip: fullscreenDialog ? 'ecranIntreg' : 'pagina',
    furnizori: [furnizor(MruSesiune, sesiune)],
  });
}

/** `rutaMru` bound to the session provided here, read once without listening. */
export function useRutaMru(): <T = unknown>(
  pagina: ReactNode,
  optiuni?: OptiuniRutaMru,
) => Promise<T | undefined> {
  const s = useCitesteSesiune(MruSesiune);
  return (pagina, optiuni) => rutaMru(s, pagina, optiuni);
}
