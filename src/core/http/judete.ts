import type { Judet } from '@/core/date/an_scolar';
import { _str } from '@/core/date/json';
import type { TransportHttp } from '@/platform/http';
import { ADRESA_JUDETE } from './api';
import { obiectJson } from './api_raspuns';

/** Offered when the vendor's county list cannot be read, in this order. */
export const JUDETE_IMPLICITE: readonly Judet[] = [
  { cod: 'dd', denumire: 'DEMO (testare)' },
  { cod: 'ag', denumire: 'Argeș' },
  { cod: 'bc', denumire: 'Bacău' },
  { cod: 'bt', denumire: 'Botoșani' },
  { cod: 'ct', denumire: 'Constanța' },
  { cod: 'db', denumire: 'Dâmbovița' },
  { cod: 'mh', denumire: 'Mehedinți' },
  { cod: 'mm', denumire: 'Maramureș' },
  { cod: 'ph', denumire: 'Prahova' },
  { cod: 'sv', denumire: 'Suceava' },
  { cod: 'tl', denumire: 'Tulcea' },
  { cod: 'vs', denumire: 'Vaslui' },
];

const LIMITA_JUDETE_MS = 15_000;

async function _judete(client: TransportHttp): Promise<Judet[] | null> {
  let ceas: ReturnType<typeof setTimeout> | undefined;
  const expirare = new Promise<null>((rezolva) => {
    ceas = setTimeout(() => rezolva(null), LIMITA_JUDETE_MS);
  });
  try {
    const adresa = new URL(ADRESA_JUDETE, globalThis.location?.href).href;
    const r = await Promise.race([client.trimite({ metoda: 'GET', adresa, antete: [] }), expirare]);
    if (r?.status !== 200) return null;
    const o = obiectJson(r.corp);
    if (!o || Object.keys(o).length === 0) return null;
    return Object.entries(o).map(([cod, denumire]) => ({ cod, denumire: _str(denumire) }));
  } catch {
    return null;
  } finally {
    clearTimeout(ceas);
  }
}

/** The vendor's county list for the login forms, or the built-in one when it cannot be read in 15 s. */
export async function citesteJudete(client: TransportHttp): Promise<Judet[]> {
  return (await _judete(client)) ?? [...JUDETE_IMPLICITE];
}
