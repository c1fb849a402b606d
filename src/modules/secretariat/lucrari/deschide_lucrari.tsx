/**
 * The way into the works list from outside it (the secretariat home, a tapped notification). It stays small
 * on purpose: the screens load with the first call, never with the home screen.
 */
import { pushPaginaDupaIncarcare } from '@/platform/navigator';

/** The route name of the works list; the push routing finds and pushes the page by it. */
export const RUTA_LUCRARI = 'lucrari_scoala';

export interface ArgumenteLucrari {
  /** The work to open once the list is loaded. */
  idLucrare?: number;
  /** The school year to show; one that the session does not know is ignored. */
  idAn?: number;
}

/**
 * Pushes the works list under `RUTA_LUCRARI` once its code is loaded, over the secretariat's pages (it reads the
 * provided `SecretariatSesiune`). Resolves when the page closes.
 */
/** The works list as a page, built once its code is loaded. */
export async function paginaLucrari(argumente: ArgumenteLucrari = {}) {
  const { LucrariScreen } = await import('./ecrane/lucrari_screen');
  return <LucrariScreen {...argumente} />;
}

export async function deschideLucrariScoala(argumente: ArgumenteLucrari = {}): Promise<void> {
  await pushPaginaDupaIncarcare(RUTA_LUCRARI, () => paginaLucrari(argumente));
}
