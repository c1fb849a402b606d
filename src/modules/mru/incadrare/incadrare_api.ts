import { harta, lista } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import type { MruApi } from '@/modules/inspectorat/inspectorat_sesiune';
import { IncadrareDetaliata } from './incadrare_detaliata';

/** The staffing control of the county's units: the list, blocking, signatories and the staffing documents. */

/** The document kinds of a unit's staffing; the detailed report has a script of its own. */
export type DocumentIncadrare =
  'incadrare_detaliat' | 'incadrare_proiect' | 'incadrare_fisa' | 'incadrare_vacante';

export async function unitati(api: MruApi, idAn: number): Promise<ObiectJson[]> {
  return lista(harta(await api._get('mru_unitati', { id_an_scolar: idAn })).unitati);
}

export async function dateAn(api: MruApi, idAn: number): Promise<ObiectJson> {
  return harta(await api._get('mru_date_an', { id_an_scolar: idAn }));
}

export function dateAnSalveaza(api: MruApi, corp: ObiectJson): Promise<unknown> {
  return api._post('mru_date_an_salveaza', corp);
}

/** Sets or clears a flag ("blocat", "verificat") of the given units at once. */
export function blocareSeteaza(
  api: MruApi,
  idAn: number,
  camp: string,
  valoare: boolean,
  idUnitati: readonly number[],
): Promise<unknown> {
  return api._post('mru_blocare_seteaza', {
    id_an_scolar: idAn,
    camp,
    valoare: valoare ? 1 : 0,
    unitati: [...idUnitati],
  });
}

/** One teacher's posts in every unit of the county. */
export async function raportDetaliu(api: MruApi, idAn: number, cnp: string): Promise<ObiectJson[]> {
  return lista(harta(await api._get('mru_raport_detaliu', { id_an_scolar: idAn, cnp })).catedre);
}

/** A unit's staffing document as a PDF, or the detailed report as a workbook when `excel`. */
export function incadrarePdf(
  api: MruApi,
  idAn: number,
  idUnitate: number,
  tip: DocumentIncadrare,
  { excel = false }: { excel?: boolean } = {},
): Promise<Uint8Array> {
  const detaliat = tip === 'incadrare_detaliat';
  return api.client.descarcaRaport(detaliat ? 'incadrare_pdf_detaliat.php' : 'incadrare_pdf.php', {
    id_an_scolar: idAn,
    id_unitate: idUnitate,
    judet: api.judet ?? '',
    ...(detaliat ? {} : { tip }),
    output: 'inline',
    ...(excel ? { format: 'xlsx' } : {}),
  });
}

const LIMITA_DETALIAT_MS = 360_000;

/** A unit's detailed staffing; with a CNP, only that teacher's positions in the unit. */
export async function incadrareDetaliata(
  api: MruApi,
  idAn: number,
  idUnitate: number,
  { cnp = '' }: { cnp?: string } = {},
): Promise<IncadrareDetaliata> {
  const r = await api.client.getBrut(
    'incadrare_pdf_detaliat.php',
    {
      id_an_scolar: idAn,
      id_unitate: idUnitate,
      judet: api.judet ?? '',
      format: 'json',
      ...(cnp ? { cnp } : {}),
    },
    { limita: LIMITA_DETALIAT_MS },
  );
  return IncadrareDetaliata.fromJson(r);
}
