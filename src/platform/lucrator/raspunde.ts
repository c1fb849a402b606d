import type { RaspunsLucrator } from './index';

/**
 * Inside a worker: answers the one message it gets with the task's result (its byte arrays moved, not
 * copied) or with the task's error message.
 */
export function raspundeLaSarcina<I, O>(lucru: (intrare: I) => Promise<O>): void {
  // The DOM typings describe the page's `self`; inside a worker it is the worker's own scope.
  const sine = self as unknown as {
    onmessage: ((e: MessageEvent<I>) => void) | null;
    postMessage(mesaj: unknown, transfer?: Transferable[]): void;
  };
  sine.onmessage = async (e: MessageEvent<I>) => {
    try {
      const rezultat = await lucru(e.data);
      const mutate: Transferable[] = [];
      const strange = (v: unknown) => {
        if (v instanceof Uint8Array && v.byteOffset === 0 && v.byteLength === v.buffer.byteLength) {
          mutate.push(v.buffer as ArrayBuffer);
        } else if (v && typeof v === 'object' && !ArrayBuffer.isView(v)) Object.values(v).forEach(strange);
      };
      strange(rezultat);
      sine.postMessage({ ok: true, rezultat } satisfies RaspunsLucrator<O>, mutate);
    } catch (err) {
      sine.postMessage({
        ok: false,
        eroare: err instanceof Error ? err.message : String(err),
      } satisfies RaspunsLucrator<O>);
    }
  };
}
