import { TEXT_INDISPONIBILA } from './types';

/** Keeps the web store's one AES-GCM key; the key is created on first use and can never be exported. */
export interface DepozitCheie {
  obtine(): Promise<CryptoKey>;
}

export function cheieAesNoua(): Promise<CryptoKey> {
  // Web Crypto exists only in secure contexts (https or localhost).
  if (!globalThis.crypto?.subtle) return Promise.reject(new Error(TEXT_INDISPONIBILA));
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

const BAZA = 'talviro_securizat';
const MAGAZIE = 'chei';
const CHEIE = 'aes';

function deschide(): Promise<IDBDatabase> {
  return new Promise((rezolva, respinge) => {
    if (typeof indexedDB === 'undefined') {
      respinge(new Error(TEXT_INDISPONIBILA));
      return;
    }
    const cerere = indexedDB.open(BAZA, 1);
    cerere.onupgradeneeded = () => cerere.result.createObjectStore(MAGAZIE);
    cerere.onsuccess = () => rezolva(cerere.result);
    cerere.onerror = () => respinge(cerere.error ?? new Error(TEXT_INDISPONIBILA));
  });
}

/**
 * IndexedDB stores the CryptoKey object itself (structured clone), so the key material never becomes readable
 * to scripts, not even to ours.
 */
export class DepozitCheieIndexedDb implements DepozitCheie {
  private _cheie: Promise<CryptoKey> | null = null;

  obtine(): Promise<CryptoKey> {
    this._cheie ??= this._incarca().catch((e: unknown) => {
      this._cheie = null;
      throw e;
    });
    return this._cheie;
  }

  private async _incarca(): Promise<CryptoKey> {
    // Made before the transaction: it closes as soon as it waits for anything but its own requests.
    const noua = await cheieAesNoua();
    const db = await deschide();
    try {
      return await new Promise<CryptoKey>((rezolva, respinge) => {
        const tx = db.transaction(MAGAZIE, 'readwrite');
        const magazie = tx.objectStore(MAGAZIE);
        let rezultat = noua;
        const citire = magazie.get(CHEIE);
        // Read and write in one transaction, so two tabs starting together still end with one key.
        citire.onsuccess = () => {
          if (citire.result instanceof CryptoKey) rezultat = citire.result;
          else magazie.put(noua, CHEIE);
        };
        tx.oncomplete = () => rezolva(rezultat);
        tx.onerror = () => respinge(tx.error ?? new Error(TEXT_INDISPONIBILA));
        tx.onabort = () => respinge(tx.error ?? new Error(TEXT_INDISPONIBILA));
      });
    } finally {
      db.close();
    }
  }
}
