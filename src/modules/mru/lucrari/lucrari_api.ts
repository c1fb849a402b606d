/*
 * Wraps the server's actions on works in typed functions that turn camel-case arguments into the
 * request's field names. Ordinary reads and writes go through `api._get` and `api._post`; calls
 * that need their own time limit or return a file use `api.client` and pass their parameters
 * through `api.cuJudet` themselves. Most JSON replies are narrowed with `harta` before they are
 * returned, and the callers interpret the fields. No state is kept between calls.
 */
import { harta, lista } from '@/core/date/json';
import { ApiException, type ObiectJson, TEXTE_API } from '@/core/http/api';
import type { MruApi } from '@/modules/inspectorat/inspectorat_sesiune';

/** The works that the inspectorate sends to the units: the list, a work's set-up and the collected data. */

const LIMITA_LUNGA_MS = 360_000;
/**
 * Fifteen minutes, against the six allowed for downloading a work's files.
 */
const LIMITA_ARHIVARE_MS = 900_000;
const TIP_XLSX = 'application/vnd.openxmlformats';

export async function lucrari(api: MruApi, idAn: number): Promise<ObiectJson> {
  return harta(await api._get('mru_lucrari', { id_an_scolar: idAn }));
}

/**
 * No year is sent, so narrowing the models by year is left to `aniModele` and `modeleAfisate`.
 */
export async function modele(api: MruApi): Promise<ObiectJson[]> {
  return lista(harta(await api._get('mru_lucrari_modele')).modele);
}

/** Creates (id 0) or renames a work; yields its id, 0 when the reply names none. */
export async function lucrareSalveaza(
  api: MruApi,
  idAn: number,
  idLucrare: number,
  lucrare: string,
  mesaj: string,
  { destinatariDin = 0, model = 0 }: { destinatariDin?: number; model?: number } = {},
): Promise<number> {
  // A source of 0 or less is left out of the body rather than sent as 0. Copying a foreign work
  // without columns, with model 0 and destinatariDin 32, sends `destinatari_din: 32` and no
  // `model`.
  const r = harta(
    await api._post('mru_lucrare_salveaza', {
      id_lucrare: idLucrare,
      id_an_scolar: idAn,
      lucrare,
      mesaj,
      ...(model > 0 ? { model } : {}),
      ...(destinatariDin > 0 ? { destinatari_din: destinatariDin } : {}),
    }),
  );
  // A missing id yields 0, 15.7 yields 15, and the text "15" is refused, not converted.
  const id = r.id_lucrare;
  if (id === undefined || id === null) return 0;
  // An id that is no number would point every later request at the wrong work.
  if (typeof id !== 'number' || !Number.isFinite(id)) throw new ApiException(TEXTE_API.operatie, 0);
  return Math.trunc(id);
}

export function lucrareSterge(api: MruApi, idLucrare: number): Promise<unknown> {
  return api._post('mru_lucrare_sterge', { id_lucrare: idLucrare });
}

export function lucrareStare(
  api: MruApi,
  idLucrare: number,
  camp: string,
  valoare: boolean,
): Promise<unknown> {
  // The flag travels as 1 or 0, the numeric form that `stareLucrare` compares exactly when it
  // reads a work.
  return api._post('mru_lucrare_stare', { id_lucrare: idLucrare, camp, valoare: valoare ? 1 : 0 });
}

export async function lucrareArhiveaza(api: MruApi, idLucrare: number): Promise<ObiectJson> {
  // Goes to the client directly because the longer limit has to be passed with the request.
  return harta(
    await api.client.post(
      'mru_lucrare_arhiveaza',
      api.cuJudet({ id_lucrare: idLucrare }),
      LIMITA_ARHIVARE_MS,
    ),
  );
}

/** A file of the main script: its action travels among the parameters. */
function fisierLucrare(api: MruApi, actiune: string, idLucrare: number): Promise<Uint8Array> {
  return api.client.descarcaRaport('', api.cuJudet({ action: actiune, id_lucrare: idLucrare }), {
    limita: LIMITA_LUNGA_MS,
  });
}

/**
 * Differs from `lucrareXlsx` only in the action name; both resolve with the file's bytes, under
 * the six-minute limit.
 */
export function lucrareArhiva(api: MruApi, idLucrare: number): Promise<Uint8Array> {
  return fisierLucrare(api, 'mru_lucrare_arhiva', idLucrare);
}

export function lucrareXlsx(api: MruApi, idLucrare: number): Promise<Uint8Array> {
  return fisierLucrare(api, 'mru_lucrare_xlsx', idLucrare);
}

export async function destinatari(api: MruApi, idLucrare: number): Promise<ObiectJson> {
  return harta(await api._get('mru_lucrare_destinatari', { id_lucrare: idLucrare }));
}

/**
 * `toate` and the chosen ids are both sent, whatever `toate` says. Here it stays a JSON boolean,
 * unlike the 1 or 0 of `lucrareStare`.
 */
export async function destinatariSalveaza(
  api: MruApi,
  idLucrare: number,
  alese: readonly number[],
  toate: boolean,
): Promise<ObiectJson> {
  return harta(
    await api._post('mru_lucrare_destinatari_salveaza', { id_lucrare: idLucrare, toate, alese: [...alese] }),
  );
}

export async function structura(api: MruApi, idLucrare: number): Promise<ObiectJson> {
  return harta(await api._get('mru_lucrare_structura', { id_lucrare: idLucrare }));
}

/**
 * Sends the given columns in one request, in the order of the array; the copy turns the readonly
 * list into a plain one.
 */
export async function structuraSalveaza(
  api: MruApi,
  idLucrare: number,
  coloane: readonly unknown[],
): Promise<ObiectJson> {
  return harta(
    await api._post('mru_lucrare_structura_salveaza', { id_lucrare: idLucrare, coloane: [...coloane] }),
  );
}

/**
 * The list's id travels as `id_baza0`, next to the id of the work.
 */
export async function listaAdauga(
  api: MruApi,
  idLucrare: number,
  idLista: number,
  valori: readonly unknown[],
): Promise<ObiectJson> {
  return harta(
    await api._post('mru_lucrare_lista_adauga', {
      id_lucrare: idLucrare,
      id_baza0: idLista,
      valori: [...valori],
    }),
  );
}

export async function dateColectate(api: MruApi, idLucrare: number): Promise<ObiectJson> {
  return harta(await api._get('mru_lucrare_date', { id_lucrare: idLucrare }));
}

export async function unitatiLucrare(api: MruApi, idLucrare: number): Promise<ObiectJson> {
  return harta(await api._get('mru_lucrare_unitati', { id_lucrare: idLucrare }));
}

/** A workbook that the server lays out from the given table description. */
export function raportXlsx(api: MruApi, corp: ObiectJson): Promise<Uint8Array> {
  // No time limit is passed here, unlike for the files of a work.
  return api.client.descarca('mru_raport_xlsx', api.cuJudet(corp), { tip: TIP_XLSX });
}
