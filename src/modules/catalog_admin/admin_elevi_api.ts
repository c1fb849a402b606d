/**
 * The pupils of the unit's online catalogue as the catalogue administrator reads and changes them: the class and
 * pupil models, the operations (plain functions over the school API, run by screens through `sesiune.apel`) and
 * `mesajAdmin`, the one way the service's screens turn a failure into text.
 *
 * Replies are read leniently: a missing or malformed value gives an empty text, a zero, an empty list or none,
 * never an error.
 */

import { dataIsoAnSimplu } from '@/core/date/formate';
import {
  curata,
  daNuStrict,
  dinIso,
  esteObiect,
  hartaJson,
  intregJson,
  intregTaiatJson,
  listaJson,
  textBrutJson,
  textJson,
} from '@/core/date/json';
import { ApiException, type ObiectJson, type Parametri } from '@/core/http/api';
import type { SecretariatApi } from '@/modules/secretariat/secretariat_sesiune';

/**
 * The calendar date of a server value's first 10 characters, trimmed ("2025-09-01", "2025-09-01 10:20:00",
 * "2025-09-01xyz"); none for an empty or all-zero date and for one written with one-digit month or day.
 */
export function dataDinServer(v: unknown): Date | null {
  const text = textJson(v);
  return text.startsWith('0000') ? null : dinIso(text);
}

// ---- models

/** A class of the unit in the selected year. */
export class ClasaAdmin {
  constructor(
    readonly id: number,
    readonly denumire: string,
    readonly nrElevi: number,
    readonly nrBlocati: number,
  ) {}

  static fromJson(o: ObiectJson): ClasaAdmin {
    return new ClasaAdmin(
      intregJson(o.id_clasa),
      textJson(o.denumire_clasa),
      intregJson(o.nr_elevi),
      intregJson(o.nr_blocati),
    );
  }

  get nume(): string {
    return this.denumire !== '' ? this.denumire : `Clasa ${this.id}`;
  }
}

export interface CampuriElevAdmin {
  id: number;
  nume: string;
  iesit: boolean;
  blocat: boolean;
  mentiuni: string;
  dataIntrarii: Date | null;
  dataIesirii: Date | null;
  motivIesire: number | null;
  motivIesireText: string;
  areEmailCorespondenta: boolean;
  emailCorespondenta: string;
  primesteEmail: boolean;
  nrNote: number;
}

type EmailParinti = Pick<CampuriElevAdmin, 'areEmailCorespondenta' | 'emailCorespondenta' | 'primesteEmail'>;

/** How a pupil's reply tells the parents' e-mail notices. */
function _emailParinti(o: ObiectJson): EmailParinti {
  return {
    areEmailCorespondenta: 'email_corespondenta' in o,
    emailCorespondenta: textJson(o.email_corespondenta),
    primesteEmail: intregTaiatJson(o.primesc_email) === 1,
  };
}

/** A pupil of the class list. */
export class ElevAdmin implements CampuriElevAdmin {
  readonly id!: number;
  readonly nume!: string;
  /** Has left the class. */
  readonly iesit!: boolean;
  readonly blocat!: boolean;
  /** As the server keeps it: its trailing markers carry meaning (the forced situation). */
  readonly mentiuni!: string;
  readonly dataIntrarii!: Date | null;
  readonly dataIesirii!: Date | null;
  readonly motivIesire!: number | null;
  readonly motivIesireText!: string;
  /** The server sends the key only where the parents' e-mail notices exist. */
  readonly areEmailCorespondenta!: boolean;
  readonly emailCorespondenta!: string;
  readonly primesteEmail!: boolean;
  /** Marks and absences in the catalogue; only a pupil without any may be deleted. */
  readonly nrNote!: number;

  constructor(campuri: CampuriElevAdmin) {
    Object.assign(this, campuri);
  }

  static fromJson(o: ObiectJson): ElevAdmin {
    const motiv = intregTaiatJson(o.motivul_iesirii);
    return new ElevAdmin({
      id: intregTaiatJson(o.id_elevi_siiir),
      nume: curata(textJson(o.nume_complet)),
      iesit: textJson(o.status_elev) === '0',
      blocat: intregTaiatJson(o.blocat) === 1,
      mentiuni: textBrutJson(o.mentiuni),
      dataIntrarii: dataDinServer(o.data_intrarii),
      dataIesirii: dataDinServer(o.data_iesirii),
      motivIesire: motiv >= 1 ? motiv : null,
      motivIesireText: textJson(o.motiv_iesire_text),
      ..._emailParinti(o),
      nrNote: intregTaiatJson(o.nr_note),
    });
  }

  cu(campuri: Partial<CampuriElevAdmin>): ElevAdmin {
    return new ElevAdmin({ ...this, ...campuri });
  }
}

/** One pupil's personal data, as the edit form shows them. */
export class DateElev {
  constructor(
    readonly id: number,
    readonly cnp: string,
    readonly nume: string,
    readonly initialaTatalui: string,
    readonly prenume1: string,
    readonly prenume2: string,
    readonly prenume3: string,
    readonly areEmailCorespondenta: boolean,
    readonly emailCorespondenta: string,
    readonly primesteEmail: boolean,
    /** Whether the pupil has a catalogue account; only the JSON value true says so. */
    readonly areCont: boolean,
    readonly emailCont: string,
  ) {}

  static fromJson(o: ObiectJson): DateElev {
    const cont = hartaJson(o.cont);
    const email = _emailParinti(o);
    return new DateElev(
      intregTaiatJson(o.id_elevi_siiir),
      textJson(o.cnp),
      textJson(o.nume),
      textJson(o.initiala_tatalui),
      textJson(o.prenume1),
      textJson(o.prenume2),
      textJson(o.prenume3),
      email.areEmailCorespondenta,
      email.emailCorespondenta,
      email.primesteEmail,
      daNuStrict(cont.exista),
      textJson(cont.email),
    );
  }
}

/** A reason for leaving a class. */
export class MotivIesire {
  constructor(
    readonly id: number,
    readonly denumire: string,
  ) {}

  static fromJson(o: ObiectJson): MotivIesire {
    return new MotivIesire(intregTaiatJson(o.id), textJson(o.denumire));
  }
}

/** The import state of a pupil who came from the admission lists. */
export class CandidatImport {
  constructor(readonly stare: string) {}
}

// ---- operations

/** Reads send the county last, like every request of the school API. */
function _g(api: SecretariatApi, actiune: string, parametri: Parametri = {}): Promise<unknown> {
  return api._get(actiune, parametri);
}

const _daNu = (v: boolean) => (v ? 1 : 0);

/** The classes of the unit in a school year, in the server's order. */
export async function adminClase(api: SecretariatApi, idAnScolar: number): Promise<ClasaAdmin[]> {
  const date = await _g(api, 'admin_clase', { id_an_scolar: idAnScolar });
  return listaJson(esteObiect(date) ? date.clase : null).map((o) => ClasaAdmin.fromJson(o));
}

export const CatalogAdminApi = { adminClase };

export async function adminElevi(
  api: SecretariatApi,
  idAnScolar: number,
  idClasa: number,
): Promise<ElevAdmin[]> {
  const date = await _g(api, 'admin_elevi', { id_an_scolar: idAnScolar, id_clasa: idClasa });
  return listaJson(hartaJson(date).elevi).map((o) => ElevAdmin.fromJson(o));
}

export async function adminElevGet(api: SecretariatApi, idElev: number): Promise<DateElev> {
  return DateElev.fromJson(hartaJson(await _g(api, 'admin_elev_get', { id_elevi_siiir: idElev })));
}

export interface DatePersonaleTrimise {
  cnp: string;
  nume: string;
  initialaTatalui: string;
  prenume1: string;
  prenume2: string;
  prenume3: string;
  /** Sent only when given. */
  emailCorespondenta?: string;
  /** Sent only when given. */
  primesteEmail?: boolean;
}

export function adminElevDateSet(
  api: SecretariatApi,
  idElev: number,
  d: DatePersonaleTrimise,
): Promise<unknown> {
  const corp: ObiectJson = {
    id_elevi_siiir: idElev,
    cnp: d.cnp,
    nume: d.nume,
    initiala_tatalui: d.initialaTatalui,
    prenume1: d.prenume1,
    prenume2: d.prenume2,
    prenume3: d.prenume3,
  };
  if (d.emailCorespondenta !== undefined) corp.email_corespondenta = d.emailCorespondenta;
  if (d.primesteEmail !== undefined) corp.primesc_email = _daNu(d.primesteEmail);
  return api._post('admin_elev_date_set', corp);
}

export function adminContEmailSet(api: SecretariatApi, idElev: number, email: string): Promise<unknown> {
  return api._post('admin_cont_email_set', { id_elevi_siiir: idElev, email });
}

/** The server puts the pupil account's password back to the initial one. */
export function adminContResetParola(api: SecretariatApi, idElev: number): Promise<unknown> {
  return api._post('admin_cont_reset_parola', { id_elevi_siiir: idElev });
}

export function adminBlocatSet(
  api: SecretariatApi,
  idElev: number,
  blocat: boolean,
  idAnScolar: number,
): Promise<unknown> {
  return api._post('admin_blocat_set', {
    id_elevi_siiir: idElev,
    blocat: _daNu(blocat),
    id_an_scolar: idAnScolar,
  });
}

/** How many pupils the server changed. */
export async function adminBlocatClasa(
  api: SecretariatApi,
  idAnScolar: number,
  idClasa: number,
  blocat: boolean,
): Promise<number> {
  const date = await api._post('admin_blocat_clasa', {
    id_an_scolar: idAnScolar,
    id_clasa: idClasa,
    blocat: _daNu(blocat),
  });
  return intregTaiatJson(hartaJson(date).randuri);
}

export async function adminMotiveIesire(api: SecretariatApi): Promise<MotivIesire[]> {
  const date = await _g(api, 'admin_motive_iesire');
  return listaJson(hartaJson(date).motive).map((o) => MotivIesire.fromJson(o));
}

export interface ElevNou {
  cnp: string;
  nume: string;
  initialaTatalui: string;
  prenume1: string;
  prenume2: string;
  prenume3: string;
  dataIntrarii: Date;
  mentiuni: string;
}

/** The new pupil's id. */
export async function adminElevIntrare(
  api: SecretariatApi,
  idAnScolar: number,
  idClasa: number,
  e: ElevNou,
): Promise<number> {
  const date = await api._post('admin_elev_intrare', {
    id_an_scolar: idAnScolar,
    id_clasa: idClasa,
    cnp: e.cnp,
    nume: e.nume,
    initiala_tatalui: e.initialaTatalui,
    prenume1: e.prenume1,
    prenume2: e.prenume2,
    prenume3: e.prenume3,
    data_intrarii: dataIsoAnSimplu(e.dataIntrarii),
    mentiuni: e.mentiuni,
  });
  return intregTaiatJson(hartaJson(date).id_elevi_siiir);
}

export function adminElevIesire(
  api: SecretariatApi,
  idElev: number,
  data: Date,
  mentiuni: string,
  motiv: MotivIesire,
): Promise<unknown> {
  return api._post('admin_elev_iesire', {
    id_elevi_siiir: idElev,
    motivul_iesirii: motiv.id,
    data_iesirii: dataIsoAnSimplu(data),
    mentiuni,
  });
}

export interface MiscareElev {
  mentiuni: string;
  iesit: boolean;
  dataIntrarii: Date | null;
  dataIesirii: Date | null;
  /** None for no reason. */
  motiv: number | null;
}

export function adminElevMentiuni(api: SecretariatApi, idElev: number, m: MiscareElev): Promise<unknown> {
  return api._post('admin_elev_mentiuni', {
    id_elevi_siiir: idElev,
    mentiuni: m.mentiuni,
    status_elev: m.iesit ? 0 : 1,
    data_intrarii: m.dataIntrarii ? dataIsoAnSimplu(m.dataIntrarii) : '',
    data_iesirii: m.dataIesirii ? dataIsoAnSimplu(m.dataIesirii) : '',
    motivul_iesirii: m.motiv ?? 0,
  });
}

export function adminElevSterge(api: SecretariatApi, idElev: number): Promise<unknown> {
  return api._post('admin_elev_sterge', { id_elevi_siiir: idElev });
}

/** The import states by pupil id. */
export async function adminCandidatiImport(
  api: SecretariatApi,
  idAnScolar: number,
  idClasa: number,
): Promise<Map<number, CandidatImport>> {
  const date = await _g(api, 'import_situatie_candidati', { id_an_scolar: idAnScolar, id_clasa: idClasa });
  return candidatiDin(hartaJson(date).elevi);
}

/** The map of a reply's `elevi`: entries whose key is not a pupil id or whose value is not an object are skipped. */
export function candidatiDin(elevi: unknown): Map<number, CandidatImport> {
  const r = new Map<number, CandidatImport>();
  if (!esteObiect(elevi)) return r;
  for (const [cheie, valoare] of Object.entries(elevi)) {
    if (!esteObiect(valoare)) continue;
    const id = intregTaiatJson(cheie);
    if (id < 1) continue;
    r.set(id, new CandidatImport(textJson(valoare.stare)));
  }
  return r;
}

/** Whether teachers may enter absences at any time (otherwise only in the timetable's hour). */
export async function adminAbsenteOricand(api: SecretariatApi): Promise<boolean> {
  return intregTaiatJson(hartaJson(await _g(api, 'admin_get_setari')).intro_absent_oricand) === 1;
}

export function adminSetAbsentOricand(api: SecretariatApi, oricand: boolean): Promise<unknown> {
  return api._post('admin_set_absent_oricand', { valoare: _daNu(oricand) });
}

export const AdminEleviApi = {
  adminElevi,
  adminElevGet,
  adminElevDateSet,
  adminContEmailSet,
  adminContResetParola,
  adminBlocatSet,
  adminBlocatClasa,
  adminMotiveIesire,
  adminElevIntrare,
  adminElevIesire,
  adminElevMentiuni,
  adminElevSterge,
  adminCandidatiImport,
  adminAbsenteOricand,
  adminSetAbsentOricand,
};

// ---- failures as text

export const TEXT_NEUTRU = 'Operația nu a reușit. Încercați din nou.';
export const TEXT_INCARCARE = 'Datele nu au putut fi încărcate. Încercați din nou.';
export const TEXT_ARE_NOTE =
  'Elevul are note sau absențe în catalog — nu poate fi șters definitiv. Folosiți „Scoate” (ieșire).';

/**
 * What a screen shows for a failure: the server's message without the names of its tables, never its report of a
 * missing parameter; `neutru` for anything that is not a server error or has no message.
 */
export function mesajAdmin(e: unknown, { neutru = TEXT_NEUTRU }: { neutru?: string } = {}): string {
  if (!(e instanceof ApiException)) return neutru;
  const mesaj = e.message.trim();
  if (mesaj === '' || mesaj.startsWith('Parametri lipsă')) return neutru;
  if (mesaj.includes('note_catalog')) return TEXT_ARE_NOTE;
  return mesaj.split(' (cont_elev)').join('').split(' din elevi_siiir').join('');
}
