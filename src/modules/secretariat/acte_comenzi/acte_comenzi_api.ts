/*
 * Sends the requests for orders of study documents: one loads the list into ComenziActe, the
 * others post a change. No post returns the changed list, so a caller that shows the orders has to
 * load them again.
 */
import { esteObiect, intregJson } from '@/core/date/json';
import { obiectRaspuns, type SecretariatApi } from '../secretariat_api';
import { ComenziActe } from './modele_acte';

export async function acteComenzi(api: SecretariatApi): Promise<ComenziActe> {
  return ComenziActe.fromJson(obiectRaspuns(await api._get('actecom_lista')));
}

export interface ComandaTrimisa {
  /** 0 for a new order. */
  readonly id: number;
  readonly idPromotia: number;
  readonly idTip: number;
  readonly numarul: number;
}

/** Creates or changes an order; answers its id (0 when the reply names none). */
export async function acteComandaSalveaza(api: SecretariatApi, c: ComandaTrimisa): Promise<number> {
  const d = await api._post('actecom_salveaza', {
    id: c.id,
    promotia: c.idPromotia,
    tip: c.idTip,
    numarul: c.numarul,
  });
  // A reply of null or {} gives 0, the same value that marks a new order in ComandaTrimisa.
  return esteObiect(d) ? intregJson(d.id) : 0;
}

export async function acteComandaSterge(api: SecretariatApi, id: number): Promise<void> {
  await api._post('actecom_sterge', { id });
}

export async function acteComandaBlocat(api: SecretariatApi, id: number, blocat: boolean): Promise<void> {
  await api._post('actecom_blocat', { id, blocat });
}
