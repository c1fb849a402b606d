/** The works screens' tests: the school fixtures, with the reading of requests that these tests need. */
import type { CerereHttp } from '@/platform/http';
import { actiuneaCererii, serverFals, sesiuneScoala } from '../test_scoala';

export const parametru = (c: CerereHttp, nume: string): string | null =>
  new URL(c.adresa).searchParams.get(nume);
export const corpDin = (c: CerereHttp): Record<string, unknown> =>
  c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {};

/** One action of the in-memory server: the reply's `data`, or an `ApiException` to answer with. */
export type Actiune = (c: CerereHttp) => unknown;

/** A reply that the test settles when it wants to. */
export function amanat<T = unknown>() {
  let rezolva: (v: T) => void = () => {};
  const promisiune = new Promise<T>((r) => {
    rezolva = r;
  });
  return { promisiune, rezolva };
}

/** A logged-in session (the current year chosen) over an in-memory server with the given actions. */
export function sesiuneDeTest(actiuni: Record<string, Actiune> = {}) {
  const transport = serverFals(actiuni);
  const sesiune = sesiuneScoala();
  const cereri = (actiune: string) => transport.cereri.filter((c) => actiuneaCererii(c) === actiune);
  return { sesiune, transport, cereri };
}
