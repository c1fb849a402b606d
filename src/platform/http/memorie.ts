import type { CerereHttp, RaspunsFlux, RaspunsHttp, TransportHttp } from './types';

const utf8 = new TextEncoder();

export type RaspunsMemorie = RaspunsHttp | Promise<RaspunsHttp>;

/** A reply with a JSON body (or any text) and the given status and headers. */
export function raspuns(
  corp: unknown,
  status = 200,
  antete: Record<string, string> = { 'content-type': 'application/json' },
): RaspunsHttp {
  const octeti = ArrayBuffer.isView(corp)
    ? (corp as Uint8Array)
    : utf8.encode(typeof corp === 'string' ? corp : JSON.stringify(corp));
  return { status, antete, corp: octeti };
}

/** A streamed reply made of the given pieces, then its end, a broken connection or silence. */
export interface FluxMemorie {
  status?: number;
  antete?: Record<string, string>;
  bucati: readonly Uint8Array[];
  /** After the pieces the connection breaks with this error. */
  esec?: Error;
  /** After the pieces nothing more arrives, ever. */
  blocat?: boolean;
}

/** Never settles: a server that does not answer. */
export const niciunRaspuns = <T>(): Promise<T> => new Promise<T>(() => {});

/**
 * Test double: every request is recorded and answered by the test's function, which may return a reply,
 * throw (no connection) or never settle (no answer).
 */
export class TransportMemorie implements TransportHttp {
  readonly cereri: CerereHttp[] = [];
  anulari = 0;

  constructor(
    public raspunde: (cerere: CerereHttp) => RaspunsMemorie = () => raspuns({ success: true, data: null }),
    public fluxuri: (cerere: CerereHttp) => FluxMemorie | Promise<FluxMemorie> = () => ({ bucati: [] }),
  ) {}

  async trimite(cerere: CerereHttp): Promise<RaspunsHttp> {
    this.cereri.push(cerere);
    return this.raspunde(cerere);
  }

  async deschideFlux(cerere: CerereHttp, semnal: AbortSignal): Promise<RaspunsFlux> {
    this.cereri.push(cerere);
    const f = await this.fluxuri(cerere);
    const bucati = [...f.bucati];
    semnal.addEventListener('abort', () => this.anulari++);
    return {
      status: f.status ?? 200,
      antete: f.antete ?? { 'content-type': 'application/octet-stream' },
      citeste: async () => {
        const b = bucati.shift();
        if (b) return b;
        if (f.esec) throw f.esec;
        if (f.blocat) return niciunRaspuns<null>();
        return null;
      },
      anuleaza: () => {
        this.anulari++;
      },
    };
  }

  /** The last request sent. */
  get ultima(): CerereHttp {
    return this.cereri[this.cereri.length - 1];
  }
}
