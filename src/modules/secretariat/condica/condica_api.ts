/**
 * The electronic attendance book's server interface: the book's own script, its printable book, the hourly-pay
 * tally and the classes of a year. Replies are read leniently: a missing key or a value of another type gives an
 * empty model, never a failure.
 */

import { _int } from '@/core/date/json';
import { comparaNumeRo } from '@/core/date/sortare_ro';
import { ApiException, type ObiectJson, type Parametri } from '@/core/http/api';
import { esteObiect } from '@/core/http/api_raspuns';
import type { SecretariatApi } from '../secretariat_api';

const SCRIPT_CONDICA = 'condica_electronica/condica_secretar_api.php';
const SCRIPT_PDF = 'condica_electronica/condica_secretar_pdf.php';
const SCRIPT_PONTAJ = 'condica_electronica/condica_pontaj_pdf.php';

// ---- readers

/** Text trimmed at both ends; missing or null is the empty text. */
export function _text(v: unknown): string {
  if (v === null || v === undefined) return '';
  return (typeof v === 'object' ? JSON.stringify(v) : String(v)).trim();
}

const NUMAR = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Any number as it is; a text that reads as a number; else 0. */
export function _numar(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  const t = _text(v);
  return NUMAR.test(t) ? Number(t) : 0;
}

/** true, 1 or "1". */
export const _steag = (v: unknown): boolean => v === true || v === 1 || v === '1';

/** Only the boolean true. */
export const _steagStrict = (v: unknown): boolean => v === true;

export const _obiect = (v: unknown): ObiectJson => (esteObiect(v) ? { ...v } : {});

export const _listaObiecte = (v: unknown): ObiectJson[] =>
  Array.isArray(v) ? v.filter(esteObiect).map((o) => ({ ...o })) : [];

// ---- models

export class CadruCondica {
  constructor(
    readonly cnp: string,
    readonly nume: string,
  ) {}

  static dinJson(m: ObiectJson): CadruCondica {
    const cnp = _text(m.cnp);
    return new CadruCondica(cnp, _text(m.nume) || `CNP ${cnp}`);
  }
}

const MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** An ISO 8601 date, maybe with a time, without a zone: the phone's local time; null when it does not read. */
export function _citesteMoment(text: string): Date | null {
  const m = MOMENT.exec(text);
  if (!m) return null;
  const [an, luna, zi, ora = 0, min = 0, sec = 0] = m.slice(1, 7).map((x) => (x ? Number(x) : 0));
  const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  const d = new Date(an, luna - 1, zi, ora, min, sec, ms);
  d.setFullYear(an);
  const corecta = d.getFullYear() === an && d.getMonth() === luna - 1 && d.getDate() === zi;
  return corecta && ora < 24 && min < 60 && sec < 60 ? d : null;
}

/** A server moment read as local time; 1 January 2000 when it does not read. */
export const _moment = (text: string): Date => _citesteMoment(text) ?? new Date(2000, 0, 1);

/** One attribute written into the book for a teacher (or the whole unit, "*") over a span of days. */
export class MotivareCondica {
  constructor(
    readonly id: number,
    readonly cnpCadru: string,
    readonly nume: string,
    readonly dataStart: string,
    readonly dataStop: string,
    readonly tip: string,
    readonly nrDocument: string,
    readonly motivare: string,
    readonly adaugatLa: string,
  ) {}

  /** `nume` stands in for the record's own name (the situation names its teachers apart). */
  static dinJson(m: ObiectJson, nume?: string): MotivareCondica {
    return new MotivareCondica(
      _int(m.id),
      _text(m.cnp_cadru),
      nume ?? _text(m.nume),
      _text(m.data_start),
      _text(m.data_stop),
      _text(m.tip),
      _text(m.nr_document),
      _text(m.motivare),
      _text(m.adaugat_la),
    );
  }

  get moment(): Date {
    return _moment(this.adaugatLa);
  }

  get toataUnitatea(): boolean {
    return this.cnpCadru === '*';
  }

  get cine(): string {
    if (this.toataUnitatea) return 'Toată unitatea';
    return this.nume || `CNP ${this.cnpCadru}`;
  }
}

/** The records that one save of the completion wizard wrote; never empty, oldest first. */
export class OperatieCondica {
  constructor(readonly motivari: readonly MotivareCondica[]) {}

  get prim(): MotivareCondica {
    return this.motivari[0];
  }
}

/** One day of one teacher in the book. */
export class InregistrareCondica {
  constructor(
    readonly cnpCadru: string,
    readonly nume: string,
    readonly data: string,
    readonly status: string,
    readonly blocatAdmin: boolean,
    readonly nr: number,
  ) {}

  static dinJson(m: ObiectJson, nume: ObiectJson): InregistrareCondica {
    const cnp = _text(m.cnp_cadru);
    return new InregistrareCondica(
      cnp,
      _text(nume[cnp]),
      _text(m.data),
      _text(m.status) || 'semnat',
      _steag(m.blocat_admin),
      _int(m.nr),
    );
  }

  get cine(): string {
    return this.nume || `CNP ${this.cnpCadru}`;
  }

  get absent(): boolean {
    return this.status === 'absent';
  }
}

/** The book over a period: each teacher's days and the completions that fall in it. */
export class SituatieCondica {
  constructor(
    readonly inregistrari: readonly InregistrareCondica[],
    readonly motivari: readonly MotivareCondica[],
    /** The period's working days that fall in a school vacation, with the vacation's label. */
    readonly zileVacanta: ReadonlyMap<string, string>,
  ) {}

  static dinJson(d: ObiectJson): SituatieCondica {
    const nume = _obiect(d.nume);
    return new SituatieCondica(
      _listaObiecte(d.inregistrari).map((m) => InregistrareCondica.dinJson(m, nume)),
      _listaObiecte(d.motivari).map((m) => MotivareCondica.dinJson(m, _text(nume[_text(m.cnp_cadru)]))),
      new Map(Object.entries(_obiect(d.zile_vacanta)).map(([zi, v]) => [zi, _text(v)])),
    );
  }

  /** The vacation label of a day (a moment counts by its date); null outside vacations. */
  vacanta(zi: string): string | null {
    return this.zileVacanta.get(zi.length >= 10 ? zi.slice(0, 10) : zi) ?? null;
  }
}

export class SarbatoareCondica {
  constructor(
    readonly id: number,
    readonly dataStart: string,
    readonly dataStop: string,
    readonly motivare: string,
  ) {}

  static dinJson(m: ObiectJson): SarbatoareCondica {
    return new SarbatoareCondica(
      _int(m.id),
      _text(m.data_start),
      _text(m.data_stop),
      _text(m.motivare) || 'Sărbătoare legală',
    );
  }
}

const _ora = (v: unknown) => {
  const t = _text(v);
  return t.length >= 5 ? t.slice(0, 5) : t;
};

/** One timetable hour of a teacher. */
export class OraCondica {
  constructor(
    /** Sent back as `id_orar` when marking. */
    readonly id: number,
    readonly oraStart: string,
    readonly oraStop: string,
    readonly disciplina: string,
    readonly idClasa: string,
    readonly vacanta: boolean,
  ) {}

  static dinJson(m: ObiectJson): OraCondica {
    return new OraCondica(
      _int(m.id),
      _ora(m.ora_start),
      _ora(m.ora_stop),
      _text(m.disciplina),
      _text(m.id_clasa),
      _steagStrict(m.vacanta),
    );
  }

  get interval(): string {
    return `${this.oraStart}–${this.oraStop}`;
  }
}

/** A teacher's timetable hours on one day. */
export class OreZiCondica {
  constructor(
    readonly ore: readonly OraCondica[],
    /** Saturday and Sunday have no timetable day. */
    readonly weekend: boolean,
    readonly vacanta: boolean,
  ) {}

  static dinJson(d: ObiectJson): OreZiCondica {
    return new OreZiCondica(
      _listaObiecte(d.ore).map((m) => OraCondica.dinJson(m)),
      d.ziua === null || d.ziua === undefined,
      _steagStrict(d.vacanta),
    );
  }
}

export interface DisciplinaPontaj {
  readonly denumire: string;
  /** Hours per week. */
  readonly oreSapt: number;
}

export class CadruPontaj {
  constructor(
    readonly nume: string,
    readonly discipline: readonly DisciplinaPontaj[],
    readonly totalOre: number,
    readonly totalSemnate: number,
  ) {}

  static dinJson(m: ObiectJson): CadruPontaj {
    return new CadruPontaj(
      _text(m.nume) || `CNP ${_text(m.cnp)}`,
      _listaObiecte(m.discipline).map((d) => ({ denumire: _text(d.denumire), oreSapt: _int(d.ore_sapt) })),
      _numar(m.total_ore),
      _numar(m.total_semnate),
    );
  }
}

/** The hourly-pay tally of one month. */
export class PontajCondica {
  constructor(
    /** Only hours signed in the book were counted; otherwise the timetable's. */
    readonly doarSemnate: boolean,
    readonly cadre: readonly CadruPontaj[],
    /** "1 (Ziua Națională)" for each free day, in order. */
    readonly zileLibere: readonly string[],
    readonly zileVacanta: number,
    readonly totalOre: number,
    readonly totalSemnate: number,
  ) {}

  static dinJson(d: ObiectJson): PontajCondica {
    const zile = _listaObiecte(d.zile);
    return new PontajCondica(
      _text(d.sursa) === 'semnate',
      _listaObiecte(d.cadre).map((m) => CadruPontaj.dinJson(m)),
      zile.filter((z) => z.tip === 'liber').map((z) => `${_int(z.zi)} (${_text(z.eticheta)})`),
      zile.filter((z) => z.tip === 'vacanta').length,
      _numar(d.total_ore),
      _numar(d.total_semnate),
    );
  }
}

// ---- completion attributes

/** The attributes in the order the completion wizard offers them; the first is its default. */
export const ATRIBUTE: readonly { readonly cod: string; readonly eticheta: string }[] = [
  { cod: 'invoire', eticheta: 'Învoire' },
  { cod: 'concediu_odihna', eticheta: 'Concediu de odihnă' },
  { cod: 'concediu_medical', eticheta: 'Concediu medical' },
  { cod: 'delegatie', eticheta: 'Delegație' },
  { cod: 'activitate_vacanta', eticheta: 'În activitate (în vacanță)' },
  { cod: 'absent_nemotivat', eticheta: 'Absent nemotivat' },
  { cod: 'concediu_maternal', eticheta: 'Concediu maternal' },
  { cod: 'concediu_paternal', eticheta: 'Concediu paternal' },
  { cod: 'doliu', eticheta: 'Doliu' },
  { cod: 'sarbatoare_religioasa', eticheta: 'Sărbătoare religioasă' },
  { cod: 'altele', eticheta: 'Altele' },
];

export function etichetaAtribut(cod: string): string {
  if (cod === 'sarbatoare_legala') return 'Sărbătoare legală';
  const gasit = ATRIBUTE.find((a) => a.cod === cod);
  if (gasit) return gasit.eticheta;
  return cod === '' ? 'Completare' : cod.replaceAll('_', ' ');
}

/** Hours as the tally writes them: "3", "2,5", "1,25". */
export function oreText(ore: number): string {
  if (ore === Math.round(ore)) return String(ore);
  const doua = ore.toFixed(2);
  // 2.999 is "3.00" at two decimals: a whole number, without the bare comma that trimming the zeros would leave.
  if (Number(doua) === Math.round(Number(doua))) return String(Math.round(Number(doua)));
  return doua.replace(/0+$/, '').replace('.', ',');
}

/** The records of a year gathered into the wizard's saves: the newest save first, its records oldest first. */
export function grupeazaOperatii(motivari: readonly MotivareCondica[]): OperatieCondica[] {
  const cheie = (m: MotivareCondica) => `${m.tip}|${m.nrDocument}|${m.motivare}`;
  const sortate = motivari
    .map((m) => ({ m, t: m.moment.getTime() }))
    .sort((a, b) => a.t - b.t || a.m.id - b.m.id);
  const grupe: { m: MotivareCondica; t: number }[][] = [];
  for (const r of sortate) {
    const ultima = grupe[grupe.length - 1];
    const p = ultima?.[ultima.length - 1];
    // Whole seconds, truncated toward zero: 5.9 s still counts as 5.
    const secunde = p ? Math.trunc((r.t - p.t) / 1000) : 0;
    if (p && cheie(r.m) === cheie(p.m) && secunde >= -5 && secunde <= 5) ultima.push(r);
    else grupe.push([r]);
  }
  return grupe.reverse().map((g) => new OperatieCondica(g.map((x) => x.m)));
}

// ---- technical messages

export const TEXT_TEHNIC = 'Operația nu a putut fi făcută acum. Încercați din nou peste câteva minute.';

let _tehnic: RegExp | null = null;

/**
 * The server's technical texts (SQL errors, the PDF library's, its own parameter names) mean nothing to a
 * secretary: they become one plain text with the same status and data. A 401 passes as it is, so that the
 * session still sees the expired login.
 */
export async function apelSigur<T>(apel: () => Promise<T>): Promise<T> {
  try {
    return await apel();
  } catch (e) {
    _tehnic ??= /SQL|TCPDF|YYYY|id_an_scolar|condica_|Acțiune necunoscută|Sesiune\/an/i;
    if (e instanceof ApiException && e.status !== 401 && _tehnic.test(e.message)) {
      throw new ApiException(TEXT_TEHNIC, e.status, e.data);
    }
    throw e;
  }
}

// ---- calls

/** The county for a query; none before a login, since an absent value would travel as "null". */
const _judet = (api: SecretariatApi): Parametri => (api.judet !== null ? { judet: api.judet } : {});

async function _citeste(api: SecretariatApi, actiune: string, parametri: Parametri): Promise<ObiectJson> {
  return _obiect(
    await apelSigur(() => api.client.get(actiune, { ...parametri, ..._judet(api) }, SCRIPT_CONDICA)),
  );
}

/** The county goes in the query only, never in the body. */
async function _scrie(api: SecretariatApi, actiune: string, corp: ObiectJson): Promise<ObiectJson> {
  const r = await apelSigur(() => api.client.postBrut(SCRIPT_CONDICA, _judet(api), corp, { actiune }));
  return _obiect(r.data);
}

async function _marcheaza(
  api: SecretariatApi,
  actiune: string,
  idAn: number,
  cnp: string,
  zi: string,
  idOrar: number,
  motiv: string,
): Promise<number> {
  const corp: ObiectJson = { id_an_scolar: idAn, cnp_cadru: cnp, data: zi };
  if (idOrar > 0) corp.id_orar = idOrar;
  if (motiv !== '') corp.motiv = motiv;
  return _int((await _scrie(api, actiune, corp)).nr);
}

function _pontaj(
  api: SecretariatApi,
  idAn: number,
  an: number,
  luna: number,
  cnp: string,
  doarSemnate: boolean | null,
): Record<string, string | number> {
  const q: Record<string, string | number> = { id_an_scolar: idAn, an, luna };
  if (cnp !== '') q.cnp = cnp;
  if (doarSemnate !== null) q.sursa = doarSemnate ? 'semnate' : 'orar';
  if (api.judet !== null) q.judet = api.judet;
  return q;
}

/** The book's teachers, without those lacking a CNP, in Romanian name order. */
export async function condicaCadre(api: SecretariatApi, idAn: number): Promise<CadruCondica[]> {
  const d = await _citeste(api, 'cadre_lista', { id_an_scolar: idAn });
  return _listaObiecte(d.cadre)
    .map((m) => CadruCondica.dinJson(m))
    .filter((c) => c.cnp !== '')
    .sort((a, b) => comparaNumeRo(a.nume, b.nume));
}

export async function condicaCompletari(api: SecretariatApi, idAn: number): Promise<MotivareCondica[]> {
  const d = await _citeste(api, 'motivari_lista', { id_an_scolar: idAn });
  return _listaObiecte(d.motivari).map((m) => MotivareCondica.dinJson(m));
}

export async function condicaSituatie(
  api: SecretariatApi,
  idAn: number,
  dataStart: string,
  dataStop: string,
): Promise<SituatieCondica> {
  const d = await _citeste(api, 'situatie', {
    id_an_scolar: idAn,
    data_start: dataStart,
    data_stop: dataStop,
  });
  return SituatieCondica.dinJson(d);
}

export async function condicaSarbatori(api: SecretariatApi, idAn: number): Promise<SarbatoareCondica[]> {
  const d = await _citeste(api, 'sarbatori_lista', { id_an_scolar: idAn });
  return _listaObiecte(d.sarbatori).map((m) => SarbatoareCondica.dinJson(m));
}

export async function condicaOreZi(
  api: SecretariatApi,
  idAn: number,
  cnp: string,
  zi: string,
): Promise<OreZiCondica> {
  return OreZiCondica.dinJson(await _citeste(api, 'cadru_ore_zi', { id_an_scolar: idAn, cnp, data: zi }));
}

/** Either the period's two days or the list of separate days; gives the number of records written. */
export async function condicaCompleteaza(
  api: SecretariatApi,
  {
    cnps,
    dataStart,
    dataStop,
    idAn,
    nrDocument,
    motivare,
    tip,
    zile,
  }: {
    cnps: readonly string[];
    dataStart: string | null;
    dataStop: string | null;
    idAn: number;
    nrDocument: string;
    motivare: string;
    tip: string;
    zile: readonly string[] | null;
  },
): Promise<number> {
  const corp: ObiectJson = { id_an_scolar: idAn, cnps: [...cnps], tip, mod: zile ? 'zile' : 'perioada' };
  if (dataStart !== null) corp.data_start = dataStart;
  if (dataStop !== null) corp.data_stop = dataStop;
  if (zile) corp.zile = [...zile];
  if (nrDocument !== '') corp.nr_document = nrDocument;
  if (motivare !== '') corp.motivare = motivare;
  return _int((await _scrie(api, 'motivari_bulk', corp)).nr);
}

/** A record the server no longer has (404) counts as cancelled. */
export async function condicaAnuleaza(api: SecretariatApi, id: number): Promise<void> {
  try {
    await _scrie(api, 'motivari_anuleaza', { id });
  } catch (e) {
    if (e instanceof ApiException && e.status === 404) return;
    throw e;
  }
}

export function condicaSarbatoareAdauga(
  api: SecretariatApi,
  idAn: number,
  dataStart: string,
  dataStop: string,
  denumire: string,
): Promise<ObiectJson> {
  return _scrie(api, 'sarbatori_salveaza', {
    id_an_scolar: idAn,
    data_start: dataStart,
    data_stop: dataStop,
    denumire,
  });
}

export function condicaSarbatoareSterge(api: SecretariatApi, id: number): Promise<ObiectJson> {
  return _scrie(api, 'sarbatori_sterge', { id });
}

/** Marks the teacher absent and blocks the day (or the one hour, when `idOrar` is above 0). */
export function condicaInterventie(
  api: SecretariatApi,
  idAn: number,
  cnp: string,
  zi: string,
  idOrar: number,
  motiv: string,
): Promise<number> {
  return _marcheaza(api, 'interventie', idAn, cnp, zi, idOrar, motiv);
}

/** Signs on the teacher's behalf. */
export function condicaSemneaza(
  api: SecretariatApi,
  idAn: number,
  cnp: string,
  zi: string,
  idOrar: number,
  motiv: string,
): Promise<number> {
  return _marcheaza(api, 'semnatura_manuala', idAn, cnp, zi, idOrar, motiv);
}

/** Class names by the catalogue's class id; the server's own failure texts reach the caller. */
export async function condicaClase(api: SecretariatApi, idAn: number): Promise<Map<string, string>> {
  const d = _obiect(await api._get('clase', { id_an_scolar: idAn }));
  const clase = new Map<string, string>();
  for (const c of _listaObiecte(d.clase)) {
    const denumire = _text(c.denumire_clasa);
    if (denumire !== '') clase.set(_text(c.id_clasa_siiir), denumire);
  }
  return clase;
}

export function condicaPdf(
  api: SecretariatApi,
  idAn: number,
  dataStart: string,
  dataStop: string,
): Promise<Uint8Array> {
  return apelSigur(() =>
    api.client.descarcaRaport(SCRIPT_PDF, {
      id_an_scolar: idAn,
      data_start: dataStart,
      data_stop: dataStop,
      ..._judet(api),
    }),
  );
}

export async function condicaPontaj(
  api: SecretariatApi,
  idAn: number,
  an: number,
  luna: number,
  cnp: string,
  doarSemnate: boolean | null,
): Promise<PontajCondica> {
  const q = { ..._pontaj(api, idAn, an, luna, cnp, doarSemnate), out: 'json' };
  return PontajCondica.dinJson(_obiect(await apelSigur(() => api.client.get('', q, SCRIPT_PONTAJ))));
}

/** With `fise`, one sheet per teacher instead of the month's table. */
export function condicaPontajPdf(
  api: SecretariatApi,
  idAn: number,
  an: number,
  luna: number,
  cnp: string,
  doarSemnate: boolean | null,
  fise: boolean,
): Promise<Uint8Array> {
  const q = { ..._pontaj(api, idAn, an, luna, cnp, doarSemnate), ...(fise ? { fise: 1 } : {}) };
  return apelSigur(() => api.client.descarcaRaport(SCRIPT_PONTAJ, q));
}

/** The school's setting: whether the tally counts only the hours signed in the book. */
export async function condicaPontajDoarSemnate(api: SecretariatApi): Promise<boolean> {
  const d = _obiect(
    await apelSigur(() => api.client.get('', { out: 'setare', ..._judet(api) }, SCRIPT_PONTAJ)),
  );
  return d.doar_semnate === true;
}

/** Gives the value the server stored. */
export async function condicaPontajSalveazaDoarSemnate(
  api: SecretariatApi,
  valoare: boolean,
): Promise<boolean> {
  const q = { out: 'setare', doar_semnate: valoare ? 1 : 0, ..._judet(api) };
  const r = await apelSigur(() => api.client.postBrut(SCRIPT_PONTAJ, q, {}));
  return _obiect(r.data).doar_semnate === true;
}
