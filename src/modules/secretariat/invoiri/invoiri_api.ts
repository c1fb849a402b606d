/**
 * Teachers' leave with replacement: the server operations, the models read from the replies, the filter shared
 * by the list and its report, and the date texts of the feature.
 */
import { potriveste } from '@/comun/cautare';
import { dataIsoAnSimplu, dataRo } from '@/core/date/formate';
import {
  daNuJson,
  dinIso,
  hartaJson,
  intregTaiatJson,
  listaJson,
  textJson,
  ziMomentIso,
} from '@/core/date/json';

export { momentRoDinIso } from '@/core/date/formate';

import type { SecretariatApi } from '../secretariat_api';

type Json = Readonly<Record<string, unknown>>;

/** The derived state of a leave, with the texts of its badge and of its filter chip. */
export class StareInvoire {
  static readonly desfasurare = new StareInvoire('desfasurare', 'în desfășurare', 'În desfășurare');
  static readonly programata = new StareInvoire('programata', 'programată', 'Programate');
  static readonly expirata = new StareInvoire('expirata', 'expirată', 'Expirate');
  static readonly anulata = new StareInvoire('anulata', 'anulată', 'Anulate');
  static readonly values: readonly StareInvoire[] = [
    StareInvoire.desfasurare,
    StareInvoire.programata,
    StareInvoire.expirata,
    StareInvoire.anulata,
  ];

  private constructor(
    readonly nume: string,
    readonly textPastila: string,
    readonly textFiltru: string,
  ) {}
}

/** DD.MM.YYYY of the date the first 10 characters write, whatever follows them; else the text unchanged. */
export function dataRoSauText(text: string): string {
  const d = dinIso(text);
  return d ? dataRo(d) : text;
}

/** One leave as the list gives it; `json` is the object as it came, which the report reads its rows from. */
export class Invoire {
  readonly id: number;
  readonly cnpTitular: string;
  readonly numeTitular: string;
  readonly clasa: string;
  readonly disciplina: string;
  readonly cnpInlocuitor: string;
  readonly numeInlocuitor: string;
  /** As sent: YYYY-MM-DD, maybe followed by a time. */
  readonly dataStart: string;
  readonly dataSfarsit: string;
  readonly status: string;
  readonly inDesfasurare: boolean;

  constructor(readonly json: Json) {
    this.id = intregTaiatJson(json.id_invoire);
    this.cnpTitular = textJson(json.cnp_titular);
    this.numeTitular = textJson(json.nume_titular);
    this.clasa = textJson(json.denumire_clasa);
    this.disciplina = textJson(json.denumire_disciplina);
    this.cnpInlocuitor = textJson(json.cnp_inlocuitor);
    this.numeInlocuitor = textJson(json.nume_inlocuitor);
    this.dataStart = textJson(json.data_start);
    this.dataSfarsit = textJson(json.data_sfarsit);
    this.status = textJson(json.status);
    this.inDesfasurare = daNuJson(json.in_desfasurare);
  }

  get activa(): boolean {
    return this.status === 'activ';
  }

  get stare(): StareInvoire {
    if (this.status === 'activ')
      return this.inDesfasurare ? StareInvoire.desfasurare : StareInvoire.programata;
    return this.status === 'anulat' ? StareInvoire.anulata : StareInvoire.expirata;
  }

  get perioada(): string {
    return `${dataRoSauText(this.dataStart)} → ${dataRoSauText(this.dataSfarsit)}`;
  }

  get textCautare(): string {
    return [
      this.numeTitular,
      this.cnpTitular,
      this.numeInlocuitor,
      this.cnpInlocuitor,
      this.clasa,
      this.disciplina,
    ].join(' ');
  }
}

/** The local midnight of a day, so that two dates compare as calendar days. */
const _zi = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** What the leave list shows and its report prints: search words, a state and the four criteria of the sheet. */
export class FiltreInvoiri {
  static readonly implicit = new FiltreInvoiri('', null, '', '', null, null);

  constructor(
    readonly text: string,
    readonly stare: StareInvoire | null,
    readonly cnpTitular: string,
    readonly cnpInlocuitor: string,
    /** First day of the period. */
    readonly de: Date | null,
    /** Last day of the period. */
    readonly pana: Date | null,
  ) {}

  /** The criteria of the filter sheet that are set; the search and the state are not among them. */
  get nrFoaie(): number {
    return [this.de !== null, this.cnpTitular !== '', this.cnpInlocuitor !== '', this.pana !== null].filter(
      Boolean,
    ).length;
  }

  get active(): boolean {
    return this.text.trim() !== '' || this.stare !== null || this.nrFoaie > 0;
  }

  cuText(text: string): FiltreInvoiri {
    return new FiltreInvoiri(text, this.stare, this.cnpTitular, this.cnpInlocuitor, this.de, this.pana);
  }

  cuStare(stare: StareInvoire | null): FiltreInvoiri {
    return new FiltreInvoiri(this.text, stare, this.cnpTitular, this.cnpInlocuitor, this.de, this.pana);
  }

  cuFoaie(cnpTitular: string, cnpInlocuitor: string, de: Date | null, pana: Date | null): FiltreInvoiri {
    return new FiltreInvoiri(this.text, this.stare, cnpTitular, cnpInlocuitor, de, pana);
  }

  /**
   * Whether the leave is shown. Its period must touch the chosen one, both ends included; the days are compared
   * as calendar days, since a start or an end may carry a time of day.
   */
  trece(i: Invoire): boolean {
    if (this.stare !== null && this.stare !== i.stare) return false;
    if (this.cnpTitular !== '' && this.cnpTitular !== i.cnpTitular) return false;
    if (this.cnpInlocuitor !== '' && this.cnpInlocuitor !== i.cnpInlocuitor) return false;
    if (this.de !== null || this.pana !== null) {
      const start = ziMomentIso(i.dataStart);
      const sfarsit = ziMomentIso(i.dataSfarsit);
      if (!start || !sfarsit) return false;
      if (this.pana !== null && _zi(start) > _zi(this.pana)) return false;
      if (this.de !== null && _zi(sfarsit) < _zi(this.de)) return false;
    }
    return potriveste(this.text, i.textCautare);
  }

  /** The filter in words, for the report's header; empty when nothing is set. */
  descriere(inlocuitori: ReadonlyMap<string, string>, titulari: ReadonlyMap<string, string>): string {
    const parti: string[] = [];
    if (this.cnpTitular !== '') parti.push(`titular: ${titulari.get(this.cnpTitular) ?? this.cnpTitular}`);
    if (this.cnpInlocuitor !== '') {
      parti.push(`înlocuitor: ${inlocuitori.get(this.cnpInlocuitor) ?? this.cnpInlocuitor}`);
    }
    if (this.de !== null || this.pana !== null) {
      const zi = (d: Date | null) => (d ? dataRo(d) : '…');
      parti.push(`perioada: ${zi(this.de)} – ${zi(this.pana)}`);
    }
    if (this.stare !== null) parti.push(`situația: ${this.stare.textFiltru.toLowerCase()}`);
    const text = this.text.trim();
    if (text !== '') parti.push(`căutare: „${text}”`);
    return parti.length === 0 ? '' : `Filtre aplicate: ${parti.join(' · ')}`;
  }
}

/** A teacher associated with classes in the year, as the leave form offers them. */
export class CadruAsociat {
  constructor(
    readonly idCadre: number,
    readonly cnp: string,
    readonly numelePrenumele: string,
  ) {}

  static fromJson(m: Json): CadruAsociat {
    return new CadruAsociat(intregTaiatJson(m.id_cadre), textJson(m.cnp), textJson(m.numele_prenumele));
  }

  get textCautare(): string {
    return `${this.numelePrenumele} ${this.cnp}`;
  }
}

/** One class and discipline of the titular's that the replacement may mark absences in. */
export class PerecheInvoire {
  constructor(
    readonly idClasa: number,
    readonly denumireClasa: string,
    readonly idDisciplina: number,
    readonly denumireDisciplina: string,
  ) {}

  static fromJson(m: Json): PerecheInvoire {
    return new PerecheInvoire(
      intregTaiatJson(m.id_clasa),
      textJson(m.denumire_clasa),
      intregTaiatJson(m.id_disciplina),
      textJson(m.denumire_disciplina),
    );
  }

  /** Identifies the pair in the form, as "41|7". */
  get cheie(): string {
    return `${this.idClasa}|${this.idDisciplina}`;
  }

  toJson(): Record<string, string | number> {
    return {
      id_clasa: this.idClasa,
      denumire_clasa: this.denumireClasa,
      id_disciplina: this.idDisciplina,
      denumire_disciplina: this.denumireDisciplina,
    };
  }
}

/** A class the titular is assigned to. */
export class ClasaTitular {
  constructor(
    readonly idClasa: number,
    readonly denumireClasa: string,
    readonly denumireReala: string,
  ) {}

  static fromJson(m: Json): ClasaTitular {
    return new ClasaTitular(
      intregTaiatJson(m.id_clasa),
      textJson(m.denumire_clasa),
      textJson(m.denumire_reala),
    );
  }

  get eticheta(): string {
    if (this.denumireReala === '') return this.denumireClasa;
    return this.denumireClasa === '' ? this.denumireReala : `${this.denumireReala} (${this.denumireClasa})`;
  }
}

/** A discipline of the titular's portfolio. */
export class DisciplinaTitular {
  constructor(
    readonly idDisciplina: number,
    readonly denumireDisciplina: string,
  ) {}

  static fromJson(m: Json): DisciplinaTitular {
    return new DisciplinaTitular(intregTaiatJson(m.id_disciplina), textJson(m.denumire_disciplina));
  }
}

/** What the leave form needs of a chosen titular. */
export interface ContextTitular {
  readonly perechi: readonly PerecheInvoire[];
  readonly clase: readonly ClasaTitular[];
  readonly portofoliu: readonly DisciplinaTitular[];
}

/** One entry of a leave's journal: an absence the replacement recorded, or a deletion. */
export class OperatieJurnal {
  constructor(
    readonly stergere: boolean,
    readonly cnpOperator: string,
    readonly cnpElev: string,
    readonly dataAbsentei: string,
    readonly operatLa: string,
  ) {}

  static fromJson(m: Json): OperatieJurnal {
    return new OperatieJurnal(
      textJson(m.operatie) === 'stergere',
      textJson(m.cnp_operator),
      textJson(m.cnp_elev),
      textJson(m.data_absentei),
      textJson(m.operat_la),
    );
  }
}

/** What the new-leave form hands back after a save: the server's warnings, maybe none. */
export interface InvoireSalvata {
  readonly avertizari: readonly string[];
}

/** CNP to display name over the leaves' titulars (or replacements), first seen first; the CNP when unnamed. */
export function cadreDinInvoiri(invoiri: readonly Invoire[], titular: boolean): Map<string, string> {
  const harta = new Map<string, string>();
  for (const i of invoiri) {
    const [cnp, nume] = titular ? [i.cnpTitular, i.numeTitular] : [i.cnpInlocuitor, i.numeInlocuitor];
    if (cnp !== '') harta.set(cnp, nume || cnp);
  }
  return harta;
}

const _date = async (p: Promise<unknown>) => hartaJson(await p);

export async function invoiriLista(api: SecretariatApi, idAn: number): Promise<Invoire[]> {
  const r = await _date(api._get('invoiri_lista', { id_an_scolar: idAn }));
  return listaJson(r.invoiri).map((m) => new Invoire(m));
}

export async function invoiriJurnal(api: SecretariatApi, idInvoire: number): Promise<OperatieJurnal[]> {
  const r = await _date(api._get('invoiri_jurnal', { id_invoire: idInvoire }));
  return listaJson(r.jurnal).map((m) => OperatieJurnal.fromJson(m));
}

/** The year's teachers at classes, read into the leave form's own model. */
export async function invoiriCadre(api: SecretariatApi, idAn: number): Promise<CadruAsociat[]> {
  const r = await _date(api._get('cadrecat_cadre_asociate', { id_an_scolar: idAn }));
  return listaJson(r.cadre).map((m) => CadruAsociat.fromJson(m));
}

export async function invoiriContextTitular(
  api: SecretariatApi,
  idCadre: number,
  idAn: number,
): Promise<ContextTitular> {
  const r = await _date(api._get('invoiri_titular_context', { id_cadre: idCadre, id_an_scolar: idAn }));
  return {
    perechi: listaJson(r.perechi).map((m) => PerecheInvoire.fromJson(m)),
    clase: listaJson(r.clase).map((m) => ClasaTitular.fromJson(m)),
    portofoliu: listaJson(r.portofoliu).map((m) => DisciplinaTitular.fromJson(m)),
  };
}

/** Saves a leave; gives the server's warnings, blanks dropped. The server may refuse it with its reason. */
export async function invoiriSalveaza(
  api: SecretariatApi,
  idAn: number,
  idTitular: number,
  idInlocuitor: number,
  start: Date,
  sfarsit: Date,
  perechi: readonly PerecheInvoire[],
): Promise<string[]> {
  const r = await _date(
    api._post('invoiri_salveaza', {
      id_an_scolar: idAn,
      id_cadre_titular: idTitular,
      id_cadre_inlocuitor: idInlocuitor,
      data_start: dataIsoAnSimplu(start),
      data_sfarsit: dataIsoAnSimplu(sfarsit),
      perechi: perechi.map((p) => p.toJson()),
    }),
  );
  return Array.isArray(r.avertizari) ? r.avertizari.map((a) => textJson(a)).filter((a) => a !== '') : [];
}

export async function invoiriAnuleaza(api: SecretariatApi, idInvoire: number): Promise<void> {
  await api._post('invoiri_anuleaza', { id_invoire: idInvoire });
}

export async function invoiriSterge(api: SecretariatApi, idInvoire: number): Promise<void> {
  await api._post('invoiri_sterge', { id_invoire: idInvoire });
}
