/** The works' operations on the school API; screens run them through the session's `apel`. */
import type { SecretariatApi } from '../secretariat_api';
import {
  type ColoanaLucrare,
  coloaneDinRaspuns,
  type Lucrare,
  lucrariDinRaspuns,
  type RandLucrare,
  randuriDinRaspuns,
  valoriDinRaspuns,
} from './modele_lucrari';

/** The works posted for the school in the year, in the server's order. */
export async function lucrari(api: SecretariatApi, idAn: number): Promise<Lucrare[]> {
  return lucrariDinRaspuns(await api._get('lucrari', { id_an_scolar: idAn }));
}

export async function coloane(api: SecretariatApi, idLucrare: number): Promise<ColoanaLucrare[]> {
  return coloaneDinRaspuns(await api._get('lucrare_structura', { id_lucrare: idLucrare }));
}

/** The values of one value list, in the server's order. */
export async function lista(api: SecretariatApi, idLista: number): Promise<string[]> {
  return valoriDinRaspuns(await api._get('listele', { id_baza0: idLista }));
}

/** The unit's rows of the work, in order. */
export async function randuri(
  api: SecretariatApi,
  idLucrare: number,
  idUnitate: number,
): Promise<RandLucrare[]> {
  return randuriDinRaspuns(await api._get('lucrare_date', { id_lucrare: idLucrare, id_unitate: idUnitate }));
}

/**
 * Replaces the unit's whole data of the work by `rows`: a row left out is deleted, so callers always send the
 * complete list. There is no way to save one row alone.
 */
export async function salveaza(
  api: SecretariatApi,
  idLucrare: number,
  idUnitate: number,
  rows: readonly RandLucrare[],
): Promise<void> {
  await api._post('lucrare_date', {
    id_lucrare: idLucrare,
    id_unitate: idUnitate,
    rows: rows.map((r) => ({ ...r })),
  });
}
