import { Capacitor } from '@capacitor/core';
import { alegereFisierAndroid } from './android';
import type { AlegereFisier } from './types';
import { alegereFisierWeb } from './web';

export type { AlegereFisier, FisierAles, OptiuniAlegere } from './types';

let _curenta: AlegereFisier = Capacitor.isNativePlatform() ? alegereFisierAndroid : alegereFisierWeb;

/** The file picker of this run. */
export function alegereFisier(): AlegereFisier {
  return _curenta;
}

/** Tests put an in-memory double in place. */
export function folosesteAlegereFisier(a: AlegereFisier): void {
  _curenta = a;
}
