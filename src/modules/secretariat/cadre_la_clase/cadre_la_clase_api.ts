/**
 * The teachers associated with classes: their server operations, the models read from the replies and the
 * name helpers that the list, the forms and the teacher file share.
 *
 * Replies are read leniently: numbers may come as text, flags as numbers or digits, and a malformed reply
 * gives empty values rather than a failure.
 */

import { faraDiacritice } from '@/comun/diacritice';
import { Validatori } from '@/comun/validatori';
import { hartaJson, intregTaiatJson, listaJson, textJson } from '@/core/date/json';
import type { SecretariatApi } from '../secretariat_api';

type Json = Readonly<Record<string, unknown>>;

/** The display name without the server's CNP note: "Pop Ana (cnp: 275*******011)" gives "Pop Ana". */
export function numeCadru(text: string): string {
  return text
    .replace(/cnp:\s*[\d*]*/gi, ' ')
    .replace(/\(\s*\)/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The key under which two names count as the same: Romanian letters (both forms of Ș and Ț) made plain, upper
 * case, single blanks. Other accented letters stay, so "Zoé" and "Zoe" remain two names.
 */
export function normNume(valoare: unknown): string {
  return faraDiacritice(textJson(valoare)).toUpperCase().replace(/\s+/g, ' ');
}

/** The new-teacher form's CNP check, given the trimmed field text; null when it is a valid CNP. */
export function valideazaCnpCadru(text: string): string | null {
  if (text === '') return 'Scrieți CNP-ul (13 cifre).';
  return Validatori.cnp(text);
}

/** Only the shape: one at-sign, no white space, a dot with something on each side after the at-sign. */
export function emailCorect(text: string): boolean {
  return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text.trim());
}

/** One teacher as the lists show it. */
export class CadruDidactic {
  constructor(
    readonly idCadre: number,
    readonly cnp: string,
    /** The server's display name; it may carry a CNP note. */
    readonly numelePrenumele: string,
    readonly numele: string,
    readonly prenumele: string,
    /** How many classes of the year the teacher is associated with. */
    readonly nrClase: number,
    readonly diriginte: boolean,
  ) {}

  static fromJson(m: Json): CadruDidactic {
    return new CadruDidactic(
      intregTaiatJson(m.id_cadre),
      textJson(m.cnp),
      textJson(m.numele_prenumele),
      textJson(m.NUMELE),
      textJson(m.PRENUMELE),
      intregTaiatJson(m.nr_clase),
      intregTaiatJson(m.e_diriginte) > 0,
    );
  }

  get nume(): string {
    return numeCadru(this.numelePrenumele) || `${this.numele} ${this.prenumele}`.trim();
  }

  cuNume(text: string): CadruDidactic {
    return new CadruDidactic(
      this.idCadre,
      this.cnp,
      text,
      this.numele,
      this.prenumele,
      this.nrClase,
      this.diriginte,
    );
  }
}

/** The teacher's personal file. */
export class FisaCadru {
  constructor(
    readonly idCadre: number,
    readonly cnp: string,
    readonly numele: string,
    /** The father's initial. */
    readonly iTata: string,
    readonly prenumele: string,
    readonly email: string,
    /** Mobile phone. */
    readonly telefon: string,
    /** Correspondence address. */
    readonly adresa: string,
  ) {}

  static fromJson(m: Json): FisaCadru {
    return new FisaCadru(
      intregTaiatJson(m.id_cadre),
      // The file names the CNP apart from the lists' `cnp`.
      textJson(m.cnp_str),
      textJson(m.NUMELE),
      textJson(m.I_TATA),
      textJson(m.PRENUMELE),
      textJson(m.EMAIL),
      textJson(m.TEL_MOBIL),
      textJson(m.ADRESA_CORESPONDENTA),
    );
  }
}

/** One association of a teacher with a class in a school year. */
export class AsociereClasa {
  constructor(
    /** The key of every change to the association. */
    readonly idCadreCat: number,
    readonly idClasa: number,
    /** The class name the teacher sees when grading. */
    readonly clasa: string,
    /** Grading access. */
    readonly valid: boolean,
    readonly diriginte: boolean,
    /** The class's own name; may be empty. */
    readonly denumireReala: string,
  ) {}

  static fromJson(m: Json): AsociereClasa {
    return new AsociereClasa(
      intregTaiatJson(m.id_cadre_cat),
      intregTaiatJson(m.id_clasa),
      textJson(m.clasa),
      // Access is on only for exactly 1; the server marks other states with other numbers.
      intregTaiatJson(m.valid) === 1,
      intregTaiatJson(m.diriginte) > 0,
      textJson(m.denumire_reala),
    );
  }
}

/** A class of the unit in a school year. */
export class ClasaUnitate {
  constructor(
    readonly idClasa: number,
    readonly denumire: string,
    readonly nrElevi: number,
  ) {}

  static fromJson(m: Json): ClasaUnitate {
    return new ClasaUnitate(
      intregTaiatJson(m.id_clasa),
      textJson(m.denumire_clasa),
      intregTaiatJson(m.nr_elevi),
    );
  }
}

/** What the new-teacher form hands back to the list. */
export interface RezultatCadruNou {
  /** The list puts it into its search field and searches. */
  readonly cautare: string;
  /** The teacher whose file the list then opens. */
  readonly cadru?: CadruDidactic;
  /** The success text for that file. */
  readonly mesaj?: string;
}

const _g = (api: SecretariatApi, actiune: string, parametri: Record<string, string | number>) =>
  api._get(actiune, parametri);

const cadre = (data: unknown) => listaJson(hartaJson(data).cadre).map((m) => CadruDidactic.fromJson(m));

/** The teachers associated with classes in the year, in the server's order. */
export async function cadreCatAsociate(api: SecretariatApi, idAn: number): Promise<CadruDidactic[]> {
  return cadre(await _g(api, 'cadrecat_cadre_asociate', { id_an_scolar: idAn }));
}

/** The teachers on record that the server finds for a name or a CNP, associated or not. */
export async function cadreCatCauta(api: SecretariatApi, q: string): Promise<CadruDidactic[]> {
  return cadre(await _g(api, 'cadrecat_cauta_cadru', q === '' ? {} : { q }));
}

export async function cadreCatFisa(api: SecretariatApi, idCadre: number): Promise<FisaCadru> {
  return FisaCadru.fromJson(
    hartaJson(hartaJson(await _g(api, 'cadrecat_get_cadru', { id_cadre: idCadre })).cadru),
  );
}

export async function cadreCatAsocieri(
  api: SecretariatApi,
  idCadre: number,
  idAn: number,
): Promise<AsociereClasa[]> {
  const data = await _g(api, 'cadrecat_lista', { id_cadre: idCadre, id_an_scolar: idAn });
  return listaJson(hartaJson(data).asocieri).map((m) => AsociereClasa.fromJson(m));
}

export async function cadreCatClase(api: SecretariatApi, idAn: number): Promise<ClasaUnitate[]> {
  const data = await _g(api, 'cadrecat_clase', { id_an_scolar: idAn });
  return listaJson(hartaJson(data).clase).map((m) => ClasaUnitate.fromJson(m));
}

/**
 * Records a new teacher; the arguments come trimmed. The body lists the surname before the initial, as the
 * server reads it. A 409 means the CNP is already on record.
 */
export async function cadreCatAdauga(
  api: SecretariatApi,
  cnp: string,
  iTata: string,
  numele: string,
  prenumele: string,
): Promise<CadruDidactic> {
  const r = hartaJson(await api._post('cadrecat_add_cadru', { cnp, numele, i_tata: iTata, prenumele }));
  return new CadruDidactic(
    intregTaiatJson(r.id_cadre),
    cnp,
    textJson(r.numele_prenumele),
    numele,
    prenumele,
    0,
    false,
  );
}

/** Saves the personal file (never its CNP); gives the display name after the save, empty when not told. */
export async function cadreCatSalveazaFisa(api: SecretariatApi, fisa: FisaCadru): Promise<string> {
  const r = await api._post('cadrecat_save_cadru', {
    id_cadre: fisa.idCadre,
    numele: fisa.numele,
    i_tata: fisa.iTata,
    prenumele: fisa.prenumele,
    email: fisa.email,
    tel_mobil: fisa.telefon,
    adresa: fisa.adresa,
  });
  return textJson(hartaJson(r).numele_prenumele);
}

/** `clasa` is the name the teacher will see when grading. */
export async function cadreCatAsociaza(
  api: SecretariatApi,
  clasa: string,
  idAn: number,
  idCadre: number,
  idClasa: number,
): Promise<void> {
  await api._post('cadrecat_asociaza', { id_cadre: idCadre, id_clasa: idClasa, clasa, id_an_scolar: idAn });
}

/** Deletes one association, not the teacher; the server may refuse. */
export async function cadreCatSterge(api: SecretariatApi, idCadreCat: number): Promise<void> {
  await api._post('cadrecat_sterge', { id_cadre_cat: idCadreCat });
}

export async function cadreCatDenumire(
  api: SecretariatApi,
  idCadreCat: number,
  clasa: string,
): Promise<void> {
  await api._post('cadrecat_set_denumire', { id_cadre_cat: idCadreCat, clasa });
}

export async function cadreCatDiriginte(
  api: SecretariatApi,
  idCadreCat: number,
  diriginte: boolean,
): Promise<void> {
  await api._post('cadrecat_set_diriginte', { id_cadre_cat: idCadreCat, diriginte: diriginte ? 1 : 0 });
}

export async function cadreCatAcces(api: SecretariatApi, idCadreCat: number, valid: boolean): Promise<void> {
  await api._post('cadrecat_set_valid', { id_cadre_cat: idCadreCat, valid: valid ? 1 : 0 });
}

/** The server sets the teacher's password back to the configured default; nothing else is sent. */
export async function cadreCatReseteazaParola(api: SecretariatApi, idCadre: number): Promise<void> {
  await api._post('cadrecat_reset_parola', { id_cadre: idCadre });
}
