/**
 * The electronic attendance book's server interface: the book's own script, its printable book, the hourly-pay
 * tally and the classes of a year. Replies are read leniently: a missing key or a value of another type gives an
 * empty model, never a failure.
 */

import {
  daNuJson,
  daNuStrict,
  hartaJson,
  intregJson,
  listaJson,
  momentJson,
  realJson,
  textJson,
} from '@/core/date/json';
import { comparaNumeRo } from '@/core/date/sortare_ro';
import { ApiException, type ObiectJson, type Parametri } from '@/core/http/api';
import type { SecretariatApi } from '../secretariat_api';

const SCRIPT_CONDICA = 'condica_electronica/condica_secretar_api.php';
const SCRIPT_PDF = 'condica_electronica/condica_secretar_pdf.php';
const SCRIPT_PONTAJ = 'condica_electronica/condica_pontaj_pdf.php';

// ---- models

export class CadruCondica {
  constructor(
    readonly cnp: string,
    readonly nume: string,
  ) {}

  static dinJson(m: ObiectJson): CadruCondica {
    const cnp = textJson(m.cnp);
    return new CadruCondica(cnp, textJson(m.nume) || `CNP ${cnp}`);
  }
}

/** A server moment; 1 January 2000, local time, when it does not read. */
const _moment = (text: string): Date => momentJson(text) ?? new Date(2000, 0, 1);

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
      intregJson(m.id),
      textJson(m.cnp_cadru),
      nume ?? textJson(m.nume),
      textJson(m.data_start),
      textJson(m.data_stop),
      textJson(m.tip),
      textJson(m.nr_document),
      textJson(m.motivare),
      textJson(m.adaugat_la),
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
    const cnp = textJson(m.cnp_cadru);
    return new InregistrareCondica(
      cnp,
      textJson(nume[cnp]),
      textJson(m.data),
      textJson(m.status) || 'semnat',
      daNuJson(m.blocat_admin),
      intregJson(m.nr),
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
    const nume = hartaJson(d.nume);
    return new SituatieCondica(
      listaJson(d.inregistrari).map((m) => InregistrareCondica.dinJson(m, nume)),
      listaJson(d.motivari).map((m) => MotivareCondica.dinJson(m, textJson(nume[textJson(m.cnp_cadru)]))),
      new Map(Object.entries(hartaJson(d.zile_vacanta)).map(([zi, v]) => [zi, textJson(v)])),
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
      intregJson(m.id),
      textJson(m.data_start),
      textJson(m.data_stop),
      textJson(m.motivare) || 'Sărbătoare legală',
    );
  }
}

const _ora = (v: unknown) => {
  const t = textJson(v);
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
      intregJson(m.id),
      _ora(m.ora_start),
      _ora(m.ora_stop),
      textJson(m.disciplina),
      textJson(m.id_clasa),
      daNuStrict(m.vacanta),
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
      listaJson(d.ore).map((m) => OraCondica.dinJson(m)),
      d.ziua === null || d.ziua === undefined,
      daNuStrict(d.vacanta),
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
      textJson(m.nume) || `CNP ${textJson(m.cnp)}`,
      listaJson(m.discipline).map((d) => ({
        denumire: textJson(d.denumire),
        oreSapt: intregJson(d.ore_sapt),
      })),
      realJson(m.total_ore),
      realJson(m.total_semnate),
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
    const zile = listaJson(d.zile);
    return new PontajCondica(
      textJson(d.sursa) === 'semnate',
      listaJson(d.cadre).map((m) => CadruPontaj.dinJson(m)),
      zile.filter((z) => z.tip === 'liber').map((z) => `${intregJson(z.zi)} (${textJson(z.eticheta)})`),
      zile.filter((z) => z.tip === 'vacanta').length,
      realJson(d.total_ore),
      realJson(d.total_semnate),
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
  return hartaJson(
    await apelSigur(() => api.client.get(actiune, { ...parametri, ..._judet(api) }, SCRIPT_CONDICA)),
  );
}

/** The objects of one of the year's lists, found under `cheie` in the reply. */
async function _listaAn(
  api: SecretariatApi,
  idAn: number,
  actiune: string,
  cheie: string,
): Promise<ObiectJson[]> {
  return listaJson((await _citeste(api, actiune, { id_an_scolar: idAn }))[cheie]);
}

/** The county goes in the query only, never in the body. */
async function _scrie(api: SecretariatApi, actiune: string, corp: ObiectJson): Promise<ObiectJson> {
  const r = await apelSigur(() => api.client.postBrut(SCRIPT_CONDICA, _judet(api), corp, { actiune }));
  return hartaJson(r.data);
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
  return intregJson((await _scrie(api, actiune, corp)).nr);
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
  return (await _listaAn(api, idAn, 'cadre_lista', 'cadre'))
    .map((m) => CadruCondica.dinJson(m))
    .filter((c) => c.cnp !== '')
    .sort((a, b) => comparaNumeRo(a.nume, b.nume));
}

export async function condicaCompletari(api: SecretariatApi, idAn: number): Promise<MotivareCondica[]> {
  return (await _listaAn(api, idAn, 'motivari_lista', 'motivari')).map((m) => MotivareCondica.dinJson(m));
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
  return (await _listaAn(api, idAn, 'sarbatori_lista', 'sarbatori')).map((m) => SarbatoareCondica.dinJson(m));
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
  return intregJson((await _scrie(api, 'motivari_bulk', corp)).nr);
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
  const d = hartaJson(await api._get('clase', { id_an_scolar: idAn }));
  const clase = new Map<string, string>();
  for (const c of listaJson(d.clase)) {
    const denumire = textJson(c.denumire_clasa);
    if (denumire !== '') clase.set(textJson(c.id_clasa_siiir), denumire);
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
  return PontajCondica.dinJson(hartaJson(await apelSigur(() => api.client.get('', q, SCRIPT_PONTAJ))));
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
  const d = hartaJson(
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
  return hartaJson(r.data).doar_semnate === true;
}
