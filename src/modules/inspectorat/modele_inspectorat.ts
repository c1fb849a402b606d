import { AnScolar } from '@/core/date/an_scolar';
import { textBrutJson, textJson } from '@/core/date/json';

/** The four inspectorate services on one ISJ account: each keeps its own login and names its department. */
export class TipIsj {
  static readonly mru = new TipIsj('mru', 'mru', 'Inspectorat (MRU)', 'serviciul MRU', 'Serviciul MRU');
  static readonly curriculum = new TipIsj(
    'curriculum',
    'curriculum',
    'Inspectorat (Curriculum)',
    'departamentul Curriculum',
    'Curriculum',
  );
  static readonly contabilitate = new TipIsj(
    'contabilitate',
    'contabilitate',
    'Inspectorat (Contabilitate)',
    'compartimentul Contabilitate',
    'Contabilitate',
  );
  static readonly isjAdmin = new TipIsj(
    'isjAdmin',
    'isj_admin',
    'Inspectorat (Administrator ISJ)',
    'administratorul ISJ',
    'Administrare utilizatori ISJ',
  );
  static readonly values: readonly TipIsj[] = [
    TipIsj.mru,
    TipIsj.curriculum,
    TipIsj.contabilitate,
    TipIsj.isjAdmin,
  ];

  private constructor(
    readonly nume: string,
    /** Begins every storage key of the session and names its login action ("<prefix>_login"). */
    readonly prefix: string,
    readonly titlu: string,
    /** Follows "Intrați cu contul ISJ — " on the login page. */
    readonly fraza: string,
    /** Where the same account lives in the desktop program. */
    readonly sectiuneDesktop: string,
  ) {}

  get index(): number {
    return TipIsj.values.indexOf(this);
  }

  /** The push service files the department's sender under this key; it follows the member's name. */
  get cheieDezabonare(): string {
    return `isj_${this.nume}`;
  }
}

/** The logged-in inspectorate account. */
export class ProfilMru {
  constructor(
    readonly utilizator: string,
    /** May be empty: the screens then show the user name. */
    readonly nume: string,
    readonly judetCod: string,
    readonly judetDenumire: string,
  ) {}

  static fromJson(m: Readonly<Record<string, unknown>>): ProfilMru {
    return new ProfilMru(
      textBrutJson(m.utilizator),
      textBrutJson(m.nume),
      textBrutJson(m.judet_cod),
      textBrutJson(m.judet_denumire),
    );
  }

  toJson(): Record<string, string> {
    return {
      utilizator: this.utilizator,
      nume: this.nume,
      judet_cod: this.judetCod,
      judet_denumire: this.judetDenumire,
    };
  }

  /** The name that titles and status lines show. */
  get numeAfisat(): string {
    return this.nume || this.utilizator;
  }

  cuNume(nume: string): ProfilMru {
    return new ProfilMru(this.utilizator, nume, this.judetCod, this.judetDenumire);
  }
}

/** A school year as the inspectorate sees it: on a previous year everything can only be consulted. */
export class AnMru {
  constructor(
    readonly anScolar: AnScolar,
    readonly anterior: boolean,
    /** Shown under the year bar; empty for none. */
    readonly avertisment: string,
  ) {}

  static fromJson(m: Readonly<Record<string, unknown>>): AnMru {
    return new AnMru(AnScolar.fromJson(m), textBrutJson(m.anterior) === '1', textJson(m.avertisment));
  }

  get id(): number {
    return this.anScolar.id;
  }

  get eticheta(): string {
    return this.anScolar.eticheta;
  }
}
