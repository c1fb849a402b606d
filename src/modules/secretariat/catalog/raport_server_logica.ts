/** The rules of the server-report page: what a year change keeps, what is missing, the file and its name. */

import { numeFisier } from '@/core/date/formate';
import { textBrutJson, textJson } from '@/core/date/json';
import { ApiException, type ObiectJson } from '@/core/http/api';
import type { ClasaCatalog, ClasaCorigenti, OptiuniFisier } from './catalog_api';
import { PRAGURI_IMPLICITE, type Praguri, type RaportCatalog } from './rapoarte_catalog';

export type Moment = 'cursuri' | 'an';

export const TEXT_FARA_CLASE = 'Nu există clase în catalog în acest an școlar.';
export const TEXT_FARA_CORIGENTI = 'Nu există clase cu corigenți (1–2) în anul selectat.';
export const TEXT_CORIGENTI_IN_LUCRU = 'Se încarcă lista claselor cu corigenți. Încercați din nou imediat.';
export const TEXT_ALEGETI_CLASA = 'Alegeți clasa.';

export interface StareRaport {
  /** For reports of one class or the whole school: the whole school chosen. */
  readonly toataScoala: boolean;
  readonly clasa: ClasaCatalog | null;
  /** null for every teacher (the school's summary). */
  readonly cadru: ObiectJson | null;
  readonly moment: Moment;
  readonly praguri: Praguri;
  /** Why the last PDF was refused. */
  readonly mesaj: string | null;
  /** The year last loaded; null before the first (and while no year is chosen). */
  readonly idAn: number | null;
}

export const STARE_INITIALA: StareRaport = {
  toataScoala: false,
  clasa: null,
  cadru: null,
  moment: 'cursuri',
  praguri: PRAGURI_IMPLICITE,
  mesaj: null,
  idAn: null,
};

/**
 * The state for the newly chosen year, or the same state when the year did not change. What was chosen for
 * one year's classes and teachers goes; the whole-school choice, the moment and the thresholds stay.
 */
export function laSchimbareAn(s: StareRaport, idAn: number | null): StareRaport {
  if (s.idAn === idAn) return s;
  return { ...STARE_INITIALA, idAn, toataScoala: s.toataScoala, moment: s.moment, praguri: s.praguri };
}

export const eRitmicitate = (r: RaportCatalog) => r.cheie === 'ritmicitate';
export const eCorigente = (r: RaportCatalog) => r.grup === 'corigente';

/** Which lists the page loads for a year. */
export const cuCadre = eRitmicitate;
export const cuCorigenti = eCorigente;

export function scoala(r: RaportCatalog, s: StareRaport): boolean {
  return r.mod === 'scoala' ? true : r.mod === 'clasa' ? false : s.toataScoala;
}

/** The year's classes with failed pupils (re-sit documents): null while they load, with their load's failure. */
export interface Corigenti {
  readonly clase: readonly ClasaCorigenti[] | null;
  readonly eroare: string | null;
}

/** What must be chosen or loaded before a file can be asked for; null when nothing is missing. */
export function lipsa(r: RaportCatalog, s: StareRaport, corigenti: Corigenti): string | null {
  if (eRitmicitate(r)) return null;
  if (eCorigente(r)) {
    if (corigenti.clase === null) return corigenti.eroare ?? TEXT_CORIGENTI_IN_LUCRU;
    if (corigenti.clase.length === 0) return TEXT_FARA_CORIGENTI;
  }
  if (!scoala(r, s) && !s.clasa) return TEXT_ALEGETI_CLASA;
  return null;
}

/** A teacher's name without the CNP that some units write after it. */
export function numeCadru(cadru: ObiectJson): string {
  const nume = textBrutJson(cadru.nume);
  const taiat = nume.split(/\s+cnp:/i)[0];
  return taiat.replace(/\s+/g, ' ').trim();
}

export const cnpCadru = (cadru: ObiectJson | null) => (cadru ? textJson(cadru.cnp) : '');

/** Raport_note_medii_IX_A_2024_2025.pdf */
export function numeFisierRaport(
  r: RaportCatalog,
  s: StareRaport,
  etichetaAn: string,
  extensie: string,
): string {
  let parte = r.cheie;
  let subiect: string;
  if (eRitmicitate(r)) {
    if (s.cadru) parte = 'analiza_cadru';
    subiect = s.cadru ? numeFisier(numeCadru(s.cadru)) : 'scoala';
  } else {
    subiect = scoala(r, s) ? 'scoala' : s.clasa ? numeFisier(s.clasa.denumire) : 'clasa';
  }
  return `Raport_${parte}_${subiect}_${numeFisier(etichetaAn)}.${extensie}`;
}

export interface CerereFisier {
  readonly raport: string;
  readonly optiuni: OptiuniFisier;
}

/**
 * What the server is asked for. `corigenti` are the classes with failed pupils, sent for the whole school of a
 * re-sit document; `claseAn` fetches the year's classes, needed only for the whole school of a report that takes
 * a list of classes.
 */
export async function cerereFisier(
  r: RaportCatalog,
  s: StareRaport,
  corigenti: readonly ClasaCorigenti[] | null,
  acces: string | null,
  claseAn: () => Promise<readonly ClasaCatalog[]>,
): Promise<CerereFisier> {
  if (r.cheie === 'note_modificate') return { raport: r.cheie, optiuni: { acces: acces ?? '' } };
  if (eRitmicitate(r)) {
    const cnp = cnpCadru(s.cadru);
    return cnp ? { raport: 'analiza_cadru', optiuni: { cnp } } : { raport: r.cheie, optiuni: {} };
  }
  const optiuni: { -readonly [K in keyof OptiuniFisier]: OptiuniFisier[K] } = {};
  if (scoala(r, s)) {
    if (eCorigente(r)) {
      optiuni.clase = (corigenti ?? []).map((k) => k.id);
    } else if (r.mod === 'ambele') {
      const clase = await claseAn();
      if (clase.length === 0) throw new ApiException(TEXT_FARA_CLASE, 0);
      optiuni.clase = clase.map((k) => k.id);
    }
  } else {
    optiuni.idClasa = s.clasa?.id ?? '';
  }
  if (r.cuMoment) optiuni.moment = s.moment;
  if (r.cuPraguri) {
    optiuni.pragCorig = s.praguri.corigente;
    optiuni.pragAbs = s.praguri.absente;
  }
  return { raport: r.cheie, optiuni };
}

/** A threshold typed in a field: a whole number of 0 or more, else null (the last valid value stays). */
export function pragCitit(text: string): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}
