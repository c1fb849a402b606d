/**
 * The attendance book's administration script: the unit's GPS places and location settings, which the
 * catalogue administrator edits. Reads by GET, writes by a JSON body; every reply in the script's envelope.
 */
import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { MAX_ADRESA_LOCATIE, MAX_DENUMIRE_LOCATIE, refuzLungime } from '@/comun/lungimi';
import { esec, succes } from '../anvelopa';
import { actiune, CATALOG_ADMIN, type CerereApi } from '../cadru';
import type { ContScoala } from '../date/conturi_demo';
import { gpsUnitate, type LocatieGpsDemo } from '../date/evidente_demo';
import { UNITATE_DEMO } from '../date/scoala_demo';
import { intregTrimis } from '../unitate_cont';
import { TEXTE_ADMIN } from './catalog_admin';
import { cuCont } from './cont';

const SCRIPT = 'condica_electronica/condica_admin_api.php';

/** The cookie through which an end-to-end test makes the script answer with its database's own words. */
export const COOKIE_GPS_TEHNIC_TEST = 'talviro_test_gps_tehnic';
const TEXT_TEHNIC = 'SQLSTATE[42S22]: Column not found: 1054 Unknown column gps_raza';

/**
 * Registers an action with the checks they all share: the account is resolved first, then the
 * county is compared, and only then does `lucru` run.
 */
function actiuneGps(
  nume: string,
  lucru: (cont: ContScoala, cerere: CerereApi) => Response | Promise<Response>,
) {
  actiune(
    nume,
    cuCont(async (cont, cerere) => {
      const { c } = cerere;
      // Both the environment variable and the cookie are required, so the cookie has no effect in
      // a process started without the variable.
      if (process.env.TALVIRO_TEST === '1' && getCookie(c, COOKIE_GPS_TEHNIC_TEST) === '1')
        return esec(c, TEXT_TEHNIC, 400);
      // The county is optional, but one that differs from the account's is refused.
      const judet = cerere.param('judet');
      if (judet !== undefined && judet !== cont.judet) return esec(c, TEXTE_ADMIN.judet, 403);
      return lucru(cont, cerere);
    }),
    { ...CATALOG_ADMIN, script: SCRIPT },
  );
}

/**
 * Coordinates leave as text and flags as 1 or 0, while a save expects the coordinates as numbers.
 */
const locatieJson = (l: LocatieGpsDemo) => ({
  id: l.id,
  denumire: l.denumire,
  adresa: l.adresa,
  gps_lat: String(l.lat),
  gps_lng: String(l.lng),
  raza_metri: l.raza,
  activ: l.activ ? 1 : 0,
  id_structura: l.idStructura,
  id_clasa: l.idClasa,
});

const setariJson = (cont: ContScoala) => {
  const g = gpsUnitate(cont.idUnitate);
  return { gps_obligatoriu: g.obligatoriu ? 1 : 0, raza_default: g.raza };
};

/**
 * Both ends are accepted, so 20 and 5000 pass and 19 gives null. The settings and the places share
 * this range.
 */
const raza = (v: unknown) => {
  const n = intregTrimis(v);
  return n !== null && n >= 20 && n <= 5000 ? n : null;
};

const TEXT_RAZA = 'Raza trebuie să fie între 20 și 5000 de metri.';

actiuneGps('whoami', (cont, { c }) =>
  succes(c, {
    id_unit_sc: cont.idUnitate,
    denumire_unit: cont.idUnitate === UNITATE_DEMO.id ? UNITATE_DEMO.denumire : '',
  }),
);

actiuneGps('setari_get', (cont, { c }) => succes(c, setariJson(cont)));

actiuneGps('locatii_lista', (cont, { c }) =>
  succes(c, { locatii: gpsUnitate(cont.idUnitate).locatii.map(locatieJson) }),
);

actiuneGps('setari_salveaza', async (cont, cerere) => {
  const corp = await cerere.corp();
  // Both values are checked before either is written, so a refused request leaves the settings as
  // they were.
  const r = raza(corp.raza_default);
  const obligatoriu = intregTrimis(corp.gps_obligatoriu);
  if (r === null) return esec(cerere.c, TEXT_RAZA, 400);
  if (obligatoriu !== 0 && obligatoriu !== 1)
    return esec(cerere.c, 'Valoarea trimisă trebuie să fie 1 sau 0.', 400);
  // Saving means changing the record gpsUnitate returns; there is no separate write step. The
  // reply then reads the settings again through setariJson.
  const g = gpsUnitate(cont.idUnitate);
  g.obligatoriu = obligatoriu === 1;
  g.raza = r;
  return succes(cerere.c, setariJson(cont), 'Setări salvate.');
});

/**
 * Numbers sent as text are refused, as are NaN and the infinities. The limit itself is allowed, so
 * a latitude of -90 or 90 passes.
 */
const numar = (v: unknown, maxim: number) =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= maxim ? v : null;

/**
 * Gives the first refusal found, or null when the body can be stored. The casts in the save below
 * rely on that null.
 */
function refuzLocatie(c: Context, corp: Record<string, unknown>): Response | null {
  const denumire = typeof corp.denumire === 'string' ? corp.denumire.trim() : '';
  if (denumire === '') return esec(c, 'Scrieți denumirea locației.', 400);
  if (denumire.length > MAX_DENUMIRE_LOCATIE)
    return esec(c, refuzLungime('Denumirea locației', MAX_DENUMIRE_LOCATIE), 400);
  // The address may be left out, but a null is refused, because its type isn't `string`.
  if (corp.adresa !== undefined && typeof corp.adresa !== 'string')
    return esec(c, 'Adresa trimisă nu a putut fi citită.', 400);
  if (typeof corp.adresa === 'string' && corp.adresa.length > MAX_ADRESA_LOCATIE)
    return esec(c, refuzLungime('Adresa', MAX_ADRESA_LOCATIE), 400);
  if (numar(corp.gps_lat, 90) === null || numar(corp.gps_lng, 180) === null)
    return esec(c, 'Coordonatele trimise nu sunt valide.', 400);
  if (raza(corp.raza_metri) === null) return esec(c, TEXT_RAZA, 400);
  return null;
}

actiuneGps('locatii_salveaza', async (cont, cerere) => {
  const { c } = cerere;
  const corp = await cerere.corp();
  const refuz = refuzLocatie(c, corp);
  if (refuz) return refuz;
  const g = gpsUnitate(cont.idUnitate);
  // Only an `activ` read as 0 switches the place off; leaving it out keeps the place active. A
  // structure or class that can't be read is stored as 0.
  const valori = {
    denumire: String(corp.denumire).trim(),
    adresa: typeof corp.adresa === 'string' ? corp.adresa.trim() : '',
    lat: corp.gps_lat as number,
    lng: corp.gps_lng as number,
    raza: raza(corp.raza_metri) as number,
    activ: intregTrimis(corp.activ) !== 0,
    idStructura: intregTrimis(corp.id_structura) ?? 0,
    idClasa: intregTrimis(corp.id_clasa) ?? 0,
  };
  // Just an absent id adds a place. The counter moves on with each addition and isn't turned back
  // by a deletion, so an id is not given out twice.
  if (corp.id === undefined) {
    const l = { id: g.urmatorId++, ...valori };
    g.locatii.push(l);
    return succes(c, locatieJson(l), 'Locație adăugată.');
  }
  // The search stays within the unit's own places, so the id of another unit's place can't be
  // updated from here.
  const l = g.locatii.find((x) => x.id === intregTrimis(corp.id));
  if (!l) return esec(c, 'ID locație inexistent pentru această unitate.', 404);
  // Everything except the id is overwritten, so an update must send the whole place: leaving out
  // the address empties it.
  Object.assign(l, valori);
  return succes(c, locatieJson(l), 'Locație actualizată.');
});

actiuneGps('locatii_sterge', async (cont, cerere) => {
  const corp = await cerere.corp();
  const g = gpsUnitate(cont.idUnitate);
  const id = intregTrimis(corp.id);
  // Checked first because the filter below would remove nothing for an unknown id and the reply
  // would still report success.
  if (!g.locatii.some((x) => x.id === id))
    return esec(cerere.c, 'ID locație inexistent pentru această unitate.', 404);
  // The filter builds a new array, so it has to be assigned back to the unit's record for the
  // deletion to last.
  g.locatii = g.locatii.filter((x) => x.id !== id);
  return succes(cerere.c, null, 'Locație ștearsă.');
});
