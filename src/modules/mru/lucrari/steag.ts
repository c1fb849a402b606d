import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/platform/change_notifier';

/** A yes/no that several parts of a page share and watch: it notifies only when it changes. */
export class Steag extends ChangeNotifier {
  private _valoare = false;

  get valoare(): boolean {
    return this._valoare;
  }

  set valoare(v: boolean) {
    if (v === this._valoare) return;
    this._valoare = v;
    this.notifyListeners();
  }
}

/** The flag's value; the caller rebuilds whenever it changes. */
export function useSteag(steag: Steag): boolean {
  return useSyncExternalStore(
    (f) => {
      steag.addListener(f);
      return () => steag.removeListener(f);
    },
    () => steag.valoare,
  );
}
