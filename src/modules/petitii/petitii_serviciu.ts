import type { ApiCont } from '@/core/cont/sesiune_cont';
import { _bool, harta } from '@/core/date/json';
import {
  ADRESA_API,
  type ApiClient,
  type FisierDescarcat,
  type FisierIncarcat,
  type ObiectJson,
  type Parametri,
} from '@/core/http/api';
import type { Dreptunghi } from '@/platform/partajare';

/**
 * The phone-side file operations of the petition screens, one record that the homes hand to the list and the
 * service hands on to every page it opens.
 */
export interface UneltePetitii {
  /** One answer document of at most `maxOcteti`; null when the user closes the picker. */
  alegeDocumentRaspuns(maxOcteti: number): Promise<FisierIncarcat | null>;
  /** Shows the bytes in the PDF viewer; returns at once. */
  aratPdfPetitie(argumente: { titlu: string; fisier: string; octeti: Uint8Array }): void;
  /** Shares a workbook anchored at the control that asked for it. */
  trimiteExcel(
    ancora: Element | Dreptunghi | null,
    octeti: Uint8Array,
    nume: string,
    subiect: string,
  ): Promise<void>;
  /** Writes the bytes under `nume` in the petitions' temporary folder and shares that file. */
  trimiteFisierPetitie(ancora: Element | null, octeti: Uint8Array, nume: string, tip: string): Promise<void>;
}

/** One request of a side, given that side's client and its county (null before the login set one). */
export type CererePetitii<T> = (client: ApiClient, judet: string | null) => Promise<T>;

/** What the service needs of a session: its call wrapper, the one place that ends an expired login. */
interface SesiuneCuApel {
  apel<T>(f: (api: ApiCont) => Promise<T>): Promise<T>;
}

/** The outcome of an action: the reply's `data` as a map, and its message for the user ("" when none). */
export interface RezultatActiune {
  readonly date: ObiectJson;
  readonly mesaj: string;
}

/** The petition's answer as the answer form sends it. */
export interface Raspuns {
  id: number;
  /** The answer's registry number. */
  numar: string;
  /** yyyy-mm-dd. */
  data: string;
  /** The short text of the e-mail; empty when the answer does not go by e-mail. */
  mesaj: string;
  /** The channel the answer went by; empty when it goes by e-mail. */
  modComunicare: string;
  trimiteEmail: boolean;
  document?: FisierIncarcat | null;
}

const LIMITA_LISTA = 90_000;
const LIMITA_ACTIUNE = 90_000;
const LIMITA_FISIER = 180_000;

/** The main script's own file name: the actions post to it rather than to a sibling script. */
const SCRIPT = new URL(ADRESA_API, 'http://talviro').pathname.split('/').pop() ?? '';

const cuJudet = <T extends Record<string, unknown>>(valori: T, judet: string | null): T =>
  judet ? { ...valori, judet } : { ...valori };

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** dd.mm.yyyy of an answer date; a text too short to be a date is shown as typed. */
const dataConfirmare = (d: string) =>
  d.length >= 10 ? `${d.slice(8, 10)}.${d.slice(5, 7)}.${d.slice(0, 4)}` : d;

/** What the phone says after an answer sent with its document, the server's reply then holding no text. */
export function confirmareRaspuns(numar: string, data: string, emailTrimis: unknown): string {
  const baza = `Petiția a fost soluționată (răspuns nr. ${numar} din ${dataConfirmare(data)}).`;
  if (emailTrimis === undefined || emailTrimis === null) return baza;
  return _bool(emailTrimis)
    ? `${baza} Petentul a fost anunțat pe email.`
    : `${baza} Atenție: emailul către petent NU a plecat.`;
}

/**
 * Every server call of the petitions, for one side: the school's, from the secretariat session, or the
 * inspectorate's, from the administrator's. It keeps no state and caches nothing, so the list and a petition
 * page share one object and their calls may overlap.
 */
export class PetitiiServiciu {
  private constructor(
    /** The side's action prefix. */
    readonly prefix: string,
    /** The school's side: the screens choose their side's texts and file names by it. */
    readonly scoala: boolean,
    readonly unelte: UneltePetitii,
    private readonly _sesiune: SesiuneCuApel,
  ) {}

  static secretariat(sesiune: SesiuneCuApel, unelte: UneltePetitii): PetitiiServiciu {
    return new PetitiiServiciu('sec_petitii_', true, unelte, sesiune);
  }

  static isj(sesiune: SesiuneCuApel, unelte: UneltePetitii): PetitiiServiciu {
    return new PetitiiServiciu('isj_admin_petitii_', false, unelte, sesiune);
  }

  /** Runs the request inside the side's session, so that an expired login ends it there. */
  apel<T>(f: CererePetitii<T>): Promise<T> {
    return this._sesiune.apel((api) => f(api.client, api.judet));
  }

  /** `petitii` and `setari`. */
  lista(): Promise<ObiectJson> {
    return this.apel(async (c, judet) =>
      harta(await c.getCuLimita(`${this.prefix}lista`, cuJudet({}, judet), LIMITA_LISTA)),
    );
  }

  detaliu(id: number): Promise<ObiectJson> {
    return this.apel(async (c, judet) => harta(await c.get(`${this.prefix}detaliu`, cuJudet({ id }, judet))));
  }

  /** An action on petitions; the county goes in the query, in the body and, through the client, in a header. */
  actiune(nume: string, campuri: ObiectJson): Promise<RezultatActiune> {
    return this.apel(async (c, judet) => {
      const r = await c.postBrut(SCRIPT, cuJudet({}, judet), cuJudet(campuri, judet), {
        actiune: `${this.prefix}${nume}`,
        limita: LIMITA_ACTIUNE,
      });
      return { date: harta(r.data), mesaj: text(r.message).trim() };
    });
  }

  /** The answer: JSON without a document, a multipart form with one (whose reply carries no text of its own). */
  solutioneaza(r: Raspuns): Promise<RezultatActiune> {
    const { id, numar, data, mesaj, modComunicare, trimiteEmail, document } = r;
    if (!document) {
      return this.actiune('solutioneaza', {
        id,
        numar,
        data,
        mesaj,
        trimite_email: trimiteEmail,
        mod_comunicare: modComunicare,
      });
    }
    return this.apel(async (c, judet) => {
      const campuri = {
        id: String(id),
        numar,
        data,
        mesaj,
        trimite_email: trimiteEmail ? '1' : '0',
        mod_comunicare: modComunicare,
      };
      const date = harta(
        await c.multipartFisier(
          `${this.prefix}solutioneaza`,
          campuri,
          'fisier',
          document.nume,
          document.octeti,
          cuJudet({}, judet),
        ),
      );
      return { date, mesaj: confirmareRaspuns(numar, data, date.email_trimis) };
    });
  }

  /** One of the petition's documents, by its id. */
  fisier(id: number, fisier: string): Promise<FisierDescarcat> {
    return this._descarca('fisier', { id, fisier });
  }

  /** One PDF of the petitions for the registry office, in the order given. */
  async pdf(ids: readonly number[]): Promise<Uint8Array> {
    return (await this._descarca('pdf', { ids: ids.join(',') })).octeti;
  }

  /** The register of the petitions registered in the calendar year `an`. */
  async registru(an: number): Promise<Uint8Array> {
    return (await this._descarca('registru', { an })).octeti;
  }

  private _descarca(nume: string, parametri: Parametri): Promise<FisierDescarcat> {
    return this.apel((c, judet) =>
      c.descarcaFisier(`${this.prefix}${nume}`, {
        parametri: cuJudet(parametri, judet),
        limita: LIMITA_FISIER,
      }),
    );
  }
}
