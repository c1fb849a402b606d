/** The staffing scripts: the unit's norms and the four staffing reports as PDF or XLSX. */

import { esteObiect, realJson } from '@/core/date/json';
import type { Parametri } from '@/core/http/api';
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
