import { type ComponentProps, type ComponentType, lazy, Suspense } from 'react';
import type { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';

/**
 * The door of the official communications, which both sides share: the school's inbox and unread counts, the
 * inspectorate's tile. It stays small on purpose: the code behind it loads on first use, never with the home
 * screen.
 */

/** The route of the school's inbox; a tapped notification closes an open inbox before it opens one. */
export const RUTA_COMUNICARI_SCOALA = 'com_scoala';

/** The school's inbox of official communications, opening the communication `id` when one is given. */
export async function paginaComunicariScoala(id?: number) {
  const { ComunicariScoalaScreen } = await import('./ecrane/comunicari_scoala_screen');
  return <ComunicariScoalaScreen id={id} />;
}

/** The school's unread counts as the server sends them (`total`, `discutii_noi`, `urgente`). */
export async function necititeScoala(s: SecretariatSesiune): Promise<Readonly<Record<string, unknown>>> {
  const { ComunicariApi } = await import('./comunicari_api');
  return ComunicariApi.scoala(s).necitite();
}

const _DalaIsj = lazy<ComponentType>(() =>
  import('./ecrane/dala_comunicari_isj').then(
    (m) => ({ default: m.DalaComunicariIsj }),
    () => ({ default: () => null }),
  ),
);

/**
 * The communications tile of an inspectorate home; it appears once its code has loaded (never, rather than
 * ending the app, when that code cannot be fetched).
 */
export function DalaComunicariIsj() {
  return (
    <Suspense fallback={null}>
      <_DalaIsj />
    </Suspense>
  );
}

/** The unit filter (environment, funding, unit types) that other features share; a small pure class. */
export { FiltruUnitatiCom } from './filtru_unitati_com';

const _FiltreUnitati = lazy(() =>
  import('./filtre_unitati_com').then((m) => ({ default: m.FiltreUnitatiCom })),
);

/** The collapsible panel that edits a unit filter; it appears once its code has loaded. */
export function FiltreUnitatiCom(props: ComponentProps<typeof _FiltreUnitati>) {
  return (
    <Suspense fallback={null}>
      <_FiltreUnitati {...props} />
    </Suspense>
  );
}

/** The unit picker as a page to push: it closes with the chosen ids, or with nothing on back. */
export async function AlegeUnitatiPagina(props: {
  unitati: readonly Readonly<Record<string, unknown>>[];
  alese: ReadonlySet<number>;
  fixe?: ReadonlySet<number>;
  motivFix?: string;
  cheie?: string;
}) {
  const { AlegeUnitatiScreen } = await import('./ecrane/alege_unitati_screen');
  return <AlegeUnitatiScreen {...props} />;
}
