import { AppConfig } from '@/core/config';
import { esteObiect, intregJson, textBrutJson } from '@/core/date/json';
import { type TransportHttp, transportHttp } from '@/platform/http';
import { ADRESA_API } from './api';
import { obiectJson } from './api_raspuns';

/** A newer build announced by the vendor. */
export interface InfoActualizare {
  /** The new version's text; may be empty. */
  versiune: string;
  mesaj: string;
  /** Where to get it; may be empty. */
  adresa: string;
}

export const MESAJ_ACTUALIZARE_IMPLICIT = 'O versiune nouă a aplicației este disponibilă.';
const LIMITA_MS = 8_000;

/** The vendor's version script, beside the API's endpoint. */
export function adresaVersiune(): string {
  return new URL('app_software_versiune.php', new URL(ADRESA_API, globalThis.location?.href)).href;
}

async function _cere(client: TransportHttp): Promise<unknown> {
  let ceas: ReturnType<typeof setTimeout> | undefined;
  const expirare = new Promise<null>((rezolva) => {
    ceas = setTimeout(() => rezolva(null), LIMITA_MS);
  });
  try {
    const r = await Promise.race([
      client.trimite({ metoda: 'GET', adresa: adresaVersiune(), antete: [] }),
      expirare,
    ]);
    if (r?.status !== 200) return null;
    const o = obiectJson(r.corp);
    return o && o.success === true && esteObiect(o.data) ? o.data : null;
  } finally {
    clearTimeout(ceas);
  }
}

export const VerificareActualizare = {
  /** Asks the vendor which build is current; an update only when both builds are known and ours is older. */
  async verifica({
    client = transportHttp(),
    buildInstalat = AppConfig.build,
    ios = false,
  }: {
    client?: TransportHttp;
    buildInstalat?: string;
    ios?: boolean;
  } = {}): Promise<InfoActualizare | null> {
    try {
      const date = await _cere(client);
      if (!esteObiect(date)) return null;
      const server = intregJson(date.build);
      const instalat = intregJson(buildInstalat);
      if (server <= 0 || instalat <= 0 || instalat >= server) return null;
      const text = (v: unknown, implicit: string) =>
        v === undefined || v === null ? implicit : textBrutJson(v);
      return {
        versiune: text(date.versiune, ''),
        mesaj: text(date.mesaj, MESAJ_ACTUALIZARE_IMPLICIT),
        adresa: text(ios ? date.ios_url : date.android_url, ''),
      };
    } catch {
      return null;
    }
  },
};
