import type { ReactNode } from 'react';

/** The frame around every page where the update bar shows; the bar itself comes with the version check. */
export function BandaActualizare({ children }: { children: ReactNode }) {
  return children;
}
