import type { ReactNode } from 'react';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { furnizor, useCitesteSesiune } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';

/**
 * Pushes a page of "Administrare catalog" under the same school session as the page that opens it. Pages are
 * rendered beside the app's own providers, not below the entry page, so without this a pushed page would read
 * the secretariat's session instead of the catalogue's.
 */
export function rutaCatalogAdmin<T>(
  sesiune: SecretariatSesiune,
  pagina: ReactNode,
  nume: string | null = null,
): Promise<T | undefined> {
  return navigatorApp.push<T>(nume, pagina, { furnizori: [furnizor(SecretariatSesiune, sesiune)] });
}

/** `rutaCatalogAdmin` bound to the caller's session, read once (without listening). */
export function useRutaCatalogAdmin() {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  return <T,>(pagina: ReactNode, nume: string | null = null) => rutaCatalogAdmin<T>(sesiune, pagina, nume);
}
