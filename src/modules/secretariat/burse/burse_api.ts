/*
 * Turns each scholarship operation into one call, or two when a year has to be created, and its
 * reply into the model types used by the screens. Reads pass through `_g` and writes through `_p`;
 * both put the parameters from `_baza` ahead of the operation's own, and the payroll download does
 * the same against a second script. Failures are not caught here, so a refused call rejects to the
 * caller.
 */
import { idJudetDinCod } from '@/comun/id_judete';
import { hartaJson, intregTaiatJson, intregTaiatStrict } from '@/core/date/json';
import type { ObiectJson, Parametri } from '@/core/http/api';
import type { SecretariatApi } from '../secretariat_api';
import {
  AnBurse,
  Banca,
  BursaAltaUnitate,
  BursaLuna,
  Bursier,
  type BursierGasit,
  type ListaLuna,
  type Liste,
  listaCuGoluri,
  TipBursa,
  textFaraNull,
} from './modele_burse';

const SCRIPT = 'burse/burse_api.php';
const SCRIPT_PDF = 'burse/burse_pdf.php';
/**
 * Three minutes, the limit for a write unless the caller of `_p` gives another.
 */
const LIMITA_POST_MS = 180_000;
// The server copies the previous month's holders while it opens a month.
const LIMITA_DESCHIDERE_MS = 600_000;

/** The parameters every scholarship call starts with, in the order the vendor's script reads them. */
function _baza(api: SecretariatApi, idUnitate: number): Record<string, string | number> {
  // Keys are sent in the order they are added, so these assignments must not be rearranged.
  const p: Record<string, string | number> = {};
  // Without a county the key is absent, but the number below is still sent: 'bc' gives 4, no
  // county gives 0.
  if (api.judet !== null) p.judet = api.judet;
  p.id_judet = idJudetDinCod(api.judet ?? '');
  p.id_unitate = idUnitate;
  return p;
}

// Reads go to the script itself, not through `_get`, which would put `judet` after the operation's own keys.
async function _g(api: SecretariatApi, actiune: string, idUnitate: number, proprii: Parametri = {}) {
  return hartaJson(await api.client.get(actiune, { ..._baza(api, idUnitate), ...proprii }, SCRIPT));
}

/**
 * The county goes out twice, in the query and again in the body through `_baza`. The operation's
 * own keys are spread last, so they follow the common ones.
 */
async function _p(
  api: SecretariatApi,
  actiune: string,
  idUnitate: number,
  corp: ObiectJson,
  limita = LIMITA_POST_MS,
) {
  const interogare = api.judet !== null ? { judet: api.judet } : {};
  const r = await api.client.postBrut(
    SCRIPT,
    interogare,
    { ..._baza(api, idUnitate), ...corp },
    { actiune, limita },
  );
  return hartaJson(r.data);
}

/** The unit's scholarship years, most recent first. */
export async function burseAni(api: SecretariatApi, idUnitate: number): Promise<AnBurse[]> {
  const d = await _g(api, 'ani_luni', idUnitate);
  // Sorting works on the new array made by `map`, so the reply itself is not reordered.
  return listaCuGoluri(d.ani)
    .map((a) => AnBurse.fromJson(a))
    .sort((a, b) => b.an - a.an);
}

/**
 * One reply carries both the awards of the month and its number of working days.
 */
export async function burseLuna(
  api: SecretariatApi,
  idUnitate: number,
  an: number,
  luna: number,
): Promise<ListaLuna> {
  const d = await _g(api, 'lista', idUnitate, { id_anul: an, id_luna_anul: luna });
  return {
    burse: listaCuGoluri(d.burse).map((b) => BursaLuna.fromJson(b)),
    zile: intregTaiatStrict(d.zile_lucratoare),
  };
}

/**
 * Banks and scholarship types come from a single request, so a form needing both lists waits only
 * once.
 */
export async function burseListe(api: SecretariatApi, idUnitate: number): Promise<Liste> {
  const d = await _g(api, 'lookups', idUnitate);
  return {
    banci: listaCuGoluri(d.banci).map((b) => Banca.fromJson(b)),
    tipuri: listaCuGoluri(d.tip_burse).map((t) => TipBursa.fromJson(t)),
  };
}

export async function burseBursieri(api: SecretariatApi, idUnitate: number, an: number): Promise<Bursier[]> {
  const d = await _g(api, 'elevi_bursieri', idUnitate, { id_anul: an });
  return listaCuGoluri(d.elevi).map((e) => Bursier.fromJson(e));
}

/**
 * The record depends on the year as well as on the holder, so both ids are sent.
 */
export async function burseFisa(
  api: SecretariatApi,
  idUnitate: number,
  an: number,
  idElevBursier: number,
): Promise<Bursier> {
  const d = await _g(api, 'elev_detalii', idUnitate, { id_anul: an, id_elev_bursier: idElevBursier });
  return Bursier.fromJson(hartaJson(d.elev));
}

/** The holder of a CNP, or none; only the JSON value true counts as found. */
export async function burseCautaCnp(
  api: SecretariatApi,
  idUnitate: number,
  cnp: string,
): Promise<BursierGasit | null> {
  const d = await _g(api, 'bursier_cauta', idUnitate, { cnp });
  if (d.gasit !== true) return null;
  const e = hartaJson(d.elev);
  const complet = textFaraNull(e.nume_complet);
  // The full name wins when it is not empty. Otherwise the parts are joined and empty ones
  // skipped, so a missing second first name leaves no double space: 'Popescu', 'Ana', 'Maria' give
  // 'Popescu Ana Maria'.
  const nume =
    complet ||
    [textFaraNull(e.numele), textFaraNull(e.prenumele1), textFaraNull(e.prenumele2)]
      .filter((p) => p !== '')
      .join(' ');
  return { id: intregTaiatJson(e.id_elevi_bursieri), nume };
}

export async function burseVerificare(
  api: SecretariatApi,
  idUnitate: number,
  an: number,
): Promise<BursaAltaUnitate[]> {
  const d = await _g(api, 'verificare', idUnitate, { id_anul: an });
  return listaCuGoluri(d.rows).map((r) => new BursaAltaUnitate(r));
}

export function burseBursierNou(api: SecretariatApi, idUnitate: number, date: ObiectJson) {
  return _p(api, 'bursier_add', idUnitate, date);
}

/**
 * Differs from creating a holder by the action and by the id, which goes ahead of the edited
 * fields.
 */
export function burseSalveazaBursier(
  api: SecretariatApi,
  idUnitate: number,
  idElevBursier: number,
  date: ObiectJson,
) {
  return _p(api, 'elev_update', idUnitate, { id_elev_bursier: idElevBursier, ...date });
}

/**
 * Class, letter and days are texts so that an empty one can be sent as it is; empty days mean all
 * the working days. Nothing is trimmed or checked here: the award form does that beforehand.
 */
export function burseAcorda(
  api: SecretariatApi,
  idUnitate: number,
  a: {
    an: number;
    luna: number;
    idElevBursier: number;
    idTipBursa: number;
    clasa: string;
    litera: string;
    numarZile: string;
  },
) {
  return _p(api, 'acorda', idUnitate, {
    id_anul: a.an,
    id_luna_anul: a.luna,
    id_elev_bursier: a.idElevBursier,
    id_tip_bursa: a.idTipBursa,
    clasa: a.clasa,
    litera: a.litera,
    numar_zile: a.numarZile,
  });
}

/**
 * All the ids go in one request; the copy turns the read-only list into a plain array for the
 * body.
 */
export function burseSterge(api: SecretariatApi, idUnitate: number, ids: readonly number[]) {
  return _p(api, 'burse_sterge', idUnitate, { ids: [...ids] });
}

/** Opens a month (creating its year first when `anNou`); gives the number of holders copied into it. */
export async function burseDeschideLuna(
  api: SecretariatApi,
  idUnitate: number,
  an: number,
  luna: number,
  zileLucratoare: number,
  anNou: boolean,
): Promise<number> {
  // Must be awaited before the month is opened: if the year is refused, the rejection leaves here
  // and the month is never requested.
  if (anNou) await _p(api, 'an_add', idUnitate, { id_anul: an });
  const d = await _p(
    api,
    'luna_deschide',
    idUnitate,
    { id_anul: an, id_luna_anul: luna, zile_lucratoare: zileLucratoare },
    LIMITA_DESCHIDERE_MS,
  );
  return intregTaiatJson(d.copiati);
}

/** The month's payroll as a PDF, or as a workbook with `excel`. */
export function burseStatPlata(
  api: SecretariatApi,
  idUnitate: number,
  an: number,
  luna: number,
  { excel = false }: { excel?: boolean } = {},
): Promise<Uint8Array> {
  // This script takes no action; `raport` says what to produce and `format` in which form. The
  // bytes are returned as received.
  return api.client.descarcaRaport(SCRIPT_PDF, {
    ..._baza(api, idUnitate),
    raport: 'stat_plata',
    id_anul: an,
    id_luna_anul: luna,
    output: 'inline',
    format: excel ? 'xlsx' : 'pdf',
  });
}
