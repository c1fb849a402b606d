import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import ListAlt from '@mui/icons-material/ListAlt';
import PinOutlined from '@mui/icons-material/PinOutlined';
import ShortText from '@mui/icons-material/ShortText';
import { cheieCautare } from '@/comun/cautare';
import { TipColoana } from '@/comun/tip_coloana';
import { cate } from '@/core/date/formate';
import { intregTaiatJson, listaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';

export const MAX_NUME_COLOANA = 145;

export interface TipAfisat {
  readonly tip: TipColoana;
  readonly eticheta: string;
  readonly icon: SvgIconComponent;
}

/** The six column types in the order of the type list and of the frozen cards. */
export const TIPURI_COLOANA: readonly TipAfisat[] = [
  { tip: TipColoana.text, eticheta: 'Text', icon: ShortText },
  { tip: TipColoana.numeric, eticheta: 'Număr', icon: PinOutlined },
  { tip: TipColoana.cnp, eticheta: 'CNP', icon: BadgeOutlined },
  { tip: TipColoana.data, eticheta: 'Dată calendaristică', icon: EventOutlined },
  { tip: TipColoana.lista, eticheta: 'Listă de valori', icon: ListAlt },
  { tip: TipColoana.contBancar, eticheta: 'Cont bancar (IBAN)', icon: AccountBalanceOutlined },
];

/** A type the phone does not know keeps its own text on a frozen card, with the plain text's icon. */
export function tipAfisat(tip: unknown): TipAfisat {
  const gasit = TIPURI_COLOANA.find((t) => t.tip === tip);
  return gasit ?? { tip: TipColoana.text, eticheta: textBrutJson(tip), icon: ShortText };
}

/** A column in the editor. `cheie` is new for every one, so a card stays with its column while the list moves. */
export interface ColoanaEditata {
  readonly cheie: string;
  /** The server's id; 0 for a column never saved. */
  readonly id: number;
  readonly nume: string;
  readonly tip: TipColoana;
  /** Kept whatever the type, so a column switched away from a list and back has its values again. */
  readonly valori: readonly string[];
}

let _urmatoareaCheie = 0;
const cheieNoua = () => `c${++_urmatoareaCheie}`;

export const coloanaNoua = (): ColoanaEditata => ({
  cheie: cheieNoua(),
  id: 0,
  nume: '',
  tip: TipColoana.text,
  valori: [],
});

export const valoriDin = (v: unknown): string[] => (Array.isArray(v) ? v.map(textBrutJson) : []);

/** The editor's columns from a structure reply; a type known by another spelling or not at all becomes "Text". */
export function coloaneEditate(structura: ObiectJson): ColoanaEditata[] {
  return listaJson(structura.coloane).map((c) => ({
    cheie: cheieNoua(),
    id: intregTaiatJson(c.id_baza0),
    nume: textBrutJson(c.descriere),
    tip: TIPURI_COLOANA.find((t) => t.tip === c.tip)?.tip ?? TipColoana.text,
    valori: valoriDin(c.valori),
  }));
}

/** The first column that cannot be saved, by its position from 1, the name checked before the values. */
export function greseala(coloane: readonly ColoanaEditata[]): string | null {
  for (const [i, c] of coloane.entries()) {
    if (c.nume.trim() === '') return `Coloana nr. ${i + 1} nu are denumire.`;
    if (c.tip === TipColoana.lista && c.valori.length === 0) {
      return `Coloana nr. ${i + 1} e „Listă de valori”, dar lista e goală: apăsați „Valori” și scrieți-le.`;
    }
  }
  return null;
}

/** What the save sends: every column in display order, its name as typed, values only for a list. */
export const coloaneDeTrimis = (coloane: readonly ColoanaEditata[]): ObiectJson[] =>
  coloane.map((c) => ({
    id_baza0: c.id,
    descriere: c.nume,
    tip: c.tip,
    valori: c.tip === TipColoana.lista ? [...c.valori] : [],
  }));

/** The values button of a list column. */
export function textButonValori(valori: readonly string[]): string {
  if (valori.length === 0) return 'Valori: niciuna — apăsați ca să le scrieți';
  return `Valori (${valori.length}): ${valori.slice(0, 3).join(', ')}${valori.length > 3 ? '…' : ''}`;
}

const TEXT_STRAIN =
  'Lucrarea a fost creată de alt utilizator: coloanele și listele le vedeți, dar le modifică doar cel care a creat-o. Cu „Duplică lucrarea” (fila „Lucrarea”) obțineți o lucrare a dumneavoastră cu aceleași coloane.';
const TEXT_ANTERIOR = 'An școlar anterior: coloanele se pot doar consulta.';
const TEXT_INGHETAT =
  ' Coloanele nu se mai pot modifica: unitățile completează deja pe ele. În coloanele de tip „Listă de valori” puteți adăuga valori noi.';

/** Why the columns cannot be changed: another account's work first, then a previous year, then the server's reason. */
export function textInghetat(strain: boolean, anterior: boolean, motiv: unknown): string {
  if (strain) return TEXT_STRAIN;
  if (anterior) return TEXT_ANTERIOR;
  return `${textBrutJson(motiv)}${TEXT_INGHETAT}`;
}

/** The message after values were added to a frozen list. */
export function textValoriAdaugate(r: ObiectJson): string {
  const adaugate = intregTaiatJson(r.adaugate);
  const existau = intregTaiatJson(r.existau);
  if (adaugate === 0) return 'Toate valorile existau deja în listă.';
  return `Am adăugat ${cate(adaugate, 'valoare', 'valori')}${existau > 0 ? ` (${existau} existau deja)` : ''}.`;
}

// ---- the value-list page

/**
 * The values typed one per line: blanks and tabs made single blanks, empty lines skipped, and a line whose search
 * key was seen (among the existing values too, in add mode) dropped, so the first spelling wins.
 */
export function valoriScrise(
  text: string,
  existente: readonly string[] | null,
): { valori: string[]; eliminate: number } {
  const vazute = new Set((existente ?? []).map(cheieCautare));
  const valori: string[] = [];
  let eliminate = 0;
  for (const linie of text.split('\n')) {
    const curata = linie.replaceAll('\t', ' ').replace(/\s+/g, ' ').trim();
    if (curata === '') continue;
    const cheie = cheieCautare(curata);
    if (vazute.has(cheie)) {
      eliminate++;
    } else {
      vazute.add(cheie);
      valori.push(curata);
    }
  }
  return { valori, eliminate };
}

/** The count line under the values; `adaugare` for new values of a list that has some. */
export function textNumarValori(n: number, eliminate: number, adaugare: boolean): string {
  const numar = adaugare ? cate(n, 'valoare nouă', 'valori noi') : cate(n, 'valoare', 'valori');
  if (eliminate < 1) return numar;
  const lasate = adaugare
    ? `${cate(eliminate, 'existentă sau dublată', 'existente sau dublate')} — nu se adaugă`
    : `${cate(eliminate, 'dublură', 'dubluri')} — se păstrează o singură dată`;
  return `${numar} · ${lasate}`;
}
