import { potriveste } from '@/comun/cautare';
import { intregTaiatJson, textBrutJson, textJson } from '@/core/date/json';
import type { AnMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { type Lucrare, lucrareaMea, mesajLucrare } from './lucrari_logica';

/**
 * The rules of the new-work page: where a new work or a copy goes, what the form starts with, which older
 * works the column-source sheet offers, and what is sent.
 */

/** An older work of the account whose columns and lists a new work may copy. */
export type ModelLucrare = Readonly<Record<string, unknown>>;

/**
 * Another account's work with columns: the account's own models never hold it, so a copy of it takes it as
 * its model. None for any other source.
 */
export function sursaStraina(sursa: Lucrare | null): Lucrare | null {
  return sursa && !lucrareaMea(sursa) && intregTaiatJson(sursa.nr_coloane) > 0 ? sursa : null;
}

/** A copy goes to the year new works go to, even from a previous year; a new work to the chosen year. */
export function anLucrareNoua(
  s: { readonly an: AnMru | null; readonly anNou: AnMru | null },
  cuSursa: boolean,
): AnMru | null {
  return cuSursa ? (s.anNou ?? s.an) : s.an;
}

export interface FormularLucrareNoua {
  readonly nume: string;
  readonly mesaj: string;
  readonly idModel: number;
}

/** A copy into the chosen year is told apart by its name; one into another year keeps the source's name. */
export function formularInitial(sursa: Lucrare | null, acelasiAn: boolean): FormularLucrareNoua {
  if (!sursa) return { nume: '', mesaj: '', idModel: 0 };
  return {
    nume: `${textJson(sursa.lucrare)}${acelasiAn ? ' (copie)' : ''}`,
    mesaj: mesajLucrare(sursa),
    idModel: intregTaiatJson(sursaStraina(sursa)?.id_lucrari0),
  };
}

/** Once the models arrive, a copy of an own work takes the source as its model when they hold it. */
export function modelDupaIncarcare(modele: readonly ModelLucrare[], sursa: Lucrare | null, idModel: number) {
  if (!sursa) return idModel;
  const id = sursa.id_lucrari0;
  return modele.some((m) => m.id_lucrari0 === id) ? intregTaiatJson(id) : idModel;
}

/** The chosen model as the columns field names it: an own model, else the foreign source it stands for. */
export function modelAles(
  modele: readonly ModelLucrare[] | null,
  idModel: number,
  straina: Lucrare | null,
): ModelLucrare | null {
  const gasit = modele?.find((m) => m.id_lucrari0 === idModel);
  if (gasit) return gasit;
  return idModel >= 1 && straina && straina.id_lucrari0 === idModel ? straina : null;
}

/** What the columns field says the work will start with. */
export function textColoane(
  excel: { readonly numar: number; readonly fisier: string } | null,
  model: ModelLucrare | null,
): string {
  if (excel) return `Din Excel: ${excel.numar} coloane („${excel.fisier}”)`;
  if (model) return `Copiate din: ${textJson(model.lucrare)}`;
  return 'Le adaug eu, una câte una';
}

const anModel = (m: ModelLucrare) => textBrutJson(m.an_scolar);

/** The models' distinct year labels, as texts, the newest first (labels begin with the year). */
export function aniModele(modele: readonly ModelLucrare[]): string[] {
  return [...new Set(modele.map(anModel))].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}

/** The years the sheet shows while nothing is searched and not every year is asked for. */
export const aniImpliciti = (ani: readonly string[]): string[] => ani.slice(0, 2);

export const textAniImpliciti = (ani: readonly string[]): string => `Doar ${ani.join(', ')}`;

/** A search looks through every year; without one, the default years unless every year is asked for. */
export function modeleAfisate(
  modele: readonly ModelLucrare[],
  { cautare, totiAnii, ani }: { cautare: string; totiAnii: boolean; ani: readonly string[] },
): ModelLucrare[] {
  if (cautare.trim() !== '') return modele.filter((m) => potriveste(cautare, textJson(m.lucrare)));
  return totiAnii ? [...modele] : modele.filter((m) => ani.includes(anModel(m)));
}

/** The name the work takes from an Excel file: the table's title, else the file's name without ".xlsx". */
export const numeDinExcel = (titlu: string, fisier: string): string =>
  titlu.trim() !== '' ? titlu : fisier.replace(/\.xlsx$/i, '');

export interface CerereLucrareNoua {
  readonly idAn: number;
  /** As typed: the server keeps the blanks the user typed. */
  readonly lucrare: string;
  readonly mesaj: string;
  readonly model: number;
  readonly destinatariDin: number;
}

export const TEXT_FARA_DENUMIRE = 'Scrieți denumirea lucrării.';

/** What the creation sends; the refusal's text when the name is blank. */
export function cerereLucrareNoua({
  an,
  sursa,
  nume,
  mesaj,
  idModel,
}: {
  an: AnMru;
  sursa: Lucrare | null;
  nume: string;
  mesaj: string;
  idModel: number;
}): CerereLucrareNoua | string {
  if (nume.trim() === '') return TEXT_FARA_DENUMIRE;
  return {
    idAn: an.id,
    lucrare: nume,
    mesaj,
    model: Math.max(0, idModel),
    destinatariDin: sursa ? intregTaiatJson(sursa.id_lucrari0) : 0,
  };
}
