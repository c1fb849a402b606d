/**
 * The pupils of the unit's online catalogue as the catalogue administrator reads and changes them: the class and
 * pupil models, the operations (plain functions over the school API, run by screens through `sesiune.apel`) and
 * `mesajAdmin`, the one way the service's screens turn a failure into text.
 *
 * Replies are read leniently: a missing or malformed value gives an empty text, a zero, an empty list or none,
 * never an error. The readers below are private to this file on purpose: other groups of the school API read
 * their replies by other rules under the same names.
 */

import { dataIso, dinIso } from '@/core/date/formate';
import { ApiException, type ObiectJson, type Parametri } from '@/core/http/api';
import { esteObiect, textDin } from '@/core/http/api_raspuns';
import type { SecretariatApi } from '@/modules/secretariat/secretariat_sesiune';

// ---- readers

function _t(v: unknown): string {
  return v === null || v === undefined ? '' : textDin(v).trim();
}

function _n(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  return _intregText(_t(v));
}

/** A whole number written as text (blanks around it ignored); 0 otherwise, a real number included. */
function _intregText(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

function _harta(v: unknown): ObiectJson {
  return esteObiect(v) ? { ...v } : {};
}

function _lista(v: unknown): ObiectJson[] {
  return Array.isArray(v) ? v.filter(esteObiect).map((o) => ({ ...o })) : [];
}

/**
 * The calendar date at the start of a server value ("2025-09-01", "2025-09-01 10:20:00"); none for an empty or
 * all-zero date and for one written with one-digit month or day.
 */
export function dataDinServer(v: unknown): Date | null {
  const t = _t(v);
  if (t.length < 10 || t.startsWith('0000')) return null;
  return dinIso(t.slice(0, 10));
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
    // The class's numbers come as the text of a whole number or as a number; a real number is not one.
    const intreg = (v: unknown) => (v === null || v === undefined ? 0 : _intregText(textDin(v)));
    return new ClasaAdmin(intreg(o.id_clasa), _t(o.denumire_clasa), intreg(o.nr_elevi), intreg(o.nr_blocati));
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
    const motiv = _n(o.motivul_iesirii);
    return new ElevAdmin({
      id: _n(o.id_elevi_siiir),
      nume: _t(o.nume_complet).replace(/\s+/g, ' '),
      iesit: _t(o.status_elev) === '0',
      blocat: _n(o.blocat) === 1,
      mentiuni: o.mentiuni === null || o.mentiuni === undefined ? '' : textDin(o.mentiuni),
      dataIntrarii: dataDinServer(o.data_intrarii),
      dataIesirii: dataDinServer(o.data_iesirii),
      motivIesire: motiv >= 1 ? motiv : null,
      motivIesireText: _t(o.motiv_iesire_text),
      areEmailCorespondenta: 'email_corespondenta' in o,
      emailCorespondenta: _t(o.email_corespondenta),
      primesteEmail: _n(o.primesc_email) === 1,
      nrNote: _n(o.nr_note),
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
    const cont = _harta(o.cont);
    return new DateElev(
      _n(o.id_elevi_siiir),
      _t(o.cnp),
      _t(o.nume),
      _t(o.initiala_tatalui),
      _t(o.prenume1),
      _t(o.prenume2),
      _t(o.prenume3),
      'email_corespondenta' in o,
      _t(o.email_corespondenta),
      _n(o.primesc_email) === 1,
      cont.exista === true,
      _t(cont.email),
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
    return new MotivIesire(_n(o.id), _t(o.denumire));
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
  return _lista(esteObiect(date) ? date.clase : null).map((o) => ClasaAdmin.fromJson(o));
}

export const CatalogAdminApi = { adminClase };

export async function adminElevi(
  api: SecretariatApi,
  idAnScolar: number,
  idClasa: number,
): Promise<ElevAdmin[]> {
  const date = await _g(api, 'admin_elevi', { id_an_scolar: idAnScolar, id_clasa: idClasa });
  return _lista(_harta(date).elevi).map((o) => ElevAdmin.fromJson(o));
}

export async function adminElevGet(api: SecretariatApi, idElev: number): Promise<DateElev> {
  return DateElev.fromJson(_harta(await _g(api, 'admin_elev_get', { id_elevi_siiir: idElev })));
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
  return _n(_harta(date).randuri);
}

export async function adminMotiveIesire(api: SecretariatApi): Promise<MotivIesire[]> {
  const date = await _g(api, 'admin_motive_iesire');
  return _lista(_harta(date).motive).map((o) => MotivIesire.fromJson(o));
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
    data_intrarii: dataIso(e.dataIntrarii),
    mentiuni: e.mentiuni,
  });
  return _n(_harta(date).id_elevi_siiir);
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
    data_iesirii: dataIso(data),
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
    data_intrarii: m.dataIntrarii ? dataIso(m.dataIntrarii) : '',
    data_iesirii: m.dataIesirii ? dataIso(m.dataIesirii) : '',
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
  return candidatiDin(_harta(date).elevi);
}

/** The map of a reply's `elevi`: entries whose key is not a pupil id or whose value is not an object are skipped. */
export function candidatiDin(elevi: unknown): Map<number, CandidatImport> {
  const r = new Map<number, CandidatImport>();
  if (!esteObiect(elevi)) return r;
  for (const [cheie, valoare] of Object.entries(elevi)) {
    if (!esteObiect(valoare)) continue;
    const id = _n(cheie);
    if (id < 1) continue;
    r.set(id, new CandidatImport(_t(valoare.stare)));
  }
  return r;
}

/** Whether teachers may enter absences at any time (otherwise only in the timetable's hour). */
export async function adminAbsenteOricand(api: SecretariatApi): Promise<boolean> {
  return _n(_harta(await _g(api, 'admin_get_setari')).intro_absent_oricand) === 1;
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
