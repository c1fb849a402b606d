import type { ApiCont } from '@/core/cont/sesiune_cont';
import { hartaJson, intregJson, listaJson, textBrutJson } from '@/core/date/json';
import {
  type ApiClient,
  ApiException,
  type FisierDescarcat,
  type FisierIncarcat,
  LIMITE,
  type ObiectJson,
  type Parametri,
} from '@/core/http/api';

/** The platform's file operations that the communication screens are given. */
export interface UnelteComunicari {
  /** One file among the extensions (without dots), at most `maxOcteti`; null when the user cancels. */
  alegeFisier(extensii: readonly string[], maxOcteti: number): Promise<FisierIncarcat | null>;
  /** Shows a PDF, shares anything else anchored at `element`. */
  deschideFisier(element: Element | null, octeti: Uint8Array, nume: string, tip: string): Promise<void>;
}

/** The file tools load with the first file, never with the home screen whose tile counts unread communications. */
export const UNELTE_COMUNICARI: UnelteComunicari = {
  alegeFisier: async (extensii, maxOcteti) =>
    (await import('./fisiere_com')).alegeFisierCom(extensii, maxOcteti),
  deschideFisier: async (element, octeti, nume, tip) =>
    (await import('./fisiere_com')).deschideFisierCom(element, octeti, nume, tip),
};

/** One request, given the session's client and its county (null when none is set). */
export type CerereCom<T> = (client: ApiClient, judet: string | null) => Promise<T>;

/** What the service needs of a session: its call wrapper, the one place that handles an expired login. */
interface SesiuneCuApel {
  apel<T>(f: (api: ApiCont) => Promise<T>): Promise<T>;
}

export interface IncepereIncarcare {
  /** Bytes per chunk; 0 when the server did not say. */
  bucata: number;
  /** The upload's id. */
  inc: string;
}

export interface ComunicareSalvata {
  date: ObiectJson;
  mesaj: string;
}

/**
 * Every server call of the communications and their discussions, for one side: the school's, made from the
 * secretariat session, or the inspectorate's, made from the session of whichever inspectorate service is open.
 * It keeps no state, so one object serves every page a communications screen opens, and calls may overlap.
 */
export class ComunicariApi {
  private constructor(
    readonly esteScoala: boolean,
    private readonly _sesiune: SesiuneCuApel,
    readonly unelte: UnelteComunicari,
  ) {}

  static scoala(sesiune: SesiuneCuApel, unelte: UnelteComunicari = UNELTE_COMUNICARI): ComunicariApi {
    return new ComunicariApi(true, sesiune, unelte);
  }

  static isj(sesiune: SesiuneCuApel, unelte: UnelteComunicari = UNELTE_COMUNICARI): ComunicariApi {
    return new ComunicariApi(false, sesiune, unelte);
  }

  get _p(): string {
    return this.esteScoala ? 'sec_com_' : 'isj_com_';
  }

  get _d(): string {
    return this.esteScoala ? 'sec_com_disc_' : 'isj_com_disc_';
  }

  /** Runs the request inside the side's session, so that an expired login ends it there. */
  apel<T>(f: CerereCom<T>): Promise<T> {
    return this._sesiune.apel((api) => f(api.client, api.judet));
  }

  /** The county goes last, and only when the session has one. */
  private _get(actiune: string, parametri: Parametri = {}): Promise<ObiectJson> {
    return this.apel(async (c, judet) => hartaJson(await c.get(actiune, cuJudet(parametri, judet))));
  }

  private _post(actiune: string, corp: ObiectJson = {}, limita: number = LIMITE.json): Promise<ObiectJson> {
    return this.apel(async (c, judet) => hartaJson(await c.post(actiune, cuJudet(corp, judet), limita)));
  }

  lista(): Promise<ObiectJson> {
    return this._get(`${this._p}lista`);
  }

  detaliu(id: number): Promise<ObiectJson> {
    return this._get(`${this._p}detaliu`, { id });
  }

  /** `total` unread communications and `discutii_noi` new discussion messages of the school. */
  necitite(): Promise<ObiectJson> {
    return this._get('sec_com_necitite');
  }

  /** The county's units that a communication can go to. */
  unitati(): Promise<ObiectJson[]> {
    return this.apel(async (c, judet) =>
      listaJson(hartaJson(await c.get('isj_com_unitati', cuJudet({}, judet))).unitati),
    );
  }

  fisier(id: number, fisier: number): Promise<FisierDescarcat> {
    return this.apel((c, judet) =>
      c.descarcaFisier(`${this._p}fisier`, {
        parametri: cuJudet({ id, fisier }, judet),
        limita: LIMITE.brut,
      }),
    );
  }

  /**
   * Downloads one of a communication's files and opens it where `element` is; not when the page has left
   * meanwhile (`ramas` false, or the element no longer shown), so nothing opens over whatever is on screen now.
   */
  async deschideFisier(id: number, fisier: ObiectJson, element: Element | null, ramas: () => boolean) {
    const f = await this.fisier(id, intregJson(fisier.id));
    if (ramas() && element?.isConnected) {
      await this.unelte.deschideFisier(element, f.octeti, textBrutJson(fisier.nume), f.tip);
    }
  }

  /** An inspectorate action on one communication: "reaminteste", "sterge". */
  actiune(nume: string, id: number): Promise<ObiectJson> {
    return this._post(`isj_com_${nume}`, { id });
  }

  salveaza(
    campuri: Readonly<Record<string, string>>,
    fisiere: readonly FisierIncarcat[],
  ): Promise<ComunicareSalvata> {
    return this.apel(async (c, judet) => {
      const date = hartaJson(await c.multipartFisiere(campuri, fisiere, cuJudet({}, judet)));
      return { date, mesaj: textBrutJson(date.mesaj) };
    });
  }

  /** The thread of a communication; the inspectorate names the unit (0: the thread to all units). */
  discFir(id: number, unitate: number): Promise<ObiectJson> {
    return this._get(`${this._d}fir`, this.esteScoala ? { id } : { id, unitate });
  }

  discCauta(q: string): Promise<ObiectJson> {
    return this._get(`${this._d}cauta`, { q });
  }

  discTrimite(id: number, mesaj: string, incarcari: readonly string[], unitate: number): Promise<ObiectJson> {
    return this._post(
      `${this._d}trimite`,
      { id, text: mesaj, incarcari: [...incarcari], unitate },
      LIMITE.brut,
    );
  }

  async discIncStart(id: number, nume: string, marime: number, unitate: number): Promise<IncepereIncarcare> {
    const r = await this._post(`${this._d}inc_start`, { id, nume, marime, unitate });
    return { bucata: intregJson(r.bucata_octeti), inc: textBrutJson(r.inc) };
  }

  /**
   * Sends one chunk at `offset` and answers the offset the server now holds. A 409 carrying `data` is the server
   * telling where it stands (a chunk it had already, or one it lost): the upload goes on from there.
   */
  discIncBucata(inc: string, offset: number, octeti: Uint8Array): Promise<number> {
    return this.apel(async (c, judet) => {
      try {
        const r = await c.multipartFisier(
          `${this._d}inc_bucata`,
          { inc, offset: String(offset) },
          'bucata',
          'bucata.bin',
          octeti,
          cuJudet({}, judet),
        );
        return intregJson(hartaJson(r).primit);
      } catch (e) {
        if (e instanceof ApiException && e.status === 409 && e.data) return intregJson(e.data.primit);
        throw e;
      }
    });
  }

  /** Tells the server to drop an unfinished upload; nobody waits on the answer, so no failure matters. */
  async discIncAnuleaza(inc: string): Promise<void> {
    try {
      await this._post(`${this._d}inc_anuleaza`, { inc });
    } catch {
      // the server drops abandoned uploads on its own
    }
  }

  /** Streams a discussion file into `cale` of the temporary directory. */
  discDescarca(
    fisier: number,
    cale: string,
    progres: (primiti: number, total: number) => void,
  ): Promise<void> {
    return this.apel((c, judet) =>
      c.descarcaInFisier(`${this._d}fisier`, cuJudet({ fisier }, judet), cale, progres),
    );
  }

  async discSterge(ce: 'mesaj' | 'fisier', id: number): Promise<void> {
    await this._post(`${this._d}sterge_${ce}`, { [ce]: id });
  }

  discUnitati(id: number): Promise<ObiectJson> {
    return this._get('isj_com_disc_unitati', { id });
  }

  discReaminteste(id: number, cui: string): Promise<ObiectJson> {
    return this._post('isj_com_disc_reaminteste', { id, cui });
  }
}

function cuJudet<T extends Record<string, unknown>>(parametri: T, judet: string | null): T {
  return judet ? { ...parametri, judet } : { ...parametri };
}
