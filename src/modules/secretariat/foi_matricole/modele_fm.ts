/**
 * Record sheets and certificates of studies as the desktop program stores them: a head record, the school
 * years of page 1, the subject rows of page 2 and reference averages, read leniently from the server's replies.
 */
import { cheieCautare } from '@/comun/cautare';
import { dataIso } from '@/core/date/formate';
import {
  hartaJson,
  intregJson,
  intregStrict,
  intregTaiatJson,
  textStrict,
  ziMomentIso,
} from '@/core/date/json';

export type NivelFM = 'primar' | 'gim' | 'lic' | 'pl' | 'combinat';

/** The levels in the order of their chips. */
export const NIVELURI_FM: readonly NivelFM[] = ['primar', 'gim', 'lic', 'pl', 'combinat'];

interface RegulaNivel {
  readonly mediiBD: readonly string[];
  readonly clase: readonly string[];
  readonly subtitlu: string;
  readonly idMaster: string;
  readonly idPag1: string;
  readonly idDisciplina: string;
  readonly diferente: string;
}

const REGULI: Readonly<Record<NivelFM, RegulaNivel>> = {
  primar: {
    mediiBD: ['0_media', '1_media', '2_media', '3_media', '4_media'],
    clase: ['CP', 'I', 'II', 'III', 'IV'],
    subtitlu: 'pentru clasele I-IV',
    idMaster: 'id_catalog_documente_elev_prim',
    idPag1: 'id_catalog_documente_elev_fm_pag1_prim',
    idDisciplina: 'id_catalog_documente_elev_fm_prim',
    diferente: 'diferente',
  },
  gim: {
    mediiBD: ['5_media_numeric', '6_media_numeric', '7_media_numeric', '8_media_numeric'],
    clase: ['V', 'VI', 'VII', 'VIII'],
    subtitlu: 'pentru clasele V-VIII',
    idMaster: 'id_catalog_documente_elev',
    idPag1: 'id_catalog_documente_elev_fm_pag1',
    idDisciplina: 'id_catalog_documente_elev_fm_gim',
    // The server spells the lower-secondary key this way.
    diferente: 'direfente',
  },
  lic: {
    mediiBD: [
      '9_media_numeric',
      '10_media_numeric',
      '11_media_numeric',
      '12_media_numeric',
      '13_media_numeric',
    ],
    clase: ['IX', 'X', 'XI', 'XII', 'XIII'],
    subtitlu: 'pentru clasele IX-XIII',
    idMaster: 'id_catalog_documente_elev_lic',
    idPag1: 'id_catalog_documente_elev_fm_pag1_lic',
    idDisciplina: 'id_catalog_documente_elev_fm_lic',
    diferente: 'diferente',
  },
  pl: {
    mediiBD: ['9_media_numeric', '10_media_numeric', '11_media_numeric'],
    clase: ['Anul I', 'Anul II', 'Anul III'],
    subtitlu: 'pentru absolvenții învățământului postliceal',
    idMaster: 'id_catalog_documente_elev_pl',
    idPag1: 'id_catalog_documente_elev_fm_pag1_pl',
    idDisciplina: 'id_catalog_documente_elev_fm_pl',
    diferente: 'diferente',
  },
  combinat: {
    mediiBD: [
      '1_media',
      '2_media',
      '3_media',
      '4_media',
      '5_media_numeric',
      '6_media_numeric',
      '7_media_numeric',
      '8_media_numeric',
    ],
    clase: ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII'],
    subtitlu: 'pentru clasele I-VIII',
    idMaster: 'id_gim',
    idPag1: 'id_catalog_documente_elev_fm_pag1',
    idDisciplina: 'id_catalog_documente_elev_fm_gim',
    diferente: 'diferente',
  },
};

export const coloaneMediiBD = (n: NivelFM): readonly string[] => REGULI[n].mediiBD;
export const coloaneClase = (n: NivelFM): readonly string[] => REGULI[n].clase;

/** Class XIII is the last column of `lic`; a sheet without it stops at XII. */
export const coloaneMediiBDCu = (n: NivelFM, clasaXIII: boolean): readonly string[] =>
  n === 'lic' && !clasaXIII ? REGULI.lic.mediiBD.slice(0, 4) : REGULI[n].mediiBD;
export const coloaneClaseCu = (n: NivelFM, clasaXIII: boolean): readonly string[] =>
  n === 'lic' && !clasaXIII ? REGULI.lic.clase.slice(0, 4) : REGULI[n].clase;
export const subtitluCu = (n: NivelFM, clasaXIII: boolean): string =>
  n === 'lic' && !clasaXIII ? 'pentru clasele IX-XII' : REGULI[n].subtitlu;

/** The level read from a reply's "nivel": anything unknown is lower secondary. */
export function nivelDin(v: unknown): NivelFM {
  return v === 'primar' || v === 'lic' || v === 'pl' || v === 'combinat' ? v : 'gim';
}

type Json = Readonly<Record<string, unknown>>;

// ---- readers

/** A text value, trimmed; empty texts, "null" and zero dates count as missing. */
export function textSauNull(v: unknown): string | null {
  const t = textStrict(v);
  const mic = t?.toLowerCase();
  return mic === 'null' || mic === '0000-00-00' || mic === '0000-00-00 00:00:00' ? null : t;
}

/** A list element that must be an object; another kind fails the reading. */
function obiect(v: unknown, ce: string): Json {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) {
    throw new TypeError(`${ce}: se aștepta un obiect.`);
  }
  return v as Json;
}

const listaDin = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);

/** The id under the level's key, or "_id" when that key is missing or null. */
function idDin(j: Json, cheie: string): number {
  const v = j[cheie] ?? j._id;
  return intregJson(v);
}

// ---- models

export interface DocumentMaster {
  readonly id: number;
  readonly idJudet: number | null;
  readonly idUnitSc: number | null;
  readonly cnp: number;
  readonly nrRegistru: number | null;
  readonly dataRegistru: string | null;
  readonly director: string | null;
  readonly secretar: string | null;
  readonly antet: string | null;
  readonly numelePrenumele: string | null;
  readonly unitate: string | null;
  readonly minister: string | null;
  readonly nationalitatea: string | null;
  readonly dataSiLoculNasterii: string | null;
  readonly tata: string | null;
  readonly mama: string | null;
  readonly tipDocument: string | null;
  readonly mentiuni: string | null;
  readonly cnpUnitate: string | null;
  readonly cif: string | null;
  readonly statCp: string | null;
  readonly stat1: string | null;
  readonly stat2: string | null;
  readonly stat3: string | null;
  readonly stat4: string | null;
}

export function documentMasterDin(j: Json, nivel: NivelFM): DocumentMaster {
  const s = (k: string) => textSauNull(j[k]);
  return {
    id: idDin(j, REGULI[nivel].idMaster),
    idJudet: intregStrict(j.id_judet),
    idUnitSc: intregStrict(j.id_unit_sc),
    cnp: intregJson(j.cnp),
    nrRegistru: intregStrict(j.nr_registru),
    dataRegistru: s('data_registru'),
    director: s('director'),
    secretar: s('secretar'),
    antet: s('antet'),
    numelePrenumele: s('numele_prenumele'),
    unitate: s('unitate'),
    minister: s('minister'),
    nationalitatea: s('nationalitatea'),
    dataSiLoculNasterii: s('data_si_locul_nasterii'),
    tata: s('tata'),
    mama: s('mama'),
    tipDocument: s('adeve_matrico'),
    mentiuni: s('mentiuni'),
    cnpUnitate: s('cnp_unitate'),
    cif: s('cif'),
    statCp: s('stat_cp'),
    stat1: s('stat_1'),
    stat2: s('stat_2'),
    stat3: s('stat_3'),
    stat4: s('stat_4'),
  };
}

export interface RandPag1 {
  readonly id: number;
  readonly cnp: number;
  readonly ordine: number | null;
  readonly unitatea: string | null;
  readonly matricol: string | null;
  readonly anulForma: string | null;
  readonly anulScolar: string | null;
  readonly observatii: string | null;
  readonly idUnitSc: number | null;
}

export function randPag1Din(j: Json, nivel: NivelFM): RandPag1 {
  return {
    id: intregJson(j[REGULI[nivel].idPag1]),
    cnp: intregJson(j.cnp),
    ordine: intregStrict(j.ordine),
    unitatea: textSauNull(j.unitatea),
    matricol: textSauNull(j.matricol),
    anulForma: textSauNull(j.anul_forma),
    anulScolar: textSauNull(j.anul_scolar),
    observatii: textSauNull(j.observatii),
    idUnitSc: intregStrict(j.id_unit_sc),
  };
}

export interface RandDisciplina {
  readonly id: number;
  readonly cnp: number;
  readonly ordine: number | null;
  readonly disciplina: string | null;
  /** Every mark key of the level, a missing mark as null. */
  readonly medii: Readonly<Record<string, string | null>>;
  readonly diferente: string | null;
  readonly idUnitSc: number | null;
}

export function randDisciplinaDin(j: Json, nivel: NivelFM): RandDisciplina {
  const r = REGULI[nivel];
  return {
    id: intregJson(j[r.idDisciplina]),
    cnp: intregJson(j.cnp),
    ordine: intregStrict(j.ordine),
    disciplina: textSauNull(j.disciplina),
    medii: Object.fromEntries(r.mediiBD.map((k) => [k, textSauNull(j[k])])),
    diferente: textSauNull(j[r.diferente]),
    idUnitSc: intregStrict(j.id_unit_sc),
  };
}

export interface MediaReferinta {
  readonly media: number | null;
  readonly status: string | null;
}

export function mediiRefDin(v: unknown): ReadonlyMap<number, MediaReferinta> {
  const m = new Map<number, MediaReferinta>();
  for (const [k, x] of Object.entries(hartaJson(v))) {
    const cheie = intregStrict(k);
    if (cheie === null || typeof x !== 'object' || x === null || Array.isArray(x)) continue;
    const o = x as Json;
    const text = (o.media === null || o.media === undefined ? '0' : String(o.media)).replace(',', '.');
    const media = text.trim() === '' ? null : Number(text);
    m.set(cheie, {
      media: media !== null && Number.isFinite(media) ? media : null,
      status: textSauNull(o.status),
    });
  }
  return m;
}

/** A mark's number ("9,50" reads 9.5); null for a qualifier, a dash or nothing. */
export function numarNota(v: string | null | undefined): number | null {
  const t = (v ?? '').trim();
  if (t === '' || t === '-') return null;
  const n = Number(t.replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}

export class DocumentComplet {
  constructor(
    readonly nivel: NivelFM,
    readonly master: DocumentMaster,
    readonly pag1: readonly RandPag1[],
    readonly discipline: readonly RandDisciplina[],
    readonly mediiRef: ReadonlyMap<number, MediaReferinta>,
  ) {}

  /** A reply object; fails (TypeError) without an object "master" or with a row that is not an object. */
  static dinJson(j: Json): DocumentComplet {
    const nivel = nivelDin(j.nivel);
    const master = obiect(j.master, 'master');
    return new DocumentComplet(
      nivel,
      documentMasterDin(master, nivel),
      listaDin(j.pag1).map((r) => randPag1Din(obiect(r, 'pag1'), nivel)),
      listaDin(j.discipline).map((r) => randDisciplinaDin(obiect(r, 'discipline'), nivel)),
      mediiRefDin(j.medii_ref),
    );
  }

  _eColoanaNumerica(cheie: string): boolean {
    if (this.nivel === 'primar') return false;
    if (this.nivel === 'combinat') return cheie.includes('_media_numeric');
    return true;
  }

  /** The mean of a numeric column over the subjects, counting only marks above 0; null when none counts. */
  mediaGeneralaPeClasa(cheie: string): number | null {
    if (!this._eColoanaNumerica(cheie)) return null;
    let suma = 0;
    let n = 0;
    for (const d of this.discipline) {
      const x = numarNota(d.medii[cheie]);
      if (x === null || !(x > 0)) continue;
      suma += x;
      n++;
    }
    return n === 0 ? null : suma / n;
  }

  /** The mean of the class means: every class weighs the same, whatever its number of subjects. */
  mediaGeneralaAniStudii(clasaXIII: boolean): number | null {
    const medii = coloaneMediiBDCu(this.nivel, clasaXIII)
      .filter((k) => this._eColoanaNumerica(k))
      .map((k) => this.mediaGeneralaPeClasa(k))
      .filter((m): m is number => m !== null);
    return medii.length === 0 ? null : medii.reduce((a, b) => a + b, 0) / medii.length;
  }
}

export interface PaginaFoi {
  readonly total: number;
  readonly documente: readonly DocumentMaster[];
}

/** A list reply; rows that are not objects are skipped. */
export function paginaFoiDinJson(j: Json, nivel: NivelFM): PaginaFoi {
  const documente = listaDin(j.rows)
    .filter((r): r is Json => typeof r === 'object' && r !== null && !Array.isArray(r))
    .map((r) => documentMasterDin(r, nivel));
  return { total: intregTaiatJson(j.total), documente };
}

// ---- normalising and deciding

/** The fetched document as the desktop program's editor shows it. */
export function caInEditorulTalviro3(d: DocumentComplet): DocumentComplet {
  const m = d.master;
  const zi = ziMomentIso(m.dataRegistru);
  const gol = (v: string | null) => v ?? '';
  const master: DocumentMaster = {
    ...m,
    nrRegistru: intregStrict(m.nrRegistru),
    dataRegistru: zi ? dataIso(zi) : null,
    director: gol(m.director),
    secretar: gol(m.secretar),
    antet: gol(m.antet),
    numelePrenumele: gol(m.numelePrenumele),
    unitate: gol(m.unitate),
    minister: gol(m.minister),
    nationalitatea: gol(m.nationalitatea),
    dataSiLoculNasterii: gol(m.dataSiLoculNasterii),
    tata: gol(m.tata),
    mama: gol(m.mama),
    mentiuni: gol(m.mentiuni),
    cif: gol(m.cif),
    tipDocument: m.tipDocument ?? 'FOAIE MATRICOLĂ',
  };
  const discipline = dupaOrdine(d.discipline).map((r, k) => ({ ...r, ordine: k + 1 }));
  return new DocumentComplet(d.nivel, master, d.pag1, discipline, d.mediiRef);
}

/** A copy sorted by `ordine`, a missing one as 0; equal orders keep their places. */
export function dupaOrdine<T extends { readonly ordine: number | null }>(randuri: readonly T[]): T[] {
  return [...randuri].sort((a, b) => (a.ordine ?? 0) - (b.ordine ?? 0));
}

const ARE_VALOARE = /[0-9A-Za-zĂÂÎȘŞȚŢăâîșşțţ]/;

const _areValoare = (t: string | null | undefined): boolean => t != null && ARE_VALOARE.test(t);

/** A mark that counts: a qualifier, or a number above 0. */
function _areMedie(t: string | null | undefined): boolean {
  if (!_areValoare(t)) return false;
  const n = Number((t ?? '').trim().replace(',', '.'));
  return Number.isNaN(n) || n > 0;
}

/** Whether the sheet is laid out with class XIII: only a high-school one may be without it. */
export function areClasaXIII(d: DocumentComplet): boolean {
  if (d.nivel !== 'lic') return true;
  if (d.discipline.some((r) => _areMedie(r.medii['13_media_numeric']))) return true;
  const randuri = dupaOrdine(d.pag1);
  if (randuri.length < 5) return false;
  const a5 = randuri[4];
  return [a5.unitatea, a5.anulForma, a5.anulScolar, a5.observatii].some(_areValoare);
}

/** The one word sent to the server: the longest of the typed words, folded. */
export function cuvantPentruServer(text: string): string {
  let cel = '';
  for (const c of cheieCautare(text).split(' ')) if (c.length > cel.length) cel = c;
  return cel;
}
