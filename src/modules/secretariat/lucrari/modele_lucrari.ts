import { TipColoana } from '@/comun/tip_coloana';
import {
  curata,
  daNuTrueJson,
  esteObiect,
  intregJson,
  type ObiectJson,
  textBrutJson,
  textJson,
} from '@/core/date/json';
import { ApiException, TEXTE_API } from '@/core/http/api_exceptie';

/** One work that the inspectorate posted for the school. */
export class Lucrare {
  constructor(
    readonly id: number,
    readonly titlu: string,
    /** Shown as the server wrote it; never parsed. */
    readonly data: string,
    readonly mesaj: string,
    readonly autor: string,
    /** Blocked by the inspectorate: the rows can still be seen and exported, no longer changed. */
    readonly blocat: boolean,
  ) {}

  static fromJson(m: Readonly<ObiectJson>): Lucrare {
    return new Lucrare(
      intregJson(m.id_lucrari0),
      curata(textBrutJson(m.lucrare)),
      textBrutJson(m.data),
      textBrutJson(m.mesaj).replaceAll('\r\n', '\n').trim(),
      curata(textBrutJson(m.autor)),
      daNuTrueJson(m.blocat),
    );
  }
}

/** One column of a work; its value in a row sits under `cheieColoana(id)`. */
export interface ColoanaLucrare {
  /** 1 to 150, the column's number in the structure; later columns keep theirs when one is missing. */
  readonly id: number;
  readonly titlu: string;
  readonly tip: TipColoana;
  /** The column's value list; 0 when it has none. */
  readonly idLista: number;
}

/** One line of a work as the school filled it: "D" + the column number → text. */
export type RandLucrare = Readonly<Record<string, string>>;

/** The value lists of a work's `lista` columns, by list id. */
export type ListeLucrare = ReadonlyMap<number, readonly string[]>;

export const MAX_COLOANE = 150;

export const cheieColoana = (id: number): string => `D${id}`;

const TIPURI_SERVER: ReadonlyMap<string, TipColoana> = new Map([
  ['numeric', TipColoana.numeric],
  ['cnp', TipColoana.cnp],
  ['data_calendaristica', TipColoana.data],
  ['lista', TipColoana.lista],
  ['cont_bancar', TipColoana.contBancar],
]);

/** The column type of the server's type text, case ignored; any unknown text is free text. */
export function tipColoana(text: string): TipColoana {
  return TIPURI_SERVER.get(text.toLowerCase()) ?? TipColoana.text;
}

/**
 * The columns of a "lucrare_structura" reply: "D<i>" the header, "G<i>" the list id, "T<i>" the type text.
 * A header that is empty or a lone "." marks a column the inspectorate removed.
 */
export function coloaneDinStructura(m: Readonly<ObiectJson>): ColoanaLucrare[] {
  const coloane: ColoanaLucrare[] = [];
  for (let i = 1; i <= MAX_COLOANE; i++) {
    const titlu = curata(textBrutJson(m[`D${i}`]));
    if (titlu === '' || titlu === '.') continue;
    const idLista = intregJson(m[`G${i}`]);
    const tip = idLista > 0 ? TipColoana.lista : tipColoana(textBrutJson(m[`T${i}`]) || 'Text');
    coloane.push({ id: i, titlu, tip, idLista });
  }
  return coloane;
}

const CHEIE_RAND = /^[dD](\d+)$/;

function _obiect(v: unknown): ObiectJson {
  // The screens react to ApiException only; a reply of another shape must not escape as a TypeError.
  if (!esteObiect(v)) throw new ApiException(TEXTE_API.date, 200);
  return v;
}

/** The rows of a "lucrare_date" reply, in order; keys of columns no longer shown are kept so a save returns them. */
export function randuriDinDate(lista: readonly unknown[]): RandLucrare[] {
  return lista.map((element) => {
    const rand: Record<string, string> = {};
    for (const [cheie, valoare] of Object.entries(_obiect(element))) {
      const m = CHEIE_RAND.exec(cheie);
      if (m) rand[`D${m[1]}`] = textJson(valoare);
    }
    return rand;
  });
}

/** A list of the reply's data; missing or null is an empty list. */
function _listaDin(data: unknown, cheie: string): readonly unknown[] {
  const v = _obiect(data)[cheie];
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new ApiException(TEXTE_API.date, 200);
  return v;
}

/** The `data` of "lucrari". */
export function lucrariDinRaspuns(data: unknown): Lucrare[] {
  return _listaDin(data, 'lucrari').map((e) => Lucrare.fromJson(_obiect(e)));
}

/** The `data` of "lucrare_structura". */
export function coloaneDinRaspuns(data: unknown): ColoanaLucrare[] {
  return coloaneDinStructura(_obiect(data));
}

/** The `data` of "listele": the values in the reply's order, duplicates and empty values included. */
export function valoriDinRaspuns(data: unknown): string[] {
  return _listaDin(data, 'items').map((e) => textJson(_obiect(e).lista));
}

/** The `data` of "lucrare_date" (GET). */
export function randuriDinRaspuns(data: unknown): RandLucrare[] {
  return randuriDinDate(_listaDin(data, 'rows'));
}
