import { esteObiect, intregJson, intregStrict, listaJson, textBrutJson } from '@/core/date/json';
import { ApiException, TEXTE_API } from '@/core/http/api';
import { obiectRaspuns, type SecretariatApi } from '../secretariat_api';
import { type AbsenteCatalog, CopilAjpis, LunaAjpis } from './modele_ajpis';

/** The months of the school year that have a list for the unit, in the server's order. */
export async function ajpisLuni(api: SecretariatApi, idAn: number): Promise<LunaAjpis[]> {
  const d = obiectRaspuns(await api._get('ajpis_luni', { id_anull: idAn }));
  return listaJson(d.luni).map((m) => LunaAjpis.fromJson(m));
}

export interface CopiiAjpis {
  /** The unit's online catalogue can supply this month's absences. */
  readonly catalog: boolean;
  readonly copii: CopilAjpis[];
}

/** The children of one month's list, in the server's order. */
export async function ajpisCopii(api: SecretariatApi, idAn: number, luna: number): Promise<CopiiAjpis> {
  const d = obiectRaspuns(await api._get('ajpis_elevi', { id_anull: idAn, luna }));
  return { catalog: d.catalog === true, copii: listaJson(d.elevi).map((m) => CopilAjpis.fromJson(m)) };
}

/**
 * The month's absences as the unit's catalogue counted them. An entry that is not made of integers makes the
 * whole reply unusable: a fill from half a reply would look complete.
 */
export async function ajpisDinCatalog(
  api: SecretariatApi,
  idAn: number,
  luna: number,
): Promise<AbsenteCatalog> {
  const d = obiectRaspuns(await api._get('ajpis_din_catalog', { id_anull: idAn, luna }));
  const absente = new Map<number, readonly [number, number]>();
  for (const r of listaJson(d.randuri)) {
    const id = intregStrict(r.id);
    const total = intregStrict(r.total);
    const nemotivate = intregStrict(r.nemotivate);
    if (id === null || total === null || nemotivate === null) throw new ApiException(TEXTE_API.date, 0);
    absente.set(id, [total, nemotivate]);
  }
  return { absente, deLa: textBrutJson(d.de_la), panaLa: textBrutJson(d.pana_la) };
}

/** Saves the rows' values; answers how many of them the server left unchanged because they were blocked. */
export async function ajpisSalveaza(api: SecretariatApi, copii: readonly CopilAjpis[]): Promise<number> {
  const d = await api._post('ajpis_salveaza', {
    randuri: copii.map((c) => ({
      id: c.id,
      total: c.total,
      nemotivate: c.nemotivate,
      data_abandon: c.dataAbandon ?? '',
    })),
  });
  return esteObiect(d) ? intregJson(d.blocate) : 0;
}
