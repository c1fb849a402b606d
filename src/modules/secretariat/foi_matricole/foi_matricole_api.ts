import { ApiException } from '@/core/http/api';
import type { SecretariatApi } from '../secretariat_api';
import { documentCombinat } from './document_combinat';
import {
  _harta,
  caInEditorulTalviro3,
  DocumentComplet,
  type DocumentMaster,
  type NivelFM,
  type PaginaFoi,
  paginaFoiDinJson,
} from './modele_fm';

export const TEXT_POSTLICEAL =
  'Foile matricole pentru învățământul postliceal nu sunt încă disponibile. Încercați din nou mai târziu.';

/** The post-secondary documents are not served everywhere yet: their bad requests and server faults say so. */
export async function cuMesajPostliceal<T>(nivel: NivelFM, cerere: () => Promise<T>): Promise<T> {
  try {
    return await cerere();
  } catch (e) {
    if (nivel === 'pl' && e instanceof ApiException && (e.status === 400 || e.status >= 500)) {
      throw new ApiException(TEXT_POSTLICEAL, e.status);
    }
    throw e;
  }
}

/** One page (from 1) of a level's documents, narrowed on the server by one word (none when empty). */
export function foiMatricole(
  api: SecretariatApi,
  nivel: NivelFM,
  cuvant: string,
  pagina: number,
): Promise<PaginaFoi> {
  return cuMesajPostliceal(nivel, async () => {
    const parametri: Record<string, string | number> = { page: pagina, per_page: 50 };
    if (nivel !== 'combinat') parametri.nivel = nivel;
    if (cuvant !== '') parametri.q = cuvant;
    const d = await api._get(nivel === 'combinat' ? 'fm_lista_combinata' : 'fm_lista', parametri);
    return paginaFoiDinJson(_harta(d), nivel);
  });
}

/** The whole document of a list row; the combined level merges the pupil's two documents. */
export function foaieMatricola(
  api: SecretariatApi,
  nivel: NivelFM,
  m: DocumentMaster,
): Promise<DocumentComplet> {
  return cuMesajPostliceal(nivel, async () => {
    if (nivel === 'combinat') {
      return documentCombinat(_harta(await api._get('fm_obtine_combinat', { cnp: m.cnp })));
    }
    const parametri: Record<string, string | number> = { id: m.id, nivel };
    if (nivel === 'lic') parametri.fara_pl = '1';
    const d = { ..._harta(await api._get('fm_obtine', parametri)) };
    if (d.nivel === undefined || d.nivel === null) d.nivel = nivel;
    return caInEditorulTalviro3(DocumentComplet.dinJson(d));
  });
}
