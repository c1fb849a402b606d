/*
 * Holds the identity of the logged-in school account as an immutable value. It is built either
 * from the login reply, where names are tidied, or from its own stored form, where they are taken
 * as they stand. `toJson` and `fromJson` have to agree on the key names, while `dinLogin` reads
 * the server's names, which differ for the unit.
 */
import { curata, intregJson, textBrutJson } from '@/core/date/json';

type Json = Readonly<Record<string, unknown>>;

/**
 * The constructor takes these as one object, so the many text fields cannot be swapped by
 * position.
 */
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
      idUser: intregJson(user.id_user),
      idUnitate: intregJson(user.id_unitate),
      utilizator: textBrutJson(user.utilizator),
      numePrenume: curata(textBrutJson(user.nume_prenume)),
      unitate: curata(textBrutJson(user.unitate_nume)),
      judetCod,
      judetDenumire: textBrutJson(user.judet_denumire),
    });
  }

  /** The stored form, read back exactly as written. */
  static fromJson(m: Json): ProfilSecretar {
    return new ProfilSecretar({
      idUser: intregJson(m.id_user),
      idUnitate: intregJson(m.id_unitate),
      utilizator: textBrutJson(m.utilizator),
      numePrenume: textBrutJson(m.nume_prenume),
      unitate: textBrutJson(m.unitate),
      judetCod: textBrutJson(m.judet_cod),
      judetDenumire: textBrutJson(m.judet_denumire),
    });
  }

  /**
   * `JSON.stringify` calls this by itself. Renaming a key here without `fromJson` would make that
   * field come back as its fallback value.
   */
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
    // The spread copies own properties only, which works because the constructor assigns each
    // field on the instance; a field turned into a getter would be lost. The new name comes after
    // the spread so that it wins, and it is stored without tidying.
    return new ProfilSecretar({ ...this, numePrenume });
  }
}
