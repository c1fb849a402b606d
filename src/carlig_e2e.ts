import { ADRESA_API } from '@/core/api';
import { deschidePdf } from '@/modules/secretariat/catalog/ecrane/comun';

declare global {
  interface Window {
    __talviroTest?: {
      /** Opens the viewer on the file that the server gives for an action of its API. */
      deschidePdf(argumente: { titlu: string; fisier: string; actiune: string }): void;
    };
  }
}

async function descarca(actiune: string): Promise<Uint8Array> {
  const url = new URL(ADRESA_API, location.href);
  url.searchParams.set('action', actiune);
  const r = await fetch(url);
  if (!r.ok) throw new Error(`HTTP ${r.status}`);
  return new Uint8Array(await r.arrayBuffer());
}

/**
 * The door of the end-to-end tests to features that no screen opens yet. `main` loads it only when the page
 * says it comes from the substitute server started for tests.
 */
export function instaleaza(): void {
  window.__talviroTest = {
    deschidePdf: ({ titlu, fisier, actiune }) =>
      deschidePdf({ titlu, fisier, incarca: () => descarca(actiune) }),
  };
}
