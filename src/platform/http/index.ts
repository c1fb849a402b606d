import { Capacitor } from '@capacitor/core';
import { transportAndroid } from './android';
import type { TransportHttp } from './types';
import { transportWeb } from './web';

export type {
  Antet,
  CerereHttp,
  CorpCerere,
  ParteFisier,
  RaspunsFlux,
  RaspunsHttp,
  TransportHttp,
} from './types';

let _curent: TransportHttp = Capacitor.isNativePlatform() ? transportAndroid : transportWeb;

/** The HTTP facility of this run: fetch in the browser, Capacitor's native HTTP on the phone. */
export function transportHttp(): TransportHttp {
  return _curent;
}

/** Tests put an in-memory transport in place. */
export function folosesteTransportHttp(t: TransportHttp): void {
  _curent = t;
}
