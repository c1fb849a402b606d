import { potriveste } from '@/comun/cautare';
import { Validatori } from '@/comun/validatori';
import { LUNI_RO } from '@/core/date/formate';
import { hartaJson, intregTaiatJson, intregTaiatStrict, realJson, textJson } from '@/core/date/json';

type Harta = Record<string, unknown>;

// ---- the scholarship replies' own readers (the others are the shared ones)

/** A text, trimmed; absent and the text "null" give the empty text. */
export function textFaraNull(v: unknown): string {
  const t = textJson(v);
  return t === 'null' ? '' : t;
}

/** A list of maps; an element that is not an object is kept as an empty map, so it still makes a model. */
export function listaCuGoluri(v: unknown): Harta[] {
  return Array.isArray(v) ? v.map(hartaJson) : [];
}

const faraLinie = (t: string) => (t === '—' ? '' : t);
const faraZero = (t: string) => (t === '0' ? '' : t);
const alaturate = (...parti: string[]) => parti.filter((p) => p !== '').join(' ');

// ---- months

/** The month's name alone ("Martie"); empty outside 1..12. */
export function numeLuna(luna: number): string {
  const nume = LUNI_RO[luna - 1] ?? '';
  return nume.charAt(0).toUpperCase() + nume.slice(1);
}

/** "Martie 2025". */
export const lunaAn = (an: number, luna: number): string => `${numeLuna(luna)} ${an}`;

export interface LunaBurse {
  readonly an: number;
  readonly luna: number;
}

/** One calendar year of the unit's scholarships, with its open months and their working days. */
export class AnBurse {
  constructor(
    readonly an: number,
    readonly zileLucratoare: ReadonlyMap<number, number>,
  ) {}

  static fromJson(j: Harta): AnBurse {
    const zile = new Map<number, number>();
    for (const l of listaCuGoluri(j.luni))
      zile.set(intregTaiatJson(l.luna), intregTaiatJson(l.zile_lucratoare));
    return new AnBurse(intregTaiatJson(j.id_anul), zile);
  }

  get luniDeschise(): number[] {
    return [...this.zileLucratoare.keys()].sort((a, b) => a - b);
  }
}

/** The latest open month over all the years, whatever their order; none when no month was ever opened. */
export function ultimaDeschisa(ani: readonly AnBurse[]): LunaBurse | null {
  let ultima: LunaBurse | null = null;
  for (const a of ani) {
    for (const luna of a.luniDeschise) {
      if (ultima === null || a.an * 100 + luna > ultima.an * 100 + ultima.luna) ultima = { an: a.an, luna };
    }
  }
  return ultima;
}

/** The month after the latest open one (January of the next year after December); none when none is open. */
export function urmatoareaDeDeschis(ani: readonly AnBurse[]): LunaBurse | null {
  const u = ultimaDeschisa(ani);
  if (u === null) return null;
  return u.luna === 12 ? { an: u.an + 1, luna: 1 } : { an: u.an, luna: u.luna + 1 };
}

// ---- the rows

/** One scholarship awarded in a month. */
export class BursaLuna {
  constructor(
    readonly idBursa: number,
    readonly idElevBursier: number,
    readonly numele: string,
    readonly prenume: string,
    readonly numePrenume: string,
    readonly cnp: string,
    readonly clasa: number | null,
    readonly litera: string,
    readonly clasaEticheta: string,
    readonly idTipBursa: number,
    readonly tipBursa: string,
    readonly numarZile: number | null,
    readonly valoare: number,
    readonly corectieManuala: boolean,
  ) {}

  static fromJson(j: Harta): BursaLuna {
    return new BursaLuna(
      intregTaiatJson(j.id_burse_scolare),
      intregTaiatJson(j.id_elev_bursier),
      textFaraNull(j.numele),
      alaturate(textFaraNull(j.prenumele1), textFaraNull(j.prenumele2), textFaraNull(j.prenumele3)),
      textFaraNull(j.nume_prenume),
      textFaraNull(j.cnp),
      intregTaiatStrict(j.clasa),
      textFaraNull(j.litera),
      faraLinie(textFaraNull(j.clasa_eticheta)),
      intregTaiatJson(j.id_tip_bursa),
      textFaraNull(j.tip_bursa),
      intregTaiatStrict(j.numar_zile),
      realJson(j.valoare),
      textFaraNull(j.valid_corectie_manuala) === '1',
    );
  }

  get nume(): string {
    return `${this.numele} ${this.prenume}`.trim() || this.numePrenume || '—';
  }

  cauta(text: string): boolean {
    return text.trim() === '' || potriveste(text, `${this.nume} ${this.cnp}`);
  }
}

/** A scholarship holder with the data needed to pay him. */
export class Bursier {
  constructor(
    readonly id: number,
    readonly numele: string,
    readonly initiala: string,
    readonly prenumele1: string,
    readonly prenumele2: string,
    readonly prenumele3: string,
    readonly cnp: string,
    readonly contBancar: string,
    readonly banca: number,
    readonly bancaNume: string,
    readonly numePrenumeTitular: string,
    readonly cnpTitular: string,
    readonly faraCnp: boolean,
    readonly clasaEticheta: string,
  ) {}

  static fromJson(j: Harta): Bursier {
    return new Bursier(
      intregTaiatJson(j.id_elevi_bursieri),
      textFaraNull(j.numele),
      textFaraNull(j.initiala),
      textFaraNull(j.prenumele1),
      textFaraNull(j.prenumele2),
      textFaraNull(j.prenumele3),
      faraZero(textFaraNull(j.cnp)),
      textFaraNull(j.cont_bancar),
      intregTaiatJson(j.banca),
      textFaraNull(j.banca_nume),
      textFaraNull(j.nume_prenume_titular),
      faraZero(textFaraNull(j.cnp_titular)),
      textFaraNull(j.fara_cnp) === '1',
      faraLinie(textFaraNull(j.clasa_eticheta)),
    );
  }

  get nume(): string {
    return alaturate(this.numele, this.prenumele1, this.prenumele2, this.prenumele3);
  }

  /** The account is missing or not of the 24 characters a Romanian IBAN has. */
  get faraCont(): boolean {
    return this.contBancar.length !== 24;
  }

  /** What the payroll still lacks, in the order the secretary is told; the pupil's own CNP is not among them. */
  get lipsuri(): string[] {
    const l: string[] = [];
    if (this.contBancar === '') l.push('contul bancar (IBAN)');
    else if (this.contBancar.length !== 24) {
      l.push(`IBAN greșit (${this.contBancar.length} caractere în loc de 24)`);
    } else {
      // Of the right length but refused by the check every bank makes: the payroll would bounce.
      const gresit = Validatori.iban(this.contBancar);
      if (gresit !== null) l.push(gresit.replace(/\.$/, ''));
    }
    if (this.banca < 1) l.push('banca');
    if (this.numePrenumeTitular === '') l.push('titularul contului');
    if (this.cnpTitular === '') l.push('CNP-ul titularului');
    else if (Validatori.cnp(this.cnpTitular) !== null) l.push('CNP-ul titularului pare greșit');
    return l;
  }
}

export class TipBursa {
  constructor(
    readonly id: number,
    readonly denumire: string,
  ) {}

  static fromJson(j: Harta): TipBursa {
    return new TipBursa(intregTaiatJson(j.id_tip_burse), textFaraNull(j.denumire));
  }
}

export class Banca {
  constructor(
    readonly id: number,
    readonly nume: string,
  ) {}

  static fromJson(j: Harta): Banca {
    return new Banca(intregTaiatJson(j.id_banci), textFaraNull(j.banca));
  }
}

/** A row of the county check, kept as it came. */
export class BursaAltaUnitate {
  constructor(readonly rand: Readonly<Harta>) {}
}

export interface ListaLuna {
  readonly burse: BursaLuna[];
  readonly zile: number | null;
}

export interface Liste {
  readonly banci: Banca[];
  readonly tipuri: TipBursa[];
}

export interface BursierGasit {
  readonly id: number;
  readonly nume: string;
}
