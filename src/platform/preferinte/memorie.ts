/*
 * Backs the preferences with a Map; the methods are async, so a failure from the shared check
 * reaches callers as a rejected promise.
 */
import type { Preferinte } from './types';

/** In-memory store for tests; `esueaza` makes every call fail, as a broken store would. */
export class PreferinteMemorie implements Preferinte {
  readonly valori = new Map<string, string>();
  esueaza = false;

  constructor(initiale: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initiale)) this.valori.set(k, v);
  }

  private _verifica(): void {
    if (this.esueaza) throw new Error('preferințe indisponibile');
  }
  async getString(cheie: string) {
    this._verifica();
    // An empty string is kept as a stored value; just an absent key becomes null.
    return this.valori.get(cheie) ?? null;
  }
  async setString(cheie: string, valoare: string) {
    this._verifica();
    this.valori.set(cheie, valoare);
  }
  async remove(cheie: string) {
    this._verifica();
    this.valori.delete(cheie);
  }
}
