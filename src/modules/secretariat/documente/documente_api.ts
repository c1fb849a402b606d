/**
 * The secretariat's document calls: pupils of a class and a pupil's document data (certificates and school
 * situations), and the digital portfolios of pupils and teachers with their files and ZIP archives.
 */

import { dataRo, marimeKbZecimal } from '@/core/date/formate';
import { daNuJson, intregTaiatJson, textJson, ziMomentIso } from '@/core/date/json';
import { ApiException, type Parametri } from '@/core/http/api';
import { dinBase64, laBase64 } from '@/platform/base64';
import type { SecretariatApi } from '../secretariat_api';
import { hartaOrdonata, intrari, listaOrdonata, parseOrdonat } from './json_ordonat';

/**
 * One object of a reply. Nothing about its fields is assumed, so each value goes through a
 * converter before it reaches a model.
 */
type Json = Readonly<Record<string, unknown>>;

/**
 * Shown when the reply carries no usable archive bytes.
 */
export const TEXT_ARHIVA = 'Arhiva nu a putut fi pregătită. Încercați din nou peste câteva minute.';
/**
 * Shown when an address is refused before any request; it points the user to the ZIP, which does
 * not depend on the document's address.
 */
export const TEXT_ADRESA =
  'Documentul nu poate fi deschis de aici. Îl găsiți în arhiva ZIP a portofoliului (butonul de export).';

/** The text up to its first blank, as day.month.year when it is an ISO date or date-time, else as it is. */
export function dataDinMoment(v: unknown): string {
  // Splitting always gives at least one piece, so an empty value stays an empty text. For "ieri la
  // 10" the piece is "ieri", which is no date and is returned unchanged.
  const bucata = textJson(v).split(' ')[0];
  const zi = ziMomentIso(bucata);
  return zi ? dataRo(zi) : bucata;
}

// ---- portfolio models

export interface DocumentPortofoliu {
  readonly idDoc: number;
  /**
   * Not empty: the title, else the label of the type, else a dash.
   */
  readonly titlu: string;
  /**
   * As the server sent it, so it can be empty or relative; the download functions check it before
   * use.
   */
  readonly urlComplet: string;
  readonly clasa: string;
  readonly cadruNumeComplet: string;
  /**
   * Text ready for display, possibly not a date at all, so it is not fit for sorting.
   */
  readonly data: string;
  readonly marimeBytes: number;
  readonly esteAi: boolean;
}

/**
 * Builds a document from one entry of a reply without rejecting any: a field that is absent takes
 * its fallback, so one incomplete entry does not cost the user the whole list.
 */
export function documentPortofoliuDin(j: Json): DocumentPortofoliu {
  const formatata = textJson(j.data_formatata);
  // Only null or an absent field gives way to `creat_la`. An empty `generat_la` is kept and leads
  // to an empty date.
  const moment = j.generat_la === null || j.generat_la === undefined ? j.creat_la : j.generat_la;
  return {
    idDoc: intregTaiatJson(j.id_doc),
    titlu: textJson(j.titlu) || textJson(j.tip_eticheta) || '—',
    urlComplet: textJson(j.url_complet),
    clasa: textJson(j.clasa),
    cadruNumeComplet: textJson(j.cadru_nume_complet),
    data: formatata !== '' ? formatata : dataDinMoment(moment),
    marimeBytes: intregTaiatJson(j.marime_bytes),
    esteAi: daNuJson(j.este_ai) || daNuJson(j.generat_de_ai),
  };
}

/** The document's size in kilobytes with one decimal, whatever its size: 0,0 KB, 1,5 KB, 1024,0 KB. */
export const marimeTextDocument = (d: DocumentPortofoliu): string => marimeKbZecimal(d.marimeBytes);

/** The file's extension from its address's path, lower case; empty when the last name has none. */
export function extensie(d: DocumentPortofoliu): string {
  let cale = d.urlComplet;
  try {
    // Taking the path alone drops the query and the fragment, so "poza.JPG?x=1" ends in the
    // image's own extension.
    cale = new URL(d.urlComplet).pathname;
  } catch {
    // Not an absolute address: the whole text is examined.
  }
  cale = cale.toLowerCase();
  const punct = cale.lastIndexOf('.');
  // The dot has to come after the last slash. In "/arhiva.veche/fisier" it comes before it, so
  // there is no extension; in "raport.pdf" there is no slash (-1) and the dot at 6 counts.
  return punct < 0 || punct < cale.lastIndexOf('/') ? '' : cale.slice(punct + 1);
}

/**
 * Judged by the address alone, not by the bytes, so an image whose address has no extension is not
 * recognised as one.
 */
export const esteImagine = (d: DocumentPortofoliu): boolean => ['jpg', 'jpeg', 'png'].includes(extensie(d));

/**
 * Documents under one heading. The same shape serves the categories of a pupil's year and section
 * 1 of a teacher's portfolio.
 */
export interface GrupaDocumente {
  readonly cod: string;
  readonly eticheta: string;
  readonly docs: readonly DocumentPortofoliu[];
}

const grupaDin = (j: Json): GrupaDocumente => ({
  cod: textJson(j.cod),
  eticheta: textJson(j.eticheta),
  docs: listaOrdonata(j.docs).map(documentPortofoliuDin),
});

export interface AnPortofoliu {
  readonly anScolar: string;
  readonly categorii: readonly GrupaDocumente[];
  /**
   * The server's own count, not derived from `categorii`, so the two can differ.
   */
  readonly nrTotal: number;
}

export interface PortofoliuElev {
  readonly numeComplet: string;
  readonly ultimaClasa: string;
  readonly aniGrupare: readonly AnPortofoliu[];
  readonly totalDocs: number;
  /**
   * The same documents as in `aniGrupare`, flattened in their order of display.
   */
  readonly documente: readonly DocumentPortofoliu[];
}

/**
 * Turns the reply about one pupil into the model. Entries that are not objects drop out of the
 * lists, and a year with an empty label is named "fără an" so that its group still has a heading.
 */
export function portofoliuElevDin(v: unknown): PortofoliuElev {
  const d = hartaOrdonata(v);
  const elev = hartaOrdonata(d.elev);
  const aniGrupare = listaOrdonata(d.ani_grupare).map((a) => ({
    anScolar: textJson(a.an_scolar) || 'fără an',
    categorii: listaOrdonata(a.categorii).map(grupaDin),
    nrTotal: intregTaiatJson(a.nr_total),
  }));
  return {
    numeComplet: textJson(elev.nume_complet),
    ultimaClasa: textJson(elev.ultima_clasa),
    aniGrupare,
    totalDocs: intregTaiatJson(d.total_docs),
    documente: aniGrupare.flatMap((a) => a.categorii.flatMap((c) => c.docs)),
  };
}

export interface DisciplinaCadru {
  readonly disciplina: string;
  readonly documente: readonly DocumentPortofoliu[];
}

/**
 * One year of a pupil in section 2. Just one of the two lists is used: `documente` in 2.a,
 * `discipline` in 2.b; the other is empty, so a reader can walk both without knowing the section.
 */
export interface AnElevCadru {
  readonly an: string;
  readonly documente: readonly DocumentPortofoliu[];
  readonly discipline: readonly DisciplinaCadru[];
}

export interface ElevCadru {
  /**
   * Taken from the key of the reply's object, not from a field inside the pupil.
   */
  readonly cnp: string;
  readonly numeElev: string;
  readonly ani: readonly AnElevCadru[];
}

/** Section 2 of a teacher's portfolio, in the reply's own order of pupils, years and subjects. */
export function eleviCadru(v: unknown, caProfesor: boolean): ElevCadru[] {
  // Pupils, years and subjects are keys of nested objects, so their order has to come from
  // `intrari`. A plain object lists integer-like keys first, which would move a year "2024" ahead
  // of "2025-2026". The order holds only if the reply was read with `parseOrdonat`.
  return intrari(hartaOrdonata(v)).map(([cnp, x]) => {
    const elev = hartaOrdonata(x);
    return {
      cnp,
      numeElev: textJson(elev.nume_elev) || '—',
      ani: intrari(hartaOrdonata(elev.ani)).map(([an, valoare]) =>
        caProfesor
          ? {
              an,
              documente: [],
              discipline: intrari(hartaOrdonata(valoare)).map(([disciplina, docs]) => ({
                disciplina,
                documente: listaOrdonata(docs).map(documentPortofoliuDin),
              })),
            }
          : { an, documente: listaOrdonata(valoare).map(documentPortofoliuDin), discipline: [] },
      ),
    };
  });
}

export interface PortofoliuCadru {
  readonly numeComplet: string;
  readonly functie: string;
  readonly esteDiriginte: boolean;
  readonly clasaDiriginte: string;
  /**
   * This and the next three counts are the server's statistics; they are not recounted from the
   * sections.
   */
  readonly total: number;
  readonly propriu: number;
  readonly elevDiriginte: number;
  readonly elevProfesor: number;
  readonly sectiunea1Propriu: readonly GrupaDocumente[];
  readonly sectiunea2aDiriginte: readonly ElevCadru[];
  readonly sectiunea2bProfesor: readonly ElevCadru[];
}

/**
 * Expects the content of `data`, not the whole reply. The last argument of `eleviCadru` must match
 * the section, since with the wrong one the documents are read as empty lists.
 */
export function portofoliuCadruDin(v: unknown): PortofoliuCadru {
  const d = hartaOrdonata(v);
  const cadru = hartaOrdonata(d.cadru);
  const stats = hartaOrdonata(d.stats);
  return {
    numeComplet: textJson(cadru.nume_complet),
    functie: textJson(cadru.functie),
    esteDiriginte: daNuJson(cadru.este_diriginte),
    clasaDiriginte: textJson(cadru.clasa_diriginte),
    total: intregTaiatJson(stats.total),
    propriu: intregTaiatJson(stats.propriu),
    elevDiriginte: intregTaiatJson(stats.elev_diriginte),
    elevProfesor: intregTaiatJson(stats.elev_profesor),
    sectiunea1Propriu: listaOrdonata(d.sectiunea_1_propriu).map(grupaDin),
    sectiunea2aDiriginte: eleviCadru(d.sectiunea_2a_diriginte, false),
    sectiunea2bProfesor: eleviCadru(d.sectiunea_2b_profesor, true),
  };
}

/** Every document of a teacher's portfolio: section 1, then each pupil of 2.a and 2.b, year by year. */
export function* documenteCadru(p: PortofoliuCadru): Generator<DocumentPortofoliu> {
  for (const g of p.sectiunea1Propriu) yield* g.docs;
  // A document listed under both 2.a and 2.b comes out twice; nothing here removes duplicates.
  for (const e of [...p.sectiunea2aDiriginte, ...p.sectiunea2bProfesor]) {
    for (const a of e.ani) {
      yield* a.documente;
      for (const d of a.discipline) yield* d.documente;
    }
  }
}

/**
 * Looks at the lists, not at the documents in them: a pupil without any document already makes the
 * portfolio non-empty, even though `documenteCadru` then yields nothing.
 */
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

/**
 * Without a full name it is put together from its parts, and the trim removes the blank left over
 * when one part is empty. The first name comes from `prenume1` here, while teachers have
 * `prenume`.
 */
const elevPortofoliuDin = (j: Json): ElevPortofoliu => ({
  cnp: textJson(j.cnp),
  numeComplet: textJson(j.nume_complet) || `${textJson(j.nume)} ${textJson(j.prenume1)}`.trim(),
  ultimaClasa: textJson(j.ultima_clasa),
  ultimulAn: intregTaiatJson(j.ultimul_an),
  aniInscris: intregTaiatJson(j.ani_inscris),
  nrDocumente: intregTaiatJson(j.nr_documente_portofoliu),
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

/**
 * Follows the rule for pupils, with the teacher's own field names.
 */
const cadruPortofoliuDin = (j: Json): CadruPortofoliu => ({
  cnp: textJson(j.cnp),
  numeComplet: textJson(j.nume_complet) || `${textJson(j.nume)} ${textJson(j.prenume)}`.trim(),
  functieDidactica: textJson(j.functie_didactica),
  esteDiriginte: daNuJson(j.este_diriginte),
  clasaDiriginte: textJson(j.clasa_diriginte),
  esteConducere: daNuJson(j.este_conducere),
  nrPropriu: intregTaiatJson(j.nr_propriu),
  nrPentruElevi: intregTaiatJson(j.nr_pentru_elevi),
  nrTotal: intregTaiatJson(j.nr_total),
});

export interface ArhivaPortofoliu {
  readonly numeFisier: string;
  readonly octeti: Uint8Array;
  readonly nrDocs: number;
  /**
   * How many entries the reply's list of this name holds; 0 when it is not a list.
   */
  readonly lipsesc: number;
}

/**
 * Decodes an archive sent as Base64 inside the reply. `numeImplicit` is used when the server gives
 * no name or an empty one.
 */
export function arhivaPortofoliu(v: unknown, numeImplicit: string): ArhivaPortofoliu {
  const d = hartaOrdonata(v);
  let octeti: Uint8Array = new Uint8Array(0);
  try {
    octeti = dinBase64(textJson(d.base64));
  } catch {
    // Not Base64: no bytes.
  }
  // Absent, empty and undecodable content all arrive here as zero bytes, so the caller gets one
  // readable message and never an empty file to save.
  if (octeti.length === 0) throw new ApiException(TEXT_ARHIVA, 0);
  return {
    numeFisier: textJson(d.nume_fisier) || numeImplicit,
    octeti,
    nrDocs: intregTaiatJson(d.nr_docs),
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
  // The spread passes on a fresh object, so the caller's parameters stay untouched whatever is
  // done to add the county.
  return api.client.getCuLimita(actiune, api.cuJudet({ ...parametri }), limita);
}

/**
 * Searches pupils by `q`. The server is asked for at most `limita` rows and the answer is not cut
 * again here.
 */
export async function portofoliuCautaElevi(
  api: SecretariatApi,
  q: string,
  limita: number,
): Promise<ElevPortofoliu[]> {
  return listaOrdonata(
    hartaOrdonata(await _g(api, 'portofoliu_sec_search_elevi', { q, limit: limita })).elevi,
  ).map(elevPortofoliuDin);
}

export async function portofoliuDocumenteElev(api: SecretariatApi, cnp: string): Promise<PortofoliuElev> {
  return portofoliuElevDin(await _g(api, 'portofoliu_sec_docs_elev', { cnp_elev: cnp }));
}

/**
 * Uses the longer limit, because the whole archive arrives inside this one reply.
 */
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
  return listaOrdonata(
    hartaOrdonata(await _g(api, 'portofoliu_cadre_lista', { q, limit: limita })).cadre,
  ).map(cadruPortofoliuDin);
}

/** Read from the body's text, so that the pupils and years of section 2 keep the reply's order. */
export async function portofoliuDocumenteCadru(api: SecretariatApi, cnp: string): Promise<PortofoliuCadru> {
  // This call yields the raw bytes of the body with the envelope still around them, so `data` is
  // taken out by hand on the next line. The calls through `_g` receive that content directly.
  const corp = await api.client.getCorpJson('portofoliu_cadre_docs', api.cuJudet({ cnp_cadru: cnp }));
  return portofoliuCadruDin(hartaOrdonata(parseOrdonat(new TextDecoder().decode(corp))).data);
}

export async function portofoliuArhivaCadru(api: SecretariatApi, cnp: string): Promise<ArhivaPortofoliu> {
  return arhivaPortofoliu(
    await _g(api, 'portofoliu_cadre_zip', { cnp_cadru: cnp }, LIMITA_ARHIVA),
    'portofoliu_cadru.zip',
  );
}

/**
 * Parses an address that stands on its own; a relative or malformed one gives null instead of an
 * exception, which lets callers refuse it with their own message.
 */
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
  // `host` includes the port, so another port on the same machine is refused too. The check has to
  // come before the download, which carries the login.
  if (!url || url.protocol !== capat.protocol || url.host !== capat.host)
    throw new ApiException(TEXT_ADRESA, 0);
  const f = await api.client.descarcaFisierAdresa(url.href, LIMITA_ARHIVA);
  return { octeti: f.octeti, tip: f.tip };
}

/** A document's PDF by its address, without the app's headers; never over plain http while the API is https. */
export async function portofoliuPdf(api: SecretariatApi, adresa: string): Promise<Uint8Array> {
  const url = absoluta(adresa);
  // True when the API itself is reached over https.
  const sigur = capatApi(api).protocol === 'https:';
  // An https address passes. An http one passes only while the API is on http as well, and other
  // schemes, such as `file:`, are refused in both cases.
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

/**
 * What the search box is matched against, so a pupil is found by name or by number.
 */
export const textCautareElev = (e: ElevClasa): string => `${e.nume} ${e.cnp}`;

/**
 * The pupils of one class in one school year, in the order of the reply. The class id is sent as
 * text whichever type the caller holds.
 */
export async function eleviClasa(
  api: SecretariatApi,
  idClasa: string | number,
  idAn: number,
): Promise<ElevClasa[]> {
  const d = hartaOrdonata(await _g(api, 'elevi', { id_clasa_siiir: String(idClasa), id_an_scolar: idAn }));
  return listaOrdonata(d.elevi).map((e) => ({
    cnp: textJson(e.cnp_elev === null || e.cnp_elev === undefined ? e.cnp : e.cnp_elev),
    nume: textJson(e.nume_prenume),
  }));
}

/** The pupil's data for the documents, as the server sends it. */
export async function dateElevDocumente(
  api: SecretariatApi,
  cnp: string,
  idAn: number,
  idClasa: string | number,
): Promise<Record<string, unknown>> {
  // Returns a new top-level object, which lets the caller replace a field, as the document form
  // does with `elev`. Nested objects are not copied.
  return {
    ...hartaOrdonata(
      await _g(api, 'sec_date_elev', { cnp, id_an_scolar: idAn, id_clasa_siiir: String(idClasa) }),
    ),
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
  // Without a file both attachment keys stay out of the body. Base64 makes the file about a third
  // larger: 3 MB of bytes travel as 4 MB of text.
  if (atasament) {
    corp.atasament_nume = atasament.nume;
    corp.atasament_base64 = laBase64(atasament.octeti);
  }
  await api.client.post('mesaj_contact', api.cuJudet(corp), 180_000);
}
