/** The director's access token of the report of changed grades, held for the life of the report page. */

export interface AccesDirector {
  /** The token; never empty. */
  readonly acces: string;
  /** Its validity in minutes. */
  readonly minute: number;
}

export const TEXT_FARA_COD_DIRECTOR = 'Raportul se deschide doar cu codul trimis directorului.';

/**
 * Reuses a token until a minute before the server lets it go, so a request never leaves with a token that
 * expires on the way; otherwise asks for a new one through `cere` (the director-code dialog).
 */
export class GardaAcces {
  private _acces: string | null = null;
  private _panaLa = 0;

  constructor(private readonly _acum: () => number = Date.now) {}

  /** The token, or null when the user gave up. */
  async asigura(cere: () => Promise<AccesDirector | null | undefined>): Promise<string | null> {
    if (this._acces !== null && this._acum() < this._panaLa) return this._acces;
    const primit = await cere();
    if (!primit) return null;
    this._acces = primit.acces;
    this._panaLa = this._acum() + (primit.minute - 1) * 60_000;
    return primit.acces;
  }

  /** The server refused the token (403): the next request asks for a new code. */
  uita(): void {
    this._acces = null;
    this._panaLa = 0;
  }

  get acces(): string | null {
    return this._acces;
  }
}
