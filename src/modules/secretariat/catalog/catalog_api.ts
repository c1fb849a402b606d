import { esteObiect, intregJson, listaJson, textBrutJson, textJson } from '@/core/date/json';
import { ApiException, type ObiectJson, type Parametri } from '@/core/http/api';
import { ApiJudet } from '@/core/http/api_judet';

export { idJudetDinCod } from '@/comun/id_judete';

/** The catalogue's reports are computed on demand over a whole school's year: they get far more than a minute. */
const LIMITA_RAPOARTE_MS = 300_000;

/** The sibling script of api.php that makes the catalogue's reports. */
const SCRIPT_RAPOARTE = 'catalog_pdf.php';

export const TEXT_SITUATIE_NEINCARCATA = 'Situația nu a putut fi încărcată. Încercați din nou.';

/** A class of the online catalogue. Its id alone tells two classes apart; the name is only shown. */
export class ClasaCatalog {
  constructor(
    /** The catalogue's `id_clasa_siiir`. */
    readonly id: string,
    readonly denumire: string,
  ) {}

  /** The class of one entry of the "clase" reply. */
  static dinClase(m: ObiectJson): ClasaCatalog {
    return new ClasaCatalog(textBrutJson(m.id_clasa_siiir), textJson(m.denumire_clasa));
  }

  /** The same class, whatever the names and whether either is a class with failed pupils. */
  egala(alta: unknown): boolean {
    return alta instanceof ClasaCatalog && alta.id === this.id;
  }
}

/** A class with the number of its pupils who failed subjects. */
export class ClasaCorigenti extends ClasaCatalog {
  constructor(
    id: string,
    denumire: string,
    readonly nrCorigenti: number,
  ) {
    super(id, denumire);
  }

  static fromJson(m: ObiectJson): ClasaCorigenti {
    return new ClasaCorigenti(textBrutJson(m.cod), textJson(m.denumire), intregJson(m.nr_corigenti));
  }
}

/** What a report file may be narrowed to; each value goes to the server only when given (see `fisier`). */
export interface OptiuniFisier {
  idClasa?: string;
  /** The ids of the classes the report covers. */
  clase?: readonly string[];
  cnp?: string;
  /** The moment of the situation ("cursuri" or "an"). */
  moment?: string;
  pragCorig?: number;
  pragAbs?: number;
  /** The director's access token of the report of changed grades. */
  acces?: string;
}

/**
 * The school session's access to the online catalogue, on the session's own client. The session binds it to
 * the logged-in profile before every call (`SecretariatSesiune.apelCatalog`). Nothing is caught here: every
 * failure reaches the caller as the client's `ApiException`.
 */
export class CatalogApi extends ApiJudet {
  /** The county's number in the catalogue; 0 until bound. */
  idJudet = 0;
  /** The unit's id; 0 until bound. */
  idUnitate = 0;

  /** For API groups only: the county, once bound, as the last parameter. */
  _cuJudet<T extends Record<string, unknown>>(valori: T): T {
    return this.cuJudet(valori);
  }

  /** For API groups only: an action of api.php, with the county once bound. */
  _get(actiune: string, parametri: Parametri): Promise<unknown> {
    return this.client.get(actiune, this._cuJudet(parametri));
  }

  /** For API groups only: a JSON POST of an action of api.php, with the county once bound. */
  _post(actiune: string, corp: ObiectJson): Promise<unknown> {
    return this.client.post(actiune, this._cuJudet(corp));
  }

  /** The four values that tell the report script whose data it reads, in the order it expects them. */
  _p(raport: string, idAnScolar: number): Parametri {
    return { raport, id_unitate: this.idUnitate, id_an_scolar: idAnScolar, id_judet: this.idJudet };
  }

  /** A JSON report: the whole reply object. */
  _json(raport: string, idAnScolar: number, proprii: Parametri = {}): Promise<ObiectJson> {
    return this.client.getBrut(
      SCRIPT_RAPOARTE,
      { ...this._p(raport, idAnScolar), format: 'json', ...proprii },
      { limita: LIMITA_RAPOARTE_MS },
    );
  }

  /** The classes of a year, in the server's order; entries without an id are left out. */
  async clase(idAnScolar: number): Promise<ClasaCatalog[]> {
    const date = await this._get('clase', { id_an_scolar: idAnScolar });
    if (!esteObiect(date)) return [];
    return listaJson(date.clase)
      .map(ClasaCatalog.dinClase)
      .filter((c) => c.id !== '');
  }

  /** The study modules of a class ("nr", "start", "stop"). */
  async module(idAnScolar: number, idClasa: string): Promise<ObiectJson[]> {
    const r = await this._json('module_perioade', idAnScolar, { id_clasa_siiir: idClasa });
    return listaJson(r.module);
  }

  /** The absences of every pupil of the school; without dates, over the whole year. */
  absenteScoala(
    idAnScolar: number,
    dataStart?: string | null,
    dataStop?: string | null,
  ): Promise<ObiectJson> {
    const proprii: Record<string, string> = {};
    if (dataStart) proprii.data_start = dataStart;
    if (dataStop) proprii.data_stop = dataStop;
    return this._json('absente_scoala', idAnScolar, proprii);
  }

  absentiZiIntreaga(idAnScolar: number, dataStart: string, dataStop: string): Promise<ObiectJson> {
    return this._json('absente_zi_intreaga', idAnScolar, { data_start: dataStart, data_stop: dataStop });
  }

  /** Every grade and absence of a class, one row each. */
  async carnetNote(idAnScolar: number, idClasa: string): Promise<ObiectJson[]> {
    const r = await this._json('carnet_note', idAnScolar, { id_clasa_siiir: idClasa });
    return listaJson(r.rows);
  }

  carnetMedii(idAnScolar: number, idClasa: string): Promise<ObiectJson> {
    return this._json('carnet_medii', idAnScolar, { id_clasa_siiir: idClasa });
  }

  /** The teachers' observations of a class: the reply's "data" object, which the report cannot do without. */
  async observatiiClasa(idAnScolar: number, idClasa: string): Promise<ObiectJson> {
    const r = await this._json('observatii_clasa', idAnScolar, { id_clasa_siiir: idClasa });
    if (!esteObiect(r.data)) throw new ApiException(TEXT_SITUATIE_NEINCARCATA, 0);
    return { ...r.data };
  }

  /** The classes with pupils who failed subjects, in the server's order; entries without a code are left out. */
  async corigenteClase(idAnScolar: number): Promise<ClasaCorigenti[]> {
    const r = await this._json('corigente_clase', idAnScolar);
    return listaJson(r.clase)
      .map(ClasaCorigenti.fromJson)
      .filter((c) => c.id !== '');
  }

  /** The teachers of the year ("nume", "cnp"). */
  async cadre(idAnScolar: number): Promise<ObiectJson[]> {
    const r = await this._json('lista_cadre', idAnScolar);
    return listaJson(r.cadre);
  }

  /** Has the server e-mail a one-time code to the director ("email", "minute"). */
  raportNoteCod(idAnScolar: number): Promise<ObiectJson> {
    return this._json('note_modificate_cod', idAnScolar);
  }

  /** Trades the director's code for an access token ("acces", "minute"). */
  raportNoteVerifica(idAnScolar: number, cod: string): Promise<ObiectJson> {
    return this._json('note_modificate_verifica', idAnScolar, { cod });
  }

  /** A report file made by the server: a PDF, else a workbook. */
  fisier(raport: string, idAnScolar: number, pdf: boolean, optiuni: OptiuniFisier = {}): Promise<Uint8Array> {
    const { idClasa, clase, cnp, moment, pragCorig, pragAbs, acces } = optiuni;
    const p: Record<string, string | number> = {
      ...this._p(raport, idAnScolar),
      format: pdf ? 'pdf' : 'xlsx',
      output: 'download',
    };
    if (idClasa) p.id_clasa_siiir = idClasa;
    if (clase && clase.length > 0) p.clase = clase.join(',');
    if (cnp) p.cnp = cnp;
    if (moment) p.momcor = moment;
    if (pragCorig !== undefined) p.prag_corig = pragCorig;
    if (pragAbs !== undefined) p.prag_abs = pragAbs;
    // An access token is sent whenever the caller gives one, even empty: the server then refuses it itself.
    if (acces !== undefined) p.acces = acces;
    return this.client.descarcaRaport(SCRIPT_RAPOARTE, p, { limita: LIMITA_RAPOARTE_MS });
  }
}
