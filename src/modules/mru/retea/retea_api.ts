/*
 * Wraps the school-network endpoints as functions that turn typed arguments into the parameter
 * names the server expects. Calls whose reply is used as data pass it through `harta` and promise
 * a JSON object, while the others hand back the raw result as unknown. Errors are not caught here,
 * so a failed call rejects to the caller.
 */
import { harta } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import type { MruApi } from '@/modules/inspectorat/inspectorat_sesiune';

/** The school network of the county: a unit's data, its structures and its school account. */

export async function unitateGet(api: MruApi, idUnitate: number): Promise<ObiectJson> {
  return harta(await api._get('mru_unitate_get', { id_unit_sc: idUnitate }));
}

export async function unitateSalveaza(api: MruApi, corp: ObiectJson): Promise<ObiectJson> {
  return harta(await api._post('mru_unitate_salveaza', corp));
}

export async function unitateValid(
  api: MruApi,
  idUnitate: number,
  valid: boolean,
  structuri: boolean,
): Promise<ObiectJson> {
  // Booleans travel as 1 or 0. `structuri` is a separate flag from `valid`, and
  // structuriCuUnitatea holds the rule for choosing it.
  return harta(
    await api._post('mru_unitate_valid', {
      id_unit_sc: idUnitate,
      valid: valid ? 1 : 0,
      structuri: structuri ? 1 : 0,
    }),
  );
}

export async function reteaStructuri(api: MruApi, idUnitate: number): Promise<ObiectJson> {
  return harta(await api._get('mru_structuri', { id_unit_sc: idUnitate }));
}

export function reteaStructuraSalveaza(api: MruApi, corp: ObiectJson): Promise<unknown> {
  return api._post('mru_structura_salveaza', corp);
}

/**
 * Both ids are sent, the unit's and the structure's; the same call invalidates with 0 and
 * reactivates with 1.
 */
export function reteaStructuraValid(
  api: MruApi,
  idUnitate: number,
  idStructura: number,
  valid: boolean,
): Promise<unknown> {
  return api._post('mru_structura_valid', {
    id_unit_sc: idUnitate,
    is_structuri: idStructura,
    valid: valid ? 1 : 0,
  });
}

export async function contUnitate(api: MruApi, idUnitate: number): Promise<ObiectJson> {
  return harta(await api._get('mru_user_get', { id_unit_sc: idUnitate }));
}

export function contUnitateSalveaza(api: MruApi, corp: ObiectJson): Promise<unknown> {
  return api._post('mru_user_salveaza', corp);
}
