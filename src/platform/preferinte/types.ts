/** The key-value preferences store of the phone (never used for secrets). */
export interface Preferinte {
  getString(cheie: string): Promise<string | null>;
  setString(cheie: string, valoare: string): Promise<void>;
  remove(cheie: string): Promise<void>;
}

/** Typed reads and writes over the raw text store; a value of another type reads as absent. */
export class PreferinteTipizate {
  constructor(private readonly _baza: Preferinte) {}

  getString(cheie: string): Promise<string | null> {
    return this._baza.getString(cheie);
  }
  setString(cheie: string, valoare: string): Promise<void> {
    return this._baza.setString(cheie, valoare);
  }
  async getBool(cheie: string): Promise<boolean | null> {
    const v = await this._baza.getString(cheie);
    return v === 'true' ? true : v === 'false' ? false : null;
  }
  setBool(cheie: string, valoare: boolean): Promise<void> {
    return this._baza.setString(cheie, valoare ? 'true' : 'false');
  }
  async getInt(cheie: string): Promise<number | null> {
    const v = await this._baza.getString(cheie);
    if (v === null || !/^-?\d+$/.test(v)) return null;
    return Number.parseInt(v, 10);
  }
  setInt(cheie: string, valoare: number): Promise<void> {
    return this._baza.setString(cheie, String(Math.trunc(valoare)));
  }
  remove(cheie: string): Promise<void> {
    return this._baza.remove(cheie);
  }
}
