/** One header as sent; the order of the list is the order on the wire. */
export type Antet = readonly [nume: string, valoare: string];

/** A file part of a multipart upload. */
export interface ParteFisier {
  readonly camp: string;
  readonly numeFisier: string;
  readonly tip: string;
  readonly octeti: Uint8Array;
}

export type CorpCerere =
  /** Text sent as it is; its content type is among the request's headers. */
  | { readonly tip: 'text'; readonly text: string }
  /** A multipart/form-data body; the transport sets the content type with its boundary. */
  | {
      readonly tip: 'multipart';
      readonly campuri: readonly Antet[];
      readonly fisiere: readonly ParteFisier[];
    };

export interface CerereHttp {
  readonly metoda: 'GET' | 'POST';
  readonly adresa: string;
  readonly antete: readonly Antet[];
  readonly corp?: CorpCerere;
}

/** A complete reply: header names are lower-case. */
export interface RaspunsHttp {
  readonly status: number;
  readonly antete: Readonly<Record<string, string>>;
  readonly corp: Uint8Array;
}

/** A reply whose body is read piece by piece. */
export interface RaspunsFlux {
  readonly status: number;
  readonly antete: Readonly<Record<string, string>>;
  /** The next piece of the body, or null at its end. */
  citeste(): Promise<Uint8Array | null>;
  /** Stops the transfer; the body is not read any further. */
  anuleaza(): void;
}

/**
 * The HTTP facility under `ApiClient`. It never retries and knows nothing of time limits: the caller decides
 * how long to wait. A failure to reach the server rejects; every reply, whatever its status, resolves.
 */
export interface TransportHttp {
  trimite(cerere: CerereHttp): Promise<RaspunsHttp>;
  /** Resolves once the reply's status and headers have arrived; `semnal` abandons the transfer. */
  deschideFlux(cerere: CerereHttp, semnal: AbortSignal): Promise<RaspunsFlux>;
}
