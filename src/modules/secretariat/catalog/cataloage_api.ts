/**
 * The catalogue headers of a year's classes, their study groups of simultaneous classes and the official
 * catalogue PDFs: a group of operations on the catalogue API, run like every catalogue call through the session,
 * `sesiune.apelCatalog((c) => CataloageApi.cataloageClase(c, an.id))`.
 */

import {
  daNuJson,
  daNuStrict,
  hartaJson,
  intregTaiatJson,
  intregTaiatStrict,
  listaJson,
  textJson,
} from '@/core/date/json';
import { ApiException, type ObiectJson, type Parametri } from '@/core/http/api';
import { TEXTE_API } from '@/core/http/api_exceptie';
import type { CatalogApi } from './catalog_api';

const LIMITA_VERIFICARE_MS = 180_000;
const LIMITA_GENERARE_MS = 300_000;
const SCRIPT_VERIFICARE = 'catalog_pdf_check.php';
const SCRIPT_GENERARE = 'catalog_pdf.php';

/** A class has a catalogue unless the server says 0 ("0", 0.0); a missing key or " 0" means it has one. */
export function areCatalog(v: unknown): boolean {
  if (v === 0) return false;
  return (v === null || v === undefined ? 'null' : String(v)) !== '0';
}

// ---- models

/** The study years a catalogue may have, in order. */
export const niveluriStudiu: ReadonlyMap<number, string> = new Map([
  [0, 'Clasa pregătitoare'],
  [1, 'Clasa I'],
  [2, 'Clasa a II-a'],
  [3, 'Clasa a III-a'],
  [4, 'Clasa a IV-a'],
  [5, 'Clasa a V-a'],
  [6, 'Clasa a VI-a'],
  [7, 'Clasa a VII-a'],
  [8, 'Clasa a VIII-a'],
  [9, 'Clasa a IX-a'],
  [10, 'Clasa a X-a'],
  [11, 'Clasa a XI-a'],
  [12, 'Clasa a XII-a'],
  [13, 'Clasa a XIII-a (seral)'],
]);

export const nivelValid = (n: number | null | undefined): n is number => n != null && niveluriStudiu.has(n);

/** The catalogue header of one class. */
export class CatalogClasa {
  readonly id: number;
  readonly codClasaSiiir: number;
  readonly denumireClasa: string;
  readonly nivelInv: string;
  readonly areCatalog: boolean;
  readonly diriginteNume: string;
  readonly nrElevi: number;
  readonly nivelStudiu: number | null;
  readonly fmMin: number | null;
  readonly fmMax: number | null;
  readonly nivelSugerat: number | null;
  readonly nrProf: number;
  readonly nrFmNull: number;
  readonly nrColoaneGoale: number;
  readonly nrColoaneVerif: number;
  /** Locked: the form teacher only views the catalogue. */
  readonly blocat: boolean;

  constructor(m: ObiectJson) {
    this.id = intregTaiatJson(m.id);
    this.codClasaSiiir = intregTaiatJson(m.cod_clasa_siiir);
    this.denumireClasa = textJson(m.denumire_clasa);
    this.nivelInv = textJson(m.nivel_inv);
    this.areCatalog = areCatalog(m.are_catalog);
    this.diriginteNume = textJson(m.diriginte_nume);
    this.nrElevi = intregTaiatJson(m.nr_elevi);
    this.nivelStudiu = intregTaiatStrict(m.nivel_studiu);
    this.fmMin = intregTaiatStrict(m.fm_min);
    this.fmMax = intregTaiatStrict(m.fm_max);
    this.nivelSugerat = intregTaiatStrict(m.nivel_sugerat);
    this.nrProf = intregTaiatJson(m.nr_prof);
    this.nrFmNull = intregTaiatJson(m.nr_fm_null);
    this.nrColoaneGoale = intregTaiatJson(m.nr_coloane_goale);
    this.nrColoaneVerif = intregTaiatJson(m.nr_coloane_verif);
    this.blocat = daNuJson(m.editare_diriginte_blocata);
  }

  /** Every discipline column carries the same study year. */
  get disciplineInRegula(): boolean {
    return this.nrProf >= 1 && this.nrFmNull === 0 && this.fmMin !== null && this.fmMin === this.fmMax;
  }

  /** The catalogue's study year, else the one all its columns agree on; none when that is not a valid year. */
  get nivel(): number | null {
    const n = this.nivelStudiu ?? (this.fmMin !== null && this.fmMin === this.fmMax ? this.fmMin : null);
    return nivelValid(n) ? n : null;
  }
}

/** "2025-06-20 14:05:33" → "20.06.2025 14:05"; any other text unchanged. */
export function momentCatalog(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text);
  return m ? `${m[3]}.${m[2]}.${m[1]} ${m[4]}:${m[5]}` : text;
}

/** What the server holds of a class's official catalogue PDF. */
export class StareCatalogPdf {
  readonly pdfExists: boolean;
  readonly pdfUrl: string;
  readonly pdfDate: string;
  readonly needsUpdate: boolean;
  readonly eleviCount: number;

  constructor(m: ObiectJson) {
    this.pdfExists = daNuStrict(m.pdf_exists);
    this.pdfUrl = textJson(m.pdf_url);
    this.pdfDate = textJson(m.pdf_date);
    this.needsUpdate = daNuStrict(m.needs_update);
    this.eleviCount = intregTaiatJson(m.elevi_count);
  }

  get generatLa(): string {
    return momentCatalog(this.pdfDate);
  }
}

export class ClasaSimultan {
  readonly idClasa: string;
  readonly denumire: string;
  readonly nrElevi: number;
  readonly areAntet: boolean;
  readonly nrColoane: number;
  readonly pdfExista: boolean;
  readonly pdfData: string;
  readonly pdfUrl: string;

  constructor(m: ObiectJson) {
    this.idClasa = textJson(m.id_clasa);
    this.denumire = textJson(m.denumire);
    this.nrElevi = intregTaiatJson(m.nr_elevi);
    this.areAntet = daNuJson(m.are_antet);
    this.nrColoane = intregTaiatJson(m.nr_coloane);
    this.pdfExista = daNuJson(m.pdf_exista);
    this.pdfData = textJson(m.pdf_data);
    this.pdfUrl = textJson(m.pdf_url);
  }
}

/** A study group joining simultaneous classes, with its common catalogue. */
export class GrupaSimultan {
  readonly idGrupa: number;
  readonly nume: string;
  readonly numeCadru: string;
  readonly nrEleviGrupa: number;
  readonly clase: readonly ClasaSimultan[];
  readonly titlu: string;
  readonly poateGenera: boolean;
  readonly simA4Exista: boolean;
  readonly simA4Data: string;
  readonly simA4Url: string;
  readonly simA3Exista: boolean;
  readonly simA3Url: string;
  readonly simFisier: string;

  constructor(m: ObiectJson) {
    this.idGrupa = intregTaiatJson(m.id_grupa);
    this.nume = textJson(m.nume);
    this.numeCadru = textJson(m.nume_cadru);
    this.nrEleviGrupa = intregTaiatJson(m.nr_elevi_grupa);
    this.clase = listaJson(m.clase).map((c) => new ClasaSimultan(c));
    this.titlu = textJson(m.titlu);
    this.poateGenera = daNuJson(m.poate_genera);
    this.simA4Exista = daNuJson(m.sim_a4_exista);
    this.simA4Data = textJson(m.sim_a4_data);
    this.simA4Url = textJson(m.sim_a4_url);
    this.simA3Exista = daNuJson(m.sim_a3_exista);
    this.simA3Url = textJson(m.sim_a3_url);
    this.simFisier = textJson(m.sim_fisier) || 'simultan.pdf';
  }
}

export interface RezultatCreare {
  /** The class already had a header; none was made. */
  readonly existent: boolean;
  readonly id: number;
}

export interface RezultatBlocareToate {
  readonly total: number;
  /** Headers made now for classes without a catalogue. */
  readonly create: number;
  /** Classes left without a catalogue. */
  readonly erori: number;
}

export interface RezultatAuto {
  readonly dedus: number;
  readonly repropagat: number;
  readonly nedeterminate: number;
}

/** The four values that tell the catalogue scripts which class they work on, in their order. */
function _clasa(api: CatalogApi, idAnScolar: number, idClasa: string): Parametri {
  return {
    id_clasa_siiir: idClasa,
    id_unitate: api.idUnitate,
    id_an_scolar: idAnScolar,
    id_judet: api.idJudet,
  };
}

/** The A3 file sits beside the A4 one: a final ".pdf" becomes "_bis.pdf". */
export function adresaA3(adresa: string): string {
  return adresa.endsWith('.pdf') ? `${adresa.slice(0, -4)}_bis.pdf` : adresa;
}

/**
 * A stored file is fetched only from the web: https, or http when the app itself talks http to its server (the
 * substitute server); a release build, whose endpoint is https, never fetches in clear.
 */
export function adresaPermisa(adresa: string, baza: string): boolean {
  let url: URL;
  try {
    url = new URL(adresa);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && new URL(baza).protocol === 'http:';
}

export const CataloageApi = {
  async cataloageClase(api: CatalogApi, idAnScolar: number): Promise<CatalogClasa[]> {
    const date = hartaJson(await api._get('catord_lista', { id_an_scolar: idAnScolar }));
    return listaJson(date.clase).map((m) => new CatalogClasa(m));
  },

  async catalogCreeaza(api: CatalogApi, idAnScolar: number, codClasaSiiir: number): Promise<RezultatCreare> {
    const d = hartaJson(
      await api._post('catord_creaza', { id_an_scolar: idAnScolar, cod_clasa_siiir: codClasaSiiir }),
    );
    return { existent: daNuJson(d.existent), id: intregTaiatJson(d.id) };
  },

  async catalogBlocare(api: CatalogApi, id: number, blocat: boolean): Promise<void> {
    await api._post('catord_set_blocare', { id, blocat: blocat ? 1 : 0 });
  },

  async catalogNivel(api: CatalogApi, id: number, nivelStudiu: number): Promise<void> {
    await api._post('catord_set_nivel', { id, nivel_studiu: nivelStudiu });
  },

  async cataloageBlocareToate(
    api: CatalogApi,
    idAnScolar: number,
    blocat: boolean,
  ): Promise<RezultatBlocareToate> {
    const d = hartaJson(
      await api._post('catord_blocare_toate', { id_an_scolar: idAnScolar, blocat: blocat ? 1 : 0 }),
    );
    return {
      total: intregTaiatJson(d.total),
      create: intregTaiatJson(d.create),
      erori: Array.isArray(d.erori) ? d.erori.length : 0,
    };
  },

  async cataloageAuto(api: CatalogApi, idAnScolar: number): Promise<RezultatAuto> {
    const d = hartaJson(await api._post('catord_auto', { id_an_scolar: idAnScolar }));
    return {
      dedus: intregTaiatJson(d.dedus),
      repropagat: intregTaiatJson(d.repropagat),
      nedeterminate: intregTaiatJson(d.skip),
    };
  },

  async grupeSimultan(api: CatalogApi, idAnScolar: number): Promise<GrupaSimultan[]> {
    const date = hartaJson(await api._get('catord_simultan_lista', { id_an_scolar: idAnScolar }));
    return listaJson(date.grupe).map((m) => new GrupaSimultan(m));
  },

  async stareCatalogPdf(api: CatalogApi, idAnScolar: number, idClasa: string): Promise<StareCatalogPdf> {
    const r = await api.client.getBrut(SCRIPT_VERIFICARE, _clasa(api, idAnScolar, idClasa), {
      limita: LIMITA_VERIFICARE_MS,
    });
    return new StareCatalogPdf(r);
  },

  genereazaCatalogPdf(
    api: CatalogApi,
    idAnScolar: number,
    idClasa: string,
    { a3 = false }: { a3?: boolean } = {},
  ): Promise<Uint8Array> {
    const p: Record<string, string | number> = { ..._clasa(api, idAnScolar, idClasa), output: 'inline' };
    if (a3) p.format = 'a3bis';
    return api.client.descarcaRaport(SCRIPT_GENERARE, p, { limita: LIMITA_GENERARE_MS });
  },

  genereazaCatalogSimultan(
    api: CatalogApi,
    idAnScolar: number,
    idClase: readonly string[],
    a3: boolean,
    titlu: string,
  ): Promise<Uint8Array> {
    if (idClase.length === 0) throw new ApiException(TEXTE_API.operatie, 0);
    const p: Record<string, string | number> = {
      simultan: idClase.join(','),
      ..._clasa(api, idAnScolar, idClase[0]),
      output: 'inline',
    };
    if (titlu !== '') p.titlu = titlu;
    if (a3) p.format = 'a3bis';
    return api.client.descarcaRaport(SCRIPT_GENERARE, p, { limita: LIMITA_GENERARE_MS });
  },

  /** A stored catalogue file, by the absolute address the server gave for it. */
  async catalogSalvat(
    api: CatalogApi,
    adresa: string,
    { a3 = false }: { a3?: boolean } = {},
  ): Promise<Uint8Array> {
    const tinta = a3 ? adresaA3(adresa) : adresa;
    if (!adresaPermisa(tinta, api.client.adresa(''))) throw new ApiException(TEXTE_API.pdfAdresa, 0);
    return api.client.descarcaPdfAdresa(tinta);
  },
};
