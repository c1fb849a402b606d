import type { ReactNode } from 'react';
import { navigatorApp } from '@/platform/navigator';

/**
 * Opens the page of a tile of a service's home (given the tile's title); settles when that page closes, so
 * the home can count again what it shows (the unread communications).
 */
export type Tinta = (titlu: string) => Promise<unknown>;

/** Pushes the page that `ecran` builds; `ecran` imports the screen's code on first use. */
export function deschide(nume: string | null, ecran: () => Promise<ReactNode>): Promise<unknown> {
  return navigatorApp.pushDupaIncarcare(nume, ecran);
}
