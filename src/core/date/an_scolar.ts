import { daNuTrueJson, intregJson } from './json';

type Json = Readonly<Record<string, unknown>>;

/** One school year of the unit. */
export class AnScolar {
  constructor(
    readonly id: number,
    /** The first calendar year of the school year. */
    readonly an: number,
    /** The server's current school year. */
    readonly curent: boolean,
  ) {}

  static fromJson(m: Json): AnScolar {
    return new AnScolar(intregJson(m.id_an_scolar), intregJson(m.an), daNuTrueJson(m.an_curent));
  }

  /** As in 2025-2026: names the year on the picker, in titles and in file names. */
  get eticheta(): string {
    return `${this.an}-${this.an + 1}`;
  }
}

/** A county: the short code travels to the server, the name is only shown. */
export interface Judet {
  readonly cod: string;
  readonly denumire: string;
}
