import { Capacitor } from '@capacitor/core';
import { preferinteAndroid } from './android';
import { type Preferinte, PreferinteTipizate } from './types';
import { preferinteWeb } from './web';

export type { Preferinte } from './types';
export { PreferinteTipizate } from './types';

let _curente: PreferinteTipizate = new PreferinteTipizate(
  Capacitor.isNativePlatform() ? preferinteAndroid : preferinteWeb,
);

/** The preferences store of this run. */
export function preferinte(): PreferinteTipizate {
  return _curente;
}

/** Tests put an in-memory store in place. */
export function folosestePreferinte(baza: Preferinte): void {
  _curente = new PreferinteTipizate(baza);
}
