/**
 * The staffing scripts: the unit's norms, the four staffing reports as PDF or XLSX, and the read-only views of
 * the unit's staffing (the check against the catalogue, the annexes, the archived projects, the sheets).
 */

import { esteObiect, hartaJson, intregJson, listaJson, realJson, textJson } from '@/core/date/json';
import { ApiException, type Parametri } from '@/core/http/api';
import { IncadrareDetaliata } from '@/modules/mru/modul_mru_incadrare';
import { dinBase64Strict } from '@/platform/base64';
import { RaportIncadrare } from '../raport_incadrare';
import { obiectRaspuns, type SecretariatApi } from '../secretariat_api';
import { NormaCadru } from './modele_norme';

const SCRIPT_INCADRARE = 'incadrare/incadrare_api.php';
const SCRIPT_RAPORT = 'incadrare_pdf.php';
const SCRIPT_DETALIAT = 'incadrare_pdf_detaliat.php';

export interface NormeUnitate {
  norme: NormaCadru[];
  /** The server's own total, not the sum of the list. */
  total: number;
}

/** Every teacher's norm in the year, in the server's order. The script takes no county parameter. */
export async function norme(api: SecretariatApi, idAn: number): Promise<NormeUnitate> {
  const date = obiectRaspuns(await api.client.get('norme_unitate', { id_an_scolar: idAn }, SCRIPT_INCADRARE));
  const lista = Array.isArray(date.norme) ? date.norme : [];
  return {
    norme: lista.filter(esteObiect).map((m) => NormaCadru.fromJson(m)),
    total: realJson(date.total_norme),
  };
}

/** A report script's document; the unit, year and county come first, the output and format last. */
function _raport(
  api: SecretariatApi,
  script: string,
  parametri: Parametri,
  excel: boolean,
): Promise<Uint8Array> {
  return api.client.descarcaRaport(script, {
    ...parametri,
    output: 'inline',
    ...(excel ? { format: 'xlsx' } : {}),
  });
}

/** The detailed report, from its own script, which takes no report type. */
export function raportDetaliat(
  api: SecretariatApi,
  idAn: number,
  idUnitate: number,
  excel: boolean,
): Promise<Uint8Array> {
  return _raport(
    api,
    SCRIPT_DETALIAT,
    { id_an_scolar: idAn, id_unitate: idUnitate, judet: api.judet ?? '' },
    excel,
  );
}

/** One of the staffing reports: the PDF, or with `excel` the same data as a workbook. */
export function raportIncadrare(
  api: SecretariatApi,
  idAn: number,
  idUnitate: number,
  tip: string,
  { excel = false }: { excel?: boolean } = {},
): Promise<Uint8Array> {
  if (tip === RaportIncadrare.detaliat.tip) return raportDetaliat(api, idAn, idUnitate, excel);
  return _raport(
    api,
    SCRIPT_RAPORT,
    { id_an_scolar: idAn, id_unitate: idUnitate, judet: api.judet ?? '', tip },
    excel,
  );
}

// ---- the read-only staffing views

/** A reply value as a map: a copy of an object, an empty map for anything else. */
export const hartaInc = hartaJson;
/** The objects of a reply list, each copied, in order; other elements and a non-list give none. */
export const listaInc = listaJson;

/** An integer: a number cut toward zero (12.9 gives 12), a text of decimal digits; anything else 0. */
export function int(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) || 0 : 0;
  return intregJson(v);
}

export const TEXT_FACILITATE_INDISPONIBILA =
  'Această facilitate nu este disponibilă acum. Încercați din nou mai târziu.';
export const TEXT_ARHIVA_GOALA = 'Documentul arhivat este gol.';
export const TEXT_ARHIVA_NECITITA = 'Documentul arhivat nu a putut fi citit. Încercați din nou.';

const LIMITA_VEDERI_MS = 180_000;

/**
 * A GET of the staffing script for one year. The county travels only in the client's header. A server that
 * does not know the action yet answers 400 with "necunoscut" in its message: the user is told the facility is
 * not there now rather than shown the server's wording.
 */
async function _inc(
  api: SecretariatApi,
  actiune: string,
  idAn: number,
  parametri: Parametri = {},
): Promise<unknown> {
  try {
    return await api.client.getCuLimita(
      actiune,
      { id_an_scolar: idAn, ...parametri },
      LIMITA_VEDERI_MS,
      SCRIPT_INCADRARE,
    );
  } catch (e) {
    if (e instanceof ApiException && e.status === 400 && e.message.includes('necunoscut')) {
      throw new ApiException(TEXT_FACILITATE_INDISPONIBILA, 400);
    }
    throw e;
  }
}

/** One archived staffing document of the unit: the server keeps one per year and kind. */
export class ProiectArhivat {
  constructor(
    readonly idAnScolar: number,
    /** The year's label as the server writes it; may be empty. */
    readonly anScolar: string,
    readonly tip: string,
    readonly octeti: number,
    /** "YYYY-MM-DD hh:mm:ss", as the server writes it. */
    readonly primaGenerare: string,
    readonly generatLa: string,
    readonly nrGenerari: number,
  ) {}

  static fromJson(m: Readonly<Record<string, unknown>>): ProiectArhivat {
    return new ProiectArhivat(
      int(m.id_an_scolar),
      textJson(m.an_scolar),
      textJson(m.tip) || 'incadrare_proiect',
      int(m.octeti),
      textJson(m.prima_generare),
      textJson(m.generat_la),
      int(m.nr_generari),
    );
  }

  /** The year's label, or its id when the server wrote none. */
  get an(): string {
    return this.anScolar !== '' ? this.anScolar : String(this.idAnScolar);
  }
}

export interface ArhivaUnitate {
  /** In the server's order, the most recent first. */
  lista: ProiectArhivat[];
  /** Whether the unit's archive is there at all. */
  migrat: boolean;
}

/** The comparison of the staffing with the online catalogue, as the server computed it. */
export async function verificaCatalog(api: SecretariatApi, idAn: number) {
  return hartaInc(await _inc(api, 'verifica_catalog', idAn));
}

/** The annexes of the staffing sheet with their controls. */
export async function anexeUnitate(api: SecretariatApi, idAn: number) {
  return hartaInc(await _inc(api, 'machete_mec', idAn));
}

export async function arhivaLista(api: SecretariatApi, idAn: number): Promise<ArhivaUnitate> {
  const date = hartaInc(await _inc(api, 'arhiva_lista', idAn));
  return {
    lista: listaInc(date.arhiva).map((m) => ProiectArhivat.fromJson(m)),
    migrat: date.migrat !== false,
  };
}

/** The PDF of an archived document: `idAn` is the year chosen on the phone, `idAnCerut` the document's own. */
export async function arhivaPdf(
  api: SecretariatApi,
  idAn: number,
  idAnCerut: number,
  tip: string,
): Promise<Uint8Array> {
  const date = hartaInc(await _inc(api, 'arhiva_pdf', idAn, { id_an_scolar_cerut: idAnCerut, tip }));
  const text = textJson(date.pdf_base64);
  if (text === '') throw new ApiException(TEXT_ARHIVA_GOALA, 0);
  const octeti = dinBase64Strict(text);
  if (octeti === null) throw new ApiException(TEXT_ARHIVA_NECITITA, 0);
  return octeti;
}

/** The unit's staffing as sheets: the detailed report's script, asked for JSON. */
export async function incadrareFise(
  api: SecretariatApi,
  idAn: number,
  idUnitate: number,
): Promise<IncadrareDetaliata> {
  const r = await api.client.getBrut(SCRIPT_DETALIAT, {
    id_an_scolar: idAn,
    id_unitate: idUnitate,
    judet: api.judet ?? '',
    format: 'json',
  });
  return IncadrareDetaliata.fromJson(r);
}
