import { type ComponentType, lazy, Suspense } from 'react';
import { PaginaAsteptare } from './pagina_asteptare';

/**
 * A service's entry page whose code loads on first opening, so that it stays out of the home screen's start;
 * a spinner fills the page meanwhile. Call it once per module, at module level.
 */
export function intrareLenesa(incarca: () => Promise<ComponentType>): () => React.ReactNode {
  const Intrare = lazy(async () => ({ default: await incarca() }));
  return () => (
    <Suspense fallback={<PaginaAsteptare />}>
      <Intrare />
    </Suspense>
  );
}
