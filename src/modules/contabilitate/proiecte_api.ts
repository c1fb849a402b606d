/**
 * The server operations of the PNRAS projects, as functions over the session's `MruApi`, and `ProiecteDate`, the
 * county's whole projects dataset while the projects home is open. The operations neither catch nor retry.
 */

import { esteObiect, hartaJson, intregJson, listaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson, Parametri } from '@/core/http/api';
import { textEroare } from '@/core/http/text_eroare';
import type { MruApi, MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { ChangeNotifier } from '@/platform/change_notifier';

/** The county's dataset and the situations are gathered over every unit on the server. */
const LIMITA_CITIRE = 90_000;
/** The situation workbook is written on the server for the whole county. */
const LIMITA_XLSX = 180_000;

/** What a save or a deletion acts on. */
export type EntitateProiecte = 'unitate' | 'proiect' | 'contract' | 'nomenclator';

const citeste = (api: MruApi, actiune: string, parametri: Parametri = {}) =>
  api._get(actiune, parametri, LIMITA_CITIRE);

/** The county's dataset: `unitati`, `unitati_de_ales`, `nomenclatoare`, `coordonatori`. */
export async function proiecte(api: MruApi): Promise<ObiectJson> {
  return hartaJson(await citeste(api, 'contabilitate_proiecte'));
}

/** The periods of the situations: `trimestre`, `luni` and `ani_executii`. */
export async function proiectePerioade(api: MruApi): Promise<ObiectJson> {
  return hartaJson(await citeste(api, 'contabilitate_proiecte_perioade'));
}

/** One situation: `tip`, `anul`, and `trimestru` or `luna` where the kind has one. */
export async function proiecteSituatie(api: MruApi, parametri: Parametri): Promise<ObiectJson> {
  return hartaJson(await citeste(api, 'contabilitate_proiecte_situatie', parametri));
}

/** Saves one entity; the id the server gave it, 0 when the reply names none. */
export async function proiecteSalveaza(
  api: MruApi,
  entitate: EntitateProiecte,
  corp: ObiectJson,
): Promise<number> {
  return intregJson(hartaJson(await api._post(`contabilitate_proiecte_${entitate}_salveaza`, corp)).id);
}

export async function proiecteSterge(
  api: MruApi,
  entitate: EntitateProiecte,
  corp: ObiectJson,
): Promise<void> {
  await api._post(`contabilitate_proiecte_${entitate}_sterge`, corp);
}

/** The workbook of one situation, made by the server; the action leads and the county closes the parameters. */
export function proiecteSituatieXlsx(api: MruApi, parametri: Parametri): Promise<Uint8Array> {
  const { action: _a, judet: _j, ...altele } = parametri;
  return api.client.descarcaRaport(
    '',
    api.cuJudet({ action: 'contabilitate_proiecte_situatie_xlsx', ...altele }),
    { limita: LIMITA_XLSX },
  );
}

export const TEXT_INCARCARE_PROIECTE = 'Datele nu au putut fi încărcate. Încercați din nou.';
/** What a projects form shows when a save or a removal failed without the server's word. */
export const TEXT_SALVARE_PROIECTE = 'Salvarea nu a reușit. Încercați din nou.';

/**
 * The county's projects dataset, kept as the server sent it, shared by every projects page while the projects
 * home is open. Every save and deletion reloads it whole before its caller goes on.
 */
export class ProiecteDate extends ChangeNotifier {
  /** The last dataset read; null until a load succeeds, and kept when a later one fails. */
  date: ObiectJson | null = null;
  /** The message of the newest failed load; cleared by a load started after it that succeeds. */
  eroare: string | null = null;

  /** The number of the newest load started. */
  private _ultima = 0;
  /** The load whose reply `date` holds, and the one whose failure `eroare` holds. */
  private _nrDate = 0;
  private _nrEroare = 0;
  /** The first load started after the last change the server confirmed: an earlier one may predate it. */
  private _nrMinim = 0;
  private _inchis = false;

  constructor(readonly sesiune: MruSesiune) {
    super();
  }

  /**
   * Reads the dataset again; never fails, and notifies when it ends with something to show. Loads may overlap (a
   * pull to refresh during the reload after a save), so each reply is weighed by the order its load started: it
   * counts only when no later load has brought data already and its load started after the last confirmed
   * change. So a failed newest load says so even when an older reply came, and the data never go back to a
   * state from before what the server confirmed.
   */
  async incarca(): Promise<void> {
    const nr = ++this._ultima;
    let date: ObiectJson | null = null;
    let eroare: string | null = null;
    try {
      date = await this.sesiune.apel((api) => proiecte(api));
    } catch (e) {
      eroare = textEroare(e, TEXT_INCARCARE_PROIECTE);
    }
    if (this._inchis || nr < this._nrMinim || nr < this._nrDate) return;
    if (date !== null) {
      this.date = date;
      this._nrDate = nr;
      // A failure of a load that started later still stands: the newest state is not known yet.
      if (this._nrEroare < nr) this.eroare = null;
    } else {
      if (nr < this._nrEroare) return;
      this.eroare = eroare;
      this._nrEroare = nr;
    }
    this.notifyListeners();
  }

  /** Saves, then waits for the reload; a failed save reaches the caller and reloads nothing. */
  async salveaza(entitate: EntitateProiecte, corp: ObiectJson): Promise<number> {
    const id = await this.sesiune.apel((api) => proiecteSalveaza(api, entitate, corp));
    await this._dupaSchimbare();
    return id;
  }

  async sterge(entitate: EntitateProiecte, corp: ObiectJson): Promise<void> {
    await this.sesiune.apel((api) => proiecteSterge(api, entitate, corp));
    await this._dupaSchimbare();
  }

  /** The reload after a confirmed change: replies of loads started before it may predate the change. */
  private _dupaSchimbare(): Promise<void> {
    this._nrMinim = this._ultima + 1;
    return this.incarca();
  }

  /** The projects home closed: replies still on their way change nothing. */
  inchide(): void {
    this._inchis = true;
  }

  get unitati(): ObiectJson[] {
    return listaJson(this.date?.unitati);
  }

  get unitatiDeAles(): ObiectJson[] {
    return listaJson(this.date?.unitati_de_ales);
  }

  get nomenclatoare(): ObiectJson {
    return hartaJson(this.date?.nomenclatoare);
  }

  /** The values offered for a contract field: the coordinators have a list of their own. */
  valori(camp: string): ObiectJson[] {
    if (camp === 'coordonator') return listaJson(this.date?.coordonatori);
    const n = this.nomenclatoare[camp];
    return esteObiect(n) ? listaJson(n.valori) : [];
  }

  /** The unit of the list with that school unit id; an id sent as text matches none. */
  unitate(idUnitSc: number): ObiectJson | null {
    return this.unitati.find((u) => u.id_unit_sc === idUnitSc) ?? null;
  }

  /** The first project with that id, walking the units and their projects in order, with its unit. */
  proiect(id: number): { unitate: ObiectJson; proiect: ObiectJson } | null {
    for (const unitate of this.unitati) {
      const proiect = listaJson(unitate.proiecte).find((p) => p.id === id);
      if (proiect) return { unitate, proiect };
    }
    return null;
  }

  /** The name of a field's value; ids compare as texts, since a contract may hold 5 where the list has "5". */
  nume(camp: string, id: unknown): string {
    const cheie = textBrutJson(id);
    if (cheie === '') return '';
    const v = this.valori(camp).find((x) => textBrutJson(x.id) === cheie);
    return v ? textBrutJson(v.denumire) : '';
  }
}
