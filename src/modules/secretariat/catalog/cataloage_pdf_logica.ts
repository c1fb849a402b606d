/** The rules of the official catalogue PDFs: the failure texts, the file names and the viewer's loader. */

import { numeFisier } from '@/core/date/formate_scoala';
import { ApiException } from '@/core/http/api';
import { CataloageApi, type StareCatalogPdf } from './cataloage_api';
import type { CatalogApi } from './catalog_api';

export const TEXT_GENERARE_ESUATA = 'Generarea nu a reușit. Verificați conexiunea și încercați din nou.';

/** The text of a failed generation: the client's own for no connection, an expired login or a server fault. */
export function mesajGenerareCatalog(e: ApiException): string {
  return e.status === 0 || e.status === 401 || e.status >= 500 ? e.message : TEXT_GENERARE_ESUATA;
}

/** Catalog_a_V_a_A_2025_2026.pdf, and …_bis.pdf for A3. */
export const numeFisierCatalog = (numeClasa: string, etichetaAn: string, a3: boolean) =>
  `Catalog_${numeFisier(numeClasa)}_${numeFisier(etichetaAn)}${a3 ? '_bis' : ''}.pdf`;

/** Needs an update: stored, and changed since. */
export const deActualizat = (s: StareCatalogPdf | null) => s?.pdfExists === true && s.needsUpdate;

export const TEXT_NEGENERAT = 'Catalogul nu a fost generat încă. Apăsați „Generează catalogul (A4 + A3)”.';
const TEXT_FARA_A3 = 'Varianta A3 nu există încă. Apăsați „Generează catalogul (A4 + A3)”.';
const TEXT_NEDESCARCAT = 'Catalogul nu a putut fi descărcat de pe server. Încercați din nou.';

/** What the viewer loads: the state asked again, then the stored file. */
export async function catalogDeVazut(
  api: CatalogApi,
  idAn: number,
  idClasa: string,
  a3: boolean,
): Promise<Uint8Array> {
  const s = await CataloageApi.stareCatalogPdf(api, idAn, idClasa);
  if (!s.pdfExists || s.pdfUrl === '') throw new ApiException(TEXT_NEGENERAT, 0);
  try {
    return await CataloageApi.catalogSalvat(api, s.pdfUrl, { a3 });
  } catch (e) {
    if (!(e instanceof ApiException) || e.status === 401 || e.status === 0) throw e;
    throw new ApiException(a3 ? TEXT_FARA_A3 : TEXT_NEDESCARCAT, 0);
  }
}

/**
 * A PDF's file name from a name the server gave: only its cleaned stem reaches a path, whatever the server wrote
 * ("../x.pdf" gives "x.pdf"); `sufix` goes before the extension ("_bis" for A3).
 */
export const numeFisierPdf = (nume: string, sufix = '') =>
  `${numeFisier(nume.replace(/\.pdf$/i, ''))}${sufix}.pdf`;
