import { LUNI_RO } from '@/core/date/formate';
import { curata, daNuTrueJson, intregJson, textBrutJson } from '@/core/date/json';

type Json = Readonly<Record<string, unknown>>;

/** The number, a blank and the word that agrees with it: the singular for exactly 1, else the plural (0 too). */
export function ajpisNr(n: number, singular: string, plural: string): string {
  return `${n} ${n === 1 ? singular : plural}`;
}

/** A month of the school year for which the inspectorate loaded the unit's list. */
export class LunaAjpis {
  constructor(
    readonly luna: number,
    readonly elevi: number,
    readonly blocati: number,
    /** Rows whose absences have been filled in. */
    readonly cuDate: number,
  ) {}

  static fromJson(m: Json): LunaAjpis {
    return new LunaAjpis(
      intregJson(m.luna),
      intregJson(m.elevi),
      intregJson(m.blocati),
      intregJson(m.cu_date),
    );
  }

  /** The month's name in lower case; a number outside 1 to 12 names itself. */
  get denumire(): string {
    return LUNI_RO[this.luna - 1] ?? String(this.luna);
  }

  /** Every row blocked; a month without children never counts as blocked. */
  get blocata(): boolean {
    return this.elevi > 0 && this.blocati === this.elevi;
  }

  /** The counts of the month's card, joined by " · ". */
  get subtitlu(): string {
    const parti = [ajpisNr(this.elevi, 'copil', 'copii')];
    if (this.cuDate >= 1) parti.push(`${this.cuDate} cu absențe completate`);
    if (this.blocata) parti.push('blocată de inspectorat');
    else if (this.blocati > 0) parti.push(ajpisNr(this.blocati, 'blocat', 'blocați'));
    return parti.join(' · ');
  }
}

const ABSENTE_INVALIDE = 'Numărul de absențe trebuie să fie un număr întreg, de la 0 în sus.';
const NEMOTIVATE_PESTE_TOTAL = 'Absențele nemotivate nu pot fi mai multe decât totalul absențelor.';
const MAXIM_ABSENTE = 999;

/** A field's count: its trimmed text as an integer, 0 when empty, null when it is no integer. */
export function numarAbsente(text: string): number | null {
  const t = text.trim() || '0';
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** The values of a row that the school changes on the phone. */
export interface ValoriCopil {
  readonly total: number;
  readonly nemotivate: number;
  /** ISO date (year-month-day); null when the child did not abandon attendance. */
  readonly dataAbandon: string | null;
}

/** One child's row of a month's list. Only `total`, `nemotivate` and `dataAbandon` change on the phone. */
export class CopilAjpis implements ValoriCopil {
  constructor(
    readonly id: number,
    readonly blocat: boolean,
    readonly formatiune: string,
    readonly clasa: string,
    readonly nume: string,
    readonly prenume: string,
    readonly cnp: string,
    /** The holder of the right to the allowance. */
    readonly titular: string,
    readonly cnpTitular: string,
    readonly total: number,
    readonly nemotivate: number,
    readonly dataAbandon: string | null,
  ) {}

  static fromJson(m: Json): CopilAjpis {
    const data = m.data_abandon;
    return new CopilAjpis(
      intregJson(m.id),
      daNuTrueJson(m.blocat),
      curata(textBrutJson(m.formatiune)),
      curata(textBrutJson(m.clasa)),
      curata(textBrutJson(m.nume)),
      curata(textBrutJson(m.prenume)),
      textBrutJson(m.cnp),
      curata(`${textBrutJson(m.nume_titular)} ${textBrutJson(m.prenume_titular)}`),
      textBrutJson(m.cnp_titular),
      intregJson(m.total),
      intregJson(m.nemotivate),
      data !== null && data !== undefined && textBrutJson(data) !== '' ? textBrutJson(data) : null,
    );
  }

  get numeComplet(): string {
    return `${this.nume} ${this.prenume}`;
  }

  get clasaComplet(): string {
    return curata(`${this.formatiune} ${this.clasa}`);
  }

  /** The same child with other values; the row on the server changes only when it is saved. */
  cu(v: ValoriCopil): CopilAjpis {
    return new CopilAjpis(
      this.id,
      this.blocat,
      this.formatiune,
      this.clasa,
      this.nume,
      this.prenume,
      this.cnp,
      this.titular,
      this.cnpTitular,
      v.total,
      v.nemotivate,
      v.dataAbandon,
    );
  }

  /** The check of the two typed counts; null when they are valid. An empty text counts as 0. */
  static verifica(total: string, nemotivate: string): string | null {
    const t = numarAbsente(total);
    const n = numarAbsente(nemotivate);
    const valid = (x: number | null): x is number => x !== null && x >= 0 && x <= MAXIM_ABSENTE;
    if (!valid(t) || !valid(n)) return ABSENTE_INVALIDE;
    return n > t ? NEMOTIVATE_PESTE_TOTAL : null;
  }
}

/** What the unit's online catalogue counted for the month: row id → [total, unmotivated]. */
export interface AbsenteCatalog {
  readonly absente: ReadonlyMap<number, readonly [number, number]>;
  /** ISO dates of the counted span; empty when the server names none. */
  readonly deLa: string;
  readonly panaLa: string;
}
