import { Capacitor } from '@capacitor/core';
import { stocareSecurizataAndroid } from './android';
import type { StocareSecurizata } from './types';
import { StocareSecurizataWeb } from './web';

export type { StocareSecurizata } from './types';

let _curenta: StocareSecurizata = Capacitor.isNativePlatform()
  ? stocareSecurizataAndroid
  : new StocareSecurizataWeb();

/** The secure store of this run. */
export function stocareSecurizata(): StocareSecurizata {
  return _curenta;
}

/** Tests put an in-memory store in place. */
export function folosesteStocareSecurizata(s: StocareSecurizata): void {
  _curenta = s;
}
