/**
 * The detailed staffing of one unit in one year, as the staffing script's JSON gives it: its contact lines and
 * every teaching position with its disciplines and hours per class. Read leniently: a missing key or a value
 * of another kind becomes an empty text, 0 or an empty list. The school's staffing sheets read it too.
 */
import { listaJson, realJson, textJson } from '@/core/date/json';

type Json = Readonly<Record<string, unknown>>;

/** A number: the staffing script writes a decimal mark as "." or ","; anything else is 0. */
export function numar(v: unknown): number {
  return realJson(typeof v === 'string' ? v.replaceAll(',', '.') : v);
}

export class RandOre {
  constructor(
    readonly structura: string,
    readonly clasa: string,
    readonly tc: number,
    readonly cds: number,
    readonly total: number,
  ) {}

  static fromJson(m: Json): RandOre {
    return new RandOre(
      textJson(m.structura),
      textJson(m.clasa).replaceAll('"', '').trim(),
      numar(m.tc),
      numar(m.cds),
      numar(m.total),
    );
  }
}

export class DisciplinaCatedra {
  constructor(
    readonly disciplina: string,
    readonly randuri: readonly RandOre[],
    readonly total: number,
  ) {}

  static fromJson(m: Json): DisciplinaCatedra {
    return new DisciplinaCatedra(
      textJson(m.disciplina),
      listaJson(m.randuri).map((x) => RandOre.fromJson(x)),
      numar(m.total),
    );
  }
}

export interface CampuriCatedra {
  nume: string;
  post: string;
  functia: string;
  statut: string;
  mod: string;
  decizia: string;
  nivel: string;
  viabilitate: string;
  specializari: readonly string[];
  mentiuni: string;
  detaliiPost: string;
  discipline: readonly DisciplinaCatedra[];
  tc: number;
  cds: number;
  total: number;
  oreNorma: number;
  norma: number;
}

/** One teaching position: held by a person (`post` empty), vacant ("vacant") or reserved (any other text). */
export class Catedra implements Readonly<CampuriCatedra> {
  readonly nume!: string;
  readonly post!: string;
  readonly functia!: string;
  readonly statut!: string;
  readonly mod!: string;
  readonly decizia!: string;
  readonly nivel!: string;
  readonly viabilitate!: string;
  readonly specializari!: readonly string[];
  readonly mentiuni!: string;
  readonly detaliiPost!: string;
  readonly discipline!: readonly DisciplinaCatedra[];
  readonly tc!: number;
  readonly cds!: number;
  readonly total!: number;
  readonly oreNorma!: number;
  readonly norma!: number;

  constructor(c: CampuriCatedra) {
    Object.assign(this, c);
  }

  static fromJson(m: Json): Catedra {
    return new Catedra({
      nume: textJson(m.nume),
      post: textJson(m.post),
      functia: textJson(m.functia),
      statut: textJson(m.statut),
      mod: textJson(m.mod),
      decizia: textJson(m.decizia),
      nivel: textJson(m.nivel),
      viabilitate: textJson(m.viabilitate),
      specializari: textJson(m.specializari)
        .split('#')
        .map((s) => s.trim())
        .filter((s) => s !== ''),
      mentiuni: textJson(m.mentiuni),
      detaliiPost: textJson(m.detalii_post),
      discipline: listaJson(m.discipline).map((x) => DisciplinaCatedra.fromJson(x)),
      tc: numar(m.tc),
      cds: numar(m.cds),
      total: numar(m.total),
      oreNorma: numar(m.ore_norma),
      norma: numar(m.norma),
    });
  }

  /** What a search looks in: the position's own lines, then each discipline and its classes with their places. */
  get textCautare(): string {
    const elemente = [this.nume, this.post, this.functia, this.statut, this.mod, this.nivel];
    for (const d of this.discipline) {
      elemente.push(d.disciplina);
      for (const r of d.randuri) elemente.push(`${r.clasa} ${r.structura}`);
    }
    return elemente.join(' ');
  }
}

export class IncadrareDetaliata {
  constructor(
    readonly unitate: string,
    readonly adresa: string,
    readonly telefon: string,
    readonly email: string,
    readonly director: string,
    readonly secretar: string,
    readonly cadre: readonly Catedra[],
  ) {}

  static fromJson(m: Json): IncadrareDetaliata {
    return new IncadrareDetaliata(
      textJson(m.unitate),
      textJson(m.adresa),
      textJson(m.telefon),
      textJson(m.email),
      textJson(m.director),
      textJson(m.secretar),
      listaJson(m.cadre).map((x) => Catedra.fromJson(x)),
    );
  }

  get totalNorme(): number {
    return this.cadre.reduce((s, c) => s + c.norma, 0);
  }

  get totalOre(): number {
    return this.cadre.reduce((s, c) => s + c.total, 0);
  }

  /** Vacant and reserved posts. */
  get fictive(): number {
    return this.cadre.filter((c) => c.post !== '').length;
  }

  /** The persons who hold positions; one with several positions counts once. */
  get persoane(): number {
    return new Set(this.cadre.filter((c) => c.post === '').map((c) => c.nume)).size;
  }
}
