// Fixtures of the works' unit tests.
import type { CerereHttp } from '@/platform/http';

export const corpTrimis = (c: CerereHttp): Record<string, unknown> =>
  c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {};

/** The bodies posted to each action, in order; `raspunde` answers an action and keeps what it was sent. */
export class CereriTrimise {
  readonly corpuri: Record<string, Record<string, unknown>[]> = {};

  raspunde(actiune: string, raspuns: unknown | ((c: CerereHttp) => unknown)) {
    return (c: CerereHttp) => {
      this.corpuri[actiune] = [...(this.corpuri[actiune] ?? []), corpTrimis(c)];
      return typeof raspuns === 'function' ? raspuns(c) : raspuns;
    };
  }
}
