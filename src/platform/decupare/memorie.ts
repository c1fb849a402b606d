import type { Decupare, OptiuniDecupare } from './types';

/** Test double: answers every crop with `rezultat` (null: the user gave up) and records what it was asked. */
export class DecupareMemorie implements Decupare {
  rezultat: Uint8Array | null = null;
  readonly cereri: { imagine: Uint8Array; optiuni: OptiuniDecupare }[] = [];

  async decupeaza(imagine: Uint8Array, optiuni: OptiuniDecupare) {
    this.cereri.push({ imagine, optiuni });
    return this.rezultat;
  }
}
