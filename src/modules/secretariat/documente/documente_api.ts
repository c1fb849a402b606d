/**
 * The secretariat's document calls: pupils of a class and a pupil's document data (certificates and school
 * situations), and the digital portfolios of pupils and teachers with their files and ZIP archives.
 */
import { ApiException, type Parametri } from '@/core/http/api';
import { dinBase64, laBase64 } from '@/platform/base64';
import { partiDataIso } from '../foi_matricole/modele_fm';
import type { SecretariatApi } from '../secretariat_api';
import { intrari, parseOrdonat } from './json_ordonat';

type Json = Readonly<Record<string, unknown>>;

export const TEXT_ARHIVA = 'Arhiva nu a putut fi pregătită. Încercați din nou peste câteva minute.';
export const TEXT_ADRESA =
  'Documentul nu poate fi deschis de aici. Îl găsiți în arhiva ZIP a portofoliului (butonul de export).';

// ---- readers

export const _text = (v: unknown): string => (v === null || v === undefined ? '' : String(v).trim());

export function _intreg(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  const t = _text(v);
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

export const _daNu = (v: unknown): boolean =>
  v === true || v === 1 || (typeof v === 'string' && v.trim() === '1');

/** An object read as a map; anything else (an empty array where an object stands) is an empty one. */
export function _harta(v: unknown): Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};
}

/** The objects of an array, in order; anything that is not an array is an empty list. */
export function _lista(v: unknown): Json[] {
  return Array.isArray(v)
    ? v.filter((x): x is Json => typeof x === 'object' && x !== null && !Array.isArray(x))
    : [];
}

const zz = (n: number) => String(n).padStart(2, '0');

/** The text up to its first blank, as day.month.year when it is an ISO date or date-time, else as it is. */
export function _dataDinMoment(v: unknown): string {
  const bucata = _text(v).split(' ')[0];
  const p = partiDataIso(bucata);
  return p ? `${zz(p[2])}.${zz(p[1])}.${String(p[0]).padStart(4, '0')}` : bucata;
}

// ---- portfolio models

export interface DocumentPortofoliu {
  readonly idDoc: number;
  readonly titlu: string;
  readonly urlComplet: string;
  readonly clasa: string;
  readonly cadruNumeComplet: string;
  readonly data: string;
  readonly marimeBytes: number;
  readonly esteAi: boolean;
}

export function documentPortofoliuDin(j: Json): DocumentPortofoliu {
  const formatata = _text(j.data_formatata);
  const moment = j.generat_la === null || j.generat_la === undefined ? j.creat_la : j.generat_la;
  return {
    idDoc: _intreg(j.id_doc),
    titlu: _text(j.titlu) || _text(j.tip_eticheta) || '—',
    urlComplet: _text(j.url_complet),
    clasa: _text(j.clasa),
    cadruNumeComplet: _text(j.cadru_nume_complet),
    data: formatata !== '' ? formatata : _dataDinMoment(moment),
    marimeBytes: _intreg(j.marime_bytes),
    esteAi: _daNu(j.este_ai) || _daNu(j.generat_de_ai),
  };
}

/** The file's extension from its address's path, lower case; empty when the last name has none. */
export function extensie(d: DocumentPortofoliu): string {
  let cale = d.urlComplet;
  try {
    cale = new URL(d.urlComplet).pathname;
  } catch {
    // Not an absolute address: the whole text is examined.
  }
  cale = cale.toLowerCase();
  const punct = cale.lastIndexOf('.');
  return punct < 0 || punct < cale.lastIndexOf('/') ? '' : cale.slice(punct + 1);
}

export const esteImagine = (d: DocumentPortofoliu): boolean => ['jpg', 'jpeg', 'png'].includes(extensie(d));

export const marimeText = (d: DocumentPortofoliu): string =>
  `${(d.marimeBytes / 1024).toFixed(1).replace('.', ',')} KB`;

export interface GrupaDocumente {
  readonly cod: string;
  readonly eticheta: string;
  readonly docs: readonly DocumentPortofoliu[];
}

const grupaDin = (j: Json): GrupaDocumente => ({
  cod: _text(j.cod),
  eticheta: _text(j.eticheta),
  docs: _lista(j.docs).map(documentPortofoliuDin),
});

export interface AnPortofoliu {
  readonly anScolar: string;
  readonly categorii: readonly GrupaDocumente[];
  readonly nrTotal: number;
}

export interface PortofoliuElev {
  readonly numeComplet: string;
  readonly ultimaClasa: string;
  readonly aniGrupare: readonly AnPortofoliu[];
  readonly totalDocs: number;
  readonly documente: readonly DocumentPortofoliu[];
}

export function portofoliuElevDin(v: unknown): PortofoliuElev {
  const d = _harta(v);
  const elev = _harta(d.elev);
  const aniGrupare = _lista(d.ani_grupare).map((a) => ({
    anScolar: _text(a.an_scolar) || 'fără an',
    categorii: _lista(a.categorii).map(grupaDin),
    nrTotal: _intreg(a.nr_total),
  }));
  return {
    numeComplet: _text(elev.nume_complet),
    ultimaClasa: _text(elev.ultima_clasa),
    aniGrupare,
    totalDocs: _intreg(d.total_docs),
    documente: aniGrupare.flatMap((a) => a.categorii.flatMap((c) => c.docs)),
  };
}

export interface DisciplinaCadru {
  readonly disciplina: string;
  readonly documente: readonly DocumentPortofoliu[];
}

export interface AnElevCadru {
  readonly an: string;
  readonly documente: readonly DocumentPortofoliu[];
  readonly discipline: readonly DisciplinaCadru[];
}

export interface ElevCadru {
  readonly cnp: string;
  readonly numeElev: string;
  readonly ani: readonly AnElevCadru[];
}

/** Section 2 of a teacher's portfolio, in the reply's own order of pupils, years and subjects. */
export function eleviCadru(v: unknown, caProfesor: boolean): ElevCadru[] {
  return intrari(_harta(v)).map(([cnp, x]) => {
    const elev = _harta(x);
    return {
      cnp,
      numeElev: _text(elev.nume_elev) || '—',
      ani: intrari(_harta(elev.ani)).map(([an, valoare]) =>
        caProfesor
          ? {
              an,
              documente: [],
              discipline: intrari(_harta(valoare)).map(([disciplina, docs]) => ({
                disciplina,
                documente: _lista(docs).map(documentPortofoliuDin),
              })),
            }
          : { an, documente: _lista(valoare).map(documentPortofoliuDin), discipline: [] },
      ),
    };
  });
}

export interface PortofoliuCadru {
  readonly numeComplet: string;
  readonly functie: string;
  readonly esteDiriginte: boolean;
  readonly clasaDiriginte: string;
  readonly total: number;
  readonly propriu: number;
  readonly elevDiriginte: number;
  readonly elevProfesor: number;
  readonly sectiunea1Propriu: readonly GrupaDocumente[];
  readonly sectiunea2aDiriginte: readonly ElevCadru[];
  readonly sectiunea2bProfesor: readonly ElevCadru[];
}

export function portofoliuCadruDin(v: unknown): PortofoliuCadru {
  const d = _harta(v);
  const cadru = _harta(d.cadru);
  const stats = _harta(d.stats);
  return {
    numeComplet: _text(cadru.nume_complet),
    functie: _text(cadru.functie),
    esteDiriginte: _daNu(cadru.este_diriginte),
    clasaDiriginte: _text(cadru.clasa_diriginte),
    total: _intreg(stats.total),
    propriu: _intreg(stats.propriu),
    elevDiriginte: _intreg(stats.elev_diriginte),
    elevProfesor: _intreg(stats.elev_profesor),
    sectiunea1Propriu: _lista(d.sectiunea_1_propriu).map(grupaDin),
    sectiunea2aDiriginte: eleviCadru(d.sectiunea_2a_diriginte, false),
    sectiunea2bProfesor: eleviCadru(d.sectiunea_2b_profesor, true),
  };
}

/** Every document of a teacher's portfolio: section 1, then each pupil of 2.a and 2.b, year by year. */
export function* documenteCadru(p: PortofoliuCadru): Generator<DocumentPortofoliu> {
  for (const g of p.sectiunea1Propriu) yield* g.docs;
  for (const e of [...p.sectiunea2aDiriginte, ...p.sectiunea2bProfesor]) {
    for (const a of e.ani) {
      yield* a.documente;
      for (const d of a.discipline) yield* d.documente;
    }
  }
}

export const cadruGol = (p: PortofoliuCadru): boolean =>
  p.sectiunea1Propriu.length === 0 &&
  p.sectiunea2aDiriginte.length === 0 &&
  p.sectiunea2bProfesor.length === 0;

export interface ElevPortofoliu {
  readonly cnp: string;
  readonly numeComplet: string;
  readonly ultimaClasa: string;
  readonly ultimulAn: number;
  readonly aniInscris: number;
  readonly nrDocumente: number;
}

const elevPortofoliuDin = (j: Json): ElevPortofoliu => ({
  cnp: _text(j.cnp),
  numeComplet: _text(j.nume_complet) || `${_text(j.nume)} ${_text(j.prenume1)}`.trim(),
  ultimaClasa: _text(j.ultima_clasa),
  ultimulAn: _intreg(j.ultimul_an),
  aniInscris: _intreg(j.ani_inscris),
  nrDocumente: _intreg(j.nr_documente_portofoliu),
});

export interface CadruPortofoliu {
  readonly cnp: string;
  readonly numeComplet: string;
  readonly functieDidactica: string;
  readonly esteDiriginte: boolean;
  readonly clasaDiriginte: string;
  readonly esteConducere: boolean;
  readonly nrPropriu: number;
  readonly nrPentruElevi: number;
  readonly nrTotal: number;
}

const cadruPortofoliuDin = (j: Json): CadruPortofoliu => ({
  cnp: _text(j.cnp),
  numeComplet: _text(j.nume_complet) || `${_text(j.nume)} ${_text(j.prenume)}`.trim(),
  functieDidactica: _text(j.functie_didactica),
  esteDiriginte: _daNu(j.este_diriginte),
  clasaDiriginte: _text(j.clasa_diriginte),
  esteConducere: _daNu(j.este_conducere),
  nrPropriu: _intreg(j.nr_propriu),
  nrPentruElevi: _intreg(j.nr_pentru_elevi),
  nrTotal: _intreg(j.nr_total),
});

export interface ArhivaPortofoliu {
  readonly numeFisier: string;
  readonly octeti: Uint8Array;
  readonly nrDocs: number;
  readonly lipsesc: number;
}

export function arhivaPortofoliu(v: unknown, numeImplicit: string): ArhivaPortofoliu {
  const d = _harta(v);
  let octeti: Uint8Array = new Uint8Array(0);
  try {
    octeti = dinBase64(_text(d.base64));
  } catch {
    // Not Base64: no bytes.
  }
  if (octeti.length === 0) throw new ApiException(TEXT_ARHIVA, 0);
  return {
    numeFisier: _text(d.nume_fisier) || numeImplicit,
    octeti,
    nrDocs: _intreg(d.nr_docs),
    lipsesc: Array.isArray(d.lipsesc) ? d.lipsesc.length : 0,
  };
}

// ---- operations

const LIMITA_ARHIVA = 180_000;

/** A GET of the main script with the county added. */
function _g(
  api: SecretariatApi,
  actiune: string,
  parametri: Parametri = {},
  limita = 60_000,
): Promise<unknown> {
  return api.client.getCuLimita(actiune, api.cuJudet({ ...parametri }), limita);
}

export async function portofoliuCautaElevi(
  api: SecretariatApi,
  q: string,
  limita: number,
): Promise<ElevPortofoliu[]> {
  return _lista(_harta(await _g(api, 'portofoliu_sec_search_elevi', { q, limit: limita })).elevi).map(
    elevPortofoliuDin,
  );
}

export async function portofoliuDocumenteElev(api: SecretariatApi, cnp: string): Promise<PortofoliuElev> {
  return portofoliuElevDin(await _g(api, 'portofoliu_sec_docs_elev', { cnp_elev: cnp }));
}

export async function portofoliuArhivaElev(api: SecretariatApi, cnp: string): Promise<ArhivaPortofoliu> {
  return arhivaPortofoliu(
    await _g(api, 'portofoliu_sec_zip_elev', { cnp_elev: cnp }, LIMITA_ARHIVA),
    'portofoliu_elev.zip',
  );
}

export async function portofoliuCautaCadre(
  api: SecretariatApi,
  q: string,
  limita: number,
): Promise<CadruPortofoliu[]> {
  return _lista(_harta(await _g(api, 'portofoliu_cadre_lista', { q, limit: limita })).cadre).map(
    cadruPortofoliuDin,
  );
}

/** Read from the body's text, so that the pupils and years of section 2 keep the reply's order. */
export async function portofoliuDocumenteCadru(api: SecretariatApi, cnp: string): Promise<PortofoliuCadru> {
  const corp = await api.client.getCorpJson('portofoliu_cadre_docs', api.cuJudet({ cnp_cadru: cnp }));
  return portofoliuCadruDin(_harta(parseOrdonat(new TextDecoder().decode(corp))).data);
}

export async function portofoliuArhivaCadru(api: SecretariatApi, cnp: string): Promise<ArhivaPortofoliu> {
  return arhivaPortofoliu(
    await _g(api, 'portofoliu_cadre_zip', { cnp_cadru: cnp }, LIMITA_ARHIVA),
    'portofoliu_cadru.zip',
  );
}

const absoluta = (adresa: string): URL | null => {
  try {
    return new URL(adresa);
  } catch {
    return null;
  }
};

/** The built-in endpoint, resolved as the client resolves it. */
const capatApi = (api: SecretariatApi) => new URL(api.client.adresa(''));

/**
 * A document's file with the session's login and county: only from the API's own server (the same scheme,
 * host and port), so that neither goes anywhere else. The address is requested exactly as given.
 */
export async function portofoliuFisier(
  api: SecretariatApi,
  adresa: string,
): Promise<{ octeti: Uint8Array; tip: string }> {
  const url = absoluta(adresa);
  const capat = capatApi(api);
  if (!url || url.protocol !== capat.protocol || url.host !== capat.host)
    throw new ApiException(TEXT_ADRESA, 0);
  const f = await api.client.descarcaFisierAdresa(url.href, LIMITA_ARHIVA);
  return { octeti: f.octeti, tip: f.tip };
}

/** A document's PDF by its address, without the app's headers; never over plain http while the API is https. */
export async function portofoliuPdf(api: SecretariatApi, adresa: string): Promise<Uint8Array> {
  const url = absoluta(adresa);
  const sigur = capatApi(api).protocol === 'https:';
  if (!url || !(url.protocol === 'https:' || (url.protocol === 'http:' && !sigur))) {
    throw new ApiException(TEXT_ADRESA, 0);
  }
  return api.client.descarcaPdfAdresa(url.href);
}

// ---- certificates and school situations

export interface ElevClasa {
  readonly cnp: string;
  readonly nume: string;
}

export const textCautareElev = (e: ElevClasa): string => `${e.nume} ${e.cnp}`;

export async function eleviClasa(
  api: SecretariatApi,
  idClasa: string | number,
  idAn: number,
): Promise<ElevClasa[]> {
  const d = _harta(await _g(api, 'elevi', { id_clasa_siiir: String(idClasa), id_an_scolar: idAn }));
  return _lista(d.elevi).map((e) => ({
    cnp: _text(e.cnp_elev === null || e.cnp_elev === undefined ? e.cnp : e.cnp_elev),
    nume: _text(e.nume_prenume),
  }));
}

/** The pupil's data for the documents, as the server sends it. */
export async function dateElevDocumente(
  api: SecretariatApi,
  cnp: string,
  idAn: number,
  idClasa: string | number,
): Promise<Record<string, unknown>> {
  return {
    ..._harta(await _g(api, 'sec_date_elev', { cnp, id_an_scolar: idAn, id_clasa_siiir: String(idClasa) })),
  };
}

// ---- the contact message

export interface AtasamentMesaj {
  readonly nume: string;
  readonly octeti: Uint8Array;
}

/** A message to the vendor's support, with at most one attached file, sent inside the JSON body. */
export async function trimiteMesajContact(
  api: SecretariatApi,
  atasament: AtasamentMesaj | null,
  email: string,
  mesaj: string,
  nume: string,
  prenume: string,
  scoala: string,
): Promise<void> {
  const corp: Record<string, unknown> = { nume, prenume, scoala, email, mesaj };
  if (atasament) {
    corp.atasament_nume = atasament.nume;
    corp.atasament_base64 = laBase64(atasament.octeti);
  }
  await api.client.post('mesaj_contact', api.cuJudet(corp), 180_000);
}
