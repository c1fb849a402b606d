/**
 * Counts attempts per key (a login's county and user, a recovery address) in a sliding window: once `maxim`
 * of them fall within `fereastraMs`, the key is refused until the oldest leaves the window. Unknown users count
 * like known ones, so the limit tells nothing about which accounts exist.
 */
export class LimitaIncercari {
  private readonly _incercari = new Map<string, number[]>();

  constructor(
    readonly maxim = 5,
    readonly fereastraMs = 15 * 60_000,
    /** Keys kept at most; an attacker trying endless names cannot grow the server's memory past it. */
    private readonly maximChei = 10_000,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may now. */
  asteptare(cheie: string): number {
    const recente = this._recente(cheie);
    return recente.length >= this.maxim ? recente[0] + this.fereastraMs - Date.now() : 0;
  }

  /** Counts one attempt of the key. */
  numara(cheie: string): void {
    const recente = this._recente(cheie);
    recente.push(Date.now());
    this._incercari.delete(cheie);
    this._incercari.set(cheie, recente);
    if (this._incercari.size > this.maximChei) {
      // the key tried longest ago goes first (a map keeps insertion order, and each attempt re-inserts)
      this._incercari.delete(this._incercari.keys().next().value as string);
    }
  }

  /** Forgets the key's attempts (a login that succeeded). */
  uita(cheie: string): void {
    this._incercari.delete(cheie);
  }

  /** Forgets everything (the server's own tests). */
  reseteaza(): void {
    this._incercari.clear();
  }

  private _recente(cheie: string): number[] {
    const prag = Date.now() - this.fereastraMs;
    return (this._incercari.get(cheie) ?? []).filter((t) => t > prag);
  }
}

/** The refusal while a key waits, with the wait in whole minutes, rounded up. */
export function textAsteptare(inceput: string, ms: number): string {
  const minute = Math.max(1, Math.ceil(ms / 60_000));
  return `${inceput} Încercați din nou peste ${minute === 1 ? 'un minut' : `${minute} minute`}.`;
}
