/**
 * The GPS places of the staff attendance book and the unit's location settings, on the attendance book's
 * administration script. Technical texts of that script never reach the user.
 */

import { hartaJson, intregTaiatJson, listaJson, realJson, textJson, unuTaiatJson } from '@/core/date/json';
import { ApiException, type ObiectJson } from '@/core/http/api';
import type { SecretariatApi } from '@/modules/secretariat/secretariat_sesiune';
import { cuJudetCont } from './admin_evidente_api';

const SCRIPT = 'condica_electronica/condica_admin_api.php';

export const TEXT_ESEC_OPERATIE = 'Operația nu a putut fi făcută acum. Încercați din nou.';
export const TEXT_GPS_TEHNIC = 'Operația nu a putut fi făcută acum. Încercați din nou peste câteva minute.';

let _tehnicRe: RegExp | null = null;
/** The script's own words for its inner failures, anywhere in a message. */
function _tehnic(): RegExp {
  _tehnicRe ??= /SQL|Acțiune necunoscută|ID locație|Sesiune fără|Token/i;
  return _tehnicRe;
}

/** Runs a call; a technical message (not a lapsed login, which the session handles) becomes a plain one. */
export async function apelSigur<T>(lucru: () => Promise<T>): Promise<T> {
  try {
    return await lucru();
  } catch (e) {
    if (e instanceof ApiException && e.status !== 401 && _tehnic().test(e.message))
      throw new ApiException(TEXT_GPS_TEHNIC, e.status, e.data);
    throw e;
  }
}

export class Coordonate {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  get text(): string {
    return `${this.lat.toFixed(6)}, ${this.lng.toFixed(6)}`;
  }
}

const _activ = (v: unknown) => v === undefined || v === null || unuTaiatJson(v);

export class LocatieGps {
  constructor(
    readonly id: number,
    readonly denumire: string,
    readonly adresa: string,
    readonly lat: number,
    readonly lng: number,
    readonly razaMetri: number,
    readonly activ: boolean,
    readonly idStructura: number,
    readonly idClasa: number,
  ) {}

  static fromJson(o: ObiectJson): LocatieGps {
    return new LocatieGps(
      intregTaiatJson(o.id),
      textJson(o.denumire),
      textJson(o.adresa),
      realJson(o.gps_lat),
      realJson(o.gps_lng),
      intregTaiatJson(o.raza_metri),
      _activ(o.activ),
      intregTaiatJson(o.id_structura),
      intregTaiatJson(o.id_clasa),
    );
  }

  get coordonate(): Coordonate {
    return new Coordonate(this.lat, this.lng);
  }
}

export class SetariGps {
  constructor(
    readonly obligatoriu: boolean,
    readonly razaImplicita: number,
  ) {}

  static fromJson(o: ObiectJson): SetariGps {
    const raza =
      o.raza_default === undefined || o.raza_default === null ? 300 : intregTaiatJson(o.raza_default);
    return new SetariGps(_activ(o.gps_obligatoriu), raza);
  }
}

function _gpsCiteste(api: SecretariatApi, actiune: string): Promise<ObiectJson> {
  return apelSigur(async () => hartaJson(await api.client.get(actiune, cuJudetCont(api), SCRIPT)));
}

function _gpsScrie(api: SecretariatApi, actiune: string, corp: ObiectJson): Promise<ObiectJson> {
  return apelSigur(async () =>
    hartaJson((await api.client.postBrut(SCRIPT, cuJudetCont(api), corp, { actiune })).data),
  );
}

export async function gpsUnitate(api: SecretariatApi): Promise<{ nume: string; id: number }> {
  const d = await _gpsCiteste(api, 'whoami');
  return { nume: textJson(d.denumire_unit), id: intregTaiatJson(d.id_unit_sc) };
}

export async function gpsSetari(api: SecretariatApi): Promise<SetariGps> {
  return SetariGps.fromJson(await _gpsCiteste(api, 'setari_get'));
}

export async function gpsLocatii(api: SecretariatApi): Promise<LocatieGps[]> {
  return listaJson((await _gpsCiteste(api, 'locatii_lista')).locatii).map(LocatieGps.fromJson);
}

export async function gpsSetariSalveaza(
  api: SecretariatApi,
  obligatoriu: boolean,
  raza: number,
): Promise<SetariGps> {
  return SetariGps.fromJson(
    await _gpsScrie(api, 'setari_salveaza', { gps_obligatoriu: obligatoriu ? 1 : 0, raza_default: raza }),
  );
}

export async function gpsLocatieSterge(api: SecretariatApi, id: number): Promise<void> {
  await _gpsScrie(api, 'locatii_sterge', { id });
}

export interface LocatieDeSalvat {
  /** None for a new place. */
  id: number | null;
  denumire: string;
  /** None when empty. */
  adresa: string | null;
  coordonate: Coordonate;
  /** As typed, trimmed. */
  text: string;
  raza: number;
  activ: boolean;
  idStructura: number;
  idClasa: number;
}

/** The body of a save: without `id` it adds a place, with it it updates that place. */
export function corpLocatie(l: LocatieDeSalvat): ObiectJson {
  const corp: ObiectJson = {};
  if (l.id !== null && l.id > 0) corp.id = l.id;
  corp.denumire = l.denumire;
  if (l.adresa !== null) corp.adresa = l.adresa;
  corp.gps_lat = l.coordonate.lat;
  corp.gps_lng = l.coordonate.lng;
  corp.coordonate = l.text;
  corp.raza_metri = l.raza;
  corp.activ = l.activ ? 1 : 0;
  if (l.idStructura > 0) corp.id_structura = l.idStructura;
  if (l.idClasa > 0) corp.id_clasa = l.idClasa;
  return corp;
}

export async function gpsLocatieSalveaza(api: SecretariatApi, l: LocatieDeSalvat): Promise<void> {
  await _gpsScrie(api, 'locatii_salveaza', corpLocatie(l));
}

export const TEXT_RAZA = 'Raza trebuie să fie între 20 și 5000 de metri.';

/** The refusal of a radius text, none when it is a whole number of metres from 20 to 5000. */
export function razaGresita(text: string): string | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return TEXT_RAZA;
  const n = Number(t);
  return n >= 20 && n <= 5000 ? null : TEXT_RAZA;
}
