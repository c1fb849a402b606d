/** Lenient readers for the school replies: numbers may come as text and flags as 1, "1", true or "true". */

export function _int(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const text = _str(v).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

export function _bool(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || _str(v).toLowerCase() === 'true';
}

export function _str(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** Every run of white space becomes one blank, and the ends are trimmed. */
export function curata(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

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
    return new AnScolar(_int(m.id_an_scolar), _int(m.an), _bool(m.an_curent));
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

export interface CampuriProfilSecretar {
  idUser: number;
  idUnitate: number;
  utilizator: string;
  numePrenume: string;
  unitate: string;
  judetCod: string;
  judetDenumire: string;
}

/** The logged-in school account. */
export class ProfilSecretar implements Readonly<CampuriProfilSecretar> {
  readonly idUser: number;
  readonly idUnitate: number;
  readonly utilizator: string;
  readonly numePrenume: string;
  readonly unitate: string;
  readonly judetCod: string;
  readonly judetDenumire: string;

  constructor(c: CampuriProfilSecretar) {
    this.idUser = c.idUser;
    this.idUnitate = c.idUnitate;
    this.utilizator = c.utilizator;
    this.numePrenume = c.numePrenume;
    this.unitate = c.unitate;
    this.judetCod = c.judetCod;
    this.judetDenumire = c.judetDenumire;
  }

  /** From the `user` object of the login reply; the county code is the one chosen on the login form. */
  static dinLogin(user: Json, judetCod: string): ProfilSecretar {
    return new ProfilSecretar({
      idUser: _int(user.id_user),
      idUnitate: _int(user.id_unitate),
      utilizator: _str(user.utilizator),
      numePrenume: curata(_str(user.nume_prenume)),
      unitate: curata(_str(user.unitate_nume)),
      judetCod,
      judetDenumire: _str(user.judet_denumire),
    });
  }

  /** The stored form, read back exactly as written. */
  static fromJson(m: Json): ProfilSecretar {
    return new ProfilSecretar({
      idUser: _int(m.id_user),
      idUnitate: _int(m.id_unitate),
      utilizator: _str(m.utilizator),
      numePrenume: _str(m.nume_prenume),
      unitate: _str(m.unitate),
      judetCod: _str(m.judet_cod),
      judetDenumire: _str(m.judet_denumire),
    });
  }

  toJson(): Record<string, string | number> {
    return {
      id_user: this.idUser,
      id_unitate: this.idUnitate,
      utilizator: this.utilizator,
      nume_prenume: this.numePrenume,
      unitate: this.unitate,
      judet_cod: this.judetCod,
      judet_denumire: this.judetDenumire,
    };
  }

  cuNume(numePrenume: string): ProfilSecretar {
    return new ProfilSecretar({ ...this, numePrenume });
  }
}
