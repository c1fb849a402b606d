/**
 * The internal managerial control templates: the catalogue (compartments, categories, templates, search),
 * a template's detail and its Word document filled in by the server, and the unit's settings, letterhead and
 * signing names that the server writes into those documents. All on api.php.
 */

import { esteObiect, intregJson, type ObiectJson, textJson } from '@/core/date/json';
import type { SecretariatApi } from '../secretariat_api';

// ---- readers: the catalogue's replies are loose, and a value of the wrong kind reads as its default

/** A number's integer part, 1 for true and 0 for false, a text of decimal digits (blanks around it ignored); else 0. */
export function nScim(v: unknown): number {
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) || 0 : 0;
  return intregJson(textJson(v));
}

/** The value's text, trimmed; empty for a missing one. */
export function sScim(v: unknown): string {
  return textJson(v);
}

/**
 * One object per element of a list: an element that is not an object still counts, as an empty one, so it
 * yields a model at its defaults rather than vanishing from the reply's order.
 */
function _l(v: unknown): ObiectJson[] {
  return Array.isArray(v) ? v.map((e) => (esteObiect(e) ? { ...e } : {})) : [];
}

function _m(v: unknown): ObiectJson {
  return esteObiect(v) ? { ...v } : {};
}

// ---- the catalogue's models

export const STARE_GATA = 'gata_utilizare';
export const STARE_NEIMPLEMENTAT = 'neimplementat';

/** One compartment (department) of the unit, with how many templates it holds for the unit. */
export class CompartimentScim {
  constructor(
    readonly id: number,
    readonly nume: string,
    /** The name of its icon. */
    readonly icon: string,
    readonly nr_template: number,
    /** How many of them the server fills in by itself. */
    readonly nr_auto: number,
  ) {}

  static din(o: ObiectJson): CompartimentScim {
    return new CompartimentScim(
      nScim(o.id),
      sScim(o.nume),
      sScim(o.icon),
      nScim(o.nr_template),
      nScim(o.nr_auto),
    );
  }
}

/** A category of a compartment; one with a parent is a sub-category. */
export class CategorieScim {
  constructor(
    readonly id: number,
    /** None for a top-level category. */
    readonly parinte_id: number | null,
    readonly cod: string,
    readonly nume: string,
    readonly nr_template: number,
    readonly nr_auto: number,
  ) {}

  static din(o: ObiectJson): CategorieScim {
    return new CategorieScim(
      nScim(o.id),
      o.parinte_id === undefined || o.parinte_id === null ? null : nScim(o.parinte_id),
      sScim(o.cod),
      sScim(o.nume),
      nScim(o.nr_template),
      nScim(o.nr_auto),
    );
  }
}

/** A template as the lists and the search give it. */
export class ModelScim {
  constructor(
    readonly id: number,
    readonly cod: string,
    readonly denumire: string,
    /** The document kind. */
    readonly tip: string,
    readonly descriere: string,
    readonly status_implementare: string,
    readonly auto_populare: boolean,
    readonly necesita_revizuire: boolean,
    readonly model_oficial: string,
    /** A server date whose first ten characters read YYYY-MM-DD, or whatever else the server wrote. */
    readonly dataActualizare: string,
    readonly compartiment_nume: string,
    readonly categorie_nume: string,
  ) {}

  static din(o: ObiectJson): ModelScim {
    const legislativa = o.data_ultima_actualizare_legislativa;
    return new ModelScim(
      nScim(o.id),
      sScim(o.cod),
      sScim(o.denumire),
      sScim(o.tip),
      sScim(o.descriere),
      sScim(o.status_implementare) || STARE_NEIMPLEMENTAT,
      nScim(o.auto_populare) === 1,
      nScim(o.necesita_revizuire) === 1,
      sScim(o.model_oficial),
      // An empty legislative date is the server's word; only a missing one falls back to the plain update.
      sScim(legislativa === undefined || legislativa === null ? o.data_actualizare : legislativa),
      sScim(o.compartiment_nume),
      sScim(o.categorie_nume),
    );
  }

  /** Ready for use and not waiting for a revision: what the category lists offer. */
  get seArata(): boolean {
    return this.status_implementare === STARE_GATA && !this.necesita_revizuire;
  }
}

// ---- the operations

export function scimCompartimente(api: SecretariatApi): Promise<CompartimentScim[]> {
  return api._get('scim_compartimente').then((d) => _l(d).map(CompartimentScim.din));
}

export function scimCategorii(api: SecretariatApi, idCompartiment: number): Promise<CategorieScim[]> {
  return api
    ._get('scim_categorii', { compartiment_id: idCompartiment })
    .then((d) => _l(d).map(CategorieScim.din));
}

export function scimModele(api: SecretariatApi, idCategorie: number): Promise<ModelScim[]> {
  return api._get('scim_template_lista', { categorie_id: idCategorie }).then((d) => _l(d).map(ModelScim.din));
}

/** Only ready templates are asked for, whatever was typed. */
export function scimCauta(api: SecretariatApi, text: string): Promise<ModelScim[]> {
  return api
    ._get('scim_template_search', { q: text, status: STARE_GATA })
    .then((d) => _l(d).map(ModelScim.din));
}

export function scimDetaliu(api: SecretariatApi, idModel: number): Promise<ObiectJson> {
  return api._get('scim_template_detaliu', { template_id: idModel }).then(_m);
}

/** The template's Word document, filled in for the unit, with the name the server gave it. */
export async function scimDocument(
  api: SecretariatApi,
  idModel: number,
): Promise<{ nume: string; octeti: Uint8Array }> {
  const parametri = { template_id: idModel, ...(api.judet ? { judet: api.judet } : {}) };
  const { nume, octeti } = await api.client.descarcaFisier('scim_template_descarca', { parametri });
  return { nume, octeti };
}

export function scimSetariUnitate(api: SecretariatApi): Promise<ObiectJson> {
  return api._get('scim_unitate_setari').then(_m);
}

export async function scimSalveazaSetariUnitate(api: SecretariatApi, setari: ObiectJson): Promise<void> {
  await api._post('scim_unitate_setari_salveaza', setari);
}

export function scimSemnaturi(api: SecretariatApi): Promise<ObiectJson> {
  return api._get('fm_date_suplimentare_get').then(_m);
}

export async function scimSalveazaSemnaturi(
  api: SecretariatApi,
  antet: string,
  cif: string,
  director: string,
  minister: string,
  secretar: string,
): Promise<void> {
  await api._post('fm_date_suplimentare_save', { director, secretar, antet, minister, cif });
}

/** The server reads the letterhead only by POST; the body carries nothing but the county. */
export function scimAntet(api: SecretariatApi): Promise<ObiectJson> {
  return api._post('date_unitate_raw', {}).then(_m);
}

export async function scimSalveazaAntet(api: SecretariatApi, antet: ObiectJson): Promise<void> {
  await api._post('date_unitate_update', antet);
}
