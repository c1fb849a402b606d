/**
 * The announcements to pupils and parents: a group of operations on the catalogue API, run like every
 * catalogue call through the session, `sesiune.apelCatalog((c) => InformareApi.informareClase(c, an.id))`.
 */

import { hartaJson, listaJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import type { CatalogApi } from './catalog_api';

export const InformareApi = {
  /** The classes of a year that can receive announcements ("id_clasa", "denumire_clasa", "nr_elevi", …). */
  async informareClase(api: CatalogApi, idAnScolar: number): Promise<ObiectJson[]> {
    return listaJson(hartaJson(await api._get('informare_clase', { id_an_scolar: idAnScolar })).clase);
  },

  /** The announcements the unit has sent, over every school year. */
  async informareIstoric(api: CatalogApi): Promise<ObiectJson[]> {
    return listaJson(hartaJson(await api._get('informare_istoric', { id_an_scolar: 0 })).informari);
  },

  /** Sends an announcement to the chosen classes, with at most one PDF; the reply's data ("nr_clase", …). */
  async informareTrimite(
    api: CatalogApi,
    titlu: string,
    continut: string,
    idAnScolar: number,
    idClase: readonly number[],
    pdf?: Uint8Array | null,
    numeFisier?: string | null,
  ): Promise<ObiectJson> {
    const campuri = api._cuJudet({
      id_an_scolar: String(idAnScolar),
      titlu,
      continut,
      id_clase: JSON.stringify(idClase),
    });
    const parametri = api._cuJudet({});
    const fisier = pdf ? { octeti: pdf, numeFisier: numeFisier || undefined } : {};
    return hartaJson(await api.client.multipart('informare_trimite', campuri, parametri, fisier));
  },
};
