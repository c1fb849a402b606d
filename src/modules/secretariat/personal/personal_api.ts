/**
 * The staff documents' server operations (contracts, certificates, addenda, decisions, the registers and the
 * archive). Replies are read loosely: a value of another kind becomes an empty map, an empty list or 0, never
 * a failure, and every map or list handed out is a copy the caller may change.
 */

import { daNuJson, hartaJson } from '@/core/date/json';
import type { FisierDescarcat, ObiectJson, Parametri } from '@/core/http/api';
import type { SecretariatApi } from '../secretariat_api';

/** A document is cancelled when `anulat` is the number 1, true or the text "1". */
export function pdocAnulat(doc: ObiectJson): boolean {
  return daNuJson(doc.anulat);
}

// ---- transport

const LIMITA_GENERARE_MS = 600_000;
const LIMITA_DESCARCARE_MS = 300_000;

const _g = (api: SecretariatApi, actiune: string, parametri: Parametri = {}) => api._get(actiune, parametri);
const _p = (api: SecretariatApi, actiune: string, corp: ObiectJson, limita?: number) =>
  api._post(actiune, corp, limita);

/** The county goes into the query of an upload, never into its form fields. */
const _judetInterogare = (api: SecretariatApi): Parametri => (api.judet === null ? {} : { judet: api.judet });

// ---- reads

/** The area's school years, `id_an_curent`, the registers of the calendar year `an` (when given) and the unit. */
export async function pdocStare(api: SecretariatApi, { an }: { an?: number } = {}): Promise<ObiectJson> {
  return hartaJson(await _g(api, 'pdoc_stare', an === undefined ? {} : { an }));
}

export async function pdocPersoane(api: SecretariatApi, idAnScolar: number): Promise<ObiectJson> {
  return hartaJson(await _g(api, 'pdoc_persoane', { id_an_scolar: idAnScolar }));
}

export async function pdocDiriginti(api: SecretariatApi, idAnScolar: number): Promise<ObiectJson> {
  return hartaJson(await _g(api, 'pdoc_diriginti', { id_an_scolar: idAnScolar }));
}

export async function pdocActePropuneri(api: SecretariatApi, idAnScolar: number): Promise<ObiectJson> {
  return hartaJson(await _g(api, 'pdoc_acte_propuneri', { id_an_scolar: idAnScolar }));
}

/** The values the server proposes for one document; `clasa` always goes, empty when none. */
export async function pdocValori(
  api: SecretariatApi,
  tip: string,
  model: string,
  idAnScolar: number,
  sursa: string,
  idSursa: number,
  { clasa = '' }: { clasa?: string } = {},
): Promise<ObiectJson> {
  return hartaJson(
    await _g(api, 'pdoc_valori', { tip, model, id_an_scolar: idAnScolar, sursa, id_sursa: idSursa, clasa }),
  );
}

/** Makes the documents of the body; making many may take minutes. */
export async function pdocGenereaza(api: SecretariatApi, corp: ObiectJson): Promise<ObiectJson> {
  return hartaJson(await _p(api, 'pdoc_genereaza', corp, LIMITA_GENERARE_MS));
}

export async function pdocArhiva(api: SecretariatApi, parametri: Parametri): Promise<ObiectJson> {
  return hartaJson(await _g(api, 'pdoc_arhiva', parametri));
}

export function pdocAnuleaza(api: SecretariatApi, idDocument: number, motiv: string): Promise<unknown> {
  return _p(api, 'pdoc_anuleaza', { id_document: idDocument, motiv });
}

export function pdocSterge(api: SecretariatApi, idDocument: number): Promise<unknown> {
  return _p(api, 'pdoc_sterge', { id_document: idDocument });
}

/** A stored file with the name the server announced (empty when none) and its content type. */
export function pdocFisier(api: SecretariatApi, idFisier: number): Promise<FisierDescarcat> {
  return api.client.descarcaFisier('pdoc_fisier', {
    parametri: { id: idFisier, ..._judetInterogare(api) },
    limita: LIMITA_DESCARCARE_MS,
  });
}

/** The ZIP of a batch; the caller names it. */
export async function pdocZip(api: SecretariatApi, idLot: string): Promise<Uint8Array> {
  const f = await api.client.descarcaFisier('pdoc_zip', {
    parametri: { id_lot: idLot, ..._judetInterogare(api) },
    limita: LIMITA_DESCARCARE_MS,
  });
  return f.octeti;
}

// ---- writes

/** A signed copy ("semnat") or a scan ("scanat") of an archived document. */
export function pdocIncarca(
  api: SecretariatApi,
  idDocument: number,
  rol: string,
  numeFisier: string,
  octeti: Uint8Array,
): Promise<unknown> {
  return api.client.multipart(
    'pdoc_incarca',
    { id_document: String(idDocument), rol },
    _judetInterogare(api),
    {
      numeFisier,
      octeti,
    },
  );
}

/** A document of a person's personal file. */
export function pdocDosarIncarca(
  api: SecretariatApi,
  sursa: string,
  idSursa: number,
  categorie: string,
  titlu: string,
  persoana: string,
  numeFisier: string,
  octeti: Uint8Array,
): Promise<unknown> {
  return api.client.multipart(
    'pdoc_dosar_incarca',
    { sursa, id_sursa: String(idSursa), categorie, titlu, persoana },
    _judetInterogare(api),
    { numeFisier, octeti },
  );
}

export function pdocStergeFisier(api: SecretariatApi, idFisier: number): Promise<unknown> {
  return _p(api, 'pdoc_sterge_fisier', { id_fisier: idFisier });
}

/** Adds, changes or deactivates a person kept in the app (non-teaching staff, teachers added by hand). */
export async function pdocPersoanaSalveaza(api: SecretariatApi, corp: ObiectJson): Promise<ObiectJson> {
  return hartaJson(await _p(api, 'pdoc_persoana_salveaza', corp));
}

export function pdocRegistruSeteaza(
  api: SecretariatApi,
  tip: string,
  an: number,
  nrStart: number,
): Promise<unknown> {
  return _p(api, 'pdoc_registru_seteaza', { tip, an, nr_start: nrStart });
}

export async function pdocHrSalveaza(api: SecretariatApi, corp: ObiectJson): Promise<ObiectJson> {
  return hartaJson(await _p(api, 'pdoc_hr_salveaza', corp));
}
