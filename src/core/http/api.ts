import type { ObiectJson } from '@/core/date/json';
import { fisiereTemp, numeFisierSigur } from '@/platform/fisiere_temp';
import {
  type Antet,
  type CerereHttp,
  type ParteFisier,
  type RaspunsFlux,
  type RaspunsHttp,
  type TransportHttp,
  transportHttp,
} from '@/platform/http';
import { tipDupaExtensie } from '@/platform/tipuri_fisiere';
import { ApiException, TEXTE_API } from './api_exceptie';
import {
  dateAnvelopa,
  estePdf,
  esteZip,
  mesajDin,
  numeDinContentDisposition,
  obiectBrut,
  tipContinut,
} from './api_raspuns';
import { estePaginaVerificareRetea } from './verificare_retea';

export type { ObiectJson } from '@/core/date/json';
export { ApiException, TEXTE_API } from './api_exceptie';
export { tipDupaExtensie };

/** The vendor's JSON endpoint (a build-time setting); by default the substitute server on the app's origin. */
export const ADRESA_API: string = import.meta.env.VITE_ADRESA_API || '/cataloage/api/talviro3/api.php';

/** The vendor's county list, on its web server beside the API's folders (a build-time setting). */
export const ADRESA_JUDETE: string =
  import.meta.env.VITE_ADRESA_JUDETE || '/cataloage/web_cadre/judete_api.php';

export type ValoareParametru = string | number | boolean | null | undefined;
/** Query parameters, sent in the order of their keys. */
export type Parametri = Readonly<Record<string, ValoareParametru>>;

/** A file that the server sent, with the name it announced (empty when none) and its content type. */
export interface FisierDescarcat {
  nume: string;
  octeti: Uint8Array;
  tip: string;
}

export interface FisierIncarcat {
  nume: string;
  octeti: Uint8Array;
}

/** Time limits, in milliseconds. */
export const LIMITE = {
  json: 60_000,
  brut: 180_000,
  incarcare: 180_000,
  incarcareFisiere: 240_000,
  pdfAdresa: 120_000,
  inceputFlux: 60_000,
  pauzaFlux: 900_000,
} as const;

function _textParametru(v: ValoareParametru): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? 'null' : String(v);
}

/** The request address: the base (with a relative path resolved against it), then `action`, then the rest. */
function _adresa(baza: string, actiune: string, parametri: Parametri = {}, cale?: string): string {
  const absoluta = new URL(baza, globalThis.location?.href);
  const url = cale ? new URL(cale, absoluta) : absoluta;
  const interogare = new URLSearchParams();
  if (actiune) interogare.append('action', actiune);
  for (const [cheie, v] of Object.entries(parametri)) interogare.append(cheie, _textParametru(v));
  url.search = interogare.toString();
  url.hash = '';
  return url.href;
}

/** Sets a header in place when the name is already there (names compare without regard to case). */
function _pune(antete: Antet[], nume: string, valoare: string): void {
  const i = antete.findIndex(([n]) => n.toLowerCase() === nume.toLowerCase());
  if (i >= 0) antete[i] = [nume, valoare];
  else antete.push([nume, valoare]);
}

/** Waits at most `limita` ms; a time-out is the client's own failure and passes its callers unchanged. */
async function _cuLimita<T>(lucru: Promise<T>, limita: number, laExpirare?: () => void): Promise<T> {
  let ceas: ReturnType<typeof setTimeout> | undefined;
  const expirare = new Promise<never>((_, respinge) => {
    ceas = setTimeout(() => {
      laExpirare?.();
      respinge(new ApiException(TEXTE_API.timp, 0));
    }, limita);
  });
  try {
    return await Promise.race([lucru, expirare]);
  } finally {
    clearTimeout(ceas);
  }
}

function _faraConexiune(e: unknown): ApiException {
  return e instanceof ApiException ? e : new ApiException(TEXTE_API.conexiune, 0);
}

function _uneste(bucati: readonly Uint8Array[]): Uint8Array {
  const tot = new Uint8Array(bucati.reduce((s, b) => s + b.length, 0));
  let poz = 0;
  for (const b of bucati) {
    tot.set(b, poz);
    poz += b.length;
  }
  return tot;
}

/** A failure of the phone's own storage during a streamed download, told apart from a network failure. */
class EroareSalvare extends Error {}

/**
 * The one door to the vendor's API. Each session owns one for the life of the app and sets its token and
 * extra headers; every request reads them when it is built. Nothing is retried, logged or shown here: every
 * failure reaches the caller as an `ApiException` whose message the screens show as it is.
 */
export class ApiClient {
  /** The bearer token, set by the owning session after login or restore. */
  token: string | null = null;
  /** Headers sent with every request after the JSON ones (the county's `X-Judet`). */
  readonly anteteExtra = new Map<string, string>();

  private readonly _baza: string;
  private readonly _transportPropriu: TransportHttp | undefined;

  constructor(optiuni: { adresaBaza?: string; transport?: TransportHttp } = {}) {
    this._baza = optiuni.adresaBaza ?? ADRESA_API;
    this._transportPropriu = optiuni.transport;
  }

  private get _transport(): TransportHttp {
    return this._transportPropriu ?? transportHttp();
  }

  /** The address of an action under the base (or under a sibling script given by a relative path). */
  adresa(actiune: string, parametri: Parametri = {}, cale?: string): string {
    return _adresa(this._baza, actiune, parametri, cale);
  }

  /** The standard headers: JSON, the extra headers, the token. */
  private _antet(cuCorpJson = false): Antet[] {
    const antete: Antet[] = [
      ['Content-Type', cuCorpJson ? 'application/json; charset=utf-8' : 'application/json'],
      ['Accept', 'application/json'],
    ];
    return this._antetIncarcare(antete);
  }

  /** The headers of uploads and streams: only the extra headers and the token. */
  private _antetIncarcare(antete: Antet[] = []): Antet[] {
    for (const [nume, valoare] of this.anteteExtra) _pune(antete, nume, valoare);
    if (this.token !== null) _pune(antete, 'Authorization', `Bearer ${this.token}`);
    return antete;
  }

  private _get(adresa: string): CerereHttp {
    return { metoda: 'GET', adresa, antete: this._antet() };
  }

  private _postJson(adresa: string, corp: ObiectJson): CerereHttp {
    return {
      metoda: 'POST',
      adresa,
      antete: this._antet(true),
      corp: { tip: 'text', text: JSON.stringify(corp) },
    };
  }

  /** Sends and waits for the whole reply; recognises the network-protection page. */
  private async _trimite(cerere: CerereHttp, limita: number): Promise<RaspunsHttp> {
    let r: RaspunsHttp;
    try {
      r = await _cuLimita(this._transport.trimite(cerere), limita);
    } catch (e) {
      throw _faraConexiune(e);
    }
    if (estePaginaVerificareRetea(r.corp)) throw new ApiException(TEXTE_API.protectie, r.status);
    return r;
  }

  // ---- JSON calls: the reply's `data`

  get(actiune: string, parametri: Parametri = {}, cale?: string): Promise<unknown> {
    return this.getCuLimita(actiune, parametri, LIMITE.json, cale);
  }

  async getCuLimita(actiune: string, parametri: Parametri, limita: number, cale?: string): Promise<unknown> {
    return dateAnvelopa(await this._trimite(this._get(this.adresa(actiune, parametri, cale)), limita));
  }

  /**
   * The whole body of a JSON call once its envelope says success, for readers that need the body's own key
   * order (`JSON.parse` moves integer-like keys first).
   */
  async getCorpJson(
    actiune: string,
    parametri: Parametri,
    limita: number = LIMITE.json,
  ): Promise<Uint8Array> {
    const r = await this._trimite(this._get(this.adresa(actiune, parametri)), limita);
    dateAnvelopa(r);
    return r.corp;
  }

  async post(actiune: string, corp: ObiectJson = {}, limita: number = LIMITE.json): Promise<unknown> {
    return dateAnvelopa(await this._trimite(this._postJson(this.adresa(actiune), corp), limita));
  }

  // ---- raw JSON calls: the whole reply object

  async getBrut(
    cale: string,
    parametri: Parametri,
    { limita = LIMITE.brut }: { limita?: number } = {},
  ): Promise<ObiectJson> {
    const r = await this._trimite(this._get(this.adresa('', parametri, cale)), limita);
    return obiectBrut(r, TEXTE_API.date);
  }

  async postBrut(
    cale: string,
    parametri: Parametri,
    corp: ObiectJson,
    { actiune = '', limita = LIMITE.brut }: { actiune?: string; limita?: number } = {},
  ): Promise<ObiectJson> {
    const r = await this._trimite(this._postJson(this.adresa(actiune, parametri, cale), corp), limita);
    return obiectBrut(r, TEXTE_API.operatie);
  }

  // ---- uploads: the reply's `data`

  private async _incarca(
    adresa: string,
    campuri: Readonly<Record<string, string>>,
    fisiere: readonly ParteFisier[],
    antete: Antet[],
    limita: number,
  ): Promise<unknown> {
    const cerere: CerereHttp = {
      metoda: 'POST',
      adresa,
      antete,
      corp: { tip: 'multipart', campuri: Object.entries(campuri), fisiere },
    };
    return dateAnvelopa(await this._trimite(cerere, limita));
  }

  /** The form fields and, when `octeti` is given, one PDF under the part "fisier". */
  multipart(
    actiune: string,
    campuri: Readonly<Record<string, string>>,
    parametri: Parametri = {},
    { numeFisier, octeti }: { numeFisier?: string; octeti?: Uint8Array } = {},
  ): Promise<unknown> {
    const fisiere: ParteFisier[] = octeti
      ? [{ camp: 'fisier', numeFisier: numeFisier ?? 'document.pdf', tip: 'application/pdf', octeti }]
      : [];
    return this._incarca(
      this.adresa(actiune, parametri),
      campuri,
      fisiere,
      this._antetIncarcare(),
      LIMITE.incarcare,
    );
  }

  /** One file under the given part name, its content type taken from its extension. */
  multipartFisier(
    actiune: string,
    campuri: Readonly<Record<string, string>>,
    numeParte: string,
    numeFisier: string,
    octeti: Uint8Array,
    parametri: Parametri = {},
  ): Promise<unknown> {
    const fisier = { camp: numeParte, numeFisier, tip: tipDupaExtensie(numeFisier), octeti };
    return this._incarca(
      this.adresa(actiune, parametri),
      campuri,
      [fisier],
      this._antetIncarcare(),
      LIMITE.incarcare,
    );
  }

  /** The inspectorate's communication with its attachments, one part "fisiere[]" each, in list order. */
  multipartFisiere(
    campuri: Readonly<Record<string, string>>,
    fisiere: readonly FisierIncarcat[],
    parametri: Parametri = {},
  ): Promise<unknown> {
    const parti = fisiere.map((f) => ({
      camp: 'fisiere[]',
      numeFisier: f.nume,
      tip: 'application/octet-stream',
      octeti: f.octeti,
    }));
    return this._incarca(
      this.adresa('isj_com_salveaza', parametri),
      campuri,
      parti,
      this._antetIncarcare(),
      LIMITE.incarcareFisiere,
    );
  }

  /** The registry's attachment: only the token goes with it, no extra headers. */
  incarcaPdf(
    campuri: Readonly<Record<string, string>>,
    octeti: Uint8Array,
    numeFisier: string,
  ): Promise<unknown> {
    const antete: Antet[] = this.token === null ? [] : [['Authorization', `Bearer ${this.token}`]];
    const fisier = { camp: 'fisier', numeFisier, tip: 'application/pdf', octeti };
    return this._incarca(this.adresa('registru_incarca'), campuri, [fisier], antete, LIMITE.incarcare);
  }

  // ---- downloads into memory

  /** A file that the server makes from a JSON body; a reply of another type is the server's refusal. */
  async descarca(
    actiune: string,
    corp: ObiectJson,
    { limita = LIMITE.brut, tip = 'application/pdf' }: { limita?: number; tip?: string } = {},
  ): Promise<Uint8Array> {
    const r = await this._trimite(this._postJson(this.adresa(actiune), corp), limita);
    if (r.status === 200 && (r.antete['content-type'] ?? '').startsWith(tip)) return r.corp;
    dateAnvelopa(r);
    throw new ApiException(TEXTE_API.document, 0);
  }

  /** A file with the name that the server gave it in Content-Disposition, made safe to be a file name. */
  async descarcaFisier(
    actiune: string,
    {
      fisier,
      limita = LIMITE.brut,
      parametri = {},
    }: { fisier?: string; limita?: number; parametri?: Parametri } = {},
  ): Promise<FisierDescarcat> {
    return this._fisierDin(await this._trimite(this._get(this.adresa(actiune, parametri, fisier)), limita));
  }

  /**
   * A file at an absolute address taken exactly as given, its own query included, with the session's headers:
   * the caller checks first that the address is the API's own server.
   */
  async descarcaFisierAdresa(adresa: string, limita: number = LIMITE.brut): Promise<FisierDescarcat> {
    return this._fisierDin(await this._trimite(this._get(adresa), limita));
  }

  private _fisierDin(r: RaspunsHttp): FisierDescarcat {
    const tip = tipContinut(r);
    if (r.status === 401) throw new ApiException(TEXTE_API.sesiune, 401);
    if (r.status < 400 && tip !== 'application/json' && r.corp.length > 0) {
      const nume = numeDinContentDisposition(r.antete['content-disposition'] ?? '');
      return { nume: nume ? numeFisierSigur(nume) : '', octeti: r.corp, tip };
    }
    if (r.status < 500) {
      throw new ApiException(mesajDin(r.corp, ['message', 'error'], TEXTE_API.document), r.status);
    }
    throw new ApiException(TEXTE_API.server, r.status);
  }

  /** A report script's PDF or ZIP (XLSX, DOCX); anything else is the script's refusal. */
  async descarcaRaport(
    cale: string,
    parametri: Parametri,
    { limita = LIMITE.brut }: { limita?: number } = {},
  ): Promise<Uint8Array> {
    const r = await this._trimite(this._get(this.adresa('', parametri, cale)), limita);
    if (r.status < 400 && (estePdf(r.corp) || esteZip(r.corp))) return r.corp;
    if (r.status === 401) throw new ApiException(TEXTE_API.sesiune, 401);
    if (r.status < 500) {
      throw new ApiException(mesajDin(r.corp, ['error', 'message'], TEXTE_API.raport), r.status);
    }
    throw new ApiException(TEXTE_API.server, r.status);
  }

  /** A PDF kept on the server at an address it gave; the request carries no headers at all. */
  async descarcaPdfAdresa(adresa: string): Promise<Uint8Array> {
    let url: URL;
    try {
      url = new URL(adresa);
    } catch {
      throw new ApiException(TEXTE_API.pdfAdresa, 0);
    }
    // An address from the server is only ever fetched over the web, never from the phone's own files.
    if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new ApiException(TEXTE_API.pdfAdresa, 0);
    const r = await this._trimite({ metoda: 'GET', adresa: url.href, antete: [] }, LIMITE.pdfAdresa);
    if (r.status === 200 && estePdf(r.corp)) return r.corp;
    throw new ApiException(TEXTE_API.pdfAdresa, r.status);
  }

  // ---- download into a file

  /**
   * Streams a large file into `cale`, a file of the temporary directory, never holding the whole body:
   * 60 s for the reply to begin, then at most 900 s between two pieces. `laProgres` hears the bytes received
   * so far and the announced length (0 when none). A failed transfer leaves no file behind.
   */
  async descarcaInFisier(
    actiune: string,
    parametri: Parametri,
    cale: string,
    laProgres?: (primiti: number, total: number) => void,
  ): Promise<void> {
    const cerere: CerereHttp = {
      metoda: 'GET',
      adresa: this.adresa(actiune, parametri),
      antete: this._antetIncarcare(),
    };
    const control = new AbortController();
    let flux: RaspunsFlux;
    try {
      flux = await _cuLimita(this._transport.deschideFlux(cerere, control.signal), LIMITE.inceputFlux, () =>
        control.abort(),
      );
    } catch (e) {
      throw _faraConexiune(e);
    }

    const tip = tipContinut(flux);
    if (flux.status !== 200 || tip === 'application/json') {
      if (flux.status === 401 || flux.status >= 500) {
        flux.anuleaza();
        throw new ApiException(flux.status === 401 ? TEXTE_API.sesiune : TEXTE_API.server, flux.status);
      }
      const corp = await _citesteTot(flux, MAX_CORP_REFUZ).catch(() => new Uint8Array(0));
      throw new ApiException(mesajDin(corp, ['message', 'error'], TEXTE_API.fisier), flux.status);
    }

    const anuntat = Number.parseInt(flux.antete['content-length'] ?? '', 10);
    const total = Number.isFinite(anuntat) && anuntat > 0 ? anuntat : 0;
    const temp = fisiereTemp();
    let scriere: Awaited<ReturnType<typeof temp.deschideScriere>>;
    try {
      scriere = await temp.deschideScriere(cale);
    } catch {
      flux.anuleaza();
      throw new ApiException(TEXTE_API.salvare, 0);
    }

    let primiti = 0;
    try {
      for (;;) {
        const bucata = await _cuLimita(flux.citeste(), LIMITE.pauzaFlux);
        if (!bucata) break;
        await scriere.scrie(bucata).catch((e) => {
          throw new EroareSalvare(String(e));
        });
        primiti += bucata.length;
        try {
          laProgres?.(primiti, total);
        } catch {
          // a fault of the progress display is not a fault of the transfer
        }
      }
      await scriere.inchide().catch((e) => {
        throw new EroareSalvare(String(e));
      });
    } catch (e) {
      flux.anuleaza();
      control.abort();
      await scriere.abandoneaza().catch(() => {});
      await temp.sterge(cale).catch(() => {});
      throw e instanceof EroareSalvare
        ? new ApiException(TEXTE_API.salvare, 0)
        : new ApiException(TEXTE_API.conexiune, 0);
    }
  }
}

// A refusal is a short JSON text; a body that goes on past this is no refusal worth reading whole.
const MAX_CORP_REFUZ = 1024 * 1024;

/** The whole body, or an empty one once it grows past `maxim` (the transfer is then stopped). */
async function _citesteTot(flux: RaspunsFlux, maxim: number): Promise<Uint8Array> {
  const bucati: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const b = await _cuLimita(flux.citeste(), LIMITE.pauzaFlux);
    if (!b) return _uneste(bucati);
    total += b.length;
    if (total > maxim) {
      flux.anuleaza();
      return new Uint8Array(0);
    }
    bucati.push(b);
  }
}
