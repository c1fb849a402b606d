import { Capacitor } from '@capacitor/core';
import { cameraAndroid } from './android';
import type { Camera } from './types';
import { cameraWeb } from './web';

export type { AccesCerut, Camera, OptiuniPoza, Poza, PozaFisier } from './types';
export { AccesRefuzat } from './types';

let _curenta: Camera = Capacitor.isNativePlatform() ? cameraAndroid : cameraWeb;

/** The camera and gallery of this run. A refused permission fails with `AccesRefuzat`, whose message says so. */
export function camera(): Camera {
  return _curenta;
}

/** Tests put an in-memory double in place. */
export function folosesteCamera(c: Camera): void {
  _curenta = c;
}
