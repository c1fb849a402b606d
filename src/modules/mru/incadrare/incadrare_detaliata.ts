/**
 * The detailed staffing of one unit in one year, as the staffing script's JSON gives it: its contact lines and
 * every teaching position with its disciplines and hours per class. Read leniently: a missing key or a value
 * of another kind becomes an empty text, 0 or an empty list. The school's staffing sheets read it too.
 */
import { esteObiect, textDin } from '@/core/http/api_raspuns';

type Json = Readonly<Record<string, unknown>>;

/** A text: null and a missing key give the empty text, any other value its text form; trimmed. */
export function text(v: unknown): string {
  return (v === null || v === undefined ? '' : textDin(v)).trim();
}

/** A number: a JSON number as it is, a text with "." or "," as decimal mark parsed, anything else 0. */
export function numar(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  const t = text(v).replaceAll(',', '.');
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(t)) return 0;
  return Number(t);
}

/** The object elements of a list, in order; anything else gives none. */
function lista<T>(v: unknown, din: (m: Json) => T): T[] {
  return Array.isArray(v) ? v.filter(esteObiect).map((m) => din({ ...m })) : [];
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
      text(m.structura),
      text(m.clasa).replaceAll('"', '').trim(),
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
    return new DisciplinaCatedra(text(m.disciplina), lista(m.randuri, RandOre.fromJson), numar(m.total));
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
      nume: text(m.nume),
      post: text(m.post),
      functia: text(m.functia),
      statut: text(m.statut),
      mod: text(m.mod),
      decizia: text(m.decizia),
      nivel: text(m.nivel),
      viabilitate: text(m.viabilitate),
      specializari: text(m.specializari)
        .split('#')
        .map((s) => s.trim())
        .filter((s) => s !== ''),
      mentiuni: text(m.mentiuni),
      detaliiPost: text(m.detalii_post),
      discipline: lista(m.discipline, DisciplinaCatedra.fromJson),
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
      text(m.unitate),
      text(m.adresa),
      text(m.telefon),
      text(m.email),
      text(m.director),
      text(m.secretar),
      lista(m.cadre, Catedra.fromJson),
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
