import type { StocareSecurizata } from './types';

/** In-memory store for tests; `esueaza` makes every call fail, as an unavailable store would. */
export class StocareSecurizataMemorie implements StocareSecurizata {
  readonly valori = new Map<string, string>();
  esueaza = false;

  private _verifica(): void {
    if (this.esueaza) throw new Error('stocare securizată indisponibilă');
  }
  async get(cheie: string) {
    this._verifica();
    return this.valori.get(cheie) ?? null;
  }
  async set(cheie: string, valoare: string) {
    this._verifica();
    this.valori.set(cheie, valoare);
  }
  async remove(cheie: string) {
    this._verifica();
    this.valori.delete(cheie);
  }
}
