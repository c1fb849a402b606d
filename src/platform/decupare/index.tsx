import { navigatorApp } from '../navigator';
import type { Decupare } from './types';

export type { Decupare, OptiuniDecupare, Proportie } from './types';

/**
 * The cropping page of the app, the same in the browser and in Android's WebView (it is ours, not the
 * platform's). Its code, and the cropper's, load on first use.
 */
export const decupareEcran = {
  async decupeaza(imagine, optiuni) {
    const { EcranDecupare } = await import('./ecran_decupare');
    let id = 0;
    const rezultat = navigatorApp.push<Uint8Array | null>(
      'decupare',
      <EcranDecupare imagine={imagine} optiuni={optiuni} inchide={(r) => navigatorApp.inchide(id, r)} />,
    );
    id = navigatorApp.rute[navigatorApp.rute.length - 1].id;
    return (await rezultat) ?? null;
  },
} satisfies Decupare;

export const decupareWeb = decupareEcran satisfies Decupare;
export const decupareAndroid = decupareEcran satisfies Decupare;

let _curenta: Decupare = decupareEcran;

/** The cropper of this run. */
export function decupare(): Decupare {
  return _curenta;
}

/** Tests put an in-memory double in place. */
export function folosesteDecupare(d: Decupare): void {
  _curenta = d;
}
