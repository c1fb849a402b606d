/** The three catalogue replies of a class's record book, read one after the other. */

import { esteObiect, intregStrict, listaJson, textBrutJson, ziMomentIso } from '@/core/date/json';
import { ApiException, type ObiectJson, TEXTE_API } from '@/core/http/api';
import type { SecretariatSesiune } from '../../secretariat_sesiune';
import type { RandCarnet } from './carnet_logica';
import type { ModulCarnet } from './perioada_carnet';

export interface DateCarnet {
  randuri: RandCarnet[];
  /** The averages entries of "carnet_medii" by CNP. */
  medii: Map<string, ObiectJson>;
  /** Discipline index (1 to 25) to its name. */
  discipline: Map<number, string>;
  module: ModulCarnet[];
}

export const TEXT_DATE_NEINCARCATE = TEXTE_API.date;

/** A reply the server sent whole but in a shape it never sends: not a refusal, so not swallowed as one. */
export class RaspunsNeasteptat extends Error {
  override readonly name = 'RaspunsNeasteptat';
}

/** The averages and discipline names of "carnet_medii"; a reply of another shape is a failed load. */
export function citesteMedii(r: unknown): Pick<DateCarnet, 'medii' | 'discipline'> {
  const medii = new Map<string, ObiectJson>();
  const discipline = new Map<number, string>();
  if (!esteObiect(r)) throw new RaspunsNeasteptat('carnet_medii');
  const d = r.discipline;
  if (d !== undefined && d !== null) {
    if (!esteObiect(d)) throw new RaspunsNeasteptat('carnet_medii.discipline');
    for (const [k, v] of Object.entries(d)) {
      const i = intregStrict(k);
      if (i !== null) discipline.set(i, textBrutJson(v));
    }
  }
  const elevi = r.elevi;
  if (elevi !== undefined && elevi !== null && !Array.isArray(elevi)) {
    throw new RaspunsNeasteptat('carnet_medii.elevi');
  }
  // A later entry of the same CNP replaces the earlier one.
  for (const e of listaJson(elevi)) medii.set(textBrutJson(e.cnp), e);
  return { medii, discipline };
}

/** The module records; an entry without a whole "nr" or readable days is skipped. */
export function citesteModule(lista: readonly ObiectJson[]): ModulCarnet[] {
  const module: ModulCarnet[] = [];
  for (const m of lista) {
    const nr = intregStrict(m.nr);
    const start = ziMomentIso(m.start);
    const stop = ziMomentIso(m.stop);
    if (nr !== null && start && stop) module.push({ nr, start, stop });
  }
  return module;
}

/** Swallows a failed optional reply, except a lost session, which ends the load like any other. */
async function optional<T>(f: () => Promise<T>, gol: T): Promise<T> {
  try {
    return await f();
  } catch (e) {
    if (e instanceof ApiException && e.status !== 401) return gol;
    throw e;
  }
}

/**
 * The rows (whose failure fails the load), then the averages and the modules, each of which may be missing. Every
 * call runs through the session, which turns a 401 into the way back to the login.
 */
export async function incarcaCarnet(
  sesiune: SecretariatSesiune,
  idAn: number,
  idClasa: string,
): Promise<DateCarnet> {
  const randuri = await sesiune.apelCatalog((c) => c.carnetNote(idAn, idClasa));
  const { medii, discipline } = await optional(
    async () => citesteMedii(await sesiune.apelCatalog((c) => c.carnetMedii(idAn, idClasa))),
    { medii: new Map(), discipline: new Map() },
  );
  const module = await optional(
    async () => citesteModule(await sesiune.apelCatalog((c) => c.module(idAn, idClasa))),
    [],
  );
  return { randuri, medii, discipline, module };
}
