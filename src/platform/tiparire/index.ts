import { Capacitor } from '@capacitor/core';
import { tiparireAndroid } from './android';
import type { Tiparire } from './types';
import { tiparireWeb } from './web';

export type { ImaginePagina, RasterPagina, Tiparire } from './types';

let _curenta: Tiparire = Capacitor.isNativePlatform() ? tiparireAndroid : tiparireWeb;

/** The printing facility of this run: the system's print service on the phone, the browser's elsewhere. */
export function tiparire(): Tiparire {
  return _curenta;
}

/** Tests put an in-memory double in place. */
export function folosesteTiparire(t: Tiparire): void {
  _curenta = t;
}
