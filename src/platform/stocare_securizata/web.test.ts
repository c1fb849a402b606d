/*
 * Exercises the sealed browser store with real Web Crypto and localStorage, replacing just the
 * keeper of the key. The tests check both what the store gives back and what was actually written,
 * read straight from localStorage, which is cleared after each test. Stores sharing one keeper act
 * like a reloaded page, while a new keeper stands for a lost key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cheieAesNoua, type DepozitCheie } from './cheie_indexeddb';
import { StocareSecurizataWeb } from './web';

/** Stands in for IndexedDB (absent from jsdom); the key itself is a real non-extractable Web Crypto key. */
class DepozitCheieMemorie implements DepozitCheie {
  private _cheie: Promise<CryptoKey> | null = null;
  esueaza = false;
  obtine() {
    // Checked before the cached key, so switching the flag on fails later calls too.
    if (this.esueaza) return Promise.reject(new Error('IndexedDB indisponibil'));
    this._cheie ??= cheieAesNoua();
    return this._cheie;
  }
}

const TOKEN = 'eyJhbGciOi.secret-token-1234';
const CHEIE = 'secretariat_token';

function textePastrate(): string[] {
  return Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
}

describe('StocareSecurizataWeb', () => {
  afterEach(() => localStorage.clear());

  it('gives the value back while plain storage holds only sealed text under a key that cannot be exported', async () => {
    const depozit = new DepozitCheieMemorie();
    const stocare = new StocareSecurizataWeb(depozit);
    await stocare.set(CHEIE, TOKEN);

    expect(await stocare.get(CHEIE)).toBe(TOKEN);
    expect(await new StocareSecurizataWeb(depozit).get(CHEIE)).toBe(TOKEN);
    const texte = textePastrate();
    expect(texte).toHaveLength(1);
    expect(texte[0]).not.toContain(TOKEN);
    // Base64 alone would not count as sealing: the 12-byte IV fills exactly 16 characters, so an
    // unencrypted token after it would show these same 12 characters.
    expect(texte[0]).not.toContain(btoa(TOKEN).slice(0, 12));
    const aes = await depozit.obtine();
    expect(aes.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', aes)).rejects.toThrow();
  });

  it('seals the same value differently each time', async () => {
    const stocare = new StocareSecurizataWeb(new DepozitCheieMemorie());
    await stocare.set(CHEIE, TOKEN);
    const primul = textePastrate();
    await stocare.set(CHEIE, TOKEN);
    expect(textePastrate()).not.toEqual(primul);
    expect(await stocare.get(CHEIE)).toBe(TOKEN);
  });

  it('answers null for an absent or removed value', async () => {
    const stocare = new StocareSecurizataWeb(new DepozitCheieMemorie());
    expect(await stocare.get(CHEIE)).toBeNull();
    await stocare.set(CHEIE, TOKEN);
    await stocare.remove(CHEIE);
    expect(await stocare.get(CHEIE)).toBeNull();
    expect(textePastrate()).toEqual([]);
  });

  it.each([
    ['the key was lost', () => {}, true],
    [
      'the sealed text was altered',
      () => {
        const k = Object.keys(localStorage)[0];
        const v = localStorage.getItem(k)!;
        // The 28-byte token seals to 12 + 28 + 16 = 56 bytes, so the last four characters hold two
        // tag bytes and one padding sign. AAAA decodes to three bytes instead: still valid base64,
        // but the tag no longer matches and decryption fails.
        localStorage.setItem(k, `${v.slice(0, -4)}AAAA`);
      },
      false,
    ],
  ])('forgets a value that cannot be opened because %s', async (_, strica, cheieNoua) => {
    const depozit = new DepozitCheieMemorie();
    await new StocareSecurizataWeb(depozit).set(CHEIE, TOKEN);
    strica();
    const stocare = new StocareSecurizataWeb(cheieNoua ? new DepozitCheieMemorie() : depozit);
    expect(await stocare.get(CHEIE)).toBeNull();
    expect(textePastrate()).toEqual([]);
  });

  it('does not open a sealed value copied under another name', async () => {
    const stocare = new StocareSecurizataWeb(new DepozitCheieMemorie());
    await stocare.set(CHEIE, TOKEN);
    // The copy is bound to the first name, so opening it fails and removes just the copy; the
    // original must still open.
    localStorage.setItem('talviro.securizat.mru_token', localStorage.getItem(`talviro.securizat.${CHEIE}`)!);
    expect(await stocare.get('mru_token')).toBeNull();
    expect(await stocare.get(CHEIE)).toBe(TOKEN);
  });

  it('fails without writing anything when the key cannot be had', async () => {
    const depozit = new DepozitCheieMemorie();
    depozit.esueaza = true;
    const stocare = new StocareSecurizataWeb(depozit);
    // The key is obtained before anything is stored, so its rejection leaves localStorage empty.
    await expect(stocare.set(CHEIE, TOKEN)).rejects.toThrow();
    expect(textePastrate()).toEqual([]);
  });
});
