import { type DepozitCheie, DepozitCheieIndexedDb } from './cheie_indexeddb';
import type { StocareSecurizata } from './types';

/** Where the encrypted values live in localStorage, apart from the preferences. */
const PREFIX = 'talviro.securizat.';
const LUNGIME_IV = 12;

function inBase64(octeti: Uint8Array): string {
  let binar = '';
  for (const o of octeti) binar += String.fromCharCode(o);
  return btoa(binar);
}

function dinBase64(text: string): Uint8Array<ArrayBuffer> {
  const binar = atob(text);
  const octeti = new Uint8Array(binar.length);
  for (let i = 0; i < binar.length; i++) octeti[i] = binar.charCodeAt(i);
  return octeti;
}

/**
 * The browser has no encrypted store of its own: each value is sealed with AES-GCM under a non-extractable key
 * kept in IndexedDB, and only the sealed text (IV followed by the ciphertext, in base64) reaches localStorage.
 * The entry's name is bound in as additional data, so a sealed value copied under another name does not open.
 */
export class StocareSecurizataWeb implements StocareSecurizata {
  constructor(
    private readonly _depozit: DepozitCheie = new DepozitCheieIndexedDb(),
    private readonly _texte: Storage = localStorage,
  ) {}

  async get(cheie: string): Promise<string | null> {
    const sigilat = this._texte.getItem(PREFIX + cheie);
    if (sigilat === null) return null;
    const aes = await this._depozit.obtine();
    try {
      const octeti = dinBase64(sigilat);
      const deschis = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: octeti.subarray(0, LUNGIME_IV), additionalData: this._date(cheie) },
        aes,
        octeti.subarray(LUNGIME_IV),
      );
      return new TextDecoder().decode(deschis);
    } catch {
      // The key is gone (the site's data were partly cleared) or the text was altered: the value is lost for
      // good, so the entry goes too and the caller sees an absent value.
      this._texte.removeItem(PREFIX + cheie);
      return null;
    }
  }

  async set(cheie: string, valoare: string): Promise<void> {
    const aes = await this._depozit.obtine();
    const iv = crypto.getRandomValues(new Uint8Array(LUNGIME_IV));
    const cifrat = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this._date(cheie) },
      aes,
      new TextEncoder().encode(valoare),
    );
    const sigilat = new Uint8Array(LUNGIME_IV + cifrat.byteLength);
    sigilat.set(iv);
    sigilat.set(new Uint8Array(cifrat), LUNGIME_IV);
    this._texte.setItem(PREFIX + cheie, inBase64(sigilat));
  }

  async remove(cheie: string): Promise<void> {
    this._texte.removeItem(PREFIX + cheie);
  }

  private _date(cheie: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(PREFIX + cheie);
  }
}
