import { hartaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson, Parametri, ValoareParametru } from '@/core/http/api';
import type { MruApi } from '@/modules/inspectorat/inspectorat_sesiune';

/** The county reports, a teacher's sheet and the staffing annexes. */

/** A failure of these pages that did not come from the server, which has no message of its own to show. */
export const TEXT_CITIRE = 'Datele nu au putut fi citite. Încercați din nou.';

const LIMITA_LUNGA_MS = 360_000;
const LIMITA_FISIER_MS = 300_000;
const TIP_FISIER = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
} as const;

export async function isjRapoarte(api: MruApi): Promise<ObiectJson> {
  return hartaJson(await api._get('mru_isj_rapoarte'));
}

export async function isjDiscipline(api: MruApi): Promise<ObiectJson> {
  return hartaJson(await api._get('mru_isj_discipline'));
}

/** The filters that filter something: an empty value, 0 and "0" all mean no filter. */
export function filtreDate(
  filtre: Readonly<Record<string, ValoareParametru>>,
): Record<string, ValoareParametru> {
  return Object.fromEntries(
    Object.entries(filtre).filter(([, v]) => {
      if (v === null || v === undefined) return false;
      const text = textBrutJson(v);
      return text !== '' && text !== '0';
    }),
  );
}

/** One county report; with `plan`, the county's staffing plan from the staffing script. */
export async function isjRaport(
  api: MruApi,
  idAn: number,
  raport: string,
  filtre: Readonly<Record<string, ValoareParametru>>,
  plan: boolean,
): Promise<ObiectJson> {
  const date = filtreDate(filtre);
  if (!plan) {
    return hartaJson(
      await api._get('mru_isj_raport', { id_an_scolar: idAn, raport, ...date }, LIMITA_LUNGA_MS),
    );
  }
  const parametri: Parametri = api.cuJudet({ id_an_scolar: idAn, isj: 1, ...date });
  return hartaJson(
    await api.client.getCuLimita(
      'mru_plan_cadru_judet',
      parametri,
      LIMITA_LUNGA_MS,
      'incadrare/incadrare_api.php',
    ),
  );
}

/** A county report as a file that the server lays out. */
export function isjRaportFisier(api: MruApi, corp: ObiectJson, format: 'pdf' | 'xlsx'): Promise<Uint8Array> {
  return api.client.descarca(`mru_isj_raport_${format}`, api.cuJudet(corp), {
    limita: LIMITA_FISIER_MS,
    tip: TIP_FISIER[format],
  });
}

export async function isjFisa(api: MruApi, idAn: number, cnp: string): Promise<ObiectJson> {
  return hartaJson(await api._get('mru_isj_fisa', { id_an_scolar: idAn, cnp }));
}

export async function rezultate(api: MruApi, idAn: number): Promise<ObiectJson> {
  return hartaJson(await api._get('mru_rezultate', { id_an_scolar: idAn }, LIMITA_LUNGA_MS));
}

/** The named annex, or every completed annex in one archive when no file is named. */
export function machete(api: MruApi, idAn: number, fisier: string): Promise<Uint8Array> {
  return api.client.descarcaRaport(
    '',
    api.cuJudet({ action: 'mru_descarca', id_an_scolar: idAn, ...(fisier ? { fisier } : {}) }),
    { limita: LIMITA_LUNGA_MS },
  );
}
