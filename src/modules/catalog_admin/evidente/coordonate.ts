/** Recognising a place's coordinates in whatever a maps app lets the user copy: a pair, or a long map link. */
import { Coordonate } from './gps_api';

/** The pair shown as the example, in the hint, the help and the not-found message. */
export const PERECHE_EXEMPLU = { lat: '44.4268', lng: '26.1025' } as const;
export const TEXT_EXEMPLU = `${PERECHE_EXEMPLU.lat}, ${PERECHE_EXEMPLU.lng}`;

export const TEXT_IN_AFARA = 'Coordonate în afara intervalului valid.';
export const TEXT_NEGASIT = `Nu am găsit coordonate. Lipiți-le în forma „${TEXT_EXEMPLU}”.`;

// A long map address's "@lat,lng,zoom" and a map link's data part "!3dlat!4dlng".
const LEGATURA = /[@!]3?d?(-?\d{1,3}\.\d+)[,!]+4?d?(-?\d{1,3}\.\d+)/;
const CU_PUNCT = /-?\d{1,3}\.\d+/g;
const CU_VIRGULA = /-?\d{1,3},\d{2,}/g;

export interface Recunoastere {
  coordonate: Coordonate | null;
  mesaj: string | null;
}

/** The coordinates in a pasted text, or why there are none; a blank text gives neither. */
export function citesteCoordonate(text: string): Recunoastere {
  const t = text.trim();
  if (t === '') return { coordonate: null, mesaj: null };
  let numereVazute = false;
  const incearca = (a: string, b: string): Coordonate | null => {
    const lat = Number(a.replaceAll(',', '.'));
    const lng = Number(b.replaceAll(',', '.'));
    if (Number.isNaN(lat) || Number.isNaN(lng)) return null;
    numereVazute = true;
    if (lat < -90 || lat > 90 || lng < -180 || lng > 180 || (lat === 0 && lng === 0)) return null;
    return new Coordonate(lat, lng);
  };
  const citiri: (() => Coordonate | null)[] = [
    () => {
      const m = LEGATURA.exec(t);
      return m ? incearca(m[1], m[2]) : null;
    },
    () => {
      const m = t.match(CU_PUNCT);
      return m && m.length >= 2 ? incearca(m[0], m[1]) : null;
    },
    () => {
      const m = t.match(CU_VIRGULA);
      return m && m.length >= 2 ? incearca(m[0], m[1]) : null;
    },
  ];
  for (const citire of citiri) {
    const c = citire();
    if (c) return { coordonate: c, mesaj: null };
  }
  return { coordonate: null, mesaj: numereVazute ? TEXT_IN_AFARA : TEXT_NEGASIT };
}
