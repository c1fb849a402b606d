/** One piece of work that a background worker can do, and the same work on the calling thread. */
export interface SarcinaLucrator<I, O> {
  /** Starts the module worker that does the work (its address must be written where the bundler sees it). */
  porneste(): Worker;
  aici(intrare: I): Promise<O>;
}

/** A background worker with its own memory: it runs one task, hands back its result and ends. */
export interface Lucrator {
  ruleaza<I, O>(sarcina: SarcinaLucrator<I, O>, intrare: I, transfer?: Transferable[]): Promise<O>;
}

/** What a worker sends back: its result, or the message of what went wrong. */
export type RaspunsLucrator<O> = { ok: true; rezultat: O } | { ok: false; eroare: string };

/** In the browser, and in Android's WebView, a module Web Worker started for the call and ended after it. */
export const lucratorWeb = {
  ruleaza<I, O>(sarcina: SarcinaLucrator<I, O>, intrare: I, transfer: Transferable[] = []): Promise<O> {
    return new Promise<O>((rezolva, respinge) => {
      const w = sarcina.porneste();
      const gata = () => w.terminate();
      w.onmessage = (e: MessageEvent<RaspunsLucrator<O>>) => {
        gata();
        if (e.data.ok) rezolva(e.data.rezultat);
        else respinge(new Error(e.data.eroare));
      };
      w.onerror = (e) => {
        gata();
        e.preventDefault();
        respinge(new Error(e.message || 'Lucrul în fundal a eșuat.'));
      };
      w.onmessageerror = () => {
        gata();
        respinge(new Error('Rezultatul lucrului în fundal nu a putut fi citit.'));
      };
      w.postMessage(intrare, transfer);
    });
  },
} satisfies Lucrator;

export const lucratorAndroid = lucratorWeb satisfies Lucrator;

/** For tests: the work runs on the calling thread, on a copy of its input as a worker would get it. */
export const lucratorMemorie = {
  ruleaza<I, O>(sarcina: SarcinaLucrator<I, O>, intrare: I): Promise<O> {
    return sarcina.aici(structuredClone(intrare));
  },
} satisfies Lucrator;

let _curent: Lucrator = lucratorWeb;

export function lucrator(): Lucrator {
  return _curent;
}

export function folosesteLucrator(l: Lucrator): void {
  _curent = l;
}
