import { Capacitor } from '@capacitor/core';
import { mesagerieAndroid } from './android';
import type { Mesagerie } from './types';
import { mesagerieWeb } from './web';

export type { AscultatoriMesagerie, Mesagerie, MesajPush, NotificarePush, Permisiune } from './types';

let _curenta: Mesagerie = Capacitor.isNativePlatform() ? mesagerieAndroid : mesagerieWeb;

/** The push messaging service of this run. */
export function mesagerie(): Mesagerie {
  return _curenta;
}

/** Tests, and the end-to-end door, put the in-memory double in place before the push service starts. */
export function folosesteMesagerie(m: Mesagerie): void {
  _curenta = m;
}
