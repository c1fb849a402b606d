import type { ApiClient } from './api';

/**
 * An API object bound to a county: setting the county also sets the client's `X-Judet` header, which then goes
 * with every later request of that client (JSON, raw and downloads alike).
 */
export class ApiJudet {
  private _judet: string | null = null;

  constructor(readonly client: ApiClient) {}

  /** The county code; none until set, and never cleared. */
  get judet(): string | null {
    return this._judet;
  }

  set judet(cod: string) {
    this._judet = cod;
    this.client.anteteExtra.set('X-Judet', cod);
  }

  /** For API groups only: a copy of the values with the county as `judet` (over the caller's), once set. */
  cuJudet<T extends Record<string, unknown>>(valori: T): T {
    return this._judet === null ? { ...valori } : { ...valori, judet: this._judet };
  }
}
