import type { CerereHttp, CorpCerere, RaspunsFlux, RaspunsHttp, TransportHttp } from './types';

/** What the transport calls to send: the browser's fetch, or a server's own handler in tests. */
export type Cauta = (adresa: string, init: RequestInit) => Promise<Response>;

function corpFetch(corp: CorpCerere | undefined): BodyInit | undefined {
  if (!corp) return undefined;
  if (corp.tip === 'text') return corp.text;
  const formular = new FormData();
  for (const [nume, valoare] of corp.campuri) formular.append(nume, valoare);
  for (const f of corp.fisiere) {
    formular.append(f.camp, new Blob([f.octeti as Uint8Array<ArrayBuffer>], { type: f.tip }), f.numeFisier);
  }
  return formular;
}

function anteteRaspuns(r: Response): Record<string, string> {
  const antete: Record<string, string> = {};
  r.headers.forEach((valoare, nume) => {
    antete[nume.toLowerCase()] = valoare;
  });
  return antete;
}

function init(cerere: CerereHttp, semnal?: AbortSignal): RequestInit {
  return {
    method: cerere.metoda,
    headers: cerere.antete.map(([n, v]) => [n, v]),
    body: corpFetch(cerere.corp),
    // The API's replies are live data; nothing may come from the browser's cache.
    cache: 'no-store',
    signal: semnal,
  };
}

/** A transport over a fetch-like function. */
export function transportFetch(cauta: Cauta): TransportHttp {
  return {
    async trimite(cerere: CerereHttp): Promise<RaspunsHttp> {
      const r = await cauta(cerere.adresa, init(cerere));
      return { status: r.status, antete: anteteRaspuns(r), corp: new Uint8Array(await r.arrayBuffer()) };
    },
    async deschideFlux(cerere: CerereHttp, semnal: AbortSignal): Promise<RaspunsFlux> {
      const r = await cauta(cerere.adresa, init(cerere, semnal));
      const cititor = r.body?.getReader() ?? null;
      return {
        status: r.status,
        antete: anteteRaspuns(r),
        async citeste() {
          if (!cititor) return null;
          const { done, value } = await cititor.read();
          return done ? null : value;
        },
        anuleaza() {
          cititor?.cancel().catch(() => {});
        },
      };
    },
  };
}

/** The browser: its fetch, looked up at each call. */
export const transportWeb = transportFetch((adresa, i) => fetch(adresa, i)) satisfies TransportHttp;
