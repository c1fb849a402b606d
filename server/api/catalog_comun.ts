/** What the online catalogue's handlers share: the account's own unit, year and county, and the scripts' refusals. */
import type { Context } from 'hono';
import { idJudetDinCod } from '@/comun/id_judete';
import type { CerereApi } from '../cadru';
import { claseAn } from '../date/catalog_demo';
import type { ContScoala } from '../date/conturi_demo';
import { ANI_DEMO, UNITATE_DEMO } from '../date/scoala_demo';
import { cuCont } from './cont';

export { SCOALA } from '../cadru';

export function intreg(v: unknown): number | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^\d{1,9}$/.test(t) ? Number(t) : null;
}

export const esteAn = (id: number | null) => ANI_DEMO.some((a) => a.id_an_scolar === id);

/** The classes of the account's unit in a year; other units have none in the demo. */
export const claseUnitatii = (cont: ContScoala, idAn: number) =>
  cont.idUnitate === UNITATE_DEMO.id ? claseAn(idAn) : [];

/** A county sent as a parameter or a form field must be the account's own. */
export const judetStrain = (cont: ContScoala, judet: string | undefined) =>
  judet !== undefined && judet !== cont.judet;

/** The scripts answer outside the envelope; a refusal carries its reason under "error". */
export const refuz = (c: Context, mesaj: string, status: 400 | 403 | 404) =>
  c.json({ success: false, error: mesaj }, status);

/** The unit and the county the app names must be those of the account: a request never picks whose data it reads. */
export const unitateStraina = (cont: ContScoala, param: CerereApi['param']) =>
  intreg(param('id_unitate')) !== cont.idUnitate || intreg(param('id_judet')) !== idJudetDinCod(cont.judet);

/**
 * A request to one of the catalogue's scripts (the reports, the official catalogues): for the account's own
 * unit and county, and a year of the catalogue.
 */
export function cuScriptCatalog(
  lucru: (cont: ContScoala, idAn: number, cerere: CerereApi) => Response | Promise<Response>,
) {
  return cuCont((cont, cerere) => {
    const { c, param } = cerere;
    if (unitateStraina(cont, param)) return refuz(c, 'Puteți vedea doar datele unității dumneavoastră.', 403);
    const idAn = intreg(param('id_an_scolar'));
    if (idAn === null || !esteAn(idAn)) return refuz(c, 'Anul școlar nu există în catalog.', 404);
    return lucru(cont, idAn, cerere);
  });
}
