/**
 * The catalogue headers of the demo school's classes and the official catalogue PDFs stored for them, kept in
 * the server's memory until it restarts (tests start again with `reseteazaCataloage`).
 */
import { ANI_DEMO, CADRE_DEMO, CLASE_DEMO, type ClasaDemo } from './scoala_demo';

export interface AntetCatalog {
  /** The header's id; 0 while the class has none. */
  id: number;
  nivelStudiu: number | null;
  fmMin: number | null;
  fmMax: number | null;
  nivelSugerat: number | null;
  nrProf: number;
  nrFmNull: number;
  nrColoaneGoale: number;
  nrColoaneVerif: number;
  blocat: boolean;
}

/** The official catalogue of a class as last generated. */
export interface CatalogStocat {
  a4: Uint8Array | null;
  a3: Uint8Array | null;
  /** yyyy-mm-dd hh:mm:ss of the last A4 generation. */
  generatLa: string;
  /** The header changed since that generation. */
  deActualizat: boolean;
}

const DISCIPLINE = CADRE_DEMO.length;

/** What makes each demo class worth looking at on the headers screen. */
function antetInitial(k: ClasaDemo): AntetCatalog | null {
  const bun: AntetCatalog = {
    id: 9000 + k.id,
    nivelStudiu: k.nivel,
    fmMin: k.nivel,
    fmMax: k.nivel,
    nivelSugerat: k.nivel,
    nrProf: DISCIPLINE,
    nrFmNull: 0,
    nrColoaneGoale: 0,
    nrColoaneVerif: DISCIPLINE,
    // The previous year's catalogues are closed: only the secretariat edits them.
    blocat: k.idAn !== ANI_DEMO[1].id_an_scolar,
  };
  switch (k.id) {
    case 2502:
      return { ...bun, blocat: true };
    case 2503:
      return { ...bun, nrColoaneGoale: 1 };
    case 2504:
      return { ...bun, nivelStudiu: null, fmMin: 6, fmMax: 7, nrFmNull: 2, nivelSugerat: 99 };
    case 2505:
      return null;
    case 2506:
      return { ...bun, nivelStudiu: null, fmMin: null, fmMax: null, nrFmNull: DISCIPLINE, nrColoaneVerif: 0 };
    default:
      return bun;
  }
}

let _antete = new Map<number, AntetCatalog | null>();
let _stocate = new Map<number, CatalogStocat>();

export function reseteazaCataloage(): void {
  _antete = new Map(CLASE_DEMO.map((k) => [k.id, antetInitial(k)]));
  _stocate = new Map();
  _simultane = new Map();
}

export const antet = (k: ClasaDemo) => _antete.get(k.id) ?? null;

/** Writes a class's header; its stored catalogue no longer shows what the header holds. */
export function schimbaAntet(k: ClasaDemo, a: AntetCatalog): void {
  _antete.set(k.id, a);
  const s = _stocate.get(k.id);
  if (s) s.deActualizat = true;
}

/** The header a class gets when it is made now: one column per teacher, the study year still to be set. */
export function antetNou(k: ClasaDemo): AntetCatalog {
  return {
    id: 9000 + k.id,
    nivelStudiu: null,
    fmMin: null,
    fmMax: null,
    nivelSugerat: k.nivel,
    nrProf: DISCIPLINE,
    nrFmNull: DISCIPLINE,
    nrColoaneGoale: DISCIPLINE,
    nrColoaneVerif: DISCIPLINE,
    blocat: false,
  };
}

export const catalogStocat = (k: ClasaDemo) => _stocate.get(k.id) ?? null;

export function stocheazaCatalog(k: ClasaDemo, a3: boolean, octeti: Uint8Array, acum: string): void {
  const s = _stocate.get(k.id) ?? { a4: null, a3: null, generatLa: '', deActualizat: false };
  if (a3) s.a3 = octeti;
  else {
    s.a4 = octeti;
    s.generatLa = acum;
    s.deActualizat = false;
  }
  _stocate.set(k.id, s);
}

// ---- study groups of simultaneous classes

export interface GrupaSimultanDemo {
  readonly id: number;
  readonly idAn: number;
  readonly nume: string;
  /** The form teacher's CNP. */
  readonly cadru: string;
  readonly clase: readonly number[];
  readonly titlu: string;
  readonly fisier: string;
}

const AN_CURENT = ANI_DEMO[1].id_an_scolar;

/** One group that can be generated, one of a single class, one whose second class has no catalogue yet. */
export const GRUPE_SIMULTAN: readonly GrupaSimultanDemo[] = [
  {
    id: 31,
    idAn: AN_CURENT,
    nume: 'Simultan a V-a A + a V-a B',
    cadru: CADRE_DEMO[2].cnp,
    clase: [2501, 2502],
    titlu: 'Catalog simultan — clasele a V-a A și a V-a B',
    fisier: 'Catalog simultan a V-a.pdf',
  },
  {
    id: 32,
    idAn: AN_CURENT,
    nume: 'Grupa a VI-a B',
    cadru: CADRE_DEMO[6].cnp,
    clase: [2507],
    titlu: '',
    fisier: '',
  },
  {
    id: 33,
    idAn: AN_CURENT,
    nume: 'Simultan a VII-a A + a VIII-a A',
    cadru: CADRE_DEMO[1].cnp,
    clase: [2504, 2505],
    titlu: '',
    fisier: 'simultan_vii_viii.pdf',
  },
];

export interface SimultanStocat {
  a4: Uint8Array | null;
  a3: Uint8Array | null;
  generatLa: string;
}

let _simultane = new Map<number, SimultanStocat>();

export const simultanStocat = (g: GrupaSimultanDemo) => _simultane.get(g.id) ?? null;

export function stocheazaSimultan(g: GrupaSimultanDemo, a3: boolean, octeti: Uint8Array, acum: string): void {
  const s = _simultane.get(g.id) ?? { a4: null, a3: null, generatLa: '' };
  if (a3) s.a3 = octeti;
  else {
    s.a4 = octeti;
    s.generatLa = acum;
  }
  _simultane.set(g.id, s);
}

reseteazaCataloage();
