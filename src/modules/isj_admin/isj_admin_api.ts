/**
 * The server operations of "Administrator ISJ", as functions over the session's `MruApi`: the AJPIS support
 * allowances, the allowance modules, the units' study-document orders and the inspectorate's accounts. Screens
 * run them through the session's `apel`; they neither catch nor retry.
 */

import { _int, harta, lista } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import type { MruApi } from '@/modules/inspectorat/inspectorat_sesiune';

/** The administrator's lists can be long to gather on the server. */
const LIMITA_CITIRE = 90_000;

const citeste = (api: MruApi, actiune: string, parametri: Record<string, string | number> = {}) =>
  api._get(actiune, parametri, LIMITA_CITIRE);

/** The AJPIS months of the county. */
export async function ajpisLuni(api: MruApi): Promise<ObiectJson[]> {
  return lista(harta(await citeste(api, 'isj_admin_ajpis_luni')).luni);
}

/** The schools of one AJPIS month. */
export async function ajpisUnitati(api: MruApi, idAnull: number, luna: number): Promise<ObiectJson[]> {
  return lista(harta(await citeste(api, 'isj_admin_ajpis_unitati', { id_anull: idAnull, luna })).unitati);
}

/**
 * The children of one AJPIS month: of one school (`idUnit`, -1 for every school of the month; `cod` names a
 * school outside the system), with the ANEXA 2 fields on each row when `anexa2` is asked for.
 */
export async function ajpisElevi(
  api: MruApi,
  idAnull: number,
  luna: number,
  { idUnit = -1, cod = '', anexa2 = false }: { idUnit?: number; cod?: string; anexa2?: boolean } = {},
): Promise<ObiectJson[]> {
  const r = await citeste(api, 'isj_admin_ajpis_elevi', {
    id_anull: idAnull,
    luna,
    id_unit_sc: idUnit,
    cod,
    ...(anexa2 ? { anexa2: 1 } : {}),
  });
  return lista(harta(r).elevi);
}

/** Blocks or opens a month, or one school of it when `idUnit` is given; the number of rows changed. */
export async function ajpisBlocheaza(
  api: MruApi,
  idAnull: number,
  luna: number,
  blocat: boolean,
  idUnit?: number | null,
): Promise<number> {
  const r = await api._post('isj_admin_ajpis_blocheaza', {
    id_anull: idAnull,
    luna,
    blocat,
    ...(idUnit === null || idUnit === undefined ? {} : { id_unit_sc: idUnit }),
  });
  return _int(harta(r).schimbate);
}

/** The allowance modules: `ani`, `module` and `randuri`. */
export async function alocLista(api: MruApi): Promise<ObiectJson> {
  return harta(await citeste(api, 'isj_admin_aloc_lista'));
}

/** Opens a new module (`id` 0) or changes one: `id`, `anull`, `semestrul`, `blocat`. */
export async function alocSalveaza(api: MruApi, modul: ObiectJson): Promise<void> {
  await api._post('isj_admin_aloc_salveaza', modul);
}

export async function alocSterge(api: MruApi, id: number): Promise<void> {
  await api._post('isj_admin_aloc_sterge', { id });
}

/** The units' study-document orders: `comenzi` and `blocare_isj`. */
export async function comenziActe(api: MruApi): Promise<ObiectJson> {
  return harta(await citeste(api, 'isj_admin_actecom_lista'));
}

/** Blocks or opens the given orders on the inspectorate's side; the number of orders changed. */
export async function comenziBlocheaza(
  api: MruApi,
  ids: readonly number[],
  blocat: boolean,
): Promise<number> {
  const r = await api._post('isj_admin_actecom_blocheaza', { ids: [...ids], blocat_isj: blocat });
  return _int(harta(r).schimbate);
}

/** The inspectorate's accounts. */
export async function utilizatori(api: MruApi): Promise<ObiectJson[]> {
  return lista(harta(await citeste(api, 'isj_admin_utilizatori')).utilizatori);
}

/** Saves one account as the accounts page sends it; the saved account's id. */
export async function utilizatorSalveaza(api: MruApi, cont: ObiectJson): Promise<number> {
  return _int(harta(await api._post('isj_admin_salveaza', cont)).id_users2);
}
